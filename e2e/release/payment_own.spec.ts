/*
 * Follows the applicant's own payments: a new form saved as a draft, a draft deleted, and an
 * application withdrawn while it is being approved. The first test fills the form from the
 * catalogue; the other two open a payment by its ids through openOwn. Each ends by reading the
 * request log to see what was sent.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { expectPage, openWorkbench, workbenchCard } from '../core_helpers';
import { demoRequests, visiblePage } from '../helpers';
import { barButton, formRow, pickOption } from '../payment_helpers';
import { openCatalogue, withdrawFromMenu } from '../workflow_helpers';

test.describe.configure({ timeout: 90_000 });


async function openMyApplications(page: Page) {
  await openWorkbench(page);
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
}

/** One of his own payments, as his application list opens it (the list pages ten at a time). */
async function openOwn(page: Page, args: Record<string, unknown>) {
  // The list is opened first so that the form has it underneath; after the deletion the test
  // expects to land there again.
  await openMyApplications(page);
  // The function runs in the browser and cannot see variables of the test, so args has to be
  // passed in as the second parameter.
  await page.evaluate((args) => window.__orvTest.openPage('/PaymentFormPage', args), args);
  await expectPage(page, '/PaymentFormPage');
}

test('支付申请 "保存" → "保存成功！": the draft is kept under "payment" without a category of its own', async ({ page }) => {
  await openCatalogue(page);
  await visiblePage(page).getByRole('button', { name: '支付申请' }).click();
  await expectPage(page, '/PaymentFormPage');
  const form = visiblePage(page);
  await pickOption(page, formRow(form, '费用类别'), '选择费用类别', '差旅费');
  await form.getByRole('textbox', { name: '申请支付金额(元)' }).fill('0.1');
  await form.getByRole('textbox', { name: '付款事由' }).fill('出差');
  await form.getByRole('textbox', { name: '收款单位', exact: true }).fill('某酒店');
  await form.getByRole('textbox', { name: '开户行' }).fill('工商银行');
  await form.getByRole('textbox', { name: '账号' }).fill('6222');
  await barButton(form, '保存').click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  const saved = (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === '/orv/api/daily/payment');
  expect(saved).toHaveLength(1);
  // Checked on the raw text: the comma right after 0.1 rules out a longer fraction, and the
  // missing quotes rule out a string.
  expect(saved[0]!.body).toContain('"amount":0.1,');
  // id is null because the draft is new. category holds the picked expense type, 12 for 差旅费, while
  // categoryId is '25' as in a filed application.
  expect(JSON.parse(saved[0]!.body)).toMatchObject({ id: null, categoryId: '25', approvalType: 0, category: 12 });
});

test('a draft opens with its own values and no tabs; "删除" → "删除成功"', async ({ page }) => {
  // A draft is opened without a processInstanceId, unlike the application in progress below.
  await openOwn(page, { isApplication: true, isUnSubmit: true, model: { businessId: '3251', categoryId: '25' } });
  const form = visiblePage(page);
  await expect(form.getByRole('textbox', { name: '付款事由' })).toHaveValue('总部办公用品采购（草稿）');
  await expect(form.getByRole('tab')).toHaveCount(0);
  // This draft already holds the required values, so it could be submitted without further typing.
  await expect(barButton(form, '提交')).not.toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('button', { name: '更多操作' }).click();
  // Without exact, 删除 would match any longer text that contains it, such as the question 确认删除吗？.
  await page.getByText('删除', { exact: true }).click();
  await expect(page.getByText('确认删除吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');
  expect((await demoRequests(page)).some((r) => r.method === 'DELETE' && r.path === '/orv/api/daily/payment/3251')).toBe(true);
});

test('an application in progress is read-only with its history; "撤销" asks "确认撤销吗？" and withdraws it', async ({ page }) => {
  await openOwn(page, { isApplication: false, isNowApprove: true, model: { businessId: '3252', processInstanceId: '253252', categoryId: '25' } });
  const form = visiblePage(page);
  await expect(form.getByRole('region', { name: '操作记录' })).toBeVisible();
  await expect(form.getByText('收款账户')).toBeVisible();
  await expect(form.getByText('12,000.00')).toBeVisible();
  // The amount stands as plain text, so a missing box is the sign that the form is read-only.
  // There is no toolbar either, which leaves the menu as the way to withdraw.
  await expect(form.getByRole('textbox', { name: '申请支付金额(元)' })).toHaveCount(0);
  await expect(form.getByRole('toolbar')).toHaveCount(0);
  await withdrawFromMenu(page, form);
  const revoked = (await demoRequests(page)).filter((r) => r.path === '/orv/api/activiti/revoke');
  expect(revoked).toHaveLength(1);
  // Address and body are joined, so the check holds wherever the request carries the process id.
  expect(revoked[0]!.url + revoked[0]!.body).toContain('253252');
});
