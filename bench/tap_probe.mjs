// One tap, timed in the page from its pointer event: to the visual answer (the new page's element on screen
// and sliding in, or a named change on the page) and to the first real content (a row, a filled field). The
// probe watches in animation frames, so each time is that of the frame that draws it; a busy main thread
// delays the frame and so the figure, as it delays what the person sees.

export const THROTTLES = [1, 4];
/** How long a person looks at a page before tapping: what the page may do before the tap. */
export const LOOK_MS = 1000;
export const percentile = (xs, p) => {
  const sorted = xs.filter((x) => x !== null).sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.ceil((sorted.length * p) / 100) - 1)];
};
export const median = (xs) => percentile(xs, 50);

/**
 * The probe's figures. The probe gives up by itself after 30 s, but only while the page draws frames: a page that
 * stopped drawing would hold the whole bench, so the wait has its own bound.
 */
export function probeResult(page) {
  let timer;
  const bound = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error('the page gave no figures within 60 s')), 60_000)));
  return Promise.race([page.evaluate(() => window.__tapResult), bound]).finally(() => clearTimeout(timer));
}

/** Runs `measure` again once when it fails: one stuck page among hundreds does not end the section. */
export async function onceMore(measure) {
  try {
    return await measure();
  } catch (e) {
    console.warn(`  (run measured again: ${e instanceof Error ? e.message : String(e)})`);
    return measure();
  }
}
export const p95 = (xs) => percentile(xs, 95);

/** A phone-sized page at the given CPU throttle, from its first script on. */
export async function throttledPage(browser, rate, { workers = 'allow' } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', serviceWorkers: workers });
  const page = await context.newPage();
  if (rate !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isAreeYs', 'true');
    performance.setResourceTimingBufferSize(2000);
  });
  return { context, page };
}

/**
 * Runs in the page before the tap. `expected.answer` is "push" (a new Ionic page on screen) or a look-up on the
 * page shown; `expected.content` is a look-up (or a list of look-ups, all of which must be found) in the pushed
 * page, or anywhere on screen for a change on the page shown. A look-up is { selector, text, fresh, laidOut,
 * minHeight }: an element on screen matching `selector`, the innermost holding `text` when given, with `fresh`
 * only one that is new or whose text changed since the probe was armed, with `laidOut` one laid out anywhere on
 * the page (below the fold too), with `minHeight` one laid out at least that tall (a form at its full length).
 * With `expected.startNow` the clock starts when the probe is armed, for an opening started by the caller's script;
 * with `expected.mark` the probe sets a performance mark of that name when the finger comes down.
 *
 * Besides the two times, the probe keeps the long animation frames (50 ms or more) from the tap to the content,
 * with their script entries, the replies to the requests the page made from the tap on that had come by the
 * content, and, in `window.__tapShifts`, every layout shift from the tap on, for as long as the page stays
 * open: what arrives after the first content can move it too.
 */
export function armTapProbe(expected) {
  const visibleRect = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && r.left < innerWidth - 0.5 && r.right > 0.5 ? r : undefined;
  };
  const pages = () => [...document.querySelectorAll('.ion-page:not(ion-app)')];
  const topPage = () => pages().filter((p) => !p.classList.contains('ion-page-hidden') && visibleRect(p)).at(-1) ?? document.body;
  const holds = (el, text) => text === undefined || (el.textContent?.includes(text) && ![...el.children].some((c) => c.textContent?.includes(text)));
  const lookUps = [expected.content].flat();
  const before = new Map([expected.answer, ...lookUps].filter((s) => s?.fresh).flatMap((s) => [...document.querySelectorAll(s.selector)].map((el) => [el, el.textContent])));
  // A pushed page slides in from the side: what is drawn on it is there once it is on screen where the page
  // comes to rest, however far the slide has come. Otherwise a value at the right edge of a form would wait
  // for the slide, where the anchor's rows, at the left, never do.
  const slideOf = (el) => {
    let dx = 0;
    for (let a = el.parentElement; a && !a.classList.contains('ion-page'); a = a.parentElement) {
      const transform = getComputedStyle(a).transform;
      if (transform && transform !== 'none') dx += new DOMMatrixReadOnly(transform).m41;
    }
    return dx;
  };
  const restingRect = (el) => {
    const r = el.getBoundingClientRect();
    const dx = expected.answer === 'push' ? slideOf(el) : 0;
    return dx === 0 ? r : new DOMRect(r.x - dx, r.y, r.width, r.height);
  };
  const onScreen = (r) => r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && r.left < innerWidth - 0.5 && r.right > 0.5;
  const placed = (el, lookUp) => {
    if (lookUp.minHeight !== undefined) return el.getBoundingClientRect().height >= lookUp.minHeight;
    return lookUp.laidOut ? el.getBoundingClientRect().height > 0 : onScreen(restingRect(el));
  };
  const found = (root, lookUp) =>
    [...root.querySelectorAll(lookUp.selector)].some((el) => holds(el, lookUp.text) && placed(el, lookUp) && (!lookUp.fresh || !before.has(el) || before.get(el) !== el.textContent));
  const pagesBefore = new Set(pages());
  const shown = (page) => !page.classList.contains('ion-page-invisible') && getComputedStyle(page).opacity !== '0' && visibleRect(page);
  const answered = () => (expected.answer === 'push' ? pages().find((p) => !pagesBefore.has(p) && shown(p)) : found(document, expected.answer) ? topPage() : undefined);
  const contentIn = (root) => lookUps.every((lookUp) => found(root, lookUp));

  const longFrames = [];
  new PerformanceObserver((list) =>
    list.getEntries().forEach((e) =>
      longFrames.push({
        start: e.startTime,
        duration: e.duration,
        // From the start of style and layout (of the rendering when no script asked for them first) to the frame's end.
        renderMs: e.renderStart > 0 ? e.startTime + e.duration - (e.styleAndLayoutStart || e.renderStart) : 0,
        scripts: e.scripts.map((s) => ({ url: s.sourceURL, char: s.sourceCharPosition, fn: s.sourceFunctionName, invoker: s.invoker || s.invokerType, duration: s.duration })),
      }),
    ),
  ).observe({ type: 'long-animation-frame' });
  window.__tapShifts = [];
  window.__tapResult = new Promise((resolve) => {
    const watch = (t0) => {
      new PerformanceObserver((list) => list.getEntries().forEach((e) => e.startTime >= t0 && window.__tapShifts.push({ start: e.startTime, value: e.value }))).observe({ type: 'layout-shift' });
      let answerAt;
      let answerPage;
      // The server's replies to what the page asked from the tap on (its fetches, which the demo's worker
      // answers) that had come by `end`: when each was asked and when it had come.
      const repliesBy = (end) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && e.startTime >= t0 && e.responseEnd > 0 && e.responseEnd <= end)
          .map((e) => ({ path: new URL(e.name).pathname, askedMs: e.startTime - t0, answeredMs: e.responseEnd - t0 }));
      const give = (contentAt) =>
        // Long frames are reported once they end: one more task lets the last come in.
        setTimeout(() => {
          const end = contentAt ?? performance.now();
          resolve({
            answerMs: answerAt === undefined ? null : answerAt - t0,
            contentMs: contentAt === undefined ? null : contentAt - t0,
            longFrames: longFrames.filter((f) => f.start + f.duration >= t0 && f.start <= end),
            replies: repliesBy(end),
            t0,
          });
        }, 0);
      const frame = () => {
        const now = performance.now();
        if (answerAt === undefined) {
          answerPage = answered();
          if (answerPage) answerAt = now;
        }
        // A change on the page shown: its content anywhere on screen, also while a closing sheet still covers part of it.
        if (answerAt !== undefined && contentIn(expected.answer === 'push' ? answerPage : document)) return give(now);
        if (now - t0 > 30_000) return give(undefined);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    };
    if (expected.startNow) watch(performance.now());
    else
      addEventListener(
        'pointerdown',
        (event) => {
          if (expected.mark) performance.mark(expected.mark);
          watch(event.timeStamp);
        },
        { capture: true, once: true },
      );
  });
}

/** Runs in the page after the tap: the app's own scripts and styles it fetched, with each one's wait. */
export function chunkTimings() {
  return performance
    .getEntriesByType('resource')
    .filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname) && new URL(e.name).origin === location.origin && !e.name.endsWith('mockServiceWorker.js'))
    .map((e) => ({
      path: new URL(e.name).pathname,
      startMs: e.startTime,
      // Until the first byte of the answer: the worker's turn, the page's main thread when the worker asks it, the server.
      waitMs: e.responseStart > 0 ? e.responseStart - e.startTime : e.duration,
      // Through the worker's own fetch handler: a request its static routes send to the network never runs it.
      viaWorker: e.workerStart > 0 && e.workerMatchedSourceType !== 'network',
    }));
}

/** Runs in a page of the same origin with no worker: fetches the same files at the same offsets, each one's wait. */
export async function staticTimings(files) {
  const first = Math.min(...files.map((f) => f.startMs));
  const cacheBreaker = `?static=${Date.now()}`;
  await Promise.all(
    files.map(
      (f) =>
        new Promise((resolve) => setTimeout(() => fetch(`${f.path}${cacheBreaker}`).then((r) => r.arrayBuffer()).then(resolve, resolve), f.startMs - first)),
    ),
  );
  const byPath = new Map(performance.getEntriesByType('resource').map((e) => [new URL(e.name).pathname, e]));
  return files.map((f) => {
    const e = byPath.get(f.path);
    return e && e.responseStart > 0 ? e.responseStart - e.startTime : null;
  });
}
