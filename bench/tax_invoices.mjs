// 已选发票 of a tax month in the demo build over 1,000 candidate invoices in one reply, 300 of them counted by the
// month: how long the page takes to show its first invoice, and the longest main-thread tasks while ten invoices
// are ticked and unticked one after another (each tap redraws the ticks of the loaded rows).
import { serveFolder } from './static_server.mjs';
import { envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

const PROJECT = '1623456789012400001';
const COUNT = 1000;
const FIRST_ID = 1623456789098300000n;

const day = (i) => `2026-12-${String((i % 28) + 1).padStart(2, '0')} 00:00:00`;

function candidates(count) {
  const rows = Array.from({ length: count }, (_, i) => `{"id":${FIRST_ID + BigInt(i)},"invoiceType":1,"taxRate":13,"deductionAmount":${(i * 130).toFixed(2)},"taxIncludedAmount":${(i * 1130).toFixed(2)},"billingDate":"${day(i)}","billingUnitName":"恒信钢铁贸易有限公司第${i}号","deductionStatus":0,"files":[]}`);
  return envelope(`{"content":[${rows.join(',')}],"last":true}`);
}

async function selectionCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await page.evaluate((body) => window.__orvTest.demo.setScenario({ path: '/orv/api/fina/inputInvoice/page', times: 1, effect: { kind: 'status', status: 200, body } }), candidates(COUNT));
  const ids = Array.from({ length: 300 }, (_, i) => String(FIRST_ID + BigInt(i * 3)));
  const opened = await page.evaluate(() => performance.now());
  await page.evaluate(
    ([id, linked]) =>
      void window.__orvTest.openPage('/SelectInvoicePage', { project: { id: BigInt(id), name: '滨江花园二期住宅工程', status: 0 }, ids: linked.map(BigInt), type: 0, date: '2026-12', editable: true, showHint: true }),
    [PROJECT, ids],
  );
  const boxes = page.locator(visible).last().getByRole('checkbox', { name: '选择发票' });
  await boxes.first().waitFor();
  const shown = await page.evaluate(() => performance.now());
  const tasks = await tasksDuring(page, async () => {
    for (let i = 0; i < 10; i++) await boxes.nth(i % 5).click();
  });
  await page.close();
  return { tasks, reached: `first invoice ${(shown - opened).toFixed(0)} ms after opening; 10 taps on 1,000 loaded with 300 counted` };
}

/** Prints the opening and ticking cost of 已选发票 over 1,000 invoices, in the demo build in `folder`. */
export async function printTaxInvoices(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const cost = await selectionCost(context, url);
  await context.close();
  close();
  printTaskTable('已选发票', [['1,000 invoices, open, tick ten', cost]]);
}
