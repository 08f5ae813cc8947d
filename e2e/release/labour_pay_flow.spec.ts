/*
 * Follows a labour payment from filing to payment with two accounts taking turns on one page. 周敏
 * files it through zhouMinFilesForWang, 张伟 agrees, opens the same request again to handle it, and
 * the result is then read back. The first test looks for the paid amount in the worker's collected
 * total under 劳务管理; the second checks that both people read the amount paid rather than the amount
 * asked for. The order is strict, since each step opens the newest request the step before has
 * left in a list.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../test';
import { expectPage, openAfterConsent, workbench } from '../core_helpers';
import { demoFigure, shownMoney } from '../demo_figures';
import { agree, chooseTab, openApprovals, openMyApplications, openNewest, signedInAs, startApplication } from '../filing_helpers';
import { visiblePage } from '../helpers';
import { chooseWorkers, personPanel, postedBodies } from '../labour_pay_helpers';
import { treeRow } from '../labour_tree_helpers';
import { barButton, formRow, pickOption } from '../payment_helpers';
import { filings } from '../workflow_helpers';

// Two people in turn on one phone, then 劳务管理: slow on a busy machine.
test.describe.configure({ timeout: 150_000 });

/**
 * The same id selects the demo roster and is expected as projectId in the filed request, so it has
 * to belong to the project named in PROJECT.
 */
const BINJIANG = '1623456789012400001';
const PROJECT = '滨江花园二期住宅工程';

/** 周敏 starts a 劳务支付 for 王建国 of 滨江's carpenters, under its labour contract, this month. */
async function zhouMinFilesForWang(page: Page) {
  // The returned form has contract, month and worker set but no amount and is not submitted, so
  // each test types its own amount.
  await signedInAs(page, '周敏');
  const form = await startApplication(page, '劳务支付', '/LabourPayFormPage');
  await pickOption(page, formRow(form, '关联合同'), '选择关联合同', '二期劳务分包合同（安达劳务）');
  // 确定 takes the month the picker opens with.
  await formRow(form, '申请月份').click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await chooseWorkers(page, form, '木工班组', ['王建国']);
  return form;
}

test('周敏 files a 劳务支付 for 王建国; 张伟 agrees and pays it (办理劳务支付); 劳务管理 counts it in his 已领款', async ({ page }) => {
  await openAfterConsent(page);
  // Read before anything is filed, because the last check adds the new payment to this figure. If
  // the roster had no 王建国, the test would stop here with an error.
  const collected = (await demoFigure(page, 'labourRoster', BINJIANG)).find((w) => w.name === '王建国')!.collected;

  // The project's staff are offered the tile; she pays the carpenters of 滨江 under its labour contract.
  const form = await zhouMinFilesForWang(page);
  await personPanel(form, '成员明细').getByRole('textbox', { name: '本次申请金额(元)' }).fill('1000');
  // Moving the focus ends the editing of the amount, so the total is read as it stands after the
  // field is left.
  await form.getByRole('textbox', { name: '备注' }).first().focus();
  await expect(formRow(form, '本次支付总额(元)')).toContainText('1,000.00');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  const [filed] = await filings(page);
  // A whole total is posted with one decimal, '1000.0', while the form shows 1,000.00.
  expect(filed).toMatchObject({ categoryId: '40', totalAmount: '1000.0', projectId: BINJIANG, paymentForm: '2' });

  // Her approver agrees; the payment then waits for him to handle it.
  await signedInAs(page, '张伟');
  await openApprovals(page);
  const approving = await openNewest(page, '劳务支付', '周敏', '/LabourPayFormPage');
  await expect(personPanel(approving, '成员明细')).toContainText('王建国');
  await agree(page, approving);
  await expectPage(page, '/MyApprovePage');
  // The same lookup finds the same request, now at its next step: 同 意 is gone and 办理劳务支付 is
  // offered. Waiting for the list page first keeps the lookup from running on the form that is
  // closing.
  const handling = await openNewest(page, '劳务支付', '周敏', '/LabourPayFormPage');
  await expect(handling.getByRole('button', { name: '同 意' })).toHaveCount(0);
  await handling.getByRole('button', { name: '办理劳务支付' }).click();
  await expectPage(page, '/LabourPayCCFormPage');
  const paying = visiblePage(page);
  await expect(paying.getByRole('textbox', { name: '成员明细1实际支付金额' })).toHaveValue('1,000.00');
  // 提交 needs a pay date; confirming the picker's own date supplies one.
  await formRow(paying, '支付日期').click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await barButton(paying, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  const [paid] = await postedBodies(page, '/activiti/task/complete/transactor');
  expect(paid).toMatchObject({ transactorType: 1, money: '1000.0' });

  // 劳务管理 → 滨江 → 安达劳务 → 木工班组: his 已领款 holds the payment.
  await expectPage(page, '/MyApprovePage');
  await visiblePage(page).getByRole('button', { name: '返回' }).first().click();
  await workbench(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  // visiblePage is called anew for each tap because every tap may bring another page to the front.
  await visiblePage(page).getByRole('button', { name: '劳务管理', exact: true }).first().click();
  await visiblePage(page).getByRole('button', { name: /托瓦建设集团有限公司/ }).first().click();
  await visiblePage(page).getByRole('button', { name: /^2026/ }).click();
  await visiblePage(page).locator('.orv-project-row-name').filter({ hasText: PROJECT }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '劳务管理' })).toBeVisible();
  await treeRow(page, '安达劳务有限公司').click();
  await treeRow(page, '木工班组').click();
  // collected is text, so it is converted before adding; otherwise 1000 would be appended to the
  // digits. A collected of '2500' gives '3500.00', which shownMoney then puts into display form.
  const total = (Number(collected) + 1000).toFixed(2);
  await expect(visiblePage(page).getByRole('button', { name: '王建国' })).toContainText(`已领款：${shownMoney(total)}元`);
});

test('周敏\'s 劳务支付 with a 本次申请金额 cleared and typed again, paid 99,999.00 by 张伟: 查看支付明细 reads it for both of them', async ({ page }) => {
  await openAfterConsent(page);
  const form = await zhouMinFilesForWang(page);

  // Cleared, the amount is empty and the form waits for it; typed again, it is what was typed.
  const amount = personPanel(form, '成员明细').getByRole('textbox', { name: '本次申请金额(元)' });
  // insertText goes to whatever has the focus, so the field is clicked before the typing. Each
  // character arrives as its own input, which fill would not do.
  await amount.click();
  for (const key of '1000') await page.keyboard.insertText(key);
  // clear leaves the focus in the field, so the next characters land there without another click.
  await amount.clear();
  await expect(amount).toHaveValue('');
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  for (const key of '300') await page.keyboard.insertText(key);
  await expect(amount).toHaveValue('300');
  await form.getByRole('textbox', { name: '备注' }).first().focus();
  await expect(formRow(form, '本次支付总额(元)')).toContainText('300.00');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  const [filed] = await filings(page);
  expect(filed).toMatchObject({ totalAmount: '300.0' });
  // A row carries its amount as the number 300, while the total of the same request is the text
  // '300.0'.
  expect((filed!.dailyLaborPayDetailModels as Record<string, unknown>[]).map((r) => [r.laborWorkerName, r.applyAmount])).toEqual([['王建国', 300]]);

  // 张伟 agrees, then pays more than was asked.
  await signedInAs(page, '张伟');
  await openApprovals(page);
  await agree(page, await openNewest(page, '劳务支付', '周敏', '/LabourPayFormPage'));
  await expectPage(page, '/MyApprovePage');
  await (await openNewest(page, '劳务支付', '周敏', '/LabourPayFormPage')).getByRole('button', { name: '办理劳务支付' }).click();
  await expectPage(page, '/LabourPayCCFormPage');
  const paying = visiblePage(page);
  // fill replaces the prefilled amount. 99999 against the 300 asked for is accepted: the request
  // sets no upper limit on the payment.
  await paying.getByRole('textbox', { name: '成员明细1实际支付金额' }).fill('99999');
  await formRow(paying, '支付日期').click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await barButton(paying, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  const [paid] = await postedBodies(page, '/activiti/task/complete/transactor');
  expect(paid).toMatchObject({ money: '99999.0' });
  // The row keeps the typed '99999'; the decimal appears in money alone.
  expect((paid!.dailyLaborPayDetailModels as Record<string, unknown>[]).map((r) => r.actPayAmount)).toEqual(['99999']);

  // The handling as each of them reads it afterwards: the amount paid, not a blank row under a foot that has it.
  const readsPaid = async () => {
    await visiblePage(page).getByRole('region', { name: '操作记录' }).getByRole('button', { name: '查看支付明细' }).click();
    await expectPage(page, '/LabourPayCCFormPage');
    const view = visiblePage(page);
    await expect(view.getByRole('region', { name: '成员明细1' })).toContainText('王建国');
    // The pattern is anchored at both ends, so a row with its label but no amount fails. The ＊ may
    // be there or not.
    await expect(view.getByRole('region', { name: '成员明细1' }).locator('.orv-mini-card-row', { hasText: '实际支付金额' })).toHaveText(/^实际支付金额\s*＊?\s*99,999\.00\s*元$/);
    await expect(view.getByText('所有成员实际支付总额：99,999.00元')).toBeVisible();
  };
  await expectPage(page, '/MyApprovePage');
  // After the handling the request is listed under 已审批, so the tab has to change before openNewest
  // can find it.
  await chooseTab(page, /^已审批/);
  await openNewest(page, '劳务支付', '周敏', '/LabourPayFormPage');
  await readsPaid();

  await signedInAs(page, '周敏');
  await openMyApplications(page);
  await chooseTab(page, /^已审批/);
  await openNewest(page, '劳务支付', '周敏', '/LabourPayFormPage');
  await readsPaid();
});
