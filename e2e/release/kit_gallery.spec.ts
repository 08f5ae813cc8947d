import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { openAfterConsent } from '../core_helpers';
import { visiblePage } from '../helpers';

interface FixtureHooks {
  kitFixture: { open(): void };
  kitSheets: { open(): void };
  kitForm: { open(): void };
}

const GALLERIES = ['标记与文字', '卡片与行', '选择与输入', '表单格与消息'];

/** Opens a gallery page from the fixture's index, by the button a person taps. */
async function openGallery(page: Page, button: string): Promise<void> {
  // Tall enough that every widget of a gallery page is on screen at once.
  await page.setViewportSize({ width: 390, height: 3600 });
  await openAfterConsent(page);
  await page.evaluate(() => (window.__orvTest as unknown as FixtureHooks).kitFixture.open());
  await expect(visiblePage(page).getByRole('heading', { name: '组件示例' })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: button }).click();
  await expect(visiblePage(page).getByRole('heading', { name: `组件一览：${button}` })).toBeVisible();
  await expect(visiblePage(page).getByTestId('kit-gallery')).toBeVisible();
}

/**
 * Everything that takes a tap on the visible page: what lacks a 44 × 44 area around its middle (one of the
 * points 22 px left, right, above and below it lands on neither it nor a neighbouring tappable, whose area may
 * meet it), and what a screen reader could not name.
 */
function auditTargets(page: Page) {
  return visiblePage(page).evaluate((root) => {
    const selector = 'button, a[href], [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"]';
    const small: string[] = [];
    const unnamed: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>(selector)) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
      const label = name || el.outerHTML.slice(0, 80);
      if (!name) unnamed.push(label);
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const misses = [
        [x - 21.5, y],
        [x + 21.5, y],
        [x, y - 21.5],
        [x, y + 21.5],
      ].filter(([px, py]) => {
        const hit = document.elementFromPoint(px!, py!);
        return !hit || !(el.contains(hit) || (hit.closest(selector) !== null && !hit.closest(selector)!.contains(el)));
      });
      if (misses.length > 0) small.push(label);
    }
    return { small, unnamed };
  });
}

/** The fixture pages that host the opinion bar and a form, opened through their test hooks. */
const HOSTED: [string, keyof FixtureHooks, string][] = [
  ['the opinion bar and message items', 'kitSheets', '弹层与意见栏'],
  ['the form cells and their bar', 'kitForm', '表单示例'],
];

for (const [what, hook, heading] of HOSTED) {
  test(`every tappable of ${what} takes taps over 44 × 44 and carries a name`, async ({ page }) => {
    await openAfterConsent(page);
    await page.evaluate((hook) => (window.__orvTest as unknown as FixtureHooks)[hook].open(), hook);
    await expect(visiblePage(page).getByRole('heading', { name: heading })).toBeVisible();
    await expect.poll(() => auditTargets(page)).toEqual({ small: [], unnamed: [] });
  });
}

for (const gallery of GALLERIES) {
  test(`every tappable of the gallery "${gallery}" takes taps over 44 × 44 and carries a name`, async ({ page }) => {
    await openGallery(page, gallery);
    // Polled: while the page slides in, the points land on the page it covers.
    await expect.poll(() => auditTargets(page)).toEqual({ small: [], unnamed: [] });
  });
}
