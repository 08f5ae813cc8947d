// The largest paint of the start on a phone's connection, as a phone audit reads it: the network at a mobile
// audit's numbers (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) and the CPU at 4×, each build's runs taken
// in turns, against the bare Ionic React page. Served without compression, as the cold start is: the figures are
// for comparing the pages, not for a real phone's seconds.
import { serveFolder } from './static_server.mjs';
import { median } from './tap_probe.mjs';

export const START_PAINT_GOAL = 1.1;
const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const RATE = 4;
// The largest paint is final once nothing larger has come for this long after the page's load.
const SETTLED_MS = 3000;

function recordLargestPaint() {
  window.__largest = [];
  // The element by its tag and the class of the part it sits in, so a figure says what was painted.
  const named = (element) => {
    if (!element) return '(gone)';
    const part = element.closest('[class]');
    const name = part ? String(part.getAttribute('class')).split(' ')[0] : '';
    return `${element.tagName.toLowerCase()}${name ? ` in .${name}` : ''}`;
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__largest.push({ ms: e.startTime, what: named(e.element) });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

async function paintOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.addInitScript(recordLargestPaint);
  await page.goto(url);
  for (;;) {
    const { seen, loadedFor } = await page.evaluate(() => ({ seen: window.__largest.length, loadedFor: performance.now() - performance.getEntriesByType('navigation')[0].loadEventEnd }));
    if (seen > 0 && loadedFor >= SETTLED_MS) break;
    await page.waitForTimeout(250);
  }
  const last = await page.evaluate(() => window.__largest.at(-1));
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
  await context.close();
  return { lcpMs: last.ms, fcpMs: fcp, what: last.what };
}

/** Each folder's start `runs` times on the phone's connection, in turns; the medians. */
export async function measureStartPaint(browser, folders, runs) {
  const servers = await Promise.all(folders.map((folder) => serveFolder(folder)));
  const all = folders.map(() => []);
  try {
    for (let i = 0; i < runs; i++) {
      for (const [k, server] of servers.entries()) all[k].push(await paintOnce(browser, server.url));
    }
  } finally {
    for (const server of servers) server.close();
  }
  return all.map((rs) => ({ lcpMs: median(rs.map((r) => r.lcpMs)), fcpMs: median(rs.map((r) => r.fcpMs)), lcpRange: [Math.min(...rs.map((r) => r.lcpMs)), Math.max(...rs.map((r) => r.lcpMs))], what: rs.at(-1).what }));
}

export function printStartPaint(rows, runs) {
  const base = rows.at(-1)[1];
  console.log(`\nthe largest paint on a phone's connection (150 ms round trip, 1.6 Mbit/s, ${RATE}× CPU; median of ${runs}, in turns)`);
  for (const [name, r] of rows) {
    console.log(`  ${name.padEnd(28)}largest contentful paint ${r.lcpMs.toFixed(0)} ms (all ${r.lcpRange.map((ms) => ms.toFixed(0)).join('–')}), ${(r.lcpMs / base.lcpMs).toFixed(2)}× the bare page's; first contentful paint ${r.fcpMs.toFixed(0)} ms; the element: ${r.what}`);
  }
  for (const [name, r] of rows.slice(0, -1)) {
    const ratio = r.lcpMs / base.lcpMs;
    console.log(`  goal, ${name}: largest contentful paint ≤ ${START_PAINT_GOAL} × the bare page's: ${ratio.toFixed(2)}×, ${ratio <= START_PAINT_GOAL ? 'met' : 'NOT MET'}`);
  }
}
