/*
 * Checks the attendance card of the workbench: which boards the granted menus bring, what figures
 * they show and where a tap leads. Apart from the case that feeds in its own reply, the expected
 * numbers are asked of the demo server through the app's client, over the endpoints the pages
 * behind the boards use, and compared with the card's text. The boards lie side by side, so a case
 * swipes before it works on the second one. Where a reload matters, the request log is cleared
 * first and then polled.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { answerJson, apiPaths, clearRequests, expectPage, goBack, menuTreeOf, openWorkbench as openWorkbenchWith, sendThroughClient } from '../core_helpers';
import { shanghaiToday, swipeLeft, visiblePage } from '../helpers';

// Each case signs in and opens the workbench first: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

const ME = '/routine/attendance/me';
const DEPT = '/routine/attendance/company';
const COMPANY = '/routine/attendance/myCompanyAttendance';
const PROJECT = '/routine/attendance/project';

/** Opens the workbench of an enterprise user whose menu tree holds exactly these URLs. */
const openWorkbench = (page: Page, urls: string[]) => openWorkbenchWith(page, { menus: menuTreeOf(urls) });

const card = (page: Page) => visiblePage(page).getByTestId('attendance-card');
const board = (page: Page, title: string) => card(page).getByTestId(`attendance-board-${title}`);
const heading = (page: Page) => card(page).locator('.orv-home-module-title');
/** What reached the demo server: method, path and query. */
const sent = (page: Page) => apiPaths(page, { query: true });
/** The figures the pages behind the boards read for the same month or day, asked of the server as they ask. */
async function pageFigures(page: Page, path: string): Promise<Record<string, number>> {
  const reply = await sendThroughClient(page, path);
  return JSON.parse(reply.body!).data as Record<string, number>;
}
/**
 * The month comes with a dot and the endpoint takes a hyphen: 2024.05 becomes 2024-05. replace
 * with a string changes the first dot alone, which is enough for a year and a month.
 */
const ownMonth = (page: Page) => pageFigures(page, `/daily/attendance/statistics?date=${shanghaiToday().month.replace('.', '-')}`);
const departmentDay = (page: Page) => pageFigures(page, `/daily/attendance/statisticsCompany?date=${shanghaiToday().date}&authType=1&dataType=-1`);

test.describe('the workbench attendance card', () => {
  // Label, granted URLs, expected boards from left to right. The last row grants in reverse, so
  // the order of the boards cannot come from the order of the grants. The company grant expects no
  // card when it stands without the others, and the second URL in that row brings the to-do card
  // the test waits for.
  const grants: [string, string[], string[]][] = [
    ['personal only', [ME], ['我的考勤']],
    ['department only', [DEPT], ['部门考勤']],
    ['company only: no card', [COMPANY, '/routine/applicaiton'], []],
    ['all four', [PROJECT, COMPANY, DEPT, ME], ['我的考勤', '部门考勤', '公司考勤', '项目考勤']],
  ];
  for (const [label, urls, boards] of grants) {
    test(`boards by grant: ${label}`, async ({ page }) => {
      await openWorkbench(page, urls);
      // Absence proves nothing on a page still loading, so the to-do card is awaited first.
      if (boards.length === 0) {
        await expect(visiblePage(page).locator('[data-card="HomeTodoWidget"]')).toBeAttached();
        await expect(card(page)).toHaveCount(0);
        return;
      }
      // The number is checked before the titles, since the loop would not notice a surplus board
      // at the end.
      await expect(card(page).getByRole('group')).toHaveCount(boards.length);
      for (const [i, title] of boards.entries()) await expect(card(page).getByRole('group').nth(i)).toHaveAttribute('aria-label', title);
      await expect(heading(page)).toContainText(boards[0]!);
    });
  }

  test('shows the demo server’s figures; the department figures come with the department grant alone', async ({ page }) => {
    await openWorkbench(page, [ME, DEPT]);
    const { month, day } = shanghaiToday();
    await expect(heading(page)).toHaveText(`我的考勤${month}`);
    // The month's board shows what the statistics page counts for the month, within its working days.
    const figures = await ownMonth(page);
    // These bounds catch figures that agree between the card and the statistics yet cannot be true
    // together.
    expect(figures.chuQin).toBeLessThanOrEqual(figures.yingDao!);
    expect(figures.waiQin).toBeLessThanOrEqual(figures.chuQin!);
    const mine = board(page, '我的考勤');
    await expect(mine.getByTestId('item-card-出勤')).toHaveText(`出勤 ${figures.chuQin} 天`);
    await expect(mine.getByTestId('item-card-缺勤')).toHaveText(`缺勤 ${figures.queQin} 天`);
    await expect(mine.getByRole('button', { name: '外勤' })).toHaveText(`${figures.waiQin}天外勤`);

    await swipeLeft(page, mine);
    // The same heading follows the board in view, and its date changes from the month to the day.
    await expect(heading(page)).toHaveText(`部门考勤${day}`);
    // The department's day is the one its administration page shows.
    const today = await departmentDay(page);
    // With 0 on both sides the comparison below would pass on an empty day, so a real figure is
    // required.
    expect(today.yingDao).toBeGreaterThan(0);
    const dept = board(page, '部门考勤');
    await expect(dept.getByTestId('item-card-应到')).toHaveText(`应到 ${today.yingDao} 人`);
    await expect(dept.getByTestId('item-card-实到')).toHaveText(`实到 ${today.shiDao} 人`);

  });

  test('figures the server writes as 16.0 show as 16', async ({ page }) => {
    // Written out as text, because JSON.stringify would turn 16.0 into 16 and 2e0 into 2 and the
    // case would lose its point.
    const figures = '{"yingDao":16.0,"shiDao":14.0,"chiDao":1.0,"zaoTui":0.0,"qingJia":2e0,"queQin":"2","waiQin":"2"}';
    // The answer is put in place through before, ahead of the first load; set afterwards, the card
    // would already hold the server's figures.
    await openWorkbenchWith(page, { menus: menuTreeOf([DEPT]), before: () => answerJson(page, '/home/attendance', figures) });
    await expect(board(page, '部门考勤').getByTestId('item-card-应到')).toHaveText('应到 16 人');
    await expect(board(page, '部门考勤').getByTestId('item-card-实到')).toHaveText('实到 14 人');
  });

  test('the department figures come with the department grant alone', async ({ page }) => {
    await openWorkbench(page, [DEPT]);
    const today = await departmentDay(page);
    await expect(board(page, '部门考勤').getByTestId('item-card-应到')).toHaveText(`应到 ${today.yingDao} 人`);
    // On this board 外勤 is plain text, unlike on the personal one, where it is a button.
    await expect(board(page, '部门考勤').getByRole('button', { name: /外勤/ })).toHaveCount(0);
    await expect(board(page, '部门考勤')).toContainText(`${today.waiQin}人外勤`);
    const paths = await sent(page);
    // The question mark ends the path, so /home/attendance/v8 is not taken for this endpoint and
    // has a check of its own.
    expect(paths.some((p) => p.startsWith('GET /home/attendance?') && p.includes('type=2'))).toBe(true);
    expect(paths.some((p) => p.startsWith('GET /home/attendance?') && p.includes('type=1'))).toBe(false);
    expect(paths.some((p) => p.startsWith('GET /home/attendance/v8'))).toBe(false);
  });

  test('a board opens its page; the figures reload when it closes', async ({ page }) => {
    await openWorkbench(page, [DEPT, ME]);
    await board(page, '我的考勤').getByRole('button', { name: '外勤' }).click();
    await expect(visiblePage(page).getByRole('tab', { name: '外勤' })).toHaveAttribute('aria-selected', 'true');
    await goBack(page);

    await swipeLeft(page, board(page, '我的考勤'));
    await expect(heading(page)).toContainText('部门考勤');
    await board(page, '部门考勤').getByText('迟到').click();
    // The department view: its own title, and the department scope asked of the server.
    await expect(visiblePage(page).getByRole('heading', { name: '部门考勤' })).toBeVisible();
    await expect.poll(async () => (await sent(page)).some((p) => p.startsWith('GET /daily/attendance/underlingTree?') && p.includes('authority=true'))).toBe(true);
    // The first load asks for type=2 as well, so without clearing the poll below could pass with
    // no reload at all.
    await clearRequests(page);
    await goBack(page);
    await expect(card(page)).toBeVisible();
    await expect.poll(async () => (await sent(page)).some((p) => p.startsWith('GET /home/attendance?') && p.includes('type=2'))).toBe(true);
  });

  test('the project board shows the company’s day and opens the project attendance page', async ({ page }) => {
    await openWorkbench(page, [PROJECT]);
    const project = board(page, '项目考勤');
    // The company's day counts the board's projects under construction, the list the board opens.
    const day = await pageFigures(page, `/daily/attendance/project/all/project/statistics/group/day?date=${shanghaiToday().date}`);
    // A page holds at most 10 rows, so the count is taken from totalElements, which covers the
    // whole list.
    const building = JSON.parse((await sendThroughClient(page, `/daily/attendance/project/page/list?date=${shanghaiToday().date}&page=1&size=10&status=0&userId=1623456789012345678`)).body!) as { data: { totalElements: number } };
    expect(day.buildingProjectCount).toBe(building.data.totalElements);
    await expect(project).toContainText(`在建项目  ${day.buildingProjectCount}个`);
    await expect(project).not.toContainText('暂未授权项目');
    await project.getByText('在建项目').click();
    await expectPage(page, '/ProjectAttendancePage');
    await expect(visiblePage(page).getByTestId('project-card').first()).toBeVisible();
  });
});
