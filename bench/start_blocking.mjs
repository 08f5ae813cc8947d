// The main thread at start-up under the 4× CPU throttle, as a phone's audit reads it: every long task from the
// navigation on, the page interactive once five seconds pass without one (the end of the last long task before
// that quiet, or the first contentful paint), and between the first contentful paint and interactive, when a
// person sees the page and may tap it, the total blocking time (each long task's time over 50 ms) and the
// longest task. What runs before the first paint is the start itself, which the cold start measures. The long
// animation frames of that span name the scripts behind them, by file, so a figure says whose work it is.
import { serveFolder } from './static_server.mjs';
import { median, throttledPage } from './tap_probe.mjs';

const QUIET_MS = 5000;
const RATE = 4;

function recordLongTasks() {
  window.__longTasks = [];
  window.__longFrames = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask', buffered: true });
  const file = (url) => (url ? new URL(url).pathname.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '.js') : '(page)');
  new PerformanceObserver((list) =>
    window.__longFrames.push(
      ...list.getEntries().map((e) => ({ start: e.startTime, scripts: e.scripts.map((s) => ({ file: `${file(s.sourceURL)}${s.sourceFunctionName ? ` ${s.sourceFunctionName}` : ''} (${s.invokerType})`, duration: s.duration })) })),
    ),
  ).observe({ type: 'long-animation-frame', buffered: true });
}

const readings = () => ({ now: performance.now(), tasks: window.__longTasks, frames: window.__longFrames, fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime });

async function startOnce(browser, url) {
  const { context, page } = await throttledPage(browser, RATE);
  await page.addInitScript(recordLongTasks);
  await page.goto(url);
  let r;
  for (;;) {
    await page.waitForTimeout(500);
    r = await page.evaluate(readings);
    const lastEnd = Math.max(r.fcp ?? Infinity, ...r.tasks.map((t) => t.start + t.duration));
    if (r.fcp !== undefined && r.now - lastEnd >= QUIET_MS) break;
    if (r.now > 60_000) throw new Error(`${url}: not interactive within 60 s`);
  }
  await context.close();
  const interactive = Math.max(r.fcp, ...r.tasks.map((t) => t.start + t.duration));
  const shown = r.tasks.filter((t) => t.start >= r.fcp && t.start < interactive);
  const scripts = new Map();
  for (const frame of r.frames.filter((f) => f.start >= r.fcp && f.start < interactive)) {
    for (const s of frame.scripts) scripts.set(s.file, (scripts.get(s.file) ?? 0) + s.duration);
  }
  return {
    scripts,
    fcpMs: r.fcp,
    interactiveMs: interactive,
    blockingMs: shown.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
    longestMs: Math.max(0, ...shown.map((t) => t.duration)),
    longTasks: shown.length,
  };
}

/** Each folder's start `runs` times under the throttle, in turns; the medians. */
export async function measureStartBlocking(browser, folders, runs) {
  const servers = await Promise.all(folders.map((folder) => serveFolder(folder)));
  const all = folders.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [k, server] of servers.entries()) all[k].push(await startOnce(browser, server.url));
  }
  for (const server of servers) server.close();
  return all.map((rs) => {
    // The scripts of the long frames, their time summed over the runs and shared out per run.
    const scripts = new Map();
    for (const r of rs) for (const [file, ms] of r.scripts) scripts.set(file, (scripts.get(file) ?? 0) + ms / rs.length);
    const top = [...scripts].sort((a, b) => b[1] - a[1]).slice(0, 5);
    return { ...Object.fromEntries(['fcpMs', 'interactiveMs', 'blockingMs', 'longestMs', 'longTasks'].map((key) => [key, median(rs.map((r) => r[key]))])), top };
  });
}

export function printStartBlocking(rows, runs) {
  const base = rows.at(-1)[1];
  console.log(`\nstart-up under the ${RATE}× CPU throttle (median of ${runs}, in turns): interactive once ${QUIET_MS / 1000} s pass without a long task`);
  for (const [name, r] of rows) {
    console.log(
      `  ${name.padEnd(28)}first contentful paint ${r.fcpMs.toFixed(0)} ms, interactive ${r.interactiveMs.toFixed(0)} ms, total blocking time ${r.blockingMs.toFixed(0)} ms (${base.blockingMs > 0 ? `${(r.blockingMs / base.blockingMs).toFixed(2)}×` : '–'}), after the first paint ${r.longTasks} long tasks, the longest ${r.longestMs.toFixed(0)} ms`,
    );
    if (r.top.length > 0) console.log(`  ${''.padEnd(28)}scripts of the long frames, a run's ms: ${r.top.map(([file, ms]) => `${file} ${ms.toFixed(0)}`).join(', ')}`);
  }
  for (const [name, r] of rows.slice(0, -1)) {
    console.log(
      `  goal, ${name}: no task over 50 ms after the first paint: ${r.longestMs.toFixed(0)} ms, ${r.longestMs <= 50 ? 'met' : 'NOT MET'}; total blocking time ≤ 50 ms: ${r.blockingMs.toFixed(0)} ms, ${r.blockingMs <= 50 ? 'met' : 'NOT MET'}`,
    );
  }
}
