/*
 * Uses the browser's own back button around signing out, first with the confirmation dialog open
 * and then after the sign-out is done. Both tests read the app's page stack as well as the screen,
 * since a page could still lie hidden beneath.
 */
import { expect, test } from '../test';
import { apiPaths, apiRequests, clearRequests, currentRoute, dialogWith, expectPage } from '../core_helpers';
import { openSettings } from '../settings_helpers';

test('the browser\'s back with "确认退出登录吗" open closes only the dialog, signing nobody out; the next back leaves 设置', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: '退出登录' }).click();
  const dialog = dialogWith(page, '确认退出登录吗');
  await expect(dialog).toBeVisible();

  await page.goBack();
  await expect(dialog).toBeHidden();
  await expectPage(page, '/SettingPager');
  // Both pages remain and no overlay does, so this back was spent on the dialog alone and 设置 needs
  // another one.
  expect(await currentRoute(page)).toMatchObject({ pages: ['/main', '/SettingPager'], overlays: [] });
  await expect(settings.getByRole('button', { name: '退出登录' })).toBeVisible();
  expect(await apiRequests(page, '/logout')).toEqual([]);

  await page.goBack();
  await expectPage(page, '/main');
  expect(await currentRoute(page)).toMatchObject({ pages: ['/main'] });
});

test('the browser\'s back on the sign-in page after "退出登录" stays there; the main page left behind does not come up again', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: '退出登录' }).click();
  await dialogWith(page, '确认退出登录吗').getByRole('button', { name: '确定' }).click();
  await expectPage(page, '/login');
  await clearRequests(page);
  const address = page.url();

  await page.goBack();
  // History moves take effect after goBack has been called, so the address is polled until it is
  // the sign-in page's again.
  await expect.poll(() => page.url()).toBe(address);
  await expectPage(page, '/login');
  expect(await currentRoute(page)).toMatchObject({ pages: ['/login'] });
  // The main page would have asked for its messages and cards again.
  expect(await apiPaths(page)).toEqual([]);
});
