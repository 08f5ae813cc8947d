// A paged list in the demo build after 100 load-mores: the longest main-thread tasks while it is wheeled from
// its top to its last row. The lists differ only in their path, their rows, the page that shows them and its
// region's name.
import { serveFolder } from './static_server.mjs';
import { answer, envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

const LOAD_MORES = 100;
const WHEEL_PX = 900;

/**
 * @typedef {object} PagedList
 * @property {string} title        the table's title
 * @property {string} path         the list's request path
 * @property {string[]} rows       one page's rows as JSON texts; every page answers the same ones (the list keys
 *                                 its rows by their place, so each shows)
 * @property {string} pageName     the page opened, with `pageArgs`
 * @property {object} [pageArgs]
 * @property {string} region       the list region's accessible name
 * @property {string} rowRole      the role of one row in it
 * @property {number} wheels       wheel turns at most, enough for the last row
 */

async function listCost(context, url, list) {
  const listCalls = (page) => page.evaluate((path) => window.__orvTest.demo.requests().filter((r) => r.path === path).length, list.path);
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, list.path, envelope(`{"content":[${list.rows.join(',')}]}`));
  await page.evaluate(({ name, args }) => void window.__orvTest.openPage(name, args), { name: list.pageName, args: list.pageArgs });
  const rows = page.locator(visible).last().getByRole('region', { name: list.region }).getByRole(list.rowRole);
  await rows.first().waitFor();
  // Each load-more as the list asks for it: the content scrolled to its end, the next page awaited.
  const scroller = () => page.evaluate(async (selector) => {
    const content = [...document.querySelectorAll(`${selector} ion-content`)].at(-1);
    const element = await content.getScrollElement();
    element.scrollTop = element.scrollHeight;
  }, visible);
  for (let calls = await listCalls(page); calls < LOAD_MORES + 1; ) {
    await scroller();
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForFunction(({ path, seen }) => window.__orvTest.demo.requests().filter((r) => r.path === path).length > seen, { path: list.path, seen: calls }, { timeout: 10_000 }).catch(() => undefined);
    calls = await listCalls(page);
  }
  // The next page is the end of the list: the scroll below loads nothing more.
  await answer(page, list.path, envelope('{"content":[]}'));
  await page.evaluate(async (selector) => {
    const content = [...document.querySelectorAll(`${selector} ion-content`)].at(-1);
    (await content.getScrollElement()).scrollTop = 0;
  }, visible);
  const lastRow = () => page.evaluate(({ selector, region }) => {
    const items = [...document.querySelectorAll(`${selector} [aria-label="${region}"] [data-index]`)];
    return Math.max(-1, ...items.map((e) => Number(e.getAttribute('data-index'))));
  }, { selector: visible, region: list.region });
  const pages = await listCalls(page);
  const tasks = await tasksDuring(page, async () => {
    await page.mouse.move(195, 500);
    let last = -1;
    for (let i = 0, still = 0; i < list.wheels && still < 3; i++) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const now = await lastRow();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
  const reached = `row ${(await lastRow()) + 1}, ${pages} pages asked`;
  await page.close();
  return { tasks, reached };
}

/** Prints the list's scrolling cost after the load-mores, in the demo build in `folder`. */
export async function printPagedListScroll(browser, folder, list) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const cost = await listCost(context, url, list);
  await context.close();
  close();
  printTaskTable(list.title, [[`scroll after ${LOAD_MORES} load-mores`, cost]]);
}
