import type { Color } from 'chart_core';
import { PointFlag, type ChartPointStore } from '../chart_series/chart_point';
import { placeRow, type PlotMapping } from '../chart_series/series_regions';
import { runBuffers, type PlacedLine } from './line_runs';

/** How a segment reaches its place: drawn there, moving from its old ends, or growing out of the old line's end. */
export const Motion = { still: 0, moves: 1, grows: 2 } as const;

/**
 * The segments of one layout in typed arrays: the two points each joins, its final ends, its colour and what it
 * animates from (NaN where nothing; only kept when the line follows an older one). Frames only apply the
 * animation factor to these.
 */
export class LineGeometry {
  readonly first: Int32Array;
  readonly second: Int32Array;
  readonly ends: Float64Array;
  /** Each segment's colour, when its points have colours of their own; else every segment has `color`. */
  readonly colors: Uint32Array | undefined;
  readonly motion: Uint8Array;
  readonly old: Float64Array;
  readonly start: Float64Array;
  count = 0;
  ascending = true;
  /** Whether any segment's ends move (an update), rather than the whole line being revealed. */
  moving = false;
  private moved = new Float64Array(0);

  constructor(
    readonly store: ChartPointStore,
    capacity: number,
    followsOld = true,
    readonly color: Color = 0,
  ) {
    this.first = new Int32Array(capacity);
    this.second = new Int32Array(capacity);
    this.ends = new Float64Array(4 * capacity);
    this.colors = store.pointColor ? new Uint32Array(capacity) : undefined;
    this.motion = new Uint8Array(followsOld ? capacity : 0);
    this.old = new Float64Array(followsOld ? 4 * capacity : 0).fill(NaN);
    this.start = new Float64Array(followsOld ? 2 * capacity : 0).fill(NaN);
  }

  /** Room for the ends of `count` segments at a factor between their places. */
  movedEnds(count: number): Float64Array {
    if (this.moved.length < 4 * count) this.moved = new Float64Array(4 * count);
    return this.moved;
  }
}

/** Where `pairPoints` places the pairs' ends, four numbers a pair, and whether their x ascend along the line. */
export interface PairPlacing {
  readonly mapping: PlotMapping;
  readonly ends: Float64Array;
  ascending: boolean;
}

/**
 * Pairs the drawable points: each with the drawable point before it, hidden points skipped; a visible gap ends
 * the line and it starts again after it, so a lone point between gaps has no segment. Writes the pairs' rows to
 * `first` and `second` (each at least one shorter than the points) and answers how many it wrote; with a
 * placing, also places each pair's ends.
 */
export function pairPoints(points: ChartPointStore, first: Int32Array, second: Int32Array, placing?: PairPlacing): number {
  const flags = points.flags;
  const ends = placing?.ends;
  // The segment being placed: its start is the end of the one before, unless a gap came between.
  const xy = new Float64Array(4);
  let ascending = true;
  let count = 0;
  let previous = -1;
  for (let row = 0; row < points.length; row++) {
    const f = flags[row]!;
    if ((f & PointFlag.isVisible) === 0) continue;
    if ((f & PointFlag.isGap) !== 0) {
      previous = -1;
      continue;
    }
    if (placing) placeRow(placing.mapping, points, row, xy, 2);
    if (previous >= 0) {
      first[count] = previous;
      second[count] = row;
      if (ends) {
        const o = 4 * count;
        if (xy[0]! < (count > 0 ? ends[o - 2]! : -Infinity) || xy[2]! < xy[0]!) ascending = false;
        ends.set(xy, o);
      }
      count++;
    }
    previous = row;
    xy[0] = xy[2]!;
    xy[1] = xy[3]!;
  }
  if (placing) placing.ascending = ascending;
  return count;
}

/**
 * One layout of a line: its points and where they are placed. A paint at rest draws straight from the points;
 * the segments are paired and placed when first asked for (hit tests, an update that moves from them), or at
 * once when the line moves from an older one.
 */
export class LineLayout implements PlacedLine {
  /** What the last paint drew its runs with, kept for the next. */
  readonly runBuffers = runBuffers();

  constructor(
    readonly store: ChartPointStore,
    readonly mapping: PlotMapping,
    readonly color: Color,
    private built?: LineGeometry,
  ) {}

  get geometry(): LineGeometry {
    return (this.built ??= placeSegments(this.store, this.mapping, this.color, false));
  }

  /** The segments when they are made and move from an older line's: a paint between places draws those. */
  get moving(): LineGeometry | undefined {
    return this.built?.moving ? this.built : undefined;
  }
}

/** The points paired and placed by the mapping; a line that follows an older one keeps room for what it moves from. */
export function placeSegments(points: ChartPointStore, mapping: PlotMapping, color: Color, followsOld: boolean): LineGeometry {
  const g = new LineGeometry(points, Math.max(0, points.length - 1), followsOld, color);
  const placing: PairPlacing = { mapping, ends: g.ends, ascending: true };
  g.count = pairPoints(points, g.first, g.second, placing);
  g.ascending = placing.ascending;
  const colorOf = points.pointColor;
  if (g.colors) for (let k = 0; k < g.count; k++) g.colors[k] = colorOf?.[g.first[k]!] ?? g.color;
  return g;
}

