/*
 * Drives the invoice application form in a browser: one test switches the project half way and
 * files, one resets the form, one chooses the same project again and files. Expected sums come
 * from `demoFigure`, so they follow the demo's data, while names and tax numbers are fixed text.
 * Each test waits for the prefilled billing before it types, and the two that file end by
 * comparing the filing read back with what was entered.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { expectPage } from '../core_helpers';
import { demoFigure, shownMoney } from '../demo_figures';
import { demoRequests, visiblePage } from '../helpers';
import { barButton, choose, filings, readRow } from '../office_forms';
import { openForm } from '../workflow_helpers';

test.describe.configure({ timeout: 120_000 });

/**
 * Exact matching keeps a label from also finding a box whose name merely contains it.
 */
const field = (form: Locator, name: string) => form.getByRole('textbox', { name, exact: true });

/**
 * Taps the project row, picks `name` in the chooser and returns once the form page is back. The
 * chooser's heading is awaited before the pick, so that the name is not looked for on the form,
 * which shows a project name as well.
 */
async function chooseProject(page: Page, form: Locator, name: string) {
  await form.getByText('关联项目', { exact: true }).click();
  const chooser = visiblePage(page);
  await expect(chooser.getByRole('heading', { name: '选择项目' })).toBeVisible();
  await chooser.getByText(name, { exact: true }).click();
  await expectPage(page, '/InvoiceFormPage');
}

test('发票申请: billing prefilled from the project, the figures of "开票说明", the pickers, another project reloading both, then "提交成功!"', async ({ page }) => {
  const form = await openForm(page, '发票申请', '/InvoiceFormPage');
  await expect(form.getByText('滨江花园二期住宅工程')).toBeVisible();
  await expect(readRow(form, '单位名称')).toHaveText('杭州滨江置业有限公司');
  await expect(field(form, '纳税人识别号')).toHaveValue('91330108MA27Y8KX3N');
  // The account number comes as a 64-bit number and shows as its digits.
  await expect(field(form, '银行账户')).toHaveValue('1202020209900012345');
  await expect(form.getByRole('radio', { name: '一般纳税人' })).toHaveAttribute('aria-checked', 'true');
  // The figures of 开票说明: what the project's 承包合同 come to, what 发票台账 has issued and how often.
  const figures = async (project: string) => ({ contracted: (await demoFigure(page, 'contractKinds', project)).CONTRACT_1?.CONTRACT_FUND ?? '0.00', issued: (await demoFigure(page, 'registers', project)).salesInvoices });
  // A project without a CONTRACT_1 entry counts as '0.00', so the row is still compared with a
  // formatted amount.
  const binjiang = await figures('1623456789012400001');
  await expect(readRow(form, '合同总价款(元)')).toHaveText(shownMoney(binjiang.contracted));
  await expect(readRow(form, '累计开票金额(元)')).toHaveText(shownMoney(binjiang.issued.total));
  await expect(readRow(form, '累计开票次数(次)')).toHaveText(String(binjiang.issued.count));
  await expect(form.getByText('托瓦建设集团有限公司')).toBeVisible();

  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  // The project's billing data brings its invoice kind: the amount is all 提交 waits for.
  await expect(form.getByText('增值税专用发票')).toBeVisible();
  await field(form, '开票金额').fill('500000');
  await expect(barButton(form, '提交')).not.toHaveAttribute('aria-disabled', 'true');
  await choose(page, form, '发票种类', '发票种类', '增值税普通发票');
  await expect(barButton(form, '提交')).not.toHaveAttribute('aria-disabled', 'true');
  await field(form, '开票金额').fill('');
  await expect(barButton(form, '保存')).toHaveAttribute('aria-disabled', 'true');
  // Typed again because the amount has to outlive the project change below: the filing is expected
  // to carry 500000 with no further typing.
  await field(form, '开票金额').fill('500000');
  // Moves the drawer, taxpayer kind and rate so that the project change has something to undo; the
  // drawer's return to 托瓦建设集团有限公司 is checked below.
  await choose(page, form, '出票单位', '选择出票单位', '滨江建工');
  await form.getByRole('radio', { name: '小规模纳税人' }).click();
  await field(form, '税率(%)').fill('3');

  // A project without billing data: only the name, from the project, is filled in.
  await chooseProject(page, form, '城东综合管廊工程');
  const chengdong = await figures('1623456789012400002');
  await expect(readRow(form, '合同总价款(元)')).toHaveText(shownMoney(chengdong.contracted));
  await expect(readRow(form, '累计开票次数(次)')).toHaveText(String(chengdong.issued.count));
  await expect(readRow(form, '单位名称')).toHaveText('杭州城投建设有限公司');
  await expect(field(form, '纳税人识别号')).toHaveValue('');
  await expect(form.getByText('托瓦建设集团有限公司')).toBeVisible();
  // The amount is still there, yet 提交 is held back: the tax number went with the former project.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await field(form, '纳税人识别号').fill('91330102MA2H0TEST1');
  await choose(page, form, '发票种类', '发票种类', '增值税专用发票');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');

  const [filed] = await filings(page);
  // Key order counts here: the first 13 keys must come in this sequence, and later ones are left
  // open.
  expect(Object.keys(filed!).slice(0, 13)).toEqual(['projId', 'cooperationUnit', 'taxName', 'taxNumber', 'taxAddr', 'taxPhone', 'bank', 'bankNum', 'taxType', 'taxContact', 'taxContactPhone', 'remark', 'id']);
  // `toMatchObject` ignores further keys. The id is the text 'null', not null, the amount stays
  // the text typed, and 增值税专用发票 goes out as 0.
  expect(filed).toMatchObject({ id: 'null', categoryId: '24', projectId: '1623456789012400002', amount: '500000', contractUnitName: '杭州城投建设有限公司', taxNumber: '91330102MA2H0TEST1', invoiceType: 0, drawerName: '托瓦建设集团有限公司' });
  // It sends the figures it read back as it read them.
  expect([filed!.contractTotalPrice, filed!.invoicedAmount, filed!.invoicedCount].map(String)).toEqual([chengdong.contracted.replace(/\.?0+$/, ''), chengdong.issued.total.replace(/\.?0+$/, ''), String(chengdong.issued.count)]);
  // No file was attached, so the key is expected to be absent, not empty.
  expect(filed).not.toHaveProperty('fileIds');
  const paths = (await demoRequests(page)).map((r) => r.path);
  expect(paths).toContain('/orv/api/billing/information/1623456789012400002');
  expect(paths).toContain('/orv/api/daily/invoice/project/amount/1623456789012400002');
});

test('"重置" empties the amount and the remark and keeps the billing data', async ({ page }) => {
  const form = await openForm(page, '发票申请', '/InvoiceFormPage');
  await expect(field(form, '纳税人识别号')).toHaveValue('91330108MA27Y8KX3N');
  await form.getByRole('textbox', { name: '备注' }).fill('只写备注');
  // A remark alone gives 重置 something to clear, but 提交 still waits for the amount.
  await expect(barButton(form, '重置')).not.toHaveAttribute('aria-disabled', 'true');
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await field(form, '开票金额').fill('1234.5');
  await barButton(form, '重置').click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(field(form, '开票金额')).toHaveValue('');
  await expect(form.getByRole('textbox', { name: '备注' })).toHaveValue('');
  await expect(field(form, '纳税人识别号')).toHaveValue('91330108MA27Y8KX3N');
  await expect(barButton(form, '重置')).toHaveAttribute('aria-disabled', 'true');
});

test('发票申请: the project the form has, chosen again, keeps the 出票单位 picked and the billing typed, and "提交" sends them', async ({ page }) => {
  const form = await openForm(page, '发票申请', '/InvoiceFormPage');
  // Waiting for the prefill keeps a late reply from overwriting what is typed next.
  await expect(field(form, '纳税人识别号')).toHaveValue('91330108MA27Y8KX3N');
  // Differs from the prefilled number only at its end, X9Z for X3N, so a reload of the billing
  // data would show.
  await field(form, '纳税人识别号').fill('91330108MA27Y8KX9Z');
  await field(form, '开票金额').fill('500000');
  await choose(page, form, '发票种类', '发票种类', '增值税普通发票');
  await choose(page, form, '出票单位', '选择出票单位', '滨江建工');

  await chooseProject(page, form, '滨江花园二期住宅工程');
  await expect(form.getByText('滨江建工', { exact: true })).toBeVisible();
  await expect(field(form, '纳税人识别号')).toHaveValue('91330108MA27Y8KX9Z');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  const [filed] = await filings(page);
  expect(filed).toMatchObject({ projectId: '1623456789012400001', amount: '500000', taxNumber: '91330108MA27Y8KX9Z', drawerName: '滨江建工' });
});
