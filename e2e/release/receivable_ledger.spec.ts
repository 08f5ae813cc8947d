/*
 * Drives the receivables ledger in a browser and checks each step twice: by what the page shows
 * and by the request bodies the demo server received. A record is filled in by helpers that go out
 * to choice pages and return to the same form, then saved, found again in the list, opened and
 * deleted. The outstanding total read before the save is the baseline for every later total. The
 * second test makes the picture storage refuse one upload and follows what a repeated submit
 * sends.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { binjiang } from '../account_registers';
import { openLedgerTile } from '../company_registers';
import { apiRequests, dialogWith, expectPage, goBack, nextReply } from '../core_helpers';
import { demoFigure, moneyMinus, shownMoney } from '../demo_figures';
import { demoRequests, visiblePage } from '../helpers';
import { PNG } from '../workflow_helpers';

test.describe.configure({ timeout: 90_000 });

/**
 * Text, because the project id is compared with request bodies whose long ids have been turned
 * into strings.
 */
const PROJECT = String(binjiang.id);
/**
 * Puts quotes round any number of 16 or more digits that follows a colon before parsing.
 * JSON.parse would round integers above 9007199254740991, so `"projectId":1623456789012345678` is
 * read as a string and keeps its last digits. Only values straight after a colon are covered; a
 * long id inside an array would still be rounded.
 */
const bodies = async (page: Page, path: string) => (await apiRequests(page, path)).filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body.replace(/:\s*(\d{16,})/g, ':"$1"')) as Record<string, unknown>);
const records = (page: Page) => visiblePage(page).getByRole('button', { name: /付款单位/ });

/** 应收台账 from the workbench, for the project the person picks on the way in. */
const openLedger = (page: Page) => openLedgerTile(page, '应收台账', '/projectledger/accountreceive', '/AccountReceivablePage');

/** Picks `option` on the choice page that the row's search icon opens. */
async function pick(page: Page, icon: string, option: string): Promise<void> {
  await visiblePage(page).getByRole('button', { name: icon }).click();
  const choices = visiblePage(page);
  // The radio group carries the same name as the icon. Waiting for it proves the choice page is in
  // front, which matters because the form has a 提交 button too.
  await expect(choices.getByRole('radiogroup', { name: icon })).toBeVisible();
  await choices.getByRole('radio', { name: option, exact: true }).click();
  await choices.getByRole('button', { name: '提交' }).click();
}

/** 材料款 from 恒信钢铁贸易有限公司, 12800.5, "钢筋差价": all a new record needs but its attachments. */
async function fillRecord(page: Page): Promise<void> {
  // A locator is looked up again on each use, so `form` still works after each choice page has
  // come and gone.
  const form = visiblePage(page);
  await pick(page, '选择应收款类别', '材料款');
  // The value appearing in the field shows the choice was handed back and the form is in front
  // again before the next pick starts.
  await expect(form.getByRole('textbox', { name: '应收款类别' })).toHaveValue('材料款');
  await pick(page, '选择付款单位', '恒信钢铁贸易有限公司');
  await expect(form.getByRole('textbox', { name: '付款单位' })).toHaveValue('恒信钢铁贸易有限公司');
  await form.getByRole('textbox', { name: '应收金额(元)' }).fill('12800.5');
  await form.getByRole('textbox', { name: '备注' }).fill('钢筋差价');
}

/** Album pictures added to the form's 附件 in one pick. */
async function attachPictures(page: Page, names: string[]): Promise<void> {
  const form = visiblePage(page);
  await form.getByRole('button', { name: '添加附件' }).click();
  // The wait starts before the click that opens the chooser and is awaited only afterwards;
  // started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  // The files differ by name only and share the same PNG bytes, so later checks have to tell them
  // apart by name.
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
  // Counts the whole list, so the helper fits a form that has no attachments yet.
  await expect(form.getByRole('list', { name: '附件' }).getByRole('listitem')).toHaveCount(names.length);
}

test('应收台账: 统计 by category, 明细 with 当前应收; 新增应收记录 saved and listed; 查看应收记录 with 回款明细; 删除', async ({ page }) => {
  await openLedger(page);
  const list = visiblePage(page);
  await expect(list.getByRole('heading', { name: '应收台账' })).toBeVisible();
  await expect(list.getByText(binjiang.name)).toBeVisible();
  const materials = list.locator('.orv-receivable-category', { hasText: '材料款' });
  // The three figures belong together: 174,500.50 receivable less 86,000.00 paid back leaves
  // 88,500.50 outstanding.
  await expect(materials).toContainText('88,500.50当前应收(元)');
  await expect(materials).toContainText('174,500.50累计应收(元)');
  await expect(materials).toContainText('86,000.00累计回款(元)');
  // The first statistics request is the one made on opening. `toEqual` is strict about types:
  // `size` has to be the text '10', not a number.
  expect((await bodies(page, '/fina/receivableAccounts/statistics/list'))[0]).toEqual({ page: 1, size: '10', data: { category: null, projectId: PROJECT } });

  await list.getByRole('tab', { name: '明细' }).click();
  // Read before anything is added. The total after the save and the total after the delete are
  // both worked out from this figure.
  const outstanding = (await demoFigure(page, 'brief', PROJECT)).CURRENT_RECEIVABLE!;
  await expect(list.getByTestId('current-receivable')).toHaveText(`当前应收：${shownMoney(outstanding)} 元`);
  await expect(records(page).first()).toBeVisible();

  await list.getByRole('button', { name: '新增应收记录' }).click();
  await expectPage(page, '/AccountReceivableAddPage');
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '新增应收记录' })).toBeVisible();
  await expect(form.getByText('张伟')).toBeVisible();
  const submit = form.getByRole('button', { name: '提交', exact: true });
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await fillRecord(page);
  // All the fields are filled and 提交 is still off, which shows that an attachment is required.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await attachPictures(page, ['差价确认单.png']);
  // Counted before the submit, so that the list's reload afterwards can be told from the requests
  // made earlier.
  const pagesBefore = (await bodies(page, '/fina/receivableAccounts/page')).length;
  await submit.click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/AccountReceivablePage');

  const saved = (await bodies(page, '/fina/receivableAccounts')).at(-1)!;
  // Parsing keeps the order of the keys, so this pins the order in which they are sent as well as
  // the exact set.
  expect(Object.keys(saved)).toEqual(['category', 'collectionAmount', 'fileIds', 'happenDate', 'id', 'money', 'paymentUnit', 'projectId', 'remark', 'userId', 'userName', 'files']);
  expect(saved).toMatchObject({ category: '材料款', paymentUnit: '恒信钢铁贸易有限公司', money: 12800.5, id: null, projectId: PROJECT, remark: '钢筋差价', userName: '张伟' });
  // Digits only, with no comma: one picture gives one stored id.
  expect(saved.fileIds).toMatch(/^\d+$/);
  // The list came back to its first page, the new record among its rows.
  await expect.poll(async () => (await bodies(page, '/fina/receivableAccounts/page')).length).toBeGreaterThan(pagesBefore);
  expect((await bodies(page, '/fina/receivableAccounts/page')).at(-1)).toEqual({ page: 1, size: '10', data: { category: null, projectId: PROJECT } });
  const added = records(page).filter({ hasText: '12,800.50元' });
  await expect(added).toHaveCount(1);
  // Subtracting a negative amount adds it: an outstanding total of 100.00 would have to read
  // 12,900.50 now.
  await expect(list.getByTestId('current-receivable')).toHaveText(`当前应收：${shownMoney(moneyMinus(outstanding, '-12800.50'))} 元`);

  // An existing record with a repayment, opened first as the contrast to the new one, which has
  // none.
  await records(page).filter({ hasText: '128,000.50元' }).click();
  await expectPage(page, '/AccountReceivableDetailPage');
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: '查看应收记录' })).toBeVisible();
  await expect(detail.getByText('杭州金瑞建材有限公司')).toBeVisible();
  await expect(detail.getByText('回款明细')).toBeVisible();
  await expect(detail.getByTestId('money-back-row')).toHaveCount(1);
  await expect(detail.getByTestId('money-back-row')).toContainText('86,000.00元');
  await expect(detail.getByTestId('money-back-row')).toContainText('退回多付钢材款');
  // Unlike the ledger list, this request sends `size` as a number, and one large page stands in
  // for paging.
  expect((await bodies(page, '/fina/returnPayRegister/page')).at(-1)).toEqual({ page: 1, size: 9999, data: { payCompanyName: null, projectId: PROJECT, payCompanyId: '1623456789012917301' } });
  await goBack(page);
  await expectPage(page, '/AccountReceivablePage');

  await added.click();
  await expectPage(page, '/AccountReceivableDetailPage');
  // Finding the remark first proves the new record has loaded; the absence check after it would
  // also pass on a page still empty.
  await expect(detail.getByText('钢筋差价')).toBeVisible();
  await expect(detail.getByText('回款明细')).toHaveCount(0);
  await detail.getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功！')).toBeVisible();
  await expectPage(page, '/AccountReceivablePage');
  await expect(records(page).filter({ hasText: '12,800.50元' })).toHaveCount(0);
  // Back to the baseline: the deleted 12,800.50 no longer counts.
  await expect(list.getByTestId('current-receivable')).toHaveText(`当前应收：${shownMoney(outstanding)} 元`);
  expect((await demoRequests(page)).filter((r) => r.method === 'DELETE' && r.path.startsWith('/orv/api/fina/receivableAccounts/'))).toHaveLength(1);
});

test('新增应收记录 whose second picture the storage refused: "提交失败!", nothing saved; 提交 again sends only the pictures not stored yet', async ({ page }) => {
  await openLedger(page);
  await visiblePage(page).getByRole('tab', { name: '明细' }).click();
  await visiblePage(page).getByRole('button', { name: '新增应收记录' }).click();
  await expectPage(page, '/AccountReceivableAddPage');
  const form = visiblePage(page);
  await fillRecord(page);
  await attachPictures(page, ['确认单一.png', '确认单二.png', '确认单三.png']);
  // The replies are used last in, first out. The refusal is set first so that it meets the second
  // upload, after the harmless zero delay has been spent on the first.
  await nextReply(page, '/tovra-demo', { kind: 'status', status: 403 });
  // The first store goes through: the reply set last answers first.
  await nextReply(page, '/tovra-demo', { kind: 'delay', ms: 0 });
  const submit = form.getByRole('button', { name: '提交', exact: true });
  await submit.click();
  await expect(page.getByText('提交失败!')).toBeVisible();
  await expectPage(page, '/AccountReceivableAddPage');
  // The failed submit leaves all three pictures on the form, so nothing has to be picked again.
  await expect(form.getByRole('list', { name: '附件' }).getByRole('listitem')).toHaveCount(3);
  expect(await bodies(page, '/fina/receivableAccounts')).toEqual([]);

  // Both prepared replies are used up, so this attempt meets an ordinary storage.
  await submit.click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  const stores = (await demoRequests(page)).filter((r) => r.method === 'POST' && r.url.startsWith('https://oss.demo.tovra.test/'));
  // The file name is read out of the upload's multipart body. The order matters: 三 coming after
  // the second 二 shows that the first attempt stopped at the refusal.
  const storedNames = stores.map((r) => /filename="([^"]+)"/.exec(r.body)?.[1]);
  // 一 once, 二 refused and then stored, 三 once.
  expect(storedNames).toEqual(['确认单一.png', '确认单二.png', '确认单二.png', '确认单三.png']);
  const [saved] = await bodies(page, '/fina/receivableAccounts');
  // Three different ids, so the id 一 received in the failed attempt was kept; a repeated id would
  // shrink the set to two.
  expect(new Set(String(saved!.fileIds).split(',')).size).toBe(3);
});
