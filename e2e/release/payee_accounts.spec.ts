/*
 * Drives the choice of a receiving unit for a project payment without a contract, from the payment
 * form through the chooser to the account editor. Both tests enter through openPayeeAccounts,
 * which hands back the form and the chooser, because later steps return to them after other pages
 * have been on top. What the screens show is then checked against the request log: the id of the
 * deletion and the raw bodies of the saves.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { expectPage, holdNextReply } from '../core_helpers';
import { demoRequests, exactButton, visiblePage } from '../helpers';
import { barButton, formRow } from '../payment_helpers';
import { openCatalogue } from '../workflow_helpers';

test.describe.configure({ timeout: 90_000 });

/**
 * Bodies stay raw text, since the project id has 19 digits and JSON.parse would round it to a
 * number that JavaScript can hold. Raw text also lets the tests pin the order of the keys. The
 * log's order is kept, so the first save comes first.
 */
const saves = async (page: Page) => (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === '/orv/api/input/bankInfo/company/save').map((r) => r.body);
/**
 * Goes unquoted into the expected bodies below, so the id has to travel as a bare JSON number with
 * all its digits.
 */
const PROJECT = '1623456789012400001';

/** 张伟's project payment without a contract: its receiving unit is one of the project's payee accounts. */
async function openPayeeAccounts(page: Page) {
  await openCatalogue(page);
  // The projects come only after the switch and the tap: neither is undone or lost when they come.
  const projectsCome = await holdNextReply(page, '/orv/api/project/daily');
  // The hold on the projects reply must be in place before this tap, because the form may ask for
  // its projects as soon as it opens.
  await visiblePage(page).getByRole('button', { name: '支付申请' }).click();
  await expectPage(page, '/PaymentFormPage');
  const form = visiblePage(page);
  await form.getByRole('tab', { name: '项目' }).click();
  // The contract link is on when the project tab opens, so this tap turns it off; the chooser
  // belongs to the case without a contract.
  await form.getByRole('switch', { name: '是否关联合同' }).click();
  await form.getByRole('button', { name: '选择收款单位' }).click();
  // Lets the held reply through once the chooser has been asked for. The heading check below then
  // shows that the late projects did not close it.
  await projectsCome();
  const chooser = visiblePage(page);
  await expect(chooser.getByRole('heading', { name: '选择收款单位' })).toBeVisible();
  return { form, chooser };
}

test('收款单位: the project\'s accounts, a search, a deletion with "确认删除吗？" → "删除成功"', async ({ page }) => {
  const { form, chooser } = await openPayeeAccounts(page);
  const card = chooser.locator('.orv-collection-cell').filter({ hasText: '5719000012345678' });
  await expect(card).toContainText('账号：5719000012345678');
  await expect(card).toContainText('开户行：招商银行杭州分行');
  await expect(card).toContainText('行号：308331000456');
  await expect(exactButton(chooser, '提交')).toHaveAttribute('aria-disabled', 'true');

  await chooser.getByRole('button', { name: '搜索' }).click();
  const search = visiblePage(page);
  await search.getByRole('searchbox', { name: '搜索' }).fill('机械');
  // One tap on a result returns to the chooser with that account ticked; the search page has no
  // submit step of its own.
  await search.getByRole('radio', { name: /宏运机械租赁有限公司/ }).click();
  await expect(chooser.getByRole('heading', { name: '选择收款单位' })).toBeVisible();
  await expect(chooser.getByRole('radio', { name: /宏运机械租赁有限公司/ })).toHaveAttribute('aria-checked', 'true');

  // Deletes a different account from the ticked one, so the submit at the end also shows that the
  // choice survives a deletion.
  await chooser.getByRole('button', { name: '删除 安达劳务有限公司' }).click();
  await expect(page.getByText('确认删除吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(chooser.getByRole('radio', { name: /安达劳务有限公司/ })).toHaveCount(0);
  // The id travels in the query string and is compared as text, so no digit is lost. Comparing the
  // whole list also proves that exactly one deletion was sent.
  const deleted = (await demoRequests(page)).filter((r) => r.method === 'DELETE' && r.path === '/orv/api/input/bankInfo/delete');
  expect(deleted.map((r) => new URL(r.url).searchParams.get('id'))).toEqual(['1623456789016600003']);

  await exactButton(chooser, '提交').click();
  await expect(formRow(form, '收款单位')).toContainText('宏运机械租赁有限公司');
  await expect(formRow(form, '账号')).toContainText('33050161000012345678');
});

test('the floating button adds an account with a bank from "选择到账银行" → "提交成功", listed; its edit icon opens "编辑收款单位"', async ({ page }) => {
  const { chooser } = await openPayeeAccounts(page);
  await chooser.getByRole('button', { name: '新增收款单位' }).click();
  await expectPage(page, '/CreateOrEditCollectionCompanyPage');
  const editor = visiblePage(page);
  await expect(editor.getByRole('heading', { name: '新增收款单位' })).toBeVisible();
  await editor.getByRole('textbox', { name: '收款单位' }).fill('新华建材有限公司');
  await editor.getByRole('textbox', { name: '账号' }).fill('6222021202001234567');
  // Name and account number are there but the bank is still missing, which is enough to keep the
  // submit button disabled.
  await expect(barButton(editor, '提交')).toHaveAttribute('aria-disabled', 'true');
  await editor.getByRole('button', { name: '选择到账银行' }).click();
  const banks = visiblePage(page);
  await expect(banks.getByRole('heading', { name: '选择到账银行' })).toBeVisible();
  await banks.getByRole('radio', { name: '杭州银行', exact: true }).click();
  await banks.getByRole('button', { name: '提交' }).click();
  await expect(editor.getByRole('textbox', { name: '开户行' })).toHaveValue('杭州银行');
  await barButton(editor, '提交').click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expectPage(page, '/CollectionCompanyChoosePage');
  await expect(chooser.getByRole('radio', { name: /新华建材有限公司/ })).toBeVisible();
  // The untouched 行号 goes out as an empty string and is not left out. The exact text also fixes
  // the key order and shows that one save was sent.
  expect(await saves(page)).toEqual([`{"accountName":"新华建材有限公司","bankNo":"","bankName":"杭州银行","bankCardNo":"6222021202001234567","projectId":${PROJECT}}`]);

  await chooser.getByRole('button', { name: '编辑 新华建材有限公司' }).click();
  const edit = visiblePage(page);
  await expect(edit.getByRole('heading', { name: '编辑收款单位' })).toBeVisible();
  await expect(edit.getByRole('textbox', { name: '账号' })).toHaveValue('6222021202001234567');
  await edit.getByRole('textbox', { name: '行号' }).fill('313331000009');
  await barButton(edit, '提交').click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(chooser.locator('.orv-collection-cell').filter({ hasText: '新华建材有限公司' })).toContainText('行号：313331000009');
  // Two saves are logged by now, and the empty slot skips the one that added the account. The
  // edited body carries the name twice, under companyName and accountName, and the pattern leaves
  // room for the keys in between.
  const [, edited] = await saves(page);
  // The account's own keys, its id among them, under the typed values.
  expect(edited).toMatch(new RegExp(`^\\{"companyName":"新华建材有限公司",.*"bankNo":"313331000009",.*"id":\\d+,"accountName":"新华建材有限公司","projectId":${PROJECT}\\}$`));
});
