import { PointFlag, type ChartPointStore } from '../chart_series/chart_point';
import { reducedFor, writeColumn, type PlacedLine, type RunBuffers, type RunColumns } from './run_columns';

/** The flags of a point that the plain pass takes: drawable, with both plotting values. */
const PLAIN_MASK = PointFlag.isVisible | PointFlag.isGap | PointFlag.hasXValue | PointFlag.hasYValue;
const PLAIN = PointFlag.isVisible | PointFlag.hasXValue | PointFlag.hasYValue;
/** What the plain pass answers when it leaves the line to the full one. */
export const NOT_PLAIN = -1;

/**
 * The common large line: every point drawable with both values (no gap, no hidden point, no value missing or
 * not a number), x ascending, no colours of its own. Draws what `traceRuns` draws for it, its one run, with
 * less work per point: x places rise with the rows, so each pixel column's rows are found by binary search,
 * and its lowest and highest point are those of greatest and least y value, placed alone (where two values
 * share one place the first by value is taken, not the first in the row order). Answers how many segments
 * the line has, or NOT_PLAIN for any other line, its drawing then left to `traceRuns`. Each loop over the
 * points is a small function of its own: the engine optimises a small function sooner, and a large line's
 * first paint is its first run.
 */
export function tracePlainLine(line: PlacedLine, view: RunColumns, buffers: RunBuffers): number {
  const { store, color } = line;
  const m = line.mapping;
  const length = store.length;
  const { left, top, width, height } = m.rect;
  const { xMin, xDelta, yMin, yDelta } = m;
  const { columns, columnWidth, left: lo, right: hi } = view;
  // Places that rise with x and fall or rise with y, never not a number: finite scales, not zero.
  const rising = Number.isFinite(left + xMin + xDelta + width) && xDelta > 0 && width > 0 && columnWidth > 0;
  const upright = Number.isFinite(top + yMin + yDelta + height) && yDelta !== 0 && height !== 0;
  if (store.pointColor || !m.xRanged || !m.yRanged || !rising || !upright || !arePlain(store)) return NOT_PLAIN;
  const p: Places = { left, xMin, xDelta, width, top, yMin, yDelta, height, xValue: store.xValue, yValue: store.yValue };
  buffers.runs.length = 0;
  // The segments reaching into the span follow one another: from the one ending at or after its left edge to
  // the last starting at or before its right edge.
  const from = Math.max(0, firstPlaceReaching(p, 1, length, 1, lo, false) - 1);
  const to = firstPlaceReaching(p, 0, length - 1, 1, hi, true);
  if (from >= to) return Math.max(0, length - 1);
  let written = 0;
  if (to + 1 - from <= columns) {
    // A run short enough is drawn as it is.
    written = writePlaces(buffers, p, from, to);
  } else {
    // Rows in the column before: where the next column most likely starts.
    let rows = 1;
    for (let first = from; first <= to; ) {
      // The column's rows: up to the first whose place lies in a later column.
      const column = Math.floor(placeX(p, first) / columnWidth);
      const last = firstPlaceReachingNear(p, first + 1, to + 1, columnWidth, column + 1, first + rows) - 1;
      written = writeColumnOf(buffers, written, p, first, last);
      rows = last + 1 - first;
      first = last + 1;
    }
  }
  buffers.runs.push(0, written, color);
  return length - 1;
}

/**
 * Whether every point is drawable with both values, x never goes back (an x that is not a number fails the
 * comparison too) and no y value is not a number: the store knows it when its entries were numbers.
 */
function arePlain(store: ChartPointStore): boolean {
  if (store.knownPlain) return true;
  const { flags, xValue, yValue } = store;
  let previous = -Infinity;
  for (let row = 0; row < store.length; row++) {
    const x = xValue[row]!;
    const y = yValue[row]!;
    if ((flags[row]! & PLAIN_MASK) !== PLAIN || !(x >= previous) || y !== y) return false;
    previous = x;
  }
  return true;
}

/** What places a row, as `traceRuns` does. */
interface Places {
  readonly left: number;
  readonly xMin: number;
  readonly xDelta: number;
  readonly width: number;
  readonly top: number;
  readonly yMin: number;
  readonly yDelta: number;
  readonly height: number;
  readonly xValue: Float64Array;
  readonly yValue: Float64Array;
}

const placeX = (p: Places, row: number) => p.left + ((p.xValue[row]! - p.xMin) / p.xDelta) * p.width;

const placeY = (p: Places, row: number) => p.top + (1 - (p.yValue[row]! - p.yMin) / p.yDelta) * p.height;

/**
 * The first row from `from` to `to` (exclusive) whose place over `unit` reaches `bound` (passes it, when
 * `past`), else `to`: a binary search over places that rise with the rows.
 */
function firstPlaceReaching(p: Places, from: number, to: number, unit: number, bound: number, past: boolean): number {
  let lo = from;
  let hi = to;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    const at = placeX(p, mid) / unit;
    if (past ? at > bound : at >= bound) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * What `firstPlaceReaching` answers (not passing), trying the rows at `guess` first: most columns hold as many
 * rows as the one before or one fewer, so most searches take two or three tries.
 */
function firstPlaceReachingNear(p: Places, from: number, to: number, unit: number, bound: number, guess: number): number {
  if (from >= to) return from;
  const g = Math.min(Math.max(guess, from), to - 1);
  if (placeX(p, g) / unit >= bound) {
    if (g === from || !(placeX(p, g - 1) / unit >= bound)) return g;
    if (g - 1 === from || !(placeX(p, g - 2) / unit >= bound)) return g - 1;
    return firstPlaceReaching(p, from, g - 2, unit, bound, false);
  }
  if (g + 1 === to) return to;
  return placeX(p, g + 1) / unit >= bound ? g + 1 : firstPlaceReaching(p, g + 2, to, unit, bound, false);
}

/** Writes the places of rows `from` to `to` as the buffers' points; answers how many. */
function writePlaces(buffers: RunBuffers, p: Places, from: number, to: number): number {
  const out = reducedFor(buffers, to + 1 - from);
  for (let row = from, o = 0; row <= to; row++) {
    out[o++] = placeX(p, row);
    out[o++] = placeY(p, row);
  }
  return to + 1 - from;
}

/**
 * Reduces rows `first` to `last`, one pixel column, as `writeColumn` does: its lowest and highest by y value.
 * Answers the points written then.
 */
function writeColumnOf(buffers: RunBuffers, written: number, p: Places, first: number, last: number): number {
  const yValue = p.yValue;
  let least = first;
  let most = first;
  let leastV = yValue[first]!;
  let mostV = leastV;
  for (let row = first + 1; row <= last; row++) {
    const v = yValue[row]!;
    if (v < leastV) {
      least = row;
      leastV = v;
    } else if (v > mostV) {
      most = row;
      mostV = v;
    }
  }
  const flipped = (p.yDelta > 0) !== (p.height > 0);
  const low = flipped ? least : most;
  const high = flipped ? most : least;
  return writeColumn(buffers, written, placeX(p, first), placeY(p, first), first, placeX(p, low), placeY(p, low), low, placeX(p, high), placeY(p, high), high, placeX(p, last), placeY(p, last), last);
}

