/*
 * Takes the reimbursement form through its life: filled in and filed, saved as a draft, reopened,
 * deleted, approved and finally paid out. Helpers find rows and cost lines by their visible names,
 * so one set of locators serves the editable and the read-only form. Each test ends by reading the
 * recorded requests, since the amounts on screen and the amounts sent are written differently.
 * Stored drafts are opened through a hook in the page, which needs the app to be running first.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { expectPage, goBack } from '../core_helpers';
import { demoRequests, exactButton, serverCaughtUp, visiblePage } from '../helpers';
import { pickPayee } from '../payment_helpers';
import { filings, openCatalogue, openForm, openFromNotice } from '../workflow_helpers';

test.describe.configure({ timeout: 90_000 });

/**
 * Looks inside the toolbar only, so a button of the same name elsewhere on the page cannot be hit.
 */
const barButton = (form: Locator, name: string) => form.getByRole('toolbar').getByRole('button', { name, exact: true });
/** A form row by its name, as a person reads it. */
const row = (scope: Locator, name: string) => scope.locator('.orv-mini-card-row').filter({ has: scope.page().getByText(name, { exact: true }) });
/**
 * The match is exact because headings change with the number of lines: a single line is 报销明细,
 * while two are 报销明细1 and 报销明细2. A locator for the bare name finds nothing once a second line
 * exists.
 */
const line = (form: Locator, heading: string) => form.getByRole('region', { name: heading, exact: true });
/**
 * Compares the whole path, so requests to addresses below it are left out.
 */
const posted = async (page: Page, path: string) => (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === `/orv/api${path}`);

/** Picks the line's cost type, types its item and amount. */
async function fillLine(page: Page, scope: Locator, n: number, costType: string, item: string, amount: string): Promise<void> {
  await row(scope, '费用类别').click();
  const types = visiblePage(page);
  // The heading shows the type page is in front before a button is looked for on it.
  await expect(types.getByRole('heading', { name: '请选择费用类别' })).toBeVisible();
  await types.getByRole('button', { name: costType, exact: true }).click();
  // Waits until the form is back and shows the type, and only then types into the line.
  await expect(row(scope, '费用类别')).toContainText(costType);
  // `n` is the line's position counted from 1. The fields are numbered even when a lone line's
  // heading is not.
  await scope.getByRole('textbox', { name: `品目${n}` }).fill(item);
  await scope.getByRole('textbox', { name: `金额${n}` }).fill(amount);
}

/**
 * Opens a stored draft directly through the page's test hook. The id is handed to `evaluate` as an
 * argument because the function runs in the browser, where the variables of the test do not exist.
 * The app has to be loaded already, or the hook is missing.
 */
async function openDraft(page: Page, businessId: string): Promise<void> {
  await page.evaluate((businessId) => window.__orvTest.openPage('/ReimburseFormPage', { isApplication: true, isUnSubmit: true, model: { businessId, categoryId: '16' } }), businessId);
  await expectPage(page, '/ReimburseFormPage');
}

test('报销申请: two cost lines with their types, the 报销金额 total, 添加发票, a payee, "提交" → "提交成功!"', async ({ page }) => {
  const form = await openForm(page, '报销申请', '/ReimburseFormPage');
  // 张伟 may charge either way and works on the enterprise platform.
  await expect(form.getByRole('tab', { name: '公司' })).toHaveAttribute('aria-selected', 'true');
  await expect(row(form, '关联公司')).toContainText('托瓦建设集团有限公司');
  await expect(line(form, '报销明细')).toBeVisible();
  // A lone line offers no delete button, so the form keeps at least one.
  await expect(form.getByRole('button', { name: /^删除报销明细/ })).toHaveCount(0);

  await fillLine(page, line(form, '报销明细'), 1, '差旅费', '高铁票', '100');
  await form.getByRole('button', { name: '增加物品明细' }).click();
  await expect(line(form, '报销明细1')).toBeVisible();
  await fillLine(page, line(form, '报销明细2'), 2, '交通费', '出租车', '50.5');
  // 100 + 50.5 gives 150.5, shown with two decimals.
  await expect(row(form, '报销金额')).toContainText('150.50');
  await form.getByRole('textbox', { name: '报销事由' }).fill('武汉项目考察');
  // The amount shows two decimals once left; the line keeps what was typed.
  await expect(form.getByRole('textbox', { name: '金额2' })).toHaveValue('50.50');

  // The invoice editor comes with its own page; it is opened with the line's invoices and may be left.
  await row(line(form, '报销明细1'), '发票号码/附件').click();
  // Only the way there and back is tried here; going back without an entry must leave the line's
  // row as it was.
  await expectPage(page, '/ReimburseInvoiceEditPage');
  await expect(visiblePage(page).getByRole('heading', { name: '添加发票' })).toBeVisible();
  await goBack(page);
  await expect(row(line(form, '报销明细1'), '发票号码/附件')).toContainText('添加发票');

  // Lines and reason are filled in, so the missing payee is what still holds 提交 back.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await pickPayee(page, form, '张伟');
  // Bank and account were never typed; they arrive with the chosen payee.
  await expect(row(form, '开户行')).toContainText('中国工商银行武汉洪山支行');
  await expect(row(form, '账号')).toContainText('6222021001123456789');

  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');

  // The filing is read only after the server has caught up; read sooner, the list of requests
  // might not contain it yet.
  await serverCaughtUp(page);
  const [params] = await filings(page);
  // What is sent differs from what is shown: the total goes out as '150.5', not 150.50, and a new
  // form's id is the text 'null' rather than a JSON null.
  expect(params).toMatchObject({
    id: 'null',
    categoryId: '16',
    payee: '张伟',
    bank: '中国工商银行武汉洪山支行',
    accountsReceivable: '6222021001123456789',
    reimbursementAmount: '150.5',
    reimbursementReasons: '武汉项目考察',
    approvalType: '0',
    companId: '1623456789017000001',
  });
  // A form charged to the company carries `companId` and must not name a project as well.
  expect(params).not.toHaveProperty('projectId');
  // Amounts are text with at least one decimal: 100 becomes '100.0' and 50.5 stays '50.5'. Each
  // cost type is sent both by name and by code.
  expect(params!.dailyItemsDetailsModels).toEqual([
    expect.objectContaining({ businessType: '2', name: '高铁票', money: '100.0', moneyType: '差旅费', costType: '12', invoiceNumModels: [] }),
    expect.objectContaining({ businessType: '2', name: '出租车', money: '50.5', moneyType: '交通费', costType: '13', invoiceNumModels: [] }),
  ]);
});

test('报销申请 charged to a project: "项目" starts the lines over and offers the project cost types; "保存" keeps the draft', async ({ page }) => {
  const form = await openForm(page, '报销申请', '/ReimburseFormPage');
  await fillLine(page, line(form, '报销明细'), 1, '差旅费', '高铁票', '100');
  await form.getByRole('tab', { name: '项目' }).click();
  // Switching the tab empties the line, so it is filled again below with a cost type offered for
  // projects.
  await expect(form.getByRole('textbox', { name: '品目1' })).toHaveValue('');
  await expect(row(form, '关联项目')).toContainText(/工程/);
  await fillLine(page, line(form, '报销明细'), 1, '材料费', '水泥运输', '880');
  await form.getByRole('textbox', { name: '报销事由' }).fill('材料运费');
  await pickPayee(page, form, '武汉鑫达建材有限公司');
  await barButton(form, '保存').click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');
  const [saved] = await posted(page, '/daily/reimbursement');
  const body = JSON.parse(saved!.body) as Record<string, unknown>;
  expect(body).toMatchObject({ id: 'null', approvalType: '1', reimbursementAmount: '880.0', payee: '武汉鑫达建材有限公司' });
  // This body is parsed without protecting long numbers, so only the type of the project id is
  // checked and not its digits.
  expect(typeof body.projectId).toBe('number');
  // The mirror of the company case: a project is named, so the company is left out.
  expect(body).not.toHaveProperty('companId');

});

test('报销申请: "公司" tapped again, the tab the form is on, keeps the line, the reason and the payee, and "提交" sends them', async ({ page }) => {
  const form = await openForm(page, '报销申请', '/ReimburseFormPage');
  await fillLine(page, line(form, '报销明细'), 1, '差旅费', '高铁票', '100');
  await form.getByRole('textbox', { name: '报销事由' }).fill('武汉项目考察');
  await pickPayee(page, form, '张伟');
  // Tapping the tab that is already selected must not count as a switch, which would empty the
  // line.
  await form.getByRole('tab', { name: '公司' }).click();
  await expect(form.getByRole('tab', { name: '公司' })).toHaveAttribute('aria-selected', 'true');
  await expect(form.getByRole('textbox', { name: '品目1' })).toHaveValue('高铁票');
  await expect(form.getByRole('textbox', { name: '报销事由' })).toHaveValue('武汉项目考察');
  await expect(row(form, '账号')).toContainText('6222021001123456789');

  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await serverCaughtUp(page);
  const [params] = await filings(page);
  expect(params).toMatchObject({ approvalType: '0', payee: '张伟', reimbursementAmount: '100.0', reimbursementReasons: '武汉项目考察' });
});

test('his stored draft reopens with its invoice, is saved again with the invoice\'s stored ids, reopens as saved and is deleted', async ({ page }) => {
  // Loads the app first, as `openDraft` relies on the hook it installs.
  await openCatalogue(page);
  await openDraft(page, '3163');
  const draft = visiblePage(page);
  await expect(draft.getByRole('textbox', { name: '品目1' })).toHaveValue('工作餐');
  await expect(row(line(draft, '报销明细'), '费用类别')).toContainText('业务招待费');
  await expect(row(line(draft, '报销明细'), '发票号码/附件')).toContainText('添加发票(1)');
  // Only the amount is changed, so whatever else is saved has to come from the stored draft.
  await draft.getByRole('textbox', { name: '金额1' }).fill('400');
  await expect(row(draft, '报销金额')).toContainText('400.00');
  await barButton(draft, '保存').click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  const [saved] = await posted(page, '/daily/reimbursement');
  const body = JSON.parse(saved!.body) as { id: unknown; reimbursementAmount: string; dailyItemsDetailsModels: { money: string; costType: string; invoiceNumModels: Record<string, unknown>[] }[] };
  // The draft's own id goes back to the server, so the save updates draft 3163 instead of creating
  // another one.
  expect(body).toMatchObject({ id: '3163', reimbursementAmount: '400.0', companId: '1623456789017000001' });
  // The cost type was not touched in this test; its code has to survive loading and saving.
  expect(body.dailyItemsDetailsModels).toEqual([expect.objectContaining({ money: '400.0', costType: '14' })]);
  // The invoice as the server knows it: its id (past what a double holds), number and stored files' ids.
  expect(saved!.body).toContain('"invoiceNumModels":[{"id":1623456789016100003,"invoiceNum":"05509876","fileIds":"1623456789016200003"}]');

  await openDraft(page, '3163');
  const again = visiblePage(page);
  // Opened afresh, the draft shows 400.00, so the amount now comes from what was saved.
  await expect(again.getByRole('textbox', { name: '金额1' })).toHaveValue('400.00');
  await expect(row(line(again, '报销明细'), '发票号码/附件')).toContainText('添加发票(1)');
  await again.getByRole('button', { name: '更多操作' }).click();
  await page.getByText('删除', { exact: true }).click();
  await expect(page.getByText('确认删除吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  expect((await demoRequests(page)).some((r) => r.method === 'DELETE' && r.path === '/orv/api/daily/reimbursement/3163')).toBe(true);
});

test('an approver reads the money style, the card "收款账户" and the invoices of a line, read-only, then agrees', async ({ page }) => {
  await openFromNotice(page, '16', '253161', '3161', '/ReimburseFormPage');
  const form = visiblePage(page);
  // The read-only form groups thousands and shows two decimals.
  await expect(row(form, '报销金额')).toContainText('1,530.50');
  await expect(form.getByText('收款账户')).toBeVisible();
  await expect(form.getByText('中国建设银行武汉分行')).toBeVisible();
  await expect(row(form, '关联项目')).toContainText('滨江花园二期住宅工程');
  const first = line(form, '报销明细1');
  await expect(row(first, '费用类别')).toContainText('材料费');
  await expect(row(first, '金额')).toContainText('1,280.50');
  await expect(row(first, '发票号码/附件')).toContainText('查看发票(2)');
  await expect(line(form, '报销明细2').locator('.orv-invoice-value')).toHaveText('');
  // These absence checks pass at once on an empty page; they mean something because the rows above
  // have already been read.
  await expect(form.getByRole('textbox', { name: '金额1' })).toHaveCount(0);
  await expect(form.getByRole('tab')).toHaveCount(0);
  await expect(form.getByRole('button', { name: '增加物品明细' })).toHaveCount(0);

  await row(first, '发票号码/附件').click();
  await expectPage(page, '/ReimburseInvoiceEditPage');
  // The same page as for editing; the heading 查看发票 instead of 添加发票 shows it opened for reading.
  await expect(visiblePage(page).getByRole('heading', { name: '查看发票' })).toBeVisible();
  await goBack(page);

  await form.getByRole('textbox', { name: '审批意见' }).fill('同意报销');
  // The button's label has a space between its two characters, and the name has to match it.
  await form.getByRole('button', { name: '同 意' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  const [decision] = await posted(page, '/activiti/taskComplete');
  // The decision names the process the notice opened, 253161, along with its task and the opinion
  // as typed.
  expect(JSON.parse(decision!.body)).toMatchObject({ processInstanceId: '253161', taskId: '2531611', processFlow: '0', remark: '同意报销' });
});

test('the handler confirms with "确认办理" on the opinion page: the amount paid, the date and the opinion reach the server', async ({ page }) => {
  await openFromNotice(page, '16', '253162', '3162', '/ReimburseFormPage');
  const form = visiblePage(page);
  await expect(row(form, '关联公司')).toContainText('托瓦建设集团有限公司');
  await expect(row(line(form, '报销明细'), '费用类别')).toContainText('差旅费');
  await expect(form.getByRole('button', { name: '可用余额' })).toHaveCount(0);
  await exactButton(form, '确认办理').click();
  await expectPage(page, '/OpiniosPage');
  const opinion = visiblePage(page);
  await expect(opinion.getByRole('heading', { name: '报销申请' })).toBeVisible();
  await expect(opinion.getByText('借支抵扣人')).toBeVisible();
  await opinion.getByRole('textbox', { name: '实际金额' }).fill('386');
  await row(opinion, '支付日期').click();
  // Accepts the date the picker proposes. As no particular day is chosen, the check on the request
  // below tests the date's format only.
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await opinion.getByRole('textbox', { name: '意见' }).fill('已打款');
  await exactButton(opinion, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await serverCaughtUp(page);
  const handled = (await demoRequests(page)).filter((r) => r.path === '/orv/api/activiti/task/complete/transactor');
  // Exactly one request: a second would mean the payment was handled twice.
  expect(handled).toHaveLength(1);
  // The amount is sent as the text typed, '386', without the added decimal that the form's own
  // amounts get.
  expect(handled[0]!.body).toContain('"money":"386"');
  expect(handled[0]!.body).toContain('"remark":"已打款"');
  expect(handled[0]!.body).toMatch(/"payDate":"\d{4}-\d{2}-\d{2} 00:00:00"/);
  expect(handled[0]!.body).toContain('"taskId":"2531621"');
});
