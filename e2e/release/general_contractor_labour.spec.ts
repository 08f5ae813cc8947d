import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiRequests, expectPage, goBack, openSignIn, openTab, signInToHisFirstCompany, workbench } from '../core_helpers';
import { visiblePage } from '../helpers';
import { chooseChengdong } from '../labour_tree_helpers';

// One person walks three pages of the workbench: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

const CHENGDONG = '1623456789012400002';

/** The whole numbers after each label in a row's text, as "在册人数：8" or "在册 8 人" show them. */
function countsOf(text: string, labels: readonly string[]): number[] {
  return labels.map((label) => {
    const found = new RegExp(`${label}\\s*[：:]?\\s*(\\d+)`).exec(text);
    if (!found) throw new Error(`no ${label} in ${text}`);
    return Number(found[1]);
  });
}

/** Each row's heading (its first line) with its counts, once the rows have come. */
async function countedRows(rows: Locator, labels: readonly string[]): Promise<Record<string, number[]>> {
  await expect(rows.first()).toBeVisible();
  const entries = (await rows.allInnerTexts()).map((text) => [text.trim().split('\n')[0]!.trim(), countsOf(text, labels)] as const);
  return Object.fromEntries(entries);
}

/** A tile of 全部应用 on screen, by the group that lists it. */
async function tapApp(page: Page, group: string, name: string): Promise<void> {
  await expectPage(page, '/AppsManageMainPage');
  await visiblePage(page).getByTestId(`apps-group-${group}`).getByRole('button', { name, exact: true }).click();
}

const FIGURES = ['在册人数', '今日出勤人数'];

test('张伟 opens 劳资管理 from 全部应用: its projects count what 项目考勤’s cards count, and 城东’s companies what its labour tree registers', async ({ page }) => {
  await openSignIn(page);
  await signInToHisFirstCompany(page);
  await openTab(page, '工作台');
  await workbench(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();

  // The general contractor's own group, beside 项目现场's 劳务管理 of one project.
  await tapApp(page, '劳务管理', '劳务管理');
  await expectPage(page, '/ZongBaoLaborPage');
  await expect(visiblePage(page).getByRole('heading', { name: '劳资管理' })).toBeVisible();
  const projectCards = visiblePage(page).getByRole('button').filter({ has: page.getByTestId('zongbao-project') });
  const projects = await countedRows(projectCards, FIGURES);
  expect(projects['城东综合管廊工程']![0]).toBeGreaterThan(0);

  await projectCards.filter({ hasText: '城东综合管廊工程' }).click();
  await expectPage(page, '/ZongBaoLaborUnitPage');
  const companies = await countedRows(visiblePage(page).getByTestId('zongbao-unit'), FIGURES);
  const [asked] = await apiRequests(page, '/sub/brand/page/main/brand');
  expect(asked!.body).toContain(`"projId":"${CHENGDONG}"`);
  // The project's figures are its companies' together.
  const together = Object.values(companies).reduce(([r, p], [cr, cp]) => [r! + cr!, p! + cp!], [0, 0]);
  expect(together).toEqual(projects['城东综合管廊工程']);

  // 项目现场 → 劳务管理, the labour tree of 城东: the same companies with the same workers on their roll.
  await goBack(page);
  await goBack(page);
  await tapApp(page, '项目现场', '劳务管理');
  await chooseChengdong(page);
  const tree = await countedRows(visiblePage(page).getByRole('button').filter({ hasText: '在册人数：' }), ['在册人数']);
  expect(tree).toEqual(Object.fromEntries(Object.entries(companies).map(([name, [registered]]) => [name, [registered]])));

  // 项目考勤: every project's 班组成员 card registers and counts present what 劳资管理 does.
  // The chooser gave its place to the tree.
  await goBack(page);
  await tapApp(page, '项目现场', '项目考勤');
  await expectPage(page, '/ProjectAttendancePage');
  const cards = visiblePage(page).locator('.orv-pa-card');
  await expect(cards.first()).toBeVisible();
  const attendance = Object.fromEntries(
    await Promise.all(
      (await cards.all()).map(async (card) => [(await card.innerText()).trim().split('\n')[0]!.trim(), countsOf((await card.getByTestId('pro-count').nth(1).innerText()), ['在册', '出勤'])] as const),
    ),
  );
  expect(attendance).toEqual(projects);
});
