/**
 * A lazy import of a page inserts one preload link for each of its 60 to 100 files, all in the task that asks
 * for it (the finger coming down on a tile, say): at a quarter of a desktop's speed that is a task of 70 ms and
 * more. Through the spreader the links of a task go in at once until `budgetMs` have gone, the rest in later
 * tasks of the same length, in their order: the page's own file, which comes first, is asked for at once, and
 * no task grows long. The build's preload helper hands its script links here once it is installed
 * (`scripts/spread_preload_links.ts`); style sheets it still inserts itself, since the import waits for them.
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

declare global {
  interface Window {
    /** Where the build's preload helper hands its script links, once installed. */
    __orvSpreadLink?: (link: Element) => void;
  }
}

/** From now on the preload helper's script links are spread over tasks. Installed after the start. */
export function installLinkSpreader(target: Window = window): void {
  target.__orvSpreadLink ??= linkSpreader(
    LINK_SLICE_MS,
    (link) => target.document.head.appendChild(link),
    (run) => target.setTimeout(run, 0),
    () => target.performance.now(),
  );
}
