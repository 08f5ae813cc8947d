/*
 * Exercises the safety project list and its search page: paging, the two status tabs, a refused
 * read, and moving between list, search and dashboard. openSafetyList brings a case to the list,
 * optionally running a step that enlarges the project data first. The cases then pair what the
 * rows show with the bodies of the list requests, so a filter that looks right on screen but was
 * sent wrongly still fails.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiRequests, clearRequests, expectPage, goBack, nextReply, openWorkbench, shownToasts } from '../core_helpers';
import { visiblePage } from '../helpers';

// Each case signs in and opens the workbench first: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

const shown = (page: Page) => visiblePage(page);
const rows = (page: Page) => shown(page).getByTestId('project-list-row');
const rowNames = (page: Page) => shown(page).locator('.orv-plist-name');

/** What the list requests sent, in order: page, size and the filter. */
async function listBodies(page: Page) {
  // Bodies keep the order they were recorded in, so index 0 is the first request since the last
  // clearRequests and at(-1) the latest. Parsing is fine here, as the filter carries no long
  // project id.
  return (await apiRequests(page, '/project/security/project/list')).map((r) => JSON.parse(r.body) as { page: number; size: number; data: Record<string, unknown> });
}

/** Twelve more projects of the company under construction, which every project chooser offers too: more than a page of the list. */
const moreProjects = (page: Page) => async () => {
  await page.evaluate(() => {
    const demo = window.__orvTest.demo;
    const projects = demo.data('projects') as Record<string, unknown>[];
    // The copies need this project in the data; if it is renamed there, reading model.id throws
    // and the case stops during setup.
    const model = projects.find((p) => p.name === '宁波港物流园仓储工程')!;
    // BigInt keeps the long ids exact. With i = 0 the copy gets the model's id + 1000 and the name
    // 宁波港物流园2号仓储工程; with i = 11, id + 1011 and 13号.
    const made = Array.from({ length: 12 }, (_, i) => ({ ...model, id: BigInt(model.id as bigint) + 1000n + BigInt(i), name: `宁波港物流园${i + 2}号仓储工程` }));
    demo.setData('projects', [...projects, ...made]);
  });
};

async function openSafetyList(page: Page, before?: () => Promise<void>): Promise<void> {
  await openWorkbench(page, { before });
  await shown(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await shown(page).getByTestId('apps-group-项目管理').getByRole('button', { name: '安全管理' }).click();
  await expectPage(page, '/SafeSelectProjectPage');
  await expect(shown(page).getByRole('heading', { name: '安全管理' })).toBeVisible();
}

test.describe('the safety project list', () => {
  test('rows with their counters, load more, 竣工项目; a row opens the dashboard, its switch icon comes back and its back leaves the list', async ({ page }) => {
    await openSafetyList(page, moreProjects(page));
    await expect(rowNames(page).first()).toHaveText('滨江花园二期住宅工程');
    await expect(rows(page).first().getByRole('img', { name: '在建' })).toBeVisible();
    await expect(rows(page).first()).toContainText('待整改');
    await expect(rows(page).first()).toContainText('检查记录');
    await expect(rows(page).first()).toContainText('危险源');
    // Status 0 asks for projects under construction; the 竣工项目 tab sends 1 and the search sends
    // null.
    expect((await listBodies(page))[0]).toEqual({ page: 1, size: 15, data: { status: 0, securityType: 1, name: null } });

    // Scrolling to the end asks for the next page and adds its rows.
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect.poll(async () => (await listBodies(page)).map((b) => b.page)).toContain(2);
    // A page holds 15 rows, so more than 15 proves that page 2 was added below page 1 and did not
    // replace it.
    await expect.poll(() => rowNames(page).count()).toBeGreaterThan(15);

    // Without this, index 0 would stay the request that opened the list and the poll below could
    // not succeed.
    await clearRequests(page);
    await shown(page).getByRole('tab', { name: '竣工项目' }).click();
    await expect.poll(async () => (await listBodies(page))[0]).toEqual({ page: 1, size: 15, data: { status: 1, securityType: 1, name: null } });
    await expect(rowNames(page).first()).toHaveText('科创园三号楼装修工程');
    await expect(rows(page).first().getByRole('img', { name: '已竣工' })).toBeVisible();

    await shown(page).getByRole('tab', { name: '在建项目' }).click();
    await expect(rowNames(page).first()).toHaveText('滨江花园二期住宅工程');
    await rows(page).first().click();
    await expectPage(page, '/SafeManagerPage');
    await shown(page).getByRole('button', { name: '切换项目' }).click();
    await expectPage(page, '/SafeSelectProjectPage');
    await rows(page).first().click();
    await expectPage(page, '/SafeManagerPage');
    await goBack(page);
    // Back from a dashboard reached through the switch icon must skip the chooser as well, so
    // neither route name may remain.
    await expect.poll(() => page.evaluate(() => window.__orvTest.route().name)).not.toMatch(/SafeManagerPage|SafeSelectProjectPage/);
  });

  test('a refused page keeps the rows shown and says why', async ({ page }) => {
    await openSafetyList(page);
    // The opening read must be finished before the refusal is set up, or it could take the refusal
    // meant for the tab.
    await expect(rowNames(page).first()).toHaveText('滨江花园二期住宅工程');
    await nextReply(page, '/orv/api/project/security/project/list', { kind: 'envelope', code: 500, message: '服务繁忙' });
    await shown(page).getByRole('tab', { name: '竣工项目' }).click();
    await expect.poll(() => shownToasts(page)).toContain('服务繁忙');
    // A successful switch would have put 科创园三号楼装修工程 first; the old first row shows that nothing
    // was replaced.
    await expect(rowNames(page).first()).toHaveText('滨江花园二期住宅工程');
  });

  test('搜索: typing shows the matches, a match opens its dashboard, the switch icon comes back to the search with its text', async ({ page }) => {
    await openSafetyList(page);
    await shown(page).getByRole('button', { name: '搜索' }).click();
    await expectPage(page, '/SafeSearchPage');
    await clearRequests(page);
    // Keys are sent one by one, so 城 may be searched before 城东; the check on the request therefore
    // takes the last body.
    await shown(page).getByRole('textbox').pressSequentially('城东');
    await expect(rowNames(page)).toHaveText(['城东综合管廊工程']);
    expect((await listBodies(page)).at(-1)).toEqual({ page: 1, size: 9999, data: { status: null, securityType: 1, name: '城东' } });
    await rows(page).first().click();
    await expectPage(page, '/SafeManagerPage');
    await shown(page).getByRole('button', { name: '切换项目' }).click();
    await expectPage(page, '/SafeSearchPage');
    await expect(shown(page).getByRole('textbox')).toHaveValue('城东');
    // The array form demands exactly one row, so the search has to come back with its result as
    // well as its text.
    await expect(rowNames(page)).toHaveText(['城东综合管廊工程']);
    await goBack(page);
    await expectPage(page, '/SafeSelectProjectPage');
  });
});
