/*
 * Fills in new payment applications for the company or a project and checks what is filed. A test
 * that files goes one way: it fills the rows, submits, waits for 提交成功!, lets the server catch up
 * and reads the parameters back with filings. The others stop at what the form shows after a
 * change of project or a refused reply. The order of steps matters, since the tab, the contract
 * switch and the expense type decide which rows the form has.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { expectPage } from '../core_helpers';
import { demoFigure, shownMoney } from '../demo_figures';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';
import { barButton, formRow, pickAccount, pickOption } from '../payment_helpers';
import { attachPicture, filings, openCatalogue } from '../workflow_helpers';

test.describe.configure({ timeout: 90_000 });

/** 张伟 holds every grant: he may pay for the company or a project, and works on the enterprise platform. */
async function openPayment(page: Page) {
  await openCatalogue(page);
  await visiblePage(page).getByRole('button', { name: '支付申请' }).click();
  // The page must have changed before visiblePage is taken, or the locator handed back could stand
  // for the catalogue.
  await expectPage(page, '/PaymentFormPage');
  return visiblePage(page);
}

test('支付申请 for the company: tabs, the payer preset, 提交 following the required values, "提交成功!"', async ({ page }) => {
  const form = await openPayment(page);
  // A new form starts on the company tab with its payer filled in, which is why this test leaves
  // the payer row alone.
  await expect(form.getByRole('tab', { name: '公司' })).toHaveAttribute('aria-selected', 'true');
  await expect(formRow(form, '付款单位')).toContainText('托瓦建设集团有限公司');
  // The contract switch belongs to a project payment, so the company form must not have the row at
  // all.
  await expect(formRow(form, '是否关联合同')).toHaveCount(0);
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');

  await pickOption(page, formRow(form, '费用类别'), '选择费用类别', '办公费');
  await expect(formRow(form, '费用类别')).toContainText('办公费');
  await form.getByRole('textbox', { name: '申请支付金额(元)' }).fill('1200.5');
  await form.getByRole('textbox', { name: '付款事由' }).fill('总部办公用品采购');
  await form.getByRole('textbox', { name: '收款单位', exact: true }).fill('杭州文汇办公用品有限公司');
  await form.getByRole('textbox', { name: '开户行' }).fill('工商银行杭州分行');
  // Everything typed so far is valid, but the account number is missing, and that one gap keeps
  // the button disabled.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('textbox', { name: '账号' }).fill('1202020009000999');
  // Enabled before the picture is attached, so an attachment is not among the values the button
  // waits for.
  await expect(barButton(form, '提交')).not.toHaveAttribute('aria-disabled', 'true');
  await attachPicture(page, form, 'invoice.png');

  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');
  // Stands between the success notice and filings in each test that files, so the filed parameters
  // are read after the server's side has settled.
  await serverCaughtUp(page);
  const [params] = await filings(page);
  // approvalType is 0 here and 1 for the project in the lease test; collectionType is 0 here and 1
  // when a person receives. category follows the picked expense type, while categoryId is '25' in
  // the lease test too.
  expect(params).toMatchObject({ id: null, approvalType: 0, collectionType: 0, category: 11, categoryName: '办公费', amount: 1200.5, companyName: '托瓦建设集团有限公司', accountsReceivable: '1202020009000999', categoryId: '25' });
  // Object.keys keeps insertion order for names like these, so this pins categoryId as the last
  // key of the filed object.
  expect(Object.keys(params!).at(-1)).toBe('categoryId');
  // toMatchObject passes over extra keys, so this count is what notices a field added or dropped.
  expect(Object.keys(params!)).toHaveLength(44);
  expect(params!.files).toEqual([expect.objectContaining({ filename: 'invoice.png' })]);
  const paths = (await demoRequests(page)).map((r) => r.path);
  // The company's list of paying units is read without an id; for a project the path ends in the
  // project's digits, which the last test relies on.
  expect(paths).toEqual(expect.arrayContaining(['/orv/api/project/daily/auth', '/orv/api/fina/advancePayRegister/paymentUnit/list', '/orv/api/input/bankInfo/user/list']));
});

test('支付申请: an amount typed 12.5 and taken back to "12." shows 12.00 and goes as 12', async ({ page }) => {
  const form = await openPayment(page);
  await pickOption(page, formRow(form, '费用类别'), '选择费用类别', '办公费');
  const amount = form.getByRole('textbox', { name: '申请支付金额(元)' });
  // Focus first, then keys: fill would replace the whole value at once and could not leave a
  // half-deleted number behind.
  await amount.click();
  await page.keyboard.insertText('12.5');
  // Takes the 5 away and leaves "12.", a text with a decimal point and nothing after it.
  await page.keyboard.press('Backspace');
  // Filling the next field moves the focus off the amount, so the value checked below is the one
  // left after typing has ended.
  await form.getByRole('textbox', { name: '付款事由' }).fill('总部办公用品采购');
  await expect(amount).toHaveValue('12.00');
  await form.getByRole('textbox', { name: '收款单位', exact: true }).fill('杭州文汇办公用品有限公司');
  await form.getByRole('textbox', { name: '开户行' }).fill('工商银行杭州分行');
  await form.getByRole('textbox', { name: '账号' }).fill('1202020009000999');
  await attachPicture(page, form, 'invoice.png');

  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await serverCaughtUp(page);
  const [params] = await filings(page);
  // The field shows 12.00 but the filing must hold the number 12; the text "12.00" would not
  // match.
  expect(params).toMatchObject({ categoryName: '办公费', amount: 12 });
});

test('支付申请 for a project: "请选择合同类型" first, a lease contract with its paid and audit amounts, its party receives, an account chosen', async ({ page }) => {
  const form = await openPayment(page);
  await form.getByRole('tab', { name: '项目' }).click();
  await expect(formRow(form, '关联项目')).toContainText(/工程/);
  await expect(formRow(form, '付款单位')).toContainText('托瓦建设集团有限公司');
  // The contract link is on by default for a project, so the contract rows below are there without
  // a tap.
  await expect(form.getByRole('switch', { name: '是否关联合同' })).toHaveAttribute('aria-checked', 'true');

  // Tapped too early on purpose: without a contract type there is no list to ask for, so a notice
  // must come and the chooser must stay closed.
  await formRow(form, '关联合同').click();
  await expect(page.getByText('请选择合同类型')).toBeVisible();
  await expect(visiblePage(page).getByRole('heading', { name: '选择关联合同' })).toHaveCount(0);

  await pickOption(page, formRow(form, '合同类型'), '选择合同类型', '租赁合同');
  // The 5 is the contract type: it comes back as contractType in the filing and closes the path of
  // the contract list checked below. The contract is found by name, so its place in the demo list
  // does not matter.
  const lease = (await demoFigure(page, 'contracts', '1623456789012400001', 5)).find((c) => c.name === '二期塔吊租赁合同')!;
  // Guards the demo data: with nothing paid on this contract, the check of 已支付金额 below would prove
  // little.
  expect(Number(lease.paid)).toBeGreaterThan(0);
  await pickOption(page, formRow(form, '关联合同'), '选择关联合同', lease.name);
  await expect(formRow(form, '已支付金额')).toContainText(shownMoney(lease.paid));
  await expect(formRow(form, '核算金额')).toContainText(shownMoney(lease.checked));
  // The receiving unit follows from the contract's party, so it appears as plain text and the box
  // for typing a name must be gone.
  await expect(formRow(form, '收款单位')).toContainText('宏运机械租赁有限公司');
  await expect(form.getByRole('textbox', { name: '收款单位', exact: true })).toHaveCount(0);
  // The party is settled but its account is not: a unit may have several, so the person still has
  // to choose one.
  await expect(formRow(form, '账号')).toContainText('请选择账号');

  await pickAccount(page, form, /宏运机械租赁有限公司/, '33050161000012345678');
  // The bank is not typed; it comes with the chosen account, as does the bankCode in the filing.
  await expect(formRow(form, '开户行')).toContainText('建设银行杭州分行');

  await pickOption(page, formRow(form, '费用类别'), '选择费用类别', '机械使用费');
  await form.getByRole('textbox', { name: '申请支付金额(元)' }).fill('12000');
  await form.getByRole('textbox', { name: '付款事由' }).fill('塔吊第三季度租金');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await serverCaughtUp(page);
  const [params] = await filings(page);
  // The contract's sums are converted with Number because they must be filed as numbers. They are
  // the same figures the rows above showed in money format.
  expect(params).toMatchObject({
    approvalType: 1,
    relationContract: 1,
    contractType: 5,
    contractTypeName: '租赁合同',
    contractName: lease.name,
    contractAmount: Number(lease.amount),
    payoutAmount: Number(lease.paid),
    checkAmount: Number(lease.checked),
    collectionCompanyName: '宏运机械租赁有限公司',
    bankCode: '105331000222',
    amount: 12000,
    categoryId: '25',
  });
  expect(String(params!.projectId)).toMatch(/^\d+$/);
  // A 19-digit id does not fit a JavaScript number exactly: 1623456789012400001, for one, would
  // lose its last digit. It has to stay a string here.
  expect(typeof params!.projectId).toBe('string');
  const sent = (await demoRequests(page)).map((r) => r.path);
  // The contract list is asked by project and type, and the paid and audited sums by the id of the
  // contract picked from it.
  expect(sent).toEqual(expect.arrayContaining(['/orv/api/contract/daily/project/1623456789012400001/5', `/orv/api/daily/payment/contract/amount/${lease.id}`]));
  expect(sent.some((p) => p.startsWith('/orv/api/project/main/'))).toBe(true);
});

test('支付申请 for materials without a contract: goods lines lock the amount; a person receives via "选择收款人"', async ({ page }) => {
  const form = await openPayment(page);
  await form.getByRole('tab', { name: '项目' }).click();
  // The goods come from the project's stock: a person waits for the form's project to show before choosing them.
  await expect(formRow(form, '关联项目')).toContainText(/工程/);
  await form.getByRole('switch', { name: '是否关联合同' }).click();
  // Without a contract its type is not asked for either, so the row goes away with the switch.
  await expect(formRow(form, '合同类型')).toHaveCount(0);
  await pickOption(page, formRow(form, '费用类别'), '选择费用类别', '材料费');
  const lines = form.getByRole('region', { name: '支付明细' });
  await expect(lines).toBeVisible();
  // 材料费 brings the goods section, but while it has no line the amount can still be typed by hand.
  await expect(form.getByRole('textbox', { name: '申请支付金额(元)' })).toBeEditable();

  await lines.getByRole('button', { name: '选择材料' }).click();
  const picker = visiblePage(page);
  await expect(picker.getByRole('heading', { name: '选择材料' })).toBeVisible();
  await picker.getByRole('checkbox', { name: /螺纹钢/ }).click();
  await picker.getByRole('button', { name: '提交', exact: true }).click();
  await expect(formRow(lines, '名称及规格')).toContainText('螺纹钢 HRB400 Φ20');
  // The first goods line takes the box away: from here on the amount is worked out from the lines
  // and shown as text.
  await expect(form.getByRole('textbox', { name: '申请支付金额(元)' })).toHaveCount(0);
  await lines.getByRole('textbox', { name: '数量' }).fill('3');
  await lines.getByRole('textbox', { name: '单价' }).fill('2.5');
  // 3 × 2.5 = 7.50. With a single line, the form's amount and the line's own total must agree.
  await expect(formRow(form, '申请支付金额(元)')).toContainText('7.50');
  await expect(formRow(lines, '合计')).toContainText('7.50');

  // Without a contract the receiving unit is chosen among the project's payee accounts, its account with it.
  await form.getByRole('button', { name: '选择收款单位' }).click();
  const payeeUnits = visiblePage(page);
  await expect(payeeUnits.getByRole('heading', { name: '选择收款单位' })).toBeVisible();
  // The pattern takes either the bank or the account number in the radio's name, since both belong
  // to the same account.
  await payeeUnits.getByRole('radio', { name: /招商银行|5719000012345678/ }).click();
  await payeeUnits.getByRole('button', { name: '提交', exact: true }).click();
  await expect(form.getByRole('textbox', { name: '收款单位', exact: true })).toHaveCount(0);
  await expect(formRow(form, '收款单位')).toContainText('恒信钢铁贸易有限公司');
  await expect(formRow(form, '账号')).toContainText('5719000012345678');

  // The receiving unit and its account are already chosen at this point; turning to a person adds
  // the 收款人 row.
  await pickOption(page, formRow(form, '收款类别'), '选择收款类别', '个人');
  await formRow(form, '收款人').click();
  const payees = visiblePage(page);
  await expect(payees.getByRole('heading', { name: '选择收款人' })).toBeVisible();
  await payees.getByRole('radio', { name: '张伟' }).click();
  await payees.getByRole('button', { name: '提交' }).click();
  await expect(formRow(form, '收款人')).toContainText('张伟');
  await form.getByRole('textbox', { name: '付款事由' }).fill('钢筋款');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await serverCaughtUp(page);
  const [params] = await filings(page);
  // relationContract is 0 because the switch was turned off, and collectionType is 1 because a
  // person receives. The amount was not typed but comes from the goods line.
  expect(params).toMatchObject({ relationContract: 0, categoryName: '材料费', collectionType: 1, payee: '张伟', amount: 7.5 });
  // Inside a goods line, amount is the unit price 2.5 and totalAmount the product 7.5, whereas
  // amount on the payment itself is the sum to pay.
  expect(params!.detailsGoodsModels).toEqual([expect.objectContaining({ name: '螺纹钢 HRB400 Φ20', inputCount: 3, amount: 2.5, totalAmount: 7.5 })]);
});

test('支付申请 for materials: another "关联项目" takes away the goods lines of the first project\'s stock and the amount they made', async ({ page }) => {
  const form = await openPayment(page);
  await form.getByRole('tab', { name: '项目' }).click();
  // The stock offered depends on the project, so the first one must show before goods are chosen
  // from it.
  await expect(formRow(form, '关联项目')).toContainText('滨江花园二期住宅工程');
  await form.getByRole('switch', { name: '是否关联合同' }).click();
  await pickOption(page, formRow(form, '费用类别'), '选择费用类别', '材料费');
  const lines = form.getByRole('region', { name: '支付明细' });
  await lines.getByRole('button', { name: '选择材料' }).click();
  await visiblePage(page).getByRole('checkbox', { name: /螺纹钢/ }).click();
  await visiblePage(page).getByRole('button', { name: '提交', exact: true }).click();
  await lines.getByRole('textbox', { name: '数量' }).fill('3');
  await lines.getByRole('textbox', { name: '单价' }).fill('2.5');
  // Makes sure the sum is there first; without it, the later check that 7.50 has gone would prove
  // nothing.
  await expect(formRow(form, '申请支付金额(元)')).toContainText('7.50');

  await formRow(form, '关联项目').click();
  await expect(visiblePage(page).getByRole('heading', { name: '选择项目' })).toBeVisible();
  // Anchored at the start only, so the button may carry more text after the project's name.
  await visiblePage(page).getByRole('button', { name: /^城东综合管廊工程/ }).click();
  await expectPage(page, '/PaymentFormPage');
  await expect(formRow(form, '关联项目')).toContainText('城东综合管廊工程');
  // The lines name goods from the first project's stock, which the new project cannot draw on, so
  // they are dropped and the amount made from them goes too.
  await expect(lines.getByTestId('goods-line')).toHaveCount(0);
  await expect(formRow(form, '申请支付金额(元)')).not.toContainText('7.50');

  await lines.getByRole('button', { name: '选择材料' }).click();
  await visiblePage(page).getByRole('checkbox', { name: /排水管/ }).click();
  await visiblePage(page).getByRole('button', { name: '提交', exact: true }).click();
  await expect(lines.getByTestId('goods-line')).toHaveCount(1);
  await lines.getByRole('textbox', { name: '数量' }).fill('10');
  await lines.getByRole('textbox', { name: '单价' }).fill('25.8');
  // 10 × 25.8 = 258.00, from the new line alone. Had the old line still counted, the sum would be
  // 265.50.
  await expect(formRow(form, '申请支付金额(元)')).toContainText('258.00');
});

test('支付申请: 项目 tapped while its paying units cannot be read says why, and the form is the project’s all the same', async ({ page }) => {
  const form = await openPayment(page);
  await expect(formRow(form, '付款单位')).toContainText('托瓦建设集团有限公司');
  await serverCaughtUp(page);
  // The digits at the end of the pattern pick the project's list of paying units; the company's
  // list has no id and is left alone. The reply is set before the tab is tapped, because the tap
  // sends the request.
  await page.evaluate(() =>
    window.__orvTest.demo.setScenario({ path: /\/fina\/advancePayRegister\/paymentUnit\/list\/\d+$/, times: 1, effect: { kind: 'envelope', code: 500, message: '付款单位暂不可读' } }),
  );
  await form.getByRole('tab', { name: '项目' }).click();
  await expect(page.getByText('付款单位暂不可读')).toBeVisible();
  // The refusal must not throw the form back to the company: the tab stays selected, the project
  // is filled in and the contract switch has its usual start value.
  await expect(form.getByRole('tab', { name: '项目' })).toHaveAttribute('aria-selected', 'true');
  await expect(formRow(form, '关联项目')).toContainText(/工程/);
  await expect(form.getByRole('switch', { name: '是否关联合同' })).toHaveAttribute('aria-checked', 'true');
});
