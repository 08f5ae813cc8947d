import { expect, test } from '../test';
import { apiPaths, apiRequests, clearRequests, currentRoute, dialogWith, expectPage } from '../core_helpers';
import { openSettings } from '../settings_helpers';

test('"退出登录" → "确认退出登录吗" → the sign-in page alone; the server heard GET /logout with the session token', async ({ page }) => {
  const settings = await openSettings(page);
  const token = (await page.evaluate(() => window.__orvTest.session.get())).xToken;
  expect(token).toBeTruthy();

  await settings.getByRole('button', { name: '退出登录' }).click();
  await dialogWith(page, '确认退出登录吗').getByRole('button', { name: '确定' }).click();

  await expectPage(page, '/login');
  expect(await currentRoute(page)).toMatchObject({ pages: ['/login'], canPop: false });
  expect(await page.evaluate(() => window.__orvTest.session.get())).toEqual({});
  await expect.poll(async () => (await apiRequests(page, '/logout')).map((r) => r.headers['x-token'])).toEqual([token]);
});

test('back on the sign-in page after "退出登录" leaves the app; no page from before the sign-out comes up again', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: '退出登录' }).click();
  await dialogWith(page, '确认退出登录吗').getByRole('button', { name: '确定' }).click();
  await expectPage(page, '/login');
  await clearRequests(page);

  // The phone's back button: the sign-in page is the only page left.
  expect(await page.evaluate(() => window.__orvTest.main.back())).toBe(true);
  await expect(page.getByText('已退出', { exact: true })).toBeVisible();
  // The main page it left would have asked for its messages and cards again.
  expect(await apiPaths(page)).toEqual([]);
});

test("the account's unread count leaves the app icon with it, as its alias and tags do", async ({ page }) => {
  const settings = await openSettings(page);
  const push = () => page.evaluate(() => window.__orvTest.push.state());
  // The main page put the account's unread total on the icon.
  await expect.poll(async () => (await push()).calls.some((c) => c.startsWith('setBadge:'))).toBe(true);
  expect((await push()).badge).toBeGreaterThan(0);

  await settings.getByRole('button', { name: '退出登录' }).click();
  await dialogWith(page, '确认退出登录吗').getByRole('button', { name: '确定' }).click();
  await expectPage(page, '/login');
  await expect
    .poll(async () => {
      const { alias, tags, badge } = await push();
      return { alias, tags, badge };
    })
    .toEqual({ alias: undefined, tags: [], badge: 0 });
});
