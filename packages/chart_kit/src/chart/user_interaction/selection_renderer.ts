import type { Offset } from 'chart_core';
import type { CkCartesianChartState } from '../base/chart_state';
import type { CkCartesianChartSettings } from '../base/chart_settings';
import type { CartesianSeriesRenderer } from '../chart_series/series_renderer';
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

  /** Whether a line series runs through the position; lines have no hit test yet, so none does. */
  _isSeriesContainsPoint(_seriesRenderer: CartesianSeriesRenderer, _position: Offset): boolean {
    return false;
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
