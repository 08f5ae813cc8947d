// 安全会议 in the demo build: the longest main-thread tasks while a page of 1,000 meetings, each with its
// creator's picture, is shown and wheeled to its end.
import { inPhoneContext, longListLaidOut, wheelAndRead } from './phone_lists.mjs';
import { envelope, openSignedIn, printTaskTable, visible } from './scroll_cost.mjs';

const PROJECT = '1623456789012400001';
const ROWS = 1000;

function meetingRows(count) {
  const rows = Array.from(
    { length: count },
    (_, i) =>
      `{"id":${1623456789098000000n + BigInt(i)},"projId":${PROJECT},"conferenceName":"第${i + 1}次安全例会","conferenceSite":"项目部一楼会议室","conferenceTime":"2026-12-28 09:30:00","createUsername":"张伟","createUserPositionName":"项目经理","avatar":"https://obs.tovra.test/avatars/${i % 50}.png"}`,
  );
  return envelope(`{"content":[${rows.join(',')}]}`);
}

async function listCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  // The first page holds every row; the next one is empty, so loading ends.
  await page.evaluate(
    ({ full, empty }) => {
      window.__orvTest.demo.setScenario({ path: '/orv/api/proj/conference/page', effect: { kind: 'status', status: 200, body: empty } });
      window.__orvTest.demo.setScenario({ path: '/orv/api/proj/conference/page', effect: { kind: 'status', status: 200, body: full }, times: 1 });
    },
    { full: meetingRows(ROWS), empty: envelope('{"content":[]}') },
  );
  // Pictures answer at once with nothing, as a slow store would end.
  await page.route('**/avatars/**', (route) => route.fulfill({ status: 404, body: '' }));
  await page.evaluate((id) => void window.__orvTest.openPage('/SafeSecurityManagerPage', { projectId: id, projectName: '滨江花园二期住宅工程' }), PROJECT);
  const shown = page.locator(visible).last();
  await shown.locator('.orv-safety-meeting-row').first().waitFor();
  // Wheeling starts once the whole page of rows is laid out.
  await longListLaidOut(page);
  const cost = await wheelAndRead(page, () => shown.locator('.orv-safety-meeting-title').last().textContent());
  await page.close();
  return cost;
}

/** Prints the cost of 1,000 meetings with pictures, in the demo build in `folder`. */
export async function printSafetyRecords(browser, folder) {
  const list = await inPhoneContext(browser, folder, listCost);
  printTaskTable('安全会议', [['1,000 rows with pictures, wheeled', list]]);
}
