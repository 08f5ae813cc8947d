// Project attendance and the general contractor's labour view in the demo build: 劳务组成员 of 60 teams of 40
// workers opened and every card unfolded in turn, the 项目考勤 board after 30 load-mores, and a subcontract
// company's 在册人员 after 50. The longest main-thread task of each.
import { serveFolder } from './static_server.mjs';
import { answer, envelope, printTaskTable, tasksDuring, token, visible } from './scroll_cost.mjs';

/**
 * 60 teams of 40 make 2,400 workers in one reply, the total that the unfolding result reports.
 */
const TEAMS = 60;
const PER_TEAM = 40;
const PROJECT_PAGES = 30;
const WORKER_PAGES = 50;
const SITE = '1623456789012400002';
// 恒通 on 城东, whose 安装班组 is its sub-project: the page asks its workers once it has it.
const HENGTONG = '1623456789013400101';

/**
 * The id is added up as BigInt and written as bare digits, since ids this large are past 2^53 and
 * a Number would round them. Counting t * PER_TEAM + i keeps ids distinct across teams: t = 1, i =
 * 3 adds 43 and gives 1623456789084000043. Within a team only the first worker has positionType
 * 12, and workDay alternates between 1 and 1.5.
 */
const worker = (t, i) => `{"id":${1623456789084000000n + BigInt(t * PER_TEAM + i)},"name":"工人${t + 1}-${i + 1}","positionType":${i === 0 ? 12 : 14},"workType":${i % 2},"avatarUrl":"","workDay":${1 + (i % 2) * 0.5}}`;
const team = (t) => `{"name":"班组${t + 1}","workDay":${PER_TEAM},"personCount":${PER_TEAM},"list":[${Array.from({ length: PER_TEAM }, (_, i) => worker(t, i)).join(',')}]}`;
const teams = () => envelope(`[${Array.from({ length: TEAMS }, (_, t) => team(t)).join(',')}]`);

const project = (i) =>
  `{"id":${1623456789085000000n + BigInt(i)},"projectName":"项目${i + 1}号楼工程","projectStatus":0,"projectYingDao":${20 + i},"projectShiDao":${18 + i},"laborWorkerYingDao":${60 + i},"laborWorkerShiDao":${50 + i}}`;
/**
 * `last` is false and the ten ids are fixed, so the reply itself gives no end to the list;
 * loadMores stops by counting requests instead.
 */
const projectPage = () => envelope(`{"content":[${Array.from({ length: 10 }, (_, i) => project(i)).join(',')}],"last":false}`);

const person = (i) =>
  `{"laborId":${1623456789086000000n + BigInt(i)},"laborName":"工人${i + 1}","positionType":14,"workType":0,"subBrandId":${HENGTONG},"subBrandName":"恒通劳务有限公司","projId":${SITE},"projName":"安装班组","totalAttendanceDay":${20 + (i % 9)},"avatarUrl":""}`;
const personPage = () => envelope(`{"content":[${Array.from({ length: 10 }, (_, i) => person(i)).join(',')}],"last":false}`);

/** Signed in with the account's menus and buttons: the tabs and pages here are granted by them. */
async function openSignedIn(page, url) {
  // An init script runs before the page's own scripts, so the flag is already in localStorage when
  // the app starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAreeYs', 'true'));
  await page.goto(url);
  // The load event that goto waits for may come before the app has set up its test hook, so the
  // hook is polled for before it is called.
  await page.waitForFunction(() => typeof window.__orvTest?.main?.openSignedIn === 'function');
  await page.evaluate((t) => window.__orvTest.main.openSignedIn(t, 0, { menus: true }), token);
  await page.waitForFunction(() => window.__orvTest.route().name === '/main');
}

/**
 * Counts the logged requests whose path is exactly this one, whatever set them off.
 */
const calls = (page, path) => page.evaluate((p) => window.__orvTest.demo.requests().filter((r) => r.path === p).length, path);

/** Scrolls the visible page's content to its end until `path` has been asked `pages` times. */
async function loadMores(page, path, pages) {
  // Has no step of its own: `seen` is read again after each try, so a try that brought no request
  // is simply repeated.
  for (let seen = await calls(page, path); seen < pages; ) {
    await page.evaluate(async (selector) => {
      const content = [...document.querySelectorAll(`${selector} ion-content`)].at(-1);
      const element = await content.getScrollElement();
      element.scrollTop = element.scrollHeight;
    }, visible);
    // A wheel event goes to whatever lies under the pointer, so the mouse is first put over the
    // content; 195 is the middle of the 390-pixel width.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 900);
    // Returns as soon as the count passes `seen`. A timeout after ten seconds is swallowed, so the
    // loop scrolls again instead of failing the run.
    await page.waitForFunction(({ p, n }) => window.__orvTest.demo.requests().filter((r) => r.path === p).length > n, { p: path, n: seen }, { timeout: 10_000 }).catch(() => undefined);
    seen = await calls(page, path);
  }
  return calls(page, path);
}

/**
 * Opens the tab twice, first to warm up and then measured with the large reply, and unfolds the
 * cards on that second page, so the two measurements depend on this order.
 */
async function teamsCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  const openTabs = () => page.evaluate((id) => void window.__orvTest.openPage('/ProjectAttendanceTabBar', { project: { id: BigInt(id), projectName: '城东综合管廊工程' }, initialTab: 1 }), SITE);
  // A locator looks its element up at each use, so this one serves both the warm-up page and the
  // measured one.
  const shown = page.locator(visible).last().getByTestId('class-staff');
  // Once with the demo's own teams, so the page's code is in: the figure is the teams', not the download's.
  await openTabs();
  await shown.getByTestId('class-card').first().waitFor();
  await page.locator(visible).last().getByRole('button', { name: '返回' }).click();
  await page.waitForFunction(() => window.__orvTest.route().name === '/main');
  // Set only after the warm-up page has been left; any earlier and that opening could have taken
  // the large reply.
  await answer(page, '/orv/api/daily/attendanceLabor/user/day/detail/statistics', teams());
  await answer(page, '/orv/api/daily/attendanceLabor/user/day/detail/register', teams());
  const open = await tasksDuring(page, async () => {
    await openTabs();
    // The last team's name is the sign that the whole reply is on the page.
    await shown.getByText(`班组${TEAMS}`, { exact: true }).waitFor();
  });
  const unfold = await tasksDuring(page, async () => {
    for (let t = 1; t <= TEAMS; t++) {
      // The exact match matters: 班组1 is also the beginning of 班组10 to 班组19.
      await shown.getByText(`班组${t}`, { exact: true }).click();
      // Cards stay open, so after the click on card t there must be t expanded heads; nth counts
      // from zero, and for t = 3 it waits for nth(2).
      await shown.locator('.orv-class-head[aria-expanded="true"]').nth(t - 1).waitFor();
    }
  });
  await page.close();
  return { open: { tasks: open, reached: `${TEAMS} 张卡片` }, unfold: { tasks: unfold, reached: `${TEAMS * PER_TEAM} 人` } };
}

async function boardCost(context, url) {
  const path = '/orv/api/daily/attendance/project/page/list';
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, path, projectPage());
  // `void` drops what openPage returns, so evaluate does not wait for it; the wait for the first
  // card decides when the page is ready.
  await page.evaluate(() => void window.__orvTest.openPage('/ProjectAttendancePage'));
  await page.locator(visible).last().getByTestId('project-card').first().waitFor();
  // Set from inside the callback, because tasksDuring hands back the tasks and not the callback's
  // result.
  let pages = 0;
  const tasks = await tasksDuring(page, async () => {
    pages = await loadMores(page, path, PROJECT_PAGES);
  });
  // Counted after the measurement, so the query adds nothing to the tasks.
  const cards = await page.locator(visible).last().getByTestId('project-card').count();
  await page.close();
  return { tasks, reached: `${pages} pages, ${cards} cards drawn` };
}

async function workersCost(context, url) {
  const path = '/orv/api/sub/brand/page/sub/labor';
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, path, personPage());
  // The ids cross into the page as strings and become BigInt there, which keeps every digit.
  await page.evaluate(
    ({ company, project }) =>
      void window.__orvTest.openPage('/ZongBaoLaborDetailUnitPage', { item: { subBrandId: BigInt(company), subBrandName: '恒通劳务有限公司', workerNum: 86, attendanceNumToday: 58 }, projectId: BigInt(project) }),
    { company: HENGTONG, project: SITE },
  );
  const detail = page.locator(visible).last();
  // The tab is opened and its first person awaited before measuring, so the tasks cover the
  // load-mores alone.
  await detail.getByRole('tab', { name: '在册人员' }).click();
  await detail.getByTestId('zongbao-person').first().waitFor();
  let pages = 0;
  const tasks = await tasksDuring(page, async () => {
    pages = await loadMores(page, path, WORKER_PAGES);
  });
  await page.close();
  return { tasks, reached: `${pages} pages` };
}

/** Opens the teams, the board and the registered workers in the demo build in `folder`. */
export async function printProjectAttendance(browser, folder) {
  // The three costs run one after another in a shared context, each closing its page before the
  // next opens, so their work does not overlap.
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const crew = await teamsCost(context, url);
  const board = await boardCost(context, url);
  const people = await workersCost(context, url);
  await context.close();
  close();
  printTaskTable('project attendance and the contractor’s workers', [
    [`open 劳务组成员 of ${TEAMS} teams of ${PER_TEAM}`, crew.open],
    [`unfold ${TEAMS} teams one by one`, crew.unfold],
    [`项目考勤 board, ${PROJECT_PAGES} pages`, board],
    [`在册人员, ${WORKER_PAGES} pages`, people],
  ]);
}
