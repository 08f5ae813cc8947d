/*
 * Drives purchase plans, warehousing and price inquiries through filing, drafts, approval and
 * handling, all of which share one form page. A test acts as a person would, waits for the toast
 * or page that follows, and then looks in the demo server's request record for what was really
 * sent. That record is a snapshot, so a finished filing is read only after serverCaughtUp. For an
 * inquiry the approver goes on to a second page and picks suppliers there. The cases for
 * approvers, handlers and drafts rely on demo records with fixed ids.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { expectPage, nextReply, openWorkbench, shownToasts, tapTwiceBeforeReply, workbenchCard } from '../core_helpers';
import { attachPicture, openForm, openFromNotice, approvalRows, filings, openMyApprovals, scrolledTo } from '../workflow_helpers';
import { demoRequests, exactButton as exactButtonIn, serverCaughtUp, shanghaiToday, visiblePage } from '../helpers';
import { demoFigure } from '../demo_figures';
import { pickDay } from '../labour_chart';
import { barButton, chooseOn, pickGoods, pickToday, posted, rowOf } from '../supplies_helpers';

// Each case signs in, opens the workbench, the catalogue and a form: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

test('采购计划: goods from "选择材料" fill the "物品明细" cards; the plan is filed with its lines and "提交成功!", then withdrawn from 审批中', async ({ page }) => {
  const form = await openForm(page, '采购计划', '/SuppliesPage');
  await expect(form.getByRole('heading', { name: '采购计划' })).toBeVisible();
  await expect(form.getByText('滨江花园二期住宅工程')).toBeVisible();
  // The project is filled in already, yet without a theme, dates and goods the plan cannot be
  // submitted.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');

  await form.getByRole('textbox', { name: '计划主题' }).fill('二期主体钢材');
  await pickToday(page, form, '计划采购日期');
  await pickToday(page, form, '计划到货日期');

  await form.getByRole('button', { name: '选择物品' }).click();
  // The names are given in short: the first one is filed below as 螺纹钢 HRB400 Φ20.
  await pickGoods(page, '选择材料', ['螺纹钢 HRB400', '中砂']);
  const cards = form.getByTestId('goods-card');
  // Waiting for both cards makes sure the goods have arrived before their numbered fields are
  // used. The numbers in the field names follow the order of the cards.
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('物品明细1');
  await expect(cards.nth(1)).toContainText('物品明细2');
  // What the approved plans took of it already.
  const purchased = await demoFigure(page, 'purchased', '1623456789012400001', '1623456789021300001');
  // The figure is looked up, not written into the test, so it follows the demo data. Labels and
  // values are joined without spaces: with 30 purchased the card would read 总控制量120已采购数量30.
  await expect(cards.nth(0)).toContainText(`总控制量120已采购数量${purchased}`);

  // Typed a key at a time, as on a phone: the point must survive the write-back of "8.".
  await form.getByRole('textbox', { name: '本次采购数量1' }).pressSequentially('8.5');
  await expect(form.getByRole('textbox', { name: '本次采购数量1' })).toHaveValue('8.5');
  // One count of two is not enough: the button stays disabled until the second card has its
  // quantity as well.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('textbox', { name: '本次采购数量2' }).fill('20');
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'false');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');

  await serverCaughtUp(page);
  const [params] = await filings(page);
  // The category is sent as the number 27 here, while the petty cash form sends its category as
  // text.
  expect(params).toMatchObject({ categoryId: 27, type: '1', theme: '二期主体钢材', projectName: '滨江花园二期住宅工程' });
  const lines = params!.detailsModels as Record<string, unknown>[];
  // The counts leave as numbers, 8.5 and 20, not as the texts typed, and both lines keep the link
  // to the goods they were picked from.
  expect(lines.map((l) => [l.name, l.inputCount, l.goodsId !== null])).toEqual([
    ['螺纹钢 HRB400 Φ20', 8.5, true],
    ['中砂', 20, true],
  ]);
  // Offers from suppliers belong to the lines of an inquiry, so a plan's line must not carry the
  // key at all.
  expect(lines[0]).not.toHaveProperty('supplierList');
  // With no picture ever attached, the key is left out. A saved draft behaves differently and
  // sends it empty.
  expect(params).not.toHaveProperty('fileIds');

  // Waiting in 审批中, he takes it back.
  await approvalRows(page).filter({ hasText: '采购计划' }).first().click();
  await expectPage(page, '/SuppliesPage');
  await expect(visiblePage(page).getByText('二期主体钢材')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '更多操作' }).click();
  await page.getByText('撤销', { exact: true }).click();
  await expect(page.getByText('确认撤销吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expectPage(page, '/MyApplicationPage');
  // Polled, because the page may change before the request shows in the record. Exactly one
  // withdrawal is expected.
  await expect.poll(async () => (await demoRequests(page)).filter((r) => r.path === '/orv/api/activiti/revoke').length).toBe(1);
});

test('采购计划 in December: a 计划到货日期 in January of next year is picked on the wheel and filed', async ({ page }) => {
  const form = await openForm(page, '采购计划', '/SuppliesPage');
  await form.getByRole('textbox', { name: '计划主题' }).fill('节后进场钢材');
  await pickToday(page, form, '计划采购日期');
  // Always lies in the year after today's in Shanghai: a today in 2030 gives 2030 + 1, so
  // 2031-01-15. The wheel therefore has to move across the turn of the year.
  const arrival = `${Number(shanghaiToday().date.slice(0, 4)) + 1}-01-15`;
  await form.getByText('计划到货日期', { exact: true }).click();
  await pickDay(page, arrival);
  // More than one button of this name can be in the document, one per wheel opened; the last is
  // the one that belongs to the wheel just used.
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await expect(form.getByText(arrival, { exact: true })).toBeVisible();
  await form.getByRole('button', { name: '选择物品' }).click();
  await pickGoods(page, '选择材料', ['中砂']);
  await form.getByRole('textbox', { name: '本次采购数量1' }).fill('20');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await serverCaughtUp(page);
  const [params] = await filings(page);
  // The form shows the bare day, but the filing adds midnight as the time.
  expect(params).toMatchObject({ theme: '节后进场钢材', arrivalDate: `${arrival} 00:00:00` });
});

test('材料入库: contract fills "供应商", plan goods by "引用采购材料", "小计" from price and count; off the contract "选择供应商"', async ({ page }) => {
  const form = await openForm(page, '材料入库', '/SuppliesPage');
  await expect(rowOf(form, '关联合同')).toBeVisible();
  await chooseOn(page, form, '关联合同', '选择采购合同', '二期钢材采购合同');
  // Nobody has picked a supplier so far: the name comes from the contract chosen just before.
  await expect(rowOf(form, '供应商')).toContainText('恒信钢铁贸易有限公司');

  await form.getByRole('textbox', { name: '入库单名称' }).fill('十二月钢材入库');
  await chooseOn(page, form, '采购计划', '选择采购计划', '二期主体钢材采购计划');
  await expect(rowOf(form, '采购计划')).toContainText('二期主体钢材采购计划');
  await chooseOn(page, form, '采购人', '选择采购人', '张伟');
  await chooseOn(page, form, '保管员', '选择保管员', '张伟');

  // The plan has to be chosen before this, because the goods offered here are quoted from it.
  await form.getByRole('button', { name: '引用采购材料' }).click();
  await pickGoods(page, '引用采购材料', ['螺纹钢 HRB400']);
  const card = form.getByTestId('goods-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('螺纹钢 HRB400');
  // Typed key by key so that the half-finished "2." is passed through as well; with a count of 5
  // the subtotal is 2.5 × 5 = 12.50.
  await form.getByRole('textbox', { name: '单价1' }).pressSequentially('2.5');
  await form.getByRole('textbox', { name: '本次入库数量1' }).fill('5');
  await expect(card.getByTestId('subtotal')).toHaveText('12.50');
  // 10 planned, 5.5 in already under approved 材料入库: 5 more is past what is left.
  await expect(card.getByTestId('count-colour')).toHaveAttribute('data-red', 'true');

  // Turning the switch off removes the contract row and also empties the supplier that came with
  // the contract. The supplier must then be picked on its own.
  await form.getByRole('switch', { name: '是否关联合同' }).click();
  await expect(rowOf(form, '关联合同')).toHaveCount(0);
  await expect(rowOf(form, '供应商')).toContainText('请选择');
  await chooseOn(page, form, '供应商', '选择供应商', '宏达建材有限公司');
  await expect(rowOf(form, '供应商')).toContainText('宏达建材有限公司');

  // The red count is a warning and does not hold the filing back: 5.5 + 5 = 10.5 is more than the
  // 10 planned, and the form is still submitted.
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await serverCaughtUp(page);
  const [params] = await filings(page);
  // The plan chosen earlier survives the switch, while the contract is sent as null and the
  // supplier is the one picked afterwards.
  expect(params).toMatchObject({ categoryId: 28, type: '1', status: 0, name: '十二月钢材入库', planName: '二期主体钢材采购计划', cooperationUnitName: '宏达建材有限公司', contractId: null, purchaseUserName: '张伟' });
  const [lineSent] = params!.detailsModels as Record<string, unknown>[];
  // The subtotal is sent with the line as a number, 12.5, without the second decimal shown on the
  // card.
  expect(lineSent).toMatchObject({ name: '螺纹钢 HRB400 Φ20', unitPrice: 2.5, inputCount: 5, totalAmount: 12.5 });
});

test('材料入库: the 采购计划 it has, chosen again, keeps the goods quoted and the price typed', async ({ page }) => {
  const form = await openForm(page, '材料入库', '/SuppliesPage');
  await chooseOn(page, form, '采购计划', '选择采购计划', '二期主体钢材采购计划');
  await form.getByRole('button', { name: '引用采购材料' }).click();
  await pickGoods(page, '引用采购材料', ['螺纹钢 HRB400']);
  await form.getByRole('textbox', { name: '单价1' }).fill('2.5');

  // The same plan a second time must count as no change. If the choice emptied the cards, the
  // quoted steel and its price would be gone in the checks below.
  await chooseOn(page, form, '采购计划', '选择采购计划', '二期主体钢材采购计划');
  await expect(rowOf(form, '采购计划')).toContainText('二期主体钢材采购计划');
  await expect(form.getByTestId('goods-card')).toContainText('螺纹钢 HRB400');
  // The 2.5 typed reads 2.50, since the focus has left the field in the meantime.
  await expect(form.getByRole('textbox', { name: '单价1' })).toHaveValue('2.50');
});

test('材料询价: two offers on a line by "增加供应商"; a repeated supplier is refused unsent, a picked name files the inquiry', async ({ page }) => {
  const form = await openForm(page, '材料询价', '/SuppliesPage');
  await form.getByRole('textbox', { name: '采购主题' }).fill('混凝土询价');
  await form.getByRole('button', { name: '选择材料' }).click();
  await pickGoods(page, '选择材料', ['商品混凝土 C30']);
  await expect(form.getByTestId('goods-card')).toContainText('商品混凝土 C30');
  // An inquiry takes its materials from the chooser only, so the button for adding a line by hand
  // is not there.
  await expect(form.getByRole('button', { name: '增加物品明细' })).toHaveCount(0);

  await form.getByRole('textbox', { name: '供应商1' }).fill('甲公司');
  await form.getByRole('textbox', { name: '单价1' }).fill('100');
  // Adds an offer to the same material, not a new card. The new fields are numbered on, which is
  // why 供应商2 and 单价2 exist from here.
  await form.getByRole('button', { name: '增加供应商' }).click();
  await form.getByRole('textbox', { name: '供应商2' }).fill('甲公司');
  await form.getByRole('textbox', { name: '单价2' }).fill('98');
  await barButton(form, '提交').click();
  await expect(page.getByText('供应商名称：甲公司,不能重复')).toBeVisible();
  // The form finds the repeated name itself: the message appears and no filing has left.
  expect(await filings(page)).toEqual([]);

  // The name picked replaces the 甲公司 typed into the second offer, which removes the duplicate; its
  // price of 98 stays.
  await form.getByRole('button', { name: '选择供应商2' }).click();
  const chooser = visiblePage(page);
  await chooser.getByRole('radio', { name: '宏达建材有限公司' }).click();
  await chooser.getByRole('button', { name: '提交', exact: true }).click();
  await expect(form.getByRole('textbox', { name: '供应商2' })).toHaveValue('宏达建材有限公司');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await serverCaughtUp(page);
  const [params] = await filings(page);
  // An inquiry carries its lines under purchaseDetailModels and sends detailsModels as null, the
  // other way round from a plan or a warehousing.
  expect(params).toMatchObject({ categoryId: 51, type: '2', theme: '混凝土询价', detailsModels: null });
  const [lineSent] = params!.purchaseDetailModels as Record<string, unknown>[];
  // Both offers hang on the one line in the order they were entered, with the 单价 sent as amount
  // and as a number.
  expect((lineSent!.supplierList as Record<string, unknown>[]).map((s) => [s.supplier, s.amount])).toEqual([
    ['甲公司', 100],
    ['宏达建材有限公司', 98],
  ]);
});

test('材料询价: "选择供应商" whose names cannot be read says so and opens nothing; the next tap lists them', async ({ page }) => {
  const form = await openForm(page, '材料询价', '/SuppliesPage');
  await form.getByRole('button', { name: '选择材料' }).click();
  await pickGoods(page, '选择材料', ['商品混凝土 C30']);
  // Set up before the tap that asks for the names. It spoils one reply only, so the second tap
  // gets the real list without any clean-up.
  await nextReply(page, '/orv/api/daily/goods/apply/supplier/list', { kind: 'envelope', code: 500, message: '供应商服务维护中' });
  await form.getByRole('button', { name: '选择供应商1' }).click();
  await expect.poll(() => shownToasts(page)).toContain('供应商服务维护中');
  // The field's button still being on the visible page shows that the failed reading did not open
  // an empty chooser.
  await expect(visiblePage(page).getByRole('button', { name: '选择供应商1' })).toBeVisible();
  await form.getByRole('button', { name: '选择供应商1' }).click();
  const chooser = visiblePage(page);
  await chooser.getByRole('radio', { name: '宏达建材有限公司' }).click();
  await chooser.getByRole('button', { name: '提交', exact: true }).click();
  await expect(form.getByRole('textbox', { name: '供应商1' })).toHaveValue('宏达建材有限公司');
});

test('an approver reads a warehousing read-only with its "操作记录" and agrees: "同 意", asked, "操作成功！"', async ({ page }) => {
  await openFromNotice(page, '28', '253271', '3271', '/SuppliesPage');
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '材料入库' })).toBeVisible();
  // The name must be plain text here, not a field; the visible heading above proves the page is
  // drawn, so the zero count means something.
  await expect(form.getByRole('textbox', { name: '入库单名称' })).toHaveCount(0);
  await expect(form.getByText('十二月水泥入库')).toBeVisible();
  await expect(rowOf(form, '供应商')).toContainText('宏达建材有限公司');
  const card = form.getByTestId('goods-card');
  await expect(card).toContainText('普通硅酸盐水泥');
  // The subtotal is grouped in thousands here as in the editable form, always with two decimals.
  await expect(card.getByTestId('subtotal')).toHaveText('12,615.00');
  // Read-only: neither the plan's total nor what was warehoused before.
  await expect(card.getByText('已入库数量')).toHaveCount(0);
  await expect(card.getByText('总控制量')).toHaveCount(0);
  await expect(form.getByRole('region', { name: '操作记录' })).toContainText('李娜');

  await form.getByRole('button', { name: '同 意' }).click();
  await expect(page.getByText('当前表单申请确定审核通过？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  // Takes the first decision posted; the toast awaited above shows that it has been answered.
  const [decision] = await posted(page, '/activiti/taskComplete');
  expect(decision).toMatchObject({ processInstanceId: '253271', taskId: '2532711' });
});

test('a handler confirms a purchase plan with "确认办理"', async ({ page }) => {
  await openFromNotice(page, '27', '253272', '3272', '/SuppliesPage');
  const form = visiblePage(page);
  await expect(form.getByText('二期砂石采购计划')).toBeVisible();
  await expect(form.getByTestId('goods-card')).toContainText('总控制量500');
  // No question and no opinion page come in between: this one tap completes the task, unlike the
  // agreement above, which has to be confirmed.
  await form.getByRole('button', { name: '确认办理' }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  const [done] = await posted(page, '/activiti/task/complete/transactor');
  expect(done).toMatchObject({ processInstanceId: '253272', taskId: '2532721', transactorType: 2 });
});

test('his draft purchase plan: opened with its lines, saved again with "保存成功！", then deleted with "删除成功"', async ({ page }) => {
  await openWorkbench(page);
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  await visiblePage(page).getByRole('tab', { name: /^待提交/ }).click();
  // The plan is on the drafts' second page: the list is scrolled on to it.
  const draft = () => scrolledTo(page, '采购计划', '');
  // The list is searched afresh each time it is shown, so the row is found by a function and not
  // kept from one visit to the next.
  await (await draft()).click();
  await expectPage(page, '/SuppliesPage');
  const form = visiblePage(page);
  await expect(form.getByRole('textbox', { name: '计划主题' })).toHaveValue('二期钢材补充计划');
  await expect(form.getByRole('textbox', { name: '本次采购数量1' })).toHaveValue('12.5');
  await form.getByRole('textbox', { name: '本次采购数量1' }).fill('20');
  await barButton(form, '保存').click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  const saved = (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === '/orv/api/daily/goods/apply').map((r) => JSON.parse(r.body) as Record<string, unknown>);
  // The draft's own id goes back with it, so the save changes the existing draft instead of
  // creating another. The last post is the one this tap caused.
  expect(saved.at(-1)).toMatchObject({ id: 3273, categoryId: 27, fileIds: '' });

  await expectPage(page, '/MyApplicationPage');
  await (await draft()).click();
  // The new count is read after opening the draft again, which proves it was stored and not merely
  // kept on the screen.
  await expect(visiblePage(page).getByRole('textbox', { name: '本次采购数量1' })).toHaveValue('20');
  await visiblePage(page).getByRole('button', { name: '更多操作' }).click();
  await page.getByText('删除', { exact: true }).click();
  await expect(page.getByText('确认删除吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  expect((await demoRequests(page)).some((r) => r.method === 'DELETE' && r.path === '/orv/api/daily/goods/apply/3273')).toBe(true);
});

/** The raw bodies of the approval decisions: the supplier ids are past what a double holds, so they are read as text. */
const decisionsSent = async (page: Page) => (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === '/orv/api/activiti/taskComplete').map((r) => r.body);

/** The inquiry awaiting the approver's choice of suppliers, opened from 我的审批. */
async function openInquiry(page: Page): Promise<void> {
  await openMyApprovals(page);
  // The kind of form alone may fit several rows, so the time picks out the one inquiry these tests
  // decide.
  await (await scrolledTo(page, '材料询价', '12-24 09:20')).click();
  await expectPage(page, '/SuppliesPage');
}

test('材料询价: the approver picks a supplier per material on "审批采购材料" and submits; "操作成功" closes both pages', async ({ page }) => {
  await openInquiry(page);
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '材料询价' })).toBeVisible();
  await expect(form.getByText('二期主体材料询价')).toBeVisible();
  // The inquiry's approver chooses suppliers instead of agreeing; the history has no opinion button.
  await expect(form.getByRole('button', { name: '同 意' })).toHaveCount(0);
  await expect(form.getByRole('button', { name: '填写意见' })).toHaveCount(0);
  await expect(form.getByRole('button', { name: '查看已审批采购材料' })).toHaveCount(0);
  await form.getByRole('button', { name: '审批采购材料' }).click();
  await expectPage(page, '/ApproveMaterialPurchasePage');

  const choice = visiblePage(page);
  const card = (name: string) => choice.getByTestId('material-card').filter({ has: page.getByText(name, { exact: true }) });
  // The search stays within one material's card, because the same supplier can have offers on
  // several materials.
  const supplier = (material: string, name: string) => card(material).getByRole('radio', { name });
  await expect(choice.getByTestId('material-card')).toHaveCount(3);
  await expect(card('商品混凝土 C30')).toContainText('总控制量：800');
  await expect(card('商品混凝土 C30')).toContainText('控制价：385.00');
  // The server's mark and the only offer come chosen; the steel has two offers and none marked.
  await expect(supplier('商品混凝土 C30', '城建商砼有限公司')).toHaveAttribute('aria-checked', 'true');
  await expect(supplier('中砂', '宏达建材有限公司')).toHaveAttribute('aria-checked', 'true');
  await expect(card('螺纹钢 HRB400 Φ20').getByRole('radio', { checked: true })).toHaveCount(0);
  const submit = exactButtonIn(choice, '提交');
  const reset = exactButtonIn(choice, '重置');
  // The steel still has no supplier, so the choice is incomplete. 重置 is disabled as well, since
  // nothing differs yet from how the page opened.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await expect(reset).toHaveAttribute('aria-disabled', 'true');

  await supplier('螺纹钢 HRB400 Φ20', '恒信钢铁贸易有限公司').click();
  // This changes a choice that came marked by the server; the offers of one material exclude each
  // other, so the old one must go out.
  await supplier('商品混凝土 C30', '宏达建材有限公司').click();
  await expect(supplier('商品混凝土 C30', '城建商砼有限公司')).toHaveAttribute('aria-checked', 'false');
  // The price on the card follows the chosen offer and is not the control price of 385.00 checked
  // above.
  await expect(card('商品混凝土 C30')).toContainText('单价：380.00');
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  await expect(reset).toHaveAttribute('aria-disabled', 'false');
  await submit.click();
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  // Back on the list, which reloads without the decided inquiry.
  await expectPage(page, '/MyApprovePage');
  // Both filters must fit the same row, so another inquiry left in the list does not fail the
  // check.
  await expect(approvalRows(page).filter({ hasText: '材料询价' }).filter({ hasText: '12-24 09:20' })).toHaveCount(0);

  const [sent] = await decisionsSent(page);
  // Compared as text because doubles of this size lie 256 apart: the three ids, at most five
  // apart, would all parse to the same number. The text also shows that they are sent as bare
  // numbers without quotes, one for each material.
  expect(sent).toBe('{"processInstanceId":"253274","taskId":"2532741","processFlow":"0","goodsApplyPurchaseDetailIds":[1623456789016700001,1623456789016700004,1623456789016700006]}');
});

test('审批采购材料: 提交 tapped again before the reply came sends the choice once', async ({ page }) => {
  await openInquiry(page);
  await visiblePage(page).getByRole('button', { name: '审批采购材料' }).click();
  await expectPage(page, '/ApproveMaterialPurchasePage');
  const choice = visiblePage(page);
  await choice.getByTestId('material-card').filter({ has: page.getByText('螺纹钢 HRB400 Φ20', { exact: true }) }).getByRole('radio', { name: '恒信钢铁贸易有限公司' }).click();
  const submit = exactButtonIn(choice, '提交');
  // Taps on a button that is still disabled would send nothing, so the test waits until the choice
  // is complete.
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  await tapTwiceBeforeReply(page, submit, '/activiti/taskComplete');
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  await expectPage(page, '/MyApprovePage');
  // A second request could arrive late. Waiting here first keeps the count below from being taken
  // too early.
  await serverCaughtUp(page);
  expect(await decisionsSent(page)).toHaveLength(1);
});

test('材料询价 decided: "查看已审批采购材料" under the approving step shows its choice read-only', async ({ page }) => {
  await openFromNotice(page, '51', '253275', '3275', '/SuppliesPage');
  const history = visiblePage(page).getByRole('region', { name: '操作记录' });
  const steps = history.getByRole('listitem');
  await expect(steps).toHaveCount(2);
  // The button belongs to the step that made the choice; the first step has none.
  await expect(steps.nth(0).getByRole('button', { name: '查看已审批采购材料' })).toHaveCount(0);
  await steps.nth(1).getByRole('button', { name: '查看已审批采购材料' }).click();
  await expectPage(page, '/ApproveMaterialPurchasePage');
  const choice = visiblePage(page);
  await expect(choice.getByTestId('material-card')).toHaveCount(3);
  // Three materials but two marks: one of them is shown without a chosen offer, and the page must
  // not fill that gap itself.
  await expect(choice.getByRole('radio', { checked: true })).toHaveCount(2);
  // The supplier may have offers on more than one card, and Playwright refuses an attribute check
  // on several matches, hence first().
  await expect(choice.getByRole('radio', { name: '宏达建材有限公司' }).first()).toHaveAttribute('aria-checked', 'true');
  await expect(exactButtonIn(choice, '提交')).toHaveCount(0);
  // Read-only: a tap on the other offer changes nothing.
  await choice.getByRole('radio', { name: '东方雨虹经销处' }).click();
  await expect(choice.getByRole('radio', { name: '东方雨虹经销处' })).toHaveAttribute('aria-checked', 'false');
  const asked = (await demoRequests(page)).filter((r) => r.path.startsWith('/orv/api/activiti/purchase/detail')).map((r) => r.path);
  // The filter takes in all addresses that begin alike, so reading the open choice instead of the
  // approved one, or reading twice, would change this list.
  expect(asked).toEqual(['/orv/api/activiti/purchase/detail/approved/932752']);
});

test('his draft purchase plan keeps a picture it was saved with; removing the last one saves an empty "fileIds"', async ({ page }) => {
  // Expects the application list to be showing. Returns the form opened anew, so the checks that
  // follow look at what was stored.
  const openDraft = async () => {
    await visiblePage(page).getByRole('tab', { name: /^待提交/ }).click();
    await (await scrolledTo(page, '采购计划', '')).click();
    await expectPage(page, '/SuppliesPage');
    return visiblePage(page);
  };
  // Collects the value of each save so far in order, so the last check can compare both saves at
  // once.
  const savedIds = async () => (await posted(page, '/daily/goods/apply')).map((b) => b.fileIds);
  await openWorkbench(page);
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  let form = await openDraft();
  await expect(form.getByRole('textbox', { name: '计划主题' })).toHaveValue('二期钢材补充计划');
  await attachPicture(page, form, '钢材到货.png');
  await barButton(form, '保存').click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');
  const [first] = await savedIds();
  // Nineteen digits and nothing else: exactly one file is attached. The value is kept to recognise
  // the first save later.
  expect(first).toMatch(/^\d{19}$/);

  form = await openDraft();
  // The picture is back after the draft was closed and opened, so its id was stored with the plan.
  await expect(form.getByText('钢材到货.png')).toBeVisible();
  await form.getByRole('button', { name: '删除钢材到货.png' }).click();
  await expect(form.getByText('钢材到货.png')).toHaveCount(0);
  // The first save's toast lasts longer than the way back to the draft: until it has gone, a toast shown is
  // not this save's.
  await expect(page.getByText('保存成功！')).toBeHidden();
  await barButton(form, '保存').click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');
  // The second save must send the key with an empty value: the first entry is still the old id,
  // and the second shows the picture taken off.
  expect(await savedIds()).toEqual([first, '']);
  form = await openDraft();
  await expect(form.getByRole('textbox', { name: '计划主题' })).toHaveValue('二期钢材补充计划');
  // The theme is awaited before this, so the absence is judged on a form already filled and not on
  // one still loading.
  await expect(form.getByText('钢材到货.png')).toHaveCount(0);
});
