import { expect, test } from '@playwright/test';
import { answerAlways, clearRequests, expectPage, goBack } from '../core_helpers';
import { exactButton, visiblePage } from '../helpers';
import { lastQuery, openTeamTile } from '../team_helpers';

const manageCards = (page: import('@playwright/test').Page) => visiblePage(page).getByRole('button', { name: '查看详情' });

test.describe('部门汇报 and 全部汇报', () => {
  test('部门汇报: today\'s counts, the unread reports of every level or the next, one opened and back', async ({ page }) => {
    await openTeamTile(page, '部门汇报', '/routine/report/reportStat');
    await expectPage(page, '/ReportManagePage');
    const desk = visiblePage(page);
    await expect(desk.getByRole('heading', { name: '部门汇报' })).toBeVisible();
    await expect(desk.getByRole('region', { name: '汇报统计' })).toBeVisible();
    await expect(manageCards(page).first()).toBeVisible();
    const first = await lastQuery(page, '/daily/report/branch/list');
    expect([first.get('status'), first.get('type'), first.get('statisticsType'), first.get('nextLevel')]).toEqual(['3', '0', null, null]);

    await clearRequests(page);
    await desk.getByRole('button', { name: /全部未阅/ }).click();
    await page.locator('.orv-wheel-row', { hasText: '下一级' }).click();
    await exactButton(page.locator('ion-modal').last(), '确定').click();
    await expect(desk.getByRole('button', { name: /全部未阅/ })).toContainText('下一级');
    expect((await lastQuery(page, '/daily/report/branch/list')).get('nextLevel')).toBe('1');

    await manageCards(page).first().click();
    await expectPage(page, '/DailyReportDetailPage');
    await goBack(page);
    await expectPage(page, '/ReportManagePage');
    await expect(manageCards(page).first()).toBeVisible();
  });

  test('全部汇报 asks for the company; with no unread report it says "暂无内容"', async ({ page }) => {
    await openTeamTile(page, '全部汇报', '/routine/report/reportAll', { before: () => answerAlways(page, '/daily/report/branch/list', { content: [] }) });
    await expectPage(page, '/ReportManagePage');
    await expect(visiblePage(page).getByRole('heading', { name: '全部汇报' })).toBeVisible();
    await expect(visiblePage(page).getByText('暂无内容')).toBeVisible();
    expect((await lastQuery(page, '/daily/report/branch/list')).get('statisticsType')).toBe('1');
  });

  test('a kind: 周报 by week, unread and read with their counts', async ({ page }) => {
    await openTeamTile(page, '部门汇报', '/routine/report/reportStat');
    await visiblePage(page).getByRole('region', { name: '汇报统计' }).getByRole('button', { name: /周报/ }).click();
    await expectPage(page, '/ReportStateManagePage');
    const kind = visiblePage(page);
    await expect(kind.getByRole('heading', { name: '周报' })).toBeVisible();
    await expect(kind.getByRole('radiogroup', { name: '选择周' })).toBeVisible();
    const listed = await lastQuery(page, '/daily/report/branch/list');
    expect([listed.get('type'), listed.get('status')]).toEqual(['2', '3']);
    const unread = kind.getByRole('tab', { name: /未查阅/ });
    await expect(unread).toHaveText(/未查阅\(\s*\d+\s*\)/);

    await clearRequests(page);
    await kind.getByRole('tab', { name: /已查阅/ }).click();
    expect((await lastQuery(page, '/daily/report/branch/list')).get('status')).toBe('2');
    await expect(kind.locator('.orv-team-panel:not(.orv-report-panel-hidden)').getByRole('button', { name: '查看详情' }).first()).toBeVisible();
  });
});
