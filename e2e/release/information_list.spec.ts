/*
 * These browser tests cover the notice list: its tabs, swipe actions, search and paging. Each
 * opens the list from the workbench and compares the rows on screen with the requests logged for
 * them, which `bodies` parses in the order they were sent. A row's action button is reached by
 * swiping the row open first. The paging test seeds extra notices before the app opens, then uses
 * titlesToEnd to read whole tabs before and after a change.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiRequests, clearRequests, openWorkbench, shownToasts, tapTwiceBeforeReply } from '../core_helpers';
import { serverCaughtUp, visiblePage } from '../helpers';
import { informationList, swipeOpen } from '../information_helpers';

const OWN_SCHEDULED = '1623456789013100101';
const ANOTHERS_DRAFT = '1623456789013100003';
const PINNED_NOTICE = '1623456789013100102';

const functionArea = (page: Page) => visiblePage(page).getByTestId('function-area');
const list = informationList;
const bodies = async (page: Page, path: string) => (await apiRequests(page, path)).map((r) => JSON.parse(r.body) as { page: string; data: Record<string, unknown> });

/** Twenty-four older notices of 张伟's own, released: 我的 as 全部 then holds more than a page of 30. */
const moreOwnNotices = (page: Page) => () =>
  page.evaluate((own) => {
    const demo = window.__orvTest.demo;
    const information = demo.data('information') as { items: Record<string, unknown>[] };
    // The demo ids are compared as text, which works for a bigint as well as for a string.
    const model = information.items.find((item) => String(item.id) === own)!;
    // Each copy keeps the model's other fields and replaces id, status, title and release time.
    // The ids are the model's plus 9000 to 9023, added as BigInt to stay exact. The days run from
    // 2026-10-28 for the first copy down to 2026-10-05 for the last, so no two share a release
    // time.
    const made = Array.from({ length: 24 }, (_, i) => ({
      ...model,
      id: BigInt(model.id as bigint) + 9000n + BigInt(i),
      status: 2,
      title: `季度安全检查通报（第${i + 1}号）`,
      releaseTime: `2026-10-${String(28 - i).padStart(2, '0')} 09:00:00`,
    }));
    demo.setData('information', { ...information, items: [...information.items, ...made] });
  }, OWN_SCHEDULED);

/** The titles a list tab shows, scrolled to its end first, until its footer says there is nothing more. */
async function titlesToEnd(page: Page, name: '全部' | '我的'): Promise<string[]> {
  const rows = list(page, name).getByRole('listitem');
  // The footer is looked up from the list's nearest ion-content, so another tab's footer cannot
  // end the scrolling early.
  const end = list(page, name).locator('xpath=ancestor::ion-content[1]').getByText('没有更多数据');
  await expect(rows.first()).toBeVisible();
  // Each scroll may load a further page and move the end away. The short timeout lets the block
  // fail quickly and scroll again, with `rows.last()` looked up afresh on each try.
  await expect(async () => {
    await rows.last().evaluate((row) => row.closest('ion-content')!.scrollToBottom(0));
    await expect(end).toBeVisible({ timeout: 1_000 });
  }).toPass();
  // allTextContents does not wait for rows, so it may run only once the footer has shown that the
  // list is complete.
  return list(page, name).locator('.orv-info-title-text').allTextContents();
}

test.describe('通知公告', () => {
  test('the tabs list every state, pinned first, and no one else’s draft; a swipe deletes an own notice still to be published and unpins a pinned notice', async ({ page }) => {
    await openWorkbench(page);
    await clearRequests(page);
    await functionArea(page).getByRole('button', { name: '通知公告' }).click();
    await expect(visiblePage(page).getByText('通知公告', { exact: true })).toBeVisible();
    const all = list(page, '全部');
    await expect(all.getByRole('listitem').first().getByRole('img', { name: '顶' })).toBeVisible();
    for (const seal of ['预发布', '公示中', '公示结束']) await expect(all.getByRole('img', { name: seal }).first()).toBeAttached();
    await expect(all.getByTestId(`information-row-${ANOTHERS_DRAFT}`)).toHaveCount(0);
    // From the menu: every state, the company's items.
    expect((await bodies(page, '/infoRecord/page/1'))[0]).toEqual({ page: '1', size: '30', data: { listReq: 1, searchType: 0 } });

    await visiblePage(page).getByRole('tab', { name: '我的' }).click();
    await expect(list(page, '我的').getByRole('listitem').first()).toBeVisible();
    // The log still starts at the opening of the list, so [0, 1] means one page request for each
    // of the two tabs, 全部 first.
    expect((await bodies(page, '/infoRecord/page/1')).map((b) => b.data.searchType)).toEqual([0, 1]);
    // His own notices name him as their publisher, each of them.
    await expect(list(page, '我的').getByRole('listitem').filter({ hasNotText: /张伟/ })).toHaveCount(0);
    await visiblePage(page).getByRole('tab', { name: '全部' }).click();

    await swipeOpen(page, OWN_SCHEDULED);
    await list(page, '全部').getByTestId(`information-row-${OWN_SCHEDULED}`).getByRole('button', { name: '删除' }).click();
    await expect.poll(() => shownToasts(page)).toContain('刪除成功');
    // The method is checked along with the path, because the same path is also used to open a
    // record.
    expect((await apiRequests(page, `/infoRecord/${OWN_SCHEDULED}`)).map((r) => r.method)).toEqual(['DELETE']);
    await expect(list(page, '全部').getByTestId(`information-row-${OWN_SCHEDULED}`)).toHaveCount(0);

    await swipeOpen(page, PINNED_NOTICE);
    await list(page, '全部').getByTestId(`information-row-${PINNED_NOTICE}`).getByRole('button', { name: '取消置顶' }).click();
    await expect.poll(() => shownToasts(page)).toContain('取消置顶成功');
    // The last part of the path is the new pin state, 0 for unpinned.
    expect((await apiRequests(page, `/infoRecord/top/${PINNED_NOTICE}/0`)).map((r) => r.method)).toEqual(['POST']);
  });

  // One test is made from each row: the button, the notice, the request path, its method and the
  // toast. `as const` keeps the rows as tuples of literals, so destructuring gives each name its
  // own type.
  for (const [action, id, path, method, told] of [
    ['删除', OWN_SCHEDULED, `/infoRecord/${OWN_SCHEDULED}`, 'DELETE', '刪除成功'],
    ['取消置顶', PINNED_NOTICE, `/infoRecord/top/${PINNED_NOTICE}/0`, 'POST', '取消置顶成功'],
  ] as const) {
    test(`a swipe's ${action} tapped again before the reply came is sent once`, async ({ page }) => {
      await openWorkbench(page);
      await functionArea(page).getByRole('button', { name: '通知公告' }).click();
      await expect(list(page, '全部').getByRole('listitem').first()).toBeVisible();
      await swipeOpen(page, id);
      // Cleared after the swipe and before the taps, so the log holds what the two taps caused.
      await clearRequests(page);
      await tapTwiceBeforeReply(page, list(page, '全部').getByTestId(`information-row-${id}`).getByRole('button', { name: action }), path);
      await expect.poll(() => shownToasts(page)).toContain(told);
      // Gives a second request time to reach the log. Counting right after the toast could miss
      // one that was still on its way.
      await serverCaughtUp(page);
      // A tap that was sent twice would give two methods here and fail the comparison.
      expect((await apiRequests(page, path)).map((r) => r.method)).toEqual([method]);
    });
  }

  test('"搜索" asks for the whole text at each keystroke and shows the matching rows', async ({ page }) => {
    await openWorkbench(page);
    await functionArea(page).getByRole('button', { name: '通知公告' }).click();
    await expect(list(page, '全部').getByRole('listitem').first()).toBeVisible();
    await clearRequests(page);
    await visiblePage(page).getByRole('button', { name: '搜索' }).click();
    await visiblePage(page).getByRole('textbox', { name: '搜索' }).fill('消防');
    const results = visiblePage(page).getByRole('region', { name: '搜索结果' });
    await expect(results.getByRole('listitem').first()).toContainText('消防演练通知');
    // The last request is the one for the typed text. It keeps the list's own filter and adds only
    // the title.
    expect((await bodies(page, '/infoRecord/page/1')).at(-1)!.data).toEqual({ listReq: 1, title: '消防', searchType: 0 });
    // Search results offer no delete action, unlike the rows of the list.
    await expect(results.getByRole('button', { name: '删除' })).toHaveCount(0);
  });

  test('a delete and an unpin after scrolling past page 1: both tabs, scrolled to their end again, list every other notice once', async ({ page }) => {
    // The notices are seeded before the workbench opens, so the first page read already counts
    // them.
    await openWorkbench(page, { before: moreOwnNotices(page) });
    await functionArea(page).getByRole('button', { name: '通知公告' }).click();
    const allBefore = await titlesToEnd(page, '全部');
    await visiblePage(page).getByRole('tab', { name: '我的' }).click();
    const mineBefore = await titlesToEnd(page, '我的');
    // Two preconditions in one check: no title in 全部 occurs twice, so titles can stand for notices
    // below, and 我的 holds more than one page of 30.
    expect([new Set(allBefore).size, mineBefore.length > 30]).toEqual([allBefore.length, true]);
    await visiblePage(page).getByRole('tab', { name: '全部' }).click();

    // The title is read while the row still exists; the expected lists are made by leaving it out.
    const deleted = (await list(page, '全部').getByTestId(`information-row-${OWN_SCHEDULED}`).locator('.orv-info-title-text').textContent())!;
    await swipeOpen(page, OWN_SCHEDULED);
    // From here to the end of the test the log is left alone, so the last check sees the reloads
    // of both actions.
    await clearRequests(page);
    await list(page, '全部').getByTestId(`information-row-${OWN_SCHEDULED}`).getByRole('button', { name: '删除' }).click();
    await expect.poll(() => shownToasts(page)).toContain('刪除成功');
    await expect(list(page, '全部').getByTestId(`information-row-${OWN_SCHEDULED}`)).toHaveCount(0);
    const allAfter = allBefore.filter((title) => title !== deleted);
    // After the delete the remaining rows must also keep their order, so this comparison is
    // unsorted.
    expect(await titlesToEnd(page, '全部')).toEqual(allAfter);

    // Unpinned, the notice moves down among the others: every notice still once.
    await swipeOpen(page, PINNED_NOTICE);
    await list(page, '全部').getByTestId(`information-row-${PINNED_NOTICE}`).getByRole('button', { name: '取消置顶' }).click();
    await expect.poll(() => shownToasts(page)).toContain('取消置顶成功');
    // Unpinning changes the order, so both sides are sorted. A notice lost or listed twice would
    // still make them differ.
    expect((await titlesToEnd(page, '全部')).toSorted()).toEqual(allAfter.toSorted());

    await visiblePage(page).getByRole('tab', { name: '我的' }).click();
    await expect(list(page, '我的').getByTestId(`information-row-${OWN_SCHEDULED}`)).toHaveCount(0);
    expect(await titlesToEnd(page, '我的')).toEqual(mineBefore.filter((title) => title !== deleted));
    // Each tab asked again from its first page, each page once, until a page came empty.
    const asked = (await bodies(page, '/infoRecord/page/1')).map((b) => `${String(b.data.searchType)}:${b.page}`);
    // 全部 is read through twice, once after the delete and once after the unpin. 我的 was hidden
    // during both and is read through once, when it is opened.
    expect(asked).toEqual(['0:1', '0:2', '0:3', '0:1', '0:2', '0:3', '1:1', '1:2', '1:3']);
  });
});
