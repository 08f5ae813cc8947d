// The safety pages in the demo build: the longest main-thread tasks while 安全检查 is wheeled through 1,000
// inspection rows, while a rectification's detail with a log of 200 steps is opened and wheeled to its end,
// while 安全日志 is wheeled through 1,000 logs, and while a log with 500 comments is opened and wheeled.
import { serveFolder } from './static_server.mjs';
import { answer, envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

/**
 * More than the 844 px height of the viewport, so each step brings a whole new screen of rows into
 * view.
 */
const WHEEL_PX = 900;
const PROJECT = '1623456789012400001';
const REC = '1623456789031100002';
const LOG = '1623456789033300001';

function checkRows(count) {
  const rows = Array.from({ length: count }, (_, i) => {
    // Days run from 28 down to 02 and start again at i = 27, so every date is valid in December
    // and keeps two digits.
    const day = String(28 - (i % 27)).padStart(2, '0');
    return `{"id":${1623456789095000000n + BigInt(i)},"projId":${PROJECT},"checkName":"第${i + 1}次脚手架专项检查","checkType":"专项检查","checkUserName":"张伟","checkResult":${i % 3},"checkTime":"2026-12-${day} 09:30:00"}`;
  });
  return envelope(`{"content":[${rows.join(',')}]}`);
}

/**
 * Steps alternate between two kinds: even ones have type 0 and a bare JSON null as status, odd
 * ones type 1 and status 1. The data is a plain array here, not an object with a content field as
 * in checkRows.
 */
function stepRows(count) {
  const rows = Array.from({ length: count }, (_, i) => {
    const day = String(1 + (i % 27)).padStart(2, '0');
    return `{"id":${1623456789096000000n + BigInt(i)},"type":${i % 2},"status":${i % 2 === 0 ? 'null' : '1'},"stepTime":"2026-12-${day} 10:00:00","chargeUserName":"${i % 2 ? '赵磊' : '张伟'}","content":"<p>第${i + 1}次：已按要求整改，现场照片见附件。</p>"}`;
  });
  return envelope(`[${rows.join(',')}]`);
}

/**
 * Wheels the page on top until its scroll position has stayed the same for three readings in a
 * row, or for 1,500 steps at most. One unchanged reading is not enough, as the next rows may still
 * be on their way. A page that cannot scroll takes four wheels: the first reading of 0 differs
 * from the initial -1, and the next three match it. The project list and the dashboard benches
 * rely on it too.
 */
export async function wheelToEnd(page) {
  // Wheel events go to whatever lies under the pointer, so it is first put over the middle of the
  // content.
  await page.mouse.move(195, 500);
  let last = -1;
  for (let i = 0, still = 0; i < 1500 && still < 3; i++) {
    await page.mouse.wheel(0, WHEEL_PX);
    // Two frames pass before the position is read, so the scroll and the rendering it sets off
    // have had a chance to run.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const now = await page.evaluate(async (selector) => {
      // An ion-content does not scroll itself: its inner scroll element holds the position and is
      // handed out asynchronously. The last match is taken because the page opened last comes last
      // in the DOM.
      const content = [...document.querySelectorAll(`${selector} ion-content`)].at(-1);
      return (await content.getScrollElement()).scrollTop;
    }, visible);
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

function logRows(count) {
  const rows = Array.from({ length: count }, (_, i) => {
    const day = String(28 - (i % 27)).padStart(2, '0');
    // The doubled backslash puts the two characters \n into the JSON text, which parse to a line
    // break; a raw line break inside a JSON string would make the reply invalid.
    return `{"id":${1623456789097000000n + BigInt(i)},"projId":${PROJECT},"reportUserId":1623456789012345678,"reportUserName":"${i % 2 ? '孙浩' : '张伟'}","positionName":"安全员","reportTime":"2026-12-${day} 17:30:00","weather":"晴","reportDesc":"第${i + 1}次巡查：外架、临边防护、临时用电均正常。\\n塔吊班前检查已完成。"}`;
  });
  return envelope(`{"content":[${rows.join(',')}]}`);
}

function commentRows(count) {
  const rows = Array.from({ length: count }, (_, i) => {
    const minute = String(i % 60).padStart(2, '0');
    // Comments carry 0, 1 or 2 replies in turn. Numbering by i * 3 + j leaves three slots per
    // comment, so reply ids never repeat: comment 4 uses offset 12, comment 5 uses 15 and 16.
    // Their base lies 500,000 above the comments' own, far beyond 500 rows.
    const replies = Array.from({ length: i % 3 }, (_, j) => `{"id":${1623456789098500000n + BigInt(i * 3 + j)},"content":"已处理"}`).join(',');
    return `{"id":${1623456789098000000n + BigInt(i)},"userId":1623456789012345678,"username":"${i % 2 ? '王磊' : '孙浩'}","orgName":"安全质量科","postName":"安全员","remark":"第${i + 1}条：请明天复查临边防护。","createTime":"2026-12-28 18:${minute}:00","commitReplyList":[${replies}]}`;
  });
  return envelope(`[${rows.join(',')}]`);
}

/**
 * The reply is set before the page opens so that its first request already gets the 1,000 rows.
 * Opening is finished before the measurement starts; only the wheeling is counted.
 */
async function listCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, '/orv/api/security/check/item/page', checkRows(1000));
  await page.evaluate((id) => void window.__orvTest.openPage('/SafeCheckManagerPage', { project: { id: BigInt(id), name: '滨江花园二期住宅工程' }, isQuality: false, initialTab: 0 }), PROJECT);
  await page.locator(visible).last().locator('.orv-safety-row').first().waitFor();
  const tasks = await tasksDuring(page, () => wheelToEnd(page));
  await page.close();
  return { tasks, reached: '1,000 rows' };
}

/**
 * Unlike listCost, the opening is part of the measured work, as laying out the whole log is a cost
 * of its own.
 */
async function detailCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, '/orv/api/security/rec/item/log', stepRows(200));
  let opened;
  const tasks = await tasksDuring(page, async () => {
    await page.evaluate((id) => void window.__orvTest.openPage('/SafeRectificationWatch', { id: BigInt(id), isQuality: false, fromMessage: false }), REC);
    // The index counts from 0, so 199 is the 200th and last step. It only has to be in the DOM, as
    // it may lie far below the screen.
    await page.locator(visible).last().getByRole('list', { name: '整改记录' }).getByRole('listitem').nth(199).waitFor({ state: 'attached' });
    opened = true;
    await wheelToEnd(page);
  });
  await page.close();
  return { tasks, reached: opened ? '200 steps' : 'not opened' };
}

/**
 * Measured as in listCost: the first row has to be visible before the tasks are recorded, so only
 * wheeling counts.
 */
async function logListCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, '/orv/api/security/log/page', logRows(1000));
  await page.evaluate((id) => void window.__orvTest.openPage('/SafeLogManagerPage', { project: { id: BigInt(id), name: '滨江花园二期住宅工程' } }), PROJECT);
  await page.locator(visible).last().locator('.orv-safety-log-row').first().waitFor();
  const tasks = await tasksDuring(page, () => wheelToEnd(page));
  await page.close();
  return { tasks, reached: '1,000 logs' };
}

/**
 * Opening counts here as in detailCost, but the wait ends at the first comment shown; the rest of
 * the list is covered by the wheeling that follows, inside the same measurement.
 */
async function commentsCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, '/orv/api/comment/list', commentRows(500));
  let opened;
  const tasks = await tasksDuring(page, async () => {
    await page.evaluate(({ id, projectId }) => void window.__orvTest.openPage('/SafeLogWatch', { id: BigInt(id), projectId: BigInt(projectId), fromMessage: false }), { id: LOG, projectId: PROJECT });
    await page.locator(visible).last().getByRole('region', { name: '评论' }).locator('.orv-history-step').first().waitFor();
    opened = true;
    await wheelToEnd(page);
  });
  await page.close();
  return { tasks, reached: opened ? '500 comments' : 'not opened' };
}

/** Prints the cost of the long inspection list and of the long rectification log, in the demo build in `folder`. */
export async function printSafetyPages(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  // The four measurements share one context but run strictly in turn, each closing its page before
  // the next opens, so the long tasks of one do not land in another.
  const list = await listCost(context, url);
  const detail = await detailCost(context, url);
  const logs = await logListCost(context, url);
  const comments = await commentsCost(context, url);
  await context.close();
  // The server can stop here, as the tables below print figures already collected.
  close();
  printTaskTable('安全检查与整改', [
    ['1,000 rows wheeled', list],
    ['a 200-step detail opened', detail],
  ]);
  printTaskTable('安全日志', [
    ['1,000 logs wheeled', logs],
    ['a log with 500 comments opened', comments],
  ]);
}
