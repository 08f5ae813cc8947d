import { Offset } from 'chart_core';
import { PointFlag, type ChartPointStore } from '../chart_series/chart_point';

/** A series as the tooltip searches it. */
export interface SearchedSeries {
  readonly _visible: boolean | undefined;
  readonly _seriesType: string;
  readonly _dataPoints: ChartPointStore;
  readonly _series: { readonly markerSettings: { readonly isVisible: boolean; readonly width: number; readonly height: number }; readonly dataSource: readonly unknown[] };
  _tooltipLocationOf(row: number): Offset | undefined;
}

/** Touches reach a line point from this far outside its region; a hovering mouse and columns need a hit. */
export const LINE_TOUCH_INFLATION = 15;

/** What the search found under a position: the last region holding it, in series order and point order. */
export interface TooltipHit<S extends SearchedSeries = SearchedSeries> {
  readonly seriesIndex: number;
  readonly renderer: S;
  /** The point's row in its series' points. */
  readonly pointIndex: number;
  /** Where the bubble points. */
  readonly location: Offset;
}

/** The gap between a point and its bubble: half the marker and one more for a visible marker, else 2. */
export function _getTooltipPaddingData(seriesRenderer: SearchedSeries, location: Offset): [Offset, Offset] {
  const m = seriesRenderer._series.markerSettings;
  const padding = m.isVisible ? new Offset(m.width / 2, m.height / 2 + 1) : new Offset(2, 2);
  return [padding, location];
}

/**
 * The rows of a store that have a region, in row order, with their left edges, when those edges never go back
 * (points in x order on an upright chart); built once per set of regions, so a search per pointer move only
 * looks at the few rows whose region can reach the position.
 */
interface RegionOrder {
  version: number;
  /** Whether the left edges rise with the rows; a search over unordered regions visits them all. */
  ordered: boolean;
  rows: Int32Array;
  lefts: Float64Array;
  count: number;
  /** The widest region: a region left of the position by more than this cannot reach it. */
  maxWidth: number;
  /** Per block of BLOCK ordered rows, the least top and the greatest bottom of its regions. */
  blockTops: Float64Array;
  blockBottoms: Float64Array;
}

/**
 * Rows per block of the order. A mouse over a dense line has thousands of rows within a region's width and
 * mostly misses them all: a block whose regions all lie above or below the position is passed over whole.
 */
const BLOCK_BITS = 5;
const BLOCK = 1 << BLOCK_BITS;

const orders = new WeakMap<ChartPointStore, RegionOrder>();

function regionOrder(points: ChartPointStore): RegionOrder | undefined {
  const version = points.regionVersion;
  let order = orders.get(points);
  if (order && order.version === version) return order;
  const table = points.regionTable();
  if (!table) return undefined;
  const n = points.length;
  if (!order || order.rows.length < n) {
    const blocks = (n + BLOCK - 1) >> BLOCK_BITS;
    order = { version, ordered: true, rows: new Int32Array(n), lefts: new Float64Array(n), count: 0, maxWidth: 0, blockTops: new Float64Array(blocks), blockBottoms: new Float64Array(blocks) };
    orders.set(points, order);
  }
  const { edges, set } = table;
  const { blockTops, blockBottoms } = order;
  let count = 0;
  let maxWidth = 0;
  let ordered = true;
  let previous = -Infinity;
  let top = Infinity;
  let bottom = -Infinity;
  for (let row = 0; row < n; row++) {
    const left = edges[4 * row]!;
    // A region without a place (NaN) can hold no position.
    if (set[row] !== 1 || !(left === left)) continue;
    if (left < previous) ordered = false;
    previous = left;
    const width = edges[4 * row + 2]! - left;
    if (width > maxWidth) maxWidth = width;
    // An edge that is not a number widens nothing: its region holds no position either.
    const t = edges[4 * row + 1]!;
    const b = edges[4 * row + 3]!;
    if (t < top) top = t;
    if (b > bottom) bottom = b;
    order.rows[count] = row;
    order.lefts[count++] = left;
    if ((count & (BLOCK - 1)) === 0) {
      blockTops[(count - 1) >> BLOCK_BITS] = top;
      blockBottoms[(count - 1) >> BLOCK_BITS] = bottom;
      top = Infinity;
      bottom = -Infinity;
    }
  }
  if ((count & (BLOCK - 1)) !== 0) {
    blockTops[count >> BLOCK_BITS] = top;
    blockBottoms[count >> BLOCK_BITS] = bottom;
  }
  order.version = version;
  order.ordered = ordered;
  order.count = count;
  order.maxWidth = maxWidth;
  return order;
}

/**
 * Places the shown series' points and orders their regions, as the first search would: run in a quiet moment
 * after a paint, so that no pointer move pays for a large line's points.
 */
export function prepareTooltipSearch(series: readonly SearchedSeries[]): void {
  for (const s of series) if (s._visible === true) regionOrder(s._dataPoints);
}

/** The first of the ordered rows whose left edge is above the value. */
function firstLeftAbove(order: RegionOrder, value: number): number {
  let lo = 0;
  let hi = order.count;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (order.lefts[mid]! > value) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

const HIDDEN = PointFlag.isGap | PointFlag.isDrop;

/**
 * The last row of the series whose grown region holds the position (right and bottom edges outside), or −1.
 * The rows in reach are walked from the last, reading the region table and the flags themselves: a dense
 * line has thousands of rows within a region's width of the mouse, and a call per edge cost most of a move;
 * blocks of rows whose regions all lie above or below the position are skipped whole.
 */
function lastHolding(points: ChartPointStore, x: number, y: number, grow: number): number {
  const order = regionOrder(points);
  if (!order) return -1;
  const { edges } = points.regionTable()!;
  const flags = points.flags;
  const rows = order.rows;
  let from = 0;
  let to = order.count;
  if (order.ordered) {
    // Only rows whose left edge lies within reach: from a region's width (and the growth) left of the position
    // to the growth right of it.
    from = firstLeftAbove(order, x - grow - order.maxWidth - 1);
    to = firstLeftAbove(order, x + grow);
  }
  const { blockTops, blockBottoms } = order;
  for (let k = to - 1; k >= from; k--) {
    const block = k >> BLOCK_BITS;
    // The comparisons below with the block's extremes: none of its regions holds y, so it is passed over.
    if (!(y >= blockTops[block]! - grow && y < blockBottoms[block]! + grow)) {
      k = block << BLOCK_BITS;
      continue;
    }
    const row = rows[k]!;
    if ((flags[row]! & HIDDEN) !== 0) continue;
    const e = 4 * row;
    if (x >= edges[e]! - grow && y >= edges[e + 1]! - grow && x < edges[e + 2]! + grow && y < edges[e + 3]! + grow) return row;
  }
  return -1;
}

/**
 * The region that holds a position, with a touch on a line counting 15 around each point: the last one in
 * series order and point order, as a walk over every region would find.
 */
export function findTooltipHit<S extends SearchedSeries>(series: readonly S[], position: Offset, hovering: boolean): TooltipHit<S> | undefined {
  let hit: TooltipHit<S> | undefined;
  for (let seriesIndex = 0; seriesIndex < series.length; seriesIndex++) {
    const r = series[seriesIndex]!;
    if (r._visible !== true) continue;
    const grow = hovering || r._seriesType.includes('column') ? 0 : LINE_TOUCH_INFLATION;
    const row = lastHolding(r._dataPoints, position.x, position.y, grow);
    const location = row >= 0 ? r._tooltipLocationOf(row) : undefined;
    if (location) hit = { seriesIndex, renderer: r, pointIndex: row, location };
  }
  return hit;
}
