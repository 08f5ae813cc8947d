// The taps section: about ten common taps of the demo build, each timed from its pointer event to the visual
// answer and to the first real content, at normal CPU and under Chrome's 4× CPU throttle, against the anchor
// built in: a bare Ionic React page pushing a page of 20 rows fetched through one MSW handler in a service
// worker, in the same browser and throttle. Every run is a fresh page (a first open, the code not yet in the
// page), and the runs of all taps and the anchor are taken in turns. The app's own files fetched on the way
// are recorded with their wait, beside the same files fetched from the same server with no worker.
import { armTapProbe, chunkTimings, LOOK_MS, median, onceMore, p95, probeResult, staticTimings, throttledPage, THROTTLES } from './tap_probe.mjs';
import { forms, measureLongFormOpens } from './long_form_open.mjs';
import { taps } from './tap_flows.mjs';
import { serveFolder } from './static_server.mjs';

/** Arms the probe, lets the person look, taps the middle of `target` and waits for the probe's figures. */
async function tapAndTime(page, target, expected) {
  await target.waitFor({ timeout: 60_000 });
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  await page.evaluate(armTapProbe, expected);
  await page.waitForTimeout(LOOK_MS);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const result = await probeResult(page);
  const chunks = (await page.evaluate(chunkTimings)).map((c) => ({ ...c, afterTap: c.startMs >= result.t0 }));
  return { ...result, chunks };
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

async function appTap(browser, url, tap, rate) {
  const { context, page } = await throttledPage(browser, rate);
  try {
    await tap.open(page, url);
    const result = await tapAndTime(page, tap.target(page), { answer: tap.answer, content: tap.content });
    if (result.contentMs === null) throw new Error(`${tap.name}: no content within 30 s`);
    return result;
  } finally {
    await context.close();
  }
}

async function anchorTap(browser, url, rate) {
  const { context, page } = await throttledPage(browser, rate);
  try {
    await page.goto(url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    return await tapAndTime(page, page.locator('[data-anchor="list"]'), { answer: 'push', content: { selector: '[data-anchor-row]' } });
  } finally {
    await context.close();
  }
}

/** Every tap and the anchor `runs` times at each throttle, in turns. */
async function measureTaps(browser, folder, anchorFolder, runs) {
  const [app, anchor] = await Promise.all([serveFolder(folder), serveFolder(anchorFolder)]);
  const results = {};
  for (const rate of THROTTLES) {
    const byTap = { anchor: [], ...Object.fromEntries(taps.map((t) => [t.name, []])) };
    for (let i = 0; i < runs; i++) {
      byTap.anchor.push(await onceMore(() => anchorTap(browser, anchor.url, rate)));
      for (const tap of taps) {
        const result = await onceMore(() => appTap(browser, app.url, tap, rate));
        const waits = await staticWaits(browser, app.url, rate, result.chunks);
        result.chunks.forEach((c, k) => (c.staticWaitMs = waits[k]));
        byTap[tap.name].push(result);
      }
    }
    results[rate] = byTap;
  }
  app.close();
  anchor.close();
  return results;
}

const ms = (x) => (Number.isNaN(x) ? '–' : `${x.toFixed(0)} ms`);
const ratio = (x, base) => (Number.isNaN(x) || !base ? '–' : `${(x / base).toFixed(2)}×`);
const check = (ok) => (ok ? 'met' : 'NOT MET');

function figures(runs) {
  return {
    answerMedian: median(runs.map((r) => r.answerMs)),
    answerP95: p95(runs.map((r) => r.answerMs)),
    contentMedian: median(runs.map((r) => r.contentMs)),
    contentP95: p95(runs.map((r) => r.contentMs)),
    longestTask: Math.max(...runs.map((r) => r.longestTaskMs)),
  };
}

function printChunks(byTap) {
  const chunks = Object.entries(byTap)
    .filter(([name]) => name !== 'anchor')
    .flatMap(([, runs]) => runs.flatMap((r) => r.chunks));
  const waits = chunks.map((c) => c.waitMs);
  const statics = chunks.map((c) => c.staticWaitMs).filter((w) => w !== null && w !== undefined);
  const slower = chunks.filter((c) => c.staticWaitMs !== null && c.waitMs > c.staticWaitMs + 10);
  const afterTap = chunks.filter((c) => c.afterTap);
  console.log(
    `  the app's own files, ${chunks.length} fetched over all runs (${afterTap.length} after a tap, ${chunks.filter((c) => c.viaWorker).length} through the worker's fetch handler): wait median ${ms(median(waits))}, p95 ${ms(p95(waits))}, worst ${ms(Math.max(...waits))}; the same files with no worker: median ${ms(median(statics))}, p95 ${ms(p95(statics))}, worst ${ms(Math.max(...statics))}`,
  );
  console.log(`  goal, no file waits longer than with no worker (10 ms allowed for noise): ${slower.length} longer, ${check(slower.length === 0)}`);
  // The wait above is compared with a quiet page's at another moment, so a busy machine alone makes files longer;
  // what would make a file wait on the page's main thread is the worker's fetch handler asking the page.
  const viaWorker = chunks.filter((c) => c.viaWorker).length;
  console.log(`  no file goes through the worker's fetch handler, which would wait on the page's main thread: ${viaWorker} did, ${check(viaWorker === 0)}`);
}

function printLongForms(results, runs) {
  for (const rate of THROTTLES) {
    console.log(`\nlong forms opened at ${rate === 1 ? 'normal CPU' : `${rate}× CPU throttle`} (release demo build, ${runs} fresh pages each, in turns), from the push to the form drawn`);
    for (const [k, form] of forms.entries()) {
      const { app, warm, anchor } = results[rate][k];
      const [firstP95, warmP95, anchorP95] = [app, warm, anchor].map(p95);
      console.log(`  ${form.name}; a bare Ionic page of ${form.lines} inputs: median ${ms(median(anchor))}, p95 ${ms(anchorP95)}`);
      console.log(`    its code at hand (opened once before): median ${ms(median(warm))}, p95 ${ms(warmP95)}, ratio of the p95s ${ratio(warmP95, anchorP95)}, goal ≤ 1.5×: ${check(warmP95 <= 1.5 * anchorP95)}`);
      console.log(`    a first open, its code fetched after the push: median ${ms(median(app))}, p95 ${ms(firstP95)}, ratio of the p95s ${ratio(firstP95, anchorP95)}`);
    }
  }
}

function printTaps(results, runs) {
  for (const rate of THROTTLES) {
    const byTap = results[rate];
    const anchor = figures(byTap.anchor);
    const limit = rate === 1 ? 100 : 250;
    console.log(`\ntaps at ${rate === 1 ? 'normal CPU' : `${rate}× CPU throttle`} (release demo build, ${runs} fresh pages each, in turns; the person looks ${LOOK_MS} ms before tapping)`);
    console.log(`  ${'tap'.padEnd(30)}${'visual answer median / p95'.padEnd(36)}${'first content median / p95'.padEnd(36)}longest task`);
    const rows = [['bare Ionic page, 20 rows (anchor)', anchor], ...taps.map((t) => [t.name, figures(byTap[t.name])])];
    for (const [name, f] of rows) {
      const answer = `${ms(f.answerMedian)} / ${ms(f.answerP95)} (${ratio(f.answerP95, anchor.answerP95)})`;
      const content = `${ms(f.contentMedian)} / ${ms(f.contentP95)} (${ratio(f.contentP95, anchor.contentP95)})`;
      console.log(`  ${name.padEnd(30)}${answer.padEnd(36)}${content.padEnd(36)}${ms(f.longestTask)}`);
    }
    const tapFigures = taps.map((t) => figures(byTap[t.name]));
    const worstAnswer = Math.max(...tapFigures.map((f) => f.answerP95));
    const worstContent = Math.max(...tapFigures.map((f) => f.contentP95 / anchor.contentP95));
    console.log(`  goal, every tap's visual answer p95 ≤ ${limit} ms: worst ${ms(worstAnswer)}, ${check(worstAnswer <= limit)}`);
    console.log(`  goal, every tap's first content p95 ≤ 1.5 × the anchor's: worst ${worstContent.toFixed(2)}×, ${check(worstContent <= 1.5)}`);
    printChunks(byTap);
  }
}

/** The whole section: the taps, then the long forms' opening. */
export async function measureTapSection(browser, folder, anchorFolder, runs) {
  return { taps: await measureTaps(browser, folder, anchorFolder, runs), forms: await measureLongFormOpens(browser, folder, anchorFolder, runs, THROTTLES) };
}

export function printTapSection(results, runs) {
  printTaps(results.taps, runs);
  printLongForms(results.forms, runs);
}

// `node bench/taps.mjs` measures this section alone on an existing demo build (dist) and anchor build.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('@playwright/test');
  const { findChromium } = await import('../scripts/chromium_path.mjs');
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  printTapSection(await measureTapSection(browser, 'dist', 'bench/taps_anchor/dist', runs), runs);
  await browser.close();
}
