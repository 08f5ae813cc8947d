// The project ledgers in the demo build: "应付款统计明细" with a kind of 999 contracts opened and wheeled through,
// and "累计开票明细" after ten pages of 32 invoices; the longest main-thread tasks on the way.
import { serveFolder } from './static_server.mjs';
import { answer, envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

/**
 * More than the 844-pixel height of the viewport, so each wheel asks for a full screen of new
 * rows.
 */
const WHEEL_PX = 900;
const PROJECT = 1623456789012400001n;
const FUND_LIST = '/orv/api/fina/accountBook/contract/fundList';
const CONTRACTS = '/orv/api/fina/accountBook/contract';
const PAGES = 10;

/**
 * All 999 rows come in one reply marked `last`. Amounts keep two decimals: i = 2 gives 2469.25.
 */
function contractsReply() {
  const rows = Array.from({ length: 999 }, (_, i) => `{"id":${1623456789096100000n + BigInt(i)},"name":"第${i + 1}号专业分包合同（消防、幕墙及智能化工程）","payDueAmount":${(i * 1234.5 + 0.25).toFixed(2)}}`);
  return envelope(`{"items":{"content":[${rows.join(',')}],"last":true}}`);
}

/**
 * Every page carries the same 32 ids and differs only in `last`. The month wraps after twelve
 * rows, so i = 13 is dated 2026-02.
 */
function invoicesReply(last) {
  const rows = Array.from({ length: 32 }, (_, i) => `{"id":${1623456789096200000n + BigInt(i)},"billingDate":"2026-${String((i % 12) + 1).padStart(2, '0')}-15 10:00:00","amount":${(i * 5000 + 0.5).toFixed(1)}}`);
  return envelope(`{"items":{"content":[${rows.join(',')}],"last":${last}},"total":8800000.5}`);
}

const calls = (page, path) => page.evaluate((p) => window.__orvTest.demo.requests().filter((r) => r.path === p).length, path);

/**
 * Stops when the highest drawn index has repeated three times running, or after 600 wheels.
 * Readings of 998, 998, 998, 998 end it at the fourth; if no row matches, the index stays -1 and
 * it ends after three wheels. `rows` must select elements that carry data-index.
 */
const wheelToEnd = (page, rows) =>
  tasksDuring(page, async () => {
    await page.mouse.move(195, 500);
    let last = -1;
    for (let i = 0, still = 0; i < 600 && still < 3; i++) {
      await page.mouse.wheel(0, WHEEL_PX);
      // The second callback runs a frame after the first, so the list has had a frame to draw its
      // new rows before they are read.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      // The -1 keeps Math.max from answering -Infinity when nothing matches.
      const now = await page.evaluate((selector) => Math.max(-1, ...[...document.querySelectorAll(selector)].map((e) => Number(e.getAttribute('data-index')))), rows);
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });

async function payableCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, CONTRACTS, contractsReply());
  await page.evaluate((id) => void window.__orvTest.openPage('/PayableDetails', { project: { id: BigInt(id), name: '滨江花园二期住宅工程' }, amount: '1234567.89' }), String(PROJECT));
  // Used only while the kind is closed: the contract names also contain 专业分包, so once the rows are
  // drawn this text matches more than the head.
  const head = page.locator(visible).last().getByText('专业分包');
  await head.waitFor();
  const tasks = await tasksDuring(page, async () => {
    await head.click();
    // nth counts from zero, so the measurement ends when the sixth row is visible.
    await page.locator(visible).last().getByRole('table', { name: '专业分包' }).getByRole('row').nth(5).waitFor();
  });
  const scroll = await wheelToEnd(page, `${visible} [role=table] [data-index]`);
  const drawn = await page.evaluate((selector) => Math.max(...[...document.querySelectorAll(selector)].map((e) => Number(e.getAttribute('data-index')))), `${visible} [role=table] [data-index]`);
  await page.close();
  return [
    ['open a kind of 999', { tasks, reached: 'its first rows drawn' }],
    ['wheel through it', { tasks: scroll, reached: `row ${drawn}` }],
  ];
}

/**
 * Loads the pages by jumping to the end, then returns to the top and wheels down through what was
 * loaded, so loading and drawing are measured apart.
 */
async function amountListCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, FUND_LIST, invoicesReply(false));
  await page.evaluate((id) => void window.__orvTest.openPage('/InvoiceDetails', { project: { id: BigInt(id), name: '滨江花园二期住宅工程' } }), String(PROJECT));
  await page.locator(visible).last().getByRole('table').waitFor();
  const toEnd = () =>
    page.evaluate(async (selector) => {
      // ion-content scrolls an inner element, which has to be asked for; setting scrollTop on
      // ion-content itself would not move the list.
      const content = [...document.querySelectorAll(`${selector} ion-content`)].at(-1);
      const element = await content.getScrollElement();
      element.scrollTop = element.scrollHeight;
    }, visible);
  const loads = await tasksDuring(page, async () => {
    for (let seen = await calls(page, FUND_LIST); seen < PAGES; ) {
      // With nine requests seen, the next is the tenth, so the reply is switched to `last` true
      // beforehand. The list then ends at ten pages, and the wheeling below sets off no further
      // loads.
      if (seen === PAGES - 1) await answer(page, FUND_LIST, invoicesReply(true));
      await toEnd();
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, WHEEL_PX);
      // A timeout only leads to another try, as `seen` is read again and the loop goes on until it
      // reaches PAGES.
      await page.waitForFunction(({ path, n }) => window.__orvTest.demo.requests().filter((r) => r.path === path).length > n, { path: FUND_LIST, n: seen }, { timeout: 10_000 }).catch(() => undefined);
      seen = await calls(page, FUND_LIST);
    }
  });
  // Back to the top outside any measurement; from the end, the wheel would find no rows left to
  // pass.
  await page.evaluate(async (selector) => {
    const content = [...document.querySelectorAll(`${selector} ion-content`)].at(-1);
    (await content.getScrollElement()).scrollTop = 0;
  }, visible);
  const scroll = await wheelToEnd(page, `${visible} [role=table] [data-index]`);
  const drawn = await page.evaluate((selector) => Math.max(...[...document.querySelectorAll(selector)].map((e) => Number(e.getAttribute('data-index')))), `${visible} [role=table] [data-index]`);
  // Read after the wheeling, so the label counts every request made by then; ten pages of 32 are
  // reported as 320 invoices.
  const pages = await calls(page, FUND_LIST);
  await page.close();
  return [
    [`${pages} pages loaded`, { tasks: loads, reached: `${pages * 32} invoices` }],
    ['wheel through them', { tasks: scroll, reached: `row ${drawn}` }],
  ];
}

/** Prints the payables' and the invoice list's costs, in the demo build in `folder`. */
export async function printProjectLedger(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  // The array evaluates its two awaits in order, so the payables page is closed before the invoice
  // page opens, and the rows print in that order.
  const rows = [...(await payableCost(context, url)), ...(await amountListCost(context, url))];
  await context.close();
  close();
  printTaskTable('项目台账', rows);
}
