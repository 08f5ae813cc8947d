/*
 * Follows one subcontract from 张伟's application through 李娜's approval to the project's contract
 * figures. The two accounts sign in by turns on the same page, so the steps depend on strict
 * order: she can agree only to what he has filed, and the figures are looked at after her
 * approval. The count is read before anything is filed and both later figures are compared with it
 * plus one, which keeps the test independent of how many contracts the demo data holds.
 */
import { expect, test } from '../test';
import { openAfterConsent, workbench } from '../core_helpers';
import { contractRow, pickOne } from '../contract_forms';
import { demoFigure } from '../demo_figures';
import { agree, openApprovals, openNewest, signedInAs, startApplication } from '../filing_helpers';
import { visiblePage } from '../helpers';
import { barButton, filings } from '../office_forms';

// Two people in turn on one phone, then the project's contracts: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

const BINJIANG = '1623456789012400001';
const PROJECT = '滨江花园二期住宅工程';

test('张伟 applies for a 专业分包 contract of 滨江 (发起申请 → 合同); 李娜 agrees; 项目合同 counts and lists it among 滨江\'s 专业分包', async ({ page }) => {
  await openAfterConsent(page);
  await signedInAs(page, '张伟');
  // Has to be read before the application. Number() turns the figure into something that can be
  // added to: a start of 3 would make both views below show 4份.
  const before = Number((await demoFigure(page, 'contractHeader', BINJIANG)).professionalContractNumTotal);
  const form = await startApplication(page, '专业分包', '/ContractFormPage');
  await expect(contractRow(form, '关联项目')).toContainText(PROJECT);
  await form.getByRole('textbox', { name: '合同名称' }).fill('二期景观亮化专业分包合同');
  await form.getByRole('button', { name: '搜索分包单位' }).click();
  await pickOne(page, '选择单位', '浙江精工钢构有限公司');
  await expect(form.getByRole('textbox', { name: '分包单位' })).toHaveValue('浙江精工钢构有限公司');
  await form.getByRole('textbox', { name: '合同金额(元)' }).fill('880000');
  await form.getByRole('textbox', { name: '合同工期' }).fill('150天');
  await form.getByRole('textbox', { name: '分包联系人' }).fill('王海');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  const [filed] = await filings(page);
  // The amount typed as 880000 is filed as text with two decimals.
  expect(filed).toMatchObject({ categoryId: '19', name: '二期景观亮化专业分包合同', cooperationUnit: '浙江精工钢构有限公司', amount: '880000.00' });

  await signedInAs(page, '李娜');
  await openApprovals(page);
  const hers = await openNewest(page, '专业分包', '张伟', '/ContractFormPage');
  await expect(hers.getByText('二期景观亮化专业分包合同')).toBeVisible();
  await agree(page, hers);

  // Back to the applicant, who now looks the contract up by way of the enterprise, its year and
  // the project.
  await signedInAs(page, '张伟');
  await workbench(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await visiblePage(page).getByRole('button', { name: '项目合同', exact: true }).first().click();
  await expect(visiblePage(page).getByText('选择项目', { exact: true })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: /托瓦建设集团有限公司/ }).first().click();
  await visiblePage(page).getByRole('button', { name: /^2026/ }).click();
  await visiblePage(page).locator('.orv-project-row-name', { hasText: PROJECT }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '项目合同' })).toBeVisible();
  const table = visiblePage(page).getByRole('table', { name: '合同统计' });
  await expect(table.getByRole('row', { name: /^专业分包/ })).toContainText(`${before + 1}份`);
  await visiblePage(page).getByRole('tab', { name: '详情' }).click();
  const kind = visiblePage(page).locator('.orv-kind-card-head', { hasText: '专业分包' });
  await expect(kind).toContainText(`${before + 1}份`);
  // The kind's card is opened to show the contract by name, since the count alone would not tell
  // which one was added.
  await kind.click();
  await expect(visiblePage(page).getByText('二期景观亮化专业分包合同', { exact: true })).toBeVisible();
});
