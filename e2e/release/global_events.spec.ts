/*
 * Checks how the app's HTTP client reacts to special replies: codes 499, 401 and 999, failing HTTP
 * statuses and an ordinary refusal. Each test starts on the page reached after consent, queues a
 * prepared reply for /health, sends a call through the client and looks at the route, toasts,
 * dialogs or session that result. The reply has to be queued before the call that is meant to
 * receive it. The session and the server address are reached through window.__orvTest, which lives
 * in the browser, so they are read with page.evaluate.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { clearRequests, currentRoute, dialogWith, expectPage, holdNextReply, nextReply, openAfterConsent, sendThroughClient, shownToasts } from '../core_helpers';
import { demoRequests, visiblePage } from '../helpers';

const healthPath = (page: Page) => page.evaluate(() => `${window.__orvTest.serverUrl}/health`);

test.beforeEach(async ({ page }) => {
  await openAfterConsent(page);
});

test.describe('replies that end the session', () => {
  // An empty server message falls back to the app's own text, while a filled one is shown as it
  // came.
  for (const [label, message, shown] of [
    ['without a message', '', '您的账号在其它终端登录'],
    ['with the server message', '您的账号已在新设备登录', '您的账号已在新设备登录'],
  ] as const) {
    test(`code 499 ${label}: a toast and the sign-in page with no way back`, async ({ page }) => {
      // Both tokens are set first, so the empty session at the end shows that they were removed.
      await page.evaluate(() => window.__orvTest.session.set({ xToken: 'demo-xtoken-1', jwtToken: 'demo-jwt-lina-7b3e52' }));
      await nextReply(page, '/health', { kind: 'envelope', code: 499, message });
      await sendThroughClient(page, await healthPath(page));
      await expect(page.getByText(shown)).toBeVisible();
      await expectPage(page, '/login');
      expect(await currentRoute(page)).toMatchObject({ pages: ['/login'], canPop: false });
      // The sign-in page offers no way back.
      await expect(visiblePage(page).getByRole('button', { name: '返回' })).toHaveCount(0);
      expect(await page.evaluate(() => window.__orvTest.session.get())).toEqual({});
    });
  }

  test('a slow call of the ended session answered 499 later leaves the sign-in page and what was typed into it', async ({ page }) => {
    await page.evaluate(() => window.__orvTest.session.set({ xToken: 'demo-xtoken-1', jwtToken: 'demo-jwt-lina-7b3e52' }));
    const url = await healthPath(page);
    const kicked = { kind: 'envelope', code: 499, message: '您的账号已在新设备登录' };
    const release = await holdNextReply(page, '/health', kicked);
    // Not awaited here: its reply is held until release() runs, so awaiting it now would block the
    // test for good.
    const slow = sendThroughClient(page, url);
    // The first call must have taken the held reply before the next one is queued, or the two
    // calls could receive each other's replies.
    await release.whenHeld();
    await nextReply(page, '/health', kicked);
    await sendThroughClient(page, url);
    await expectPage(page, '/login');
    await visiblePage(page).getByLabel('登录账户').fill('13900139000');

    await release();
    await slow;
    // Both calls were answered with the same 499 message, yet one toast is recorded: the late
    // reply adds nothing once the session has ended.
    expect(await shownToasts(page)).toEqual(['您的账号已在新设备登录']);
    await expect(visiblePage(page).getByLabel('登录账户')).toHaveValue('13900139000');
    expect(await currentRoute(page)).toMatchObject({ pages: ['/login'], canPop: false });
  });
});

test('code 401: one silent sign-in, then the call again with the new token', async ({ page }) => {
  // The one-company account: the server lets its silent sign-in go straight on, so the page stays.
  await page.evaluate(() => window.__orvTest.session.set({ xToken: 'expired-token', jwtToken: 'demo-jwt-lina-7b3e52' }));
  await clearRequests(page);
  // One 401 is queued, so the repeated call reaches the server's normal /health answer with code
  // 200.
  await nextReply(page, '/health', { kind: 'envelope', code: 401, message: '登录已过期' });

  const reply = await sendThroughClient(page, await healthPath(page));
  expect(reply.status).toBe(200);
  expect(JSON.parse(reply.body ?? '')).toMatchObject({ code: 200, data: { status: 'UP' } });

  const sent = await demoRequests(page);
  expect(sent.filter((r) => r.path.endsWith('/login/jwt'))).toHaveLength(1);
  const calls = sent.filter((r) => r.path === '/health');
  expect(calls).toHaveLength(2);
  const { xToken } = await page.evaluate(() => window.__orvTest.session.get());
  expect(xToken).toMatch(/^demo-xtoken-/);
  // The order matters: the first attempt carries the expired token, the second the one the silent
  // sign-in stored.
  expect(calls.map((c) => c.headers['x-token'])).toEqual(['expired-token', xToken]);
  await expectPage(page, '/welcome');
});

test.describe('code 999 with a newer version', () => {
  // Builds the 999 envelope. The doubled backslash in releaseDesc puts a literal backslash and n
  // into the data, and the dialog is expected to turn that pair into a real line break.
  const version = (forceUpdate: string, androidDownloadUrl = 'https://dl.tovra.test/tovra-9.9.9.apk') => ({
    kind: 'envelope',
    code: 999,
    message: '请升级到最新版本',
    data: { version: '9.9.9', forceUpdate, releaseDesc: '修复考勤打卡问题\\n优化审批列表', androidDownloadUrl },
  });

  test('a forced upgrade has no close icon and back does not close it; the button opens the package', async ({ page, context }) => {
    // Answered locally, so no real download takes place. The route belongs to the context and
    // therefore also covers a new page, should the button open one.
    await context.route('https://dl.tovra.test/**', (route) => route.fulfill({ body: 'apk', contentType: 'application/octet-stream' }));
    await nextReply(page, '/health', version('T'));
    await sendThroughClient(page, await healthPath(page));
    const dialog = dialogWith(page, '版本更新');
    await expect(dialog.getByText('最新版本9.9.9')).toBeVisible();
    await expect(dialog.getByTestId('upgrade-notes')).toHaveText('修复考勤打卡问题\n优化审批列表');
    await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(dialog.getByText('立即升级')).toBeVisible();

    // The wait starts before the click; started afterwards, it could miss a request that had
    // already gone out.
    const download = context.waitForEvent('request', (r) => r.url().startsWith('https://dl.tovra.test/'));
    await dialog.getByText('立即升级').click();
    expect((await download).url()).toBe('https://dl.tovra.test/tovra-9.9.9.apk');
    await expect(dialog).toHaveCount(0);
  });

  test('an optional upgrade closes with its icon', async ({ page }) => {
    await nextReply(page, '/health', version('F'));
    await sendThroughClient(page, await healthPath(page));
    const dialog = dialogWith(page, '版本更新');
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
    await expectPage(page, '/welcome');
  });

  test('three calls answered 999 together show one dialog, and once it is closed nothing is left over the page', async ({ page }) => {
    // The effect is passed as an argument because the function runs in the browser and cannot see
    // variables of the test. With times at 3, each of the three calls gets the 999 reply.
    await page.evaluate((effect) => window.__orvTest.demo.setScenario({ path: '/health', times: 3, effect: effect as never }), version('F'));
    const url = await healthPath(page);
    await Promise.all([0, 1, 2].map(() => sendThroughClient(page, url)));
    const dialog = dialogWith(page, '版本更新');
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
    // A second dialog stacked under the first would still be listed among the overlays here.
    expect((await currentRoute(page)).overlays).toEqual([]);
    await expectPage(page, '/welcome');
  });

  test('a download address that is not https gets a toast and the forced dialog stays', async ({ page }) => {
    await nextReply(page, '/health', version('T', 'http://dl.tovra.test/tovra.apk'));
    await sendThroughClient(page, await healthPath(page));
    const dialog = dialogWith(page, '版本更新');
    await dialog.getByText('立即升级').click();
    await expect(page.getByText('无法打开升级地址')).toBeVisible();
    await expect(dialog.getByText('立即升级')).toBeVisible();
  });
});

test.describe('HTTP statuses fail the call, and the page that made it shows why', () => {
  for (const [status, message] of [
    [502, '服务重启中，请稍后重试!'],
    [500, '抱歉，和服务器沟通出异常了，请联系开发小二 -_-!!!'],
    [404, '抱歉，和服务器沟通出异常了，请联系开发小二 -_-!!!'],
  ] as const) {
    test(`${status} shows "${message}"`, async ({ page }) => {
      await nextReply(page, '/health', { kind: 'status', status, body: '{"code":499}' });
      await sendThroughClient(page, await healthPath(page), { present: true });
      // Going from the visible page back to the whole browser page lets the text be found outside
      // the app page's own element too.
      await expect(visiblePage(page).page().getByText(message)).toBeVisible();
      // The body's code is not looked at for such a status: the session stays.
      await expectPage(page, '/welcome');
    });
  }
});

test('a refused call (a code other than 200) shows nothing in a release build', async ({ page }) => {
  await nextReply(page, '/health', { kind: 'envelope', code: 500, message: '参数校验失败' });
  // The refusal sits in the envelope's code, so the HTTP status the client reports is still 200.
  const reply = await sendThroughClient(page, await healthPath(page));
  expect(reply.status).toBe(200);
  // The call has come back: a toast it brought would be held by now.
  expect(await shownToasts(page)).toEqual([]);
  await expect(page.getByText('参数校验失败')).toHaveCount(0);
  await expectPage(page, '/welcome');
});
