import type { Painter } from 'chart_core';
import type { _PainterKey } from '../base/chart_state';
import { _getOldSegmentIndex } from '../chart_segment/chart_segment';
import { LineSegment } from '../chart_segment/line_segment';
import { _LineChartPainter, type LineGeometry, type LineLayout } from '../series_painter/line_painter';
import type { CartesianChartPoint } from './chart_point';
import { XyDataSeries, type CartesianSeriesOptions } from './series';
import { XyDataSeriesRenderer, type SeriesPainter } from './series_renderer';

/** A series drawn as straight lines between its drawable points, 2 wide. */
export class LineSeries<T = unknown, D = unknown> extends XyDataSeries<T, D> {
  constructor(options: CartesianSeriesOptions<T, D>) {
    super(options, 2);
  }

  createRenderer(): LineSeriesRenderer {
    return new LineSeriesRenderer();
  }
}

/** The prepared state and the painter of one line series. */
export class LineSeriesRenderer extends XyDataSeriesRenderer {
  readonly kind = 'line';
  /** The last layout of the line, for drawing and for the renderer that follows this one. */
  lineLayout: LineLayout | undefined;

  /** The segments of the last layout, made when first asked for. */
  get lineGeometry(): LineGeometry | undefined {
    return this.lineLayout?.geometry;
  }

  override createPainter(painterKey: _PainterKey): SeriesPainter {
    return new _LineChartPainter(this, painterKey);
  }

  createSegment(): LineSegment {
    return new LineSegment();
  }

  /** The previous configuration's renderer of this series, when the chart is being updated. */
  oldRendererOf(seriesIndex: number): XyDataSeriesRenderer | undefined {
    const state = this._chartState!;
    const old = state._oldSeriesRenderers[seriesIndex];
    return state._renderingDetails.widgetNeedUpdate && old && old._seriesName === this._seriesName ? old : undefined;
  }

  /** Makes the piece from the first point to the second and adds it to the series' segments. */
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
      segment._oldSegmentIndex = _getOldSegmentIndex(segment);
    }
    segment.calculateSegmentPoints();
    segment.points.push(segment.firstLocation, segment.secondLocation);
    segment.currentSegment = segment;
    this.customizeSegment(segment);
    this._segments.push(segment);
    return segment;
  }

  customizeSegment(segment: LineSegment): void {
    segment.color = segment.strokeColor = segment.pointColor ?? this.paintColor;
    segment.strokeWidth = this._series.width;
    segment.strokePaint = segment.getStrokePaint();
    segment.fillPaint = segment.getFillPaint();
  }

  /** Selection may restyle the segment before it paints. */
  _drawSegment(canvas: Painter, segment: LineSegment): void {
    if (this._isSelectionEnable) this._selectionControlRenderer?._selectionRenderer?._checkWithSelectionState(segment);
    segment.onPaint(canvas);
  }
}
