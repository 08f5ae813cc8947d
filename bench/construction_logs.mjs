// 施工日志 in the demo build: the longest main-thread tasks while 2,000 loaded logs under their month
// headers are wheeled to their end.
import { inPhoneContext, longListLaidOut, wheelAndRead } from './phone_lists.mjs';
import { envelope, openSignedIn, printTaskTable, visible } from './scroll_cost.mjs';

const PROJECT = '1623456789012400001';
const ROWS = 2000;

/** 2,000 logs over 40 months, fifty a month, newest first, in one reply that holds the whole total. */
function logPage(count) {
  const months = {};
  const rows = Array.from({ length: count }, (_, i) => {
    const back = Math.floor(i / 50);
    const date = new Date(2026, 11 - back, 1);
    const month = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
    months[month] = (months[month] ?? 0) + 1;
    const day = String(28 - (i % 27)).padStart(2, '0');
    return `{"id":${1623456789096000000n + BigInt(i)},"projId":${PROJECT},"reportUserId":1623456789012345678,"reportUserName":"${i % 2 ? '赵磊' : '张伟'}","positionName":"施工员","reportTime":"${month}-${day} 17:30:00","weather":"晴","reportDesc":"第${i + 1}次日志","ccUserIds":[]}`;
  });
  return envelope(`{"month":${JSON.stringify(months)},"list":[${rows.join(',')}],"total":${count}}`);
}

async function listCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await page.evaluate((body) => window.__orvTest.demo.setScenario({ path: '/orv/api/construction/log/page/app', effect: { kind: 'status', status: 200, body } }), logPage(ROWS));
  await page.evaluate((id) => void window.__orvTest.openPage('/DataConstructionRecordPage', { projectModel: { id, name: '滨江花园二期住宅工程' } }), PROJECT);
  const shown = page.locator(visible).last();
  await shown.locator('.orv-log-header').first().waitFor();
  await longListLaidOut(page);
  const cost = await wheelAndRead(page, () => shown.locator('.orv-log-card').last().getAttribute('aria-label'));
  await page.close();
  return cost;
}

/** Prints the cost of 2,000 logs under month headers, in the demo build in `folder`. */
export async function printConstructionLogs(browser, folder) {
  const list = await inPhoneContext(browser, folder, listCost);
  printTaskTable('施工日志', [['2,000 logs under month headers, wheeled', list]]);
}
