import { expect, test } from '@playwright/test';
import { expectPage } from '../core_helpers';
import { attachContractText, contractRow, pickOne, pickSeveral, savedContracts } from '../contract_forms';
import { demoRequests, visiblePage } from '../helpers';
import { barButton, filedTexts } from '../office_forms';
import { openForm, scrolledTo } from '../workflow_helpers';

test.describe.configure({ timeout: 90_000 });

test('采购合同: section, signing unit, a supplier from "选择单位", categories and purchase types, the amount and a contract text; saved, reopened and submitted', async ({ page }) => {
  const form = await openForm(page, '采购合同', '/ContractFormPage');
  await expect(form.getByRole('heading', { name: '采购合同' })).toBeVisible();
  // The kind's default project and the unit that contracted it come in by themselves.
  await expect(contractRow(form, '关联项目')).toContainText('滨江花园二期住宅工程');
  await expect(contractRow(form, '签约单位')).toContainText('托瓦建设集团有限公司');
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');

  await form.getByRole('textbox', { name: '合同名称' }).fill('二期主体钢材采购合同');
  await contractRow(form, '标段').click();
  await pickOne(page, '选择标段', '二标段');
  await expect(contractRow(form, '标段')).toContainText('二标段');
  await contractRow(form, '签约单位').click();
  await pickOne(page, '选择签约单位', '滨江建工');
  await expect(contractRow(form, '签约单位')).toContainText('滨江建工');

  await form.getByRole('button', { name: '搜索供应商' }).click();
  await pickOne(page, '选择单位', '宏达建材有限公司');
  await expect(form.getByRole('textbox', { name: '供应商' })).toHaveValue('宏达建材有限公司');
  // The supplier's own categories come with it.
  await expect(contractRow(form, '供应分类')).toContainText('混凝土');
  await contractRow(form, '供应分类').click();
  await pickSeveral(page, '选择供应分类', ['钢材']);
  await expect(contractRow(form, '供应分类')).toContainText('混凝土,钢材');
  await contractRow(form, '采购类别').click();
  await pickSeveral(page, '选择采购类别', ['材料采购']);
  await expect(contractRow(form, '采购类别')).toContainText('材料采购');

  const amount = form.getByRole('textbox', { name: '合同金额(元)' });
  await amount.fill('12.345');
  await expect(page.getByText('请输入正确的金额')).toBeVisible();
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await amount.fill('1250000.5');
  await form.getByRole('textbox', { name: '合同工期' }).fill('120天');
  await expect(amount).toHaveValue('1,250,000.50');
  await form.getByRole('textbox', { name: '联系人' }).fill('王海');
  await attachContractText(page, form, 'contract.png');

  await expect(barButton(form, '保存')).toHaveAttribute('aria-disabled', 'false');
  await barButton(form, '保存').click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');
  const [saved] = await savedContracts(page);
  expect(JSON.parse(saved!)).toMatchObject({
    categoryId: '21',
    name: '二期主体钢材采购合同',
    sectionName: '二标段',
    organizationName: '滨江建工',
    cooperationUnit: '宏达建材有限公司',
    supplyCategory: '2,1',
    purchaseContractType: '1',
    amount: '1250000.50',
    contractTime: '120天',
    contractContact: '王海',
    laborType: null,
    files: null,
    text: expect.stringMatching(/^\d+$/),
  });
  expect(saved).toContain('"projId":1623456789012400001');
  expect(saved).toContain('"sectionId":1623456789018100002');
  expect(saved).toContain('"cooperationUnitId":1623456789018200012');

  // Reopened from 待提交: the stored contract with its text, then filed into the workflow.
  await visiblePage(page).getByRole('tab', { name: /^待提交/ }).click();
  await (await scrolledTo(page, '二期主体钢材采购合同', '')).click();
  await expectPage(page, '/ContractFormPage');
  const draft = visiblePage(page);
  await expect(draft.getByRole('textbox', { name: '合同名称' })).toHaveValue('二期主体钢材采购合同');
  await expect(draft.getByRole('list', { name: '合同文本' })).toContainText('contract.png');
  await expect(contractRow(draft, '供应分类')).toContainText('混凝土,钢材');
  await barButton(draft, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');
  const [filed] = await filedTexts(page);
  const stored = JSON.parse(saved!) as { text: string };
  // The kept files' ids, as the form lists them.
  expect(JSON.parse(filed!)).toMatchObject({ categoryId: '21', text: `${stored.text},`, files: null, amount: '1250000.50' });
  expect(filed).toMatch(/"id":\d{6,}/);
  expect((await demoRequests(page)).filter((r) => r.method === 'DELETE')).toEqual([]);
});
