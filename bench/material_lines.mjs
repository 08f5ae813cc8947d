// A petty material reimbursement draft of 500 goods lines: opening it (the stored record read, the lines laid
// out at their full length), then one keystroke in a far line's quantity, which gives that line its total, sums
// all lines into 报销金额 and re-checks the bar; the goal is one frame.
import { scrollToLine, waitForFullLength } from './form_lines.mjs';
import { openSignedInPage } from './signed_in_page.mjs';

export const LINES = 500;
/** Less than a goods line's height: lines × this is a floor of the lines' full length. */
export const MIN_LINE_PX = 300;
const TYPED_LINE = 250;
const KEYSTROKES = 30;
const FRAME_MS = 1000 / 60;
export const DRAFT_ID = '1623456789019100001';

export function draftOfLines() {
  const lines = [];
  for (let i = 0; i < LINES; i++) {
    const price = (i % 97) + 0.5;
    lines.push(
      `{"goodsId":${1623456789019200000n + BigInt(i)},"id":${1623456789019200000n + BigInt(i)},"name":"第${i + 1}种材料","unit":"吨","count":100.0,"payCount":0.0,` +
        `"unPaidCount":1000000,"inputCount":1,"amount":${price},"totalAmount":${price}}`,
    );
  }
  return (
    `{"code":200,"success":true,"message":"","data":{"id":${DRAFT_ID},"categoryId":46,"projectId":1623456789012400001,"projectName":"滨江花园二期住宅工程",` +
    `"remark":"年度零星材料","payeeContact":"张伟","bankName":"中国工商银行武汉洪山支行","bankNumber":"6222021001123456789","amount":1.0,"files":[],` +
    `"detailsModels":[${lines.join(',')}]}}`
  );
}

const visible = '.ion-page:not(.ion-page-hidden)';
const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];
const median = (xs) => percentile(xs, 0.5);

export async function measureMaterialLines(browser, folder) {
  const { page, close } = await openSignedInPage(browser, folder, 0);
  await page.locator(`${visible} [role="tablist"][aria-label="主导航"]`).waitFor();
  await page.evaluate(({ path, body }) => window.__orvTest.demo.setScenario({ path, effect: { kind: 'status', status: 200, body } }), {
    path: `/orv/api/daily/material/reimbursement/${DRAFT_ID}`,
    body: draftOfLines(),
  });

  const openStart = Date.now();
  await page.evaluate((id) => window.__orvTest.openPage('/MaterialFormPage', { isApplication: true, isUnSubmit: true, application: { businessId: id, categoryId: '46' } }), DRAFT_ID);
  await waitForFullLength(page, '.orv-goods-lines', LINES * MIN_LINE_PX);
  const openMs = Date.now() - openStart;
  await scrollToLine(page, '.orv-goods-caption-text', `报销明细${TYPED_LINE}`);

  // Each keystroke: the input event as the field gets it, then the frame after it; the gap is the keystroke's cost.
  const keys = await page.evaluate(
    async ({ selector, strokes, line }) => {
      const caption = [...document.querySelectorAll(`${selector} .orv-goods-caption-text`)].find((c) => c.textContent?.trim() === `报销明细${line}`);
      const card = caption.closest('[data-testid="goods-line"]');
      const field = card.querySelector('input[aria-label="数量"]');
      field.focus();
      const costs = [];
      const framed = [];
      for (let i = 0; i < strokes; i++) {
        // Typed right after a frame, as a key press lands.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        const start = performance.now();
        field.value = `${field.value}${(i % 9) + 1}`.slice(-4);
        field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: String((i % 9) + 1) }));
        await Promise.resolve();
        // The work of the keystroke: the handlers, the render and the layout it leaves.
        document.body.getBoundingClientRect();
        costs.push(performance.now() - start);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        framed.push(performance.now() - start);
      }
      const rows = [...document.querySelectorAll(`${selector} .orv-mini-card-row`)];
      const amount = rows.find((r) => r.textContent?.startsWith('报销金额'))?.textContent ?? '';
      const lineTotal = card.querySelector('.orv-goods-line-total')?.textContent ?? '';
      const submit = [...document.querySelectorAll(`${selector} [role="toolbar"] button`)].find((b) => b.textContent?.trim() === '提交');
      return { costs, framed, amount, lineTotal, typed: field.value, submitEnabled: submit?.getAttribute('aria-disabled') !== 'true' };
    },
    { selector: visible, strokes: KEYSTROKES, line: TYPED_LINE },
  );
  await close();
  return { openMs, keystrokeMedianMs: median(keys.costs), keystrokeP90Ms: percentile(keys.costs, 0.9), keystrokeWorstMs: Math.max(...keys.costs), framedMedianMs: median(keys.framed), ...keys };
}

export function printMaterialLines(r) {
  console.log(`\npetty material reimbursement of ${LINES} goods lines (release demo build)`);
  console.log(`  opening the draft until its ${LINES} lines have their full length: ${r.openMs} ms`);
  console.log(`  one keystroke in line ${TYPED_LINE}'s quantity (its total, 报销金额 over all lines, bar re-check, render and layout) over ${KEYSTROKES} keystrokes: median ${r.keystrokeMedianMs.toFixed(1)} ms, 90th percentile ${r.keystrokeP90Ms.toFixed(1)} ms, worst ${r.keystrokeWorstMs.toFixed(1)} ms; until the next frame: median ${r.framedMedianMs.toFixed(1)} ms`);
  console.log(`  goal, a keystroke's work within a frame (${FRAME_MS.toFixed(1)} ms) at the 90th percentile: ${r.keystrokeP90Ms <= FRAME_MS ? 'met' : 'NOT MET'}; after typing ${r.typed}: 合计 ${r.lineTotal}, ${r.amount.replace(/\s+/g, ' ').trim()}, 提交 ${r.submitEnabled ? 'enabled' : 'disabled'}`);
}

// `node bench/material_lines.mjs` measures this section alone on an existing demo build (dist).
if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('@playwright/test');
  const { findChromium } = await import('../scripts/chromium_path.mjs');
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  printMaterialLines(await measureMaterialLines(browser, 'dist'));
  await browser.close();
}
