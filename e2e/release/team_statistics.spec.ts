/*
 * Checks the statistics of people, for reports and for tasks, from the list down to one person's
 * page. The tests open a tile, change the kind or filter, and compare the parameters of the latest
 * list query with the choices made on screen. Where a row leads to another page, the figures or
 * route arguments found there must agree with the row. Answers that have to differ from the start,
 * such as missing rights, are set up before the tile is opened.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '../test';
import { answerAlways, clearRequests, currentRoute, expectPage, shownToasts } from '../core_helpers';
import { exactButton, visiblePage } from '../helpers';
import { lastQuery, openTeamTile } from '../team_helpers';

test.describe('汇报统计', () => {
  test('kind tabs, the drawer\'s status and period, "重置" and "确认", and the name search', async ({ page }) => {
    await openTeamTile(page, '汇报统计', '/routine/report/reportStatistics');
    await expectPage(page, '/ReportStatisticsPerson');
    const desk = visiblePage(page);
    await expect(desk.getByRole('heading', { name: '汇报统计' })).toBeVisible();
    await expect(desk.getByRole('button', { name: /王磊/ })).toContainText('实交/应交');
    const first = await lastQuery(page, '/daily/report/statistical/list');
    // With nothing chosen the list asks for kind 1 and position status 0, and leaves dateStart
    // out.
    expect([first.get('type'), first.get('positionStatus'), first.get('dateStart')]).toEqual(['1', '0', null]);

    await clearRequests(page);
    await desk.getByRole('tab', { name: '其他' }).click();
    expect((await lastQuery(page, '/daily/report/statistical/list')).get('type')).toBe('4');
    // Reports of the kind 其他 have no number owed, so the row drops the 应交 that it showed under the
    // first kind.
    await expect(desk.getByRole('button', { name: /王磊/ })).not.toContainText('应交');

    await desk.getByRole('button', { name: '筛选' }).click();
    // The drawer is sought from the page because it need not lie inside the page element that desk
    // stands for.
    const drawer = page.getByRole('group', { name: '筛选条件' });
    await expect(drawer.getByRole('radiogroup', { name: '状态' })).toBeVisible();
    await expect(drawer.getByText('日期')).toBeVisible();
    await drawer.getByRole('radio', { name: /离职/ }).click();
    await drawer.getByRole('button', { name: '开始 请选择' }).click();
    await exactButton(page.locator('ion-modal').last(), '确定').click();
    // The button's accessible name holds its value, so "开始 请选择" turns into "开始" and a date once
    // the picker is confirmed.
    await expect(drawer.getByRole('button', { name: /^开始 \d{4}-\d{2}-\d{2}$/ })).toBeVisible();
    await exactButton(drawer, '重置').click();
    await expect(drawer.getByRole('button', { name: '开始 请选择' })).toBeVisible();
    // The status is chosen again after the reset while the date stays empty. The confirmed query
    // must therefore carry positionStatus 1 and no dateStart, which shows that the reset date does
    // not leak into it.
    await drawer.getByRole('radio', { name: /离职/ }).click();
    // Cleared just before 确认, so that the query read below is the one the confirmation sends.
    await clearRequests(page);
    await exactButton(drawer, '确认').click();
    await expect(drawer).toHaveCount(0);
    const filtered = await lastQuery(page, '/daily/report/statistical/list');
    expect([filtered.get('type'), filtered.get('positionStatus'), filtered.get('dateStart')]).toEqual(['4', '1', null]);
    await expect(desk.getByRole('button', { name: /离职/ }).first()).toBeVisible();

    await desk.getByRole('button', { name: '搜索' }).click();
    await expectPage(page, '/ReportStatisticsSearch');
    const search = visiblePage(page);
    await expect(search.getByText('暂无内容')).toBeVisible();
    await clearRequests(page);
    await search.getByRole('textbox', { name: '搜索' }).fill('王磊');
    const asked = await lastQuery(page, '/daily/report/statistical/list');
    // The search is sent by typing alone. It keeps kind 4 from the desk but goes back to position
    // status 0, although the desk was filtered to 1.
    expect([asked.get('username'), asked.get('type'), asked.get('positionStatus')]).toEqual(['王磊', '4', '0']);
    await search.getByRole('button', { name: /王磊/ }).click();
    await expectPage(page, '/ReportStatisticsPage');
  });

  test('a person\'s row opens the same figures on the person\'s own statistics', async ({ page }) => {
    await openTeamTile(page, '汇报统计', '/routine/report/reportStatistics');
    await expectPage(page, '/ReportStatisticsPerson');
    const row = visiblePage(page).getByRole('button', { name: /王磊/ });
    await expect(row).toContainText('实交/应交');
    // Collects the runs of digits in reading order, so "实交/应交 12/20" gives ["12", "20"]. Other
    // numbers printed in the same element count too, so row and region must print the same ones in
    // the same order.
    const figures = async (shown: Locator) => (await shown.innerText()).match(/\d+/g);
    const listed = await figures(row);
    await row.click();
    // The row's figures were read before the tap, because the list is no longer the visible page
    // from here on.
    await expectPage(page, '/ReportStatisticsPage');
    // No period on either: every day he owed, not every day since long before the team began.
    await expect.poll(() => figures(visiblePage(page).getByRole('region', { name: '实交/应交' }))).toEqual(listed);
  });

  test('without the right to see a person\'s statistics a row says "暂无权限查看"', async ({ page }) => {
    // An empty list of rights has to be the answer before the page opens, as the rights may be
    // asked for on the way in.
    await openTeamTile(page, '汇报统计', '/routine/report/reportStatistics', { before: () => answerAlways(page, '/access/auth', []) });
    await expectPage(page, '/ReportStatisticsPerson');
    await visiblePage(page).getByRole('button', { name: /王磊/ }).click();
    await expect.poll(() => shownToasts(page)).toContain('暂无权限查看');
    // The toast alone does not prove that the row stayed shut, so the route is checked as well.
    await expectPage(page, '/ReportStatisticsPerson');
  });
});

test('任务统计: a count opens the person\'s tasks of that status, role and period', async ({ page }) => {
  await openTeamTile(page, '任务统计', '/routine/task/statisticsTask');
  await expectPage(page, '/TaskStatisticsPerson');
  const desk = visiblePage(page);
  await expect(desk.getByRole('heading', { name: '任务统计' })).toBeVisible();
  await clearRequests(page);
  await desk.getByRole('tab', { name: '督办任务' }).click();
  expect((await lastQuery(page, '/daily/task/page/history/statistics')).get('type')).toBe('2');
  const row = desk.locator('.orv-twin-card', { hasText: '王磊' });
  // 已验收 under 督办任务 must arrive as topIndex 2 and bottomIndex 1. toMatchObject ignores further
  // arguments, so the route may carry more than those listed.
  await row.getByRole('button', { name: /已验收/ }).click();
  await expectPage(page, '/MyTaskPage');
  // What the person's task page was opened with, however far that page is built.
  expect((await currentRoute(page)).args).toMatchObject({ comeFrom: 'SubordinateTaskDetail', title: '王磊', topIndex: 2, bottomIndex: 1, formTongji: true });
});
