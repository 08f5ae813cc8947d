// The longest main-thread task while a person scrolls three long lists of the demo build: a department of
// 2,000 members in the person picker, a year of 1,000 projects in the enterprise project chooser and the
// option page of the forms over 5,000 options, and the search of that page's top-level titles.
import { readFileSync } from 'node:fs';
import { serveFolder } from './static_server.mjs';

const MEMBERS = 2000;
const PROJECTS = 1000;
const OPTIONS = 5000;
const WHEEL_STEPS = 60;
const WHEEL_PX = 900;
export const LIMIT_MS = 50;

export const token = JSON.parse(readFileSync('demo/data/session.json', 'utf8')).accounts[0].jwtToken;
export const envelope = (dataJson) => `{"code":200,"message":"","success":true,"data":${dataJson}}`;

// Ids written as text, so the 64-bit ids reach the app as the server writes them.
function departmentReply() {
  const users = Array.from(
    { length: MEMBERS },
    (_, i) => `{"id":${1623456789030000000n + BigInt(i)},"label":"成员${i + 1}","positionName":"施工员","workNum":"B${String(i + 1).padStart(4, '0')}","avatarShow":"","state":"user"}`,
  );
  const department = `{"id":1623456789031000001,"parentId":1623456789015000001,"organizationName":"大型项目部","label":"大型项目部","number":${MEMBERS},"children":[${users.join(',')}]}`;
  return envelope(`[{"label":"托瓦建设集团有限公司","value":"托瓦建设集团有限公司","sum":${MEMBERS},"organizationList":[${department}]}]`);
}

function yearReply() {
  const rows = Array.from(
    { length: PROJECTS },
    (_, i) => `{"id":${1623456789040000000n + BigInt(i)},"name":"项目${i + 1}号楼工程","status":${i % 3 === 0 ? 1 : 0},"projectManager":"张伟","startTime":"2024-03-05 00:00:00","actualCompDate":"2025-01-10 00:00:00"}`,
  );
  return envelope(`{"content":[${rows.join(',')}],"empty":false,"first":true,"last":true,"number":0,"numberOfElements":${PROJECTS},"size":${PROJECTS},"totalElements":${PROJECTS},"totalPages":1}`);
}

export const visible = '.ion-page:not(.ion-page-hidden)';

export async function openSignedIn(page, url) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAreeYs', 'true'));
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__orvTest?.main?.openSignedIn === 'function');
  await page.evaluate((t) => window.__orvTest.main.openSignedIn(t, 0), token);
  await page.waitForFunction(() => window.__orvTest.route().name === '/main');
}

export const answer = (page, path, body) => page.evaluate(({ path, body }) => window.__orvTest.demo.setScenario({ path, effect: { kind: 'status', status: 200, body } }), { path, body });

/** Long tasks from now until `done` resolves. */
export async function tasksDuring(page, done) {
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
  });
  await done();
  return page.evaluate(() => window.__longTasks);
}

/** Wheels down the list under the page's middle, a frame between steps; the long tasks on the way, in ms. */
export function scrollCost(page) {
  return tasksDuring(page, async () => {
    await page.mouse.move(195, 500);
    for (let i = 0; i < WHEEL_STEPS; i++) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    }
  });
}

async function departmentCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, '/orv/api/tree/comp/user', departmentReply());
  await page.evaluate(() => window.__orvTest.kitPickers.openGrids());
  await page.locator(visible).last().getByRole('button', { name: '选择人员' }).click();
  await page.locator(visible).last().getByText('企业成员').click();
  await page.locator(visible).last().getByText('大型项目部').click();
  await page.locator(visible).last().getByRole('checkbox', { name: '成员1', exact: true }).waitFor();
  const tasks = await scrollCost(page);
  const reached = await page.locator(visible).last().getByRole('checkbox', { name: /^成员\d+$/ }).last().getAttribute('aria-label');
  await page.close();
  return { tasks, reached };
}

async function yearCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, '/orv/api/project/user/project', yearReply());
  await page.evaluate(() => window.__orvTest.openPage('/CommProjectSelectPage', { subComId: 1, subName: '托瓦建设集团有限公司', year: 2024 }));
  await page.locator(visible).last().getByText('项目1号楼工程', { exact: true }).waitFor();
  const tasks = await scrollCost(page);
  const reached = await page.locator(visible).last().locator('.orv-project-row-name').last().textContent();
  await page.close();
  return { tasks, reached };
}

/**
 * The forms' option page over 5,000 options: scrolled to the end, its last option chosen; then its search for
 * "选项1", which finds 1,111 of them, until the found rows show.
 */
async function optionsCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await page.evaluate((n) => {
    const items = Array.from({ length: n }, (_, i) => ({ id: String(i + 1), title: `选项${i + 1}` }));
    void window.__orvTest.openPage('/MultiMenuSelectPage', { items, title: '选择类型', isMultiple: false, showSearch: true, isTree: false });
  }, OPTIONS);
  await page.locator(visible).last().getByRole('radio', { name: '选项1', exact: true }).waitFor();
  const tasks = await scrollCost(page);
  const last = page.locator(visible).last().getByRole('radio', { name: /^选项\d+$/ }).last();
  const reached = await last.getAttribute('aria-label');
  await last.click();
  await page.locator(visible).last().getByRole('button', { name: '搜索' }).click();
  const field = page.locator(visible).last().getByRole('searchbox', { name: '搜索' });
  await field.waitFor();
  const searchTasks = await tasksDuring(page, async () => {
    await field.fill('选项1');
    await page.locator(visible).last().getByRole('radio', { name: '选项1', exact: true }).waitFor();
  });
  await page.close();
  return { options: { tasks, reached }, search: { tasks: searchTasks, reached: '选项1' } };
}

/** Opens the lists in the demo build in `folder` and prints what scrolling them cost. */
export async function printScrollCost(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const rows = [
    [`department of ${MEMBERS} members`, await departmentCost(context, url)],
    [`year page of ${PROJECTS} projects`, await yearCost(context, url)],
  ];
  const options = await optionsCost(context, url);
  rows.push([`option page of ${OPTIONS} options`, options.options], [`search of ${OPTIONS} options`, options.search]);
  await context.close();
  close();
  printTaskTable('scrolling', rows);
}

/** One line per measured step: its longest task, how many passed the limit, and what it reached. */
export function printTaskTable(heading, rows) {
  console.log(`\n${heading.padEnd(32)}${'longest task'.padEnd(16)}${`tasks over ${LIMIT_MS} ms`.padEnd(22)}last row reached`);
  for (const [name, { tasks, reached }] of rows) {
    const longest = tasks.length === 0 ? 0 : Math.max(...tasks);
    console.log(`${name.padEnd(32)}${`${longest.toFixed(0)} ms`.padEnd(16)}${String(tasks.filter((t) => t > LIMIT_MS).length).padEnd(22)}${reached ?? ''}`);
  }
}
