/*
 * Drives labour payments that already exist through the steps after filing: agreeing, rejecting,
 * handling with the actual amounts, and reading a finished one. The first test stands apart and
 * checks what a team leader may tick and whom he may choose on a new form. The other tests reach
 * the payment form through openFromNotice or through window.__orvTest.openPage with a model of
 * ids, and the handling page opens from a button on that form. Where a step posts something, the
 * test awaits the message on screen first and then reads the posted body, because that read is a
 * single look without retries.
 */
import { expect, test } from '../test';
import { expectPage, openWorkbench } from '../core_helpers';
import { demoFigure } from '../demo_figures';
import { exactButton, serverCaughtUp, visiblePage } from '../helpers';
import { openLabourPay, personPanel, postedBodies } from '../labour_pay_helpers';
import { barButton, formRow } from '../payment_helpers';
import { openFromNotice } from '../workflow_helpers';

// The limit holds for each test of the file separately, not for the file as a whole.
test.describe.configure({ timeout: 90_000 });

test('a team leader sees only his team; 劳务单位 is greyed and 劳务人员 cannot be unticked', async ({ page }) => {
  const form = await openLabourPay(page, { leader: true });
  const company = form.getByRole('checkbox', { name: '劳务单位' });
  await expect(company).toHaveAttribute('aria-disabled', 'true');
  // With force, Playwright skips its actionability checks. The click is then really tried on the
  // greyed box instead of waiting for it to become enabled.
  await company.click({ force: true });
  await expect(company).toHaveAttribute('aria-checked', 'false');
  await form.getByRole('checkbox', { name: '劳务人员' }).click({ force: true });
  await expect(form.getByRole('checkbox', { name: '劳务人员' })).toHaveAttribute('aria-checked', 'true');

  await form.getByRole('button', { name: '选择劳务人员' }).click();
  await expectPage(page, '/LabourPersonChoosePage');
  const chooser = visiblePage(page);
  // His team only, its section open: the workers 劳务管理 registers in it, 张伟 among them.
  const own = (await demoFigure(page, 'labourRoster', '1623456789012400001')).filter((w) => w.team === '木工班组');
  // This also proves the filtered roster is not empty, so the worker count further down cannot
  // pass as 0 against 0.
  expect(own.map((w) => w.name)).toContain('张伟');
  await expect(chooser.getByTestId('labour-team')).toHaveCount(1);
  await expect(chooser.getByRole('group', { name: '木工班组' }).getByTestId('labour-worker')).toHaveCount(own.length);
  // postedBodies is read once, so the wait has to come before it.
  await serverCaughtUp(page);
  const lists = await postedBodies(page, '/daily/laborPay/laborWorker/page');
  // The last request counts, whatever was asked earlier. toEqual is exact here: the body names the
  // project and no team, so a team added to the request would fail the test.
  expect(lists.at(-1)).toEqual({ data: { projId: '1623456789012400001' }, page: 1, size: 999 });
});

test('the approver reads the company and staff payment with "可用余额" and agrees: "操作成功！"', async ({ page }) => {
  // With his menus loaded, the finance brief among them, as his approval list opens it.
  await openWorkbench(page);
  // businessId and processInstanceId must belong to the same payment; 254302 is the id the
  // taskComplete body is checked for at the end.
  await page.evaluate(() => window.__orvTest.openPage('/LabourPayFormPage', { isApplication: false, isApprove: true, model: { businessId: '4302', processInstanceId: '254302', taskId: '2543021', categoryId: '40' } }));
  await expectPage(page, '/LabourPayFormPage');
  const form = visiblePage(page);
  await expect(form.getByRole('checkbox', { name: '劳务单位' })).toHaveAttribute('aria-checked', 'true');
  await expect(formRow(form, '关联合同')).toContainText('二期劳务分包合同（安达劳务）');
  await expect(formRow(form, '本次支付总额(元)')).toContainText('30,000.00');
  await expect(form.getByRole('group', { name: '收款账户' })).toContainText('安达劳务有限公司');
  await expect(personPanel(form, '成员明细')).toContainText('刘德明');
  await expect(form.getByRole('button', { name: '可用余额' })).toBeVisible();
  // An absence check passes at once on a page that is still loading. It means something here
  // because the 可用余额 button has already been seen.
  await expect(form.getByRole('button', { name: '办理劳务支付' })).toHaveCount(0);
  await form.getByRole('button', { name: '同 意' }).click();
  // Role names match by substring unless exact is set, so exact keeps out longer button names that
  // contain 确定.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  // The one-element array demands exactly one post, while objectContaining leaves its other fields
  // open. Agreeing sends processFlow '0'; the reject test expects '2' for the same payment.
  expect(await postedBodies(page, '/activiti/taskComplete')).toEqual([expect.objectContaining({ processInstanceId: '254302', processFlow: '0' })]);
});

test('the approver rejects: "驳 回" asks first, then "操作成功！"', async ({ page }) => {
  await openFromNotice(page, '40', '254302', '4302', '/LabourPayFormPage');
  const form = visiblePage(page);
  await form.getByRole('button', { name: '驳 回' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  expect(await postedBodies(page, '/activiti/taskComplete')).toEqual([expect.objectContaining({ processInstanceId: '254302', processFlow: '2' })]);
});

test('the handler: "办理劳务支付", amounts prefilled, the exact total, a wrong amount refused, 支付日期, 提交 closes both pages', async ({ page }) => {
  await openFromNotice(page, '40', '254303', '4303', '/LabourPayFormPage');
  const form = visiblePage(page);
  // The handler gets neither of the two buttons the approver's form shows, and has 办理劳务支付 in their
  // place.
  await expect(form.getByRole('button', { name: '可用余额' })).toHaveCount(0);
  await expect(form.getByRole('button', { name: '同 意' })).toHaveCount(0);
  await form.getByRole('button', { name: '办理劳务支付' }).click();
  await expectPage(page, '/LabourPayCCFormPage');
  const handling = visiblePage(page);
  await expect(handling.getByRole('region', { name: '成员明细1' })).toContainText('王建国');
  await expect(handling.getByRole('textbox', { name: '成员明细1实际支付金额' })).toHaveValue('1,000.00');
  await expect(handling.getByRole('textbox', { name: '成员明细2实际支付金额' })).toHaveValue('500.50');
  // The foot adds up the prefilled rows: 1,000.00 + 500.50 = 1,500.50.
  await expect(handling.getByText('所有成员实际支付总额：1,500.50元')).toBeVisible();
  // No pay date stored: 提交 waits for one.
  await expect(barButton(handling, '提交')).toHaveAttribute('aria-disabled', 'true');

  // A zero still counts in the foot, 1,000.00 + 0, yet 保存 refuses it as a wrong amount. The total
  // alone therefore doesn't show whether the rows are valid.
  await handling.getByRole('textbox', { name: '成员明细2实际支付金额' }).fill('0');
  await expect(handling.getByText('所有成员实际支付总额：1,000.00元')).toBeVisible();
  await barButton(handling, '保存').click();
  await expect(page.getByText('实际支付金额填写错误')).toBeVisible();
  await serverCaughtUp(page);
  // An empty list shows that the refusal came before anything was sent.
  expect(await postedBodies(page, '/daily/laborPay/detail/update/list')).toEqual([]);

  await handling.getByRole('textbox', { name: '成员明细2实际支付金额' }).fill('480.5');
  await formRow(handling, '支付日期').click();
  // No day is picked: 确定 accepts the date the picker opens with, which is enough to replace 请选择.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(formRow(handling, '支付日期')).not.toContainText('请选择');
  await handling.getByRole('textbox', { name: '备注' }).fill('已转账');
  await expect(barButton(handling, '提交')).not.toHaveAttribute('aria-disabled', 'true');
  await barButton(handling, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  // Ionic can keep covered pages in the DOM with the class ion-page-hidden, so the count looks at
  // pages without that class.
  await expect(page.locator('.ion-page:not(.ion-page-hidden)').getByTestId('labour-pay-handling')).toHaveCount(0);
  // The payment form underneath has to close too. The route changes some time after the message,
  // hence the poll.
  await expect.poll(() => page.evaluate(() => window.__orvTest.route().name)).not.toBe('/LabourPayFormPage');
  const [sent] = await postedBodies(page, '/activiti/task/complete/transactor');
  // Object.keys follows the order of the body, so this fixes the names and the order of the
  // fields. A field added, dropped or moved fails here.
  expect(Object.keys(sent!)).toEqual(['taskId', 'transactorType', 'processFlow', 'processInstanceId', 'remark', 'payDate', 'money', 'dailyLaborPayDetailModels', 'fileIds']);
  // money is the sum of the rows as plain text: 1000 + 480.5 gives '1480.5', without separators or
  // a padded zero.
  expect(sent).toMatchObject({ taskId: '2543031', transactorType: 1, processInstanceId: '254303', remark: '已转账', money: '1480.5' });
  // The first row was left as prefilled: shown as 1,000.00, it goes out as '1000'.
  expect((sent!.dailyLaborPayDetailModels as Record<string, unknown>[]).map((r) => [r.laborWorkerName, r.actPayAmount, r.payFileIds])).toEqual([
    ['王建国', '1000', ''],
    ['吴国庆', '480.5', ''],
  ]);
});

test('the handler of a company and staff payment saves the rows: "保存成功！", the company amount prefilled', async ({ page }) => {
  await openFromNotice(page, '40', '254304', '4304', '/LabourPayFormPage');
  await visiblePage(page).getByRole('button', { name: '办理劳务支付' }).click();
  await expectPage(page, '/LabourPayCCFormPage');
  const handling = visiblePage(page);
  // The comma is optional in the pattern, so both 26000 and 26,000.00 match.
  await expect(handling.getByRole('textbox', { name: '劳务单位实际支付金额' })).toHaveValue(/26,?000/);
  await barButton(handling, '保存').click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  const [saved] = await postedBodies(page, '/daily/laborPay/detail/update/list');
  // Saving posts to a different address than 提交 and carries the whole amount as '26000'.
  expect(saved).toMatchObject({ money: '26000', processInstanceId: '254304' });
});

test('a finished labour pay: the handling step opens the handling read-only, without buttons', async ({ page }) => {
  await openLabourPay(page);
  // The hook lives in the running app, so openLabourPay comes first. This model has no taskId and
  // isApprove is not passed, unlike the approver's test.
  await page.evaluate(() => window.__orvTest.openPage('/LabourPayFormPage', { isApplication: false, model: { businessId: '4305', processInstanceId: '254305', categoryId: '40' } }));
  const form = visiblePage(page);
  await expect(form.getByRole('region', { name: '操作记录' })).toBeVisible();
  await form.getByRole('region', { name: '操作记录' }).getByRole('button', { name: '查看支付明细' }).click();
  await expectPage(page, '/LabourPayCCFormPage');
  const view = visiblePage(page);
  await expect(view.getByRole('region', { name: '成员明细1' })).toContainText('赵立伟');
  // Read-only means that amounts and remark appear as text, with no input left. The check follows
  // the member's name, so the page has its content by then.
  await expect(view.getByRole('textbox')).toHaveCount(0);
  await expect(view.getByText('已按实际金额支付')).toBeVisible();
  await expect(formRow(view, '支付日期')).toContainText('2026-12-10');
  await expect(view.getByRole('toolbar')).toHaveCount(0);
  await expect(exactButton(view, '提交')).toHaveCount(0);
});
