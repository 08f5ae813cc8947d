/*
 * Walks through the monthly tax register of one project: choosing the invoices deducted in a
 * month, editing a month's rates, and saving a month unchanged. A save returns to the list, which
 * loads again, so the wait for that reply is set up before the submit and awaited before the list
 * is read. Bodies sent are compared with what the form showed, and the sales figure with one
 * worked out apart from the page.
 */
import { expect, test } from '../test';
import { dialogWith, expectPage, holdNextReply } from '../core_helpers';
import { demoFigure, shownMoney } from '../demo_figures';
import { exactButton, visiblePage } from '../helpers';
import { nextReply, openHubTile, posted } from '../company_registers';

test.describe.configure({ timeout: 120_000 });

/**
 * Kept as a string because the id has more digits than a JavaScript number holds exactly; the
 * bodies carry it as a string too.
 */
const PROJECT = '1623456789012400001';

test('税款缴纳: 已抵扣发票 → 已选发票: one unticked, two ticked → 提交; the edit icon → 编辑税款缴纳 → the mode changed after its confirmation → 提交', async ({ page }) => {
  await openHubTile(page, '税款缴纳', '/TaxPaymentPage');
  const list = visiblePage(page);
  await expect(list.getByRole('heading', { name: '税款缴纳' })).toBeVisible();
  await expect(list.getByTestId('register-total')).toHaveText(/^纳税总额：[\d,]+\.\d{2}元$/);

  await list.getByText('2026-12', { exact: true }).click();
  await list.getByRole('button', { name: '已抵扣发票(1)' }).click();
  await expectPage(page, '/SelectInvoicePage');
  const pick = visiblePage(page);
  await expect(pick.getByText('显示进项发票中当月及之前月未抵扣的增值税专用发票')).toBeVisible();
  const box = (supplier: string) => pick.getByTestId('input-invoice-cell').filter({ hasText: supplier }).getByRole('checkbox');
  await expect(box('恒信钢铁贸易有限公司')).toBeChecked();
  await expect(box('宏达建材有限公司')).not.toBeChecked();
  // The invoice already deducted goes along in `ids`, which matches its being ticked when the page
  // opens. `endDate` is the month tapped, in line with the note that invoices up to that month are
  // shown.
  expect((await posted(page, '/fina/inputInvoice/page')).at(-1)).toEqual({
    page: 1,
    size: '10',
    data: { billingUnitName: null, projectId: PROJECT, deductionStatus: 0, invoiceType: 1, ids: ['1623456789012918301'], endDate: '2026-12' },
  });
  await box('恒信钢铁贸易有限公司').click();
  await box('杭州华通幕墙工程有限公司').click();
  await box('宏达建材有限公司').click();
  // The wait is set up before the submit, since the list may reload as soon as the save is
  // answered. Awaiting it further down keeps the next tap off the old rows.
  const reloaded = nextReply(page, '/fina/taxPay/page');
  await exactButton(pick, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/TaxPaymentPage');
  // The post holds the whole new choice, not the difference: 301 is gone, 305 and 302 are in. One
  // unticked and two ticked turn the count from 1 into 2.
  expect(await posted(page, '/fina/taxPayInvoice')).toEqual([{ projectId: PROJECT, date: '2026-12', type: 0, inputInvoiceIds: ['1623456789012918305', '1623456789012918302'] }]);
  await reloaded;
  await list.getByText('2026-12', { exact: true }).click();
  await expect(list.getByRole('button', { name: '已抵扣发票(2)' })).toBeVisible();

  // November's rates may be edited; its income tax counts at a fixed rate, so it offers no cost invoices yet.
  const november = list.locator('.orv-company-date-line').filter({ hasText: '2026-11' });
  await november.getByRole('button', { name: '编辑' }).click();
  await expectPage(page, '/TaxPaymentEditPage');
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '编辑税款缴纳' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '增值税(%)' })).toHaveValue('9');
  await expect(form.getByText('固定税率', { exact: true })).toBeVisible();
  await form.getByText('企业所得税方式', { exact: true }).click();
  const modes = visiblePage(page);
  await expect(modes.getByRole('radiogroup', { name: '选择企业所得税方式' })).toBeVisible();
  await modes.getByRole('radio', { name: '开票金额-回票金额', exact: true }).click();
  await modes.getByRole('button', { name: '提交' }).click();
  // The new mode reaches the form after this confirmation; the form is checked for it before the
  // rate is changed.
  await dialogWith(page, '当前企业所得税计算基数已应用到税款缴纳中').getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('开票金额-回票金额', { exact: true })).toBeVisible();
  await form.getByRole('textbox', { name: '增值税(%)' }).fill('13');
  const again = nextReply(page, '/fina/taxPay/page');
  await exactButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/TaxPaymentPage');
  const saved = (await posted(page, '/fina/taxPay')).at(-1)!;
  // Object.keys gives the names in the order they were sent, so this fixes both the set of fields
  // and their order. The partial match below would let an extra field pass.
  expect(Object.keys(saved)).toEqual(['addedTax', 'date', 'enterpriseTax', 'enterpriseTaxType', 'id', 'individualIncomeTax', 'managementExpense', 'otherTax', 'projectId', 'stampTax', 'surtax', 'userId', 'type']);
  // The typed '13' is sent as a number. `enterpriseTaxType` is 1 after the change of mode, against
  // 0 in the next case, where 固定税率 is kept.
  expect(saved).toMatchObject({ addedTax: 13, date: '2026-11', enterpriseTax: 2.5, enterpriseTaxType: 1, individualIncomeTax: 1.5, projectId: PROJECT, stampTax: 0.03, surtax: 7, type: 0 });
  await again;
  await list.getByText('2026-11', { exact: true }).click();
  await expect(list.getByRole('button', { name: '已计入成本发票(2)' })).toBeVisible();
});

test('编辑税款缴纳 shows 加载中 until the month\'s rates came, then edits and saves them', async ({ page }) => {
  await openHubTile(page, '税款缴纳', '/TaxPaymentPage');
  const list = visiblePage(page);
  await expect(list.getByRole('heading', { name: '税款缴纳' })).toBeVisible();
  // Held before the edit icon is tapped, so the form opens with its rates still outstanding.
  const release = await holdNextReply(page, '/orv/api/fina/taxPay/get');
  await list.locator('.orv-company-date-line').filter({ hasText: '2026-11' }).getByRole('button', { name: '编辑' }).click();
  await expectPage(page, '/TaxPaymentEditPage');
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '编辑税款缴纳' })).toBeVisible();
  await release.whenHeld();
  await expect(form.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  // No field may be shown before the rates are there, so nothing can be typed that the reply would
  // then overwrite.
  await expect(form.getByRole('textbox')).toHaveCount(0);
  await release();
  await expect(form.getByRole('textbox', { name: '增值税(%)' })).toHaveValue('9');
  await form.getByRole('textbox', { name: '增值税(%)' }).fill('13');
  await exactButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  expect((await posted(page, '/fina/taxPay')).at(-1)).toMatchObject({ addedTax: 13, date: '2026-11', enterpriseTax: 2.5, enterpriseTaxType: 0, projectId: PROJECT, type: 0 });
});

test('November saved as it opened: its 销项金额 is its sales invoices, its 应缴金额 and 纳税总额 stay, its 计税基数 read as money', async ({ page }) => {
  await openHubTile(page, '税款缴纳', '/TaxPaymentPage');
  const list = visiblePage(page);
  const card = list.locator('.orv-company-card-head').filter({ hasText: '2026-11' });
  // `allTextContents` does not wait, so both figures have to be on the page before they are read
  // below.
  await expect(card.locator('.orv-company-figure-value')).toHaveCount(2);
  // The total comes in its own reply: read it once it has come.
  await expect(list.getByTestId('register-total')).toHaveText(/元$/);
  const before = { figures: await card.locator('.orv-company-figure-value').allTextContents(), total: await list.getByTestId('register-total').textContent() };
  const sales = await demoFigure(page, 'taxMonthSales', PROJECT, '2026-11');
  expect(before.figures[0]).toBe(shownMoney(sales));

  await card.getByRole('button', { name: '编辑' }).click();
  await expectPage(page, '/TaxPaymentEditPage');
  const form = visiblePage(page);
  await expect(form.getByRole('textbox', { name: '增值税(%)' })).toHaveValue('9');
  // The rows and the total come in separate replies, in no fixed order, so both waits start before
  // the submit. Without them the unchanged figures could be read from the list as it stood before
  // the save.
  const [again, total] = [nextReply(page, '/fina/taxPay/page'), nextReply(page, '/fina/taxPay/sumAmount')];
  await exactButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/TaxPaymentPage');
  await Promise.all([again, total]);
  await expect(card.locator('.orv-company-figure-value')).toHaveText(before.figures);
  await expect(list.getByTestId('register-total')).toHaveText(before.total!);
  await list.getByText('2026-11', { exact: true }).click();
  // The lookahead takes the row starting with 增值税 but not one starting with 增值税抵扣. Cells count
  // from zero, so `nth(1)` is the second cell, and it must equal the sales figure.
  const vat = list.getByRole('row').filter({ hasText: /^增值税(?!抵扣)/ }).first();
  await expect(vat.getByRole('cell').nth(1)).toHaveText(shownMoney(sales));
});
