import type { Painter, Rect } from 'chart_core';
import type { ColumnSegment } from '../chart_segment/column_segment';
import type { CartesianChartPoint } from './chart_point';
import type { XyDataSeriesRenderer } from './series_renderer';

/** What a column animates from: the previous configuration's point at its index, or its rect before a legend toggle. */
export interface ColumnOldState {
  readonly oldRenderer?: XyDataSeriesRenderer;
  /** The old renderer's point at the segment's index, when it had drawn columns. */
  readonly oldPoint?: CartesianChartPoint;
  readonly oldSeriesVisible?: boolean;
  readonly oldRegion?: Rect;
}

/**
 * A column series' renderer as its painter reads it: `ColumnSeriesRenderer` answers this and makes the painter,
 * so the painter imports this and never the renderer.
 */
export interface ColumnSeriesView extends XyDataSeriesRenderer {
  readonly kind: 'column';
  /** Whether a column animates from an old one: after an update by index, after a legend toggle by kept rect. */
  columnOldState(segmentIndex: number, seriesIndex: number, kept?: Map<number, Rect>): ColumnOldState;
  /** Whether any column has an old state to animate from; where not, `columnOldState` answers nothing for each. */
  hasColumnOldState(seriesIndex: number): boolean;
  /** Makes the column of a point and adds it to the series' segments. */
  _createSegments(point: CartesianChartPoint, segmentIndex: number, seriesIndex: number, animateFactor: number, kept?: Map<number, Rect>): ColumnSegment;
  /** Selection may restyle the segment before it paints. */
  _drawSegment(canvas: Painter, segment: ColumnSegment): void;
  /** Whether every column can be drawn as a plain fill batched by colour: square, without a border or a track. */
  readonly drawsPlainBars: boolean;
}
