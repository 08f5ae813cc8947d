/*
 * Drives a demo page that hosts a view-state frame, a refresh list, a search page and a page that
 * hands back a value. Before each test the page's clock is put under the test's control and the
 * fixture is opened; the test then enters one part by its button. The checks have two sides: what
 * the visible page shows, and which queries reached the server, read by `rowRequests`. Tests that
 * compare queries clear the log first and wait for the server to catch up before reading it, so
 * that a late request still counts.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { clearRequests, currentRoute, expectPage, goBack, nextReply, openFixture } from '../core_helpers';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';

// No feature page uses the frame and list components yet: a demo-only fixture page hosts them.
async function openKitFixture(page: Page): Promise<void> {
  await openFixture(page, 'kitFixture');
  await expect(visiblePage(page).getByRole('heading', { name: '组件示例' })).toBeVisible();
}

/**
 * Keeps the row requests out of everything the demo server logged and returns their query
 * parameters in the order of the log, so that a test can compare the sequence of `page` or
 * `keyword` values. It covers what was sent since the last `clearRequests`.
 */
async function rowRequests(page: Page): Promise<URLSearchParams[]> {
  const sent = await demoRequests(page);
  return sent.filter((r) => r.path === '/kit-fixture/rows').map((r) => new URL(r.url).searchParams);
}

test.beforeEach(async ({ page }) => {
  // The search's debounce is driven by the page's clock; elsewhere time runs as usual.
  await page.clock.install();
  // Has to follow the clock's installation: timers the fixture sets while it opens are then ones a
  // test can pause and run.
  await openKitFixture(page);
});

test('the view-state frame shows skeleton rows, its placeholders, the body, and an expired session leads to sign-in alone', async ({ page }) => {
  await visiblePage(page).getByRole('button', { name: '视图状态' }).click();
  const frame = visiblePage(page);
  await expect(frame.getByRole('heading', { name: '视图状态' })).toBeVisible();
  await expect(frame.getByRole('progressbar', { name: '加载中' })).toBeVisible();

  const steps: [string, string][] = [
    ['失败', '数据请求失败'],
    ['为空', '暂无相关数据'],
    ['完成', '页面内容'],
  ];
  for (const [button, text] of steps) {
    // Exact, because a role's name otherwise matches any button that merely contains the word.
    await frame.getByRole('button', { name: button, exact: true }).click();
    await expect(frame.getByText(text)).toBeVisible();
    // A state's text alone would not prove that the skeleton went away, so its progress bar must
    // be gone as well.
    await expect(frame.getByRole('progressbar')).toHaveCount(0);
  }

  await frame.getByRole('button', { name: '过期', exact: true }).click();
  await frame.getByText('登录过期,点击重新登录').click();
  await expectPage(page, '/login');
  // Sign-in is the only page left in the stack and nothing can be popped, so going back cannot
  // lead into the expired session.
  expect(await currentRoute(page)).toMatchObject({ pages: ['/login'], canPop: false });
});

test('the refresh list loads its first page, pulls to refresh and loads more pages until the last', async ({ page }) => {
  await clearRequests(page);
  await visiblePage(page).getByRole('button', { name: '刷新列表' }).click();
  const list = visiblePage(page);
  await expect(list.getByTestId('loads')).toHaveText('第1次加载，共16条');
  await expect(list.getByText('钢筋进场验收 第1项')).toBeVisible();

  // A person pulls the top of the list down and lets go; the refresher may need a moment to arm after the first load.
  const first = list.getByText('钢筋进场验收 第1项');
  // The whole gesture is repeated until a reload is counted, and the row's box is read anew on
  // each attempt because the list may have moved. A repeated attempt can reload more than once, so
  // the pattern accepts the 2nd to the 9th load; the inner timeout ends a failed attempt after 2
  // s.
  await expect(async () => {
    const box = (await first.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 5);
    await page.mouse.down();
    for (let dy = 10; dy <= 200; dy += 10) await page.mouse.move(box.x + 40, box.y + 5 + dy);
    await page.mouse.up();
    await expect(list.getByTestId('loads')).toHaveText(/^第[2-9]次加载，共16条$/, { timeout: 2000 });
  }).toPass();
  // Cuts the text at its comma: "第2次加载，共16条" becomes "第2次加载". Loading more must leave this part
  // alone and change only the total.
  const loads = (await list.getByTestId('loads').textContent())!.replace(/，.*$/, '');

  const content = list.locator('ion-content.orv-scaffold-content');
  // The first page holds 16 rows, the second brings the total to 32 and the third adds the last 8,
  // making 40.
  for (const shown of [32, 40]) {
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await page.mouse.wheel(0, 400);
    await expect(list.getByTestId('loads')).toHaveText(`${loads}，共${shown}条`);
  }
  await expect(list.getByText('模板安装 第39项')).toBeVisible();
  // The last page arrived: the list says so and loads no more however far it is scrolled.
  await expect(list.getByText('没有更多数据')).toBeVisible();
  await expect(list.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
  await page.mouse.wheel(0, 400);
  // Without this wait a fourth request could still be on its way when the log is read, and the
  // comparison below would miss it.
  await serverCaughtUp(page);

  const pages = (await rowRequests(page)).map((q) => q.get('page'));
  // The first load and every pull ask for page 1, so their number depends on how many attempts the
  // gesture took. Two of them make the expected sequence 1, 1, 2, 3.
  const refreshes = pages.filter((p) => p === '1').length;
  expect(refreshes).toBeGreaterThanOrEqual(2);
  expect(pages).toEqual([...Array<string>(refreshes).fill('1'), '2', '3']);
});

test('the refresh list whose next page is refused says why, and the next pull-up brings that page', async ({ page }) => {
  await visiblePage(page).getByRole('button', { name: '刷新列表' }).click();
  const list = visiblePage(page);
  await expect(list.getByTestId('loads')).toHaveText(/^第1次加载，共\d+条$/);
  // A screen the first page does not fill brings the next by itself: the refusal goes to whichever page comes next.
  await serverCaughtUp(page);
  // Read once the requests have settled, so the text includes a page that loaded by itself; the
  // refusal must leave exactly this text standing.
  const before = (await list.getByTestId('loads').textContent())!;
  await clearRequests(page);
  await nextReply(page, '/kit-fixture/rows', { kind: 'envelope', code: 500, message: '列表服务繁忙' });
  const content = list.locator('ion-content.orv-scaffold-content');
  // One move to the end: a scroll after the refusal would ask again at once.
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await expect(page.getByText('列表服务繁忙')).toBeVisible();
  await expect(list.getByTestId('loads')).toHaveText(before);
  await page.mouse.wheel(0, 400);
  await expect(list.getByTestId('loads')).not.toHaveText(before);
  // The first two requests since the log was cleared are the refused one and its repeat. Equal
  // page numbers show that a failure does not advance the list, which would otherwise skip a page
  // of rows.
  const [refused, asked] = (await rowRequests(page)).map((q) => q.get('page'));
  expect(asked).toBe(refused);
});

test('a page of rows too short to scroll brings the next page without a scroll, until the last', async ({ page }) => {
  // `rows(4)` gives the items 4, 5 and 6, so two replies make six rows without a duplicate id.
  const rows = (from: number) => [0, 1, 2].map((i) => ({ id: from + i, name: `短页 第${from + i}项` }));
  const reply = (from: number, last: boolean) =>
    JSON.stringify({ code: 200, success: true, message: '', data: { content: rows(from), last, totalElements: 6, loads: 1 } });
  // Three rows a page: the first request takes the reply set last.
  await page.evaluate(
    (replies) => {
      // Each reply serves a single request and is then used up, which leaves the other for the
      // second page.
      for (const body of replies) window.__orvTest.demo.setScenario({ path: '/kit-fixture/rows', times: 1, effect: { kind: 'status', status: 200, body } });
    },
    [reply(4, true), reply(1, false)],
  );
  await clearRequests(page);
  await visiblePage(page).getByRole('button', { name: '刷新列表' }).click();
  const list = visiblePage(page);
  // No scroll has been made, so the sixth row on screen shows that both pages fit and the second
  // came unasked.
  await expect(list.getByText('短页 第6项')).toBeInViewport();
  await expect(list.getByTestId('loads')).toHaveText('第1次加载，共6条');
  await expect(list.getByText('没有更多数据')).toBeVisible();
  await serverCaughtUp(page);
  expect((await rowRequests(page)).map((q) => q.get('page'))).toEqual(['1', '2']);
});

test('the search page asks once, 500 ms after the last key, and an emptied field clears the rows without asking', async ({ page }) => {
  await visiblePage(page).getByRole('button', { name: '搜索' }).click();
  const search = visiblePage(page).getByRole('searchbox', { name: '搜索' });
  await expect(search).toBeVisible();
  await clearRequests(page);

  // Time stands still while the person types, so each key restarts the wait from the same moment.
  await page.clock.pauseAt(Date.now() + 1000);
  await search.pressSequentially('混凝土', { delay: 120 });
  await serverCaughtUp(page);
  expect(await rowRequests(page)).toHaveLength(0);
  // 250 ms after the last key is still inside the wait; the 300 ms below bring it to 550 ms, past
  // the 500 at which the search asks.
  await page.clock.runFor(250);
  await serverCaughtUp(page);
  expect(await rowRequests(page)).toHaveLength(0);

  await page.clock.runFor(300);
  await page.clock.resume();
  await expect(visiblePage(page).getByText('混凝土浇筑 第2项')).toBeVisible();
  await expect(visiblePage(page).getByText('钢筋进场验收 第1项')).toHaveCount(0);
  // Goes past another full wait, so that a second, repeated search would be in the log by now.
  await page.clock.fastForward(600);
  await serverCaughtUp(page);
  const asked = await rowRequests(page);
  expect(asked.map((q) => q.get('keyword'))).toEqual(['混凝土']);

  await search.fill('');
  await expect(visiblePage(page).getByText('混凝土浇筑 第2项')).toHaveCount(0);
  await page.clock.fastForward(600);
  await serverCaughtUp(page);
  // The log was not cleared in between: the one request is still the search for the typed word,
  // and emptying the field added none.
  expect(await rowRequests(page)).toHaveLength(1);
});

test('a search the server refuses says why, keeps what was typed and the rows found before', async ({ page }) => {
  await visiblePage(page).getByRole('button', { name: '搜索' }).click();
  const search = visiblePage(page).getByRole('searchbox', { name: '搜索' });
  await search.fill('混凝土');
  await page.clock.runFor(500);
  await expect(visiblePage(page).getByText('混凝土浇筑 第2项')).toBeVisible();

  // Set only after the first search has been answered, otherwise that search would take the
  // refusal and there would be no earlier rows to keep.
  await nextReply(page, '/kit-fixture/rows', { kind: 'envelope', code: 500, message: '搜索服务繁忙' });
  await search.fill('混凝土浇筑');
  await page.clock.runFor(500);
  await expect(page.getByText('搜索服务繁忙')).toBeVisible();
  await expect(search).toHaveValue('混凝土浇筑');
  await expect(visiblePage(page).getByText('混凝土浇筑 第2项')).toBeVisible();
});

test('the value a page hands back on its back arrow reaches the page that opened it', async ({ page }) => {
  await visiblePage(page).getByRole('button', { name: '选择项目' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '选择项目' })).toBeVisible();
  await goBack(page);
  await expect(visiblePage(page).getByTestId('picked')).toHaveText('返回值：一号楼');
  expect((await currentRoute(page)).name).toBe('/KitFixturePage');
});
