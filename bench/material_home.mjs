// 材料列表 in the demo build with 1,000 materials in one reply, the first with 200 sub-materials: how long the
// list takes to show its first card, the longest tasks while that card unfolds its table of 200 rows, and while
// the list is then wheeled to its last material (the unfolded table takes a dozen wheels before the next card).
import { inPhoneContext, lastIndex, wheelToLastRow } from './phone_lists.mjs';
import { envelope, openSignedIn, printTaskTable, tasksDuring, visible } from './scroll_cost.mjs';

const COUNT = 1000;
const CHILDREN = 200;
const PROJECT = '1623456789012400001';

function materials() {
  const child = (i, j) => `{"goodsId":${1623456789098500000n + BigInt(i * 1000 + j)},"name":"第${i + 1}类材料 规格${j + 1}","brand":"沙钢","unit":"吨","quantity":${(j * 1.5).toFixed(1)}}`;
  const rows = Array.from({ length: COUNT }, (_, i) => {
    const children = Array.from({ length: i === 0 ? CHILDREN : 3 }, (_, j) => child(i, j));
    return `{"goodsId":${1623456789098400000n + BigInt(i)},"name":"第${i + 1}类材料","children":[${children.join(',')}]}`;
  });
  return envelope(`{"content":[${rows.join(',')}],"totalElements":${COUNT}}`);
}

// The unfolded table keeps the last drawn card still for a dozen wheels.
const wheelToEnd = (page) => wheelToLastRow(page, { stillWheels: 20, most: 3000 });

async function listCost(context, url) {
  const page = await context.newPage();
  await openSignedIn(page, url);
  await page.evaluate((body) => window.__orvTest.demo.setScenario({ path: '/orv/api/goods/list', times: 1, effect: { kind: 'status', status: 200, body } }), materials());
  const opened = await page.evaluate(() => performance.now());
  await page.evaluate((id) => void window.__orvTest.openPage('/MaterialListPage', { model: { id: BigInt(id), name: '滨江花园二期住宅工程' }, materialType: 'MaterialType_cllb' }), PROJECT);
  const first = page.locator(visible).last().getByText('第1类材料', { exact: true });
  await first.waitFor();
  const shown = await page.evaluate(() => performance.now());
  const unfold = await tasksDuring(page, async () => {
    await first.click();
    await page.locator(visible).last().getByText(`第1类材料 规格${CHILDREN}`, { exact: true }).waitFor({ state: 'attached' });
  });
  const tasks = await tasksDuring(page, () => wheelToEnd(page));
  const reached = (await lastIndex(page)) + 1;
  await page.close();
  return {
    unfold: { tasks: unfold, reached: `first card ${(shown - opened).toFixed(0)} ms after opening` },
    wheel: { tasks, reached: `${reached} of ${COUNT}` },
  };
}

/** Prints the opening, unfolding and scrolling cost of 材料列表 with 1,000 materials, in the demo build in `folder`. */
export async function printMaterialHome(browser, folder) {
  const cost = await inPhoneContext(browser, folder, listCost);
  printTaskTable('材料列表', [
    [`unfold a card of ${CHILDREN} rows`, cost.unfold],
    [`${COUNT} materials, wheeled`, cost.wheel],
  ]);
}

// `node bench/material_home.mjs` measures this section alone on an existing demo build (dist).
if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('@playwright/test');
  const { findChromium } = await import('../scripts/chromium_path.mjs');
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  await printMaterialHome(browser, 'dist');
  await browser.close();
}
