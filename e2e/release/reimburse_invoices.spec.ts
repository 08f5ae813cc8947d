/*
 * Exercises the invoice page behind a reimbursement line, both for editing and for reading. The
 * page works on its own copy of the line's invoices: 提交 hands the copy back to the form, while the
 * back arrow drops it. Tests therefore leave the page and open it again to see what was really
 * kept, and use the count on the form's row as a second witness. Nothing reaches the server as
 * part of a reimbursement until the form itself is sent.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { expectPage, goBack } from '../core_helpers';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';
import { attachPicture, filings, openCatalogue, openForm, openFromNotice } from '../workflow_helpers';

test.describe.configure({ timeout: 90_000 });

const barButton = (scope: Locator, name: string) => scope.getByRole('toolbar').getByRole('button', { name, exact: true });
/**
 * Picks a row by a text inside it that matches in full, so 金额 does not also find 报销金额.
 */
const row = (scope: Locator, name: string) => scope.locator('.orv-mini-card-row').filter({ has: scope.page().getByText(name, { exact: true }) });
/**
 * The heading has no number only while the form has a single cost line; with several lines this
 * finds nothing.
 */
const costLine = (form: Locator) => form.getByRole('region', { name: '报销明细', exact: true });
/**
 * Sections are numbered from 1 in the order they stand on the page.
 */
const invoice = (editor: Locator, n: number) => editor.getByRole('region', { name: `发票${n}`, exact: true });
const numberField = (section: Locator) => section.getByRole('textbox', { name: '发票号码' });

/**
 * Opens the invoice page from a line's row and returns its locator. The title tells the two modes
 * apart: 添加发票 for editing, 查看发票 for reading.
 */
async function openInvoices(page: Page, line: Locator, title: '添加发票' | '查看发票'): Promise<Locator> {
  await row(line, '发票号码/附件').click();
  await expectPage(page, '/ReimburseInvoiceEditPage');
  const editor = visiblePage(page);
  await expect(editor.getByRole('heading', { name: title })).toBeVisible();
  return editor;
}

test('a new cost line\'s invoices: "新增" a second, a number without attachment refused, 提交 hands them back, back changes nothing, and they are sent with the form', async ({ page }) => {
  const form = await openForm(page, '报销申请', '/ReimburseFormPage');
  const line = costLine(form);
  let editor = await openInvoices(page, line, '添加发票');
  await expect(invoice(editor, 1)).toBeVisible();
  // A line without invoices starts with one empty section, not with none.
  await expect(invoice(editor, 2)).toHaveCount(0);
  await expect(numberField(invoice(editor, 1))).toHaveValue('');
  await numberField(invoice(editor, 1)).fill('0551');
  await attachPicture(page, invoice(editor, 1), '发票一.png');
  await editor.getByRole('button', { name: '新增' }).click();
  // The second invoice gets a number but no picture, so the submit below has to be refused and the
  // page stay open.
  await numberField(invoice(editor, 2)).fill('0552');
  await barButton(editor, '提交').click();
  await expect(page.getByText('填写了发票号码后必须要上传发票附件')).toBeVisible();
  await expectPage(page, '/ReimburseInvoiceEditPage');

  await attachPicture(page, invoice(editor, 2), '发票二.png');
  // A third row left empty is not handed back.
  await editor.getByRole('button', { name: '新增' }).click();
  await expect(invoice(editor, 3)).toBeVisible();
  await barButton(editor, '提交').click();
  await expectPage(page, '/ReimburseFormPage');
  // Three sections were open and two are counted: the one left empty was dropped.
  await expect(row(line, '发票号码/附件')).toContainText('添加发票(2)');

  // Edits left by the back arrow are dropped.
  editor = await openInvoices(page, line, '添加发票');
  await expect(invoice(editor, 3)).toHaveCount(0);
  await expect(numberField(invoice(editor, 2))).toHaveValue('0552');
  await expect(invoice(editor, 1).getByText('发票一.png')).toBeVisible();
  // Two kinds of edit are made before leaving, a removed file and a changed number, because either
  // could leak into the form by itself.
  await invoice(editor, 1).getByRole('button', { name: '删除发票一.png' }).click();
  await numberField(invoice(editor, 2)).fill('9999');
  await goBack(page);
  await expectPage(page, '/ReimburseFormPage');
  await expect(row(line, '发票号码/附件')).toContainText('添加发票(2)');
  // The count of 2 would hold even if the edits had been kept, so the page is opened again to look
  // at the file and the number themselves.
  editor = await openInvoices(page, line, '添加发票');
  await expect(invoice(editor, 1).getByText('发票一.png')).toBeVisible();
  await expect(numberField(invoice(editor, 2))).toHaveValue('0552');
  await goBack(page);

  // Fills in the rest of what the form needs before 提交 works.
  await row(line, '费用类别').click();
  await visiblePage(page).getByRole('button', { name: '差旅费', exact: true }).click();
  await form.getByRole('textbox', { name: '品目1' }).fill('高铁票');
  await form.getByRole('textbox', { name: '金额1' }).fill('100');
  await form.getByRole('textbox', { name: '报销事由' }).fill('武汉项目考察');
  await row(form, '收款人').click();
  await visiblePage(page).getByRole('radio', { name: '张伟' }).click();
  await visiblePage(page).getByRole('button', { name: '提交' }).click();
  await expect(row(form, '收款人')).toContainText('张伟');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await serverCaughtUp(page);
  const [params] = await filings(page);
  // The form has one cost line, so the first entry is its list of invoices.
  const [sent] = (params!.dailyItemsDetailsModels as { invoiceNumModels: Record<string, unknown>[] }[]).map((l) => l.invoiceNumModels);
  // New invoices go out with a null id, in the order of their sections.
  expect(sent).toEqual([
    { id: null, invoiceNum: '0551', fileIds: expect.stringMatching(/\d/) },
    { id: null, invoiceNum: '0552', fileIds: expect.stringMatching(/\d/) },
  ]);
  // Different file ids show that each invoice kept its own picture.
  expect(sent![0]!.fileIds).not.toBe(sent![1]!.fileIds);
});

test('a stored draft\'s invoice: its number and file; the stored file removed goes at once, and 重置 brings both back', async ({ page }) => {
  await openCatalogue(page);
  // Opens the draft through the page's test hook, which is there only once the app is running;
  // hence the catalogue first.
  await page.evaluate(() => window.__orvTest.openPage('/ReimburseFormPage', { isApplication: true, isUnSubmit: true, model: { businessId: '3163', categoryId: '16' } }));
  await expectPage(page, '/ReimburseFormPage');
  const form = visiblePage(page);
  await expect(form.getByRole('textbox', { name: '品目1' })).toHaveValue('工作餐');
  const editor = await openInvoices(page, costLine(form), '添加发票');
  const first = invoice(editor, 1);
  await expect(numberField(first)).toHaveValue('05509876');
  await first.getByRole('button', { name: '删除canyin.png' }).click();
  await expect(first.getByText('canyin.png')).toHaveCount(0);
  // With the stored file gone the page cannot be submitted; 重置 below brings back the file and the
  // button together.
  await expect(barButton(editor, '提交')).toHaveAttribute('aria-disabled', 'true');
  await barButton(editor, '重置').click();
  await expect(first.getByText('canyin.png')).toBeVisible();
  await expect(numberField(first)).toHaveValue('05509876');
  await expect(barButton(editor, '提交')).toHaveAttribute('aria-disabled', 'false');
  await goBack(page);
  await expect(row(costLine(form), '发票号码/附件')).toContainText('添加发票(1)');
  // Removing the stored file changed only the page's copy: no request to alter or delete the draft
  // was sent.
  expect((await demoRequests(page)).filter((r) => r.method !== 'GET' && r.path.includes('/daily/reimbursement'))).toEqual([]);
});

test('"查看发票": an approver reads a line\'s invoices, numbers and folded attachments, with nothing to change', async ({ page }) => {
  await openFromNotice(page, '16', '253161', '3161', '/ReimburseFormPage');
  const form = visiblePage(page);
  const line = form.getByRole('region', { name: '报销明细1', exact: true });
  const viewer = await openInvoices(page, line, '查看发票');
  await expect(invoice(viewer, 1)).toBeVisible();
  await expect(invoice(viewer, 2)).toContainText('04401235');
  await expect(invoice(viewer, 1)).toContainText('04401234');
  // The invoices have been read above, so these zero counts describe a loaded page and not an
  // empty one.
  await expect(viewer.getByRole('textbox')).toHaveCount(0);
  await expect(viewer.getByRole('button', { name: '新增' })).toHaveCount(0);
  await expect(viewer.getByRole('toolbar')).toHaveCount(0);
  await expect(viewer.getByRole('button', { name: '添加附件' })).toHaveCount(0);
  const files = invoice(viewer, 1).getByRole('button', { name: '附件', exact: true });
  // The attachments start folded; the list is read after this click.
  await files.click();
  // An array of one pattern also demands exactly one item in the list.
  await expect(invoice(viewer, 1).getByRole('list', { name: '附件' }).getByRole('listitem')).toHaveText([/fapiao_1\.png/]);
  await goBack(page);
  await expect(row(line, '发票号码/附件')).toContainText('查看发票(2)');
});
