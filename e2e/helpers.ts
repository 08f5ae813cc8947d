import { expect, type Locator, type Page } from '@playwright/test';

/** The Ionic page a person sees: pages left in the stack stay in the DOM, hidden. */
export function visiblePage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Opens the app and waits until its demo server and first page are up. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(visiblePage(page)).toBeVisible();
}

export interface DemoRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

/** What reached the demo server from this page so far. */
export function demoRequests(page: Page): Promise<DemoRequest[]> {
  return page.evaluate(() => {
    const api = (window as unknown as { __orvTest: { demo: { requests(): DemoRequest[] } } }).__orvTest.demo;
    return api.requests();
  });
}

/**
 * Drags a carousel one page to the left, as a finger would. `rowY` is how far below the carousel's top the
 * finger goes down (its middle by default): a drag must not start on a button.
 */
export async function swipeLeft(page: Page, target: Locator, { rowY }: { rowY?: number } = {}): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const y = box.y + (rowY ?? box.height / 2);
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + 20, y, { steps: 5 });
  await page.mouse.up();
}
