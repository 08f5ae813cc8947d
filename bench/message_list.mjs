// The message centre with 5,000 loaded messages: opening the list (row records and day headers of every
// message, the first rows drawn), a star mark on one row (all records made again), and scrolling to the end.
import { openSignedInPage } from './signed_in_page.mjs';

const ROWS = 5_000;
const API = '/orv/api/message/notification';

function pageOfMessages() {
  const rows = [];
  const day = (i) => String(27 - Math.floor(i / 250)).padStart(2, '0');
  for (let i = 0; i < ROWS; i++) {
    rows.push(
      `{"id":${1623456789017000001n + BigInt(i)},"name":"请假申请","content":"第${i}条审批消息","ownerName":"李娜","ownerDeptName":"行政部","ownerPostName":"行政专员",` +
        `"createTime":"2026-11-${day(i)} 09:${String(i % 60).padStart(2, '0')}:00","isRead":${i % 3 === 0 ? 0 : 1},"isCollect":0,"dataType":1,"operationType":1,` +
        `"categoryId":"1","businessId":${1623456789017100001n + BigInt(i)},"approvalName":"周杰","approvalDeptName":"项目部","approvalPostName":"项目经理","approvalStatus":0,"result":"审批中"}`,
    );
  }
  return `{"code":200,"success":true,"message":"","data":{"content":[${rows.join(',')}]}}`;
}

const visible = '.ion-page:not(.ion-page-hidden)';
/** The 审批 row of the 消息 tab, named by its title and the unread count it shows. */
export const approvalCategory = (page) =>
  page
    .locator(`${visible} [data-testid="message-page"]`)
    .getByRole('button', { name: /^审批 ?(\d+|99⁺)?$/ });

export async function measureMessageList(browser, folder) {
  const { page, close } = await openSignedInPage(browser, folder, 1);
  await approvalCategory(page).waitFor();
  await page.evaluate(({ path, body }) => window.__orvTest.demo.setScenario({ path, times: 1, effect: { kind: 'status', status: 200, body } }), { path: API, body: pageOfMessages() });

  const openStart = Date.now();
  await approvalCategory(page).click();
  await page.locator(`${visible} [data-index="0"]`).waitFor();
  const openMs = Date.now() - openStart;

  // A star mark makes every record again; it is done when the star shows on the row.
  await page.evaluate(({ path }) => window.__orvTest.demo.setScenario({ path, times: 1, effect: { kind: 'status', status: 200, body: '{"code":200,"success":true,"data":true}' } }), {
    path: `${API}/collect/1623456789017000001`,
  });
  const row = page.locator(`${visible} [data-index="0"]`);
  await row.locator('.orv-swipe-content').evaluate((el) => el.closest('[role="button"]'));
  const starStart = Date.now();
  await row.getByRole('button', { name: '收藏', exact: true }).evaluate((button) => button.click());
  await row.getByRole('img', { name: '已收藏' }).waitFor();
  const starMs = Date.now() - starStart;

  // Scrolls to the end in steps of a screen, one step a frame, and records each frame's length.
  const scroll = await page.evaluate(async (selector) => {
    const content = document.querySelector(`${selector} ion-content`);
    const scroller = await content.getScrollElement();
    const frames = [];
    let last = performance.now();
    const start = last;
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      frames.push(now - last);
      last = now;
      if (frames.length > 20_000) break;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      totalMs: performance.now() - start,
      frames: frames.length,
      medianMs: sorted[Math.floor(sorted.length / 2)],
      worstMs: sorted.at(-1),
      lastShown: document.querySelector(`${selector} [data-index="${5000 - 1}"]`) !== null,
    };
  }, visible);
  await close();
  return { openMs, starMs, scroll };
}

export function printMessageList({ openMs, starMs, scroll }) {
  console.log(`\nmessage centre, ${ROWS} loaded messages (release demo build):`);
  console.log(`  open the list (row records, day headers, first rows): ${openMs} ms`);
  console.log(`  a star mark (every record made again): ${starMs} ms`);
  console.log(`  scroll to the end: ${scroll.frames} screens in ${scroll.totalMs.toFixed(0)} ms, frame median ${scroll.medianMs?.toFixed(1)} ms, worst ${scroll.worstMs?.toFixed(1)} ms; last row drawn: ${scroll.lastShown}`);
}
