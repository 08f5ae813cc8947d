import { expect, type Locator, type Page } from '@playwright/test';
import type { Scenario } from '../demo/scenario';
import { START_SCENARIOS_KEY } from '../demo/start_scenarios';
import { testNow } from './test_clock';

/** The Ionic page a person sees: pages left in the stack stay in the DOM, hidden. */
export function visiblePage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/**
 * Taps a greyed-out button as a person can. It is read as unavailable (`aria-disabled`), which Playwright's
 * click waits out, so the tap is forced, and the waits a click does are done here: the button is said to be
 * unavailable, on screen, at rest (no page still sliding in) and the topmost thing where the finger lands.
 */
export async function tapGreyed(button: Locator): Promise<void> {
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await button.scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      button.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const before = el.getBoundingClientRect();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const now = el.getBoundingClientRect();
                const hit = document.elementFromPoint(now.x + now.width / 2, now.y + now.height / 2);
                resolve(now.x === before.x && now.y === before.y && now.width > 0 && hit !== null && el.contains(hit));
              }),
            );
          }),
      ),
    )
    .toBe(true);
  await button.click({ force: true });
}

/** Waits until the demo server answers: the first page may show before it. */
export async function demoServerUp(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__orvTest?.demo !== undefined);
}

/**
 * Puts scenarios in force from the demo server's start at every later load of the page: the app's first
 * requests after a reload are held until the server is up, so they meet the fault however late the test hooks
 * come. Paths as strings, since they cross into the page.
 */
export async function scenariosFromStart(page: Page, scenarios: (Scenario & { path?: string })[]): Promise<void> {
  await page.addInitScript(({ key, left }) => Object.assign(window, { [key]: left }), { key: START_SCENARIOS_KEY, left: scenarios });
}

/** Opens the app and waits until its demo server and first page are up. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(visiblePage(page)).toBeVisible();
  await demoServerUp(page);
}

export interface DemoRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

/** The request `serverCaughtUp` sends; answered by a scenario and left out of every list of requests. */
const BARRIER_PATH = '/e2e-barrier';

/** What reached the demo server from this page so far. */
export async function demoRequests(page: Page): Promise<DemoRequest[]> {
  const sent = await page.evaluate(() => window.__orvTest.demo.requests());
  return sent.filter((r) => r.path !== BARRIER_PATH);
}

/** Each request so far as "METHOD path?query body", without the stamp the client adds, to count repeats by. */
export async function requestKeys(page: Page): Promise<string[]> {
  return (await demoRequests(page)).map((r) => {
    const url = new URL(r.url);
    url.searchParams.delete('_timestamp');
    return `${r.method} ${url.pathname}${url.search} ${r.body}`;
  });
}

/** Tells one probe of `serverCaughtUp` from another that is still on its way. */
let probes = 0;

/**
 * Waits until the requests the page has started so far have reached the demo server: one more request, sent
 * after them, has reached it too. Its reply is not awaited: a late reply, timed by the page's clock, never
 * comes while a test holds that clock still. What a test then finds missing from the list was not sent.
 */
export async function serverCaughtUp(page: Page): Promise<void> {
  const probe = `${BARRIER_PATH}?probe=${++probes}`;
  await page.evaluate(
    ({ path, url }) => {
      const { demo, serverUrl } = window.__orvTest;
      demo.setScenario({ path, times: 1, effect: { kind: 'status', status: 204 } });
      void fetch(`${serverUrl}${url}`).catch(() => undefined);
    },
    { path: BARRIER_PATH, url: probe },
  );
  await expect.poll(() => page.evaluate((url) => window.__orvTest.demo.requests().some((r) => r.url.endsWith(url)), probe)).toBe(true);
}

/**
 * Drags a carousel one page to the left, as a finger would. `rowY` is how far below the carousel's top the
 * finger goes down (its middle by default): a drag must not start on a button.
 */
export async function swipeLeft(page: Page, target: Locator, { rowY }: { rowY?: number } = {}): Promise<void> {
  await swipeAcross(page, target, rowY, 'left');
}

/** The same swipe the other way: back to the board before. */
export async function swipeRight(page: Page, target: Locator, { rowY }: { rowY?: number } = {}): Promise<void> {
  await swipeAcross(page, target, rowY, 'right');
}

async function swipeAcross(page: Page, target: Locator, rowY: number | undefined, towards: 'left' | 'right'): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const y = box.y + (rowY ?? box.height / 2);
  const [from, to] = towards === 'left' ? [box.x + box.width - 20, box.x + 20] : [box.x + 20, box.x + box.width - 20];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(to, y, { steps: 5 });
  await page.mouse.up();
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** A moment as Shanghai's wall clock, read through the Date's UTC getters: Shanghai keeps no summer time. */
export function shanghaiClock(at: number = testNow()): Date {
  return new Date(at + 8 * 3600_000);
}

/** A moment's day in Shanghai, "yyyy-MM-dd". */
export const shanghaiDate = (at: number): string => shanghaiClock(at).toISOString().slice(0, 10);

/** The month `ahead` months from the test's in Shanghai (before it when negative), "yyyy-MM". */
export function shanghaiMonth(ahead = 0): string {
  const now = shanghaiClock();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + ahead, 1)).toISOString().slice(0, 7);
}

/** Today in Shanghai, in the spellings the app shows dates in. */
export function shanghaiToday(): { date: string; month: string; day: string; weekday: string } {
  const now = shanghaiClock();
  const pad = (n: number) => String(n).padStart(2, '0');
  const [year, month, date] = [now.getUTCFullYear(), pad(now.getUTCMonth() + 1), pad(now.getUTCDate())];
  return { date: `${year}-${month}-${date}`, month: `${year}.${month}`, day: `${year}.${month}.${date}`, weekday: WEEKDAYS[now.getUTCDay()]! };
}

/** The kit's main button, as a person sees it: blue when it can be used, grey before. */
export const BUTTON_BLUE = 'rgb(1, 130, 250)';
export const BUTTON_GREY = 'rgb(213, 213, 213)';

/** The button whose whole name is `name`. */
export const exactButton = (scope: Locator, name: string): Locator => scope.getByRole('button', { name, exact: true });

/** The background colour the element is drawn with. */
export const backgroundOf = (locator: Locator): Promise<string> => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * A person pulls a list down from its first row and lets go, again until `refreshed` says the list asked
 * anew: the refresher may need a moment to arm.
 */
export async function pullToRefresh(page: Page, firstRow: Locator, refreshed: () => Promise<boolean>): Promise<void> {
  await expect(async () => {
    const box = (await firstRow.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 5);
    await page.mouse.down();
    for (let dy = 10; dy <= 200; dy += 10) await page.mouse.move(box.x + 40, box.y + 5 + dy);
    await page.mouse.up();
    await expect.poll(refreshed, { timeout: 2000 }).toBe(true);
  }).toPass();
}
