// 发票台账 in the demo build with 1,000 sales and 1,000 input invoices, each tab's in one reply: how long the
// sales tab takes to show its first invoice, how long a switch to 进项 takes to show its first, and the longest
// main-thread tasks while the input list is wheeled to its last invoice.
import { inPhoneContext, lastIndex, wheelToLastRow } from './phone_lists.mjs';
import { envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

const PROJECT = '1623456789012400001';
const COUNT = 1000;

const day = (i) => `2026-12-${String((i % 28) + 1).padStart(2, '0')} 00:00:00`;

function sales(count) {
  const rows = Array.from({ length: count }, (_, i) => `{"id":${1623456789098100000n + BigInt(i)},"amount":${(i * 2345.5).toFixed(2)},"billingDate":"${day(i)}","billingUnitName":"托瓦建设","editFlag":${i % 2},"invoiceType":1,"files":[]}`);
  return envelope(`{"content":[${rows.join(',')}],"last":true}`);
}

function inputs(count) {
  const rows = Array.from({ length: count }, (_, i) => {
    const special = i % 2 === 0;
    const taxes = special ? `"taxRate":13,"deductionAmount":${(i * 130).toFixed(2)},` : '';
    return `{"id":${1623456789098200000n + BigInt(i)},"invoiceType":${special ? 1 : 0},${taxes}"taxIncludedAmount":${(i * 1130).toFixed(2)},"billingDate":"${day(i)}","billingUnitName":"恒信钢铁贸易有限公司第${i}号","deductionStatus":${i % 3 === 0 ? 1 : 0},"files":[]}`;
  });
  return envelope(`{"content":[${rows.join(',')}],"last":true}`);
}

async function ledgerCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await page.evaluate(
    ([salesBody, inputBody]) => {
      window.__orvTest.demo.setScenario({ path: '/orv/api/fina/salesInvoice/page', times: 1, effect: { kind: 'status', status: 200, body: salesBody } });
      window.__orvTest.demo.setScenario({ path: '/orv/api/fina/inputInvoice/page', times: 1, effect: { kind: 'status', status: 200, body: inputBody } });
    },
    [sales(COUNT), inputs(COUNT)],
  );
  const opened = await page.evaluate(() => performance.now());
  await page.evaluate((id) => void window.__orvTest.openPage('/InvoiceLeadgerPage', { model: { id: BigInt(id), name: '滨江花园二期住宅工程', status: 0 }, typeIndex: 0, fromMenu: true }), PROJECT);
  await page.locator(visible).last().getByTestId('sales-invoice-cell').first().waitFor();
  const shown = await page.evaluate(() => performance.now());
  await page.locator(visible).last().getByRole('tab', { name: '进项' }).click();
  const switched = await page.evaluate(() => performance.now());
  await page.locator(visible).last().getByTestId('input-invoice-cell').first().waitFor();
  const inputShown = await page.evaluate(() => performance.now());
  const tasks = await tasksDuring(page, () => wheelToLastRow(page));
  const reached = (await lastIndex(page)) + 1;
  await page.close();
  return { tasks, reached: `input ${reached} of ${COUNT}; first sales invoice ${(shown - opened).toFixed(0)} ms after opening, first input invoice ${(inputShown - switched).toFixed(0)} ms after 进项` };
}

/** Prints the opening, tab switch and scrolling cost of 发票台账 with 1,000 invoices a tab, in the demo build in `folder`. */
export async function printInvoiceLedger(browser, folder) {
  const cost = await inPhoneContext(browser, folder, ledgerCost);
  printTaskTable('发票台账', [['1,000 invoices a tab, open, switch, wheel', cost]]);
}
