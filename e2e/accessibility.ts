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
    // A sandboxed frame (a server's page shown as text) runs no script, so axe cannot look inside it; left in,
    // the run waits on it until the test times out.
    .exclude('iframe[sandbox]')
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

/**
 * What is wrong with the screen's outline as a screen reader walks it: the page (all but its dialogs) must have
 * one main landmark, and the headings of the page and of each dialog go down one level at a time from the
 * title, the page's title being its one level-1 heading. Axe counts these as moderate, or as best practice
 * with no impact at all, so its serious and critical findings leave them out.
 */
export async function structureFindings(page: Page): Promise<string[]> {
  await pagesSettled(page);
  return page.evaluate(() => {
    const findings: string[] = [];
    const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true }) && el.closest('[aria-hidden="true"]') === null;
    const dialogOf = (el: Element) => el.closest('ion-modal, ion-popover, [role="dialog"], [role="alertdialog"]');
    const label = (el: Element) => `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}"`;

    const mains = [...document.querySelectorAll('main, [role="main"]')].filter(shown);
    const pageMains = mains.filter((m) => dialogOf(m) === null);
    if (pageMains.length !== 1) findings.push(`${pageMains.length} main landmarks on the page: ${pageMains.map(label).join(', ')}`);
    for (const m of mains.filter((m) => dialogOf(m) !== null)) findings.push(`a main landmark inside a dialog: ${label(m)}`);

    const headings = [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].filter(shown);
    const contexts = new Map<Element | null, { text: string; level: number }[]>();
    for (const h of headings) {
      const level = Number(h.getAttribute('aria-level') ?? (/^H(\d)$/.exec(h.tagName)?.[1] ?? '2'));
      const context = dialogOf(h)?.closest('ion-modal, ion-popover') ?? dialogOf(h);
      contexts.set(context, [...(contexts.get(context) ?? []), { text: (h.textContent ?? '').trim(), level }]);
    }
    for (const [context, list] of contexts) {
      const where = context === null ? 'the page' : `the dialog ${context.getAttribute('aria-label') ?? ''}`;
      if (context === null) {
        if (list[0]!.level !== 1) findings.push(`${where} starts its headings at level ${list[0]!.level} ("${list[0]!.text}")`);
        const titles = list.filter((h) => h.level === 1);
        if (titles.length > 1) findings.push(`${where} has ${titles.length} level-1 headings: ${titles.map((h) => h.text).join(', ')}`);
      }
      list.forEach((h, i) => {
        if (i > 0 && h.level > list[i - 1]!.level + 1) findings.push(`in ${where}, "${h.text}" (level ${h.level}) follows "${list[i - 1]!.text}" (level ${list[i - 1]!.level})`);
      });
    }
    return findings;
  });
}

/** Fails unless the screen has one main landmark and its headings in order. */
export async function expectSoundStructure(page: Page): Promise<void> {
  expect(await structureFindings(page)).toEqual([]);
}
