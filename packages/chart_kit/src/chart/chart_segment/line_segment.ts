/*
 * Draws one straight piece of a line series, either at rest or moving from where the previous line
 * stood. `calculateSegmentPoints` turns the segment's two data points into plot positions and must
 * run before painting, as must `getStrokePaint`, whose stored paint `onPaint` uses. While an old
 * line is there to move from, `onPaint` has `resolveOldEnds` find the starting ends, then hands
 * old and new ends with the animation factor to one of two helpers: one moves an existing piece,
 * the other stretches out a new one. Otherwise the piece is drawn directly, through a path only
 * when it is dashed.
 */
import { BLACK, ChartPath, withOpacity, type Color, type Paint, type Painter, type Rect } from 'chart_core';
import { _getOldAxisRenderer } from '../axis/axis_helpers';
import type { ChartAxisRenderer } from '../axis/axis_renderer';
import { _calculatePoint, type _ChartLocation } from '../chart_series/series_regions';
import type { CartesianSeriesRenderer, XyDataSeriesRenderer } from '../chart_series/series_renderer';
import { _drawDashedLine } from '../common/marker';
import { ChartSegment } from './chart_segment';
import { isDashed } from './column_segment';

/** A value moved by the factor from its old value; the new value alone when the old one is missing. */
export function _getAnimateValue(factor: number, value: number, oldValue: number | undefined, newValue: number, seriesRenderer: CartesianSeriesRenderer): number {
  // The flag belongs to the whole series and is only ever raised here: one coordinate that
  // differs, or has no old value, sets it, and a later unchanged one must not lower it again.
  seriesRenderer._needAnimateSeriesElements = seriesRenderer._needAnimateSeriesElements || oldValue !== newValue;
  // From 10 to 30 at factor 0.25 this gives 10 + 20 * 0.25 = 15. NaN counts as missing too, since
  // it would otherwise spread into the drawn path.
  return oldValue !== undefined && !Number.isNaN(oldValue) ? oldValue + (newValue - oldValue) * factor : value;
}

/** Draws a segment whose ends move from their old places to their new ones. */
export function _animateLineTypeSeries(
  canvas: Painter,
  seriesRenderer: CartesianSeriesRenderer,
  paint: Paint,
  factor: number,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  oldX1: number | undefined,
  oldY1: number | undefined,
  oldX2: number | undefined,
  oldY2: number | undefined,
): void {
  // The new coordinate is passed both as target and as fallback, so an end without an old place
  // stands at its final place from the first frame.
  const ny1 = _getAnimateValue(factor, y1, oldY1, y1, seriesRenderer);
  const ny2 = _getAnimateValue(factor, y2, oldY2, y2, seriesRenderer);
  const nx1 = _getAnimateValue(factor, x1, oldX1, x1, seriesRenderer);
  const nx2 = _getAnimateValue(factor, x2, oldX2, x2, seriesRenderer);
  _drawDashedLine(canvas, seriesRenderer._series.dashArray, paint, new ChartPath().moveTo(nx1, ny1).lineTo(nx2, ny2));
}

/** The ends of a new segment growing out of the start point (its own first end where a coordinate is missing). */
export function grownEnds(f: number, x1: number, y1: number, x2: number, y2: number, startX: number | undefined, startY: number | undefined): [number, number, number, number] {
  const sx = startX ?? x1;
  const sy = startY ?? y1;
  const gx1 = sx + (x1 - sx) * f;
  const gy1 = sy + (y1 - sy) * f;
  // The second end is measured from the first end's moved place, not from the start. With start 0,
  // x1 10, x2 20 and f 0.5, the first end is at 5 and the second at 5 + 15 * 0.5 = 12.5. At f 0
  // both ends lie on the start, at f 1 on their final places.
  return [gx1, gy1, gx1 + (x2 - gx1) * f, gy1 + (y2 - gy1) * f];
}

/** Draws a new segment at the end of a longer series: it starts at the old line's last end and stretches out. */
export function _animateToPoint(
  canvas: Painter,
  seriesRenderer: CartesianSeriesRenderer,
  paint: Paint,
  factor: number,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  startX: number | undefined,
  startY: number | undefined,
): void {
  const [a, b, c, d] = grownEnds(factor, x1, y1, x2, y2, startX, startY);
  _drawDashedLine(canvas, seriesRenderer._series.dashArray, paint, new ChartPath().moveTo(a, b).lineTo(c, d));
}

/** One straight piece of a line series, between two drawable points. */
export class LineSegment extends ChartSegment<XyDataSeriesRenderer> {
  /**
   * These four outlast the paint: after an update, the new segment with the same index reads them
   * as its old ends.
   */
  _x1!: number;
  _y1!: number;
  _x2!: number;
  _y2!: number;
  oldX1: number | undefined;
  oldY1: number | undefined;
  oldX2: number | undefined;
  oldY2: number | undefined;
  path!: ChartPath;
  pointColor: Color | undefined;
  _needAnimate = false;
  growFromPrevious = false;
  plotRect!: Rect;
  oldFirstLocation!: _ChartLocation;
  oldSecondLocation!: _ChartLocation;
  firstLocation!: _ChartLocation;
  secondLocation!: _ChartLocation;
  private xAxis: ChartAxisRenderer | undefined;
  private yAxis: ChartAxisRenderer | undefined;
  oldXAxisRenderer: ChartAxisRenderer | undefined;
  oldYAxisRenderer: ChartAxisRenderer | undefined;
  currentSegment!: LineSegment;
  oldSegment: LineSegment | undefined;

  get _xAxisRenderer(): ChartAxisRenderer {
    // The axes are set by `calculateSegmentPoints`, so this fails loudly when the order of calls
    // is wrong.
    if (!this.xAxis) throw new Error('the segment has no x axis yet');
    return this.xAxis;
  }

  get _yAxisRenderer(): ChartAxisRenderer {
    if (!this.yAxis) throw new Error('the segment has no y axis yet');
    return this.yAxis;
  }

  calculateSegmentPoints(): void {
    const r = this._seriesRenderer;
    this.xAxis = r._xAxisRenderer;
    this.yAxis = r._yAxisRenderer;
    // Kept in a field because `resolveOldEnds` places points on the old axes within this same
    // rect.
    this.plotRect = this._chartState._chartAxis._axisClipRect;
    const inverted = this._chartState._requireInvertedAxis;
    const first = this._currentPoint!;
    const second = this._nextPoint!;
    this.firstLocation = _calculatePoint(first.xValue, first.yValue, this._xAxisRenderer, this._yAxisRenderer, inverted, this.plotRect);
    this.secondLocation = _calculatePoint(second.xValue, second.yValue, this._xAxisRenderer, this._yAxisRenderer, inverted, this.plotRect);
    this._x1 = this.firstLocation.x;
    this._y1 = this.firstLocation.y;
    this._x2 = this.secondLocation.x;
    this._y2 = this.secondLocation.y;
  }

  getStrokePaint(): Paint {
    // A point's own colour counts only when the series gave a stroke colour; without one the line
    // is black.
    const paint: Paint = { color: this.strokeColor !== undefined ? (this.pointColor ?? this.strokeColor) : BLACK, style: 'stroke', strokeWidth: this.strokeWidth, strokeCap: 'round' };
    this.strokePaint = paint;
    this._defaultStrokeColor = paint;
    return paint;
  }

  getFillPaint(): Paint {
    // The series' opacity applies to the segment colour alone; a point's own colour is taken as it
    // is.
    const color = this.color !== undefined ? (this.pointColor ?? withOpacity(this.color, this._series.opacity)) : BLACK;
    const paint: Paint = { color, style: 'fill', strokeWidth: this.strokeWidth };
    this.fillPaint = paint;
    this._defaultFillColor = paint;
    return paint;
  }

  /** Whether the segment moves from an old line: its renderer of the previous configuration drew line segments. */
  get isAnimated(): boolean {
    const old = this._oldSeriesRenderer;
    const state = this._chartState;
    // The kind check matters because `resolveOldEnds` casts the old segments to `LineSegment` and
    // reads their ends.
    return old !== undefined && old._segmentCount > 0 && old.kind === 'line' && state._oldSeriesRenderers[this.currentSegment._seriesIndex] !== undefined;
  }

  /** Takes the old ends from the old segment, or, when its x is no number, from the points placed on the old axes. */
  resolveOldEnds(): void {
    const old = this._oldSeriesRenderer!;
    const k = this.currentSegmentIndex!;
    const oldSegments = old._segments as LineSegment[];
    this.oldSegment = oldSegments[k];
    // With three old segments, new segment 3 starts at the end of old segment 2. Segment 4 finds
    // no old segment 3, so its start stays undefined and it grows from its own first end.
    const previous = k > 0 ? oldSegments[k - 1] : undefined;
    this.oldX1 = this.oldSegment?._x1;
    this.oldY1 = this.oldSegment?._y1;
    this.oldX2 = this.oldSegment?._x2;
    this.oldY2 = this.oldSegment?._y2;
    // Without a widget update, a segment lacking an old one keeps undefined old ends and is drawn
    // at its final place.
    this.growFromPrevious = !this.oldSegment && this._renderingDetails.widgetNeedUpdate;
    this.startX = previous?._x2;
    this.startY = previous?._y2;
    const state = this._chartState;
    if (this.oldSegment && (Number.isNaN(this.oldSegment._x1) || Number.isNaN(this.oldSegment._x2)) && state._oldAxisRenderers.length > 0) {
      this.oldXAxisRenderer = _getOldAxisRenderer(this._xAxisRenderer, state._oldAxisRenderers);
      this.oldYAxisRenderer = _getOldAxisRenderer(this._yAxisRenderer, state._oldAxisRenderers);
      // Without both old axes the segment does not move from them.
      this._needAnimate = false;
      if (this.oldXAxisRenderer && this.oldYAxisRenderer) {
        const same = (a: ChartAxisRenderer, b: ChartAxisRenderer) => a._visibleRange?.minimum === b._visibleRange?.minimum && a._visibleRange?.maximum === b._visibleRange?.maximum;
        // If both ranges are unchanged, the old ends stay as read and a NaN among them falls back
        // to the new coordinate.
        this._needAnimate = !(same(this.oldYAxisRenderer, this._yAxisRenderer) && same(this.oldXAxisRenderer, this._xAxisRenderer));
      }
      if (this._needAnimate) {
        const inverted = state._requireInvertedAxis;
        const [first, second] = [this._currentPoint!, this._nextPoint!];
        // The current points are placed on the old axes, so the segment moves as the change of
        // range moves it.
        this.oldFirstLocation = _calculatePoint(first.xValue, first.yValue, this.oldXAxisRenderer!, this.oldYAxisRenderer!, inverted, this.plotRect);
        this.oldSecondLocation = _calculatePoint(second.xValue, second.yValue, this.oldXAxisRenderer!, this.oldYAxisRenderer!, inverted, this.plotRect);
        this.oldX1 = this.oldFirstLocation.x;
        this.oldY1 = this.oldFirstLocation.y;
        this.oldX2 = this.oldSecondLocation.x;
        this.oldY2 = this.oldSecondLocation.y;
      }
    }
  }

  /** Where a segment that grows from the previous old segment starts. */
  startX: number | undefined;
  startY: number | undefined;

  onPaint(canvas: Painter): void {
    const r = this._seriesRenderer;
    const paint = this.strokePaint!;
    if (this.isAnimated) {
      // Resolved on each animated paint, before `growFromPrevious` and the old ends are read
      // below.
      this.resolveOldEnds();
      const c = this.currentSegment;
      if (this.growFromPrevious) _animateToPoint(canvas, r, paint, this.animationFactor, c._x1, c._y1, c._x2, c._y2, this.startX, this.startY);
      else _animateLineTypeSeries(canvas, r, paint, this.animationFactor, c._x1, c._y1, c._x2, c._y2, this.oldX1, this.oldY1, this.oldX2, this.oldY2);
      return;
    }
    if (isDashed(this._series.dashArray)) {
      this.path = new ChartPath().moveTo(this._x1, this._y1).lineTo(this._x2, this._y2);
      _drawDashedLine(canvas, this._series.dashArray, paint, this.path);
      return;
    }
    canvas.drawLine(this._x1, this._y1, this._x2, this._y2, paint);
  }
}
