// The chart pointer section of npm run bench: JS time per pointer frame, at the 95th percentile, on a phone-sized
// page of headless chromium (which counts as a desktop, so a mouse hovers). The page is cross-origin isolated:
// elsewhere chromium rounds performance.now() to 0.1 ms, as coarse as the frames are long.
import { execFileSync } from 'node:child_process';
import { serveFolder } from './static_server.mjs';

const CASES = [
  ['line-hover', 'mouse moves over the 100,000-point line, template tooltip on hover'],
  ['labour-hover', 'mouse moves over the labour chart (three weeks, two column series and a line, legend, template)'],
  ['pointer-up', 'finger lifts on the labour chart: tooltip, trackball and crosshair ends'],
  ['column-pan', 'one pan frame of the 5,000-category column chart'],
];
/** A hover frame's p95 at most this. */
const HOVER_GOAL_MS = 0.5;
const ISOLATED = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };
const FRAMES = 200;

export async function printChartInteraction(browser) {
  execFileSync('npx', ['vite', 'build', '--config', 'bench/chart_interaction/vite.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' });
  const { url, close } = await serveFolder('bench/chart_interaction/dist', ISOLATED);
  const figures = {};
  console.log(`\nchart pointer frames (JS of the event and of the frame after it, ${FRAMES} frames each)`);
  try {
    for (const [kind, title] of CASES) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'zh-CN' });
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => typeof window.benchInteraction === 'function');
      if (!(await page.evaluate(() => window.crossOriginIsolated))) throw new Error('the pointer page is not cross-origin isolated: its clock is coarse');
      const r = await page.evaluate(([k, n]) => window.benchInteraction(k, n), [kind, FRAMES]);
      await context.close();
      if (kind === 'column-pan' && !r.moved) throw new Error('the pan moved no day');
      figures[kind] = r.p95;
      const goal = kind.endsWith('hover') ? `  (goal ≤ ${HOVER_GOAL_MS} ms: ${r.p95 <= HOVER_GOAL_MS ? 'met' : 'MISSED'})` : '';
      console.log(`  ${title}\n    p95 ${r.p95.toFixed(2)} ms, median ${r.median.toFixed(2)} ms${goal}`);
    }
  } finally {
    close();
  }
  return figures;
}
