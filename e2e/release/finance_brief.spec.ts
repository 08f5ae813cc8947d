/*
 * Follows the finance brief of one project from the workbench tile through the project chooser to
 * its figures. The first case replaces the stored invoices, then checks that the brief's total,
 * the detail page's sum, the row numbers and the pages requested agree. The second makes the
 * brief's first reply a refusal and recovers with the retry button. In both, data or reply must be
 * set up before the project is chosen, since choosing it opens the brief.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiRequests, expectPage, goBack, nextReply, shownToasts } from '../core_helpers';
import { openTile } from '../attendance_helpers';
import { chooseBinjiang } from '../company_registers';
import { visiblePage } from '../helpers';

// Each case signs in and goes through the project chooser first: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

const BRIEF_URL = '/projectledger/finaReport/projectOverview';

/**
 * Ids of 16 or more digits are put in quotes before parsing, because JSON.parse would round
 * numbers beyond 2^53: 1623456789012400001 would lose its last digits. Short numbers such as page
 * and size stay numbers.
 */
const fundListPages = async (page: Page) =>
  (await apiRequests(page, '/fina/accountBook/contract/fundList')).map((r) => JSON.parse(r.body.replace(/:\s*(\d{16,})/g, ':"$1"')) as { page: number; size: number; data: { fundType: string; projId: string } });

/** Forty invoices of the project, more than a page of 累计开票明细, in place of the seeded ones. */
const fortyInvoices = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the browser page, so it can use nothing declared in this file. The
    // ids are BigInt because neighbouring ones would round together as plain numbers. Amounts run
    // from 120000.50 to 159000.50.
    const salesInvoices = Array.from({ length: 40 }, (_, i) => ({ id: 1623456789012919000n + BigInt(i), projectId: 1623456789012400001n, amount: `${120000 + i * 1000}.50`, billingDate: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + i).padStart(2, '0').slice(-2)} 10:00:00`, invoiceType: 1n, editFlag: 0n }));
    window.__orvTest.demo.setData('invoice_ledger', { salesInvoices, inputInvoices: [] });
  });

test('"财务简报" lists the project\'s amounts; "累计开票" opens its invoices with their sum, page after page', async ({ page }) => {
  await openTile(page, '财务简报', BRIEF_URL);
  await expectPage(page, '/CommProjectListPage');
  // Set before the project is chosen, so that the brief's total and the detail list are drawn from
  // the same forty invoices.
  await fortyInvoices(page);
  await chooseBinjiang(page);
  await expectPage(page, '/FinanceBrief');
  const brief = visiblePage(page);
  await expect(brief.getByText('滨江花园二期住宅工程')).toBeVisible();
  const amounts = brief.getByRole('list', { name: '财务数据' });
  await expect(amounts.getByRole('button', { name: /累计开票\(元\)/ })).toBeVisible();
  // The balance opens nothing: it is no button.
  await expect(amounts.getByText('可用余额(元)')).toBeVisible();
  await expect(amounts.getByRole('button', { name: /可用余额/ })).toHaveCount(0);
  const invoiced = await amounts.getByRole('button', { name: /累计开票\(元\)/ }).innerText();
  // Takes the first amount with two decimals out of the button's text, commas included. The detail
  // page is compared with it as text, so the formatting must agree too.
  const sum = invoiced.match(/[\d,]+\.\d{2}/)![0];

  await amounts.getByRole('button', { name: /累计开票\(元\)/ }).click();
  await expectPage(page, '/InvoiceDetails');
  const list = visiblePage(page);
  await expect(list.getByText('累计开票(元)')).toBeVisible();
  await expect(list.locator('.orv-amount-sum-value')).toHaveText(sum);
  const table = list.getByRole('table', { name: '累计开票明细' });
  await expect(table.getByRole('row').first()).toHaveText(/序号\s*开票日期\s*开票金额\(元\)/);
  // Row 32 is the last of the first page at size 32; the other 8 of the 40 invoices wait for the
  // second.
  await expect(table.getByRole('cell', { name: '32', exact: true })).toBeVisible();
  // A single entry shows that page 2 was not requested before the scroll.
  expect(await fundListPages(page)).toEqual([{ data: { fundType: 'TOTAL_OUT_INVOICE', projId: '1623456789012400001' }, page: 1, size: 32 }]);

  // Pulling up at the end brings page 2, its rows numbered on from 33.
    await list.locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  await expect(table.getByRole('cell', { name: '40', exact: true })).toBeVisible();
  await expect(table.getByRole('cell', { name: '41', exact: true })).toHaveCount(0);
  // Exactly two requests: the end of the list must not bring page 2 again or ask for a page 3.
  expect((await fundListPages(page)).map((b) => b.page)).toEqual([1, 2]);

  await goBack(page);
  await expectPage(page, '/FinanceBrief');
});

test('a refused brief says the server\'s message in the figures\' place with "重试", which brings them', async ({ page }) => {
  await openTile(page, '财务简报', BRIEF_URL);
  // The HTTP status is 200 and the refusal is told only by the body's code and success. The reply
  // is used once, so the retry gets the ordinary answer.
  await nextReply(page, '/orv/api/fina/briefReport/1623456789012400001', { kind: 'status', status: 200, body: '{"code":500,"message":"项目已归档","success":false,"data":null}' });
  await chooseBinjiang(page);
  const brief = visiblePage(page);
  const failure = brief.getByRole('alert');
  await expect(failure).toContainText('项目已归档');
  // A failure must not pass for a brief without content.
  await expect(brief.getByText('暂无内容')).toHaveCount(0);
  expect(await shownToasts(page)).toContain('项目已归档');
  await failure.getByRole('button', { name: '重试' }).click();
  await expect(brief.getByRole('list', { name: '财务数据' }).getByRole('button', { name: /累计开票\(元\)/ })).toBeVisible();
  await expect(failure).toHaveCount(0);
  // One request was refused and one came from "重试"; a third would mean the page had retried by
  // itself.
  expect(await apiRequests(page, '/fina/briefReport/1623456789012400001')).toHaveLength(2);
});
