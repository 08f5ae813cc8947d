/*
 * Opens the payout, payable and receivable figures of a project's finance brief and checks that
 * each detail page agrees with the figure that led to it. A figure is read as text before its
 * button is tapped, since the tap leaves the page, and is then looked for on the page that opens.
 * The requests sent are checked as well, to show which tabs, contract kinds and pages were asked
 * for and that none was asked twice where that matters.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiRequests, expectPage, goBack } from '../core_helpers';
import { openLedgerTile } from '../company_registers';
import { visiblePage } from '../helpers';

// Each case signs in and goes through the project chooser first: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

/** 张伟 opens "财务简报" from his workbench tile and picks 滨江花园二期住宅工程. */
const openBrief = (page: Page) => openLedgerTile(page, '财务简报', '/projectledger/finaReport/projectOverview', '/FinanceBrief');

/**
 * The title is a pattern because the button's name also carries the amount, which differs from
 * figure to figure.
 */
const figure = (scope: ReturnType<typeof visiblePage>, title: RegExp) => scope.getByRole('list', { name: '财务数据' }).getByRole('button', { name: title });
/**
 * Returns the first amount with two decimals, keeping sign and commas: "累计支付(元) 1,234.50" gives
 * "1,234.50". A text without such an amount throws, which ends the test.
 */
const moneyIn = (text: string) => text.match(/-?[\d,]+\.\d{2}/)![0];
/**
 * Ids of 16 or more digits are quoted before parsing so that they keep every digit; they therefore
 * have to be compared as strings.
 */
const posts = async (page: Page, path: string) => (await apiRequests(page, path)).map((r) => JSON.parse(r.body.replace(/:\s*(\d{16,})/g, ':"$1"')) as Record<string, unknown>);

test('"累计支付明细" splits the payouts; "公司支出" lists the taxes and, under "其他缴纳", the fees and other payments with their totals', async ({ page }) => {
  await openBrief(page);
  const total = moneyIn(await figure(visiblePage(page), /累计支付\(元\)/).innerText());
  await figure(visiblePage(page), /累计支付\(元\)/).click();
  await expectPage(page, '/TotalPayoutDetails');
  const payouts = visiblePage(page);
  await expect(payouts.getByText(`累计总支出：${total} 元`)).toBeVisible();
  // Two of the payout cards carry the note that they stay out of the project's total.
  await expect(payouts.getByText('（不计入项目总支出统计）')).toHaveCount(2);

  await payouts.getByRole('button', { name: /公司支出/ }).click();
  await expectPage(page, '/CompanyPayment');
  const company = visiblePage(page);
  await expect(company.getByRole('tab', { name: '税款缴纳', selected: true })).toBeVisible();
  await expect(company.getByText(/^纳税总额：[\d,]+\.\d{2}元$/)).toBeVisible();
  await expect(company.getByText('2026-12', { exact: true })).toBeVisible();
  // A statement unfolds to its tax lines and the invoices deducted.
  await company.getByText('2026-12', { exact: true }).click();
  await expect(company.getByRole('button', { name: '已抵扣发票(1)' })).toBeVisible();
  // The size is expected as the string "10" because the page sends it so: the quoting in posts
  // touches only long numbers.
  expect(await posts(page, '/fina/taxPay/page')).toEqual([{ page: 1, size: '10', data: { projectId: '1623456789012400001', type: 0 } }]);

  await company.getByRole('tab', { name: '其他缴纳' }).click();
  await expect(company.getByText(/^费用缴纳：[\d,]+\.\d{2}元$/)).toBeVisible();
  await expect(company.getByText('费用名称：上缴管理费').first()).toBeVisible();
  await company.getByRole('tab', { name: '其他', exact: true }).click();
  await expect(company.getByText(/^其他缴纳：65,800\.50元$/)).toBeVisible();
  await expect(company.getByRole('button', { name: /投标保证金/ })).toBeVisible();
  // Only that the total was asked for is checked, not how often.
  expect((await posts(page, '/fina/taxOther/sumAmount')).length).toBeGreaterThan(0);

  // The tax tab shown again keeps its rows and asks nothing.
  await company.getByRole('tab', { name: '税款缴纳' }).click();
  await expect(company.getByText('2026-12', { exact: true }).first()).toBeVisible();
  // The count includes the request checked above, so just one more may have gone out over the
  // other tabs and the return to this one.
  expect(await posts(page, '/fina/taxPay/page')).toHaveLength(2);
  await goBack(page);
  await expectPage(page, '/TotalPayoutDetails');
});

test('"应付款统计明细" by contract kind, and "应收款统计明细" page after page', async ({ page }) => {
  await openBrief(page);
  const brief = visiblePage(page);
  const payable = moneyIn(await figure(brief, /累计应付\(元\)/).innerText());
  await figure(brief, /累计应付\(元\)/).click();
  await expectPage(page, '/PayableDetails');
  const payables = visiblePage(page);
  await expect(payables.getByText(`应付款统计：${payable}元`)).toBeVisible();
  // One amount line for each of the six contract kinds, the types 2 to 7 requested below.
  await expect(payables.getByText(/^应付金额：[\d,]+\.\d{2}元$/)).toHaveCount(6);
  await payables.getByText('劳务分包').click();
  const labour = payables.getByRole('table', { name: '劳务分包' });
  await expect(labour.getByRole('row').first()).toHaveText(/序号\s*合同名称\s*应付金额\(元\)/);
  await expect(labour.getByRole('cell', { name: '主体结构劳务分包合同', exact: true })).toBeVisible();
  // The requests may go out in any order, so the types are sorted first. The plain sort compares
  // as text, which is right only while the types have one digit. A kind asked twice would fail.
  expect((await posts(page, '/fina/accountBook/contract')).map((b) => (b.data as { type: number }).type).sort()).toEqual([2, 3, 4, 5, 6, 7]);
  await goBack(page);

  await expectPage(page, '/FinanceBrief');
  await figure(visiblePage(page), /应收款统计\(元\)/).click();
  await expectPage(page, '/ReceivableDetailsPage');
  const receivables = visiblePage(page);
  await expect(receivables.getByText('应收款统计(元)')).toBeVisible();
  const table = receivables.getByRole('table', { name: '应收款统计明细' });
  // Row 10 is awaited first so that the list has rows to scroll before it is pulled to its end.
  await expect(table.getByRole('cell', { name: '10', exact: true })).toBeVisible();
  await receivables.locator('ion-content').last().evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  await expect(table.getByRole('cell', { name: '14', exact: true })).toBeVisible();
  // Page after page, none asked twice (25 records: the scroll may bring the third too).
  const pages = (await posts(page, '/fina/receivableAccounts/page')).map((b) => b.page);
  expect(pages.slice(0, 2)).toEqual([1, 2]);
  // Page numbers must run on from 1 without gap or repeat: [1, 2, 3] passes, [1, 2, 2] does not.
  expect(pages).toEqual(pages.map((_, i) => i + 1));
});

test('"项目支出" of "累计支付明细" opens the payout ledger of the same figure: "项目累计支出" leaves out the advances and the petty cash, as its tiles do', async ({ page }) => {
  await openBrief(page);
  await figure(visiblePage(page), /累计支付\(元\)/).click();
  await expectPage(page, '/TotalPayoutDetails');
  const projectCard = visiblePage(page).getByRole('button', { name: /项目支出/ });
  const spent = moneyIn(await projectCard.innerText());
  await projectCard.click();
  await expectPage(page, '/PaymentLedgerBrief');
  const ledger = visiblePage(page);
  await expect(ledger.getByText(`项目累计支出：${spent} 元`)).toBeVisible();
  // allInnerTexts does not wait for anything, so the total above has to be on screen before the
  // tiles are read.
  const tiles = await ledger.getByTestId('payment-statistics').getByRole('button').allInnerTexts();
  expect(tiles.some((t) => /垫付款|备用金/.test(t))).toBe(false);
  // Dropping commas and the point turns an amount into whole cents, "1,234.50" into 123450n, so
  // the sum is exact, with no floating-point rounding. A tile without an amount would throw in
  // moneyIn.
  const cents = tiles.reduce((sum, t) => sum + BigInt(moneyIn(t).replace(/[,.]/g, '')), 0n);
  // Had no tile been read, the sum would be 0n and would fail against any spending other than
  // zero.
  expect(cents).toBe(BigInt(spent.replace(/[,.]/g, '')));
});
