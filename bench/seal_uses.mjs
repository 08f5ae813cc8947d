// "用印记录" in the demo build after its pages add up to about 1,000 seal uses grouped by day: the longest
// main-thread tasks while the list is wheeled from its top to its last row.
import { serveFolder } from './static_server.mjs';
import { answer, envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

/**
 * The opening request and these 66 make 67 pages; at 15 uses a page that comes to 1,005 uses.
 */
const LOAD_MORES = 66;
const WHEEL_PX = 900;
const LIST = '/orv/api/daily/sealApply/page';

// Every page answers the same fifteen uses over five days, file and contract uses in turn.
function pageReply() {
  // Three uses a day: `i` 0 to 2 fall on the 28th, `i` 12 to 14 on the 24th.
  const rows = Array.from({ length: 15 }, (_, i) => {
    const day = String(28 - Math.floor(i / 3)).padStart(2, '0');
    const use = i % 2 === 0 ? `"approvalType":0,"fileType":${(i % 5) + 1},"fileName":"第${i + 1}份投标文件.pdf"` : `"approvalType":1,"contractType":${i % 3 === 0 ? 0 : 1},"contractName":"滨江花园二期劳务分包合同"`;
    return `{"id":${1623456789096000000n + BigInt(i)},${use},"userName":"李娜","createTime":"2026-12-${day} 09:${String(10 + i).padStart(2, '0')}:00","sealType":${(i % 4) + 1}}`;
  });
  return envelope(`{"content":[${rows.join(',')}]}`);
}

/**
 * Counts the requests the demo server has recorded for the list so far, the opening one included.
 */
const listCalls = (page) => page.evaluate((path) => window.__orvTest.demo.requests().filter((r) => r.path === path).length, LIST);

async function listCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  // The scenario is set before the page opens, so that its first request already gets the fifteen
  // uses.
  await answer(page, LIST, pageReply());
  await page.evaluate(() => void window.__orvTest.openPage('/SealUseRecordListPage', {}));
  const cards = page.locator(visible).last().locator('.orv-seal-use-card');
  await cards.first().waitFor();
  const toEnd = () => page.evaluate(async (selector) => {
    const content = [...document.querySelectorAll(`${selector} ion-content`)].at(-1);
    const element = await content.getScrollElement();
    element.scrollTop = element.scrollHeight;
  }, visible);
  // A turn scrolls to the end and waits for the request count to rise. A wait that runs out after
  // ten seconds is swallowed, and the next turn tries again.
  for (let calls = await listCalls(page); calls < LOAD_MORES + 1; ) {
    await toEnd();
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForFunction(({ path, seen }) => window.__orvTest.demo.requests().filter((r) => r.path === path).length > seen, { path: LIST, seen: calls }, { timeout: 10_000 }).catch(() => undefined);
    calls = await listCalls(page);
  }
  // From here a further page comes back empty, so the list stops growing and the wheeling below
  // has an end to reach.
  await answer(page, LIST, envelope('{"content":[]}'));
  await page.evaluate(async (selector) => {
    const content = [...document.querySelectorAll(`${selector} ion-content`)].at(-1);
    (await content.getScrollElement()).scrollTop = 0;
  }, visible);
  // The highest zero-based index among the rows now in the DOM, or -1 when there are none.
  const lastRow = () => page.evaluate((selector) => {
    const items = [...document.querySelectorAll(`${selector} .orv-seal-list [data-index]`)];
    return Math.max(-1, ...items.map((e) => Number(e.getAttribute('data-index'))));
  }, visible);
  // Read before the wheeling, so requests made during it are not counted.
  const pages = await listCalls(page);
  const tasks = await tasksDuring(page, async () => {
    await page.mouse.move(195, 500);
    let last = -1;
    // Stops once the last index has stayed the same for three steps running: 40, 52, 52, 52, 52
    // ends after the fifth step. A change puts `still` back to 0, and 1,200 steps are the ceiling.
    for (let i = 0, still = 0; i < 1200 && still < 3; i++) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const now = await lastRow();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
  const reached = `row ${(await lastRow()) + 1} (captions and uses), ${pages} pages asked`;
  await page.close();
  return { tasks, reached };
}

/** Prints the seal-use list's scrolling cost once about 1,000 uses are loaded, in the demo build in `folder`. */
export async function printSealUses(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const list = await listCost(context, url);
  await context.close();
  close();
  printTaskTable('用印记录', [[`scroll after ${LOAD_MORES} load-mores`, list]]);
}
