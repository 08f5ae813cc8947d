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
  } else written = writeColumns(buffers, p, from, to, columnWidth);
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
 * Reduces rows `from` to `to` to their pixel columns as `writeColumn` does: each column's first and last row,
 * and its lowest and highest by y value. Answers the points written. The places are worked out here, as
 * `placeX` and `placeY` give them: before the engine has optimised anything, a call for each place or try
 * cost more than the sums.
 */
function writeColumns(buffers: RunBuffers, p: Places, from: number, to: number, columnWidth: number): number {
  const { left, xMin, xDelta, width, top, yMin, yDelta, height, xValue, yValue } = p;
  const flipped = (yDelta > 0) !== (height > 0);
  const extremes = new Int32Array(2);
  const end = to + 1;
  let written = 0;
  // Rows in the column before: where the next column most likely starts.
  let rows = 1;
  for (let first = from; first <= to; ) {
    // The column's rows: up to the first whose place lies in a later column. Most columns hold as many rows
    // as the one before or one fewer, so the row there and the two before it are tried first.
    const bound = Math.floor((left + ((xValue[first]! - xMin) / xDelta) * width) / columnWidth) + 1;
    const lo = first + 1;
    let next = lo;
    if (lo < end) {
      const g = Math.min(Math.max(first + rows, lo), end - 1);
      if ((left + ((xValue[g]! - xMin) / xDelta) * width) / columnWidth >= bound) {
        if (g === lo || !((left + ((xValue[g - 1]! - xMin) / xDelta) * width) / columnWidth >= bound)) next = g;
        else if (g - 1 === lo || !((left + ((xValue[g - 2]! - xMin) / xDelta) * width) / columnWidth >= bound)) next = g - 1;
        else next = firstPlaceReaching(p, lo, g - 2, columnWidth, bound, false);
      } else if (g + 1 === end) next = end;
      else if ((left + ((xValue[g + 1]! - xMin) / xDelta) * width) / columnWidth >= bound) next = g + 1;
      else next = firstPlaceReaching(p, g + 2, end, columnWidth, bound, false);
    }
    const last = next - 1;
    columnExtremes(yValue, first, last, extremes);
    const low = flipped ? extremes[0]! : extremes[1]!;
    const high = flipped ? extremes[1]! : extremes[0]!;
    written = writeColumn(
      buffers,
      written,
      left + ((xValue[first]! - xMin) / xDelta) * width,
      top + (1 - (yValue[first]! - yMin) / yDelta) * height,
      first,
      left + ((xValue[low]! - xMin) / xDelta) * width,
      top + (1 - (yValue[low]! - yMin) / yDelta) * height,
      low,
      left + ((xValue[high]! - xMin) / xDelta) * width,
      top + (1 - (yValue[high]! - yMin) / yDelta) * height,
      high,
      left + ((xValue[last]! - xMin) / xDelta) * width,
      top + (1 - (yValue[last]! - yMin) / yDelta) * height,
      last,
    );
    rows = next - first;
    first = next;
  }
  return written;
}

/** The rows of least and greatest y value from `first` to `last`, each the first of its value, written to `out`. */
function columnExtremes(yValue: Float64Array, first: number, last: number, out: Int32Array): void {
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
  out[0] = least;
  out[1] = most;
}
