// The progress part list in the demo build: the longest main-thread tasks while a level of 1,000 loaded parts,
// each with its legend, doughnut and progress arc, is wheeled through to its end.
import { serveFolder } from './static_server.mjs';
import { envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

const WHEEL_PX = 900;
const PROJECT = '1623456789012400001';

function partRows(count) {
  const rows = Array.from({ length: count }, (_, i) => {
    const status = i % 5;
    const plan = (i * 7) % 101;
    const current = (i * 13) % 121;
    const dates = i % 9 === 0 ? '' : `"planStartDate":"2026-08-01 00:00","planEndDate":"2027-01-31 00:00",`;
    return `{"id":${1623456789097000000n + BigInt(i)},"name":"第${i + 1}层混凝土结构",${dates}"status":${status},"statusNum":"${status}","planProgress":${plan},"currentProgress":${current},"lvl":4}`;
  });
  return envelope(`{"content":[${rows.join(',')}]}`);
}

async function wheelToEnd(page) {
  await page.mouse.move(195, 500);
  let last = -1;
  for (let i = 0, still = 0; i < 1500 && still < 3; i++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const now = await page.evaluate(async (selector) => {
      const content = [...document.querySelectorAll(`${selector} ion-content`)].at(-1);
      return (await content.getScrollElement()).scrollTop;
    }, visible);
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

async function listCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  // The first page only: the next ones are the demo's own.
  const body = partRows(1000);
  await page.evaluate(({ path, body }) => window.__orvTest.demo.setScenario({ path, times: 1, effect: { kind: 'status', status: 200, body } }), { path: `/orv/api/quantity/progress/app/proj/${PROJECT}/4`, body });
  await page.evaluate((id) => void window.__orvTest.openPage('/ProgressManagerListPage', { model: { id: BigInt(id), name: '滨江花园二期住宅工程', status: 0 }, level: 4 }), PROJECT);
  await page.locator(visible).last().getByTestId('progress-part').first().waitFor();
  const tasks = await tasksDuring(page, () => wheelToEnd(page));
  await page.close();
  return { tasks, reached: '1,000 parts' };
}

/** Prints the cost of wheeling through 1,000 part rows with their rings, in the demo build in `folder`. */
export async function printProgressRows(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const list = await listCost(context, url);
  await context.close();
  close();
  printTaskTable('进度管理', [['1,000 part rows with rings wheeled', list]]);
}
