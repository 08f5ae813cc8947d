import { expect, test } from '../test';
import { answerAlways, expectPage, goBack, openWorkbench, workbench } from '../core_helpers';
import { demoFigure, moneyMinus, shownMoney } from '../demo_figures';
import { openApprovals, startApplication } from '../filing_helpers';
import { visiblePage } from '../helpers';
import { postedBodies } from '../labour_pay_helpers';
import { barButton, formRow, pickOption } from '../payment_helpers';
import { scrolledTo } from '../workflow_helpers';

// A handling, a new form and the project platform's ledger on one phone: slow on a busy machine.
test.describe.configure({ timeout: 150_000 });

const BINJIANG = '1623456789012400001';
const CONTRACT = '二期劳务分包合同（安达劳务）';

test('张伟 pays 李娜\'s 劳务支付 under 二期劳务分包合同（安达劳务）: the next 劳务支付 reads it in 已支付金额, and 合同台账 in the contract\'s 支付金额', async ({ page }) => {
  // He is one of 滨江's project staff, to whom 劳务支付 is offered.
  await openWorkbench(page, { before: () => answerAlways(page, '/project/member/front', 1) });
  const paidBefore = (await demoFigure(page, 'contracts', BINJIANG, 3)).find((c) => c.name === CONTRACT)!.paid;

  // 我的审批 → 李娜's labour pay waiting for his handling → 办理劳务支付, paid as asked, today.
  await openApprovals(page);
  await (await scrolledTo(page, '劳务支付', '2026-12-22')).first().click();
  await expectPage(page, '/LabourPayFormPage');
  const handling = visiblePage(page);
  await expect(formRow(handling, '关联合同')).toContainText(CONTRACT);
  await handling.getByRole('button', { name: '办理劳务支付' }).click();
  await expectPage(page, '/LabourPayCCFormPage');
  const paying = visiblePage(page);
  await formRow(paying, '支付日期').click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await barButton(paying, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  const [paid] = await postedBodies(page, '/activiti/task/complete/transactor');
  const paidNow = (await demoFigure(page, 'contracts', BINJIANG, 3)).find((c) => c.name === CONTRACT)!.paid;
  expect(moneyMinus(paidNow, paidBefore)).toBe(moneyMinus(String(paid!.money), '0'));

  // A new 劳务支付 under the same contract reads what has been paid under it now.
  await expectPage(page, '/MyApprovePage');
  await goBack(page);
  const form = await startApplication(page, '劳务支付', '/LabourPayFormPage');
  await pickOption(page, formRow(form, '关联合同'), '选择关联合同', CONTRACT);
  await expect(formRow(form, '已支付金额')).toContainText(shownMoney(paidNow));

  // 项目平台 → 合同台账 → 分包合同 → 劳务分包: the contract's 支付金额 is the same.
  for (const route of ['/AppsManagePage', '/MyApplicationPage']) {
    await goBack(page);
    await expectPage(page, route);
  }
  await goBack(page);
  await expect(workbench(page)).toBeVisible();
  // The project platform's function area holds the ledger he keeps among his tiles.
  await answerAlways(page, '/collect/access', [{ id: 100, name: '合同台账', url: '/projectledger/contractAccountBook', system: '0,1' }]);
  await workbench(page).getByRole('button', { name: '进入项目平台' }).click();
  await expect(workbench(page).getByRole('heading', { name: '项目平台' })).toBeVisible();
  await workbench(page).getByTestId('function-area').getByRole('button', { name: '合同台账' }).click();
  await expectPage(page, '/ContractLedger');
  await visiblePage(page).getByTestId('contract-ledger-tiles').getByRole('button', { name: '分包合同' }).click();
  await expectPage(page, '/SubcontractLedger');
  const lists = visiblePage(page);
  await lists.getByRole('tab', { name: '劳务分包' }).click();
  await expect(lists.getByRole('article', { name: CONTRACT, exact: true }).getByRole('button', { name: /支付金额\(元\)/ })).toContainText(shownMoney(paidNow));
});
