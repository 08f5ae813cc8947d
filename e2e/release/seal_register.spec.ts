/*
 * Covers the seal register and the record of seal uses, from the tile on the workbench to the
 * requests that are sent. The first case carries one new seal through a refused save, a good save,
 * and the editing and deletion of its keeping record. Two more confirm a deletion twice before the
 * reply comes and count the requests, after clearing the log so that only their own are seen. The
 * last one pages through the uses and opens one.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { openTile } from '../attendance_helpers';
import { apiPaths, apiRequests, clearRequests, confirmTwiceBeforeReply, dialogWith, expectPage, replyWith, shownToasts } from '../core_helpers';
import { serverCaughtUp, visiblePage } from '../helpers';
import { choose, confirmSheet } from '../office_forms';

test.describe.configure({ timeout: 90_000 });

/**
 * Bodies of the POSTs in the order of the log, so at(-1) is the latest save. Adding, editing and
 * deleting a keeping record all arrive here as saves of the seal, told apart by dealType: 0 for a
 * new record, 1 for an edited one, 2 for a deleted one.
 */
const saves = async (page: Page) => (await apiRequests(page, '/daily/seal')).filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body) as Record<string, unknown>);
const cards = (page: Page) => visiblePage(page).locator('.orv-seal-card');

/**
 * Confirms whatever day the sheet opens on. Waiting until the sheet is hidden keeps the next tap
 * from landing on it while it closes.
 */
async function pickToday(page: Page, target: ReturnType<Page['locator']>) {
  await target.click();
  await confirmSheet(page).click();
  await expect(confirmSheet(page)).toBeHidden();
}

test('印模管理: a new seal with a keeping record, kept through a refused save; its keeping record edited and deleted on 查看印模', async ({ page }) => {
  await openTile(page, '印模管理', '/sealManagement/sealModelManage');
  await expect(visiblePage(page).getByRole('heading', { name: '印模管理' })).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).first()).toContainText('托瓦建设集团有限公司');

  await visiblePage(page).getByRole('button', { name: '新增印模' }).click();
  await expectPage(page, '/SealListAddPage');
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '新增印模' })).toBeVisible();
  await choose(page, form, '印章归属公司', '选择印章归属公司', '托瓦建设');
  await choose(page, form, '印章类别', '选择印章类别', '合同章');
  await pickToday(page, form.getByText('启用日期', { exact: true }));
  await form.getByText('新增保管记录').click();
  await expect(form.getByText('保管记录1', { exact: true })).toBeVisible();
  // Each block carries its number once; a second one, then taken away again.
  await form.getByText('新增保管记录').click();
  await expect(form.getByText('保管记录2', { exact: true })).toBeVisible();
  await form.getByRole('button', { name: '删除保管记录2', exact: true }).click();
  // The pattern collects the title of every block, and a list of one expected text requires
  // exactly one block, so a leftover or doubled number would fail.
  await expect(form.getByText(/^保管记录\d/)).toHaveText(['保管记录1']);
  await expect(form.getByRole('button', { name: '提交', exact: true })).toBeDisabled();
  // The same line twice is intended: the locator is resolved anew on each use, and once the first
  // row holds a date its 请选择 is gone, so first() then finds the next empty row.
  await pickToday(page, form.getByText('请选择').first());
  await pickToday(page, form.getByText('请选择').first());

  // A refused save keeps the form open with everything chosen.
  await replyWith(page, '/daily/seal', '{"code":500,"success":false,"message":"","data":null}', 1);
  await form.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('保存失败')).toBeVisible();
  await expect(form.getByText('合同章', { exact: true })).toBeVisible();

  await form.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expectPage(page, '/SealManagerPage');
  await expect(cards(page)).toHaveCount(5);
  await serverCaughtUp(page);
  // The refused save was a POST to the same path, so the last one is the save that counts.
  const sent = (await saves(page)).at(-1)!;
  expect(sent).toMatchObject({ id: null, companyName: '托瓦建设', type: 2, typeString: '合同章', fileIds: null });
  // The keeper's name was never entered in this case, so the form supplied it. The null id marks
  // the record as not yet stored.
  expect(sent.sealSafeKeepingModels).toEqual([expect.objectContaining({ userName: '张伟', type: 0, dealType: 0, id: null })]);

  // The new seal is listed first. It has a single keeping record, which is why the edit and delete
  // buttons below can be found without first().
  await cards(page).first().click();
  await expectPage(page, '/SealListWatchPage');
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: '查看印模' })).toBeVisible();
  await expect(detail.getByText('记录人：')).toBeVisible();

  await detail.getByRole('button', { name: '编辑保管记录' }).click();
  await expectPage(page, '/AddKeepRecordPage');
  await expect(visiblePage(page).getByRole('heading', { name: '编辑保管记录' })).toBeVisible();
  await visiblePage(page).getByRole('textbox', { name: '备注' }).fill('移交行政部');
  await visiblePage(page).getByRole('button', { name: '提交', exact: true }).click();
  await expectPage(page, '/SealListWatchPage');
  await expect(visiblePage(page).getByText('移交行政部')).toBeVisible();
  const edited = (await saves(page)).at(-1)!;
  expect(edited.sealSafeKeepingModels).toEqual([expect.objectContaining({ dealType: 1, remark: '移交行政部' })]);

  await visiblePage(page).getByRole('button', { name: '删除保管记录' }).click();
  await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // The deleted record was the seal's only one, so the empty text has to take its place.
  await expect(visiblePage(page).getByText('暂无内容')).toBeVisible();
  expect(((await saves(page)).at(-1)!.sealSafeKeepingModels as unknown[])).toEqual([expect.objectContaining({ dealType: 2 })]);
});

test('查看印模: 删除保管记录 and 确定 tapped again before the reply came deletes the record once, with no 删除失败 after 删除成功', async ({ page }) => {
  await openTile(page, '印模管理', '/sealManagement/sealModelManage');
  await cards(page).first().click();
  await expectPage(page, '/SealListWatchPage');
  const records = visiblePage(page).getByRole('button', { name: '删除保管记录' });
  await expect(records).toHaveCount(3);
  // Cleared just before the deletion, so the count of saves at the end covers nothing but this
  // step.
  await clearRequests(page);
  // Both confirmations happen while the reply to the save is still out. A second request would
  // make the count of saves 2, or would show as a failure message after the success.
  await confirmTwiceBeforeReply(page, records.first(), '确认删除吗？', '/daily/seal');
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(records).toHaveCount(2);
  await serverCaughtUp(page);
  expect(await saves(page)).toHaveLength(1);
  expect(await shownToasts(page)).not.toContain('删除失败');
});

test('查看印模: 更多 → 删除 and 确定 done again before the reply came deletes the seal once and closes the page', async ({ page }) => {
  await openTile(page, '印模管理', '/sealManagement/sealModelManage');
  await expect(cards(page)).toHaveCount(4);
  await cards(page).first().click();
  await expectPage(page, '/SealListWatchPage');
  await clearRequests(page);
  // Here the deletion sits behind the 更多 menu, so via names the entry to tap between the menu and
  // the dialog. The seal's id is not known to the case, so the pattern accepts any digits at the
  // end of the path.
  await confirmTwiceBeforeReply(page, visiblePage(page).getByRole('button', { name: '更多' }), '确认删除吗？', /\/orv\/api\/daily\/seal\/\d+$/, {
    via: page.getByRole('button', { name: '删除', exact: true }),
  });
  await expect(page.getByText('删除成功')).toBeVisible();
  await expectPage(page, '/SealManagerPage');
  await serverCaughtUp(page);
  // The entries of apiPaths read as method, space, path without the /orv/api part, unlike the full
  // path matched above.
  expect((await apiPaths(page)).filter((p) => p.startsWith('DELETE /daily/seal/'))).toHaveLength(1);
});

test('用印记录: the uses by day over two pages, a day running on across the break, one opened as its 用印申请 read-only', async ({ page }) => {
  await openTile(page, '用印记录', '/sealManagement/sealUsageRecord');
  const list = visiblePage(page);
  await expect(list.getByRole('heading', { name: '用印记录' })).toBeVisible();
  const uses = list.locator('.orv-seal-use-card');
  await expect(uses).toHaveCount(15);
  await expect(uses.first()).toContainText('项目文件');
  await expect(uses.nth(1)).toContainText('企业合同');
  await expect(uses.nth(1)).toContainText('关联合同：钢筋采购合同');

  // Bringing the last card into view is what loads the second page: 15 uses become 21, so page 2
  // adds six.
  await uses.last().scrollIntoViewIfNeeded();
  // The register's twenty and the 用印申请 handled on 12-26.
  await expect(uses).toHaveCount(21);
  // The day of the last use of page 1 goes on at the top of page 2, under a caption of its own.
  await expect(list.getByText('2026-12-10', { exact: true })).toHaveCount(2);

  await uses.first().click();
  await expectPage(page, '/UseSealFormPage');
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '用印申请' })).toBeVisible();
  await expect(form.getByText('项目部印章使用台账.pdf')).toBeVisible();
  // Checked after the heading and the attachment have shown, so the missing button belongs to a
  // loaded form and not to one still opening.
  await expect(form.getByRole('button', { name: '提交', exact: true })).toHaveCount(0);
});
