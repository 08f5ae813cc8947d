// npm run bench: bundle sizes and cold start of our build against a bare Ionic React page, and the parse
// cost of a large list reply on the old three-parse path against the one-parse path, the longest task while
// scrolling the person picker's and the project chooser's long lists, the message centre's list of 5,000
// loaded messages, and the charts' first paint against uPlot and Chart.js. `npm run bench -- --charts` runs
// the chart section alone.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium_path.mjs';
import { printChartPaint } from './chart_paint.mjs';
import { measureMessageList, printMessageList } from './message_list.mjs';
import { printParseCost } from './parse_cost.mjs';
import { printScrollCost } from './scroll_cost.mjs';
import { serveFolder } from './static_server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const vite = (args) => execFileSync('npx', ['vite', 'build', ...args, '--logLevel', 'warn'], { stdio: 'inherit' });

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => f.endsWith('.js') && statSync(f).isFile() && !f.endsWith('mockServiceWorker.js'));
}

// Records when the first Ionic page is laid out with a size, measured from navigation start.
const firstPageProbe = () => {
  const done = () => {
    const page = document.querySelector('.ion-page:not(.ion-page-hidden)');
    if (page && page.getBoundingClientRect().height > 0) {
      requestAnimationFrame(() => (window.__firstPageMs = performance.now()));
      return true;
    }
    return false;
  };
  new MutationObserver((_, observer) => done() && observer.disconnect()).observe(document, { childList: true, subtree: true, attributes: true });
};

async function measure(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const times = [];
  let firstPaintJs = 0;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const page = await context.newPage();
    const loaded = new Set();
    page.on('request', (r) => r.url().endsWith('.js') && !r.url().endsWith('mockServiceWorker.js') && loaded.add(new URL(r.url()).pathname));
    await page.addInitScript(firstPageProbe);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstPageMs !== undefined, null, { timeout: 20_000 });
    times.push(await page.evaluate(() => window.__firstPageMs));
    if (i === 0) firstPaintJs = [...loaded].reduce((sum, p) => sum + gzipSize(join(folder, p)), 0);
    await context.close();
  }
  close();
  return { coldStartMs: median(times), firstPaintJs, wholeJs: jsFiles(folder).reduce((s, f) => s + gzipSize(f), 0) };
}

const executablePath = findChromium();
if (!executablePath) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
if (process.argv.includes('--charts')) {
  await printChartPaint(browser, RUNS);
  await browser.close();
  process.exit(0);
}

console.log('building…');
vite(['--mode', 'demo']);
vite(["--mode", "real"]);
vite(['--config', 'bench/baseline/vite.config.ts']);

const demo = await measure(browser, 'dist');
const real = await measure(browser, 'dist-real');
const base = await measure(browser, 'bench/baseline/dist');

const rows = [
  ['release demo build', demo],
  ['release real-server build', real],
  ['bare Ionic React page', base],
];
console.log(`\n${'build'.padEnd(28)}${'first-paint JS (gzip)'.padEnd(24)}${'whole build JS (gzip)'.padEnd(24)}cold start (median of ${RUNS})`);
for (const [name, r] of rows) {
  console.log(`${name.padEnd(28)}${kb(r.firstPaintJs).padEnd(24)}${kb(r.wholeJs).padEnd(24)}${r.coldStartMs.toFixed(0)} ms`);
}
console.log(`\ncold start ratio, demo build / bare page: ${(demo.coldStartMs / base.coldStartMs).toFixed(2)}`);
console.log(`cold start ratio, real-server build / bare page: ${(real.coldStartMs / base.coldStartMs).toFixed(2)}`);
printParseCost();
await printScrollCost(browser, 'dist');
printMessageList(await measureMessageList(browser, 'dist'));
await printChartPaint(browser, RUNS);
await browser.close();
