// The labour pages in the demo build: a tree level of 2,000 workers, from the tap on their team to the first
// row and then scrolled; and a company's 40 team cards of 50 workers each, every card unfolded in turn. The
// longest main-thread task of each.
import { serveFolder } from './static_server.mjs';
import { answer, envelope, openSignedIn, printTaskTable, scrollCost, tasksDuring, visible } from './scroll_cost.mjs';

/**
 * Runs two measurements one after the other in a shared phone-sized browser context, each on a
 * page of its own that signs in and is closed at the end. The first gives two rows of the table,
 * the opening and the scroll of the same level; the second gives one. Bulk replies are registered
 * before the tap or page that requests them, and signing in and reaching the starting screen stay
 * out of the measured tasks.
 */
const WORKERS = 2000;
const TEAMS = 40;
const PER_TEAM = 50;
const PROJECT = '1623456789012400002';
const COMPANY = '1623456789013400101';
const TEAM = '1623456789013500001';

/**
 * Names count from 1 while the index counts from 0: worker 0 is 工人1, the row treeCost waits for,
 * and the only one with positionType 12.
 */
const worker = (i) =>
  `{"id":${1623456789082000000n + BigInt(i)},"name":"工人${i + 1}","positionType":${i === 0 ? 12 : 14},"workType":${i % 2},"avatarUrl":"","laborTeamId":${TEAM},"laborTeamName":"安装班组","laborCompName":"恒通劳务有限公司","projId":${PROJECT},"workDay":"${i % 300}","workTotalDay":"${i % 300}.5","actPayAmount":"${(i * 37) % 90000}.5"}`;
const workers = (n) => envelope(`[${Array.from({ length: n }, (_, i) => worker(i)).join(',')}]`);
const team = (i) => `{"id":${1623456789083000000n + BigInt(i)},"name":"班组${i + 1}","state":2,"laborCompId":${COMPANY},"laborCompName":"恒通劳务有限公司","laborTeamId":${1623456789083000000n + BigInt(i)},"laborTeamName":"班组${i + 1}","projId":${PROJECT},"workNum":${PER_TEAM},"workTotalDay":"${i * 50}"}`;
const teams = () => envelope(`[${Array.from({ length: TEAMS }, (_, i) => team(i)).join(',')}]`);

async function treeCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  // void drops openPage's result, so evaluate does not wait for it should it be a promise; the
  // locators below do the waiting.
  await page.evaluate((id) => void window.__orvTest.openPage('/LaborTreeListPage', { model: { id: BigInt(id), name: '城东综合管廊工程' }, year: 2026 }), PROJECT);
  const tree = page.locator(visible).last();
  // No reply is set here for the company and team levels, so both names must be ones the demo
  // server itself gives, and TEAM the id of 安装班组.
  await tree.getByText('恒通劳务有限公司').click();
  await tree.getByText('安装班组').waitFor();
  await answer(page, `/orv/api/labor/worker/team/${PROJECT}/${TEAM}`, workers(WORKERS));
  const open = await tasksDuring(page, async () => {
    await tree.getByText('安装班组').click();
    // exact, because a role's name is otherwise matched as a substring and 工人1 would also find
    // 工人10 or 工人100.
    await tree.getByRole('button', { name: '工人1', exact: true }).waitFor();
  });
  const tasks = await scrollCost(page);
  const reached = await tree.locator('.orv-labor-worker-name > span:first-child').last().textContent();
  await page.close();
  return { open: { tasks: open, reached: '工人1' }, scroll: { tasks, reached } };
}

async function cardsCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, '/orv/api/labor/company/app', teams());
  // Every card's workers are the same fifty.
  await page.evaluate((body) => window.__orvTest.demo.setScenario({ path: /\/orv\/api\/labor\/worker\/team\//, effect: { kind: 'status', status: 200, body } }), workers(PER_TEAM));
  await page.evaluate(({ project, company }) => void window.__orvTest.openPage('/LaborUnitDisplayPage', { projectId: BigInt(project), projectName: '城东综合管廊工程', laborCompId: BigInt(company) }), { project: PROJECT, company: COMPANY });
  const unit = page.locator(visible).last();
  await unit.getByRole('tab', { name: '下设班组' }).click();
  // Waits for the card numbered 40, so that drawing the folded cards stays out of the measured
  // tasks.
  await unit.getByText(`班组${TEAMS}`, { exact: true }).waitFor();
  const tasks = await tasksDuring(page, async () => {
    for (let i = 1; i <= TEAMS; i++) {
      // The anchor, and 在册 straight after the number, keep 班组1 from matching 班组10 to 班组19.
      await unit.getByRole('button', { name: new RegExp(`^班组${i}\\s*在册`) }).click();
      // Counts workers over the whole document, so earlier cards must stay unfolded with all their
      // rows drawn: 150 are needed after the third card and 2,000 after the last.
      await page.waitForFunction((n) => document.querySelectorAll('.orv-labor-worker').length >= n, i * PER_TEAM);
    }
  });
  await page.close();
  return { tasks, reached: `${TEAMS} 张卡片` };
}

/** Opens a tree level of many workers and a company of many unfolding teams in the demo build in `folder`. */
export async function printLabourTree(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const tree = await treeCost(context, url);
  const cards = await cardsCost(context, url);
  await context.close();
  close();
  printTaskTable('labour tree', [
    [`open a level of ${WORKERS} workers`, tree.open],
    [`scroll ${WORKERS} workers`, tree.scroll],
    [`unfold ${TEAMS} teams of ${PER_TEAM}`, cards],
  ]);
}
