// The project centre in the demo build: "立项列表" with 1,500 projects under construction in one reply, from
// the first rows shown to the last row scrolled to; and the area sheet over the packaged table, its province
// wheel turned through every province, each turn waiting for that province's cities and counties on the
// wheels. The longest main-thread task of each.
import { readFileSync } from 'node:fs';
import initSqlJs from 'sql.js';
import { serveFolder } from './static_server.mjs';
import { answer, envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

const PROJECTS = 1500;
const WHEEL_PX = 900;

// Ids written as text, so the 64-bit ids reach the app as the server writes them.
function listReply() {
  const rows = Array.from(
    { length: PROJECTS },
    (_, i) =>
      `{"id":${1623456789070000000n + BigInt(i)},"name":"项目${i + 1}号工程","status":0,"projectManager":"张伟","personLiable":"张伟","startTime":"2025-03-05 00:00:00",` +
      `"planCompDate":"2026-09-30 00:00:00","workIngDays":${i % 400},"provinceName":"浙江省","cityName":"杭州市","areaName":"西湖区"}`,
  );
  return envelope(`{"content":[${rows.join(',')}],"empty":false,"first":true,"last":true,"number":0,"numberOfElements":${PROJECTS},"size":15,"totalElements":${PROJECTS},"totalPages":1}`);
}

async function listCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await answer(page, '/orv/api/project/page', listReply());
  const open = await tasksDuring(page, async () => {
    await page.evaluate(() => void window.__orvTest.openPage('/ProjectManagementMainPager', { title: '立项列表' }));
    await page.locator(visible).last().getByText('项目1号工程', { exact: true }).waitFor();
  });
  const lastTitle = () => page.locator(visible).last().locator('.orv-centre-tab:not(.orv-centre-tab-hidden) .orv-centre-row-title').last().textContent();
  // Wheeled down a frame a step until the last project is drawn (or far past where it should be).
  const tasks = await tasksDuring(page, async () => {
    await page.mouse.move(195, 500);
    for (let i = 0; i < 400 && (await lastTitle())?.trim() !== `项目${PROJECTS}号工程`; i++) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    }
  });
  const reached = await lastTitle();
  await page.close();
  return { open: { tasks: open, reached: '项目1号工程' }, scroll: { tasks, reached } };
}

/** Each province of the packaged table with its first city and that city's first county: what a turn ends on. */
async function provinceTurns() {
  const SQL = await initSqlJs();
  const db = new SQL.Database(readFileSync('public/assets/city_pick.db'));
  const under = (parent) => {
    const statement = db.prepare('SELECT province_name, city_id, city_name, county_name FROM t_address WHERE parent_id = ? ORDER BY rowid');
    statement.bind([parent]);
    const rows = [];
    while (statement.step()) rows.push(statement.getAsObject());
    statement.free();
    return rows;
  };
  const provinces = db.exec("SELECT province_id, province_name FROM t_address WHERE parent_id = '10' ORDER BY rowid")[0].values;
  const turns = provinces.map(([id, province]) => {
    const city = under(String(id))[0];
    return { province, city: city?.city_name ?? null, county: city ? (under(String(city.city_id))[0]?.county_name ?? null) : null };
  });
  db.close();
  return turns;
}

/** Every province in turn on the sheet's first wheel; each turn ends when its first city and county are on the others. */
async function areaCost(context, url) {
  const turns = await provinceTurns();
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAreeYs', 'true'));
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__orvTest?.kitPickers?.open === 'function');
  await page.evaluate(() => window.__orvTest.kitPickers.open());
  const showing = (turn) =>
    page.waitForFunction(({ sheet, turn }) => {
      const value = (name) => document.querySelector(`${sheet} [role="spinbutton"][aria-label="${name}"]`)?.getAttribute('aria-valuetext') ?? null;
      return value('省') === turn.province && value('市') === turn.city && value('区县') === turn.county;
    }, { sheet: '.orv-address-sheet', turn });
  const openTasks = await tasksDuring(page, async () => {
    await page.locator(visible).last().getByRole('button', { name: '选择省市区', exact: true }).click();
    await showing(turns[0]);
  });
  await page.locator('.orv-address-sheet').getByRole('spinbutton', { name: '省', exact: true }).focus();
  const turnTasks = await tasksDuring(page, async () => {
    for (const turn of turns.slice(1)) {
      await page.keyboard.press('ArrowDown');
      await showing(turn);
    }
  });
  await page.close();
  const last = turns.at(-1);
  return { open: { tasks: openTasks, reached: `${turns[0].province} ${turns[0].city} ${turns[0].county}` }, turn: { tasks: turnTasks, reached: `${turns.length - 1} turns, ${last.province} ${last.city} ${last.county}` } };
}

/** Opens the project list and the area sheet in the demo build in `folder` and prints what they cost. */
export async function printProjectCentre(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const list = await listCost(context, url);
  const area = await areaCost(context, url);
  await context.close();
  close();
  printTaskTable('project centre', [
    [`open 立项列表 of ${PROJECTS}`, list.open],
    [`scroll ${PROJECTS} projects`, list.scroll],
    ['open the area sheet', area.open],
    ['turn every province', area.turn],
  ]);
}
