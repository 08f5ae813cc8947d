// The payable ledger in the demo build: a 分包方 tab loaded on to 1,000 parties, 32 a page, then wheeled back
// through, and "回款金额明细" with 5,000 input invoices of one party in its one reply; the longest main-thread
// tasks on the way.
import { serveFolder } from './static_server.mjs';
import { answer, envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

const WHEEL_PX = 900;
const PROJECT = '1623456789012400001';
const PARTIES = '/orv/api/fina/accountBook/advancePay';
const INVOICES = '/orv/api/fina/inputInvoice/page';
const PARTY_COUNT = 1000;
const PAGE = 32;
const INVOICE_COUNT = 5000;

/**
 * Builds parties first to first + count - 1, with `last` telling the list whether to ask again. In
 * each row payDueAmount is amount less payoutAmount: 12345.5 - 6000 = 6345.5 per step of n.
 */
function partyPage(first, count, last) {
  const rows = Array.from({ length: count }, (_, i) => {
    const n = first + i;
    const id = 1623456789089900000n + BigInt(n);
    return `{"id":${id},"contract2CompId":${id},"contract2CompName":"第${n + 1}号专业分包工程有限公司","amount":"${(n * 12345.5).toFixed(2)}","payoutAmount":"${(n * 6000).toFixed(2)}","inputInvoiceAmount":"${(n * 3000).toFixed(2)}","payDueAmount":"${(n * 6345.5).toFixed(2)}"}`;
  });
  return envelope(`{"items":{"content":[${rows.join(',')}],"last":${last}},"total":"987654321.50"}`);
}

/**
 * Days stop at 28, so each month gets valid dates; `last` is true because the one reply holds all
 * the invoices.
 */
function invoices() {
  const rows = Array.from({ length: INVOICE_COUNT }, (_, i) => `{"id":${1623456789089800000n + BigInt(i)},"billingDate":"2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 10:00:00","taxIncludedAmount":${(i * 113 + 0.5).toFixed(1)}}`);
  return envelope(`{"content":[${rows.join(',')}],"last":true}`);
}

const calls = (page, path) => page.evaluate((p) => window.__orvTest.demo.requests().filter((r) => r.path === p).length, path);
/**
 * The highest data-index in the document, counted from 0, or -1 when no row is drawn. A
 * virtualized list keeps only some rows there, so this follows the scroll position.
 */
const lastDrawn = (page, rows) => page.evaluate((selector) => Math.max(-1, ...[...document.querySelectorAll(selector)].map((e) => Number(e.getAttribute('data-index')))), rows);
/**
 * The second callback runs a frame after the first, so what the wheel turn changed has had a frame
 * to render before it is read.
 */
const frame = (page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Wheels until the last drawn row stays the same three times. */
const wheelToEnd = (page, rows, direction = 1) =>
  tasksDuring(page, async () => {
    await page.mouse.move(195, 600);
    // -2 is a value lastDrawn cannot return, so the first reading never counts as a repeat, even
    // when nothing is drawn (-1).
    let last = -2;
    // Readings of 40, 40, 40, 40 take `still` from 0 to 3 and end the loop; a changed reading sets
    // it back to 0. The 900 turns are a cap for a list that keeps moving.
    for (let i = 0, still = 0; i < 900 && still < 3; i++) {
      await page.mouse.wheel(0, direction * WHEEL_PX);
      await frame(page);
      const now = await lastDrawn(page, rows);
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });

async function partyCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  // 31.25, left unrounded: page index 30 gives 31 >= 31.25, not the last, and index 31 gives 32 >=
  // 31.25, the last, with min(32, 1000 - 992) = 8 parties.
  const pages = PARTY_COUNT / PAGE;
  const answerPage = (n) => answer(page, PARTIES, partyPage(n * PAGE, Math.min(PAGE, PARTY_COUNT - n * PAGE), n + 1 >= pages));
  await answerPage(0);
  // The id crosses into the browser as a string and becomes a BigInt there. `void` drops the
  // call's result, so evaluate does not wait on it.
  await page.evaluate((id) => void window.__orvTest.openPage('/Subcontractor', { model: { id: BigInt(id), name: '滨江花园二期住宅工程', status: 0 } }), PROJECT);
  const rows = `${visible} .orv-party-list [data-index]`;
  await page.locator(visible).last().getByRole('group', { name: '第1号专业分包工程有限公司' }).waitFor();
  const loads = await tasksDuring(page, async () => {
    await page.mouse.move(195, 600);
    // Runs until 32 requests are counted, or 2,000 tries have passed.
    for (let seen = await calls(page, PARTIES), tries = 0; seen < Math.ceil(pages) && tries < 2000; tries++) {
      // The number of requests made so far is also the index of the next page, since pages count
      // from 0: after one request, page 1 is set up. The count is read again so that a request
      // made meanwhile does not leave `seen` pointing at a page already asked for.
      if ((await calls(page, PARTIES)) === seen) await answerPage(seen);
      await page.mouse.wheel(0, WHEEL_PX * 3);
      await frame(page);
      seen = await calls(page, PARTIES);
    }
  });
  const loaded = await calls(page, PARTIES);
  // Loading leaves the list near its end, so the way back comes first and puts the list at its top
  // for the full pass down.
  const back = await wheelToEnd(page, rows, -1);
  const scroll = await wheelToEnd(page, rows);
  const drawn = await lastDrawn(page, rows);
  await page.close();
  // The last page is short, so 32 × 32 = 1,024 is cut to the 1,000 parties that exist.
  return [
    [`${loaded} pages loaded`, { tasks: loads, reached: `${Math.min(loaded * PAGE, PARTY_COUNT)} parties` }],
    ['wheel back to the top', { tasks: back, reached: 'the first party' }],
    ['wheel through them', { tasks: scroll, reached: `row ${drawn + 1}` }],
  ];
}

async function invoiceCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, INVOICES, invoices());
  const rows = `${visible} [role=table] [data-index]`;
  // Opening happens inside the measured span, so the tasks that read the big reply and draw the
  // first rows are counted. The wait for a sixth row ends the span once the table has content.
  const open = await tasksDuring(page, async () => {
    await page.evaluate(
      (id) => void window.__orvTest.openPage('/InputInvoiceDetailsPage', { projectId: BigInt(id), billingType: 2, billingUnitId: 1623456789019500004n, amount: '872000', unitName: '杭州华通幕墙工程有限公司' }),
      PROJECT,
    );
    await page.locator(visible).last().getByRole('table', { name: '发票' }).getByRole('row').nth(5).waitFor();
  });
  const scroll = await wheelToEnd(page, rows);
  const drawn = await lastDrawn(page, rows);
  await page.close();
  return [
    [`open ${INVOICE_COUNT.toLocaleString('en')} invoices`, { tasks: open, reached: 'its first rows drawn' }],
    ['wheel through them', { tasks: scroll, reached: `row ${drawn + 1}` }],
  ];
}

/** Prints the party list's and the invoice table's costs, in the demo build in `folder`. */
export async function printPayableLedger(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  // The two measurements run one after the other, each closing its page first, so neither adds
  // load to the other.
  const rows = [...(await partyCost(context, url)), ...(await invoiceCost(context, url))];
  await context.close();
  close();
  printTaskTable('应付台账', rows);
}
