/*
 * Checks the attendance board of the company's projects and the pages behind it: a project's tabs,
 * its statistics and its workers. openBoard is the usual way in and can first add projects to the
 * demo data, enough to fill several pages. boardQueries turns the logged list calls into plain
 * objects, so a case can check page, status and company of each. On the project platform and in
 * the second company the same pages are reached by other ways and show less.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { openTile } from '../attendance_helpers';
import { apiPaths, apiRequests, clearRequests, expectMainPage, expectPage, goBack, nextReply, openWorkbench, sendThroughClient, signInToCompanyHome } from '../core_helpers';
import { pullToRefresh, serverCaughtUp, visiblePage } from '../helpers';

test.describe.configure({ timeout: 90_000 });

const CHENGDONG = '1623456789012400002';
/**
 * Looked up on the visible page at each use, so it finds the cards of the board and those of the
 * search page alike.
 */
const cards = (page: Page) => visiblePage(page).getByTestId('project-card');
/**
 * The values are strings, as they stand in the URL, so page 1 is compared with '1'. The calls keep
 * the order of the log, which the cases use for the first and the last one.
 */
const boardQueries = async (page: Page) =>
  (await apiPaths(page, { query: true })).filter((p) => p.startsWith('GET /daily/attendance/project/page/list?')).map((p) => Object.fromEntries(new URLSearchParams(p.split('?')[1])));

/** The board of the company's projects; with `more`, that many more projects under construction of its second branch first. */
async function openBoard(page: Page, more = 0) {
  const added = () =>
    page.evaluate((count) => {
      const demo = window.__orvTest.demo;
      const rows = demo.data('projects') as Record<string, unknown>[];
      const east = rows.find((p) => p.name === '宁波港物流园仓储工程')!;
      // Copies a known project, so branch and state come along, and changes only id and name.
      // BigInt keeps the 19 digits exact: 20 copies take the template's id plus 500 up to plus
      // 519.
      const made = Array.from({ length: count }, (_, i) => ({ ...east, id: BigInt(east.id as bigint) + 500n + BigInt(i), name: `宁波港物流园${i + 1}号仓储工程` }));
      // The copies go behind the existing rows, which keep their places on the first page.
      demo.setData('projects', [...rows, ...made]);
    }, more);
  // The data is passed as a step for openTile to run, and only when projects are to be added. With
  // more at 0 the demo data stays as it is.
  await openTile(page, '项目考勤', '/routine/attendance/project', more > 0 ? added : undefined);
  await expectPage(page, '/ProjectAttendancePage');
  await expect(visiblePage(page).getByRole('heading', { name: '项目考勤' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

test('项目考勤: a day’s projects page by page, the completed ones, a company, the search and each half of a card', async ({ page }) => {
  // Twenty more projects of the company, which every chooser then offers too: 25 under construction.
  await openBoard(page, 20);
  const board = visiblePage(page);
  await expect(cards(page)).toHaveCount(10);
  const [first] = await boardQueries(page);
  expect(first).toMatchObject({ page: '1', size: '10', status: '0' });
  // Without a chosen company the parameter is left out altogether and not sent empty.
  expect(first).not.toHaveProperty('subCompanyId');
  // The expected count comes first, in each half.
  const firstCard = board.getByTestId('project-board').locator('[data-testid="project-card"]').first();
  await expect(firstCard).toBeVisible();
  const card = board.locator('.orv-pa-card').first();
  await expect(card.getByTestId('pro-count').first()).toHaveText(/项目成员应到 \d+ 人实到 \d+ 人/);
  await expect(card.getByTestId('pro-count').nth(1)).toHaveText(/班组成员在册 \d+ 人出勤 \d+ 人/);

  // Load more: 25 projects under construction in pages of ten.
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(20);
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(25);

  // A pull starts again from the first page.
  await clearRequests(page);
  // The list was scrolled down to load 25 cards, and a pull only refreshes from the top.
  await cards(page).first().scrollIntoViewIfNeeded();
  await pullToRefresh(page, cards(page).first(), async () => (await boardQueries(page)).some((q) => q.page === '1'));
  // Back to 10 cards: the refresh drops the pages loaded later instead of adding to them.
  await expect(cards(page)).toHaveCount(10);

  // The completed projects, from page 1.
  await clearRequests(page);
  await page.getByRole('tab', { name: '竣工项目' }).click();
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first()).toContainText('科创园三号楼装修工程');
  // A new tab must start at page 1, although the other list had been scrolled further.
  expect((await boardQueries(page))[0]).toMatchObject({ page: '1', status: '1' });
  await page.getByRole('tab', { name: '在建项目' }).click();
  await expect(cards(page)).toHaveCount(10);

  // One branch of the two that run the projects.
  await clearRequests(page);
  await board.getByRole('button', { name: '公司：全部' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '请选择公司' })).toBeVisible();
  await visiblePage(page).getByRole('radio', { name: '托瓦建设华东分公司' }).click();
  await visiblePage(page).getByRole('button', { name: '提交' }).click();
  await expect(board.getByRole('button', { name: '公司：托瓦建设华东分公司' })).toBeVisible();
  // Polled, as the query goes out after the chooser has closed. The last call counts, and it must
  // keep status 0 next to the new company.
  await expect.poll(async () => (await boardQueries(page)).at(-1)).toMatchObject({ page: '1', status: '0', subCompanyId: expect.stringMatching(/^\d+$/) });
  // The copied projects belong to this branch like their template, so the filtered list still
  // fills a whole page.
  await expect(cards(page)).toHaveCount(10);

  // The search looks among the loaded projects only.
  const name = (await cards(page).nth(2).textContent())!.trim();
  await board.getByRole('button', { name: '搜索' }).click();
  const search = visiblePage(page);
  await clearRequests(page);
  await search.getByRole('textbox', { name: '搜索项目' }).fill(name.slice(2, 6));
  await expect(search.getByTestId('project-card').first()).toContainText(name.slice(2, 6));
  await search.getByRole('textbox', { name: '搜索项目' }).fill('');
  // An empty search box lists nothing at all, not every project.
  await expect(search.getByTestId('project-card')).toHaveCount(0);
  // The workbench left behind may still load its figures; the board's own calls are all under this path.
  await serverCaughtUp(page);
  expect((await apiPaths(page)).filter((p) => p.includes(' /daily/attendance'))).toEqual([]);
  await search.getByRole('button', { name: '返回' }).click();

  // The team half opens the labour teams' tab, the staff half the staff's.
  await board.locator('.orv-pa-card').first().getByTestId('pro-count').nth(1).click();
  await expectPage(page, '/ProjectAttendanceTabBar');
  await expect(visiblePage(page).getByTestId('class-staff')).toBeVisible();
  await goBack(page);
  await board.locator('.orv-pa-card').first().getByTestId('pro-count').first().click();
  await expect(visiblePage(page).getByTestId('project-staff')).toBeVisible();
});

test('a project’s tabs: the staff of the day, the teams unfolding to a worker, and each tab’s statistics', async ({ page }) => {
  await openBoard(page);
  await visiblePage(page).locator('.orv-pa-card').filter({ hasText: '城东综合管廊工程' }).getByTestId('pro-count').first().click();
  const tabs = visiblePage(page);
  // Given a list, toHaveText checks number and order of the tabs as well as their names.
  await expect(tabs.getByRole('tab')).toHaveText(['项目部成员', '劳务组成员']);
  const staff = tabs.getByTestId('project-staff');
  await expect(staff.getByText('应到')).toBeVisible();
  await expect(staff.getByTestId('staff-card').first()).toContainText('上班打卡：');

  await tabs.getByRole('button', { name: '项目部考勤统计' }).click();
  await expectPage(page, '/ProjectStatisticsPage');
  await goBack(page);

  await tabs.getByRole('tab', { name: '劳务组成员' }).click();
  const teams = tabs.getByTestId('class-staff');
  await expect(teams.getByText('今日出勤').first()).toBeVisible();
  await expect(teams.getByTestId('class-card').first()).toBeVisible();
  // A team nobody joined says so and stays folded.
  const empty = teams.getByTestId('class-card').filter({ hasText: '临时班组' });
  await empty.getByRole('button').first().click();
  await expect(empty.getByRole('button').first()).toHaveAttribute('aria-expanded', 'false');
  // The registered teams count heads: those the server registers in each.
  const registered = JSON.parse((await sendThroughClient(page, `/daily/attendanceLabor/user/day/detail/register?projectId=${CHENGDONG}`)).body!) as { data: { name: string; list: unknown[] }[] };
  await teams.getByRole('tab', { name: '在册人数' }).click();
  // Cards are looked up by team name, so their order need not match the reply.
  for (const team of registered.data) await expect(teams.getByTestId('class-card').filter({ hasText: team.name })).toContainText(`${team.list.length}人`);

  await tabs.getByRole('button', { name: '班组考勤明细' }).click();
  await expectPage(page, '/WorkerAttendanceDetailPage');
  const detail = visiblePage(page);
  await expect(detail.getByText('用工人数')).toBeVisible();
  await expect(detail.getByTestId('class-card').first()).toContainText('工日');
  await clearRequests(page);
  await detail.getByRole('tab', { name: '月度' }).click();
  await detail.getByRole('button', { name: '上一个' }).click();
  await expect.poll(async () => (await apiPaths(page)).filter((p) => p === 'GET /daily/attendanceLabor/user/detail/statistics')).toHaveLength(1);
  // Back to the project's tabs. The teams locator made earlier is evaluated again and works on.
  await goBack(page);

  // A team unfolds to its workers; a worker opens his page.
  const team = teams.getByTestId('class-card').first();
  await team.getByRole('button').first().click();
  // Waits until the team is open, since its workers are looked for inside the card right after.
  await expect(team.getByRole('button').first()).toHaveAttribute('aria-expanded', 'true');
  await team.getByTestId('class-worker').first().click();
  await expectPage(page, '/WorkerDetailPage');
});

test('项目部成员 whose members could not be read says why with 重试, which reads them again', async ({ page }) => {
  await openBoard(page);
  // Set once the board is loaded and before the card is tapped, because the tap is what asks for
  // the members.
  await nextReply(page, '/orv/api/daily/attendance/project/project/list/user', { kind: 'envelope', code: 500, message: '考勤人员暂时无法读取' });
  await visiblePage(page).locator('.orv-pa-card').filter({ hasText: '城东综合管廊工程' }).getByTestId('pro-count').first().click();
  const staff = visiblePage(page).getByTestId('project-staff');
  // This call does not read the refusal's own words: it says the common sentence.
  await expect(staff.getByRole('alert')).toContainText('请求出错了');
  // A failed read must not look like an empty project, so the text for no data may not appear
  // beside the alert.
  await expect(staff.getByText('暂无数据')).toHaveCount(0);
  // Drops the failed request from the log, so the list at the end holds just the one sent by 重试,
  // with the same project id.
  await clearRequests(page);
  await staff.getByRole('button', { name: '重试' }).click();
  await expect(staff.getByTestId('staff-card').first()).toContainText('上班打卡：');
  await expect(staff.getByRole('alert')).toHaveCount(0);
  const asked = await apiRequests(page, '/daily/attendance/project/project/list/user');
  expect(asked.map((r) => new URL(r.url).searchParams.get('projectId'))).toEqual([CHENGDONG]);
});

test('a company without labour pay (brandProperty 0) sees the staff counts only and no "劳务组成员"', async ({ page }) => {
  await signInToCompanyHome(page);
  const home = visiblePage(page);
  // The second company of the list is the one without labour pay that this case needs.
  await home.getByRole('listbox', { name: '我的企业' }).getByRole('option').nth(1).click();
  await home.getByRole('button', { name: '进入企业' }).click();
  await expectMainPage(page);
  // Opens the page directly and not through its tile, so the case depends on the company alone and
  // not on its menus.
  await page.evaluate(() => window.__orvTest.openPage('/ProjectAttendancePage', undefined));
  await expect(cards(page).first()).toBeVisible();
  const card = visiblePage(page).locator('.orv-pa-card').first();
  // One count instead of two: the half for the teams is absent from the card, not shown with
  // zeros.
  await expect(card.getByTestId('pro-count')).toHaveCount(1);
  await expect(card).not.toContainText('班组成员');
  // Taps the card as a whole, which here leads to the staff.
  await card.click();
  await expectPage(page, '/ProjectAttendanceTabBar');
  await expect(visiblePage(page).getByTestId('project-staff')).toBeVisible();
  await expect(visiblePage(page).getByRole('tab', { name: '劳务组成员' })).toHaveCount(0);
  await expect(visiblePage(page).getByRole('button', { name: '项目部考勤统计' })).toBeVisible();
});

test('on the project platform 项目考勤 opens its own project’s tabs; "选择项目" lists projects with their managers', async ({ page }) => {
  await openWorkbench(page, { platform: 'project' });
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await visiblePage(page).getByRole('button', { name: '项目考勤', exact: true }).first().click();
  // The platform has a current project, so the tile skips the board and lands on that project's
  // tabs.
  await expectPage(page, '/ProjectAttendanceTabBar');
  const tabs = visiblePage(page);
  await expect(tabs.getByRole('tab')).toHaveText(['项目部成员', '劳务组成员']);
  // The day of the platform's own project: its counters and those who came.
  const staff = tabs.getByTestId('project-staff');
  await expect(staff.getByText('应到')).toBeVisible();
  // Its department of four (周敏, its 资料员, among them), two of whom have punched by ten.
  await expect(staff.getByText('4 人')).toBeVisible();
  await expect(staff.getByText('王磊')).toBeVisible();
  await expect(staff.getByText('周婷')).toBeVisible();
  const asked = (await apiPaths(page, { query: true })).filter((p) => p.startsWith('GET /daily/attendance/project/project/list/user?'));
  // Exactly one read, and for the current project, although nobody chose one on the way.
  expect(asked.map((p) => new URLSearchParams(p.split('?')[1]).get('projectId'))).toEqual(['1623456789012400001']);
  // Only the enterprise platform offers the board of every project.
  await expect(tabs.getByRole('button', { name: '全部项目' })).toHaveCount(0);

  await page.evaluate(() => window.__orvTest.openPage('/ProjectListPage', { all: true }));
  await expectPage(page, '/ProjectListPage');
  await expect(visiblePage(page).getByText(/^项目经理：/).first()).toBeVisible();
});
