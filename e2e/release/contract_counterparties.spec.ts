/*
 * Files two applications that refer to an existing contract, a payment and a 外经证, and checks that
 * the other party follows from the contract chosen. In both, the contract type is picked before
 * the contract, and the party's name is read on the form before filing. The filed data is then
 * compared with what the form showed.
 */
import { expect, test } from '../test';
import { expectPage, openAfterConsent } from '../core_helpers';
import { demoFigure } from '../demo_figures';
import { serverCaughtUp } from '../helpers';
import { signedInAs, startApplication } from '../filing_helpers';
import { choose, confirmSheet, filedTexts, readRow, submit } from '../office_forms';
import { barButton, formRow, pickAccount, pickOption } from '../payment_helpers';
import { filings, openForm } from '../workflow_helpers';

test.describe.configure({ timeout: 90_000 });

test('张伟 pays 二期水泥采购合同: its unit receives, 选择账号 lists the unit’s account, and the account chosen is filed', async ({ page }) => {
  const form = await openForm(page, '支付申请', '/PaymentFormPage');
  await form.getByRole('tab', { name: '项目' }).click();
  await expect(formRow(form, '关联项目')).toContainText('滨江花园二期住宅工程');
  await pickOption(page, formRow(form, '费用类别'), '选择费用类别', '材料费');
  await pickOption(page, formRow(form, '合同类型'), '选择合同类型', '采购合同');
  // The contract is looked up by name in the demo data so that its id can be compared below.
  // Without a contract of that name, reading cement.name would throw.
  const cement = (await demoFigure(page, 'contracts', '1623456789012400001', 4)).find((c) => c.name === '二期水泥采购合同')!;
  await pickOption(page, formRow(form, '关联合同'), '选择关联合同', cement.name);
  await expect(formRow(form, '收款单位')).toContainText('宏达建材有限公司');

  await pickAccount(page, form, /宏达建材有限公司/, '366258039281');
  await expect(formRow(form, '开户行')).toContainText('中国银行杭州上城支行');

  await form.getByRole('textbox', { name: '申请支付金额(元)' }).fill('30000');
  await form.getByRole('textbox', { name: '付款事由' }).fill('二期水泥十二月货款');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  // filings is read once without retrying, so outstanding requests are allowed to finish first.
  await serverCaughtUp(page);
  const [params] = await filings(page);
  // The payment form files amount and contractType as numbers; the 外经证 case below expects its
  // contractType as the text '3'.
  expect(params).toMatchObject({
    approvalType: 1,
    contractType: 4,
    contractName: '二期水泥采购合同',
    collectionCompanyName: '宏达建材有限公司',
    accountsReceivable: '366258039281',
    bank: '中国银行杭州上城支行',
    bankCode: '104331000211',
    amount: 30000,
  });
  // The contract's 64-bit id, as written.
  expect(await filedTexts(page)).toEqual([expect.stringContaining(`"contractId":${String(cement.id)},`)]);
});

test('周敏 files 外经证 on 二期钢筋班组劳务合同: 合同对方名称 reads the team, and the team is what the server receives', async ({ page }) => {
  await openAfterConsent(page);
  await signedInAs(page, '周敏');
  const form = await startApplication(page, '外经证', '/BusinessFormPage');
  await expect(form.getByText('浙江省杭州市滨江区江南大道与长河路交叉口')).toBeVisible();
  await choose(page, form, '合同类型', '选择合同类型', '劳务合同');
  await choose(page, form, '关联合同', '选择关联合同', '二期钢筋班组劳务合同');
  await expect(readRow(form, '合同对方名称')).toHaveText('钢筋班组');
  // The negated check retries until some amount has been filled in from the contract, without
  // fixing its value.
  await expect(readRow(form, '合同金额')).not.toHaveText('');
  await form.getByText('延长有效期', { exact: true }).click();
  await confirmSheet(page).click();
  // The disabled state is read from aria-disabled, and a button without that attribute passes as
  // well.
  await expect(barButton(form, '提交')).not.toHaveAttribute('aria-disabled', 'true');
  await submit(page, form);
  await expectPage(page, '/MyApplicationPage');
  const [filed] = await filings(page);
  // contractId is expected as a string here, so its digits can be compared whole.
  expect(filed).toMatchObject({ categoryId: '43', contractType: '3', contractName: '二期钢筋班组劳务合同', contractOtherName: '钢筋班组', contractId: '1623456789019700111' });
});
