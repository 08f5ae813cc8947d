// 回款登记 in the demo build with 1,000 entries in one reply: how long the page takes to show its first entry
// after it is opened, how long the whole reply takes to be on the list, and the longest main-thread tasks while
// the list is wheeled to its last entry.
import { inPhoneContext, lastIndex, wheelToLastRow } from './phone_lists.mjs';
import { envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

const PROJECT = '1623456789012400001';
const COUNT = 1000;

function entries(count) {
  const rows = Array.from({ length: count }, (_, i) => {
    const kind = i % 3 === 0 ? 1 : 0;
    const day = String((i % 28) + 1).padStart(2, '0');
    const own = kind === 1 ? `"receivableCategory":"材料款","payCompanyName":"杭州金瑞建材有限公司第${i}号"` : `"bankName":"中国建设银行","payCompanyName":"杭州滨江置业有限公司"`;
    return `{"id":${1623456789098000000n + BigInt(i)},"collectionType":${kind},"amount":${(i * 1234.5).toFixed(2)},"arrivalDate":"2026-12-${day} 00:00:00",${own},"files":[]}`;
  });
  return envelope(`{"content":[${rows.join(',')}],"last":true}`);
}

async function registerCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await page.evaluate((body) => window.__orvTest.demo.setScenario({ path: '/orv/api/fina/returnPayRegister/page', times: 1, effect: { kind: 'status', status: 200, body } }), entries(COUNT));
  const opened = await page.evaluate(() => performance.now());
  await page.evaluate((id) => void window.__orvTest.openPage('/MoneyBackPage', { project: { id: BigInt(id), name: '滨江花园二期住宅工程', status: 0 } }), PROJECT);
  await page.locator(visible).last().getByTestId('money-back-cell').first().waitFor();
  const shown = await page.evaluate(() => performance.now());
  const tasks = await tasksDuring(page, () => wheelToLastRow(page));
  const reached = (await lastIndex(page)) + 1;
  await page.close();
  return { tasks, reached: `entry ${reached} of ${COUNT}; first entry ${(shown - opened).toFixed(0)} ms after opening` };
}

/** Prints the opening and scrolling cost of 回款登记 with 1,000 entries, in the demo build in `folder`. */
export async function printAccountRegisters(browser, folder) {
  const cost = await inPhoneContext(browser, folder, registerCost);
  printTaskTable('回款登记', [['1,000 entries, open and wheel', cost]]);
}
