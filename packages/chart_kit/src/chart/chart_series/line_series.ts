/*
 * Holds the settings of a line series and makes its pieces, each joining two points handed to
 * `_createSegments`. A piece is linked to its series, chart and old renderer, has its end points
 * computed, is styled and is then appended to `_segments`. The last layout is kept on the
 * renderer, and the geometry is read through it.
 */
import type { Painter } from 'chart_core';
import type { _PainterKey } from '../base/chart_layers';
import { _getOldSegmentIndex } from '../chart_segment/chart_segment';
import { LineSegment } from '../chart_segment/line_segment';
import type { LineGeometry, LineLayout } from '../series_painter/line_geometry';
import { _LineChartPainter } from '../series_painter/line_painter';
import type { CartesianChartPoint } from './chart_point';
import type { LineSeriesView } from './line_series_view';
import { XyDataSeries, type CartesianSeriesOptions } from './series';
import { XyDataSeriesRenderer, type SeriesPainter } from './series_renderer';

/** A series drawn as straight lines between its drawable points, 2 wide. */
export class LineSeries<T = unknown, D = unknown> extends XyDataSeries<T, D> {
  constructor(options: CartesianSeriesOptions<T, D>) {
    super(options, 2);
  }
}

/** The prepared state and the painter of one line series. */
export class LineSeriesRenderer extends XyDataSeriesRenderer implements LineSeriesView {
  readonly kind = 'line';
  lineLayout: LineLayout | undefined;

  get lineGeometry(): LineGeometry | undefined {
    // Undefined as long as no layout has been stored.
    return this.lineLayout?.geometry;
  }

  override createPainter(painterKey: _PainterKey): SeriesPainter {
    return new _LineChartPainter(this, painterKey);
  }

  createSegment(): LineSegment {
    return new LineSegment();
  }

  oldRendererOf(seriesIndex: number): XyDataSeriesRenderer | undefined {
    const state = this._chartState!;
    const old = state._oldSeriesRenderers[seriesIndex];
    // Index and name must both match. Unlike the column rule, neither a pinch nor a legend toggle
    // rules the old renderer out.
    return state._renderingDetails.widgetNeedUpdate && old && old._seriesName === this._seriesName ? old : undefined;
  }

  _createSegments(first: CartesianChartPoint, second: CartesianChartPoint, segmentIndex: number, seriesIndex: number, animateFactor: number): LineSegment {
    const segment = this.createSegment();
    const state = this._chartState!;
    segment._series = this._series;
    segment._seriesRenderer = this;
    segment._seriesIndex = seriesIndex;
    segment._currentPoint = first;
    segment.currentSegmentIndex = segmentIndex;
    segment._nextPoint = second;
    segment._chartState = state;
    segment.animationFactor = animateFactor;
    segment.pointColor = first.pointColorMapper;
    const old = this.oldRendererOf(seriesIndex);
    if (old) {
      segment._oldSeriesRenderer = old;
      // The segment is passed whole, so the fields above, the old renderer included, are set
      // first.
      segment._oldSegmentIndex = _getOldSegmentIndex(segment);
    }
    // Has to run after both points are assigned and before the push below, which reads the two
    // locations.
    segment.calculateSegmentPoints();
    segment.points.push(segment.firstLocation, segment.secondLocation);
    segment.currentSegment = segment;
    this.customizeSegment(segment);
    this._segments.push(segment);
    return segment;
  }

  customizeSegment(segment: LineSegment): void {
    // `pointColor` was taken from the first point, so a piece has the colour of the point it
    // starts at, or the series' colour when that is null or undefined.
    segment.color = segment.strokeColor = segment.pointColor ?? this.paintColor;
    // The stroke is as wide as the series' `width`; `borderWidth` plays no part here.
    segment.strokeWidth = this._series.width;
    segment.strokePaint = segment.getStrokePaint();
    segment.fillPaint = segment.getFillPaint();
  }

  _drawSegment(canvas: Painter, segment: LineSegment): void {
    // Runs before painting so that a restyle shows in this frame; without a selection control or
    // renderer the piece paints as it is.
    if (this._isSelectionEnable) this._selectionControlRenderer?._selectionRenderer?._checkWithSelectionState(segment);
    segment.onPaint(canvas);
  }
}
