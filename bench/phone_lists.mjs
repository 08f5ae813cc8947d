// What the long-list benches share: a phone-sized context over a demo build, the wheel down a virtual list to its
// last drawn row, the wait for a whole reply laid out, and the wheel that reads the row it ended on.
import { serveFolder } from './static_server.mjs';
import { tasksDuring, visible } from './scroll_cost.mjs';
import { wheelToEnd } from './safety_pages.mjs';

const WHEEL_PX = 900;

/** Runs `measure(context, url)` in a zh-CN phone context over the demo build in `folder`, and closes both after. */
export async function inPhoneContext(browser, folder, measure) {
  const { url, close } = await serveFolder(folder);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  try {
    return await measure(context, url);
  } finally {
    await context.close();
    close();
  }
}

/** The highest row index the visible page's virtual list has drawn; -1 before any. */
export const lastIndex = (page) =>
  page.evaluate((selector) => Math.max(-1, ...[...document.querySelectorAll(`${selector} [data-index]`)].map((e) => Number(e.getAttribute('data-index')))), visible);

/**
 * Wheels down until the last drawn row stays the same `stillWheels` times running (at most `most` wheels); answers
 * its index.
 */
export async function wheelToLastRow(page, { stillWheels = 3, most = 1500 } = {}) {
  await page.mouse.move(195, 600);
  let last = -1;
  for (let i = 0, still = 0; i < most && still < stillWheels; i++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const now = await lastIndex(page);
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return last;
}

/** Waits until the visible page scrolls over more than fifty screens: the whole page of rows is laid out. */
export function longListLaidOut(page) {
  return page.waitForFunction(async (selector) => {
    const content = [...document.querySelectorAll(`${selector} ion-content`)].at(-1);
    const scroller = content && (await content.getScrollElement());
    return scroller !== undefined && scroller.scrollHeight > 50 * scroller.clientHeight;
  }, visible);
}

/** The longest tasks while the visible page is wheeled to its end, and what `readLast` then finds. */
export async function wheelAndRead(page, readLast) {
  let reached = 'not opened';
  const tasks = await tasksDuring(page, async () => {
    await wheelToEnd(page);
    reached = (await readLast()) ?? '';
  });
  return { tasks, reached };
}
