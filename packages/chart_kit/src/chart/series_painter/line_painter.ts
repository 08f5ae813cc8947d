import { Rect, type Color, type Painter } from 'chart_core';
import { _getOldAxisRenderer } from '../axis/axis_helpers';
import type { ChartAxisRenderer } from '../axis/axis_renderer';
import type { CkCartesianChartState, _PainterKey } from '../base/chart_state';
import { PointFlag, type ChartPointStore } from '../chart_series/chart_point';
import type { LineSeriesRenderer } from '../chart_series/line_series';
import { PlotMapping } from '../chart_series/series_regions';
import type { SeriesPainter } from '../chart_series/series_renderer';
import { _getOldSegmentIndex } from '../chart_segment/chart_segment';
import { isDashed } from '../chart_segment/column_segment';
import { grownEnds, LineSegment } from '../chart_segment/line_segment';
import { drawRuns, type RunBuffers } from './line_runs';
import { elementClipRect, paintSeriesElements, visibleSpan } from './series_painting';

/** How a segment reaches its place: drawn there, moving from its old ends, or growing out of the old line's end. */
const Motion = { still: 0, moves: 1, grows: 2 } as const;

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
  /** What the last paint drew its runs with, kept for the next. */
  readonly runBuffers: RunBuffers = { kept: new Float64Array(0), reduced: new Float64Array(0) };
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
  const { flags, xValue, yValue } = points;
  const m = placing?.mapping;
  const ends = placing?.ends;
  // The mapping written out (see placeRow): this loop runs over every point of a large line's first paint.
  const { left, top, width, height } = m?.rect ?? { left: 0, top: 0, width: 0, height: 0 };
  const [xMin, xDelta, xRanged] = m ? [m.xMin, m.xDelta, m.xRanged] : [0, 1, false];
  const [yMin, yDelta, yRanged] = m ? [m.yMin, m.yDelta, m.yRanged] : [0, 1, false];
  let ascending = true;
  let count = 0;
  let previous = -1;
  let previousX = 0;
  let previousY = 0;
  for (let row = 0; row < points.length; row++) {
    const f = flags[row]!;
    if ((f & PointFlag.isVisible) === 0) continue;
    if ((f & PointFlag.isGap) !== 0) {
      previous = -1;
      continue;
    }
    const x = left + ((f & PointFlag.hasXValue) !== 0 && xRanged ? (xValue[row]! - xMin) / xDelta : 0) * width;
    const y = top + (1 - ((f & PointFlag.hasYValue) !== 0 && yRanged ? (yValue[row]! - yMin) / yDelta : 0)) * height;
    if (previous >= 0) {
      first[count] = previous;
      second[count] = row;
      if (ends) {
        const o = 4 * count;
        if (previousX < (count > 0 ? ends[o - 2]! : -Infinity) || x < previousX) ascending = false;
        ends[o] = previousX;
        ends[o + 1] = previousY;
        ends[o + 2] = x;
        ends[o + 3] = y;
      }
      count++;
    }
    previous = row;
    previousX = x;
    previousY = y;
  }
  if (placing) placing.ascending = ascending;
  return count;
}

const sameRange = (a: ChartAxisRenderer, b: ChartAxisRenderer) => a._visibleRange?.minimum === b._visibleRange?.minimum && a._visibleRange?.maximum === b._visibleRange?.maximum;

/** The segment's old ends: the old segment's, or, where its x is no number, its points placed on the old axes. */
function oldEnds(r: LineSeriesRenderer, g: LineGeometry, k: number, old: LineGeometry, mapping: PlotMapping): void {
  const state = r._chartState!;
  for (let e = 0; e < 4; e++) g.old[4 * k + e] = old.ends[4 * k + e]!;
  if (!(Number.isNaN(old.ends[4 * k]!) || Number.isNaN(old.ends[4 * k + 2]!)) || state._oldAxisRenderers.length === 0) return;
  const oldX = _getOldAxisRenderer(r._xAxisRenderer!, state._oldAxisRenderers);
  const oldY = _getOldAxisRenderer(r._yAxisRenderer!, state._oldAxisRenderers);
  // Without both old axes the segment does not move from them.
  if (!oldX || !oldY || (sameRange(oldY, r._yAxisRenderer!) && sameRange(oldX, r._xAxisRenderer!))) return;
  const onOld = new PlotMapping(oldX, oldY, mapping.rect);
  const p = g.store;
  const [a, b] = [g.first[k]!, g.second[k]!];
  g.old.set([onOld.x(p.xValueOf(a)), onOld.y(p.yValueOf(a)), onOld.x(p.xValueOf(b)), onOld.y(p.yValueOf(b))], 4 * k);
}

/** Lays the segments of the series' current points out, with what each animates from after an update. */
export function buildLineGeometry(r: LineSeriesRenderer, seriesIndex: number): LineGeometry {
  const points = r._dataPoints;
  const state = r._chartState!;
  const mapping = new PlotMapping(r._xAxisRenderer!, r._yAxisRenderer!, state._chartAxis._axisClipRect);
  const old = r.oldRendererOf(seriesIndex) as LineSeriesRenderer | undefined;
  const oldGeometry = old && old.kind === 'line' && old._segmentCount > 0 && state._oldSeriesRenderers[seriesIndex] ? old.lineGeometry : undefined;
  const g = new LineGeometry(points, Math.max(0, points.length - 1), oldGeometry !== undefined, r.paintColor);
  const placing: PairPlacing = { mapping, ends: g.ends, ascending: true };
  g.count = pairPoints(points, g.first, g.second, placing);
  g.ascending = placing.ascending;
  const colorOf = points.pointColor;
  if (g.colors) for (let k = 0; k < g.count; k++) g.colors[k] = colorOf?.[g.first[k]!] ?? g.color;
  if (oldGeometry) followOldGeometry(r, g, oldGeometry, mapping);
  return g;
}

/** What each segment animates from after an update: its old ends, or the old line's last end it grows out of. */
function followOldGeometry(r: LineSeriesRenderer, g: LineGeometry, oldGeometry: LineGeometry, mapping: PlotMapping): void {
  const e = g.ends;
  g.moving = g.count > 0;
  for (let k = 0; k < g.count; k++) {
    const o = 4 * k;
    if (k < oldGeometry.count) {
      g.motion[k] = Motion.moves;
      oldEnds(r, g, k, oldGeometry, mapping);
      // An end without an old place does not move, so it is no reason to animate.
      for (let i = 0; i < 4; i++) if (!Number.isNaN(g.old[o + i]!) && g.old[o + i] !== e[o + i]) r._needAnimateSeriesElements = true;
    } else {
      g.motion[k] = Motion.grows;
      if (k > 0 && k - 1 < oldGeometry.count) g.start.set([oldGeometry.ends[4 * (k - 1) + 2]!, oldGeometry.ends[4 * (k - 1) + 3]!], 2 * k);
    }
  }
}

/** The ends of segment k at the factor, written to out[o..o+3]. */
function endsAt(g: LineGeometry, k: number, f: number, out: Float64Array, o: number): void {
  const e = g.ends;
  if (g.motion[k] === Motion.grows) {
    const sx = g.start[2 * k]!;
    const sy = g.start[2 * k + 1]!;
    out.set(grownEnds(f, e[4 * k]!, e[4 * k + 1]!, e[4 * k + 2]!, e[4 * k + 3]!, Number.isNaN(sx) ? undefined : sx, Number.isNaN(sy) ? undefined : sy), o);
    return;
  }
  for (let i = 0; i < 4; i++) {
    const to = e[4 * k + i]!;
    const from = g.old[4 * k + i]!;
    out[o + i] = g.motion[k] === Motion.moves && !Number.isNaN(from) ? from + (to - from) * f : to;
  }
}

/** Paints one line series layer: revealed from the left on first show, its segments moving after an update. */
export class _LineChartPainter implements SeriesPainter {
  constructor(
    readonly seriesRenderer: LineSeriesRenderer,
    readonly painterKey: _PainterKey,
  ) {}

  get chartState(): CkCartesianChartState {
    return this.seriesRenderer._chartState!;
  }

  paint(canvas: Painter): void {
    const r = this.seriesRenderer;
    const state = this.chartState;
    const rd = state._renderingDetails;
    const index = this.painterKey.index;
    if (r._visible !== true) return;
    canvas.save();
    r._storeSeriesProperties(state, index);
    const a = r.seriesAnimation?.value ?? 1;
    const plot = state._chartAxis._axisClipRect;
    canvas.clipRect(plot);
    if (((!rd.widgetNeedUpdate && !rd.isLegendToggled) || !state._oldSeriesKeys.includes(undefined)) && r._series.animationDuration > 0) {
      _performLinearAnimation(state, r._xAxisRenderer!, canvas, a);
    }
    const fresh = r._calculateRegions(state, index);
    if (fresh || !r.lineGeometry || r.lineGeometry.store !== r._dataPoints) r.lineGeometry = buildLineGeometry(r, index);
    const g = r.lineGeometry;
    if (isDashed(r._series.dashArray) || r._isSelectionEnable) {
      for (let k = 0; k < g.count; k++) r._drawSegment(canvas, r._createSegments(g.store.get(g.first[k]!), g.store.get(g.second[k]!), k, index, a));
    } else {
      drawLineRuns(canvas, r, g, a, plot, state._pixelRatio);
      r.deferSegments(g.count, () => this.segmentsOf(g, a));
    }
    canvas.restore();
    paintSeriesElements(canvas, r, a, elementClipRect(plot, r._series.markerSettings));
    if (a >= 1) state._setPainterKey(this.painterKey.index, this.painterKey.name);
  }

  /** The segments the run paint drew, made on demand with the ends it drew them at. */
  private segmentsOf(g: LineGeometry, a: number): LineSegment[] {
    const r = this.seriesRenderer;
    const state = this.chartState;
    const old = r.oldRendererOf(this.painterKey.index);
    const list: LineSegment[] = [];
    for (let k = 0; k < g.count; k++) {
      const s = r.createSegment();
      s._series = r._series;
      s._seriesRenderer = r;
      s._seriesIndex = this.painterKey.index;
      s._chartState = state;
      s._currentPoint = g.store.get(g.first[k]!);
      s._nextPoint = g.store.get(g.second[k]!);
      s.currentSegmentIndex = k;
      s.animationFactor = a;
      s.pointColor = s._currentPoint.pointColorMapper;
      [s._x1, s._y1, s._x2, s._y2] = [g.ends[4 * k]!, g.ends[4 * k + 1]!, g.ends[4 * k + 2]!, g.ends[4 * k + 3]!];
      s.points.push(...[s._currentPoint.markerPoint, s._nextPoint.markerPoint].filter((p) => p !== undefined));
      s.currentSegment = s;
      if (old) {
        s._oldSeriesRenderer = old;
        s._oldSegmentIndex = _getOldSegmentIndex(s);
      }
      r.customizeSegment(s);
      list.push(s);
    }
    return list;
  }
}

/** Reveals the series from the left: the canvas is clipped to the factor's share of the plot area's right edge. */
export function _performLinearAnimation(chartState: CkCartesianChartState, _axisRenderer: ChartAxisRenderer, canvas: Painter, animationFactor: number): void {
  const plot = chartState._chartAxis._axisClipRect;
  canvas.clipRect(new Rect(0, 0, animationFactor * (plot.left + plot.width), plot.top + plot.height));
}

/**
 * The segments in view at the factor, joined into one path per run of one colour between gaps. A run at its
 * final place with more points than the plot has pixel columns keeps each column's first, lowest, highest and
 * last point.
 */
function drawLineRuns(canvas: Painter, r: LineSeriesRenderer, g: LineGeometry, f: number, plot: Rect, pixelRatio: number): void {
  // At rest every segment stands at its final ends: they are read where they are, not copied first.
  const atRest = f >= 1 || !g.moving;
  const [k0, k1] = g.ascending && atRest ? visibleSpan(g.count, (k) => g.ends[4 * k + 2]!, (k) => g.ends[4 * k]!, plot.left, plot.right) : [0, g.count];
  const ends = atRest ? g.ends : g.movedEnds(k1 - k0);
  if (!atRest) for (let k = k0; k < k1; k++) endsAt(g, k, f, ends, 4 * (k - k0));
  const segments = { ends, offset: atRest ? 4 * k0 : 0, count: k1 - k0, colors: g.colors, colorOffset: k0, color: g.color };
  drawRuns(canvas, r._series.width, segments, plot.width * pixelRatio, atRest ? 1 / pixelRatio : undefined, g.runBuffers);
}
