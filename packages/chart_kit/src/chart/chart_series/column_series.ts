/*
 * Holds the settings of a bar series and turns its points into drawable columns. The series class
 * fills in defaults and lists its own values for equality, while the renderer makes the painter
 * and a segment per point. A segment is built from the point's region, which has to be laid out
 * first, then given its old state, styled and appended to `_segments`. Old state comes from the
 * renderer the series follows after an update, or from kept rects after a legend toggle.
 */
import { ChartPath, RRect, TRANSPARENT, ZERO_RADIUS, type Color, type Radius, type Rect } from 'chart_core';
import type { Painter } from 'chart_core';
import type { _PainterKey } from '../base/chart_layers';
import { _getOldSegmentIndex } from '../chart_segment/chart_segment';
import { ColumnSegment } from '../chart_segment/column_segment';
import { keptColumnRects, _ColumnChartPainter } from '../series_painter/column_painter';
import type { CartesianChartPoint } from './chart_point';
import type { ColumnOldState, ColumnSeriesView } from './column_series_view';
import { XyDataSeries, type CartesianSeriesOptions } from './series';
import { XyDataSeriesRenderer, type SeriesPainter } from './series_renderer';

/** The corner radii of every column: top-left, top-right, bottom-left, bottom-right. */
export interface BorderRadius {
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomLeft: Radius;
  readonly bottomRight: Radius;
}

/**
 * All radii are zero, so `hasCorners` answers false for this default and it does not stand in the
 * way of plain bars.
 */
export const SQUARE_CORNERS: BorderRadius = { topLeft: ZERO_RADIUS, topRight: ZERO_RADIUS, bottomLeft: ZERO_RADIUS, bottomRight: ZERO_RADIUS };

/**
 * One non-zero axis is enough: a radius of x 0 and y 4 already counts as a corner.
 */
const hasCorners = (b: BorderRadius) => [b.topLeft, b.topRight, b.bottomLeft, b.bottomRight].some((r) => r.x !== 0 || r.y !== 0);

export interface ColumnSeriesOptions<T, D> extends CartesianSeriesOptions<T, D> {
  spacing?: number;
  borderRadius?: BorderRadius;
  trackColor?: Color;
  trackBorderColor?: Color;
  trackBorderWidth?: number;
  trackPadding?: number;
  isTrackVisible?: boolean;
}

/** A series drawn as one bar per point, side by side with the other column series, 0.7 of its slot wide. */
export class ColumnSeries<T = unknown, D = unknown> extends XyDataSeries<T, D> {
  /** The part of a series' own share left empty, half on each side. */
  readonly spacing: number;
  readonly borderRadius: BorderRadius;
  readonly trackColor: Color;
  readonly trackBorderColor: Color;
  readonly trackBorderWidth: number;
  readonly trackPadding: number;
  /** No configuration shows a track; its paints are prepared all the same. */
  readonly isTrackVisible: boolean;

  constructor(options: ColumnSeriesOptions<T, D>) {
    // 0.7 applies only when the options give no width; the base class falls back with `??`, so an
    // explicit 0 is kept.
    super(options, 0.7);
    this.spacing = options.spacing ?? 0;
    this.borderRadius = options.borderRadius ?? SQUARE_CORNERS;
    this.trackColor = options.trackColor ?? 0xff9e9e9e;
    this.trackBorderColor = options.trackBorderColor ?? TRANSPARENT;
    this.trackBorderWidth = options.trackBorderWidth ?? 1;
    this.trackPadding = options.trackPadding ?? 0;
    this.isTrackVisible = options.isTrackVisible ?? false;
  }

  /**
   * `equals` and `hashCode` both read this list, so a column setting left out of it could change
   * while two series still compare equal.
   */
  protected override ownFields(): readonly unknown[] {
    const b = this.borderRadius;
    // The radii are joined into one string of eight numbers, so two separately built
    // `BorderRadius` objects with the same values compare equal.
    return [this.trackColor, this.trackBorderColor, this.trackBorderWidth, this.trackPadding, this.spacing, `${b.topLeft.x},${b.topLeft.y},${b.topRight.x},${b.topRight.y},${b.bottomLeft.x},${b.bottomLeft.y},${b.bottomRight.x},${b.bottomRight.y}`, this.isTrackVisible];
  }
}

/** The rounded rect of a rect with the series' corner radii. */
export function _getRRectFromRect(rect: Rect, radius: BorderRadius): RRect {
  // The bottom corners go in right before left, clockwise, which differs from the field order of
  // `BorderRadius`.
  return RRect.fromRectAndCorners(rect, radius.topLeft, radius.topRight, radius.bottomRight, radius.bottomLeft);
}

/** The closed path along a point's region, from its top-left corner round. */
export function _findingRectSeriesDashedBorder(point: CartesianChartPoint): ChartPath {
  // The assertion has no effect at run time: a point without a region throws on the next line.
  const r = point.region!;
  return new ChartPath().moveTo(r.left, r.top).lineTo(r.right, r.top).lineTo(r.right, r.bottom).lineTo(r.left, r.bottom).lineTo(r.left, r.top).close();
}

/** The prepared state and the painter of one column series. */
export class ColumnSeriesRenderer extends XyDataSeriesRenderer implements ColumnSeriesView {
  readonly kind = 'column';
  /**
   * `declare` narrows the inherited type without creating a field, so nothing overwrites the value
   * the base class holds.
   */
  declare _series: ColumnSeries;
  /** The series' slot among the visible column series, and the number of slots. */
  _rectPosition!: number;
  _rectCount!: number;

  override createPainter(painterKey: _PainterKey): SeriesPainter {
    return new _ColumnChartPainter(this, painterKey);
  }

  createSegment(): ColumnSegment {
    return new ColumnSegment();
  }

  /** The previous configuration's renderer of the series, when its columns move from that one's. */
  private followedRenderer(seriesIndex: number): XyDataSeriesRenderer | undefined {
    const state = this._chartState!;
    const rd = state._renderingDetails;
    const old = state._oldSeriesRenderers[seriesIndex];
    // Index and name must both match: if two differently named series swap places, each finds the
    // other's renderer at its index and follows none.
    return rd.widgetNeedUpdate && !state._zoomPanControlRenderer._isPinching && !rd.isLegendToggled && old && old._seriesName === this._seriesName ? old : undefined;
  }

  /**
   * Tests the same two conditions as `columnOldState`, but once per series; a change to one must
   * be made in the other.
   */
  hasColumnOldState(seriesIndex: number): boolean {
    const state = this._chartState!;
    return this.followedRenderer(seriesIndex) !== undefined || (state._renderingDetails.isLegendToggled && state._segments.length > 0);
  }

  columnOldState(segmentIndex: number, seriesIndex: number, kept?: Map<number, Rect>): ColumnOldState {
    const state = this._chartState!;
    const rd = state._renderingDetails;
    const old = this.followedRenderer(seriesIndex);
    if (old) {
      // With three old points, index 3 still gets the old renderer but no old point. The same
      // holds when the old series was of another kind.
      const hasPoint = old._segmentCount > 0 && old.kind === 'column' && segmentIndex < old._dataPoints.length;
      return { oldRenderer: old, oldPoint: hasPoint ? old._dataPoints.get(segmentIndex) : undefined };
    }
    if (rd.isLegendToggled && state._segments.length > 0) {
      // Without `kept`, the rects are worked out again on each call, so a loop over the columns
      // should pass the map in.
      return { oldSeriesVisible: state._oldSeriesVisible[seriesIndex], oldRegion: (kept ?? keptColumnRects(this, seriesIndex)).get(segmentIndex) };
    }
    return {};
  }

  _createSegments(point: CartesianChartPoint, segmentIndex: number, seriesIndex: number, animateFactor: number, kept?: Map<number, Rect>): ColumnSegment {
    const segment = this.createSegment();
    const state = this._chartState!;
    segment._seriesRenderer = this;
    segment._series = this._series;
    segment._chartState = state;
    segment._seriesIndex = seriesIndex;
    segment.currentSegmentIndex = segmentIndex;
    segment.animationFactor = animateFactor;
    segment._currentPoint = point;
    const marker = point.markerPoint;
    if (marker) segment.points.push(marker);
    const old = this.columnOldState(segmentIndex, seriesIndex, kept);
    if (old.oldRenderer) {
      segment._oldSeriesRenderer = old.oldRenderer;
      segment.oldPoint = old.oldPoint;
      // The lookup receives the segment itself, so its index, series and old renderer are assigned
      // before this call.
      segment._oldSegmentIndex = _getOldSegmentIndex(segment);
    }
    segment.oldSeriesVisible = old.oldSeriesVisible;
    segment.oldRegion = old.oldRegion;
    segment._path = _findingRectSeriesDashedBorder(point);
    segment.segmentRect = _getRRectFromRect(point.region!, this._series.borderRadius);
    segment._segmentRect = segment.segmentRect;
    this.customizeSegment(segment);
    this._segments.push(segment);
    return segment;
  }

  customizeSegment(segment: ColumnSegment): void {
    // Only null or undefined falls back to the series' colour; a mapped colour of 0 is kept.
    segment.color = segment._currentPoint?.pointColorMapper ?? this.paintColor;
    segment.strokeColor = this._series.borderColor;
    segment.strokeWidth = this._series.borderWidth;
    // The paint getters take no arguments, so the colours and the stroke width have to be on the
    // segment before they run.
    segment.strokePaint = segment.getStrokePaint();
    segment.fillPaint = segment.getFillPaint();
    segment.trackerFillPaint = segment._getTrackerFillPaint();
    segment.trackerStrokePaint = segment._getTrackerStrokePaint();
  }

  _drawSegment(canvas: Painter, segment: ColumnSegment): void {
    if (this._isSelectionEnable) this._selectionControlRenderer?._selectionRenderer?._checkWithSelectionState(segment);
    segment.onPaint(canvas);
  }

  get drawsPlainBars(): boolean {
    const s = this._series;
    // Each condition rules out what a flat fill cannot show. Selection counts because it may
    // restyle a single column, whereas colours per point do not, since fills are batched by
    // colour.
    return !hasCorners(s.borderRadius) && s.borderWidth === 0 && !s.isTrackVisible && !this._isSelectionEnable;
  }
}
