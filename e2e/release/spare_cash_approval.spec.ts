/*
 * Follows a petty cash application from its notice to a decision, once for an approver who agrees
 * and once for a handler who records the payment. Both tests check what the opened form shows, act
 * on it, and then look in the demo server's request record for the body that was posted. They
 * start from fixed demo records, whose process and task ids must come back unchanged in those
 * bodies.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { demoRequests, visiblePage } from '../helpers';
import { expectPage } from '../core_helpers';
import { takeWheel } from '../office_forms';
import { openFromNotice } from '../workflow_helpers';

test.describe.configure({ timeout: 90_000 });

/**
 * The path filter runs before the parsing, so only bodies sent to the wanted address have to be
 * JSON. The order of sending is kept.
 */
const posted = async (page: Page, path: string) => (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === `/orv/api${path}`).map((r) => JSON.parse(r.body) as Record<string, unknown>);

test('an approver reads the amounts in money style and the card "收款账户", then agrees', async ({ page }) => {
  await openFromNotice(page, '15', '253151', '3151', '/SpareCashFormPage');
  const form = visiblePage(page);
  await expect(form.getByText('12,000.00')).toBeVisible();
  await expect(form.getByText('350.50')).toBeVisible();
  await expect(form.getByText('收款账户')).toBeVisible();
  await expect(form.getByText('中国建设银行武汉分行')).toBeVisible();
  await expect(form.getByText('托瓦建设集团有限公司')).toBeVisible();
  // Read-only: no switch, no inputs, no payee picker.
  await expect(form.getByRole('tab')).toHaveCount(0);
  // A count of zero also holds on a page not yet drawn, so the visible texts above have to be
  // awaited first.
  await expect(form.getByRole('textbox', { name: '本次申请金额' })).toHaveCount(0);
  expect((await demoRequests(page)).map((r) => r.path)).toContain('/orv/api/daily/reserveFund/3151');

  await form.getByRole('textbox', { name: '审批意见' }).fill('同意');
  await form.getByRole('button', { name: '同 意' }).click();
  await expect(page.getByText('当前表单申请确定审核通过？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  // Comparing the whole list with one entry also proves that the decision was posted once;
  // objectContaining leaves room for further fields.
  expect(await posted(page, '/activiti/taskComplete')).toEqual([expect.objectContaining({ processInstanceId: '253151', taskId: '2531511', processFlow: '0', remark: '同意' })]);
});

test('the handler of a petty cash charged to a project: "确认办理" opens the opinion page, where what was paid and when is recorded', async ({ page }) => {
  await openFromNotice(page, '15', '253152', '3152', '/SpareCashFormPage');
  const form = visiblePage(page);
  await expect(form.getByText('滨江花园二期住宅工程')).toBeVisible();
  await expect(form.getByText('800.00')).toBeVisible();
  // This tap does not complete the task yet: amount, date and remark are taken on the next page,
  // whose 提交 sends them.
  await form.getByRole('button', { name: '确认办理', exact: true }).click();
  await expectPage(page, '/OpiniosPage');
  const opinion = visiblePage(page);
  await expect(opinion.getByRole('heading', { name: '确认办理' })).toBeVisible();
  await opinion.getByRole('textbox', { name: '实际金额' }).fill('800');
  await takeWheel(page, opinion, '支付日期');
  await opinion.getByRole('textbox', { name: '意见', exact: true }).fill('已付款');
  await opinion.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  // The amount travels as the text typed, "800", although the form shows the same sum as 800.00.
  expect(await posted(page, '/activiti/task/complete/transactor')).toEqual([
    expect.objectContaining({ remark: '已付款', processInstanceId: '253152', taskId: '2531521', money: '800' }),
  ]);
});
