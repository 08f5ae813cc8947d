import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { answerAlways, openAfterConsent } from '../core_helpers';
import { demoRequests, swipeLeft, visiblePage } from '../helpers';

const api = '/orv/api';
const zhangwei = (JSON.parse(readFileSync('demo/data/session.json', 'utf8')) as { accounts: { jwtToken: string }[] }).accounts[0]!.jwtToken;

interface Hooks {
  main: { openSignedIn(token: string, index: number, options: { menus: boolean }): Promise<void> };
  demo: { setScenario(s: unknown): void; clearRequests(): void };
}

const ME = '/routine/attendance/me';
const DEPT = '/routine/attendance/company';
const COMPANY = '/routine/attendance/myCompanyAttendance';
const PROJECT = '/routine/attendance/project';

/** Opens the workbench of an enterprise user whose menu tree holds exactly these URLs. */
async function openWorkbench(page: Page, urls: string[]): Promise<void> {
  await openAfterConsent(page);
  await answerAlways(page, '/userinfo/identity/verify', 1);
  await answerAlways(page, '/access/user/menu', [
    { id: 1, name: '日常办公', url: '', system: '0,1', children: urls.map((url, i) => ({ id: 10 + i, name: url, url, system: '0,1' })) },
  ]);
  await page.evaluate((token) => (window.__orvTest as unknown as Hooks).main.openSignedIn(token, 2, { menus: true }), zhangwei);
  await expect(visiblePage(page).getByTestId('workbench')).toBeVisible();
}

const card = (page: Page) => visiblePage(page).getByTestId('attendance-card');
const board = (page: Page, title: string) => card(page).getByTestId(`attendance-board-${title}`);
const heading = (page: Page) => card(page).locator('.orv-home-module-title');
/** What reached the demo server: method, path and query. */
const sent = async (page: Page) =>
  (await demoRequests(page)).map((r) => {
    const url = new URL((r as typeof r & { url: string }).url);
    return `${r.method} ${url.pathname.replace(api, '')}${url.search}`;
  });

const pad = (n: number) => String(n).padStart(2, '0');
function shanghaiToday(): { month: string; day: string } {
  const now = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }));
  const month = `${now.getFullYear()}.${pad(now.getMonth() + 1)}`;
  return { month, day: `${month}.${pad(now.getDate())}` };
}

test.describe('the workbench attendance card', () => {
  const grants: [string, string[], string[]][] = [
    ['personal only', [ME], ['我的考勤']],
    ['department only', [DEPT], ['部门考勤']],
    ['company only: no card', [COMPANY, '/routine/applicaiton'], []],
    ['all four', [PROJECT, COMPANY, DEPT, ME], ['我的考勤', '部门考勤', '公司考勤', '项目考勤']],
  ];
  for (const [label, urls, boards] of grants) {
    test(`boards by grant: ${label}`, async ({ page }) => {
      await openWorkbench(page, urls);
      if (boards.length === 0) {
        await expect(visiblePage(page).locator('[data-card="HomeTodoWidget"]')).toBeAttached();
        await expect(card(page)).toHaveCount(0);
        return;
      }
      await expect(card(page).getByRole('group')).toHaveCount(boards.length);
      for (const [i, title] of boards.entries()) await expect(card(page).getByRole('group').nth(i)).toHaveAttribute('aria-label', title);
      await expect(heading(page)).toContainText(boards[0]!);
    });
  }

  test('shows the demo server’s figures; the department figures come with the department grant alone', async ({ page }) => {
    await openWorkbench(page, [ME, DEPT]);
    const { month, day } = shanghaiToday();
    await expect(heading(page)).toHaveText(`我的考勤${month}`);
    const mine = board(page, '我的考勤');
    await expect(mine.getByTestId('item-card-出勤')).toHaveText('出勤 17.5 天');
    await expect(mine.getByTestId('item-card-缺勤')).toHaveText('缺勤 0.5 天');
    await expect(mine.getByRole('button', { name: '外勤' })).toHaveText('1天外勤');

    await swipeLeft(page, mine);
    await expect(heading(page)).toHaveText(`部门考勤${day}`);
    const dept = board(page, '部门考勤');
    await expect(dept.getByTestId('item-card-应到')).toHaveText('应到 16 人');
    await expect(dept.getByTestId('item-card-实到')).toHaveText('实到 14 人');

  });

  test('the department figures come with the department grant alone', async ({ page }) => {
    await openWorkbench(page, [DEPT]);
    await expect(board(page, '部门考勤').getByTestId('item-card-应到')).toHaveText('应到 16 人');
    await expect(board(page, '部门考勤').getByRole('button', { name: /外勤/ })).toHaveCount(0);
    await expect(board(page, '部门考勤')).toContainText('2人外勤');
    const paths = await sent(page);
    expect(paths.some((p) => p.startsWith('GET /home/attendance?') && p.includes('type=2'))).toBe(true);
    expect(paths.some((p) => p.startsWith('GET /home/attendance?') && p.includes('type=1'))).toBe(false);
    expect(paths.some((p) => p.startsWith('GET /home/attendance/v8'))).toBe(false);
  });

  test('a board opens its page; the figures reload when it closes', async ({ page }) => {
    await openWorkbench(page, [DEPT, ME]);
    await board(page, '我的考勤').getByRole('button', { name: '外勤' }).click();
    await expect(visiblePage(page).getByTestId('placeholder-name')).toHaveText('/AttendanceTabBar');
    await expect(visiblePage(page).getByTestId('placeholder-args')).toContainText('initialTab: 1');
    await visiblePage(page).getByRole('button', { name: '返回' }).click();

    await swipeLeft(page, board(page, '我的考勤'));
    await expect(heading(page)).toContainText('部门考勤');
    await board(page, '部门考勤').getByText('迟到').click();
    await expect(visiblePage(page).getByTestId('placeholder-name')).toHaveText('/AttendanceAdmin');
    await expect(visiblePage(page).getByTestId('placeholder-args')).toContainText('company: false');
    await page.evaluate(() => (window.__orvTest as unknown as Hooks).demo.clearRequests());
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect(card(page)).toBeVisible();
    await expect.poll(async () => (await sent(page)).some((p) => p.startsWith('GET /home/attendance?') && p.includes('type=2'))).toBe(true);
  });

  test('the project board shows the company’s day and opens the project attendance page', async ({ page }) => {
    await openWorkbench(page, [PROJECT]);
    const project = board(page, '项目考勤');
    await expect(project).toContainText('在建项目  2个');
    await expect(project).not.toContainText('暂未授权项目');
    await project.getByText('在建项目').click();
    await expect(visiblePage(page).getByTestId('placeholder-name')).toHaveText('/ProjectAttendancePage');
  });
});
