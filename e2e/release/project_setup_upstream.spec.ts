/*
 * Opens a project's upstream units in the browser, deletes them in several ways, and compares what
 * the page shows with what it sent. The tests pass through the project chooser to a list of three
 * groups, and some go on from there to one unit's detail page. The request log keeps growing
 * during a test, so where a count matters the log is cleared first or the check names one exact
 * path. Before ruling out a late request, most tests also wait for the server to catch up.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { openTile } from '../attendance_helpers';
import { apiRequests, clearRequests, confirmTwiceBeforeReply, dialogWith, goBack, nextReply, shownToasts } from '../core_helpers';
import { serverCaughtUp, visiblePage } from '../helpers';
import { GROUP, group, unitRow } from '../project_setup_helpers';

// The 90 seconds cover a whole test, so every wait inside one test draws on the same allowance.
test.describe.configure({ timeout: 90_000 });

/**
 * Kept as text because the ids lie far above 2^53. Doubles of this size are 256 apart, and as
 * numbers these two ids, which differ by one, would round to the same value.
 */
const binjiang = '1623456789012400001';
const chengdong = '1623456789012400002';

/** The groups' headers on the page, by title. */

/** The unit list's requests so far, as the "data" each sent. */
async function unitQueries(page: Page) {
  // Whole numbers of 16 digits or more that follow a colon are put in quotes before parsing, so
  // `"projectId":1623456789012400001` yields an exact string to compare with the constants above.
  // Short values such as `"type":1` stay numbers, and long ids inside an array are not touched,
  // since no colon stands directly before them.
  return (await apiRequests(page, '/resource/page')).map((r) => JSON.parse(r.body.replace(/:\s*(\d{16,})/g, ':"$1"')).data as Record<string, unknown>);
}

/** 张伟 opens a setup tile on the enterprise workbench and picks 滨江花园二期住宅工程 of 2026 in "选择项目". */
async function openThroughChooser(page: Page, tile: string, url: string) {
  await openTile(page, tile, url);
  await expect(visiblePage(page).getByText('选择项目', { exact: true })).toBeVisible();
  // GROUP is used as a pattern and may match several buttons; without `first()` Playwright would
  // reject the click as ambiguous.
  await visiblePage(page).getByRole('button', { name: new RegExp(GROUP) }).first().click();
  await visiblePage(page).getByRole('button', { name: /^2026/ }).click();
  await visiblePage(page).locator('.orv-project-row-name', { hasText: '滨江花园二期住宅工程' }).click();
  // Waiting for the tile's own heading keeps callers from looking for groups while the chooser is
  // still up.
  await expect(visiblePage(page).getByRole('heading', { name: tile })).toBeVisible();
}

test('上游管理 whose units are refused says why in place of empty groups, and 重试 shows them', async ({ page }) => {
  await openTile(page, '上游管理', '/project/upstream/units');
  await expect(visiblePage(page).getByText('选择项目', { exact: true })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: new RegExp(GROUP) }).first().click();
  await visiblePage(page).getByRole('button', { name: /^2026/ }).click();
  // The refusal has to be in place before the project is picked, because that click loads the
  // units. That is why this test walks through the chooser itself: `openThroughChooser` would
  // return with the load already started.
  await nextReply(page, '/orv/api/resource/page', { kind: 'envelope', code: 403, message: '无权查看项目单位' });
  await visiblePage(page).locator('.orv-project-row-name', { hasText: '滨江花园二期住宅工程' }).click();
  const failure = visiblePage(page).getByRole('alert');
  await expect(failure).toContainText('无权查看项目单位');
  await expect(group(page, '建设单位')).toHaveCount(0);

  await clearRequests(page);
  await failure.getByRole('button', { name: '重试' }).click();
  await group(page, '建设单位').click();
  await expect(unitRow(page, '杭州滨江置业有限公司')).toBeVisible();
  await expect(visiblePage(page).getByRole('alert')).toHaveCount(0);
  // The log was cleared before 重试, so these are the retry's requests alone: one for each type, in
  // the order 1, 2, 3, and no fourth.
  expect(await unitQueries(page)).toEqual([1, 2, 3].map((type) => ({ flag: 0, projectId: binjiang, type })));
});

test('上游管理 through "选择项目": the card, its three groups and "暂无数据"; an audit unit\'s report deleted, the unit removed', async ({ page }) => {
  await openThroughChooser(page, '上游管理', '/project/upstream/units');
  await expect(visiblePage(page).locator('.orv-project-select-name')).toHaveText('滨江花园二期住宅工程');
  for (const title of ['建设单位', '监理单位', '审计单位']) await expect(group(page, title)).toHaveAttribute('aria-expanded', 'false');
  // The groups are still closed here, so the three queries checked next belong to opening the page
  // and not to unfolding a group.
  await serverCaughtUp(page);
  expect(await unitQueries(page)).toEqual([1, 2, 3].map((type) => ({ flag: 0, projectId: binjiang, type })));

  await group(page, '建设单位').click();
  await expect(unitRow(page, '杭州滨江置业有限公司')).toBeVisible();
  await group(page, '审计单位').click();
  await unitRow(page, '浙江天平投资咨询有限公司').click();

  // The audit unit: its data, contacts and three reports.
  await expect(visiblePage(page).getByRole('heading', { name: '审计单位' })).toBeVisible();
  await expect(visiblePage(page).getByText('浙江省杭州市上城区解放路138号')).toBeVisible();
  await expect(visiblePage(page).getByText('孙丽').first()).toBeVisible();
  await expect(visiblePage(page).getByText('送审报告')).toBeVisible();
  await expect(visiblePage(page).getByText('12,345,678.50')).toBeVisible();
  await expect(visiblePage(page).getByText('终审报告')).toBeVisible();
  await expect(visiblePage(page).getByRole('list', { name: '报告附件' })).toHaveCount(0);

  await clearRequests(page);
  // `first()` picks the top report; the checks after the dialog show that 送审报告 went and 审定报告
  // stayed.
  await visiblePage(page).getByRole('button', { name: '删除报告' }).first().click();
  await expect(dialogWith(page, '确认删除吗？')).toBeVisible();
  await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => shownToasts(page)).toContain('操作成功');
  await expect(visiblePage(page).getByText('送审报告')).toHaveCount(0);
  await expect(visiblePage(page).getByText('审定报告')).toBeVisible();
  expect((await apiRequests(page, '/project/audit/1623456789019500401')).map((r) => r.method)).toEqual(['DELETE']);

  // Removed from the project through the menu: back on the list, which no longer holds it.
  await visiblePage(page).getByRole('button', { name: '更多' }).click();
  // The exact name matters: a loose 删除 would also match the 删除报告 buttons of the reports that are
  // left.
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(dialogWith(page, '确认删除吗？')).toBeVisible();
  await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '上游管理' })).toBeVisible();
  expect((await apiRequests(page, '/resource/1623456789019500003/1')).map((r) => r.method)).toEqual(['DELETE']);
  await expect(group(page, '审计单位')).toHaveAttribute('aria-expanded', 'false');
  // An empty group reads "false" both before and after the tap, so the 暂无数据 toast is what proves
  // that the tap was handled.
  await group(page, '审计单位').click();
  await expect.poll(() => shownToasts(page)).toContain('暂无数据');
  await expect(group(page, '审计单位')).toHaveAttribute('aria-expanded', 'false');
});

test('上游管理: a unit\'s 更多 → 删除 and 确定 done again before the reply came removes it once and goes back to the list', async ({ page }) => {
  await openThroughChooser(page, '上游管理', '/project/upstream/units');
  await group(page, '审计单位').click();
  await unitRow(page, '浙江天平投资咨询有限公司').click();
  await expect(visiblePage(page).getByText('送审报告')).toBeVisible();
  await serverCaughtUp(page);
  // `via` names the menu item that has to be tapped between 更多 and the dialog.
  await confirmTwiceBeforeReply(page, visiblePage(page).getByRole('button', { name: '更多' }), '确认删除吗？', '/resource/1623456789019500003/1', {
    via: page.getByRole('button', { name: '删除', exact: true }),
  });
  await expect(visiblePage(page).getByRole('heading', { name: '上游管理' })).toBeVisible();
  // A second DELETE could still be on its way when the list appears; waiting here gets it into the
  // log before the count.
  await serverCaughtUp(page);
  expect((await apiRequests(page, '/resource/1623456789019500003/1')).map((r) => r.method)).toEqual(['DELETE']);
  expect(await shownToasts(page)).not.toContain('单位不存在');
});

test('上游管理: another project on the card lists its units and later loads keep it', async ({ page }) => {
  await openThroughChooser(page, '上游管理', '/project/upstream/units');
  await expect(group(page, '审计单位')).toBeVisible();
  await serverCaughtUp(page);
  // The first project's three queries are dropped here, so the final check sees only what was sent
  // after the switch.
  await clearRequests(page);
  await visiblePage(page).locator('.orv-project-select').click();
  await visiblePage(page).locator('.orv-project-row-name', { hasText: '城东综合管廊工程' }).click();
  await expect(visiblePage(page).locator('.orv-project-select-name')).toHaveText('城东综合管廊工程');
  await group(page, '建设单位').click();
  await expect(unitRow(page, '城东城投建设集团')).toBeVisible();
  await serverCaughtUp(page);
  // Three entries, although a group was opened in between: unfolding sends no query of its own,
  // and no load falls back to the first project.
  expect((await unitQueries(page)).map((q) => q.projectId)).toEqual([chengdong, chengdong, chengdong]);
});

test('上游管理: 滨江\'s 建设单位, which its project, 开票信息, ledgers, invoices and contracts name, is refused 删除 with the reason and stays', async ({ page }) => {
  await openThroughChooser(page, '上游管理', '/project/upstream/units');
  await group(page, '建设单位').click();
  await unitRow(page, '杭州滨江置业有限公司').click();
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: '建设单位' })).toBeVisible();
  await serverCaughtUp(page);
  await clearRequests(page);

  await detail.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('该单位已被使用（立项信息、开票信息、应收台账、回款登记、发票、合同），不能删除')).toBeVisible();
  // The page stays on the unit, and nothing says it went.
  await expect(detail.getByRole('heading', { name: '建设单位' })).toBeVisible();
  await expect(detail.getByText('杭州滨江置业有限公司').first()).toBeVisible();
  // Read only after the refusal is on screen, when a wrong success toast would have had its chance
  // to show.
  expect(await shownToasts(page)).not.toContain('操作成功');
  await serverCaughtUp(page);
  // Joining method and project in one string checks both at once, and the single entry shows that
  // the delete was sent once. If the parameter were missing, the text would read "DELETE null".
  expect((await apiRequests(page, '/resource/1623456789019500001/1')).map((r) => `${r.method} ${new URL(r.url).searchParams.get('projectId')}`)).toEqual([`DELETE ${binjiang}`]);

  // Back on the list, which kept its open group and the unit in it.
  await goBack(page);
  // After a successful removal the list came back with its groups closed; after a refused one the
  // group opened earlier is still open.
  await expect(group(page, '建设单位')).toHaveAttribute('aria-expanded', 'true');
  await expect(unitRow(page, '杭州滨江置业有限公司')).toBeVisible();
});
