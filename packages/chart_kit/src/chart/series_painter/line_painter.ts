import { Rect, type Painter } from 'chart_core';
import { _getOldAxisRenderer } from '../axis/axis_helpers';
import type { ChartAxisRenderer } from '../axis/axis_renderer';
import type { _PainterKey } from '../base/chart_layers';
import type { LineSeriesView } from '../chart_series/line_series_view';
import { PlotMapping } from '../chart_series/series_regions';
import type { SeriesChartState, SeriesPainter } from '../chart_series/series_renderer';
import { _getOldSegmentIndex } from '../chart_segment/chart_segment';
import { isDashed } from '../chart_segment/column_segment';
import { grownEnds, type LineSegment } from '../chart_segment/line_segment';
import { LineLayout, Motion, placeSegments, type LineGeometry } from './line_geometry';
import { drawPlacedRuns, drawRuns } from './line_runs';
import { runColumnsFor } from './run_columns';
import { elementClipRect, paintSeriesElements } from './series_painting';

const sameRange = (a: ChartAxisRenderer, b: ChartAxisRenderer) => a._visibleRange?.minimum === b._visibleRange?.minimum && a._visibleRange?.maximum === b._visibleRange?.maximum;

/** The segment's old ends: the old segment's, or, where its x is no number, its points placed on the old axes. */
function oldEnds(r: LineSeriesView, g: LineGeometry, k: number, old: LineGeometry, mapping: PlotMapping): void {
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

/** Lays the series' current points out, with what each segment animates from after an update. */
export function layOutLine(r: LineSeriesView, seriesIndex: number): LineLayout {
  const points = r._dataPoints;
  const state = r._chartState!;
  const mapping = new PlotMapping(r._xAxisRenderer!, r._yAxisRenderer!, state._chartAxis._axisClipRect);
  const old = r.oldRendererOf(seriesIndex) as LineSeriesView | undefined;
  const oldGeometry = old && old.kind === 'line' && old._segmentCount > 0 && state._oldSeriesRenderers[seriesIndex] ? old.lineGeometry : undefined;
  if (!oldGeometry) return new LineLayout(points, mapping, r.paintColor);
  const g = placeSegments(points, mapping, r.paintColor, true);
  followOldGeometry(r, g, oldGeometry, mapping);
  return new LineLayout(points, mapping, r.paintColor, g);
}

/** What each segment animates from after an update: its old ends, or the old line's last end it grows out of. */
function followOldGeometry(r: LineSeriesView, g: LineGeometry, oldGeometry: LineGeometry, mapping: PlotMapping): void {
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
    readonly seriesRenderer: LineSeriesView,
    readonly painterKey: _PainterKey,
  ) {}

  get chartState(): SeriesChartState {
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
    if (fresh || r.lineLayout?.store !== r._dataPoints) r.lineLayout = layOutLine(r, index);
    const layout = r.lineLayout!;
    if (isDashed(r._series.dashArray) || r._isSelectionEnable) {
      const g = layout.geometry;
      for (let k = 0; k < g.count; k++) r._drawSegment(canvas, r._createSegments(g.store.get(g.first[k]!), g.store.get(g.second[k]!), k, index, a));
    } else {
      const count = drawLineRuns(canvas, r, layout, a, plot, state._pixelRatio);
      r.deferSegments(count, () => this.segmentsOf(layout.geometry, a));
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
export function _performLinearAnimation(chartState: SeriesChartState, _axisRenderer: ChartAxisRenderer, canvas: Painter, animationFactor: number): void {
  const plot = chartState._chartAxis._axisClipRect;
  canvas.clipRect(new Rect(0, 0, animationFactor * (plot.left + plot.width), plot.top + plot.height));
}

/**
 * The line at the factor, joined into one path per run of one colour between gaps: segments on their way
 * from an older line's places, or the line at its final place drawn from its points (a run of more points
 * than the plot has columns keeps each column's first, lowest, highest and last point). Answers how
 * many segments the line has.
 */
function drawLineRuns(canvas: Painter, r: LineSeriesView, layout: LineLayout, f: number, plot: Rect, pixelRatio: number): number {
  const g = layout.moving;
  if (f >= 1 || !g) return drawPlacedRuns(canvas, r._series.width, layout, runColumnsFor(plot, r._series.width, pixelRatio), layout.runBuffers);
  const ends = g.movedEnds(g.count);
  for (let k = 0; k < g.count; k++) endsAt(g, k, f, ends, 4 * k);
  drawRuns(canvas, r._series.width, { ends, offset: 0, count: g.count, colors: g.colors, colorOffset: 0, color: g.color }, layout.runBuffers);
  return g.count;
}
