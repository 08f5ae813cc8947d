/*
 * Follows the two planning tiles of the project-management hub, from groups with counts to a paged
 * list and a search, as one long journey in a single test. Screen checks are paired with checks of
 * the requests sent, whose log is not cleared on the way, so the expected counts add up over the
 * whole test and depend on the order of its steps.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiRequests, expectPage, goBack, openWorkbench, workbench } from '../core_helpers';
import { visiblePage } from '../helpers';

// Each case signs in and opens the workbench first: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

const PROJECT = '1623456789012400001';
const shown = (page: Page) => visiblePage(page);
const groups = (page: Page) => shown(page).getByRole('region', { name: '资料分组' });

/** A tile of the project-management hub of the project platform's current project. */
async function openEntry(page: Page, entry: '计划管理' | '技术管理', title: string): Promise<void> {
  await shown(page).getByTestId('hub-tiles').getByRole('button', { name: entry, exact: true }).click();
  await expectPage(page, '/TechnologyPlanPage');
  await expect(shown(page).getByRole('heading', { name: title })).toBeVisible();
}

test('项目策划 and 技术管理: their own groups with counts; a group\'s documents page by page; a search by name', async ({ page }) => {
  await openWorkbench(page, { platform: 'project' });
  // The hub works on the current project once the workbench has it.
  await expect(workbench(page).locator('.orv-work-strip-name')).toHaveText('滨江花园二期住宅工程');
  await shown(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await shown(page).getByTestId('apps-group-项目管理').getByRole('button', { name: '项目管理', exact: true }).click();
  await expectPage(page, '/ProjectManagerPage');
  await openEntry(page, '计划管理', '项目策划');
  await expect(groups(page)).toContainText('项目策划2');
  // Compares names, counts and order in one go. The inner text puts the count on a second line,
  // and a group with 0 documents is still listed.
  await expect.poll(() => groups(page).getByRole('button').allInnerTexts()).toEqual(['项目策划\n2', '合同分析\n1', '索赔分析\n1', '安全目标\n1', '质量目标\n1', '利润目标\n0']);
  // The last path segment tells the two tiles apart: 0 for this one, 1 for 技术管理.
  expect((await apiRequests(page, `/proj/plan/app/statistics/plan/${PROJECT}/0`)).length).toBe(1);
  await goBack(page);

  await openEntry(page, '技术管理', '技术管理');
  await expect(groups(page)).toContainText('施工组织设计17');
  await expect(groups(page).getByRole('button')).toHaveCount(4);
  await groups(page).getByText('施工组织设计', { exact: true }).click();
  await expectPage(page, '/TechnologyPlanDetailPage');
  await expect(shown(page).getByText('主体结构施工组织设计第1版')).toBeVisible();
  // With 15 to a page and 17 documents in the group, the first request leaves two for page 2.
  expect((await apiRequests(page, '/proj/plan/page'))[0]!.body).toBe(`{"data":{"planName":null,"projId":${PROJECT},"type":6},"page":1,"size":15}`);
  // The end of the list asks the next page and adds it.
  await shown(page).getByText('施工组织设计第15版').scrollIntoViewIfNeeded();
  // Attached is enough: the added row may still lie below the visible part of the list.
  await expect(shown(page).getByText('施工组织设计第17版')).toBeAttached();
  await expect.poll(async () => (await apiRequests(page, '/proj/plan/page')).map((r) => (JSON.parse(r.body) as { page: number }).page)).toContain(2);

  await shown(page).getByRole('button', { name: '搜索' }).click();
  await expectPage(page, '/TechnologyPlanSearchPage');
  await shown(page).getByRole('textbox').fill('基础');
  await expect(shown(page).getByText('基础施工组织设计第2版')).toBeVisible();
  await expect(shown(page).getByText('主体结构施工组织设计第1版')).toHaveCount(0);
  // A cleared field empties the list at once.
  await shown(page).getByRole('textbox').fill('');
  await expect(shown(page).getByText('基础施工组织设计第2版')).toHaveCount(0);
  // The first step back leaves the search, the second the document list.
  await goBack(page);
  await goBack(page);
  await expectPage(page, '/TechnologyPlanPage');
  // One request came from opening the tile and the second from returning, so the groups are read
  // again on the way back.
  await expect.poll(async () => (await apiRequests(page, `/proj/plan/app/statistics/plan/${PROJECT}/1`)).length).toBe(2);
});
