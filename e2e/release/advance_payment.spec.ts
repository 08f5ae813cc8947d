/*
 * Drives the advance-payment register of one project in a browser and checks each step twice: on
 * the screen, and in the demo figures or the requests the page sent. The first test carries one
 * unit through the whole path, from a new registration with two rows to its record page, where a
 * row is added and deleted again. The second starts from stored rows and sends a hurried double
 * confirmation. The steps of the first build on each other, since later row counts depend on what
 * was submitted before.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { binjiang, openRegister } from '../account_registers';
import { apiPaths, apiRequests, clearRequests, confirmTwiceBeforeReply, dialogWith, expectPage, holdNextReply } from '../core_helpers';
import { demoFigure, moneyMinus, shownMoney } from '../demo_figures';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';
import { PNG } from '../workflow_helpers';

// Gives each test here two minutes; the first passes through three entry or choice pages and three
// picture uploads in a single run.
test.describe.configure({ timeout: 120_000 });

const BINJIANG = String(binjiang.id);
const cells = (page: Page) => visiblePage(page).getByTestId('advance-cell');
const rows = (page: Page) => visiblePage(page).getByTestId('advance-row');
/** The `index`th "添加垫付凭证" of the page, "从手机相册选择" and the picture, until it is listed. */
async function attachVoucher(page: Page, index: number, name: string): Promise<void> {
  // Buttons and voucher lists are both counted from the top of the page, so the same index has to
  // mean the same row in both.
  await visiblePage(page).getByRole('button', { name: '添加垫付凭证' }).nth(index).click();
  // The wait is registered before the tap that opens the chooser; registered afterwards it could
  // miss the event and run into the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  // Returning only once the name is listed keeps a caller from submitting while the picture is
  // still being taken in.
  await expect(visiblePage(page).getByRole('list', { name: '垫付凭证' }).nth(index).getByText(name)).toBeVisible();
}

/**
 * Bare integers of 16 or more digits after a colon are put in quotes before parsing, because a
 * JavaScript number is exact only up to about 9.0e15. `"id":1623456789012400001` becomes
 * `"id":"1623456789012400001"`, while `"amount":500` stays a number. Ids already in quotes do not
 * match, and neither do numbers inside an array.
 */
const posted = async (page: Page, path: string) => (await apiRequests(page, path)).filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body.replace(/:\s*(\d{16,})/g, ':"$1"')) as Record<string, unknown>);

test('垫付款登记: the units and their sums; 新增垫付款登记 with a picked unit and two rows; 查看垫付款记录 adds a row and deletes one', async ({ page }) => {
  await openRegister(page, '/AdvancePaymentPage', { editable: true });
  const list = visiblePage(page);
  await expect(list.getByRole('heading', { name: '垫付款登记' })).toBeVisible();
  // Reads the figure anew on each call, so the same function serves for the value before the
  // submission and the one after it.
  const current = async () => (await demoFigure(page, 'registers', BINJIANG)).advances.current;
  const before = await current();
  await expect(list.getByTestId('register-total')).toHaveText(`当前垫付：${shownMoney(before)} 元`);
  const kept = await demoFigure(page, 'advanceUnits', BINJIANG);
  await expect(cells(page)).toHaveCount(kept.length);
  const groupSums = kept.find((u) => u.unit === '托瓦建设集团有限公司')!;
  const group = cells(page).filter({ hasText: '托瓦建设集团有限公司' });
  for (const text of ['当前垫付(元)', `${shownMoney(groupSums.current)}元`, '累计垫付(元)', shownMoney(groupSums.total), '累计撤回(元)', shownMoney(groupSums.withdrawn)]) await expect(group).toContainText(text);

  // 选择垫付款单位 tapped while the units are on their way opens on them once they come.
  const releaseUnits = await holdNextReply(page, '/orv/api/fina/advancePayRegister/paymentUnit/list');
  await list.getByRole('button', { name: '新增垫付款登记' }).click();
  await expectPage(page, '/AdvancePaymentAddPage');
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '新增垫付款登记' })).toBeVisible();
  await form.getByRole('button', { name: '选择垫付款单位' }).click();
  // The reply is let go only after the tap, so the choice page has to open from that one tap;
  // nothing taps again.
  await releaseUnits();
  const units = visiblePage(page);
  await expect(units.getByRole('radiogroup', { name: '选择垫付款单位' })).toBeVisible();
  await units.getByRole('radio', { name: '托瓦城建工程有限公司', exact: true }).click();
  await units.getByRole('button', { name: '提交' }).click();
  await expect(form.getByRole('textbox', { name: '垫付款单位' })).toHaveValue('托瓦城建工程有限公司');
  await form.getByRole('button', { name: '新增垫付' }).click();
  await expect(form.getByText('垫付记录2')).toBeVisible();
  const amounts = form.getByRole('textbox', { name: '本次垫付(元)' });
  await amounts.nth(0).fill('12000');
  await amounts.nth(1).fill('3000.5');
  const submit = form.getByRole('button', { name: '提交', exact: true });
  // Both amounts are filled in but no voucher is attached yet, which is the state this check
  // needs; after the two uploads below, the same button is tapped and submits.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await attachVoucher(page, 0, '垫付凭证一.png');
  await attachVoucher(page, 1, '垫付凭证二.png');
  await submit.click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/AdvancePaymentPage');
  // The two rows add 15,000.50 to what is advanced now.
  expect(moneyMinus(await current(), before)).toBe('15000.50');
  // Compares the header with the figure read again from the demo, so the list must have refreshed
  // itself after the form closed.
  await expect(list.getByTestId('register-total')).toHaveText(`当前垫付：${shownMoney(await current())} 元`);
  const record = (await posted(page, '/fina/advancePayRegister')).at(-1)!;
  expect(record).toMatchObject({ paymentUnit: '托瓦城建工程有限公司', projectId: '1623456789012400001', id: null });
  const sentRows = record.detailModelList as Record<string, unknown>[];
  // Amounts go out as the text typed: "3000.5" is neither padded to "3000.50" nor turned into a
  // number.
  expect(sentRows.map((r) => r.amount)).toEqual(['12000', '3000.5']);
  expect(sentRows.every((r) => typeof r.fileIds === 'string' && r.fileIds !== '')).toBe(true);

  await cells(page).filter({ hasText: '托瓦城建工程有限公司' }).click();
  await expectPage(page, '/AdvancePaymentDetailPage');
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: '查看垫付款记录' })).toBeVisible();
  // The two rows just submitted stand beside one the unit already had: 1 + 2 = 3.
  await expect(rows(page)).toHaveCount(3);
  await detail.getByRole('button', { name: '新增垫付记录' }).click();
  await expectPage(page, '/AdvanceSubAddPage');
  const rowForm = visiblePage(page);
  await expect(rowForm.getByRole('heading', { name: '新增垫付款记录' })).toBeVisible();
  await rowForm.getByRole('textbox', { name: '本次垫付(元)' }).fill('500');
  await attachVoucher(page, 0, '追加凭证.png');
  await rowForm.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/AdvancePaymentDetailPage');
  await expect(rows(page)).toHaveCount(4);
  const added = (await posted(page, '/fina/advancePayRegister/detail/save')).at(-1)!;
  expect(added).toMatchObject({ id: null, amount: '500' });
  // `posted` yields a string for a quoted id as well as for a long bare one, so this proves that
  // the new row names its parent record, not how the id was written.
  expect(typeof added.advancePaymentId).toBe('string');

  // Found by its amount, so the order of the rows does not matter. The currency sign is part of
  // the text, which keeps an amount such as 3,500.00 from matching.
  const row500 = rows(page).filter({ hasText: '¥ 500.00' });
  await row500.getByRole('button', { name: '删除垫付记录' }).click();
  await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
  await expect(rows(page)).toHaveCount(3);
  // The log was not cleared in this test, so the count covers the run up to here. Paths in this
  // log carry the `/orv/api` prefix, unlike those from `apiPaths` in the next test.
  expect((await demoRequests(page)).filter((r) => r.method === 'DELETE' && r.path.startsWith('/orv/api/fina/advancePayRegister/detail/delete/'))).toHaveLength(1);
});

test('查看垫付款记录: 删除垫付记录 and 确定 tapped again before the reply came deletes the row once', async ({ page }) => {
  await openRegister(page, '/AdvancePaymentPage', { editable: true });
  await cells(page).filter({ hasText: '托瓦建设集团有限公司' }).click();
  await expectPage(page, '/AdvancePaymentDetailPage');
  const before = await rows(page).count();
  // The deletion below needs a first row, and `before - 1` would be a count no page can reach if
  // there were none.
  expect(before).toBeGreaterThan(0);
  await clearRequests(page);
  await confirmTwiceBeforeReply(page, rows(page).first().getByRole('button', { name: '删除垫付记录' }), '确认删除吗？', /\/fina\/advancePayRegister\/detail\/delete\//);
  await expect(rows(page)).toHaveCount(before - 1);
  // A second DELETE would not show in the row count, so the requests are counted only after the
  // server has caught up and a late one would be in the log.
  await serverCaughtUp(page);
  expect((await apiPaths(page)).filter((p) => p.startsWith('DELETE /fina/advancePayRegister/detail/delete/'))).toHaveLength(1);
});
