// The chart section of npm run bench: first paint of a 100,000-point line and of a 5,000-category column chart,
// our kit against uPlot and Chart.js, each in a fresh page of the same headless chromium at a phone's size. The page
// is a React page that has rendered once, as the app's pages are, so React's own first render is not counted.
import { execFileSync } from 'node:child_process';
import { serveFolder } from './static_server.mjs';

const CASES = [
  { kind: 'line', title: '100,000-point line, NumericAxis x, no animation, no markers' },
  { kind: 'columns', title: '5,000-category column chart' },
];
const LIBRARIES = [
  ['ours', 'our chart kit'],
  ['uplot', 'uPlot'],
  ['chartjs', 'Chart.js'],
];
/** Our first paint against the others': at most 0.85 × uPlot's in both cases, and the line 0.7 × Chart.js's. */
const GOALS = { uplot: { goal: 0.85, kinds: ['line', 'columns'] }, chartjs: { goal: 0.7, kinds: ['line'] } };

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function timeOnce(browser, url, library, kind) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => typeof window.benchChart === 'function');
  const result = await page.evaluate(([l, k]) => window.benchChart(l, k), [library, kind]);
  await context.close();
  if (!result.inked) throw new Error(`${library} drew nothing for the ${kind} case`);
  if (!result.complete) throw new Error(`${library} was still drawing the ${kind} case after its first paint`);
  return result.ms;
}

export async function printChartPaint(browser, runs) {
  execFileSync('npx', ['vite', 'build', '--config', 'bench/chart/vite.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' });
  const { url, close } = await serveFolder('bench/chart/dist');
  const figures = {};
  try {
    for (const { kind } of CASES) {
      const times = Object.fromEntries(LIBRARIES.map(([l]) => [l, []]));
      // The libraries take turns, so that a slower spell of the machine falls on all of them.
      for (let i = 0; i < runs; i++) for (const [library] of LIBRARIES) times[library].push(await timeOnce(browser, url, library, kind));
      figures[kind] = Object.fromEntries(LIBRARIES.map(([l]) => [l, median(times[l])]));
    }
  } finally {
    close();
  }
  for (const { kind, title } of CASES) {
    const f = figures[kind];
    console.log(`\nfirst paint, ${title} (median of ${runs}, data handed over to complete paint)`);
    for (const [library, name] of LIBRARIES) console.log(`  ${name.padEnd(16)}${f[library].toFixed(1).padStart(8)} ms`);
    for (const [library, { goal, kinds }] of Object.entries(GOALS)) {
      const ratio = f.ours / f[library];
      const name = LIBRARIES.find(([l]) => l === library)[1];
      const mark = kinds.includes(kind) ? `  (goal ≤ ${goal}: ${ratio <= goal ? 'met' : 'MISSED'})` : '';
      console.log(`  ours / ${name}: ${ratio.toFixed(2)}${mark}`);
    }
  }
  return figures;
}
