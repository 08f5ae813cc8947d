/*
 * Covers the small-material reimbursement form in its roles: a new application, a saved draft, an
 * approval, a handling step and a withdrawal. New forms are opened through the catalogue and
 * filled with goods and a payee; existing ones are opened from arguments or a notice and are
 * mostly read. The tests follow the money from each line's quantity and price to the total, then
 * compare it with the body that was saved or filed. One-time faults check that a failed read of
 * projects or goods can be tried again from the same form.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { clearRequests, expectPage, nextReply, openWorkbench, workbenchCard } from '../core_helpers';
import { demoRequests, exactButton, serverCaughtUp, visiblePage } from '../helpers';
import { barButton, formRow, pickPayee } from '../payment_helpers';
import { filings, openCatalogue, openForm, openFromCatalogue, openFromNotice, scrolledTo } from '../workflow_helpers';

test.describe.configure({ timeout: 90_000 });

const ROUTE = '/MaterialFormPage';
const lines = (form: Locator) => form.getByRole('region', { name: '报销明细' });
const cards = (form: Locator) => lines(form).getByTestId('goods-line');
/**
 * The exact path and method leave out the goods list query and the deletes below the same address.
 * The bodies are parsed here because the tests compare fields, not text.
 */
const saves = async (page: Page) => (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === '/orv/api/daily/material/reimbursement').map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** "选择材料", the goods ticked by name, "提交". */
async function chooseGoods(page: Page, form: Locator, names: RegExp[]): Promise<void> {
  await lines(form).getByRole('button', { name: '选择材料' }).click();
  const picker = visiblePage(page);
  // Waiting for the heading makes sure the picker is the visible page before goods are ticked;
  // until then the same locator could still point at the form.
  await expect(picker.getByRole('heading', { name: '选择材料' })).toBeVisible();
  for (const name of names) await picker.getByRole('checkbox', { name }).click();
  await picker.getByRole('button', { name: '提交', exact: true }).click();
  await expectPage(page, ROUTE);
}

/** One of his own reimbursements, as his application list opens it. */
async function openOwn(page: Page, args: Record<string, unknown>): Promise<Locator> {
  // The application list is opened first so that it lies beneath the form; withdrawing an
  // application is expected to return there.
  await openWorkbench(page);
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  await page.evaluate((args) => window.__orvTest.openPage('/MaterialFormPage', args), args);
  await expectPage(page, ROUTE);
  return visiblePage(page);
}

test('零星材料报销 new: "选择收款人" fills 开户行 and 账号, "选择材料" gives "报销明细" cards, 数量 × 单价 → 合计 and 报销金额; "保存" keeps it, 待提交 reopens it, "删除" deletes it', async ({ page }) => {
  const form = await openForm(page, '零星材料报销', ROUTE);
  await expect(formRow(form, '关联项目')).toContainText('滨江花园二期住宅工程');
  await expect(formRow(form, '费用类别')).toContainText('材料费');
  // No digit may stand between the label and 元, so an untouched form shows an empty amount and not
  // 0.00.
  await expect(formRow(form, '报销金额')).toHaveText(/^报销金额[^0-9]*元$/);
  await expect(formRow(form, '收款人')).toContainText('请选择');
  // A new application starts with one empty line; nothing may be sent yet.
  await expect(cards(form)).toHaveCount(1);
  // \W also covers Chinese characters, so a placeholder passes, while a goods name with Latin
  // letters or digits, such as HRB400, would fail.
  await expect(formRow(lines(form), '名称及规格')).toHaveText(/^名称及规格\W*$/);
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');

  await chooseGoods(page, form, [/螺纹钢/, /水泥/]);
  // The empty line went; the chosen goods came in the picker's order.
  await expect(cards(form)).toHaveCount(2);
  await expect(lines(form).getByText('报销明细1')).toBeVisible();
  await expect(lines(form).getByText('报销明细2')).toBeVisible();
  // These are positions, not fixed elements: first and second mean whichever cards stand there
  // when they are used.
  const [first, second] = [cards(form).nth(0), cards(form).nth(1)];
  await expect(formRow(first, '名称及规格')).toContainText('螺纹钢 HRB400 Φ20');
  await expect(formRow(first, '入库数量')).toContainText('120');
  await expect(formRow(first, '已支付数量')).toContainText('40');
  await first.getByRole('textbox', { name: '数量' }).fill('3');
  await first.getByRole('textbox', { name: '单价' }).fill('2.5');
  // Each line's total is quantity times price: 3 × 2.5 gives 7.50 and 2 × 1234.5 gives 2,469.00.
  // The form's amount is their sum, 2,476.50.
  await expect(formRow(first, '合计')).toContainText('7.50');
  await second.getByRole('textbox', { name: '数量' }).fill('2');
  await second.getByRole('textbox', { name: '单价' }).fill('1234.5');
  await expect(formRow(second, '合计')).toContainText('2,469.00');
  await expect(formRow(form, '报销金额')).toContainText('2,476.50元');

  await form.getByRole('textbox', { name: '报销事由' }).fill('二期零星材料');
  // Even a draft needs more than goods and a reason: saving stays disabled here and is used only
  // after the payee is picked.
  await expect(barButton(form, '保存')).toHaveAttribute('aria-disabled', 'true');
  await pickPayee(page, form, '张伟');
  await expect(formRow(form, '开户行')).toContainText('中国工商银行武汉洪山支行');
  await expect(formRow(form, '账号')).toContainText('6222021001123456789');

  await barButton(form, '保存').click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');
  const [saved] = await saves(page);
  // Only the listed fields are compared. The null id marks an application not saved before, and
  // the amount is sent as the plain number 2476.5, without the grouping comma shown on screen.
  expect(saved).toMatchObject({
    id: null,
    categoryId: 46,
    costType: 2,
    amount: 2476.5,
    remark: '二期零星材料',
    payeeContact: '张伟',
    bankName: '中国工商银行武汉洪山支行',
    bankNumber: '6222021001123456789',
    projectName: '滨江花园二期住宅工程',
  });
  // toEqual on the array fixes the number of lines and their order, while objectContaining leaves
  // other fields free. In a line, amount is the unit price and totalAmount the product, so 2.5 and
  // 7.5 belong together.
  expect(saved!.detailsModels).toEqual([
    expect.objectContaining({ name: '螺纹钢 HRB400 Φ20', inputCount: 3, amount: 2.5, totalAmount: 7.5, goodsId: expect.anything() }),
    expect.objectContaining({ name: 'P.O 42.5 水泥', inputCount: 2, amount: 1234.5, totalAmount: 2469 }),
  ]);

  // Reopened from 待提交 with its lines as saved, ready to send at once; then deleted.
  await visiblePage(page).getByRole('tab', { name: /^待提交/ }).click();
  await (await scrolledTo(page, '二期零星材料', '')).click();
  await expectPage(page, ROUTE);
  const draft = visiblePage(page);
  await expect(draft.getByRole('textbox', { name: '报销事由' })).toHaveValue('二期零星材料');
  await expect(formRow(draft, '报销金额')).toContainText('2,476.50元');
  await expect(cards(draft)).toHaveCount(2);
  await expect(cards(draft).first().getByRole('textbox', { name: '数量' })).toHaveValue('3');
  await expect(formRow(draft, '账号')).toContainText('6222021001123456789');
  // The draft was complete when it was saved, so it can be submitted without touching a field.
  await expect(barButton(draft, '提交')).not.toHaveAttribute('aria-disabled', 'true');
  await draft.getByRole('button', { name: '更多操作' }).click();
  await page.getByText('删除', { exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // The delete address goes on after the last slash, so only its beginning is compared.
  expect((await demoRequests(page)).some((r) => r.method === 'DELETE' && r.path.startsWith('/orv/api/daily/material/reimbursement/'))).toBe(true);
});

test('"关联项目" tapped after the projects failed to come asks for them again and offers them, not 暂无内容', async ({ page }) => {
  await openCatalogue(page);
  // Set after the catalogue is open and before the form is, so the form's own first read of the
  // projects takes the fault.
  await nextReply(page, '/orv/api/project/daily', { kind: 'envelope', code: 500, message: '项目列表暂时无法获取' });
  const form = await openFromCatalogue(page, '零星材料报销', ROUTE);
  await expect(page.getByText('项目列表暂时无法获取')).toBeVisible();
  // The tap itself has to trigger the second read. The fault is already used up, so this one
  // brings the projects.
  await formRow(form, '关联项目').click();
  const chooser = visiblePage(page);
  await expect(chooser.getByText('城东综合管廊工程')).toBeVisible();
  await expect(chooser.getByText('暂无内容')).toBeHidden();
  // The same kind's list, asked once more.
  const asked = (await demoRequests(page)).filter((r) => r.path === '/orv/api/project/daily').map((r) => new URL(r.url).searchParams.get('categoryId'));
  // Exactly two reads are allowed: the failed one and the repeat. Equal categoryId values show
  // that the repeat asked for the same kind of projects.
  expect(asked).toHaveLength(2);
  expect(asked[1]).toBe(asked[0]);
});

test('"选择材料" whose goods cannot be read says so and opens no picker; the next tap offers them', async ({ page }) => {
  const form = await openForm(page, '零星材料报销', ROUTE);
  // Waits until the project is filled in, so the failure that follows comes from the goods read
  // and not from a form still loading.
  await expect(formRow(form, '关联项目')).toContainText('滨江花园二期住宅工程');
  await nextReply(page, '/orv/api/daily/material/reimbursement/goods/list', { kind: 'envelope', code: 500, message: '库存暂时无法读取' });
  await lines(form).getByRole('button', { name: '选择材料' }).click();
  await expect(page.getByText('库存暂时无法读取')).toBeVisible();
  await expectPage(page, ROUTE);
  // The same button works again, since the fault covered a single request; chooseGoods fails if
  // the picker does not open.
  await chooseGoods(page, form, [/螺纹钢/]);
  await expect(formRow(cards(form).nth(0), '名称及规格')).toContainText('螺纹钢 HRB400 Φ20');
});

test('"关联项目" clears the payee even when left without a choice; another project offers its own goods; "提交" files it', async ({ page }) => {
  const form = await openForm(page, '零星材料报销', ROUTE);
  await pickPayee(page, form, '张伟');
  await formRow(form, '关联项目').click();
  await expect(visiblePage(page).getByRole('heading', { name: /项目/ })).toBeVisible();
  // Leaves the chooser without picking a project. The payee is cleared all the same, so opening
  // the chooser is already enough to lose it.
  await page.goBack();
  await expectPage(page, ROUTE);
  await expect(formRow(form, '收款人')).toContainText('请选择');
  await expect(formRow(form, '账号')).not.toContainText('6222');

  await formRow(form, '关联项目').click();
  await visiblePage(page).getByText('城东综合管廊工程').click();
  await expectPage(page, ROUTE);
  await expect(formRow(form, '关联项目')).toContainText('城东综合管廊工程');
  await chooseGoods(page, form, [/排水管/]);
  // 600 is chosen to exceed what is still unpaid for this pipe, so that the check on submit has
  // something to stop.
  await cards(form).first().getByRole('textbox', { name: '数量' }).fill('600');
  await cards(form).first().getByRole('textbox', { name: '单价' }).fill('25.8');
  await form.getByRole('textbox', { name: '报销事由' }).fill('管廊排水');
  await pickPayee(page, form, '张伟');
  // More than is unpaid: the editor's check stops it and nothing is sent.
  await barButton(form, '提交').click();
  await expect(page.getByText('材料：PVC-U 排水管 DN110数量超过未支付数量')).toBeVisible();
  // The message alone would not prove that the filing was held back, so the list of filings must
  // be empty as well.
  expect(await filings(page)).toEqual([]);

  // Within the unpaid quantity the same form goes through without being refilled: 40 × 25.8 makes
  // 1,032.00.
  await cards(form).first().getByRole('textbox', { name: '数量' }).fill('40');
  await expect(formRow(form, '报销金额')).toContainText('1,032.00元');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  // The filing has to be in the request log before it is read, or the list could still be empty.
  await serverCaughtUp(page);
  const [params] = await filings(page);
  expect(params).toMatchObject({ categoryId: 46, projectName: '城东综合管廊工程', amount: 1032.0, remark: '管廊排水' });
  expect(params!.detailsModels).toEqual([expect.objectContaining({ name: 'PVC-U 排水管 DN110', inputCount: 40, amount: 25.8 })]);
});

test('another "关联项目" takes away the lines chosen from the first project\'s stock and their 报销金额; its own goods are then filed alone', async ({ page }) => {
  const form = await openForm(page, '零星材料报销', ROUTE);
  await expect(formRow(form, '关联项目')).toContainText('滨江花园二期住宅工程');
  await chooseGoods(page, form, [/螺纹钢/]);
  await cards(form).first().getByRole('textbox', { name: '数量' }).fill('3');
  await cards(form).first().getByRole('textbox', { name: '单价' }).fill('2.5');
  await expect(formRow(form, '报销金额')).toContainText('7.50元');

  await formRow(form, '关联项目').click();
  await visiblePage(page).getByText('城东综合管廊工程').click();
  await expectPage(page, ROUTE);
  await expect(formRow(form, '关联项目')).toContainText('城东综合管廊工程');
  // One card is left, but it is the empty starting line and not the old goods, as the name check
  // below shows. The 7.50 they added has to go too, leaving the amount blank.
  await expect(cards(form)).toHaveCount(1);
  await expect(formRow(lines(form), '名称及规格')).toHaveText(/^名称及规格\W*$/);
  await expect(formRow(form, '报销金额')).toHaveText(/^报销金额[^0-9]*元$/);

  await chooseGoods(page, form, [/排水管/]);
  // The chosen goods take the place of the empty line, so the count stays at one and the total is
  // 10 × 25.8 = 258.00.
  await expect(cards(form)).toHaveCount(1);
  await cards(form).first().getByRole('textbox', { name: '数量' }).fill('10');
  await cards(form).first().getByRole('textbox', { name: '单价' }).fill('25.8');
  await expect(formRow(form, '报销金额')).toContainText('258.00元');
  await form.getByRole('textbox', { name: '报销事由' }).fill('管廊排水');
  await pickPayee(page, form, '张伟');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await serverCaughtUp(page);
  const [params] = await filings(page);
  expect(params).toMatchObject({ projectName: '城东综合管廊工程', amount: 258.0 });
  // An exact one-element array: a line left over from the first project's stock would make it
  // fail.
  expect(params!.detailsModels).toEqual([expect.objectContaining({ name: 'PVC-U 排水管 DN110', inputCount: 10, amount: 25.8 })]);
});

test('the approver reads the card "收款账户" and the lines, opens "可用余额", then agrees', async ({ page }) => {
  // 张伟 with his menus (the ledger's 财务简报 among them), as his approval list opens it.
  await openWorkbench(page);
  await clearRequests(page);
  // isApprove selects the approver's view. The ids name the application and its running process;
  // the same process id has to come back in the decision at the end.
  await page.evaluate(() => window.__orvTest.openPage('/MaterialFormPage', { isApplication: false, isApprove: true, application: { businessId: '4604', processInstanceId: '254604', taskId: '2546041', categoryId: '46' } }));
  await expectPage(page, ROUTE);
  const form = visiblePage(page);
  await expect(form.getByRole('region', { name: '操作记录' })).toBeVisible();
  await expect(form.getByText('收款账户')).toBeVisible();
  await expect(form.getByText('中国建设银行武汉分行')).toBeVisible();
  await expect(formRow(form, '报销金额')).toContainText('12,105.00元');
  await expect(cards(form)).toHaveCount(2);
  // For the approver the lines are text: no quantity boxes and no button for choosing goods.
  await expect(form.getByRole('textbox', { name: '数量' })).toHaveCount(0);
  await expect(form.getByRole('button', { name: '选择材料' })).toHaveCount(0);
  await expect(formRow(cards(form).nth(1), '合计')).toContainText('4,805.00');

  await form.getByRole('button', { name: '可用余额' }).click();
  const brief = page.getByRole('dialog', { name: '财务简报' });
  await expect(brief.getByText('财务数据')).toBeVisible();
  await brief.getByRole('button', { name: '关 闭' }).click();
  // The brief lies over the form, so it must be gone before the opinion is typed.
  await expect(brief).toHaveCount(0);

  await form.getByRole('textbox', { name: '审批意见' }).fill('同意报销');
  await form.getByRole('button', { name: '同 意' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  const decided = (await demoRequests(page)).filter((r) => r.path === '/orv/api/activiti/taskComplete');
  // The decision carries the process it belongs to and the typed opinion, so both are checked in
  // the body that was sent.
  expect(JSON.parse(decided[0]!.body)).toMatchObject({ processInstanceId: '254604', remark: '同意报销' });
});

test('the handler confirms with "确认办理"; no "可用余额" for him', async ({ page }) => {
  await openFromNotice(page, '46', '254605', '4605', ROUTE);
  const form = visiblePage(page);
  await expect(form.getByText('收款账户')).toBeVisible();
  await expect(form.getByRole('button', { name: '可用余额' })).toHaveCount(0);
  // Confirming does not finish the task at once but leads to an opinion page, which has its own
  // field for the person whose loan is offset.
  await exactButton(form, '确认办理').click();
  await expectPage(page, '/OpiniosPage');
  const opinion = visiblePage(page);
  await expect(opinion.getByRole('heading', { name: '零星材料报销' })).toBeVisible();
  await expect(opinion.getByText('借支抵扣人')).toBeVisible();
});

test('his application in approval is read-only with its history and is withdrawn with "撤销"', async ({ page }) => {
  const form = await openOwn(page, { isApplication: false, isNowApprove: true, application: { businessId: '4602', processInstanceId: '254602', categoryId: '46' } });
  await expect(form.getByRole('region', { name: '操作记录' })).toBeVisible();
  await expect(form.getByText('收款账户')).toBeVisible();
  // With no toolbar there is nothing to save or submit; withdrawing is reached through the menu
  // instead.
  await expect(form.getByRole('toolbar')).toHaveCount(0);
  await form.getByRole('button', { name: '更多操作' }).click();
  await page.getByText('撤销', { exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expectPage(page, '/MyApplicationPage');
  const revoked = (await demoRequests(page)).filter((r) => r.path === '/orv/api/activiti/revoke');
  // Address and body are joined before the search, so the process id is found whichever of the two
  // carries it.
  expect(revoked[0]!.url + revoked[0]!.body).toContain('254602');
});
