/** A random walk the same for every library and run (a fixed-seed generator). */
export function walk(count: number, seed = 7): Float64Array {
  const ys = new Float64Array(count);
  let state = seed >>> 0;
  let y = 50;
  for (let i = 0; i < count; i++) {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    y += (state / 2 ** 32 - 0.5) * 4;
    ys[i] = y;
  }
  return ys;
}

export const LINE_POINTS = 100_000;
export const CATEGORIES = 5_000;

/** What a bench case draws. */
export type BenchCase = 'line' | 'columns';
export type BenchLibrary = 'ours' | 'uplot' | 'chartjs';
