// The demo server's own cost of a request: in the demo build its handlers run on the page's main thread, so
// every request the workbench sends in the background holds up whatever the person taps next. 张伟 signed in
// on the workbench; each of the workbench's and the sign-in's common requests is sent `REPEATS` times, one
// after the other, from the page with his session token, at normal CPU and under the 4× throttle; the time is
// from the fetch to its reply read.
import { serveFolder } from './static_server.mjs';
import { median, p95, throttledPage, THROTTLES } from './tap_probe.mjs';
import { openWorkbench } from './tap_flows.mjs';

const REPEATS = 10;
const month = () => new Date().toISOString().slice(0, 7);
const day = () => new Date().toISOString().slice(0, 10);

/** Method, path below the API and body of the requests timed. */
const requests = () => [
  ['POST', '/user/info', '{}'],
  ['GET', '/access/user/menu?type=1'],
  ['GET', '/access/auth?accessType=1'],
  ['GET', `/home/todo?date=${month()}`],
  ['GET', `/home/app/report?date=${day()}&type=1`],
  ['GET', `/home/attendance?date=${month()}&type=1`],
  ['GET', `/home/attendance/v8?date=${month()}`],
  ['GET', `/home/porcelain/area?date=${day()}`],
  ['POST', '/project/sub/tree/proj/statistics', `{"statusList":[0,1],"date":"${day()}"}`],
  ['GET', '/message/notification/statisticsClassify'],
];

/** Runs in the page: each request `repeats` times, in turn; the times of each and of all. */
async function timeRequests({ list, repeats, xToken, api }) {
  const nameOf = (method, path) => `${method} ${path.replace(/\?.*$/, '')}`;
  const times = Object.fromEntries(list.map(([method, path]) => [nameOf(method, path), []]));
  const started = performance.now();
  for (let i = 0; i < repeats; i++) {
    for (const [method, path, body] of list) {
      const t0 = performance.now();
      const reply = await fetch(`${api}${path}`, { method, body, headers: { 'Content-Type': 'application/json', 'X-Token': xToken } });
      await reply.text();
      times[nameOf(method, path)].push(performance.now() - t0);
    }
  }
  return { times, wall: performance.now() - started };
}

async function measureOnce(browser, url, rate) {
  const { context, page } = await throttledPage(browser, rate);
  let xToken;
  let apiBase;
  page.on('request', (request) => {
    const header = request.headers()['x-token'];
    if (header && !xToken) {
      xToken = header;
      apiBase = request.url().replace(/\/orv\/api\/.*$/, '/orv/api');
    }
  });
  try {
    await openWorkbench(page, url);
    if (!xToken) throw new Error('demo requests: no session token seen');
    // Let the workbench's own loads end first: they would run between the timed calls.
    await page.waitForTimeout(3000);
    return await page.evaluate(timeRequests, { list: requests(), repeats: REPEATS, xToken, api: apiBase });
  } finally {
    await context.close();
  }
}

export async function measureDemoRequests(browser, folder) {
  const app = await serveFolder(folder);
  try {
    const results = [];
    for (const rate of THROTTLES) results.push({ rate, ...(await measureOnce(browser, app.url, rate)) });
    return results;
  } finally {
    await app.close();
  }
}

export function printDemoRequests(results) {
  for (const { rate, times, wall } of results) {
    const calls = Object.values(times).flat().length;
    console.log(`\ndemo server, a request from the page to its reply read (release demo build, ${rate === 1 ? 'normal CPU' : `${rate}× CPU throttle`}, ${REPEATS} of each, one at a time)`);
    for (const [name, ms] of Object.entries(times)) console.log(`  ${name.padEnd(48)}median ${median(ms).toFixed(1)} ms, p95 ${p95(ms).toFixed(1)} ms`);
    console.log(`  all ${calls} calls: ${(wall / calls).toFixed(1)} ms a call`);
  }
}

// `node bench/demo_requests.mjs` measures this section alone on an existing demo build (dist).
if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('@playwright/test');
  const { findChromium } = await import('../scripts/chromium_path.mjs');
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  printDemoRequests(await measureDemoRequests(browser, 'dist'));
  await browser.close();
}
