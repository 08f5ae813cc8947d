import type { Painter } from 'chart_core';
import type { LineSegment } from '../chart_segment/line_segment';
import type { LineGeometry, LineLayout } from '../series_painter/line_geometry';
import type { CartesianChartPoint } from './chart_point';
import type { XyDataSeriesRenderer } from './series_renderer';

/**
 * A line series' renderer as its painter reads it: `LineSeriesRenderer` answers this and makes the painter, so
 * the painter imports this and never the renderer.
 */
export interface LineSeriesView extends XyDataSeriesRenderer {
  readonly kind: 'line';
  /** The last layout of the line, for drawing and for the renderer that follows this one. */
  lineLayout: LineLayout | undefined;
  /** The segments of the last layout, made when first asked for. */
  readonly lineGeometry: LineGeometry | undefined;
  /** The previous configuration's renderer of this series, when the chart is being updated. */
  oldRendererOf(seriesIndex: number): XyDataSeriesRenderer | undefined;
  createSegment(): LineSegment;
  /** Makes the piece from the first point to the second and adds it to the series' segments. */
  _createSegments(first: CartesianChartPoint, second: CartesianChartPoint, segmentIndex: number, seriesIndex: number, animateFactor: number): LineSegment;
  customizeSegment(segment: LineSegment): void;
  /** Selection may restyle the segment before it paints. */
  _drawSegment(canvas: Painter, segment: LineSegment): void;
}
