import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * Chrome's own pages for a window's address bar. Each browser context a test opens gets a window, and each window
 * loaded these pages in a renderer of its own: about as much CPU as the app's start, for nothing a test looks at.
 */
export const ADDRESS_BAR_FEATURES = ['WebUIOmniboxPopup', 'WebUIOmniboxAimPopup', 'WebUIOmniboxFullPopup'];

const require = createRequire(import.meta.url);

/** Playwright's launch code, which holds the list of features it turns off. */
function playwrightLaunchCode() {
  return readFileSync(require.resolve('playwright-core/lib/coreBundle'), 'utf8');
}

/**
 * The features Playwright turns off with its own `--disable-features` switch, read from its launch code, or
 * undefined when that code no longer has the list where it had it.
 */
export function playwrightDisabledFeatures(source = playwrightLaunchCode()) {
  const start = source.search(/\bdisabledFeatures = \[/);
  if (start < 0) return undefined;
  const body = source.slice(source.indexOf('[', start) + 1);
  const lines = [];
  for (const line of body.split('\n')) {
    const code = line.replace(/\/\/.*$/, '');
    const end = code.indexOf(']');
    lines.push(end < 0 ? code : code.slice(0, end));
    if (end >= 0) {
      const names = [...lines.join('\n').matchAll(/["']([A-Za-z0-9]+)["']/g)].map((m) => m[1]);
      return names.length > 0 ? names : undefined;
    }
  }
  return undefined;
}

/**
 * The `--disable-features` switch that turns off `extra` beside what Playwright turns off: chromium reads only
 * the last such switch, so one with `extra` alone would turn Playwright's back on. Undefined when Playwright's
 * list cannot be read: no switch then, rather than one that undoes Playwright's.
 */
export function disableFeaturesSwitch(extra, source = playwrightLaunchCode()) {
  const playwrightList = playwrightDisabledFeatures(source);
  if (!playwrightList) return undefined;
  return `--disable-features=${[...new Set([...playwrightList, ...extra])].join(',')}`;
}
