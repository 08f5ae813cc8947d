/** The route parameter of the n-th segment of a page name, counted from 1. */
const segmentParameter = (n: number) => `s${n}`;

/**
 * The route pattern of every entry path whose page name has `segments` segments: the router matches a few of
 * these instead of one route per page, so a navigation does not rank the whole page table.
 */
export function entryRoutePattern(segments: number): string {
  const names = Array.from({ length: segments }, (_, i) => `/:${segmentParameter(i + 1)}`).join('');
  return `${names}/:navEntry`;
}

/** The page name the parameters of an entry route spell, or undefined when they spell none. */
export function pageNameOfRoute(params: Readonly<Record<string, string | undefined>>): string | undefined {
  const segments: string[] = [];
  for (let n = 1; params[segmentParameter(n)] !== undefined; n++) segments.push(params[segmentParameter(n)]!);
  return segments.length === 0 ? undefined : `/${segments.join('/')}`;
}

/** How many segments the names have, each count once, smallest first: one route pattern each. */
export function segmentCounts(names: Iterable<string>): number[] {
  return [...new Set([...names].map((name) => name.split('/').length - 1))].sort((a, b) => a - b);
}
