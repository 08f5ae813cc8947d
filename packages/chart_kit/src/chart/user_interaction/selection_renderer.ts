import type { Offset } from 'chart_core';
import type { CkCartesianChartState } from '../base/chart_state';
import type { CkCartesianChartSettings } from '../base/chart_settings';
import type { CartesianSeriesRenderer } from '../chart_series/series_renderer';
import { _getNearestChartPoints, _isSegmentIntersect, segmentNear, type LineEnds } from './line_hit_test';
import type { SelectionControl } from './selection';

/** The selection state of one series while a layout lasts. */
export class _SelectionRenderer {
  readonly selectedSegmentIndexes: number[] = [];
  readonly unselectedSegmentIndexes: number[] = [];
  isInteraction = false;

  constructor(
    readonly chart: CkCartesianChartSettings,
    readonly _chartState: CkCartesianChartState,
    public seriesRenderer: CartesianSeriesRenderer,
    readonly selectedSegments: unknown[],
    readonly unselectedSegments: unknown[],
  ) {}

  cartesianSeriesIndex: number | undefined;
  cartesianPointIndex: number | undefined;

  /**
   * Whether a line series runs through the position: the piece of line at the point nearest in x crosses a
   * diagonal of the 40 × 40 box round it. Notes that piece's series and index.
   */
  _isSeriesContainsPoint(seriesRenderer: CartesianSeriesRenderer, position: Offset): boolean {
    const x = seriesRenderer._xAxisRenderer;
    const y = seriesRenderer._yAxisRenderer;
    if (!x || !y) return false;
    const nearest = _getNearestChartPoints(position.x, position.y, x, y, this._chartState._chartAxis._axisClipRect, seriesRenderer._visibleDataPoints ?? []);
    const segments = seriesRenderer._segments;
    const last = nearest.at(-1)?.visiblePointIndex;
    if (last === undefined || segments.length === 0) return false;
    const segment = segmentNear(segments, last) as ({ readonly _seriesIndex: number; readonly currentSegmentIndex: number | undefined } & Partial<LineEnds>) | undefined;
    if (!segment || segment._x1 === undefined) return false;
    this.cartesianSeriesIndex = segment._seriesIndex;
    this.cartesianPointIndex = segment.currentSegmentIndex;
    return _isSegmentIntersect(segment as LineEnds, position.x, position.y);
  }
}

/** The run-time side of a series' selection settings. */
export class SelectionControlRenderer {
  _selectionRenderer: _SelectionRenderer | undefined;

  constructor(
    readonly _selectionControl: SelectionControl,
    readonly _chartState: CkCartesianChartState,
  ) {}

  /** A tap on a selectable series; nothing is selectable yet. */
  onTouchDown(_x: number, _y: number): void {}
}
