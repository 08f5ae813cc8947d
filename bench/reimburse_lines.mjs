// A reimbursement draft of 200 cost lines: opening it (the stored form read and the lines laid out at their
// full length), then one keystroke in a far line's amount, which sums all lines again and re-checks the bar;
// the goal is one frame.
import { scrollToLine, waitForFullLength } from './form_lines.mjs';
import { openSignedInPage } from './signed_in_page.mjs';

export const LINES = 200;
/** Less than a cost line's height: lines × this is a floor of the lines' full length. */
export const MIN_LINE_PX = 200;
const TYPED_LINE = 100;
const KEYSTROKES = 30;
const FRAME_MS = 1000 / 60;
export const DRAFT_ID = '1623456789019000001';

export function draftOfLines() {
  const lines = [];
  for (let i = 0; i < LINES; i++) lines.push(`{"name":"第${i + 1}项费用","money":${(i % 97) + 0.5},"costType":${11 + (i % 5)},"invoiceNumModels":[]}`);
  return (
    `{"code":200,"success":true,"message":"","data":{"id":${DRAFT_ID},"businessId":${DRAFT_ID},"categoryId":16,"approvalType":0,"companId":1623456789015000001,` +
    `"companIdName":"托瓦建设集团有限公司","reimbursementAmount":1.0,"reimbursementReasons":"年度差旅","payee":"张伟","bank":"中国工商银行武汉洪山支行",` +
    `"accountsReceivable":"6222021001123456789","dailyItemsDetailsModels":[${lines.join(',')}]}}`
  );
}

const visible = '.ion-page:not(.ion-page-hidden)';
const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];
const median = (xs) => percentile(xs, 0.5);

export async function measureReimburseLines(browser, folder) {
  const { page, close } = await openSignedInPage(browser, folder, 0);
  await page.locator(`${visible} [role="tablist"][aria-label="主导航"]`).waitFor();
  await page.evaluate(({ path, body }) => window.__orvTest.demo.setScenario({ path, effect: { kind: 'status', status: 200, body } }), {
    path: `/orv/api/daily/reimbursement/${DRAFT_ID}`,
    body: draftOfLines(),
  });

  const openStart = Date.now();
  await page.evaluate((id) => window.__orvTest.openPage('/ReimburseFormPage', { isApplication: true, isUnSubmit: true, model: { businessId: id, categoryId: '16' } }), DRAFT_ID);
  await waitForFullLength(page, '.orv-detail-lines', LINES * MIN_LINE_PX);
  const openMs = Date.now() - openStart;
  await scrollToLine(page, `input[aria-label="金额${TYPED_LINE}"]`);

  // Each keystroke: the input event as the field gets it, then the frame after it; the gap is the keystroke's cost.
  const keys = await page.evaluate(
    async ({ selector, strokes, line }) => {
      const field = document.querySelector(`${selector} input[aria-label="金额${line}"]`);
      field.focus();
      field.value = '';
      field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'deleteContentBackward' }));
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
      const costs = [];
      const framed = [];
      for (let i = 0; i < strokes; i++) {
        // Typed right after a frame, as a key press lands.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        const start = performance.now();
        field.value = `${field.value}${i % 10}`.slice(-6);
        field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: String(i % 10) }));
        await Promise.resolve();
        // The work of the keystroke: the handlers, the render and the layout it leaves.
        document.body.getBoundingClientRect();
        costs.push(performance.now() - start);
        await new Promise((resolve) => requestAnimationFrame(resolve));
        framed.push(performance.now() - start);
      }
      const rows = [...document.querySelectorAll(`${selector} .orv-mini-card-row`)];
      const total = rows.find((r) => r.textContent?.startsWith('报销金额'))?.textContent ?? '';
      return { costs, framed, total };
    },
    { selector: visible, strokes: KEYSTROKES, line: TYPED_LINE },
  );
  await close();
  return { openMs, keystrokeMedianMs: median(keys.costs), keystrokeP90Ms: percentile(keys.costs, 0.9), keystrokeWorstMs: Math.max(...keys.costs), framedMedianMs: median(keys.framed), total: keys.total };
}

export function printReimburseLines(r) {
  console.log(`\nreimbursement of ${LINES} cost lines (release demo build)`);
  console.log(`  opening the draft until its ${LINES} lines have their full length: ${r.openMs} ms`);
  console.log(`  one keystroke in line ${TYPED_LINE}'s amount (total of all lines, bar re-check, render and layout) over ${KEYSTROKES} keystrokes: median ${r.keystrokeMedianMs.toFixed(1)} ms, 90th percentile ${r.keystrokeP90Ms.toFixed(1)} ms, worst ${r.keystrokeWorstMs.toFixed(1)} ms; until the next frame: median ${r.framedMedianMs.toFixed(1)} ms`);
  // The worst keystroke is printed too: on a loaded machine a collection or another process lands in some of them.
  console.log(`  goal, a keystroke's work within a frame (${FRAME_MS.toFixed(1)} ms) at the 90th percentile: ${r.keystrokeP90Ms <= FRAME_MS ? 'met' : 'NOT MET'}; total shown after typing: ${r.total.replace(/\s+/g, ' ').trim()}`);
}

// `node bench/reimburse_lines.mjs` measures this section alone on an existing demo build (dist).
if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('@playwright/test');
  const { findChromium } = await import('../scripts/chromium_path.mjs');
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  printReimburseLines(await measureReimburseLines(browser, 'dist'));
  await browser.close();
}
