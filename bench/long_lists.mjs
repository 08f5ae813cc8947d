// Long lists at 4× CPU: the 5,000 rows of the bench's list page, the same rows in a bare react-virtuoso list of
// a bare Ionic page (the anchor), and 我的审批's waiting list and 项目中心's projects under construction of 5,000
// rows each in the demo build, each scrolled top to bottom under the DevTools protocol's CPU throttle, the four
// in turns. Our lists are held to 1.2 × the anchor's longest task and 95th-percentile frame.
import { openInDemoBuild, measureListsInTurns } from './list_scroll.mjs';
import { answer, envelope, openSignedIn } from './scroll_cost.mjs';
import { serveFolder } from './static_server.mjs';

const ROWS = 5000;
export const LIST_CPU_RATE = 4;
export const LIST_GOAL = 1.2;
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);

/** Waiting applications of nine kinds, as the approver's list sends them; ids written as text. */
function waitingReply() {
  const kinds = ['请假申请', '出差申请', '用印申请', '用车申请', '付款申请', '报销申请', '发票申请', '采购申请', '合同审批'];
  const rows = Array.from(
    { length: ROWS },
    (_, i) =>
      `{"processInstanceId":"${700000 + i}","id":"${800000 + i}","categoryId":"${1 + (i % 9)}","categoryIdName":"${kinds[i % 9]}","startUserName":"申请人${i + 1}","organizationName":"工程管理部",` +
      `"positionName":"施工员","taskCreateTime":"2026-12-${String(28 - (i % 27)).padStart(2, '0')} 09:${String(i % 60).padStart(2, '0')}:00","approvalStatus":0,"finalApprovalResult":"进行中","reason":"事由${i + 1}"}`,
  );
  return envelope(`{"list":[${rows.join(',')}],"month":{}}`);
}

function projectsReply() {
  const rows = Array.from(
    { length: ROWS },
    (_, i) =>
      `{"id":${1623456789080000000n + BigInt(i)},"name":"项目${i + 1}号工程","status":0,"projectManager":"张伟","personLiable":"张伟","startTime":"2025-03-${String(1 + (i % 28)).padStart(2, '0')} 00:00:00",` +
      `"planCompDate":"2026-09-30 00:00:00","workIngDays":${i % 400},"provinceName":"浙江省","cityName":"杭州市","areaName":"西湖区"}`,
  );
  return envelope(`{"content":[${rows.join(',')}],"empty":false,"first":true,"last":true,"number":0,"numberOfElements":${ROWS},"size":15,"totalElements":${ROWS},"totalPages":1}`);
}

const emptyWaiting = envelope('{"list":[],"month":{}}');

/** 我的审批 as the workbench opens it; its waiting list's first page holds the 5,000 rows, and no page follows. */
async function openMyApprovals(page, url) {
  await openSignedIn(page, url);
  const path = '/orv/api/activiti/assigneeProcessInstance';
  await answer(page, path, emptyWaiting);
  await page.evaluate(({ path, body }) => window.__orvTest.demo.setScenario({ path, times: 1, effect: { kind: 'status', status: 200, body } }), { path, body: waitingReply() });
  await page.evaluate(() => void window.__orvTest.openPage('/MyApprovePage', { hideSearch: false, fromMyApp: false }));
}

/** 项目中心 as the workbench opens it, its projects under construction one page of 5,000. */
async function openProjectCentre(page, url) {
  await openSignedIn(page, url);
  await answer(page, '/orv/api/project/page', projectsReply());
  await page.evaluate(() => void window.__orvTest.openPage('/ProjectManagementMainPager', { title: '项目中心' }));
}

/** Scrolls the four lists in turns at 4× CPU; answers their figures by name. */
export async function measureLongLists(browser, { demo, listPage, anchor }) {
  const servers = await Promise.all([serveFolder(anchor), serveFolder(listPage), serveFolder(demo)]);
  const [anchorUrl, listUrl, demoUrl] = servers.map((s) => s.url);
  const lists = [
    { name: 'bare react-virtuoso list (anchor)', url: anchorUrl },
    { name: "the bench's list page", url: listUrl },
    { name: 'the same rows in the demo build', url: demoUrl, open: openInDemoBuild },
    { name: '我的审批, 待审批', url: demoUrl, open: openMyApprovals },
    { name: '项目中心, 在建', url: demoUrl, open: openProjectCentre, firstRow: '.orv-centre-tab:not(.orv-centre-tab-hidden) [data-index="0"]' },
  ];
  try {
    const figures = await measureListsInTurns(browser, lists, { runs: RUNS, cpuRate: LIST_CPU_RATE });
    return { runs: RUNS, lists: lists.map((list, k) => ({ name: list.name, ...figures[k] })) };
  } finally {
    for (const server of servers) server.close();
  }
}

const check = (ok) => (ok ? 'met' : 'NOT MET');
// A Chinese character takes two columns of the terminal.
const pad = (text, width) => text + ' '.repeat(Math.max(1, width - [...text].reduce((w, c) => w + (/[\u3000-\u9fff\uff00-\uffef]/.test(c) ? 2 : 1), 0)));

export function printLongLists({ runs, lists }) {
  const [anchor, ...ours] = lists;
  console.log(`\n${ROWS.toLocaleString('en')}-row lists scrolled top to bottom at ${LIST_CPU_RATE}× CPU, ${anchor.step} px a frame (median of ${runs} runs, the lists in turns)`);
  console.log(`  ${pad('list', 36)}${pad('longest task', 24)}${pad('long tasks', 12)}${pad('p95 frame', 24)}frames`);
  const ratio = (x, base) => (base > 0 ? `${(x / base).toFixed(2)}×` : '–');
  for (const r of lists) {
    const longest = `${r.longestTaskMs.toFixed(0)} ms${r === anchor ? '' : ` (${ratio(r.longestTaskMs, anchor.longestTaskMs)})`}`;
    const frame = `${r.frameP95Ms.toFixed(1)} ms${r === anchor ? '' : ` (${ratio(r.frameP95Ms, anchor.frameP95Ms)})`}`;
    console.log(`  ${pad(r.name, 36)}${pad(longest, 24)}${pad(String(r.longTasks), 12)}${pad(frame, 24)}${r.frames}`);
  }
  // An anchor with no long task at all still lets a list pass with none.
  const within = (x, base) => x <= LIST_GOAL * base || x === 0;
  const goalLists = ours.filter((r) => r.name !== 'the same rows in the demo build');
  const worstTask = Math.max(...goalLists.map((r) => r.longestTaskMs));
  const worstFrame = Math.max(...goalLists.map((r) => r.frameP95Ms));
  console.log(`  goal, our lists' longest task ≤ ${LIST_GOAL} × the anchor's: worst ${worstTask.toFixed(0)} ms against ${anchor.longestTaskMs.toFixed(0)} ms, ${check(within(worstTask, anchor.longestTaskMs))}`);
  console.log(`  goal, our lists' p95 frame ≤ ${LIST_GOAL} × the anchor's: worst ${worstFrame.toFixed(1)} ms against ${anchor.frameP95Ms.toFixed(1)} ms, ${check(within(worstFrame, anchor.frameP95Ms))}`);
}

// `node bench/long_lists.mjs` measures this section alone on existing builds (dist, bench/list/dist, bench/list_anchor/dist).
if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('@playwright/test');
  const { findChromium } = await import('../scripts/chromium_path.mjs');
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  printLongLists(await measureLongLists(browser, { demo: 'dist', listPage: 'bench/list/dist', anchor: 'bench/list_anchor/dist' }));
  await browser.close();
}
