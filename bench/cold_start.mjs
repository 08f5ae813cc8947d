// The start of our builds against a bare Ionic React page: the JS the browser had fetched when the first page
// showed (gzip) and the cold start to that first page, each build's runs taken in turns.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serveFolder } from './static_server.mjs';

/** JS before the first page against the bare page's, and the cold start against the bare page's. */
export const START_GOALS = { firstPageJs: 1.25, coldStart: 1.1 };

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const isAppScript = (path) => path.endsWith('.js') && !path.endsWith('mockServiceWorker.js');

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => isAppScript(f) && statSync(f).isFile());
}

// Records when the first Ionic page shows, measured from navigation start: laid out with a size and no longer
// held invisible by Ionic (a page entering an outlet keeps `ion-page-invisible`, opacity 0, until its
// transition starts), then the next frame. `ion-app` carries the page class too but is only the empty shell.
// The same test for our builds and the bare page. The page reports the time through a binding: waiting with a
// function evaluated in the page would run the driver's own script on the main thread while start-up runs.
const firstPageProbe = () => {
  const shown = (page) => !page.classList.contains('ion-page-invisible') && page.getBoundingClientRect().height > 0 && getComputedStyle(page).opacity !== '0';
  const done = () => {
    if (![...document.querySelectorAll('.ion-page:not(ion-app):not(.ion-page-hidden)')].some(shown)) return false;
    requestAnimationFrame(() => {
      window.__firstPageMs = performance.now();
      window.__firstPageShown(window.__firstPageMs);
    });
    return true;
  };
  new MutationObserver((_, observer) => done() && observer.disconnect()).observe(document, { childList: true, subtree: true, attributes: true });
};

// The scripts the browser had asked for when the first page showed, with when each was asked for.
const scriptsBeforeFirstPage = () =>
  performance
    .getEntriesByType('resource')
    .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
    .filter((e) => e.startTime <= window.__firstPageMs)
    .map((e) => ({ path: new URL(e.name).pathname, startMs: e.startTime }));

async function coldStart(browser, url, folder) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  let firstPageShown;
  const shown = new Promise((resolve, reject) => {
    firstPageShown = resolve;
    setTimeout(() => reject(new Error(`${url}: no first page within 20 s`)), 20_000).unref();
  });
  await page.exposeBinding('__firstPageShown', (_source, ms) => firstPageShown(ms));
  await page.addInitScript(firstPageProbe);
  await page.goto(url);
  const ms = await shown;
  const scripts = (await page.evaluate(scriptsBeforeFirstPage)).filter((s) => isAppScript(s.path));
  await context.close();
  return { ms, scripts, js: scripts.reduce((sum, s) => sum + gzipSize(join(folder, s.path)), 0) };
}

/**
 * Cold starts of every build, taken in turns (one of each build per round), so a change of the machine's load
 * while the bench runs falls on all of them alike; each figure is the median of its build's runs.
 */
export async function measureColdStarts(browser, folders, runs) {
  const servers = await Promise.all(folders.map((folder) => serveFolder(folder)));
  const results = folders.map(() => []);
  try {
    for (let i = 0; i < runs; i++) {
      for (const [k, folder] of folders.entries()) results[k].push(await coldStart(browser, servers[k].url, folder));
    }
  } finally {
    for (const server of servers) server.close();
  }
  return folders.map((folder, k) => ({
    coldStartMs: median(results[k].map((r) => r.ms)),
    firstPaintJs: median(results[k].map((r) => r.js)),
    scripts: results[k].at(-1).scripts,
    wholeJs: jsFiles(folder).reduce((s, f) => s + gzipSize(f), 0),
  }));
}

/** When the demo server's code was asked for, against the app's start chunk and first page, in the last run. */
export function printDemoServerTiming(demo) {
  const at = (pattern) => demo.scripts.find((s) => pattern.test(s.path));
  const demoServer = at(/\/browser-[^/]+\.js$/);
  const start = at(/\/index-[^/]+\.js$/);
  if (!demoServer || !start) {
    console.log('\ndemo server code: not among the scripts before the first page');
    return;
  }
  const later = demo.scripts.filter((s) => s.startMs > demoServer.startMs && s !== demoServer).length;
  console.log(
    `\ndemo server code asked for ${(demoServer.startMs - start.startMs).toFixed(0)} ms after the start chunk; ${later} of the ${demo.scripts.length - 1} other scripts before the first page were asked for after it, beside it`,
  );
}

const check = (ok) => (ok ? 'met' : 'NOT MET');

/** The start of the three pages side by side, with the goals each ratio is held to. */
export function printStart([demo, real, base], runs) {
  const rows = [
    ['release demo build', demo],
    ['release real-server build', real],
    ['bare Ionic React page', base],
  ];
  console.log(`\n${'build'.padEnd(28)}${'first-paint JS (gzip)'.padEnd(24)}${'whole build JS (gzip)'.padEnd(24)}${`cold start (median of ${runs}, in turns)`.padEnd(36)}ratio to the bare page`);
  for (const [name, r] of rows) {
    console.log(`${name.padEnd(28)}${kb(r.firstPaintJs).padEnd(24)}${kb(r.wholeJs).padEnd(24)}${`${r.coldStartMs.toFixed(0)} ms`.padEnd(36)}${(r.coldStartMs / base.coldStartMs).toFixed(2)}`);
  }
  const js = real.firstPaintJs / base.firstPaintJs;
  const cold = real.coldStartMs / base.coldStartMs;
  console.log('\ngoals');
  console.log(`  real-server build, JS before the first page ≤ ${START_GOALS.firstPageJs} × the bare page's: ${kb(real.firstPaintJs)} against ${kb(base.firstPaintJs)}, ${js.toFixed(2)}×, ${check(js <= START_GOALS.firstPageJs)}`);
  console.log(`  real-server build, cold start ≤ ${START_GOALS.coldStart} × the bare page's: ${cold.toFixed(2)}×, ${check(cold <= START_GOALS.coldStart)}`);
  console.log(`  demo build, cold start ≤ 1.5 × the real-server build: ${(demo.coldStartMs / real.coldStartMs).toFixed(2)}, ${check(demo.coldStartMs <= 1.5 * real.coldStartMs)}`);
}
