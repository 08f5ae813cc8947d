/*
 * Drives the workbench through its two platforms and checks both what it shows and what it asks of
 * the demo server. A case opens the workbench with chosen menus or identity, or goes through
 * consent, fixed answers and sign-in step by step. Requests are judged from the server's log: it
 * is cleared, one action is taken, and the paths found afterwards belong to that action. Failures
 * are fed in as queued or standing replies. The page's clock is faked where a toast's time or the
 * pause between two switches matters.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { answerAlways, apiPaths, clearRequests, currentRoute, expectPage, goBack, nextReply, openAfterConsent, openSignedIn, openTab, openWorkbench, shownToasts, tabBar, workbench } from '../core_helpers';
import { requestKeys, serverCaughtUp, shanghaiToday, visiblePage } from '../helpers';

// Each case signs in and opens the workbench first: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

const functionArea = (page: Page) => workbench(page).getByTestId('function-area');

test.describe('the workbench', () => {
  test('an enterprise user of identity 1 sees the banner, the function area and the cards', async ({ page }) => {
    await openWorkbench(page);
    const banner = workbench(page).getByTestId('work-banner');
    const { date, weekday } = shanghaiToday();
    await expect(banner).toContainText(date);
    await expect(banner).toContainText(weekday);
    await expect(banner).toContainText('工作日志');
    await expect(banner.getByTestId('work-log')).toHaveText(/^(已完成|未提交)$/);
    // The time may be missing, so an empty text passes as well as one like "08: 30". The space
    // after the colon is part of the pattern, and "08:30" would fail.
    await expect(banner.getByTestId('work-am')).toHaveText(/^(\d{2}: \d{2})?$/);
    await expect(banner.getByRole('button', { name: '进入项目平台' })).toBeVisible();
    await expect(workbench(page).getByRole('heading', { name: '工作台' })).toBeAttached();
    await expect(workbench(page).getByRole('button', { name: '切换平台' })).toHaveCount(0);
    await expect(workbench(page).locator('[data-card="HomeScheduleWidget"]')).toBeAttached();
    await expect(workbench(page).locator('[data-card="HomeSafeCheckWidget"]')).toHaveCount(0);
  });

  for (const identity of [0, 2, 3, 4]) {
    test(`identity ${identity} has no way to the project platform`, async ({ page }) => {
      await openWorkbench(page, { identity });
      await expect(functionArea(page)).toBeVisible();
      await expect(workbench(page).getByRole('button', { name: '进入项目平台' })).toHaveCount(0);
      await expect(workbench(page).getByRole('button', { name: '切换平台' })).toHaveCount(0);
    });
  }

  test('without a daily grant only the banner, the function area and the notice show', async ({ page }) => {
    // The menu answer is not empty: it holds one entry, and the notice must still appear, so
    // having some menu is not enough to open the cards.
    await openWorkbench(page, { menus: [{ id: 1, name: '审批', url: '/routine/approval', system: '0,1' }] });
    await expect(functionArea(page)).toBeVisible();
    await expect(workbench(page).getByText('未开放应用权限请联系管理员')).toBeVisible();
    await expect(workbench(page).locator('[data-card]')).toHaveCount(0);
  });

  test('the function area: collected menus eight a page, "全部应用" last; a tile opens its page and the figures reload on return', async ({ page }) => {
    // Eight entries, ids 100 to 107, fill page 0 exactly and push "全部应用" onto page 1 alone. Entry
    // 0 has a routine address, the others lead nowhere, as 应用1 does with /no/such/1.
    const collected = Array.from({ length: 8 }, (_, i) => ({ id: 100 + i, name: i === 0 ? '我的审批' : `应用${i}`, url: i === 0 ? '/routine/approval' : `/no/such/${i}`, system: '0,1' }));
    // The two answers are set between consent and sign-in, so the workbench's first load already
    // reads them.
    await openAfterConsent(page);
    await answerAlways(page, '/userinfo/identity/verify', 1);
    await answerAlways(page, '/collect/access', collected);
    await openSignedIn(page, { tab: 2, menus: true });
    const first = functionArea(page).getByTestId('function-page-0');
    await expect(first.getByRole('button')).toHaveCount(8);
    await expect(first.getByRole('button').first()).toHaveText('我的审批');
    const second = functionArea(page).getByTestId('function-page-1');
    await expect(second.getByRole('button')).toHaveText(['全部应用']);

    // A role name given as a string matches by substring. The names stop at 应用7, so 应用1 finds one
    // tile; with a 应用10 on the page the click would fail on two matches.
    await first.getByRole('button', { name: '应用1' }).click();
    await expect(visiblePage(page).getByText('未找到页面(/no/such/1)')).toBeVisible();
    await clearRequests(page);
    await goBack(page);
    await expect(workbench(page)).toBeVisible();
    await expect.poll(() => apiPaths(page)).toEqual(expect.arrayContaining(['GET /home/porcelain/area', 'GET /collect/access']));
  });

  test('a refused read of the company on the return from 我的任务 says so and keeps the person on 工作台 in his company', async ({ page }) => {
    await openWorkbench(page);
    await functionArea(page).getByRole('button', { name: '我的任务' }).click();
    await expectPage(page, '/MyTaskPage');
    // Queued after /MyTaskPage is open, so that the read made on the return takes it rather than
    // an earlier one. The path is the full one with /orv/api, while apiPaths lists the same
    // request without that prefix.
    await nextReply(page, '/orv/api/brand/user/info', { kind: 'envelope', code: 500, message: '用户信息读取失败' });
    await clearRequests(page);
    await goBack(page);
    await expect(page.getByText('用户信息读取失败')).toBeVisible();
    await expect(workbench(page)).toBeVisible();
    await expect(tabBar(page).getByRole('tab', { selected: true })).toContainText('工作台');
    // The list must match in length too, so a further page pushed on top of /main would fail here.
    expect(await currentRoute(page)).toMatchObject({ pages: ['/main'] });
    // Proving that a request was not made needs a settled log: without this wait a late one would
    // be missed by the empty-list check below.
    await serverCaughtUp(page);
    const asked = await apiPaths(page);
    expect(asked).toContain('GET /brand/user/info');
    // Nothing of the company choice was asked for.
    expect(asked.filter((path) => path.startsWith('GET /brand/v2/list'))).toEqual([]);
    await openTab(page, '主页');
    await expect(visiblePage(page).getByRole('heading', { name: '托瓦建设' })).toBeVisible();
  });

  test('a tile’s refusal stays on screen while the figures reload behind it, for its full time', async ({ page }) => {
    // The clock has to be faked before the page loads, since pauseAt and resume below act on
    // timers set under it.
    await page.clock.install();
    await openAfterConsent(page);
    await answerAlways(page, '/userinfo/identity/verify', 1);
    await answerAlways(page, '/collect/access', [{ id: 100, name: '我的考勤', url: '/routine/attendance/me', system: '0,1' }]);
    await openSignedIn(page, { tab: 2, menus: true });
    await expect(functionArea(page).getByRole('button', { name: '我的考勤' })).toBeVisible();
    await nextReply(page, '/orv/api/project/member/front', { kind: 'envelope', code: 403, message: '无权查看考勤' });
    await clearRequests(page);
    // The page's clock stands still from here, so the refusal's time cannot run out however long the reload takes
    // (a jump of a few seconds ahead of the page's own time, which a pause cannot go behind).
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
    await functionArea(page).getByRole('button', { name: '我的考勤' }).click();
    const refusal = page.getByText('无权查看考勤');
    await expect(refusal).toBeVisible();
    // The reload the tile asks for afterwards runs to its last request...
    await expect.poll(() => apiPaths(page)).toEqual(expect.arrayContaining(['GET /project/member/front', 'GET /home/porcelain/area', 'POST /project/sub/tree/proj/statistics']));
    await serverCaughtUp(page);
    // ...and the refusal is still there, until its own time is up.
    await expect(refusal).toBeVisible();
    expect(await shownToasts(page)).toContain('无权查看考勤');
    // Time runs on from where it stood, and the toast's own timer hides it. Had the reload removed
    // it, the checks before this line would have failed.
    await page.clock.resume();
    await expect(refusal).toBeHidden();
  });

  test('"进入项目平台" switches, the project chooser picks another project, and the title bar goes back', async ({ page }) => {
    await page.clock.install();
    await openWorkbench(page);
    await clearRequests(page);
    await workbench(page).getByRole('button', { name: '进入项目平台' }).click();
    await expect(workbench(page).getByRole('heading', { name: '项目平台' })).toBeVisible();
    const sent = await apiPaths(page);
    const order = ['GET /daily/attendance/project/user/project/list', 'GET /userinfo/project/choose/2', 'POST /user/info', 'GET /access/user/menu'];
    // findIndex gives the first position of each path, and the list must equal its own ascending
    // copy: positions 0, 2, 5, 7 pass and 2, 0, 5, 7 fail. The comparator is needed because the
    // default sort compares as text and puts 10 before 9.
    expect(order.map((p) => sent.findIndex((s) => s.startsWith(p)))).toEqual([...order.map((p) => sent.findIndex((s) => s.startsWith(p)))].sort((a, b) => a - b));
    // A missing path has position -1, and -1, 2, 5, 7 would still count as sorted if the first one
    // were absent, so presence is checked separately.
    expect(order.every((p) => sent.some((s) => s.startsWith(p)))).toBe(true);
    const strip = workbench(page).getByTestId('work-strip');
    await expect(strip).toContainText('打卡');
    await expect(strip).toContainText('日志');
    await expect(strip).toContainText('天气');
    await expect(workbench(page).getByTestId('work-banner-project')).toBeVisible();
    await expect(workbench(page).locator('[data-card="HomeSafeCheckWidget"]')).toBeAttached();

    await workbench(page).getByRole('button', { name: '切换项目' }).click();
    await expect(visiblePage(page).getByText('选择项目')).toBeVisible();
    await expect(visiblePage(page).getByText('在建项目')).toBeVisible();
    await expect(visiblePage(page).getByText('竣工项目')).toBeVisible();
    await clearRequests(page);
    // The server refuses a switch within a second of the last one; a person takes longer than that to choose.
    await page.clock.fastForward(1100);
    await visiblePage(page).getByText('城东综合管廊工程').click();
    await expect(workbench(page)).toBeVisible();
    // The id ending in 2 is the newly chosen project. The one read after a plain switch ends in 1,
    // so reading that project again would not pass.
    await expect.poll(() => apiPaths(page)).toEqual(expect.arrayContaining([expect.stringMatching(/^GET \/userinfo\/project\/choose\/2/), expect.stringMatching(/^GET \/project\/1623456789012400002/)]));

    await page.clock.fastForward(1100);
    // The wait is started before the click and awaited after it; started later, it could miss a
    // request sent at once.
    const chosen = page.waitForRequest((r) => r.url().includes('/userinfo/project/choose/1'));
    await workbench(page).getByRole('button', { name: '切换平台' }).click();
    const request = await chosen;
    expect(new URL(request.url()).searchParams.get('projectId')).toBe('');
    await expect(workbench(page).getByRole('button', { name: '进入项目平台' })).toBeVisible();
  });

  test('after a switch to the project platform the workbench asks for each thing once, its project too', async ({ page }) => {
    await openWorkbench(page);
    // Counted from the tap, once the first page's own load is over.
    await expect.poll(() => apiPaths(page)).toContain('POST /project/sub/tree/proj/statistics');
    // Requests of the first load still on their way would otherwise land after the clearing and be
    // counted as repeats.
    await serverCaughtUp(page);
    await clearRequests(page);
    await workbench(page).getByRole('button', { name: '进入项目平台' }).click();
    await expect(workbench(page).getByTestId('work-strip')).toContainText('天气');
    await expect(workbench(page).locator('[data-card="HomeSafeCheckWidget"]')).toBeAttached();
    await expect.poll(() => apiPaths(page)).toContain('GET /project/1623456789012400001');
    await serverCaughtUp(page);
    // Counted from the switch's agreement, read off the server's log: before it, the switch itself reads today's
    // attendance projects to choose the project, the list the 项目考勤 board then shows. (Clearing the log once
    // the agreement came back lost what a fast app sent before the test got there.)
    const all = await requestKeys(page);
    const agreement = all.findIndex((r) => r.startsWith('GET /orv/api/userinfo/project/choose/2'));
    // A missing agreement gives -1, and slice(0) would then count everything from the tap on, so
    // this is checked first.
    expect(agreement).toBeGreaterThanOrEqual(0);
    const sent = all.slice(agreement + 1);
    // The space after the digits ends the path, so longer paths under a project do not count as
    // its own read.
    expect(sent.filter((r) => /\/project\/\d+ /.test(r))).toHaveLength(1);
    // Keeps a key whose first position is not its own, that is, the repeats: A, B, A leaves A. An
    // empty result means nothing was asked for twice.
    expect(sent.filter((request, i) => sent.indexOf(request) !== i)).toEqual([]);
  });

  test('a refused switch shows the toast and changes nothing', async ({ page }) => {
    await openWorkbench(page);
    await answerAlways(page, '/userinfo/project/choose/2', 1);
    await workbench(page).getByRole('button', { name: '进入项目平台' }).click();
    await expect(page.getByText('切换太快了-_-!!稍等片刻再换吧:)')).toBeVisible();
    await expect(workbench(page).getByTestId('work-banner')).toBeVisible();
    await expect(workbench(page).getByRole('button', { name: '进入项目平台' })).toBeVisible();
    await expect(page.locator('.orv-loading-dialog, [data-testid="loading-dialog"]')).toHaveCount(0);
  });

  test('a current project that cannot be read says why on the project strip, and 重试 reads it', async ({ page }) => {
    await openWorkbench(page);
    const binjiang = '/project/1623456789012400001';
    // Fails one read and no more, so the retry below gets the server's ordinary answer.
    await nextReply(page, `/orv/api${binjiang}`, { kind: 'network_error' });
    await workbench(page).getByRole('button', { name: '进入项目平台' }).click();
    const failed = workbench(page).getByTestId('home-block-failed');
    await expect(failed).toContainText('网络连接失败，请检查网络后重试');
    // No summary of no project: 开工：，工期： with empty dates.
    await expect(workbench(page).getByText(/开工：/)).toHaveCount(0);

    // The failed read is in the log already; clearing it makes the GET found at the end the
    // retry's own.
    await clearRequests(page);
    await failed.getByRole('button', { name: '重试' }).click();
    await expect(workbench(page).getByText('滨江花园二期住宅工程')).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect(await apiPaths(page)).toContain(`GET ${binjiang}`);
  });
});
