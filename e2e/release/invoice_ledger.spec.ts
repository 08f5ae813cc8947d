/*
 * Walks one project's invoice ledger from the workbench: the sales and input tabs, the filter
 * drawer, a total that fails to load, and adding, editing and deleting invoices. `openLedger`
 * brings each test to the ledger; from there the screen is checked, and with it the requests sent,
 * whose contents are read through `bodies`. Sales totals are taken from the demo's store, whereas
 * input totals are fixed amounts. Locators are resolved anew at each use, so `ledger` serves again
 * after a form or detail page has closed.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { openTile } from '../attendance_helpers';
import { apiRequests, dialogWith, expectPage, nextReply } from '../core_helpers';
import { demoFigure, moneyMinus, shownMoney } from '../demo_figures';
import { demoRequests, visiblePage } from '../helpers';
import { choose } from '../office_forms';

test.describe.configure({ timeout: 90_000 });

const BINJIANG = '滨江花园二期住宅工程';
/**
 * Kept as text: as a number it lies above 2^53 and its last digits would be rounded.
 */
const BINJIANG_ID = '1623456789012400001';
/** 开票累计 as the ledger shows the sum of the project's sales invoices in the demo's store. */
const issued = async (page: Page) => `开票累计：${shownMoney((await demoFigure(page, 'registers', BINJIANG_ID)).salesInvoices.total)} 元`;

/**
 * Parses the recorded request bodies. Before `JSON.parse`, a run of 16 or more digits directly
 * after a colon is put in quotes, since a double cannot hold such ids exactly: a bare
 * 1623456789012400001 becomes the text '1623456789012400001'. Ids therefore compare as text
 * whether they were sent bare or quoted, while shorter numbers such as 120000.5 stay numbers.
 * Digits inside an array have no colon right before them and are left as they are.
 */
const bodies = async (page: Page, path: string) => (await apiRequests(page, path)).map((r) => JSON.parse(r.body.replace(/:\s*(\d{16,})/g, ':"$1"')) as Record<string, unknown>);

/** "发票台账" from the workbench, for the project chosen on the way in; `beforeChoosing` runs once the list is up. */
async function openLedger(page: Page, beforeChoosing?: () => Promise<void>): Promise<void> {
  await openTile(page, '发票台账', '/projectledger/invoiceledger');
  await expectPage(page, '/CommProjectListPage');
  // Runs before the project is chosen, so a reply prepared here meets the ledger's first request
  // for it.
  await beforeChoosing?.();
  await visiblePage(page).getByRole('button', { name: /托瓦建设集团有限公司/ }).first().click();
  await visiblePage(page).getByRole('button', { name: /^2026/ }).click();
  await visiblePage(page).locator('.orv-project-row-name').getByText(BINJIANG).click();
  await expectPage(page, '/InvoiceLeadgerPage');
  await expect(visiblePage(page).getByText(BINJIANG)).toBeVisible();
}

test('发票台账: 销项 with its total; 进项 with its three totals, the drawer\'s type filter and 重置', async ({ page }) => {
  await openLedger(page);
  const ledger = visiblePage(page);
  await expect(ledger.getByRole('heading', { name: '销项发票' })).toBeVisible();
  const sales = (await demoFigure(page, 'registers', BINJIANG_ID)).salesInvoices;
  await expect(ledger.getByTestId('register-total')).toHaveText(await issued(page));
  await expect(ledger.getByTestId('sales-invoice-cell')).toHaveCount(sales.count);
  await expect(ledger.getByTestId('sales-invoice-cell').first()).toContainText(`${shownMoney(sales.newest)}元`);
  await expect(ledger.getByRole('button', { name: '筛选' })).toHaveCount(0);

  await ledger.getByRole('tab', { name: '进项' }).click();
  await expect(ledger.getByRole('heading', { name: '进项发票' })).toBeVisible();
  // Fixed sums: a change to the demo's input invoices has to be carried over here and in the tests
  // below.
  await expect(ledger.getByTestId('register-total')).toHaveText('发票累计：2,990,500.00 元');
  await expect(ledger.getByTestId('invoice-deductions')).toHaveText('可抵扣：256,000.00 元已抵扣：145,000.00 元');
  const inputs = ledger.getByTestId('input-invoice-cell');
  await expect(inputs).toHaveCount(8);
  await expect(inputs.first()).toContainText('恒信钢铁贸易有限公司');
  await expect(inputs.first()).toContainText('税率：13%');
  await expect(ledger.getByRole('img', { name: '已抵扣' })).toHaveCount(2);

  await ledger.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('radiogroup', { name: '发票类型' }).getByRole('radio', { name: '增值税专用发票' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(inputs).toHaveCount(4);
  // The total follows the filter as the rows do: the four invoices left make 2,856,000.00, so the
  // four hidden ones hold 134,500.00.
  await expect(ledger.getByTestId('register-total')).toHaveText('发票累计：2,856,000.00 元');
  // The newest page request carries the filter inside `data`, as the text '1'; `size` is text too,
  // while `page` is a number.
  expect((await bodies(page, '/fina/inputInvoice/page')).at(-1)).toMatchObject({ page: 1, size: '10', data: { billingUnitName: null, projectId: '1623456789012400001', invoiceType: '1' } });

  // After 重置 the type has to vanish from the request: the exact `toEqual` below fails if
  // `invoiceType` is still sent, even as null.
  await ledger.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '重置' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(inputs).toHaveCount(8);
  // The rows and the totals are asked for apart: the rows can be back before the totals are asked for.
  await expect.poll(async () => (await bodies(page, '/fina/inputInvoice/sumAmount')).at(-1)).toEqual({ billingUnitName: null, projectId: '1623456789012400001' });
});

test('发票台账 whose 开票累计 could not be reached says why in its place with "重试", which brings the total', async ({ page }) => {
  // The failure is set up once the project list is up and before the project is chosen, so that it
  // falls on the first request for the total.
  await openLedger(page, () => nextReply(page, '/orv/api/fina/salesInvoice/sumAmount', { kind: 'network_error' }));
  const ledger = visiblePage(page);
  const total = ledger.getByTestId('register-total');
  const failure = total.getByRole('alert');
  await expect(failure).toContainText('网络连接失败');
  // A sum that could not be read must not pass for a zero total.
  await expect(total).not.toContainText('0.00');
  await expect(ledger.getByTestId('sales-invoice-cell').first()).toBeVisible();
  await failure.getByRole('button', { name: '重试' }).click();
  await expect(total).toHaveText(await issued(page));
  // One failed request and one from 重试; the rows are asked for once, so the retry reloads the
  // total alone.
  expect(await apiRequests(page, '/fina/salesInvoice/sumAmount')).toHaveLength(2);
  expect(await apiRequests(page, '/fina/salesInvoice/page')).toHaveLength(1);
});

test('进项 whose drawer was left by a tap beside it: the type picked there is not in force, so the tab shown again lists and totals every invoice', async ({ page }) => {
  await openLedger(page);
  const ledger = visiblePage(page);
  await ledger.getByRole('tab', { name: '进项' }).click();
  const inputs = ledger.getByTestId('input-invoice-cell');
  await expect(inputs).toHaveCount(8);
  await ledger.getByRole('button', { name: '筛选' }).click();
  const types = page.getByRole('radiogroup', { name: '发票类型' });
  await types.getByRole('radio', { name: '增值税专用发票' }).click();
  // The scrim beside the drawer.
  await page.locator('.orv-dialog-barrier').click({ position: { x: 10, y: 300 } });
  // Waiting for the drawer to be gone keeps the next tap from landing on its scrim instead of the
  // tab.
  await expect(types).toHaveCount(0);

  await ledger.getByRole('tab', { name: '销项' }).click();
  await expect(ledger.getByRole('heading', { name: '销项发票' })).toBeVisible();
  await ledger.getByRole('tab', { name: '进项' }).click();
  await expect(ledger.getByRole('heading', { name: '进项发票' })).toBeVisible();
  // Eight rows show before and after the switch, so counting them proves nothing until the second
  // page request has gone out.
  await expect.poll(async () => (await bodies(page, '/fina/inputInvoice/page')).length).toBe(2);
  await expect(inputs).toHaveCount(8);
  await expect(ledger.getByTestId('register-total')).toHaveText('发票累计：2,990,500.00 元');
  // Searching the serialized body finds the key at either depth: page requests nest the filter
  // under `data`, total requests do not.
  for (const asked of [...(await bodies(page, '/fina/inputInvoice/page')), ...(await bodies(page, '/fina/inputInvoice/sumAmount'))]) expect(JSON.stringify(asked)).not.toContain('invoiceType');
  await ledger.getByRole('button', { name: '筛选' }).click();
  await expect(types.getByRole('radio', { name: '全部' })).toBeChecked();
});

test('销项: 新增销项发票 with the issuer picked, saved; 查看销项发票 → 删除', async ({ page }) => {
  await openLedger(page);
  const ledger = visiblePage(page);
  // The raw amount is for the sum expected after saving, where subtracting '-120000.50' adds the
  // new invoice; the formatted line is what the total has to return to after the deletion.
  const beforeTotal = (await demoFigure(page, 'registers', BINJIANG_ID)).salesInvoices.total;
  const before = await issued(page);
  await expect(ledger.getByTestId('register-total')).toHaveText(before);
  await ledger.getByRole('button', { name: '新增销项发票' }).click();
  await expectPage(page, '/InvoiceLeadgerSalesAddPage');
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '新增销项发票' })).toBeVisible();
  await expect(form.getByText('杭州滨江置业有限公司')).toBeVisible();
  await choose(page, form, '发票类型', '选择发票类型', '增值税专用发票');
  await choose(page, form, '开票单位', '选择出票单位', '托瓦建设');
  await form.getByRole('textbox', { name: '开票金额(元)' }).fill('120000.5');
  await form.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/InvoiceLeadgerPage');
  // The new invoice counts in: 120,000.50 more.
  await expect(ledger.getByTestId('register-total')).toHaveText(`开票累计：${shownMoney(moneyMinus(beforeTotal, '-120000.50'))} 元`);
  const saved = (await bodies(page, '/fina/salesInvoice')).at(-1)!;
  // The amount goes out as a number and 增值税专用发票 as 1; `id` is null for a new invoice.
  expect(saved).toMatchObject({ amount: 120000.5, billingUnitId: 1, billingUnitName: '托瓦建设', receiptUnitName: '杭州滨江置业有限公司', invoiceType: 1, id: null, editFlag: null, projectId: '1623456789012400001', files: [] });

  // The row is found by its amount, so no other sales invoice of the project may show 120,000.50元.
  await ledger.getByTestId('sales-invoice-cell').filter({ hasText: '120,000.50元' }).click();
  await expectPage(page, '/InvoiceLeadgerSalesDetailPage');
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: '查看销项发票' })).toBeVisible();
  await expect(detail.getByText('120,000.50')).toBeVisible();
  await detail.getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功！')).toBeVisible();
  await expectPage(page, '/InvoiceLeadgerPage');
  await expect(ledger.getByTestId('register-total')).toHaveText(before);
  // Matched by path prefix, since the test does not read the new invoice's id; exactly one
  // deletion may have been sent.
  expect((await demoRequests(page)).filter((r) => r.method === 'DELETE' && r.path.startsWith('/orv/api/fina/salesInvoice/'))).toHaveLength(1);
});

test('进项: 新增进项发票 derives 抵扣金额 from 含税金额 and 税率; 查看进项发票 with its seal and months → 编辑 → 提交', async ({ page }) => {
  await openLedger(page);
  const ledger = visiblePage(page);
  await ledger.getByRole('tab', { name: '进项' }).click();
  await expect(ledger.getByTestId('register-total')).toHaveText('发票累计：2,990,500.00 元');
  await ledger.getByRole('button', { name: '新增进项发票' }).click();
  await expectPage(page, '/InvoiceLeadgerInputAddPage');
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '新增进项发票' })).toBeVisible();
  await choose(page, form, '类型', '选择开票类型', '物资采购');
  await choose(page, form, '开票单位', '选择开票单位', '宏达建材有限公司');
  await choose(page, form, '费用类别', '选择费用类别', '材料费');
  await form.getByRole('textbox', { name: '含税金额(元)' }).fill('100');
  await form.getByRole('textbox', { name: '税率(%)' }).fill('13');
  // The tax contained in the gross amount, not 13 % of it: 100 − 100 / 1.13 = 11.504…, shown as
  // 11.50.
  await expect(form.getByText('11.50', { exact: true })).toBeVisible();
  await form.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/InvoiceLeadgerPage');
  await expect(ledger.getByTestId('register-total')).toHaveText('发票累计：2,990,600.00 元');
  const saved = (await bodies(page, '/fina/inputInvoice')).at(-1)!;
  // 物资采购 goes out as 3 and the derived amount as the number 11.5; `invoiceType` is 1 although the
  // test picked none.
  expect(saved).toMatchObject({ billingType: 3, billingUnitName: '宏达建材有限公司', invoiceType: 1, taxIncludedAmount: 100, taxRate: 13, deductionAmount: 11.5, costTypeName: '材料费', projectId: '1623456789012400001' });
  // Fields without a value have to be left out here, unlike the sales form, which sends a null
  // `id`, and the edit below, which sends a null `taxExcludedAmount`.
  expect(Object.values(saved)).not.toContain(null);

  await ledger.getByTestId('input-invoice-cell').filter({ hasText: '恒信钢铁贸易有限公司' }).click();
  await expectPage(page, '/InvoiceLeadgerInputDetailPage');
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: '查看进项发票' })).toBeVisible();
  await expect(detail.getByRole('img', { name: '已抵扣' })).toBeVisible();
  await expect(detail.getByText('抵扣月份:')).toBeVisible();
  await detail.getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('button', { name: '编辑', exact: true }).click();
  // Editing opens the same page as adding; the heading tells the two apart.
  await expectPage(page, '/InvoiceLeadgerInputAddPage');
  const edit = visiblePage(page);
  await expect(edit.getByRole('heading', { name: '编辑进项发票' })).toBeVisible();
  await edit.getByRole('textbox', { name: '备注' }).fill('第四批复核');
  await edit.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/InvoiceLeadgerInputDetailPage');
  await expect(detail.getByText('第四批复核')).toBeVisible();
  const changed = (await bodies(page, '/fina/inputInvoice')).at(-1)!;
  // Only the remark was edited, so the id, the deduction status and the month must be sent along
  // with it.
  expect(changed).toMatchObject({ id: '1623456789012918301', deductionStatus: 1, deductionDate: '2026-12', remark: '第四批复核', taxExcludedAmount: null });
});
