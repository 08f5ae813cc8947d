// The scrolling benchmark: a 5,000-row list scrolled from top to bottom in animation frames, with the long
// tasks the browser reports and the time between frames, at normal CPU or under the DevTools protocol's CPU
// throttle. The list runs on a page of its own (the bench's list page, the bare anchor) or, opened through the
// test hooks, in the demo build beside the demo server.
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((xs.length * p) / 100))];

/** The first row of the list to scroll, in the visible page; the list's scrolling content is the one around it. */
export const FIRST_ROW = '[data-index="0"]';

// Runs in the page: scrolls the content around the list's first row by `step` pixels a frame until its end stays put.
async function scrollToEnd({ step, firstRow }) {
  const page = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].at(-1);
  const content = page.querySelector(firstRow).closest('ion-content');
  const scroller = await content.getScrollElement();
  const longTasks = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration)));
  observer.observe({ type: 'longtask' });
  const frames = [];
  let last = performance.now();
  let stillFrames = 0;
  await new Promise((resolve) => {
    const frame = (now) => {
      frames.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      // The list measures rows as they come, so its end moves: a few frames without progress mean the end.
      stillFrames = scroller.scrollTop === before ? stillFrames + 1 : 0;
      if (stillFrames < 10) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
  // Long tasks are reported after they end; a task later lets the last come in.
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  const rows = content.querySelectorAll('[data-index]');
  // The frames after the end are the list at rest; they are left out with the first, which waited for the start.
  return { longTasks, frames: frames.slice(1, frames.length - stillFrames), lastIndex: Number(rows[rows.length - 1]?.getAttribute('data-index') ?? -1) };
}

/** Opens the fixture's list in the demo build: the welcome page first (the splash would replace a page pushed over it). */
export async function openInDemoBuild(page, url) {
  // A returning user: consent given, so no consent dialog sits over the pages.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAreeYs', 'true'));
  await page.goto(url);
  await page.waitForFunction(() => window.__orvTest?.route?.().name === '/welcome', null, { timeout: 20_000 });
  await page.evaluate(() => window.__orvTest.kitFixture.longList());
}

/** Waits until the page has had two idle moments running: what opening the list set going has settled. */
const settled = (page) => page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve, { timeout: 5000 }), { timeout: 5000 })));

async function scrollOnce(browser, url, { step, open, firstRow, cpuRate }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await open(page, url);
    await page.locator('.ion-page:not(.ion-page-hidden)').last().locator(firstRow).waitFor({ timeout: 60_000 });
    await settled(page);
    // Throttled for the scroll only: the opening's cost is other sections' business.
    if (cpuRate !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    return await page.evaluate(scrollToEnd, { step, firstRow });
  } finally {
    await context.close();
  }
}

/** The figures of one list's runs: each the median over the runs. */
function figuresOf(results, rows) {
  for (const r of results) if (r.lastIndex !== rows - 1) throw new Error(`the list scrolled to row ${r.lastIndex}, not to its last row ${rows - 1}`);
  return {
    longestTaskMs: median(results.map((r) => Math.max(0, ...r.longTasks))),
    longTasks: median(results.map((r) => r.longTasks.length)),
    frameP95Ms: median(results.map((r) => percentile(r.frames, 95))),
    frames: median(results.map((r) => r.frames.length)),
  };
}

/**
 * Scrolls each list `runs` times, the lists in turns (one of each a round), so a change of the machine's load
 * falls on all of them alike. A list is { url, rows, open(page, url), firstRow }; by default `open` goes to `url`.
 */
export async function measureListsInTurns(browser, lists, { runs, step = 400, cpuRate = 1 }) {
  const results = lists.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [k, list] of lists.entries()) {
      results[k].push(await scrollOnce(browser, list.url, { step, cpuRate, open: list.open ?? ((page, at) => page.goto(at)), firstRow: list.firstRow ?? FIRST_ROW }));
    }
  }
  return lists.map((list, k) => ({ ...figuresOf(results[k], list.rows ?? 5000), step }));
}
