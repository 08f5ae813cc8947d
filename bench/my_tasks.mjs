// "我的任务" in the demo build after 100 load-mores of its list (2,020 rows): the longest main-thread tasks
// while the list is wheeled from its top to its last row.
import { serveFolder } from './static_server.mjs';
import { answer, envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

const LOAD_MORES = 100;
const WHEEL_PX = 900;
const LIST = '/orv/api/daily/task/list';

// Every page answers the same twenty rows; the list keys its rows by their place, so each shows.
function pageReply() {
  const rows = Array.from({ length: 20 }, (_, i) => {
    const day = String(28 - (i % 27)).padStart(2, '0');
    return (
      `{"id":${1623456789091000000n + BigInt(i)},"name":"第${i + 1}项任务：基坑支护验收","priority":${(i % 4) + 1},"status":${(i % 2) + 1},` +
      `"creatorName":"李娜","createTime":"2026-12-${day} 09:30:00","startTime":"2026-12-${day} 10:00:00","endTime":"2026-12-${day} 18:00:00"}`
    );
  });
  return envelope(`{"content":[${rows.join(',')}]}`);
}

const listCalls = (page) => page.evaluate((path) => window.__orvTest.demo.requests().filter((r) => r.path === path).length, LIST);

async function listCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, LIST, pageReply());
  await page.evaluate(() => void window.__orvTest.openPage('/MyTaskPage', { comeFrom: 'MyTaskMenu', title: '我的任务' }));
  const rows = page.locator(visible).last().getByRole('region', { name: '任务列表' }).getByRole('button');
  await rows.first().waitFor();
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
  // The next page is the end of the list: the scroll below loads nothing more.
  await answer(page, LIST, envelope('{"content":[]}'));
  await page.evaluate(async (selector) => {
    const content = [...document.querySelectorAll(`${selector} ion-content`)].at(-1);
    (await content.getScrollElement()).scrollTop = 0;
  }, visible);
  const lastRow = () => page.evaluate((selector) => {
    const items = [...document.querySelectorAll(`${selector} [aria-label="任务列表"] [data-index]`)];
    return Math.max(-1, ...items.map((e) => Number(e.getAttribute('data-index'))));
  }, visible);
  const pages = await listCalls(page);
  const tasks = await tasksDuring(page, async () => {
    await page.mouse.move(195, 500);
    let last = -1;
    for (let i = 0, still = 0; i < 1200 && still < 3; i++) {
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

/** Prints the task list's scrolling cost after the load-mores, in the demo build in `folder`. */
export async function printMyTasks(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const list = await listCost(context, url);
  await context.close();
  close();
  printTaskTable('我的任务', [[`scroll after ${LOAD_MORES} load-mores`, list]]);
}
