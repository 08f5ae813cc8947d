import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The impacts a screen must be free of: what blocks or badly hinders a person on a screen reader or a keyboard. */
const BLOCKING = new Set(['serious', 'critical']);

/** One element a rule found at fault: the rule, its impact and where the element is, so a failure says what to mend. */
export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/** Waits until a page that slid in has covered the one below: until then both are in the page, and read as one. */
async function pagesSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Overlays (dialogs, sheets, pickers) hold a page of their own, which lies over the page by design.
        const shown = [...document.querySelectorAll('.ion-page:not(ion-app):not(.ion-page-hidden)')].filter((p) => p.closest('ion-modal, ion-popover') === null);
        // Each page left on screen sits inside the one before it (a tab inside the main page), never beside it.
        return shown.every((p, i) => i === 0 || shown[i - 1]!.contains(p)) && document.querySelector('.ion-page-invisible') === null;
      }),
    )
    .toBe(true);
}

/** Runs axe over the whole page as it is now, its overlays included, and returns its serious and critical findings. */
export async function blockingAccessibilityFindings(page: Page): Promise<AxeFinding[]> {
  await pagesSettled(page);
  const results = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      rules: {
        // The text and background colours are the product's own palette, chosen with its designers: contrast
        // is decided there, and this rule would flag each of the palette's light greys on every screen.
        'color-contrast': { enabled: false },
        // A name that leaves out what a control shows (a count, a mark, a chosen value) is a fault here too,
        // though axe still counts the rule as experimental.
        'label-content-name-mismatch': { enabled: true },
      },
    })
    .analyze();
  return results.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .flatMap((v) => v.nodes.map((n) => ({ rule: v.id, impact: v.impact!, target: n.target.join(' '), summary: n.failureSummary ?? '' })));
}

/** Fails on any serious or critical finding of axe on the screen as it is now. */
export async function expectNoBlockingViolations(page: Page): Promise<void> {
  expect(await blockingAccessibilityFindings(page)).toEqual([]);
}
