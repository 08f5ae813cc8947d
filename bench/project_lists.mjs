// The safety project list in the demo build: the longest main-thread tasks while a list of 1,500 projects is
// wheeled to its end, and while ten letters are typed into its search with every reply holding 5,000 projects.
import { serveFolder } from './static_server.mjs';
import { answer, envelope, printTaskTable, tasksDuring, token, visible } from './scroll_cost.mjs';
import { wheelToEnd } from './safety_pages.mjs';

const LIST = '/orv/api/project/security/project/list';

/**
 * The rows are joined as JSON text because the ids exceed 2^53: a plain number would round them,
 * and JSON.stringify throws on a BigInt. The remainders vary the figures from row to row: i = 5
 * gives 滨江第6号住宅工程 with status 1, and i = 6 gives status 0.
 */
function projectRows(count) {
  const rows = Array.from(
    { length: count },
    (_, i) =>
      `{"id":${1623456789098000000n + BigInt(i)},"name":"滨江第${i + 1}号住宅工程","status":${i % 5 === 0 ? 1 : 0},"checkRecordCount":${i % 30},"safetyDisclosureCount":${i % 7},"accidentRecordCount":${i % 3},"hazardSourceCount":${i % 4},"toBeRectifiedCount":${i % 6},"toBeReviewedCount":${i % 2},"period":540,"workIngDays":${i % 540}}`,
  );
  return envelope(`{"content":[${rows.join(',')}],"empty":false}`);
}

async function signedIn(context, url) {
  const page = await context.newPage();
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // first reads localStorage; it has to be registered before goto.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAreeYs', 'true'));
  await page.goto(url);
  // The test hook appears only once the app's scripts have run, so the sign-in below has to wait
  // for it.
  await page.waitForFunction(() => typeof window.__orvTest?.main?.openSignedIn === 'function');
  await page.evaluate((t) => window.__orvTest.main.openSignedIn(t, 0, { menus: true }), token);
  await page.waitForFunction(() => window.__orvTest.route().name === '/main');
  return page;
}

/**
 * The full page of rows is set for one use before the list opens. The empty reply replaces it only
 * after the first row is up; set earlier, it could answer the first request and leave nothing to
 * wheel.
 */
async function listCost(context, url) {
  const page = await signedIn(context, url);
  await page.evaluate(({ path, body }) => window.__orvTest.demo.setScenario({ path, times: 1, effect: { kind: 'status', status: 200, body } }), { path: LIST, body: projectRows(1500) });
  let reached = 'not opened';
  const tasks = await tasksDuring(page, async () => {
    // The void drops what openPage returns, so evaluate does not wait on it; the wait for the
    // first row decides when the list is open.
    await page.evaluate(() => void window.__orvTest.openPage('/SafeSelectProjectPage', {}));
    const shown = page.locator(visible).last();
    await shown.getByTestId('project-list-row').first().waitFor();
    // The pages after it are empty: the list ends there.
    await answer(page, LIST, envelope('{"content":[],"empty":true}'));
    await wheelToEnd(page);
    // Read from the last name in the DOM, so the printed table shows how far the wheel really got:
    // the fixture's last project is 滨江第1500号住宅工程.
    reached = (await shown.locator('.orv-plist-name').last().textContent()) ?? '';
  });
  await page.close();
  return { tasks, reached };
}

/**
 * The reply is set and the search page opened before the measurement starts, so the tasks come
 * from typing and from drawing the replies, not from the navigation.
 */
async function searchCost(context, url) {
  const page = await signedIn(context, url);
  await answer(page, LIST, projectRows(5000));
  await page.evaluate(() => void window.__orvTest.openPage('/SafeSearchPage', {}));
  const shown = page.locator(visible).last();
  const field = shown.getByRole('textbox');
  await field.waitFor();
  let reached = 'not shown';
  const tasks = await tasksDuring(page, async () => {
    // Characters go in one at a time, 30 ms apart, so the field gets an input event for each;
    // filling it in one go would raise a single one.
    await field.pressSequentially('滨江第一号住宅工程项目', { delay: 30 });
    await shown.getByTestId('project-list-row').first().waitFor();
    reached = (await shown.locator('.orv-plist-name').first().textContent()) ?? '';
  });
  await page.close();
  return { tasks, reached };
}

/** Prints the cost of the long project list and its search, in the demo build in `folder`. */
export async function printProjectLists(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  // The two measurements run one after the other, each on a page it closes itself, so neither adds
  // work to the other's main thread.
  const list = await listCost(context, url);
  const search = await searchCost(context, url);
  await context.close();
  close();
  printTaskTable('安全管理 project list', [
    ['1,500 rows opened, wheeled', list],
    ['10 letters, 5,000 rows a reply', search],
  ]);
}
