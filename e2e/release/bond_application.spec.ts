/*
 * Fills in a 保证金 form whose payee comes from a chain of pages: form, payee list, payee editor,
 * bank list, and back again the same way. Each page hands its choice to the one below it, so the
 * tests check the fields after every return and then the body that was posted. The second test
 * edits an existing payee and resets it. The third makes the bank list and the payee save fail
 * once each and checks that the editor stays usable.
 */
import { expect, test } from '../test';
import { expectPage } from '../core_helpers';
import { visiblePage } from '../helpers';
import { barButton, choose } from '../office_forms';
import { posted } from '../finance_helpers';
import { openForm } from '../workflow_helpers';

test.describe.configure({ timeout: 120_000 });

test('保证金: a payee added on the spot with a bank from "选择到账银行" is chosen, fills the account, and the bond is saved', async ({ page }) => {
  const form = await openForm(page, '保证金', '/BondFormPage');
  await expect(form.getByText('滨江花园二期住宅工程')).toBeVisible();
  // The button tells its state through aria-disabled, so the attribute is read directly.
  await expect(barButton(form, '保存')).toHaveAttribute('aria-disabled', 'true');
  await choose(page, form, '保证金类型', '请选择保证金类型', '履约保证金');
  await form.getByRole('textbox', { name: '保证金金额' }).fill('350000');
  await form.getByRole('textbox', { name: '申请事由' }).fill('二期履约保证金');

  await form.getByRole('button', { name: '选择收款人' }).click();
  await expectPage(page, '/SelectPayeeListPage');
  await visiblePage(page).getByRole('button', { name: '新增收款人' }).click();
  await expectPage(page, '/PayeeEditPage');
  const editor = visiblePage(page);
  await expect(editor.getByRole('heading', { name: '新增收款人' })).toBeVisible();
  await expect(barButton(editor, '提交')).toHaveAttribute('aria-disabled', 'true');
  await editor.getByRole('textbox', { name: '收款人' }).fill('杭州滨江置业有限公司');
  // A bank is written by hand first, so that the later choice is seen to replace existing text and
  // not just to fill an empty field.
  await editor.getByRole('textbox', { name: '开户行' }).fill('手写的银行');
  await editor.getByRole('button', { name: '选择到账银行' }).click();
  const banks = visiblePage(page);
  await expect(banks.getByRole('heading', { name: '选择到账银行' })).toBeVisible();
  // The server lists a blank name too; it is no choice.
  await expect(banks.getByRole('radio')).toHaveCount(5);
  // With exact, a longer bank name that contains this one is not taken for it.
  await banks.getByRole('radio', { name: '招商银行', exact: true }).click();
  await banks.getByRole('button', { name: '提交' }).click();
  await expect(editor.getByRole('textbox', { name: '开户行' })).toHaveValue('招商银行');
  await editor.getByRole('textbox', { name: '账号' }).fill('571900012345');
  await barButton(editor, '提交').click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expectPage(page, '/SelectPayeeListPage');
  // Comparing the whole list proves a single save. It also shows that a new payee is sent without
  // an id, and with the chosen bank in place of the handwritten one.
  expect(await posted(page, '/input/bankInfo/user/save')).toEqual([{ accountName: '杭州滨江置业有限公司', bankName: '招商银行', bankCardNo: '571900012345' }]);

  const chooser = visiblePage(page);
  // Saving a payee does not select it: back on the list it still has to be ticked and submitted
  // before the bond form changes.
  await chooser.getByRole('radio', { name: '杭州滨江置业有限公司' }).click();
  await chooser.getByRole('button', { name: '提交' }).click();
  await expectPage(page, '/BondFormPage');
  // One choice fills three fields, and none of them is typed on the bond form itself.
  await expect(form.getByRole('textbox', { name: '收款人' })).toHaveValue('杭州滨江置业有限公司');
  await expect(form.getByRole('textbox', { name: '开户行' })).toHaveValue('招商银行');
  await expect(form.getByRole('textbox', { name: '账号' })).toHaveValue('571900012345');

  await barButton(form, '保存').click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');
  const [saved] = await posted(page, '/daily/bond');
  // Object.keys follows the order in the posted body and toEqual compares arrays by position, so
  // this fixes the field names and their sequence alike. Adding, dropping or moving a field breaks
  // it.
  expect(Object.keys(saved!)).toEqual(['id', 'categoryId', 'bank', 'payee', 'accountsReceivable', 'amount', 'reason', 'projectId', 'projectName', 'payeeContact', 'bondType']);
  // Everything travels as text: a bond not saved before has the id 'null' as a string, the amount
  // is '350000', and the 履约保证金 picked above arrives as bondType '2'. An unused payeeContact is
  // sent empty and not left out.
  expect(saved).toMatchObject({ id: 'null', categoryId: '41', bank: '招商银行', payee: '杭州滨江置业有限公司', accountsReceivable: '571900012345', amount: '350000', reason: '二期履约保证金', projectName: '滨江花园二期住宅工程', payeeContact: '', bondType: '2' });
});

test('"编辑收款人": a bank picked and then "重置" brings the payee back; the edit is saved with its id', async ({ page }) => {
  const form = await openForm(page, '保证金', '/BondFormPage');
  await form.getByRole('button', { name: '选择收款人' }).click();
  await expectPage(page, '/SelectPayeeListPage');
  // The button's accessible name includes the payee's, which singles out one row of the list.
  await visiblePage(page).getByRole('button', { name: '编辑武汉鑫达建材有限公司' }).click();
  await expectPage(page, '/PayeeEditPage');
  const editor = visiblePage(page);
  await expect(editor.getByRole('heading', { name: '编辑收款人' })).toBeVisible();
  await expect(editor.getByRole('textbox', { name: '开户行' })).toHaveValue('中国建设银行武汉光谷支行');
  await editor.getByRole('button', { name: '选择到账银行' }).click();
  await visiblePage(page).getByRole('radio', { name: '杭州银行', exact: true }).click();
  await visiblePage(page).getByRole('button', { name: '提交' }).click();
  await expect(editor.getByRole('textbox', { name: '开户行' })).toHaveValue('杭州银行');
  // Bank and account are both changed, one through the bank page and one by typing, so that "重置"
  // has to undo both kinds of edit.
  await editor.getByRole('textbox', { name: '账号' }).fill('999');
  await barButton(editor, '重置').click();
  // Resetting returns to the payee as it was opened, not to an empty form.
  await expect(editor.getByRole('textbox', { name: '开户行' })).toHaveValue('中国建设银行武汉光谷支行');
  await expect(editor.getByRole('textbox', { name: '账号' })).toHaveValue('42050110083600001234');

  await editor.getByRole('textbox', { name: '账号' }).fill('42050110083600009999');
  await barButton(editor, '提交').click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expectPage(page, '/SelectPayeeListPage');
  const [body] = await posted(page, '/input/bankInfo/user/save');
  // Unlike a new payee's, this body leads with an id, which marks it as a change to an existing
  // one.
  expect(Object.keys(body!)).toEqual(['id', 'accountName', 'bankCardNo', 'bankName']);
  // The bank is the one restored by "重置", so the bank picked before it has left no trace in what
  // is sent; only the account number is new.
  expect(body).toMatchObject({ accountName: '武汉鑫达建材有限公司', bankCardNo: '42050110083600009999', bankName: '中国建设银行武汉光谷支行' });
  await expect(visiblePage(page).getByText('账号：42050110083600009999')).toBeVisible();
});

test('a refused payee save shows the server\'s message and keeps what was typed', async ({ page }) => {
  const form = await openForm(page, '保证金', '/BondFormPage');
  await form.getByRole('button', { name: '选择收款人' }).click();
  await visiblePage(page).getByRole('button', { name: '新增收款人' }).click();
  await expectPage(page, '/PayeeEditPage');
  const editor = visiblePage(page);
  // The bank list fails once with an HTTP status, before the page that needs it is opened.
  await page.evaluate(() => window.__orvTest.demo.setScenario({ path: '/orv/api/input/bankInfo/bankName', times: 1, effect: { kind: 'status', status: 502 } }));
  await editor.getByRole('button', { name: '选择到账银行' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '选择到账银行' })).toBeVisible();
  await expect(visiblePage(page).getByRole('radio')).toHaveCount(0);
  // The failed bank page has nothing to choose, so the way on is back to the editor, where the
  // bank can still be typed by hand.
  await page.goBack();
  await expectPage(page, '/PayeeEditPage');
  await editor.getByRole('textbox', { name: '收款人' }).fill('王强');
  await editor.getByRole('textbox', { name: '开户行' }).fill('中国银行');
  await editor.getByRole('textbox', { name: '账号' }).fill('6216600000001');
  // Here the failure sits in the reply's body as a code with a message, unlike the bare 502 above.
  // That message is the one the user has to see.
  await page.evaluate(() => window.__orvTest.demo.setScenario({ path: '/orv/api/input/bankInfo/user/save', times: 1, effect: { kind: 'envelope', code: 500, message: '账号已存在' } }));
  await barButton(editor, '提交').click();
  await expect(page.getByText('账号已存在', { exact: true })).toBeVisible();
  // A refusal must not leave the editor: going back to the list as after a success would lose the
  // typed values checked next.
  await expectPage(page, '/PayeeEditPage');
  await expect(editor.getByRole('textbox', { name: '收款人' })).toHaveValue('王强');
  await expect(editor.getByRole('textbox', { name: '账号' })).toHaveValue('6216600000001');
});
