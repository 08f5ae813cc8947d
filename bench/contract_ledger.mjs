// The contract ledger in the demo build: a contract list's tab paged on to 1,000 contracts and wheeled back
// through, and "查看支付明细" of one contract with 999 payments opened and wheeled; the longest tasks on the way.
import { serveFolder } from './static_server.mjs';
import { answer, envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

/**
 * Slightly more than the 844 px viewport height set below, so one turn of the wheel asks for about
 * a screenful.
 */
const WHEEL_PX = 900;
/**
 * A BigInt because the id lies beyond Number.MAX_SAFE_INTEGER: a plain number would round its last
 * digits.
 */
const PROJECT = 1623456789012400001n;
const CONTRACTS = '/orv/api/fina/accountBook/contract';
const PAY_LIST = '/orv/api/fina/accountBook/contract/payList';
const CONTRACT_ROWS = 1000;
const PAGE = 32;

/**
 * The JSON is put together as text so that the BigInt ids keep their digits; JSON.stringify throws
 * on a BigInt. Numbering runs on from `from`, so pages don't share ids: from 32 gives contracts 33
 * to 64.
 */
function contractsReply(from, last) {
  const rows = Array.from({ length: PAGE }, (_, i) => {
    const n = from + i;
    return `{"id":${1623456789096300000n + BigInt(n)},"name":"第${n + 1}号专业分包合同（消防、幕墙及智能化工程）","contract2CompName":"浙江安泰消防工程有限公司","laborType":${n % 3 === 0 ? 1 : 0},"amount":"${(n * 1234.5 + 0.25).toFixed(2)}","payoutAmount":"${(n * 300).toFixed(2)}","payDueAmount":"${(n * 12.5).toFixed(2)}"}`;
  });
  return envelope(`{"items":{"content":[${rows.join(',')}],"last":${last}}}`);
}

function paymentsReply() {
  const rows = Array.from({ length: 999 }, (_, i) => `{"id":${1623456789096400000n + BigInt(i)},"payDate":"2026-${String((i % 12) + 1).padStart(2, '0')}-15 10:00:00","collectionCompanyName":"浙江安泰消防工程有限公司第${i + 1}项目部","payoutAmount":"${(i * 1000 + 0.5).toFixed(2)}","costType":${(i % 9) + 1}}`);
  return envelope(`{"items":{"content":[${rows.join(',')}],"last":true},"total":"499000999.50"}`);
}

const calls = (page, path) => page.evaluate((p) => window.__orvTest.demo.requests().filter((r) => r.path === p).length, path);
/**
 * Highest data-index now in the document, counted from 0, or -1 when nothing matches.
 */
const lastIndex = (page, selector) => page.evaluate((s) => Math.max(-1, ...[...document.querySelectorAll(s)].map((e) => Number(e.getAttribute('data-index')))), selector);

/**
 * Ends once three turns in a row leave the highest index unchanged, or after 800 turns, which
 * bounds the run if the index keeps rising.
 */
const wheelToEnd = (page, rows) =>
  tasksDuring(page, async () => {
    // Wheel input goes to whatever lies under the mouse, so it is placed over the page first.
    await page.mouse.move(195, 600);
    let last = -1;
    for (let i = 0, still = 0; i < 800 && still < 3; i++) {
      await page.mouse.wheel(0, WHEEL_PX);
      // The second callback runs after the first frame has been drawn, so the index is read from
      // updated rows.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const now = await lastIndex(page, rows);
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });

const scrollTo = (page, where) =>
  page.evaluate(
    async ({ selector, where }) => {
      const content = [...document.querySelectorAll(`${selector} ion-content`)].at(-1);
      // ion-content scrolls through an inner element, which it hands over asynchronously.
      const element = await content.getScrollElement();
      element.scrollTop = where === 'end' ? element.scrollHeight : 0;
    },
    { selector: visible, where },
  );

async function contractListCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  // Set before the page opens, since opening it sends the first request.
  await answer(page, CONTRACTS, contractsReply(0, false));
  await page.evaluate((id) => void window.__orvTest.openPage('/SubcontractLedger', { model: { id: BigInt(id), name: '滨江花园二期住宅工程' }, tabIndex: 0 }), String(PROJECT));
  await page.locator(visible).last().getByRole('article').first().waitFor();
  // 1000 / 32 is 31.25, so 32 full pages are loaded, 1,024 contracts in all.
  const pages = Math.ceil(CONTRACT_ROWS / PAGE);
  const loads = await tasksDuring(page, async () => {
    // The requests made so far double as the next page's index: after one, the reply starts at
    // contract 32; after 31, it is marked last. The reply must be in place before the scroll that
    // triggers its request.
    for (let seen = await calls(page, CONTRACTS); seen < pages; ) {
      await answer(page, CONTRACTS, contractsReply(seen * PAGE, seen === pages - 1));
      await scrollTo(page, 'end');
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, WHEEL_PX);
      // A wait that times out is swallowed; the count is then read again and the same page is
      // tried once more.
      await page.waitForFunction(({ path, n }) => window.__orvTest.demo.requests().filter((r) => r.path === path).length > n, { path: CONTRACTS, n: seen }, { timeout: 10_000 }).catch(() => undefined);
      seen = await calls(page, CONTRACTS);
    }
  });
  // Outside the timed steps, so the jump back up is not counted.
  await scrollTo(page, 'top');
  const rows = `${visible} .orv-contract-list [data-index]`;
  const scroll = await wheelToEnd(page, rows);
  const drawn = await lastIndex(page, rows);
  const asked = await calls(page, CONTRACTS);
  await page.close();
  return [
    [`${asked} pages of 32 loaded`, { tasks: loads, reached: `${asked * PAGE} contracts` }],
    ['wheel through them', { tasks: scroll, reached: `card ${drawn}` }],
  ];
}

async function payDetailsCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, PAY_LIST, paymentsReply());
  // Opening is timed here, up to the first group shown.
  const tasks = await tasksDuring(page, async () => {
    await page.evaluate((id) => void window.__orvTest.openPage('/ContractPayDetails', { model: { id: BigInt(id), name: '滨江花园二期住宅工程' }, contractType: 2, contractId: 1623456789012916106n }), String(PROJECT));
    await page.locator(visible).last().getByRole('group').first().waitFor();
  });
  const rows = `${visible} .orv-pay-list [data-index]`;
  const scroll = await wheelToEnd(page, rows);
  const drawn = await lastIndex(page, rows);
  await page.close();
  return [
    ['open 999 payments', { tasks, reached: 'the first cells drawn' }],
    ['wheel through them', { tasks: scroll, reached: `payment ${drawn}` }],
  ];
}

/** Prints the contract list's and the payment details' costs, in the demo build in `folder`. */
export async function printContractLedger(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  // The two run one after the other, so their tasks don't mix.
  const rows = [...(await contractListCost(context, url)), ...(await payDetailsCost(context, url))];
  await context.close();
  close();
  printTaskTable('合同台账', rows);
}
