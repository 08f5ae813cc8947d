/*
 * Tests two finance forms, 保函申请 and 外经证, from filling to the filed request, plus a finished
 * guarantee opened read-only. The 外经证 tests follow a chain of dependent fields: the project brings
 * the address, the type unlocks the contract, and the contract brings its figures. Expected
 * contract values come from demoFigure, so they follow the demo data instead of being repeated
 * here. The toolbar's greyed state is checked between steps to show which field is still missing.
 */
import { expect, test } from '../test';
import { expectPage } from '../core_helpers';
import { demoFigure, shownMoney } from '../demo_figures';
import { visiblePage } from '../helpers';
import { openOwn } from '../finance_helpers';
import { barButton, choose, confirmSheet, filings, readRow, submit } from '../office_forms';
import { openForm } from '../workflow_helpers';

test.describe.configure({ timeout: 120_000 });

test('保函申请: "请选择保函品种", amount and reason enable "提交"; the preset project goes with it', async ({ page }) => {
  const form = await openForm(page, '保函申请', '/GuaranteeFormPage');
  await expect(form.getByText('滨江花园二期住宅工程')).toBeVisible();
  await choose(page, form, '保函品种', '请选择保函品种', '履约分包保函');
  await form.getByRole('textbox', { name: '保函金额' }).fill('88000.5');
  // Kind, amount and preset project are there; the missing reason alone keeps 提交 greyed.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('textbox', { name: '开具保函事由' }).fill('分包履约');
  await submit(page, form);
  const [filed] = await filings(page);
  // The key list is compared separately because toEqual ignores key order; this line pins the
  // order in which the fields are sent.
  expect(Object.keys(filed!)).toEqual(['id', 'categoryId', 'amount', 'guaranteeType', 'projectId', 'projectName', 'reason']);
  // The amount goes out as the string typed, 88000.5, without grouping or padded decimals.
  expect(filed).toEqual({ id: 'null', categoryId: '42', amount: '88000.5', guaranteeType: '5', projectId: '1623456789012400001', projectName: '滨江花园二期住宅工程', reason: '分包履约' });
});

test('a finished guarantee tied to no project shows "不关联项目" and its kind, read-only', async ({ page }) => {
  const form = await openOwn(page, '/GuaranteeFormPage', { isApplication: false, model: { businessId: '3423', processInstanceId: '253423', categoryId: '42' } });
  await expect(form.getByText('不关联项目')).toBeVisible();
  await expect(form.getByText('支付保函')).toBeVisible();
  await expect(form.getByText('150,000.00')).toBeVisible();
  // A finished record offers no actions: neither a toolbar nor the menu button is present.
  await expect(form.getByRole('toolbar')).toHaveCount(0);
  await expect(form.getByRole('button', { name: '更多操作' })).toHaveCount(0);
});

test('外经证: the address follows the project, a contract only after its type, the contract\'s figures, the validity date, then "重置"', async ({ page }) => {
  const form = await openForm(page, '外经证', '/BusinessFormPage');
  await expect(form.getByText('浙江省杭州市滨江区江南大道与长河路交叉口')).toBeVisible();
  await form.getByText('关联合同', { exact: true }).click();
  await expect(page.getByText('请选择合同类型')).toBeVisible();
  // Checked after the message has appeared, so the count of zero is not just a picker that had yet
  // to open.
  await expect(visiblePage(page).getByRole('heading', { name: '选择关联合同' })).toHaveCount(0);

  await choose(page, form, '合同类型', '选择合同类型', '劳务合同');
  // Type 3 lists the project's labour contracts; the wanted one is found by name, so its place in
  // the list does not matter.
  const labour = (await demoFigure(page, 'contracts', '1623456789012400001', 3)).find((c) => c.name === '滨江花园二期劳务分包合同')!;
  await choose(page, form, '关联合同', '选择关联合同', labour.name);
  await expect(readRow(form, '合同金额')).toHaveText(shownMoney(labour.amount));
  await expect(readRow(form, '开工日期')).toHaveText('2026-06-10');
  await expect(readRow(form, '竣工日期')).toHaveText('2027-10-31');
  // A labour contract's counterparty is its labour unit.
  await expect(readRow(form, '合同对方名称')).toHaveText('杭州力工劳务有限公司');
  // The validity date is the last gap: 提交 is greyed here and enabled once the date sheet is
  // confirmed.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await form.getByText('延长有效期', { exact: true }).click();
  // Confirmed without touching the wheel, so the date the sheet opened with is taken.
  await confirmSheet(page).click();
  await expect(barButton(form, '提交')).not.toHaveAttribute('aria-disabled', 'true');

  // Another type empties the contract and its figures.
  await choose(page, form, '合同类型', '选择合同类型', '承包合同');
  await expect(readRow(form, '合同金额')).toHaveText('');
  await expect(readRow(form, '合同对方名称')).toHaveText('');
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await choose(page, form, '关联合同', '选择关联合同', '滨江花园二期施工总承包合同');
  await expect(readRow(form, '合同对方名称')).toHaveText('杭州滨江置业有限公司');

  await barButton(form, '重置').click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // 重置 clears the preset project's address too, not just what was entered by hand.
  await expect(form.getByText('浙江省杭州市滨江区江南大道与长河路交叉口')).toHaveCount(0);
  await expect(readRow(form, '合同金额')).toHaveText('');
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  // With nothing left to clear, 重置 is greyed itself.
  await expect(barButton(form, '重置')).toHaveAttribute('aria-disabled', 'true');
});

test('外经证 submitted: the validity date as "yyyy-MM-dd 00:00:00", no id for a new one', async ({ page }) => {
  const form = await openForm(page, '外经证', '/BusinessFormPage');
  await expect(form.getByText('浙江省杭州市滨江区江南大道与长河路交叉口')).toBeVisible();
  await choose(page, form, '合同类型', '选择合同类型', '检测合同');
  // 滨江's testing contract as 合同台账 lists it.
  const [testing] = await demoFigure(page, 'contracts', '1623456789012400001', 7);
  await choose(page, form, '关联合同', '选择关联合同', testing!.name);
  await expect(readRow(form, '合同对方名称')).toHaveText(testing!.unit);
  await form.getByText('延长有效期', { exact: true }).click();
  await confirmSheet(page).click();
  await submit(page, form);
  await expectPage(page, '/MyApplicationPage');
  const [filed] = await filings(page);
  // Pins names and order together; a new application has no id key at all, unlike the guarantee
  // above, which sends the string 'null'.
  expect(Object.keys(filed!)).toEqual(['categoryId', 'address', 'contractOtherName', 'amount', 'endTime', 'startTime', 'contractId', 'contractName', 'contractType', 'validityTime', 'projectId', 'projectName', 'reason']);
  expect(filed).toMatchObject({ categoryId: '43', address: '浙江省杭州市滨江区江南大道与长河路交叉口', contractOtherName: testing!.unit, amount: testing!.amount, contractId: testing!.id, contractType: '7', reason: '' });
  // The day depends on what the sheet preselected, so only the format and the midnight time are
  // fixed.
  expect(String(filed!.validityTime)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
});
