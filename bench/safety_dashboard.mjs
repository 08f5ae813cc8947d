// The safety dashboard in the demo build: the longest main-thread tasks while the 详情 section 检查记录 of
// 9,999 inspections is opened and wheeled to its end.
import { serveFolder } from './static_server.mjs';
import { answer, envelope, printTaskTable, tasksDuring, token, visible } from './scroll_cost.mjs';
import { wheelToEnd } from './safety_pages.mjs';

const PROJECT = '1623456789012400001';
const ROWS = 9999;

function checkRows(count) {
  const rows = Array.from({ length: count }, (_, i) => `{"id":${1623456789097000000n + BigInt(i)},"projId":${PROJECT},"checkName":"第${i + 1}次脚手架专项检查","checkResult":${i % 3},"checkTime":"2026-12-28 09:30:00"}`);
  return envelope(`{"content":[${rows.join(',')}]}`);
}

async function sectionCost(context, url) {
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAreeYs', 'true'));
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__orvTest?.main?.openSignedIn === 'function');
  // With the seeded menus, which grant the sections.
  await page.evaluate((t) => window.__orvTest.main.openSignedIn(t, 0, { menus: true }), token);
  await page.waitForFunction(() => window.__orvTest.route().name === '/main');
  await answer(page, '/orv/api/security/check/item/page', checkRows(ROWS));
  await page.evaluate((id) => void window.__orvTest.openPage('/SafeManagerPage', { project: { id: BigInt(id), name: '滨江花园二期住宅工程' }, showSwitchProject: false, fromProjectHub: false }), PROJECT);
  const shown = page.locator(visible).last();
  await shown.getByText('详情', { exact: true }).click();
  const section = shown.getByTestId('dashboard-section-检查记录');
  await section.getByText(`${ROWS}次`).waitFor();
  let reached = 'not opened';
  const tasks = await tasksDuring(page, async () => {
    await section.getByRole('button').first().click();
    await section.locator('.orv-dashboard-row-data').first().waitFor();
    await wheelToEnd(page);
    reached = (await section.locator('.orv-dashboard-row-serial').last().textContent()) ?? '';
  });
  await page.close();
  return { tasks, reached: `row ${reached}` };
}

/** Prints the cost of a 9,999-row section of the safety dashboard, in the demo build in `folder`. */
export async function printSafetyDashboard(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const section = await sectionCost(context, url);
  await context.close();
  close();
  printTaskTable('安全管理 详情', [['9,999 rows opened, wheeled', section]]);
}
