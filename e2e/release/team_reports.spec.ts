/*
 * Walks the report pages of the team area in a browser and checks what they show against what they
 * ask the server. A flow starts at a workbench tile opened by openTeamTile, confirms the route,
 * acts through visible names, then reads the parameters of the latest matching request through
 * lastQuery. The recorded requests are shared by a test's steps, so clearRequests comes before an
 * action whose own request is to be read. Kind, status and department travel from one page to the
 * next, and the later queries show whether they arrived.
 */
import { expect, test } from '../test';
import { answerAlways, clearRequests, expectPage, goBack, holdNextReply } from '../core_helpers';
import { exactButton, serverCaughtUp, visiblePage } from '../helpers';
import { lastQuery, openTeamTile } from '../team_helpers';

/**
 * Calls visiblePage at each use, so the same helper serves the desk before a report is opened and
 * again after the way back.
 */
const manageCards = (page: import('@playwright/test').Page) => visiblePage(page).getByRole('button', { name: '查看详情' });

// Each flow starts on the workbench and walks through several pages: slow on a busy machine.
test.describe.configure({ timeout: 60_000 });

test.describe('部门汇报 and 全部汇报', () => {
  test('部门汇报: today\'s counts, the unread reports of every level or the next, one opened and back', async ({ page }) => {
    await openTeamTile(page, '部门汇报', '/routine/report/reportStat');
    await expectPage(page, '/ReportManagePage');
    const desk = visiblePage(page);
    await expect(desk.getByRole('heading', { name: '部门汇报' })).toBeVisible();
    await expect(desk.getByRole('region', { name: '汇报统计' })).toBeVisible();
    await expect(manageCards(page).first()).toBeVisible();
    // The first query is the default filter: status 3, type 0, and no statisticsType or nextLevel
    // at all, since null stands for a parameter that was not sent.
    const first = await lastQuery(page, '/daily/report/branch/list');
    expect([first.get('status'), first.get('type'), first.get('statisticsType'), first.get('nextLevel')]).toEqual(['3', '0', null, null]);

    // Without clearing, the opening query without nextLevel would still be among the recorded
    // requests when the filter's query is read.
    await clearRequests(page);
    await desk.getByRole('button', { name: /全部未阅/ }).click();
    // The wheel and its 确定 are looked up from the page, not from desk, because the picker is drawn
    // in a modal of its own; last() takes the modal that comes last in the document.
    await page.locator('.orv-wheel-row', { hasText: '下一级' }).click();
    await exactButton(page.locator('ion-modal').last(), '确定').click();
    await expect(desk.getByRole('button', { name: /全部未阅/ })).toContainText('下一级');
    // The label may change before the new request is recorded, so the query is read again until
    // nextLevel is 1.
    await expect.poll(async () => (await lastQuery(page, '/daily/report/branch/list')).get('nextLevel')).toBe('1');

    await manageCards(page).first().click();
    await expectPage(page, '/DailyReportDetailPage');
    await goBack(page);
    await expectPage(page, '/ReportManagePage');
    // Coming back must leave the desk with cards on it, not an empty list under the right route.
    await expect(manageCards(page).first()).toBeVisible();
  });

  test('全部汇报 asks for the company; with no unread report it says "暂无内容"', async ({ page }) => {
    // The empty list is arranged in the before callback because the page asks for its reports as
    // it opens; set later, it could miss that first request.
    await openTeamTile(page, '全部汇报', '/routine/report/reportAll', { before: () => answerAlways(page, '/daily/report/branch/list', { content: [] }) });
    await expectPage(page, '/ReportManagePage');
    await expect(visiblePage(page).getByRole('heading', { name: '全部汇报' })).toBeVisible();
    await expect(visiblePage(page).getByText('暂无内容')).toBeVisible();
    // The company view uses the same route and list path as the department view; statisticsType 1
    // tells them apart, where the department query had null.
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
    // Type 2 goes with 周报, while the status is still 3, the unread one that the desk began with.
    expect([listed.get('type'), listed.get('status')]).toEqual(['2', '3']);
    const unread = kind.getByRole('tab', { name: /未查阅/ });
    // Digits are required between the brackets, with optional spaces: "未查阅(12)" and "未查阅( 12 )"
    // pass, "未查阅()" does not.
    await expect(unread).toHaveText(/未查阅\(\s*\d+\s*\)/);

    await clearRequests(page);
    await kind.getByRole('tab', { name: /已查阅/ }).click();
    // Switching from unread to read changes the status asked for from 3 to 2.
    await expect.poll(async () => (await lastQuery(page, '/daily/report/branch/list')).get('status')).toBe('2');
    // Panels that are not shown stay in the DOM, so they are excluded by class; otherwise first()
    // could settle on a card of the hidden unread panel.
    await expect(kind.locator('.orv-team-panel:not(.orv-report-panel-hidden)').getByRole('button', { name: '查看详情' }).first()).toBeVisible();
  });
});

test.describe('汇报管理', () => {
  test('departments by kind and status, one opened down to its people, its path back and a person\'s statistics', async ({ page }) => {
    await openTeamTile(page, '部门汇报', '/routine/report/reportStat');
    await expectPage(page, '/ReportManagePage');
    await visiblePage(page).getByRole('button', { name: '汇报管理' }).click();
    await expectPage(page, '/ReportManageNextPage');
    const drill = visiblePage(page);
    await expect(drill.getByRole('heading', { name: '汇报管理' })).toBeVisible();
    // A locator is resolved anew at each use, so after a tap on another kind's tab this one means
    // the panel shown then.
    const shown = drill.locator('.orv-team-panel:not(.orv-report-panel-hidden)');
    await expect(shown.getByRole('region', { name: '实交/应交' })).toBeVisible();
    // The other kinds' panels stay mounted but are not drawn.
    for (const hidden of await drill.locator('.orv-team-panel.orv-report-panel-hidden').all()) await expect(hidden).toBeHidden();
    const group = shown.getByRole('region', { name: '托瓦建设集团有限公司' });
    await expect(group).toContainText(/\d+人/);
    // The tree is first asked with status -1; the 未交 tab below turns it into 4.
    expect((await lastQuery(page, '/daily/report/underlingTree')).get('status')).toBe('-1');

    await clearRequests(page);
    await drill.getByRole('tab', { name: '月报', exact: true }).click();
    const monthly = await lastQuery(page, '/daily/report/branch/statistics/total');
    expect(monthly.get('type')).toBe('3');
    // A month is asked from its first day, so a beginTime such as 2026-05-01 passes and 2026-05-11
    // does not.
    expect(monthly.get('beginTime')).toMatch(/-01$/);
    await clearRequests(page);
    await drill.getByRole('tab', { name: '未交', exact: true }).click();
    expect((await lastQuery(page, '/daily/report/underlingTree')).get('status')).toBe('4');
    // The sign 人 has to occur twice in the row, so a department that shows a single count fails
    // here.
    await expect(shown.getByRole('button', { name: /工程管理部/ })).toContainText(/人.*人/);

    await shown.getByRole('button', { name: /工程管理部/ }).click();
    await expectPage(page, '/ReportManageNextDetailPage');
    const unit = visiblePage(page);
    // The drill-down goes deeper without leaving this page, so path, people and sub are built once
    // and read again at the levels that follow.
    const path = unit.locator('.orv-team-panel:not(.orv-report-panel-hidden)').getByRole('navigation', { name: '层级' });
    await expect(path).toContainText('托瓦建设集团有限公司');
    await expect(path).toContainText('工程管理部');
    const people = unit.locator('.orv-team-panel:not(.orv-report-panel-hidden)').getByRole('region', { name: '人员' });
    const sub = unit.locator('.orv-team-panel:not(.orv-report-panel-hidden)').getByRole('button', { name: /安全质量科/ });
    await expect(sub).toBeVisible();
    // Kept for later: its type 3 and status 4 show that 月报 and 未交 came along from the page before,
    // and its deptId is compared with that of the next level.
    const asked = await lastQuery(page, '/daily/report/underling');
    expect([asked.get('type'), asked.get('status')]).toEqual(['3', '4']);

    await sub.click();
    await expect(path).toContainText('安全质量科');
    // A different deptId shows that the lower department was really asked for, not just added to
    // the path.
    expect((await lastQuery(page, '/daily/report/underling')).get('deptId')).not.toBe(asked.get('deptId'));
    // Tapping an earlier name on the path goes back up to it, and the names below it disappear.
    await path.getByText('工程管理部').click();
    await expect(path).not.toContainText('安全质量科');
    // A day of the calendar asks again for the month it is in (the 月报 tab is shown).
    await clearRequests(page);
    // Index 10 is the eleventh cell. In a grid that starts with at most six days of the month
    // before, that is day 5 to 11 of the month shown, so the tap stays inside the month.
    await unit.locator('.orv-team-panel:not(.orv-report-panel-hidden)').getByRole('gridcell').nth(10).click();
    const byDay = await lastQuery(page, '/daily/report/underling');
    // slice(-2) keeps the day of the date. The day tapped is not the first of the month in such a
    // grid, yet 01 is sent, because the monthly kind asks from the month's start.
    expect([byDay.get('type'), byDay.get('beginTime')?.slice(-2)]).toEqual(['3', '01']);
    // Everyone of the department, whether or not his month's report is in.
    await unit.getByRole('tab', { name: '全部', exact: true }).click();
    await expect(people.getByRole('button').first()).toBeVisible();
    await people.getByRole('button').first().click();
    await expectPage(page, '/ReportStatisticsPage');
  });

  test('公司 and 项目: a project walked down to its labour unit and its team', async ({ page }) => {
    await openTeamTile(page, '部门汇报', '/routine/report/reportStat');
    // 项目 is tapped while the page's totals are on their way: their answer leaves the choice alone.
    await serverCaughtUp(page);
    // The hold must be in place before 汇报管理 is tapped, since that tap sends the request for the
    // totals; the function returned lets the reply through later.
    const releaseTotals = await holdNextReply(page, '/orv/api/daily/report/branch/statistics/total');
    await visiblePage(page).getByRole('button', { name: '汇报管理' }).click();
    await expectPage(page, '/ReportManageNextPage');
    const shown = visiblePage(page).locator('.orv-team-panel:not(.orv-report-panel-hidden)');
    await shown.getByRole('tab', { name: '项目' }).click();
    // 项目 shows no totals region. The held reply is then released, and the company row tapped next
    // must still lead into projects, not departments.
    await expect(shown.getByRole('region', { name: '实交/应交' })).toHaveCount(0);
    await releaseTotals();
    await shown.getByRole('button', { name: /托瓦建设集团有限公司/ }).click();
    await expectPage(page, '/ReportManageNextDetailPage');
    const unit = visiblePage(page).locator('.orv-team-panel:not(.orv-report-panel-hidden)');
    await unit.getByRole('button', { name: /滨江花园二期住宅工程/ }).click();
    // Ids are compared as strings: with 19 digits they are beyond 2^53, so as numbers their last
    // digits could be lost.
    expect((await lastQuery(page, '/daily/report/project/user/list/app')).get('projectId')).toBe('1623456789012400001');
    await expect(unit.getByRole('region', { name: '人员' }).getByRole('button').first()).toBeVisible();
    await unit.getByRole('button', { name: /安达劳务有限公司/ }).click();
    expect((await lastQuery(page, '/daily/report/project/user/list/app')).get('laborCompId')).toBe('1623456789016400003');
    await unit.getByRole('button', { name: /机电安装班组/ }).click();
    const team = await lastQuery(page, '/daily/report/project/user/list/app');
    // The team's query still carries the project's id beside the team's own, so going down narrows
    // the question without dropping the project.
    expect([team.get('projectId'), team.get('laborTeamId')]).toEqual(['1623456789012400001', '1623456789023500002']);
    await expect(unit.getByRole('region', { name: '人员' })).toContainText('彭建国');
  });
});
