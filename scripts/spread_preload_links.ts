import type { Plugin } from 'vite';

// Vite's preload helper inserts every link of a lazy import in the task that asks; once the app has installed
// its spreader (src/common/navigation/link_spreader.ts), the helper hands it the script links instead.
const PRELOAD_HELPER = /vite\/preload-helper/;
const APPEND = 'document.head.appendChild(link)';

/** The helper's code with its script links handed over; it fails loudly when the helper no longer reads as expected. */
export function spreadHelperLinks(code: string): string {
  if (code.split(APPEND).length !== 2 || !code.includes('isCss')) throw new Error('spread_preload_links: Vite’s preload helper changed; look at its link insertion again');
  return code.replace(APPEND, `(isCss || !window.__orvSpreadLink ? ${APPEND} : window.__orvSpreadLink(link))`);
}

/** The build's plugin: Vite's preload helper hands its script links to the app's spreader. */
export function spreadPreloadLinks(): Plugin {
  return {
    name: 'orv-spread-preload-links',
    apply: 'build',
    transform: { filter: { id: PRELOAD_HELPER }, handler: (code) => ({ code: spreadHelperLinks(code), map: null }) },
  };
}
