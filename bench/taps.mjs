// The taps section: about ten common taps of the demo build, each timed from its pointer event to the visual
// answer and to the first real content, at normal CPU and under Chrome's 4× CPU throttle, against the anchor
// built in: a bare Ionic React page pushing a page of 20 rows fetched through one MSW handler in a service
// worker, in the same browser and throttle. Every run is a fresh page (a first open, the code not yet in the
// page), and each run of a tap follows a fresh anchor page of its own, in turns: the anchor is measured as often
// as all the taps together, so its median holds still between runs, and each run of a tap has a ratio to the
// anchor page taken just before it, whose spread says how far one ratio can be trusted. The main thread's
// longest task comes from Chrome's trace (every task, not only those over 50 ms), the long frames' scripts are
// named by their source, and the layout shifts are summed until a while after the content, for what comes late.
// The replies to the requests made from the tap on (which the demo server answers through its worker) split the
// first content into the wait for the last reply before it and the drawing after that reply.
// The app's own files fetched on the way are recorded with their wait, beside the same files fetched from the
// same server with no worker.
import { readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { armTapProbe, chunkTimings, LOOK_MS, onceMore, probeResult, staticTimings, throttledPage, THROTTLES } from './tap_probe.mjs';
import { printLongForms, printTaps } from './tap_report.mjs';
import { profiledTap } from './tap_profile.mjs';
import { TAP_MARK, tasksOfTrace, traced } from './tap_tasks.mjs';
import { forms, measureLongFormOpens } from './long_form_open.mjs';
import { taps } from './tap_flows.mjs';
import { serveFolder } from './static_server.mjs';

/** How long after the first content the layout shifts are still counted: what arrives late moves what is shown. */
export const SETTLE_MS = 1000;
/** The throttle of the profiled runs. */
const PROFILED_AT = THROTTLES.at(-1);

/** Arms the probe and lets the person look: resolves to the tap on the middle of `target`. */
async function armed(page, target, expected) {
  await target.waitFor({ timeout: 60_000 });
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  await page.evaluate(armTapProbe, { ...expected, mark: TAP_MARK });
  await page.waitForTimeout(LOOK_MS);
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps and waits for the probe's figures under a trace of the page's tasks; then the layout shifts until `SETTLE_MS` after the content. */
async function tapAndTime(page, target, expected) {
  const tap = await armed(page, target, expected);
  const { result, events } = await traced(page, async () => {
    await tap();
    return probeResult(page);
  });
  const end = result.t0 + (result.contentMs ?? 0);
  const tasks = tasksOfTrace(events, result.t0, end);
  const settled = end + SETTLE_MS;
  await page.waitForFunction((at) => performance.now() >= at, settled, { timeout: 60_000 });
  const shift = await page.evaluate((at) => window.__tapShifts.filter((s) => s.start <= at).reduce((sum, s) => sum + s.value, 0), settled);
  const chunks = (await page.evaluate(chunkTimings)).map((c) => ({ ...c, afterTap: c.startMs >= result.t0 }));
  return { ...result, longestTaskMs: tasks.length === 0 ? null : Math.max(...tasks.map((t) => t.duration)), shift, chunks };
}

/** The same files from the same server in a page with no worker, at the same throttle and offsets. */
async function staticWaits(browser, url, rate, chunks) {
  if (chunks.length === 0) return [];
  const { context, page } = await throttledPage(browser, rate, { workers: 'block' });
  await page.goto(`${url}favicon.svg`);
  const waits = await page.evaluate(staticTimings, chunks);
  await context.close();
  return waits;
}

/** A fresh page of the app opened for `tap`, tapped: its figures, or with `profileIn` its profiled longest task. */
async function appTap(browser, url, tap, rate, profileIn) {
  const { context, page } = await throttledPage(browser, rate);
  try {
    await tap.open(page, url);
    const expected = { answer: tap.answer, content: tap.content };
    if (profileIn) return await profiledTap(page, profileIn, await armed(page, tap.target(page), expected));
    const result = await tapAndTime(page, tap.target(page), expected);
    if (result.contentMs === null) throw new Error(`${tap.name}: no content within 30 s`);
    return result;
  } finally {
    await context.close();
  }
}

const ANCHOR_TAP = { answer: 'push', content: { selector: '[data-anchor-row]' } };

async function anchorTap(browser, url, rate, profileIn) {
  const { context, page } = await throttledPage(browser, rate);
  try {
    await page.goto(url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const target = page.locator('[data-anchor="list"]');
    if (profileIn) return await profiledTap(page, profileIn, await armed(page, target, ANCHOR_TAP));
    return await tapAndTime(page, target, ANCHOR_TAP);
  } finally {
    await context.close();
  }
}

/** The CPUs this process may run on (`taskset` sets them; the browser inherits them), and the load now. */
function machineNow() {
  let allowed;
  try {
    allowed = /^Cpus_allowed_list:\s*(.+)$/m.exec(readFileSync('/proc/self/status', 'utf8'))?.[1];
  } catch {
    // Not Linux: the process may use every CPU as far as it can tell.
  }
  return { cpus: `${allowed ?? 'all'} of ${cpus().length}`, load: loadavg().map((x) => x.toFixed(1)).join(' ') };
}

/**
 * Every tap `runs` times at each throttle, in turns, each run after a fresh anchor page of its own: the anchor's
 * runs are all of those (`anchor`), and each tap's run keeps the anchor run before it (`pair`).
 */
async function measureTaps(browser, folder, anchorFolder, runs) {
  const started = performance.now();
  const before = machineNow();
  const [app, anchor] = await Promise.all([serveFolder(folder), serveFolder(anchorFolder)]);
  const byRate = {};
  for (const rate of THROTTLES) {
    const byTap = { anchor: [], ...Object.fromEntries(taps.map((t) => [t.name, []])) };
    for (let i = 0; i < runs; i++) {
      for (const tap of taps) {
        const pair = await onceMore(() => anchorTap(browser, anchor.url, rate));
        byTap.anchor.push(pair);
        const result = await onceMore(() => appTap(browser, app.url, tap, rate));
        const waits = await staticWaits(browser, app.url, rate, result.chunks);
        result.chunks.forEach((c, k) => (c.staticWaitMs = waits[k]));
        byTap[tap.name].push({ ...result, pair });
      }
    }
    byRate[rate] = byTap;
  }
  // One more run of each under the profiler, at the throttle where tasks are long: whose code the longest runs.
  const profiles = { anchor: await onceMore(() => anchorTap(browser, anchor.url, PROFILED_AT, anchorFolder)) };
  for (const tap of taps) profiles[tap.name] = await onceMore(() => appTap(browser, app.url, tap, PROFILED_AT, folder));
  app.close();
  anchor.close();
  const machine = { cpus: before.cpus, loadBefore: before.load, loadAfter: machineNow().load, minutes: (performance.now() - started) / 60_000 };
  return { byRate, profiles, profiledAt: PROFILED_AT, folders: { app: folder, anchor: anchorFolder }, machine };
}

const reportOptions = (runs) => ({ runs, lookMs: LOOK_MS, settleMs: SETTLE_MS });

/** The whole section: the taps, then the long forms' opening. */
export async function measureTapSection(browser, folder, anchorFolder, runs) {
  return { taps: await measureTaps(browser, folder, anchorFolder, runs), forms: await measureLongFormOpens(browser, folder, anchorFolder, runs, THROTTLES) };
}

export function printTapSection(results, runs) {
  printTaps(results.taps, taps, reportOptions(runs));
  printLongForms(results.forms, forms, runs);
}

// `node bench/taps.mjs` measures this section alone on an existing demo build (dist) and anchor build;
// `BENCH_TAPS=项目中心,我的任务 node bench/taps.mjs` only the taps whose names begin so, without the long forms.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('@playwright/test');
  const { findChromium } = await import('../scripts/chromium_path.mjs');
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  const only = process.env.BENCH_TAPS?.split(',');
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  if (only) {
    const chosen = taps.filter((t) => only.some((name) => t.name.startsWith(name)));
    taps.splice(0, taps.length, ...chosen);
    printTaps(await measureTaps(browser, 'dist', 'bench/taps_anchor/dist', runs), taps, reportOptions(runs));
  } else printTapSection(await measureTapSection(browser, 'dist', 'bench/taps_anchor/dist', runs), runs);
  await browser.close();
}
