// "我的汇报" in the demo build after 100 load-mores of its history (1,010 rows): the longest main-thread
// tasks while the history is wheeled from its top to its last row.
import { serveFolder } from './static_server.mjs';
import { answer, envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

const LOAD_MORES = 100;
const WHEEL_PX = 900;
const LIST = '/orv/api/daily/report/list';

// Every page answers the same ten rows; the list keys its rows by their place, so each shows.
function pageReply() {
  const rows = Array.from({ length: 10 }, (_, i) => {
    const day = String(28 - i).padStart(2, '0');
    return (
      `{"id":${1623456789090000000n + BigInt(i)},"type":${(i % 4) + 1},"typeName":"${['日报', '周报', '月报', '其他'][i % 4]}","reportDate":"2026-12-${day} 00:00:00",` +
      `"status":${(i % 3) + 1},"submitType":${i % 5 === 0 ? 2 : 1},"reviewers":${i % 4},"receiverName":"李娜","content":"第${i + 1}条汇报","tomorrowPlan":"计划"}`
    );
  });
  return envelope(`{"content":[${rows.join(',')}]}`);
}

const listCalls = (page) => page.evaluate((path) => window.__orvTest.demo.requests().filter((r) => r.path === path).length, LIST);

async function historyCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, LIST, pageReply());
  await page.evaluate(() => void window.__orvTest.openPage('/ReportPage'));
  const rows = page.locator(visible).last().getByRole('region', { name: '汇报列表' }).getByRole('listitem');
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
    await page.waitForFunction(({ path, seen }) => window.__orvTest.demo.requests().filter((r) => r.path === path).length > seen, { path: LIST, seen: calls }, { timeout: 10_000 }).catch(() => undefined);
    calls = await listCalls(page);
  }
  // The next page is the end of the history: the scroll below loads nothing more.
  await answer(page, LIST, envelope('{"content":[]}'));
  await page.evaluate(async (selector) => {
    const content = [...document.querySelectorAll(`${selector} ion-content`)].at(-1);
    (await content.getScrollElement()).scrollTop = 0;
  }, visible);
  const lastRow = () => page.evaluate((selector) => {
    const items = [...document.querySelectorAll(`${selector} [aria-label="汇报列表"] [data-index]`)];
    return Math.max(-1, ...items.map((e) => Number(e.getAttribute('data-index'))));
  }, visible);
  const pages = await listCalls(page);
  const tasks = await tasksDuring(page, async () => {
    await page.mouse.move(195, 500);
    let last = -1;
    for (let i = 0, still = 0; i < 800 && still < 3; i++) {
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

/** Prints the history's scrolling cost after the load-mores, in the demo build in `folder`. */
export async function printMyReports(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const history = await historyCost(context, url);
  await context.close();
  close();
  printTaskTable('我的汇报', [[`scroll after ${LOAD_MORES} load-mores`, history]]);
}
