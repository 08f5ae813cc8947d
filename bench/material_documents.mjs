// The material document form with 200 item sections: one keystroke in a far section's quantity (its section and
// the bottom bar redraw, the other 199 sections stay) and one in the head's theme (the bottom bar alone).
import { openSignedInPage } from './signed_in_page.mjs';

export const SECTIONS = 200;
/**
 * Has to stay within 1 to SECTIONS: the measurement waits for this section's quantity field to be
 * attached before it types.
 */
const TYPED_SECTION = 150;
const KEYSTROKES = 30;
const FRAME_MS = 1000 / 60;
const visible = '.ion-page:not(.ion-page-hidden)';
/**
 * Sorts a copy, so the samples keep their order. With 30 samples, p = 0.5 reads index 15 and p =
 * 0.9 index 27; the clamp keeps p = 1 on the last sample.
 */
const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

/** A 需用计划 being edited, with one section per goods. */
function planOfSections() {
  const cell = (name, key, type, value) => ({ name, key, type, value });
  const detail = [];
  for (let i = 0; i < SECTIONS; i++) {
    // The ids are counted as BigInt and sent as text: doubles of this size lie 256 apart, so as
    // plain numbers neighbouring sections would share an id.
    detail.push({
      cellTitleData: { title: '需用明细', titleType: 1, buttonText: '选择材料' },
      goodsId: String(1623456789021300000n + BigInt(i)),
      id: String(1623456789021200000n + BigInt(i)),
      cellList: [cell('名称及规格', 'name', 3, `第${i + 1}种材料`), cell('类别', 'category', 3, '钢材'), cell('单位', 'unit', 3, '吨'), cell('需用数量', 'inputCount', 12, '1'), cell('备注', 'remark', 4, null)],
    });
  }
  const basic = [cell('计划主题', 'theme', 0, '年度主体材料需用计划'), cell('使用范围', 'useScope', 0, null), cell('创建人', 'createUserName', 4, '张伟'), cell('创建时间', 'createTime', 4, '2026-12-01 09:00:00'), cell('备注', 'remark', 4, null)];
  return { basic, detail };
}

async function keystrokes(page, selector) {
  // This function runs inside the page, where the module's constants don't exist, so the selector
  // and the stroke count go in as an argument.
  return page.evaluate(
    async ({ selector, strokes }) => {
      const field = document.querySelector(selector);
      field.focus();
      const costs = [];
      for (let i = 0; i < strokes; i++) {
        // The timeout set within the frame callback fires as a task of its own, which keeps the
        // frame's other callbacks out of the timed span.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        const start = performance.now();
        // Keeps the last four characters, so the text stays short over all strokes: a quantity of
        // 1 becomes 11, 112, 1123, then 1234. Setting the value from script fires no event, hence
        // the one dispatched next.
        field.value = `${field.value}${(i % 9) + 1}`.slice(-4);
        field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: String((i % 9) + 1) }));
        // Lets work the handlers queued as microtasks run, then reading the box forces the layout,
        // so both fall inside the measured time; painting does not.
        await Promise.resolve();
        document.body.getBoundingClientRect();
        costs.push(performance.now() - start);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return costs;
    },
    { selector, strokes: KEYSTROKES },
  );
}

export async function measureMaterialDocuments(browser, folder) {
  const { page, close } = await openSignedInPage(browser, folder, 0);
  // The main page must be up before the clock starts, or signing in would count towards the
  // opening time.
  await page.locator(`${visible} [role="tablist"][aria-label="主导航"]`).waitFor();
  const openStart = Date.now();
  await page.evaluate(
    (widgetData) =>
      window.__orvTest.openPage('/MaterialCommFormDataPage', { edit: true, title: '需用计划', type: 0, menuId: 3, categoryId: 1, id: '1623456789021100001', project: { id: 1623456789012400001n, name: '滨江花园二期住宅工程' }, widgetData }),
    planOfSections(),
  );
  const far = `${visible} section[aria-label="需用明细${TYPED_SECTION}"] input[aria-label="需用数量"]`;
  await page.locator(far).waitFor({ state: 'attached' });
  const openMs = Date.now() - openStart;
  const quantity = await keystrokes(page, far);
  const theme = await keystrokes(page, `${visible} input[aria-label="计划主题"]`);
  await close();
  return { openMs, quantity, theme };
}

export function printMaterialDocuments(r) {
  const line = (label, costs) => {
    // The goal rests on this figure and not on the worst: of 30 strokes, the two slowest may
    // overrun the frame and it is still met.
    const p90 = percentile(costs, 0.9);
    console.log(`  ${label} over ${KEYSTROKES} keystrokes: median ${percentile(costs, 0.5).toFixed(1)} ms, 90th percentile ${p90.toFixed(1)} ms, worst ${Math.max(...costs).toFixed(1)} ms; within a frame (${FRAME_MS.toFixed(1)} ms): ${p90 <= FRAME_MS ? 'met' : 'NOT MET'}`);
  };
  console.log(`\nmaterial document form of ${SECTIONS} item sections (release demo build)`);
  console.log(`  opening it until section ${TYPED_SECTION} is there: ${r.openMs} ms`);
  line(`a keystroke in section ${TYPED_SECTION}'s 需用数量 (that section and the bar redrawn)`, r.quantity);
  line('a keystroke in 计划主题 (the bar alone redrawn)', r.theme);
}

// `node bench/material_documents.mjs` measures this section alone on an existing demo build (dist).
if (import.meta.url === `file://${process.argv[1]}`) {
  // Imported here so that a module using only the exports doesn't load Playwright through this
  // file.
  const { chromium } = await import('@playwright/test');
  const { findChromium } = await import('../scripts/chromium_path.mjs');
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  printMaterialDocuments(await measureMaterialDocuments(browser, 'dist'));
  await browser.close();
}
