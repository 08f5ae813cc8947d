import { expect, test, type Page } from '@playwright/test';
import { expectPage } from '../core_helpers';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';
import { barButton, formRow, pickOption } from '../payment_helpers';
import { filings, openCatalogue } from '../workflow_helpers';

test.describe.configure({ timeout: 90_000 });

/** 张伟 holds every grant: he may pay for the company or a project, and works on the enterprise platform. */
async function openPayment(page: Page) {
  await openCatalogue(page);
  await visiblePage(page).getByRole('button', { name: '支付申请' }).click();
  await expectPage(page, '/PaymentFormPage');
  return visiblePage(page);
}

test('支付申请 for the company: tabs, the payer preset, 提交 following the required values, "提交成功!"', async ({ page }) => {
  const form = await openPayment(page);
  await expect(form.getByRole('tab', { name: '公司' })).toHaveAttribute('aria-selected', 'true');
  await expect(formRow(form, '付款单位')).toContainText('托瓦建设集团有限公司');
  await expect(formRow(form, '是否关联合同')).toHaveCount(0);
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');

  await pickOption(page, formRow(form, '费用类别'), '选择费用类别', '办公费');
  await expect(formRow(form, '费用类别')).toContainText('办公费');
  await form.getByRole('textbox', { name: '申请支付金额(元)' }).fill('1200.5');
  await form.getByRole('textbox', { name: '付款事由' }).fill('总部办公用品采购');
  await form.getByRole('textbox', { name: '收款单位', exact: true }).fill('杭州文汇办公用品有限公司');
  await form.getByRole('textbox', { name: '开户行' }).fill('工商银行杭州分行');
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('textbox', { name: '账号' }).fill('1202020009000999');
  await expect(barButton(form, '提交')).not.toHaveAttribute('aria-disabled', 'true');

  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');
  await serverCaughtUp(page);
  const [params] = await filings(page);
  expect(params).toMatchObject({ id: null, approvalType: 0, collectionType: 0, category: 11, categoryName: '办公费', amount: 1200.5, companyName: '托瓦建设集团有限公司', accountsReceivable: '1202020009000999', categoryId: '25' });
  expect(Object.keys(params!).at(-1)).toBe('categoryId');
  expect(Object.keys(params!)).toHaveLength(44);
  const paths = (await demoRequests(page)).map((r) => r.path);
  expect(paths).toEqual(expect.arrayContaining(['/orv/api/project/daily/auth', '/orv/api/fina/advancePayRegister/paymentUnit/list', '/orv/api/input/bankInfo/user/list']));
});
