// 应收台账 in the demo build with 1,000 records in one reply (a server that ignores the page size): how long
// the 明细 tab takes to show its first record after the tap, and the longest main-thread tasks while the list is
// wheeled to its last record.
import { serveFolder } from './static_server.mjs';
import { envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

const WHEEL_PX = 900;
const PROJECT = '1623456789012400001';
const COUNT = 1000;

function records(count) {
  const categories = ['工程进度款', '质保金', '预付款', '变更签证款', '材料款'];
  const rows = Array.from({ length: count }, (_, i) => {
    const day = String((i % 28) + 1).padStart(2, '0');
    return `{"id":${1623456789097000000n + BigInt(i)},"category":"${categories[i % 5]}","paymentUnit":"杭州滨江置业有限公司第${i}号","happenDate":"2026-12-${day} 00:00:00","money":${(i * 1234.5).toFixed(2)},"collectionAmount":${(i * 617.25).toFixed(2)},"files":[]}`;
  });
  return envelope(`{"content":[${rows.join(',')}],"last":false}`);
}

const lastIndex = (page) =>
  page.evaluate((selector) => Math.max(-1, ...[...document.querySelectorAll(`${selector} [data-index]`)].map((e) => Number(e.getAttribute('data-index')))), visible);

async function wheelToEnd(page) {
  await page.mouse.move(195, 600);
  let last = -1;
  for (let i = 0, still = 0; i < 1500 && still < 3; i++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const now = await lastIndex(page);
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return last;
}

async function receivableCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await page.evaluate((id) => void window.__orvTest.openPage('/AccountReceivablePage', { model: { id: BigInt(id), name: '滨江花园二期住宅工程', status: 0 } }), PROJECT);
  await page.locator(visible).last().getByTestId('category-cell').first().waitFor();
  // The last set answers first: the big page once, then every later page empty, so the list ends after it.
  await page.evaluate((body) => window.__orvTest.demo.setScenario({ path: '/orv/api/fina/receivableAccounts/page', effect: { kind: 'status', status: 200, body } }), envelope('{"content":[],"last":true}'));
  await page.evaluate((body) => window.__orvTest.demo.setScenario({ path: '/orv/api/fina/receivableAccounts/page', times: 1, effect: { kind: 'status', status: 200, body } }), records(COUNT));
  const tapped = await page.evaluate(() => performance.now());
  await page.locator(visible).last().getByRole('tab', { name: '明细' }).click();
  await page.locator(visible).last().getByTestId('receivable-cell').first().waitFor();
  const shown = await page.evaluate(() => performance.now());
  const tasks = await tasksDuring(page, () => wheelToEnd(page));
  const reached = (await lastIndex(page)) + 1;
  await page.close();
  return { tasks, reached: `record ${reached} of ${COUNT}; first record ${(shown - tapped).toFixed(0)} ms after the tap` };
}

/** Prints the cost of the receivable ledger's long lists, in the demo build in `folder`. */
export async function printPayoutReceivableLedgers(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const rows = [['应收台账 明细, 1,000 records, tap and wheel', await receivableCost(context, url)]];
  await context.close();
  close();
  printTaskTable('支付台账 and 应收台账', rows);
}
