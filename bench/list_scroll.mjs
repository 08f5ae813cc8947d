// The scrolling benchmark: the 5,000-row fixture list scrolled from top to bottom in animation frames, with the
// long tasks the browser reports and the time between frames. The list runs on its own bench page (bench/list)
// or, opened through the test hooks, in the demo build beside the demo server.
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((xs.length * p) / 100))];

// Runs in the page: scrolls the visible page's content by `step` pixels a frame until its end stays put.
async function scrollToEnd(step) {
  const content = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content')].at(-1);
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
  // Long tasks are reported after they end; one more frame lets the last come in.
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  const rows = content.querySelectorAll('[data-index]');
  return { longTasks, frames: frames.slice(1), lastIndex: Number(rows[rows.length - 1]?.getAttribute('data-index') ?? -1), height: scroller.scrollHeight };
}

/** Opens the list in the demo build: the welcome page first (the splash would replace a page pushed over it). */
export async function openInDemoBuild(page, url) {
  // A returning user: consent given, so no consent dialog sits over the pages.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAreeYs', 'true'));
  await page.goto(url);
  await page.waitForFunction(() => window.__orvTest?.route?.().name === '/welcome', null, { timeout: 20_000 });
  await page.evaluate(() => window.__orvTest.kitFixture.longList());
}

async function scrollOnce(browser, url, step, open) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', serviceWorkers: 'allow' });
  const page = await context.newPage();
  await open(page, url);
  await page.locator('.ion-page:not(.ion-page-hidden)').last().locator('[data-index="0"]').waitFor({ timeout: 20_000 });
  const result = await page.evaluate(scrollToEnd, step);
  await context.close();
  return result;
}

/** Runs the scroll `runs` times; each figure is the median over the runs. By default `url` is the bench page. */
export async function measureListScroll(browser, url, { runs, step = 400, rows = 5000, open = (page, at) => page.goto(at) }) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await scrollOnce(browser, url, step, open));
  for (const r of results) if (r.lastIndex !== rows - 1) throw new Error(`the list scrolled to row ${r.lastIndex}, not to its last row ${rows - 1}`);
  return {
    longestTaskMs: median(results.map((r) => Math.max(0, ...r.longTasks))),
    longTasks: median(results.map((r) => r.longTasks.length)),
    frameP95Ms: median(results.map((r) => percentile(r.frames, 95))),
    frames: median(results.map((r) => r.frames.length)),
    step,
  };
}
