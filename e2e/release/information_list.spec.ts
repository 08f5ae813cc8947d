import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiRequests, clearRequests, openWorkbench, shownToasts, tapTwiceBeforeReply } from '../core_helpers';
import { serverCaughtUp, visiblePage } from '../helpers';
import { informationList, swipeOpen } from '../information_helpers';

const OWN_DRAFT = '1623456789013100101';
const PINNED_NOTICE = '1623456789013100102';

const functionArea = (page: Page) => visiblePage(page).getByTestId('function-area');
const list = informationList;
const bodies = async (page: Page, path: string) => (await apiRequests(page, path)).map((r) => JSON.parse(r.body) as { page: string; data: Record<string, unknown> });

test.describe('通知公告', () => {
  test('the tabs list every state, pinned first; a swipe deletes an own draft and unpins a pinned notice', async ({ page }) => {
    await openWorkbench(page);
    await clearRequests(page);
    await functionArea(page).getByRole('button', { name: '通知公告' }).click();
    await expect(visiblePage(page).getByText('通知公告', { exact: true })).toBeVisible();
    const all = list(page, '全部');
    await expect(all.getByRole('listitem').first().getByRole('img', { name: '顶' })).toBeVisible();
    for (const seal of ['预发布', '公示中', '公示结束']) await expect(all.getByRole('img', { name: seal }).first()).toBeAttached();
    // From the menu: every state, the company's items.
    expect((await bodies(page, '/infoRecord/page/1'))[0]).toEqual({ page: '1', size: '30', data: { listReq: 1, searchType: 0 } });

    await visiblePage(page).getByRole('tab', { name: '我的' }).click();
    await expect(list(page, '我的').getByRole('listitem').first()).toBeVisible();
    expect((await bodies(page, '/infoRecord/page/1')).map((b) => b.data.searchType)).toEqual([0, 1]);
    // His own notices name him as their publisher, each of them.
    await expect(list(page, '我的').getByRole('listitem').filter({ hasNotText: /张伟/ })).toHaveCount(0);
    await visiblePage(page).getByRole('tab', { name: '全部' }).click();

    await swipeOpen(page, OWN_DRAFT);
    await list(page, '全部').getByTestId(`information-row-${OWN_DRAFT}`).getByRole('button', { name: '删除' }).click();
    await expect.poll(() => shownToasts(page)).toContain('刪除成功');
    expect((await apiRequests(page, `/infoRecord/${OWN_DRAFT}`)).map((r) => r.method)).toEqual(['DELETE']);
    await expect(list(page, '全部').getByTestId(`information-row-${OWN_DRAFT}`)).toHaveCount(0);

    await swipeOpen(page, PINNED_NOTICE);
    await list(page, '全部').getByTestId(`information-row-${PINNED_NOTICE}`).getByRole('button', { name: '取消置顶' }).click();
    await expect.poll(() => shownToasts(page)).toContain('取消置顶成功');
    expect((await apiRequests(page, `/infoRecord/top/${PINNED_NOTICE}/0`)).map((r) => r.method)).toEqual(['POST']);
  });

  for (const [action, id, path, method, told] of [
    ['删除', OWN_DRAFT, `/infoRecord/${OWN_DRAFT}`, 'DELETE', '刪除成功'],
    ['取消置顶', PINNED_NOTICE, `/infoRecord/top/${PINNED_NOTICE}/0`, 'POST', '取消置顶成功'],
  ] as const) {
    test(`a swipe's ${action} tapped again before the reply came is sent once`, async ({ page }) => {
      await openWorkbench(page);
      await functionArea(page).getByRole('button', { name: '通知公告' }).click();
      await expect(list(page, '全部').getByRole('listitem').first()).toBeVisible();
      await swipeOpen(page, id);
      await clearRequests(page);
      await tapTwiceBeforeReply(page, list(page, '全部').getByTestId(`information-row-${id}`).getByRole('button', { name: action }), path);
      await expect.poll(() => shownToasts(page)).toContain(told);
      await serverCaughtUp(page);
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
    expect((await bodies(page, '/infoRecord/page/1')).at(-1)!.data).toEqual({ listReq: 1, title: '消防', searchType: 0 });
    await expect(results.getByRole('button', { name: '删除' })).toHaveCount(0);
  });
});
