// The long forms' opening, against the anchor page drawing the same number of rows of plain Ionic inputs: a
// reimbursement draft of 200 cost lines and a material reimbursement of 500 goods lines, each from the push of
// its page to the form drawn (its first line's field laid out, and its lines at their full length, so that
// every line can be scrolled to), at both throttles, in fresh pages and in turns with the anchor. A form that
// draws only the lines near the screen is drawn once those are and the rest have their place. Each form is
// opened twice over: with its code still to fetch (a first open), and with its code at hand, as the prefetch of
// the pages one tap away leaves it (opened and closed once before), which is what the bare page is measured as.
import * as material from './material_lines.mjs';
import * as reimburse from './reimburse_lines.mjs';
import { armTapProbe, LOOK_MS, onceMore, probeResult, throttledPage } from './tap_probe.mjs';
import { token } from './scroll_cost.mjs';
import { serveFolder } from './static_server.mjs';

export const forms = [
  {
    name: `reimbursement, ${reimburse.LINES} cost lines`,
    lines: reimburse.LINES,
    reply: { path: `/orv/api/daily/reimbursement/${reimburse.DRAFT_ID}`, body: reimburse.draftOfLines() },
    open: ['/ReimburseFormPage', { isApplication: true, isUnSubmit: true, model: { businessId: reimburse.DRAFT_ID, categoryId: '16' } }],
    content: [{ selector: '.orv-detail-lines', minHeight: reimburse.LINES * reimburse.MIN_LINE_PX }, { selector: 'input[aria-label="金额1"]', laidOut: true }],
  },
  {
    name: `material reimbursement, ${material.LINES} goods lines`,
    lines: material.LINES,
    reply: { path: `/orv/api/daily/material/reimbursement/${material.DRAFT_ID}`, body: material.draftOfLines() },
    open: ['/MaterialFormPage', { isApplication: true, isUnSubmit: true, application: { businessId: material.DRAFT_ID, categoryId: '46' } }],
    content: [{ selector: '.orv-goods-lines', minHeight: material.LINES * material.MIN_LINE_PX }, { selector: '[data-testid="goods-line"] input[aria-label="数量"]', laidOut: true }],
  },
];

const installProbe = `window.__armTapProbe = ${armTapProbe.toString()}`;

const mainTabs = '.ion-page:not(.ion-page-hidden) [role="tablist"][aria-label="主导航"]';
const replyOnce = ({ path, body }) => window.__orvTest.demo.setScenario({ path, effect: { kind: 'status', status: 200, body } });

/** Opens the form once and goes back to the main page: its code is in the page afterwards. */
async function openAndClose(page, form) {
  await page.evaluate(replyOnce, form.reply);
  await page.evaluate(([name, args]) => void window.__orvTest.openPage(name, args), form.open);
  await page.locator(form.content.at(-1).selector).first().waitFor({ state: 'attached', timeout: 60_000 });
  await page.evaluate(() => window.__orvTest.main.back());
  await page.waitForFunction(() => window.__orvTest.route().pages.length === 1, null, { timeout: 60_000 });
  await page.locator(mainTabs).waitFor({ timeout: 60_000 });
}

async function appOpen(browser, url, form, rate, codeAtHand) {
  const { context, page } = await throttledPage(browser, rate);
  try {
    await page.goto(url);
    await page.waitForFunction(() => typeof window.__orvTest?.main?.openSignedIn === 'function' && typeof window.__orvTest?.demo?.setScenario === 'function', null, { timeout: 60_000 });
    await page.evaluate((t) => window.__orvTest.main.openSignedIn(t, 0), token);
    await page.locator(mainTabs).waitFor({ timeout: 60_000 });
    if (codeAtHand) await openAndClose(page, form);
    await page.evaluate(replyOnce, form.reply);
    await page.evaluate(installProbe);
    await page.waitForTimeout(LOOK_MS);
    await page.evaluate(
      ([content, [name, args]]) => {
        window.__armTapProbe({ answer: 'push', content, startNow: true });
        void window.__orvTest.openPage(name, args);
      },
      [form.content, form.open],
    );
    const result = await probeResult(page);
    if (result.contentMs === null) throw new Error(`${form.name}: not drawn within 30 s`);
    return result;
  } finally {
    await context.close();
  }
}

async function anchorOpen(browser, url, lines, rate) {
  const { context, page } = await throttledPage(browser, rate);
  try {
    await page.goto(url);
    await page.locator(`[data-anchor="form-${lines}"]`).waitFor();
    await page.evaluate(installProbe);
    await page.waitForTimeout(LOOK_MS);
    await page.evaluate((n) => {
      window.__armTapProbe({ answer: 'push', content: { selector: '[data-anchor-line="1"] input' }, startNow: true });
      document.querySelector(`[data-anchor="form-${n}"]`).click();
    }, lines);
    return await probeResult(page);
  } finally {
    await context.close();
  }
}

/** Each form and its anchor `runs` times at each throttle, in turns; the times until the form is drawn. */
export async function measureLongFormOpens(browser, folder, anchorFolder, runs, throttles) {
  const [app, anchor] = await Promise.all([serveFolder(folder), serveFolder(anchorFolder)]);
  const results = {};
  for (const rate of throttles) {
    results[rate] = forms.map(() => ({ app: [], warm: [], anchor: [] }));
    for (let i = 0; i < runs; i++) {
      for (const [k, form] of forms.entries()) {
        results[rate][k].anchor.push((await onceMore(() => anchorOpen(browser, anchor.url, form.lines, rate))).contentMs);
        results[rate][k].app.push((await onceMore(() => appOpen(browser, app.url, form, rate, false))).contentMs);
        results[rate][k].warm.push((await onceMore(() => appOpen(browser, app.url, form, rate, true))).contentMs);
      }
    }
  }
  app.close();
  anchor.close();
  return results;
}
