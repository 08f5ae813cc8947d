/*
 * Drives the 项目中心 and 立项列表 pages through lists, year filter, pull to refresh, search and deletion,
 * checking what the screen shows against what was sent to the server. Tests enter through
 * openModule, which adds projects to the demo company's own, then read the tab on screen with rows
 * and rowNamed. pageFilters turns the log of list requests into flat objects to compare. That log
 * grows during a test, so a check that nothing more was asked first waits with serverCaughtUp, and
 * a pull is judged by the growth of a count taken before it.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { openTile } from '../attendance_helpers';
import { apiRequests, clearRequests, confirmTwiceBeforeReply, dialogWith, expectPage, shownToasts } from '../core_helpers';
import { exactButton, serverCaughtUp, visiblePage } from '../helpers';
import { addCompanyProjects, buildingProjects, COMPANY, QIANJIANG, TERMINATED } from '../company_projects';
import { demoFigure } from '../demo_figures';

test.describe.configure({ timeout: 90_000 });

/** The rows of the tab on screen. */
const rows = (page: Page) => visiblePage(page).locator('.orv-centre-tab:not(.orv-centre-tab-hidden) .orv-centre-row');
/**
 * The text may match any part of a row, so a name contained in another project's row would match
 * both.
 */
const rowNamed = (page: Page, name: string) => rows(page).filter({ hasText: name });

/** The project-list requests so far, as the filter each sent. */
async function pageFilters(page: Page) {
  // Lifts the filter fields up beside the page number: a body of {page: 1, data: {status: 0}}
  // becomes {page: 1, status: 0}. The data is spread last, so a page field inside it would win.
  return (await apiRequests(page, '/project/page')).map((r) => {
    const body = JSON.parse(r.body) as { page: number; data: Record<string, unknown> };
    return { page: body.page, ...body.data } as Record<string, unknown> & { page: number };
  });
}

const URLS = { 项目中心: '/projectcenter', 立项列表: '/project' } as const;

/** A person pulls the list of the tab on screen down from its first row and lets go; it may need a moment to arm. */
async function pullToRefresh(page: Page, status: number) {
  // The status goes out as the number 0 on opening and as the string '1' after a tab and year
  // choice, so it is converted before comparing. An empty status also converts to 0, so a search's
  // request would count towards status 0.
  const firstPages = async () => (await pageFilters(page)).filter((f) => Number(f.status) === status && f.page === 1).length;
  const asked = await firstPages();
  await expect(async () => {
    // The row is measured again on each attempt, since a failed pull may have left the list
    // elsewhere. A missing box throws here, which toPass turns into another attempt.
    const box = (await rows(page).first().boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 5);
    await page.mouse.down();
    // Twenty moves of 10 px make a gradual drag of 200 px, where a single move would be one jump.
    for (let dy = 10; dy <= 200; dy += 10) await page.mouse.move(box.x + 40, box.y + 5 + dy);
    await page.mouse.up();
    // The short limit gives up on a pull that sent nothing, so that toPass can repeat the gesture
    // instead of waiting on it.
    await expect.poll(firstPages, { timeout: 2000 }).toBeGreaterThan(asked);
  }).toPass();
}

/** The module's tile, collected on the workbench, with the company's projects and those `projects` adds. */
async function openModule(page: Page, name: keyof typeof URLS, projects: Parameters<typeof addCompanyProjects>[1] = []) {
  // The projects are added in a callback that openTile runs at its own point while opening the
  // module.
  await openTile(page, name, URLS[name], () => addCompanyProjects(page, projects));
  await expect(visiblePage(page).getByRole('heading', { name })).toBeVisible();
}

/** More projects under construction than a page of the list holds. */
const moreThanAPage = buildingProjects(12);

test('项目中心: the tabs, load more to the end, a year from the sheet, and "暂无内容"', async ({ page }) => {
  await openModule(page, '项目中心', moreThanAPage);
  // The expected total comes from the demo data after the twelve were added, so it follows that
  // data if it changes.
  const building = await demoFigure(page, 'companyProjects', COMPANY, 0);
  await expect(rows(page)).toHaveCount(15);
  // The whole filter must match, including status as a number and projModule '2', the field that
  // 立项列表 leaves out.
  expect(await pageFilters(page)).toContainEqual({ page: 1, contractingUnit: '', name: null, date: null, projectType: '', status: 0, projModule: '2' });
  // The centre's own module registers nothing.
  await expect(visiblePage(page).getByRole('button', { name: '新增立项' })).toHaveCount(0);

  // Bringing the last row into view is what makes the list ask for page 2.
  await rows(page).last().scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(building);
  // The server said that was the last page: nothing more is asked for.
  await rows(page).last().scrollIntoViewIfNeeded();
  await serverCaughtUp(page);
  // Pages 1 and 2 once each: a third page, or page 2 asked for twice, would change this array. The
  // strict comparison with 0 leaves out filters that carry the status as a string.
  expect((await pageFilters(page)).filter((f) => f.status === 0).map((f) => f.page)).toEqual([1, 2]);

  await clearRequests(page);
  await visiblePage(page).getByRole('tab', { name: '竣工项目' }).click();
  await expect(visiblePage(page).locator('.orv-centre-year')).toHaveText('全部');
  // Seeing this project under 全部 first proves that its later absence comes from the year, not from
  // a list that never held it.
  await expect(rowNamed(page, '科创园三号楼装修工程')).toBeVisible();
  await visiblePage(page).locator('.orv-centre-year').click();
  // The anchored pattern picks the wheel row that reads exactly 2025.
  await page.locator('.orv-year-wheel-row', { hasText: /^2025$/ }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(visiblePage(page).locator('.orv-centre-year')).toHaveText('2025年');
  await serverCaughtUp(page);
  // The last request is the one the year caused. It restarts at page 1 and carries the year as a
  // string without 年.
  expect((await pageFilters(page)).at(-1)).toMatchObject({ page: 1, status: '1', date: '2025' });
  // Completed in 2024, it leaves the 2025 list, which holds the bridge completed in 2025.
  await expect(rowNamed(page, '科创园三号楼装修工程')).toHaveCount(0);
  await expect(rowNamed(page, '钱塘大桥引桥加固工程')).toBeVisible();

  // Back on the first tab its rows are still there; the completed tab keeps its year.
  await visiblePage(page).getByRole('tab', { name: '在建项目' }).click();
  // The full count, not 15, shows that the second page's rows were kept as well.
  await expect(rows(page)).toHaveCount(building);
  await visiblePage(page).getByRole('tab', { name: '竣工项目' }).click();
  await expect(visiblePage(page).locator('.orv-centre-year')).toHaveText('2025年');

  // A year without projects.
  await visiblePage(page).locator('.orv-centre-year').click();
  await page.locator('.orv-year-wheel-row', { hasText: /^2018$/ }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // The search for the message stays inside the tab on screen, so a message in the hidden tab
  // cannot satisfy it.
  await expect(visiblePage(page).locator('.orv-centre-tab:not(.orv-centre-tab-hidden)').getByText('暂无内容')).toBeVisible();
});

test('项目中心: a pull on each tab asks for that tab\'s first page again, and only that', async ({ page }) => {
  await openModule(page, '项目中心', moreThanAPage);
  await expect(rows(page)).toHaveCount(15);
  await serverCaughtUp(page);
  // The completed tab may already have loaded its first page before it is shown, so the test
  // compares counts rather than expecting zero.
  const completedFirstPages = async () => (await pageFilters(page)).filter((f) => Number(f.status) === 1 && f.page === 1).length;
  const completedBefore = await completedFirstPages();
  await pullToRefresh(page, 0);
  await expect(rows(page)).toHaveCount(15);
  // A stray request from the completed tab could still be on its way; without this wait the
  // unchanged count would prove little.
  await serverCaughtUp(page);
  expect(await completedFirstPages()).toBe(completedBefore);

  await visiblePage(page).getByRole('tab', { name: '竣工项目' }).click();
  await expect(rowNamed(page, '科创园三号楼装修工程')).toBeVisible();
  // pullToRefresh itself fails unless a new first page with status 1 is requested, so what remains
  // to check is that the row is still listed.
  await pullToRefresh(page, 1);
  await expect(rowNamed(page, '科创园三号楼装修工程')).toBeVisible();
});

test('项目中心: the search as typed and cleared, and a project\'s detail without edit or delete', async ({ page }) => {
  await openModule(page, '项目中心', [TERMINATED]);
  await visiblePage(page).getByRole('button', { name: '搜索' }).click();
  await expectPage(page, '/SearchProjectPager');
  const field = visiblePage(page).getByRole('textbox', { name: '搜索' });
  await field.fill('滨江');
  // The search results are located without the tab wrapper that rows() requires.
  const found = visiblePage(page).locator('.orv-centre-row');
  await expect(found).toHaveCount(1);
  await expect(found.first()).toContainText('滨江花园二期住宅工程');
  // The person liable its internal management names, who is also its 项目经理.
  await expect(found.first()).toContainText('项目负责人：张伟');
  await serverCaughtUp(page);
  // The status is empty and projModule is absent, unlike the tab's own request. That is how the
  // terminated project can be found further down.
  expect((await pageFilters(page)).at(-1)).toEqual({ page: 1, contractingUnit: '', name: '滨江', date: null, projectType: '', status: '' });

  await field.fill('');
  // An empty field is a state of its own: no rows, but no 暂无内容 either.
  await expect(found).toHaveCount(0);
  await expect(visiblePage(page).getByText('暂无内容')).toHaveCount(0);
  // A name that matches nothing says so.
  await field.fill('不存在的项目xyz');
  // The message is awaited before the rows are counted, because the list was already empty and a
  // count of zero would pass before the reply.
  await expect(visiblePage(page).getByText('暂无内容')).toBeVisible();
  await expect(found).toHaveCount(0);

  await field.fill('运河');
  await expect(found.first()).toContainText('运河沿线亮化（终止）');
  await found.first().click();
  await expectPage(page, '/ProjectDetailsPager');
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: '项目详情' })).toBeVisible();
  await expect(detail.getByText('终止项目')).toBeVisible();
  await expect(detail.getByText('合同金额(元)：')).toBeVisible();
  // Checked after the detail's text is on screen, since a page still loading would have no 更多
  // button either.
  await expect(detail.getByRole('button', { name: '更多' })).toHaveCount(0);
});

test('立项列表: the detail\'s 更多 → 删除 and 确定 done again before the reply came deletes the project once and goes back to the list', async ({ page }) => {
  await openModule(page, '立项列表', [QIANJIANG]);
  await rowNamed(page, '钱江新城综合体工程').click();
  await expectPage(page, '/ProjectDetailsPager');
  await expect(visiblePage(page).getByText('钱江新城综合体工程', { exact: true })).toBeVisible();
  await serverCaughtUp(page);
  // The helper receives the button that opens the menu, the question, the delete path and, as via,
  // the menu entry leading to the dialog.
  await confirmTwiceBeforeReply(page, visiblePage(page).getByRole('button', { name: '更多' }), '确认删除吗？', '/project/delete/1623456789012500001', {
    via: page.getByRole('menu').getByRole('button', { name: '删除' }),
  });
  await expectPage(page, '/ProjectManagementMainPager');
  // A row must be visible first; on a list still loading, the absence check below would pass at
  // once.
  await expect(rows(page).first()).toBeVisible();
  await expect(rowNamed(page, '钱江新城综合体工程')).toHaveCount(0);
  await serverCaughtUp(page);
  // Counts requests sent rather than successes, so a second one would fail the test even if the
  // server refused it.
  expect(await apiRequests(page, '/project/delete/1623456789012500001')).toHaveLength(1);
  expect(await shownToasts(page)).not.toContain('项目不存在');
});

test('立项列表: the detail\'s 删除 after "确认删除吗？" closes it and the list no longer holds the project; a refusal keeps it', async ({ page }) => {
  await openModule(page, '立项列表', [QIANJIANG, ...moreThanAPage]);
  await expect(rows(page)).toHaveCount(15);
  // The first list request of this module must lack projModule, which 项目中心 sends as '2'.
  expect((await pageFilters(page))[0]).not.toHaveProperty('projModule');
  await expect(visiblePage(page).getByRole('button', { name: '新增立项' })).toBeVisible();

  await rowNamed(page, '城东综合管廊工程').click();
  await expectPage(page, '/ProjectDetailsPager');
  await expect(visiblePage(page).getByText('分包管理', { exact: true })).toHaveCount(0);
  await visiblePage(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('menu').getByRole('button', { name: '删除' }).click();
  await exactButton(dialogWith(page, '确认删除吗？'), '确定').click();
  // The refusal arrives with the server's reply, so the toasts are polled rather than read once.
  await expect.poll(() => shownToasts(page)).toContain('项目已关联分包，无法删除');
  // Staying on the detail page is what tells a refusal from a deletion, which returns to the list.
  await expectPage(page, '/ProjectDetailsPager');

  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await rowNamed(page, '钱江新城综合体工程').click();
  await visiblePage(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('menu').getByRole('button', { name: '删除' }).click();
  await exactButton(dialogWith(page, '确认删除吗？'), '确定').click();
  await expectPage(page, '/ProjectManagementMainPager');
  await expect(rows(page).first()).toBeVisible();
  await expect(rowNamed(page, '钱江新城综合体工程')).toHaveCount(0);
  // The path includes the project's id, so the refused deletion of the other project is not
  // counted.
  expect((await apiRequests(page, '/project/delete/1623456789012500001')).length).toBe(1);
});
