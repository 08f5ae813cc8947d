// The HR leave list with 2,000 records on one page (the month headers of every row, the first rows drawn,
// scrolling to the end) and the attendance administration's staff view of a department of 100 people.
import { readFileSync } from 'node:fs';
import { serveFolder } from './static_server.mjs';

const HR_ROWS = 2_000;
const STAFF = 100;
const API = '/orv/api';
const jwtToken = JSON.parse(readFileSync('demo/data/session.json', 'utf8')).accounts[0].jwtToken;
const visible = '.ion-page:not(.ion-page-hidden)';

function leavePage() {
  const rows = [];
  const month = {};
  for (let i = 0; i < HR_ROWS; i++) {
    const m = `2026-${String(12 - Math.floor(i / 200)).padStart(2, '0')}`;
    month[m] = (month[m] ?? 0) + 1;
    rows.push(
      `{"createTime":"${m}-${String(28 - (i % 27)).padStart(2, '0')} 09:${String(i % 60).padStart(2, '0')}:00","id":${1623456789018200000n + BigInt(i)},"userName":"员工${i}",` +
        `"organizationName":"工程管理部","positionName":"施工员","avatar":"","typeName":"事假","startTime":"${m}-01 09:00:00","startType":1,"endTime":"${m}-02 18:00:00","endType":2}`,
    );
  }
  return `{"code":200,"success":true,"message":"","data":{"list":[${rows.join(',')}],"month":${JSON.stringify(month)},"total":${HR_ROWS}}}`;
}

function staffPage() {
  const records = [];
  for (let i = 0; i < STAFF; i++) {
    const person = `"userId":${1623456789018100001n + BigInt(i)},"userName":"员工${i}","avatar":"","organizationName":"施工一科","positionName":"施工员"`;
    records.push(`{${person},"flag":0,"type":1,"status":${i % 5 === 0 ? 2 : 1},"time":"08:5${i % 10}:12","punchMethod":1}`);
    records.push(`{${person},"flag":1,"type":1,"status":1,"time":"18:0${i % 10}:05","punchMethod":2}`);
  }
  return `{"code":200,"success":true,"message":"","data":{"dailyOrganizationDtos":[],"dailyAttendanceDtos":{"content":[${records.join(',')}]}}}`;
}

const answerOnce = (page, path, body) => page.evaluate(({ path, body }) => window.__orvTest.demo.setScenario({ path, times: 1, effect: { kind: 'status', status: 200, body } }), { path, body });

/** Signs in to the workbench with the tile collected; answers the tile, to be clicked when the timing starts. */
async function workbenchTile(page, name, url) {
  await answerOnce(page, `${API}/collect/access`, JSON.stringify({ code: 200, success: true, message: '', data: [{ id: 100, name, url, system: '0,1' }] }));
  await page.evaluate((token) => window.__orvTest.main.openSignedIn(token, 2, { menus: true }), jwtToken);
  const tile = page.locator(`${visible} [data-testid="function-area"] button:has-text("${name}")`).first();
  await tile.waitFor();
  return tile;
}

async function scrollToEnd(page) {
  return page.evaluate(async (selector) => {
    const content = [...document.querySelectorAll(`${selector} ion-content`)].at(-1);
    const scroller = await content.getScrollElement();
    const frames = [];
    let last = performance.now();
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1 && frames.length < 20_000) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      frames.push(now - last);
      last = now;
    }
    const sorted = [...frames].sort((a, b) => a - b);
    return { frames: frames.length, medianMs: sorted[Math.floor(sorted.length / 2)], worstMs: sorted.at(-1) };
  }, visible);
}

async function fresh(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAreeYs', 'true'));
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__orvTest?.main?.openSignedIn === 'function' && typeof window.__orvTest?.demo?.setScenario === 'function');
  return { context, page };
}

export async function measureAttendanceLists(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const hr = await fresh(browser, url);
  const leave = await workbenchTile(hr.page, '请假记录', '/humanResources/leaverecord/query');
  await answerOnce(hr.page, `${API}/daily/leave/page/app`, leavePage());
  const hrStart = Date.now();
  await leave.click();
  await hr.page.locator(`${visible} [data-index="0"]`).waitFor();
  const hrOpenMs = Date.now() - hrStart;
  const hrScroll = await scrollToEnd(hr.page);
  await hr.context.close();

  const staff = await fresh(browser, url);
  await (await workbenchTile(staff.page, '部门考勤', '/routine/attendance/company')).click();
  await staff.page.locator(`${visible} [data-testid="admin-department"]`).first().waitFor();
  await answerOnce(staff.page, `${API}/daily/attendance/underling`, staffPage());
  const staffStart = Date.now();
  await staff.page.locator(`${visible} [data-testid="admin-department"]`).first().click();
  await staff.page.locator(`${visible} [data-testid="staff-row"]`).first().waitFor();
  const staffOpenMs = Date.now() - staffStart;
  const staffScroll = await scrollToEnd(staff.page);
  await staff.context.close();
  close();
  return { hrOpenMs, hrScroll, staffOpenMs, staffScroll };
}

export function printAttendanceLists({ hrOpenMs, hrScroll, staffOpenMs, staffScroll }) {
  const frames = (s) => `${s.frames} screens, frame median ${s.medianMs?.toFixed(1)} ms, worst ${s.worstMs?.toFixed(1)} ms`;
  console.log(`\nHR and attendance lists (release demo build):`);
  console.log(`  请假记录 with ${HR_ROWS} records on a page: open ${hrOpenMs} ms; scroll to the end: ${frames(hrScroll)}`);
  console.log(`  考勤管理 with ${STAFF} people: open ${staffOpenMs} ms; scroll to the end: ${frames(staffScroll)}`);
}
