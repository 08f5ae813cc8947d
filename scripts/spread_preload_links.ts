import type { Plugin } from 'vite';

/**
 * A lazy import of a page inserts one preload link for each of its 60 to 100 files, all in the task that
 * asks for it (the finger coming down on a tile, say): at a quarter of a desktop's speed that is a task of
 * 70 ms and more. Passed through `spreader`, the links of a task go in at once until `budgetMs` have gone,
 * the rest in later tasks of the same length, in their order: the page's own file, which comes first, is
 * asked for at once, and no task grows long. Style sheets are not spread: the import waits for them.
 *
 * Written without outside names: its text becomes part of Vite's preload helper.
 */
export function linkSpreader(budgetMs: number, append: (link: Element) => void, later: (run: () => void) => void, now: () => number): (link: Element) => void {
  const queue: Element[] = [];
  let sliceEnd = 0;
  // A later task is asked for from a slice's first link on: it marks where the asking task ended.
  let scheduled = false;
  const flush = () => {
    sliceEnd = now() + budgetMs;
    while (queue.length > 0 && now() < sliceEnd) append(queue.shift()!);
    if (queue.length > 0) later(flush);
    else scheduled = false;
  };
  return (link) => {
    if (!scheduled) {
      scheduled = true;
      sliceEnd = now() + budgetMs;
      later(flush);
    }
    if (queue.length === 0 && now() < sliceEnd) append(link);
    else queue.push(link);
  };
}

/** How long the links may take in one task: well inside the 50 ms a task may last. */
export const LINK_SLICE_MS = 6;

const PRELOAD_HELPER = /vite\/preload-helper/;
const APPEND = 'document.head.appendChild(link)';

/** The helper's code with its script links spread; it fails loudly when the helper no longer reads as expected. */
export function spreadHelperLinks(code: string): string {
  if (code.split(APPEND).length !== 2 || !code.includes('isCss')) throw new Error('spread_preload_links: Vite’s preload helper changed; look at its link insertion again');
  // The function's text is plain JavaScript by now: the build's config and the tests are compiled first.
  const make = `const spreadLink = (${linkSpreader.toString()})(${LINK_SLICE_MS}, (link) => document.head.appendChild(link), (run) => setTimeout(run, 0), () => performance.now());\n`;
  return make + code.replace(APPEND, `(isCss ? ${APPEND} : spreadLink(link))`);
}

/** The build's plugin: Vite's preload helper spreads its script links over tasks. */
export function spreadPreloadLinks(): Plugin {
  return {
    name: 'orv-spread-preload-links',
    apply: 'build',
    transform: { filter: { id: PRELOAD_HELPER }, handler: (code) => ({ code: spreadHelperLinks(code), map: null }) },
  };
}
