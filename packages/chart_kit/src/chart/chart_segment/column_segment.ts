import { TRANSPARENT, type ChartPath, type Color, type Paint, type Painter, type RRect } from 'chart_core';
import type { XyDataSeries } from '../chart_series/series';
import type { XyDataSeriesRenderer } from '../chart_series/series_renderer';
import { _drawDashedLine } from '../common/marker';
import { _animateRectSeries } from '../common/renderer';
import { ChartSegment } from './chart_segment';

/** The grey of an empty point's fill. */
export const EMPTY_POINT_COLOR = 0xff9e9e9e;

/** Whether a dash array asks for dashes: a first dash and a first gap, both not 0. */
export const isDashed = (dashArray: readonly number[]): boolean => (dashArray[0] ?? 0) !== 0 && (dashArray[1] ?? 0) !== 0;

/** A column series' settings as its columns read them: the track's colours. */
type TrackedSeries = XyDataSeries & { readonly trackColor: Color; readonly trackBorderColor: Color; readonly trackBorderWidth: number };

/** One column of a column series. */
export class ColumnSegment extends ChartSegment<XyDataSeriesRenderer> {
  /** The closed path along the column's rect, for a dashed border. */
  _path!: ChartPath;
  trackerFillPaint: Paint | undefined;
  trackerStrokePaint: Paint | undefined;
  segmentRect!: RRect;

  private get columnSeries(): TrackedSeries {
    return this._series as TrackedSeries;
  }

  /** A column has no points of its own to place: its rect comes from its point's region. */
  calculateSegmentPoints(): void {}

  getFillPaint(): Paint {
    const point = this._currentPoint;
    const color = point?.isEmpty === true ? EMPTY_POINT_COLOR : (point?.pointColorMapper ?? this.color ?? TRANSPARENT);
    const paint: Paint = { color, style: 'fill' };
    this.fillPaint = paint;
    this._defaultFillColor = paint;
    return paint;
  }

  getStrokePaint(): Paint {
    const empty = this._currentPoint?.isEmpty === true;
    const color = empty || this._series.borderWidth === 0 ? TRANSPARENT : (this.strokeColor ?? TRANSPARENT);
    const paint: Paint = { color, style: 'stroke', strokeWidth: empty ? 0 : (this.strokeWidth ?? 0) };
    this.strokePaint = paint;
    this._defaultStrokeColor = paint;
    return paint;
  }

  _getTrackerFillPaint(): Paint {
    return { color: this.columnSeries.trackColor, style: 'fill' };
  }

  _getTrackerStrokePaint(): Paint {
    const s = this.columnSeries;
    return { color: s.trackBorderWidth === 0 ? TRANSPARENT : s.trackBorderColor, style: 'stroke', strokeWidth: s.trackBorderWidth };
  }

  onPaint(canvas: Painter): void {
    if (this.fillPaint) this._drawSegmentRect(canvas, this.segmentRect, this.fillPaint);
    if (!this.strokePaint) return;
    if (isDashed(this._series.dashArray)) _drawDashedLine(canvas, this._series.dashArray, this.strokePaint, this._path);
    else this._drawSegmentRect(canvas, this.segmentRect, this.strokePaint);
  }

  _drawSegmentRect(canvas: Painter, segmentRect: RRect, paint: Paint): void {
    const old = this.oldPoint;
    _animateRectSeries(
      canvas,
      this._seriesRenderer,
      paint,
      segmentRect,
      this._currentPoint?.yValue ?? 0,
      this.animationFactor,
      old ? old.region : this.oldRegion,
      old?.yValue,
      this.oldSeriesVisible,
    );
  }
}
