// A stored labour payment of 200 workers in the payment registration form: opening it until every worker block
// is laid out, then keystrokes in a far worker's amount, which sum all workers into 付款金额(元) through its
// handle and re-check the bar without rebuilding the blocks; the goal is one frame.
import { openSignedInPage } from './signed_in_page.mjs';

const WORKERS = 200;
const TYPED = 100;
const KEYSTROKES = 30;
const FRAME_MS = 1000 / 60;
/**
 * Both ids are longer than a JS number can hold exactly (2^53 is 16 digits), so they stay strings
 * here and go into the reply as bare digits.
 */
const RECORD_ID = '1623456789019100001';
const PROJECT_ID = '1623456789012400001';

/**
 * The reply is joined as text because JSON.stringify throws on a BigInt and a plain number would
 * round these ids. actPayAmount runs from 0.5 to 49.5 and repeats every 50 workers, so the 200 add
 * up to 4 × 1,250 = 5,000, while the record's own payAmount is 1.
 */
function storedPayment() {
  const workers = Array.from(
    { length: WORKERS },
    (_, i) =>
      `{"id":${1623456789019200000n + BigInt(i)},"userName":"工人${i + 1}","laborTeamName":"第${(i % 10) + 1}班组","workDay":${20 + (i % 3)},"payAmount":${i * 10},"actPayAmount":${(i % 50) + 0.5},"bankName":"中国工商银行","bankNum":"62220210${String(i).padStart(11, '0')}","inputType":0,"files":[{"id":${1623456789019300000n + BigInt(i)},"filename":"工资条${i}.png"}]}`,
  );
  return (
    `{"code":200,"success":true,"message":"","data":{"id":${RECORD_ID},"projectId":${PROJECT_ID},"costType":9,"costTypeName":"劳务费","projectMemberAmount":1,"paymentForm":"2","entryMethod":0,` +
    `"relatedContract":0,"collectionCategory":0,"payCompanyId":1623456789012300001,"payCompanyName":"托瓦建设集团有限公司","payDate":"2026-12-20 00:00:00","payAmount":1,"files":[],"detailModelList":[${workers.join(',')}]}}`
  );
}

const visible = '.ion-page:not(.ion-page-hidden)';
/**
 * Sorts a copy and takes the value at floor(n × p): of 30 costs, 0.5 picks index 15 and 0.9 index
 * 27. The Math.min matters at p = 1, where the index would fall one past the end.
 */
const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

export async function measurePayRegisterWorkers(browser, folder) {
  const { page, close } = await openSignedInPage(browser, folder, 0);
  await page.locator(`${visible} [role="tablist"][aria-label="主导航"]`).waitFor();
  // The reply has to be in place before the page is opened below, or the record's request would
  // not get these workers.
  await page.evaluate(({ path, body }) => window.__orvTest.demo.setScenario({ path, effect: { kind: 'status', status: 200, body } }), { path: `/orv/api/fina/payRegister/${RECORD_ID}`, body: storedPayment() });
  // Timed on Node's side, so openMs also holds the round trips to the browser and the polling of
  // the wait.
  const openStart = Date.now();
  await page.evaluate(({ project, id }) => window.__orvTest.openPage('/PayRegisterAddPage', { model: { id: project }, id }), { project: PROJECT_ID, id: RECORD_ID });
  // The count must match exactly: the wait ends only when all 200 sections are in the document.
  await page.waitForFunction(({ visible, n }) => document.querySelectorAll(`${visible} section[aria-label^="成员明细"]`).length === n, { visible, n: WORKERS });
  const openMs = Date.now() - openStart;
  const selector = `${visible} section[aria-label="成员明细${TYPED}"] input[aria-label="付款金额(元)"]`;
  await page.locator(selector).scrollIntoViewIfNeeded();

  const keys = await page.evaluate(
    async ({ selector, strokes, visible }) => {
      // The strokes run inside one evaluate, so no trip between Node and the browser falls into a
      // stroke's time. Setting value from script fires no event, hence the input events sent by
      // hand.
      const field = document.querySelector(selector);
      field.focus();
      field.value = '';
      field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'deleteContentBackward' }));
      // Lets the work caused by emptying the field finish before the first stroke is timed.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
      const costs = [];
      for (let i = 0; i < strokes; i++) {
        // Starts each stroke in a task after a frame callback, which keeps the previous stroke's
        // rendering out of this one's cost.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        const start = performance.now();
        // Keeps the last six characters, so the number stops growing however many strokes are
        // typed.
        field.value = `${field.value}${i % 10}`.slice(-6);
        field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: String(i % 10) }));
        // Yields once so that microtasks queued by the input handlers run inside the timed span.
        await Promise.resolve();
        // Reading a box forces pending style and layout now, so they are part of the cost;
        // painting is not.
        document.body.getBoundingClientRect();
        costs.push(performance.now() - start);
      }
      // Read after the last stroke as a check on the sum; an empty string means no such button was
      // found.
      const amount = [...document.querySelectorAll(`${visible} [role="group"][aria-label="基本信息"] .orv-mini-button`)].find((r) => r.textContent?.startsWith('付款金额'))?.textContent ?? '';
      return { costs, amount };
    },
    { selector, strokes: KEYSTROKES, visible },
  );
  await close();
  return { openMs, medianMs: percentile(keys.costs, 0.5), p90Ms: percentile(keys.costs, 0.9), worstMs: Math.max(...keys.costs), amount: keys.amount };
}

export function printPayRegisterWorkers(r) {
  console.log(`\npayment registration of ${WORKERS} labour workers (release demo build)`);
  console.log(`  opening the stored payment until its ${WORKERS} worker blocks are laid out: ${r.openMs} ms`);
  console.log(`  one keystroke in worker ${TYPED}'s amount (sum of all workers into 付款金额(元), bar re-check) over ${KEYSTROKES} keystrokes: median ${r.medianMs.toFixed(1)} ms, 90th percentile ${r.p90Ms.toFixed(1)} ms, worst ${r.worstMs.toFixed(1)} ms (a frame is ${FRAME_MS.toFixed(1)} ms)`);
  console.log(`  the amount shown after the last keystroke: ${r.amount}`);
}
