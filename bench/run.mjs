// npm run bench: every section of bench/sections.mjs in its order, each printing its figures and the goals they
// are held to, against its anchor (a bare Ionic React page, a bare react-virtuoso list, uPlot and Chart.js, a
// bare Ionic push). One section or a few alone: `npm run bench -- --<flag> [--<flag>…]`; `--list` names them.
// Figures of a busy machine swing: run it pinned (`taskset -c …`) and read the anchors beside the figures.
import { execFileSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium_path.mjs';
import { BUILDS, planOf, sections } from './sections.mjs';

if (process.argv.includes('--list')) {
  for (const s of sections) console.log(`  --${s.flag.padEnd(22)}${s.what}${s.needs.length ? ` (builds: ${s.needs.join(', ')})` : ''}`);
  process.exit(0);
}

const plan = planOf(process.argv.slice(2));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// A start under the throttle waits five quiet seconds, and a tap run opens a fresh page: fewer of them.
const THROTTLED_RUNS = Number(process.env.BENCH_THROTTLED_RUNS ?? Math.min(RUNS, 5));
// A chart's first paint takes tens of milliseconds, so a median of a few pages swings by a tenth on a busy
// machine; a page costs a third of a second, so the chart section takes more of them.
const CHART_RUNS = Math.max(RUNS, 15);

const executablePath = findChromium();
if (!executablePath) throw new Error('chromium not found: install it or set CHROMIUM_PATH');

// Every build the same way, source maps included: the start-chunk table reads them, the browser never loads them.
console.log('building…');
for (const build of plan.builds) execFileSync('npx', ['vite', 'build', ...BUILDS[build].args, '--sourcemap', '--logLevel', 'warn'], { stdio: 'inherit' });

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--js-flags=--expose-gc'],
});
const load = () => loadavg().map((x) => x.toFixed(1)).join(' ');
try {
  for (const section of plan.sections) {
    console.log(`\n── ${section.flag}: ${section.what} (load ${load()})`);
    await section.run({ browser, runs: RUNS, throttledRuns: THROTTLED_RUNS, chartRuns: CHART_RUNS });
  }
} finally {
  await browser.close();
}
console.log(`\nload at the end ${load()}`);
