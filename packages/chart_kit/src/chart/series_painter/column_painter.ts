import type { Painter, Rect } from 'chart_core';
import type { _PainterKey } from '../base/chart_layers';
import { PointFlag, type ChartPointStore } from '../chart_series/chart_point';
import type { ColumnSeriesView } from '../chart_series/column_series_view';
import type { SeriesChartState, SeriesPainter } from '../chart_series/series_renderer';
import { EMPTY_POINT_COLOR } from '../chart_segment/column_segment';
import type { ColumnSegment } from '../chart_segment/column_segment';
import { columnEdges, toggleContextOf, _getCrossesAtValue, type ColumnEdgesInput } from '../common/renderer';
import { elementClipRect, paintSeriesElements, visibleSpan } from './series_painting';

/** The columns a legend toggle kept, by segment index, for one series. */
export function keptColumnRects(seriesRenderer: ColumnSeriesView, seriesIndex: number): Map<number, Rect> {
  const kept = new Map<number, Rect>();
  for (const s of seriesRenderer._chartState!._segments as ColumnSegment[]) {
    if (s._seriesIndex === seriesIndex && s.currentSegmentIndex !== undefined) kept.set(s.currentSegmentIndex, s.segmentRect.outerRect);
  }
  return kept;
}

/**
 * The columns of one layout in typed arrays: which point each draws, its final rect and value, and what it
 * animates from (NaN where nothing). Frames only apply the animation factor to these.
 */
export class ColumnGeometry {
  readonly rows: Int32Array;
  readonly rect: Float64Array;
  readonly y: Float64Array;
  readonly old: Float64Array;
  readonly oldY: Float64Array;
  /** −1 unknown, 0 hidden, 1 shown before the last legend toggle. */
  readonly oldVisible: Int8Array;
  readonly colors: Uint32Array;
  readonly distinctColors: number[] = [];
  /** Whether the columns' x values ascend, so the ones in view are found by halving. */
  ascending = true;
  count = 0;
  private scratch = new Float64Array(0);

  constructor(
    readonly store: ChartPointStore,
    capacity: number,
    /** Holds only the columns that reach into the plot, where the whole layout holds every row's. */
    readonly onlyInView = false,
  ) {
    this.rows = new Int32Array(capacity);
    this.rect = new Float64Array(4 * capacity);
    this.y = new Float64Array(capacity);
    this.old = new Float64Array(4 * capacity).fill(NaN);
    this.oldY = new Float64Array(capacity).fill(NaN);
    this.oldVisible = new Int8Array(capacity).fill(-1);
    this.colors = new Uint32Array(capacity);
  }

  buffer(count: number): Float64Array {
    if (this.scratch.length < 4 * count) this.scratch = new Float64Array(4 * count);
    return this.scratch;
  }
}

/** Lays the columns of the series' current regions out; the old state comes from the previous configuration or toggle. */
export function buildColumnGeometry(r: ColumnSeriesView, seriesIndex: number): ColumnGeometry {
  const points = r._dataPoints;
  const g = new ColumnGeometry(points, points.length);
  const table = points.regionTable();
  if (!table) return g;
  const { edges, set } = table;
  const { flags, xValue, yValue, pointColor } = points;
  const followsOld = r.hasColumnOldState(seriesIndex);
  const kept = followsOld && r._renderingDetails?.isLegendToggled ? keptColumnRects(r, seriesIndex) : undefined;
  const seen = new Set<number>();
  let lastColor: number | undefined;
  let previousX = -Infinity;
  for (let row = 0; row < points.length; row++) {
    const f = flags[row]!;
    if ((f & PointFlag.isVisible) === 0 || (f & PointFlag.isGap) !== 0 || set[row] !== 1) continue;
    const k = g.count++;
    g.rows[k] = row;
    const o = 4 * k;
    const e = 4 * row;
    g.rect[o] = edges[e]!;
    g.rect[o + 1] = edges[e + 1]!;
    g.rect[o + 2] = edges[e + 2]!;
    g.rect[o + 3] = edges[e + 3]!;
    g.y[k] = (f & PointFlag.hasYValue) !== 0 ? yValue[row]! : 0;
    const x = (f & PointFlag.hasXValue) !== 0 ? xValue[row]! : 0;
    if (x < previousX) g.ascending = false;
    previousX = x;
    const color = (f & PointFlag.isEmpty) !== 0 ? EMPTY_POINT_COLOR : (pointColor?.[row] ?? r.paintColor);
    g.colors[k] = color;
    if (color !== lastColor) seen.add((lastColor = color));
    if (followsOld) followOldColumn(r, g, k, seriesIndex, kept);
  }
  // A column with nothing to move from makes the markers wait for it.
  if (!followsOld && g.count > 0) r._needAnimateSeriesElements = true;
  g.distinctColors.push(...seen);
  return g;
}

/**
 * The columns that reach into the plot, for a first paint of a series with nothing to move from: every row a
 * shown column of one colour with its x in ascending order, so those in view are a run of rows found by halving,
 * laid out as the whole layout lays them. None where a row is hidden, a gap, without x, out of order or of a colour
 * of its own: the whole layout is then made.
 */
export function buildColumnGeometryInView(r: ColumnSeriesView, seriesIndex: number, plot: Rect): ColumnGeometry | undefined {
  const points = r._dataPoints;
  const n = points.length;
  const table = points.regionTable();
  if (!table || n === 0 || points.pointColor !== undefined || r.hasColumnOldState(seriesIndex) || r._renderingDetails?.isLegendToggled) return undefined;
  const { edges, set } = table;
  const { flags, xValue, yValue } = points;
  const shown = PointFlag.isVisible | PointFlag.hasXValue;
  let previousX = -Infinity;
  for (let row = 0; row < n; row++) {
    const f = flags[row]!;
    if ((f & (shown | PointFlag.isGap)) !== shown || set[row] !== 1 || (f & PointFlag.isEmpty) !== 0) return undefined;
    const x = xValue[row]!;
    if (x < previousX) return undefined;
    previousX = x;
  }
  const [from, to] = visibleSpan(n, (row) => edges[4 * row + 2]!, (row) => edges[4 * row]!, plot.left, plot.right);
  const g = new ColumnGeometry(points, to - from, true);
  g.rect.set(edges.subarray(4 * from, 4 * to));
  for (let row = from; row < to; row++) {
    const k = g.count++;
    g.rows[k] = row;
    g.y[k] = (flags[row]! & PointFlag.hasYValue) !== 0 ? yValue[row]! : 0;
    g.colors[k] = r.paintColor;
  }
  if (g.count > 0) g.distinctColors.push(r.paintColor);
  // Every row is a column, as the whole layout counts them.
  r._needAnimateSeriesElements = true;
  return g;
}

/** What column `k` animates from; one that moved, or has nothing to move from, makes the markers wait for it. */
function followOldColumn(r: ColumnSeriesView, g: ColumnGeometry, k: number, seriesIndex: number, kept: Map<number, Rect> | undefined): void {
  const old = r.columnOldState(k, seriesIndex, kept);
  const oldRect: Rect | undefined = old.oldPoint ? old.oldPoint.region : old.oldRegion;
  if (oldRect) {
    g.old[4 * k] = oldRect.left;
    g.old[4 * k + 1] = oldRect.top;
    g.old[4 * k + 2] = oldRect.right;
    g.old[4 * k + 3] = oldRect.bottom;
  }
  if (old.oldPoint?.yValue !== undefined) g.oldY[k] = old.oldPoint.yValue;
  if (old.oldSeriesVisible !== undefined) g.oldVisible[k] = old.oldSeriesVisible ? 1 : 0;
  const r4 = g.rect;
  if (!oldRect || oldRect.left !== r4[4 * k] || oldRect.top !== r4[4 * k + 1] || oldRect.right !== r4[4 * k + 2] || oldRect.bottom !== r4[4 * k + 3]) r._needAnimateSeriesElements = true;
}

/** Paints one column series layer: its columns at the animation factor, then its markers. */
export class _ColumnChartPainter implements SeriesPainter {
  /** The geometry of the renderer's current regions. */
  private geometry: ColumnGeometry | undefined;

  constructor(
    readonly seriesRenderer: ColumnSeriesView,
    readonly painterKey: _PainterKey,
  ) {}

  get chartState(): SeriesChartState {
    return this.seriesRenderer._chartState!;
  }

  paint(canvas: Painter): void {
    const r = this.seriesRenderer;
    const state = this.chartState;
    const index = this.painterKey.index;
    if (r._visible !== true) return;
    canvas.save();
    r._storeSeriesProperties(state, index);
    const plot = state._chartAxis._axisClipRect;
    canvas.clipRect(plot);
    const a = r.seriesAnimation?.value ?? 1;
    const fresh = r._calculateRegions(state, index);
    if (fresh || !this.geometry || this.geometry.store !== r._dataPoints) {
      // A plain paint draws only the columns in view: a long chart's first paint lays out just those.
      this.geometry = (r.drawsPlainBars ? buildColumnGeometryInView(r, index, plot) : undefined) ?? buildColumnGeometry(r, index);
    }
    const g = this.geometry;
    if (r.drawsPlainBars) {
      drawPlainColumns(canvas, r, g, a, plot);
      r.deferSegments(g.onlyInView ? r._dataPoints.length : g.count, () => this.segmentsOf(g, a));
    } else {
      const kept = r._renderingDetails?.isLegendToggled ? keptColumnRects(r, index) : undefined;
      for (let k = 0; k < g.count; k++) r._drawSegment(canvas, r._createSegments(g.store.get(g.rows[k]!), k, index, a, kept));
    }
    canvas.restore();
    paintSeriesElements(canvas, r, a, elementClipRect(plot, r._series.markerSettings));
    if (a >= 1) state._setPainterKey(this.painterKey.index, this.painterKey.name);
  }

  /** The segments a plain paint drew, made on demand as the per-segment paint would have made them. */
  private segmentsOf(shown: ColumnGeometry, a: number): ColumnSegment[] {
    const r = this.seriesRenderer;
    // Every column has a segment: the layout of them all is made once they are asked for.
    const g = shown.onlyInView ? buildColumnGeometry(r, this.painterKey.index) : shown;
    if (this.geometry === shown) this.geometry = g;
    const kept = r._renderingDetails?.isLegendToggled ? keptColumnRects(r, this.painterKey.index) : undefined;
    for (let k = 0; k < g.count; k++) r._createSegments(g.store.get(g.rows[k]!), k, this.painterKey.index, a, kept);
    return r._segments as ColumnSegment[];
  }
}

/** The columns in view, each at the factor, filled with one call per colour. */
function drawPlainColumns(canvas: Painter, r: ColumnSeriesView, g: ColumnGeometry, f: number, plot: Rect): void {
  const rd = r._renderingDetails!;
  const toggled = rd.isLegendToggled;
  const [k0, k1] = g.ascending && !toggled && !g.onlyInView ? visibleSpan(g.count, (k) => g.rect[4 * k + 2]!, (k) => g.rect[4 * k]!, plot.left, plot.right) : [0, g.count];
  const out = g.buffer(k1 - k0);
  const input: ColumnEdgesInput = {
    L: 0,
    T: 0,
    R: 0,
    B: 0,
    y: 0,
    f,
    crossing: _getCrossesAtValue(r, r._chartState!) ?? 0,
    oldL: NaN,
    oldT: NaN,
    oldR: NaN,
    oldB: NaN,
    oldY: NaN,
    isUpdate: false,
    toggled,
    oldVisible: undefined,
    toggle: toggled ? toggleContextOf(r) : undefined,
  };
  for (let k = k0; k < k1; k++) {
    input.L = g.rect[4 * k]!;
    input.T = g.rect[4 * k + 1]!;
    input.R = g.rect[4 * k + 2]!;
    input.B = g.rect[4 * k + 3]!;
    input.y = g.y[k]!;
    input.oldL = g.old[4 * k]!;
    input.oldT = g.old[4 * k + 1]!;
    input.oldR = g.old[4 * k + 2]!;
    input.oldB = g.old[4 * k + 3]!;
    input.oldY = g.oldY[k]!;
    input.isUpdate = rd.widgetNeedUpdate && !Number.isNaN(input.oldY) && !Number.isNaN(input.oldL);
    input.oldVisible = g.oldVisible[k] === -1 ? undefined : g.oldVisible[k] === 1;
    columnEdges(out, 4 * (k - k0), input);
  }
  const n = k1 - k0;
  if (g.distinctColors.length === 1) {
    canvas.fillRects(out, n, g.distinctColors[0]!);
    return;
  }
  // Several colours: one call per colour while they are few, else each column in its own.
  if (g.distinctColors.length > 8) {
    for (let k = k0; k < k1; k++) canvas.fillRects(out.subarray(4 * (k - k0), 4 * (k - k0) + 4), 1, g.colors[k]!);
    return;
  }
  const picked = new Float64Array(4 * n);
  for (const color of g.distinctColors) {
    let m = 0;
    for (let k = k0; k < k1; k++) {
      if (g.colors[k] !== color) continue;
      picked.set(out.subarray(4 * (k - k0), 4 * (k - k0) + 4), 4 * m++);
    }
    canvas.fillRects(picked, m, color);
  }
}
