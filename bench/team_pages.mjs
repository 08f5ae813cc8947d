// The superiors' pages in the demo build: a department of 2,000 people in the report drill-down, wheeled from
// its top to its last person, and "汇报统计" after 100 load-mores (1,010 rows), wheeled through: the longest
// main-thread tasks on the way.
import { serveFolder } from './static_server.mjs';
import { answer, envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

const PEOPLE = 2000;
const LOAD_MORES = 100;
const WHEEL_PX = 900;
const UNDERLING = '/orv/api/daily/report/underling';
const STATISTICS = '/orv/api/daily/report/statistical/list';

function departmentReply() {
  const people = Array.from({ length: PEOPLE }, (_, i) => `{"id":${1623456789095000000n + BigInt(i)},"name":"员工${i + 1}","organizationName":"技术质量部","positionName":"技术员","avatar":"","status":${2 + (i % 3)}}`);
  return envelope(`{"dailyUserDtos":{"content":[${people.join(',')}]},"dailyOrganizationDtos":[]}`);
}

// Every page answers the same ten people; the list keys its rows by their place, so each shows.
function statisticsPage() {
  const rows = Array.from({ length: 10 }, (_, i) => `{"id":${1623456789096000000n + BigInt(i)},"username":"人员${i + 1}","avatarShow":"","submitCount":${10 + i},"bujiaoCount":${i % 3},"unsubCount":${i % 4},"dueCount":${15 + i},"historyPostStatus":${i % 5 === 0 ? 1 : 0}}`);
  return envelope(`{"content":[${rows.join(',')}]}`);
}

const calls = (page, path) => page.evaluate((p) => window.__orvTest.demo.requests().filter((r) => r.path === p).length, path);
const lastIndex = (page, region) =>
  page.evaluate(({ selector, region }) => {
    const items = [...document.querySelectorAll(`${selector} ${region} [data-index]`)];
    return Math.max(-1, ...items.map((e) => Number(e.getAttribute('data-index'))));
  }, { selector: visible, region });

/** Wheels until the last row shown stops moving; the long tasks on the way. */
async function wheelThrough(page, region) {
  let last = -1;
  const tasks = await tasksDuring(page, async () => {
    await page.mouse.move(195, 600);
    for (let i = 0, still = 0; i < 1200 && still < 3; i++) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const now = await lastIndex(page, region);
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
  return { tasks, last };
}

async function departmentCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, UNDERLING, departmentReply());
  await page.evaluate(() => void window.__orvTest.openPage('/ReportManageNextDetailPage', { isDepartment: true, orgName: '工程管理中心', departMentModel: { id: 5, name: '技术质量部' } }));
  await page.locator(visible).last().getByRole('region', { name: '人员' }).getByRole('button').first().waitFor();
  const { tasks, last } = await wheelThrough(page, '[aria-label="人员"]');
  await page.close();
  return { tasks, reached: `person ${last + 1} of ${PEOPLE}` };
}

async function statisticsCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, STATISTICS, statisticsPage());
  await page.evaluate(() => void window.__orvTest.openPage('/ReportStatisticsPerson'));
  await page.locator(visible).last().locator('.orv-twin-card').first().waitFor();
  const toEnd = () =>
    page.evaluate(async (selector) => {
      const content = [...document.querySelectorAll(`${selector} ion-content`)].at(-1);
      const element = await content.getScrollElement();
      element.scrollTop = element.scrollHeight;
    }, visible);
  for (let n = await calls(page, STATISTICS); n < LOAD_MORES + 1; ) {
    await toEnd();
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForFunction(({ path, seen }) => window.__orvTest.demo.requests().filter((r) => r.path === path).length > seen, { path: STATISTICS, seen: n }, { timeout: 10_000 }).catch(() => undefined);
    n = await calls(page, STATISTICS);
  }
  await answer(page, STATISTICS, envelope('{"content":[]}'));
  await page.evaluate(async (selector) => {
    const content = [...document.querySelectorAll(`${selector} ion-content`)].at(-1);
    (await content.getScrollElement()).scrollTop = 0;
  }, visible);
  const pages = await calls(page, STATISTICS);
  const { tasks, last } = await wheelThrough(page, '.orv-twin-body');
  await page.close();
  return { tasks, reached: `row ${last + 1}, ${pages} pages asked` };
}

/** Prints the team pages' scrolling cost, in the demo build in `folder`. */
export async function printTeamPages(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const department = await departmentCost(context, url);
  const statistics = await statisticsCost(context, url);
  await context.close();
  close();
  printTaskTable('汇报管理 / 汇报统计', [
    [`a department of ${PEOPLE}`, department],
    [`statistics, ${LOAD_MORES} load-mores`, statistics],
  ]);
}
