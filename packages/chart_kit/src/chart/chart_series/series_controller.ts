import type { IntNotifier } from 'chart_core';

/** What the controller reaches of its series: the chart it is drawn in and its repaint. */
export interface ControlledSeries {
  readonly _chartState: { _isRedrawByZoomPan: boolean; _isLoadMoreIndicator: boolean } | undefined;
  _needsRepaint: boolean;
  readonly _repaintNotifier: IntNotifier;
}

/** The handle a page gets for a series: it asks the chart to show the series' data again. */
export class ChartSeriesController {
  _isPointerUp = false;
  _isRedraw = false;

  constructor(readonly seriesRenderer: ControlledSeries) {}

  /** The page rebuilt the series' data: repaint the series, recomputing every point's region. */
  updateDataSource(): void {
    const r = this.seriesRenderer;
    // The series knows its chart from the start; its x axis, which serves the same chart, only once laid out.
    const state = r._chartState;
    if (state) state._isRedrawByZoomPan = false;
    r._needsRepaint = true;
    r._repaintNotifier.increment();
    if (state) state._isLoadMoreIndicator = false;
  }
}
