import type { AnimationController, AnimationStatus, AnimationValue, Color, IntNotifier, Painter } from 'chart_core';
import type { ChartAxisRenderer } from '../axis/axis_renderer';
import type { CkCartesianChartState } from '../base/chart_state';
import type { CkCartesianChartSettings } from '../base/chart_settings';
import { DataLabelSettingsRenderer } from '../common/data_label';
import type { MarkerSettingsRenderer } from '../common/marker';
import type { _VisibleRange } from '../axis/axis_range';
import type { SelectionControl } from '../user_interaction/selection';
import type { SelectionControlRenderer } from '../user_interaction/selection_renderer';
import { CartesianChartPoint, ChartPointStore } from './chart_point';
import type { CartesianSeries } from './series';

/** The handle a page gets for a series: it asks the chart to show the series' data again. */
export class ChartSeriesController {
  _isPointerUp = false;
  _isRedraw = false;

  constructor(readonly seriesRenderer: CartesianSeriesRenderer) {}

  /** The page rebuilt the series' data: repaint the series, recomputing every point's region. */
  updateDataSource(): void {
    const r = this.seriesRenderer;
    const state = r._xAxisRenderer?._chartState ?? r._chartState;
    if (state) state._isRedrawByZoomPan = false;
    r._needsRepaint = true;
    r._repaintNotifier.increment();
    if (state) state._isLoadMoreIndicator = false;
  }
}

/** The prepared state of one cartesian series. */
export abstract class CartesianSeriesRenderer {
  _series!: CartesianSeries;
  _oldSeries: CartesianSeries | undefined;
  _oldDataPoints: ChartPointStore = ChartPointStore.empty;
  _seriesName: string | undefined;
  _seriesType!: string;
  _visible: boolean | undefined;
  _chart!: CkCartesianChartSettings;
  _chartState: CkCartesianChartState | undefined;
  _dataPoints: ChartPointStore = ChartPointStore.empty;
  _visibleDataPoints: CartesianChartPoint[] | undefined;
  _segments: unknown[] = [];
  _xAxisRenderer: ChartAxisRenderer | undefined;
  _yAxisRenderer: ChartAxisRenderer | undefined;
  _minimumX: number | undefined;
  _maximumX: number | undefined;
  _minimumY: number | undefined;
  _maximumY: number | undefined;
  _minDelta: number | undefined;
  _needAnimateSeriesElements = false;
  _dataChanged = false;
  _needsRepaint = false;
  _animationCompleted = false;
  _isRectSeries = false;
  _regionalData: Map<unknown, string[]> | undefined;
  _seriesColor: Color | undefined;
  _markerShapes: unknown[] | undefined;
  _markerShapes2: unknown[] | undefined;
  _repaintNotifier!: IntNotifier;
  _animationController!: AnimationController;
  _sideBySideInfo: _VisibleRange | undefined;
  _isSelectionEnable = false;
  _selectionControl: SelectionControl | undefined;
  _selectionControlRenderer: SelectionControlRenderer | undefined;
  _oldSelectedIndexes: number[] = [];
  _outsidePointRegions = false;
  _dataLabelSettingsRenderer: DataLabelSettingsRenderer | undefined;
  seriesAnimation: AnimationValue | undefined;
  seriesElementAnimation: AnimationValue | undefined;
  markerSettingsRenderer: MarkerSettingsRenderer | undefined;
  _controller: ChartSeriesController | undefined;

  /** "column" or "line". */
  abstract readonly kind: string;

  get _renderingDetails() {
    return this._chartState?._renderingDetails;
  }

  /** The painter of the series' layer; a kind without one keeps an empty layer. */
  createPainter(): SeriesPainter | undefined {
    return undefined;
  }
}

/** What a series layer paints with. */
export interface SeriesPainter {
  paint(painter: Painter): void;
}

/** The renderer of a series with one x and one y value per point. */
export abstract class XyDataSeriesRenderer extends CartesianSeriesRenderer {
  /** Puts a value where the point's y is missing, by the series' empty-point mode. */
  calculateEmptyPointValue(index: number, point: CartesianChartPoint, seriesRenderer: CartesianSeriesRenderer = this): void {
    const points = point.store;
    const k = point.row;
    // The point before; an empty point that is the first point of the series has none and counts as at index 0.
    const first = k === 0;
    const previousY = first ? undefined : points.yOf(k - 1);
    const fromPrevious = index !== 0 && !first ? previousY : 0;
    switch (seriesRenderer._series.emptyPointSettings.mode) {
      case 'zero':
        point.isEmpty = true;
        point.y = 0;
        break;
      case 'average':
        point.y = this._calculateAverageModeValue(index, k, point, first ? point : points.get(k - 1));
        point.isEmpty = true;
        break;
      case 'drop':
        point.y = fromPrevious;
        point.isDrop = true;
        point.isVisible = false;
        break;
      case 'gap':
        point.y = fromPrevious;
        if (!seriesRenderer._seriesType.includes('line')) point.isVisible = false;
        point.isGap = true;
        break;
    }
  }

  /** The mean of the neighbours' y values; the next one is the data-source entry right after the point's. */
  _calculateAverageModeValue(index: number, _position: number, _point: CartesianChartPoint, previous: CartesianChartPoint): number {
    const n = this._series.dataSource.length;
    const prevY = previous.y ?? 0;
    const nextY = () => _getPointFromData(this, index < n - 1 ? index + 1 : index).y ?? 0;
    if (index === 0) return n === 1 ? 0 : nextY() / 2;
    if (index === n - 1) return prevY / 2;
    return (prevY + nextY()) / 2;
  }

  _storeSeriesProperties(chartState: CkCartesianChartState, _seriesIndex: number): void {
    this._chartState = chartState;
    this._chart = chartState._chart;
    const type = this._seriesType;
    this._isRectSeries = type.includes('column') || type.includes('bar') || type === 'histogram';
    this._regionalData = new Map();
    this._segments = [];
    this._seriesColor = this._series.color;
  }

  _animationStatusListener(status: AnimationStatus): void {
    const state = this._chartState;
    if (!state) return;
    if (status === 'completed') {
      this._animationCompleted = true;
      state._animationCompleteCount++;
      state._setAnimationStatus();
    } else if (status === 'forward') {
      state._renderingDetails.animateCompleted = false;
      this._animationCompleted = false;
    }
  }

  _repaintSeriesElement(): void {
    this._repaintNotifier.increment();
  }

  /** Gives the series its data-label companion when it has none yet. */
  ensureDataLabelSettingsRenderer(): DataLabelSettingsRenderer {
    return (this._dataLabelSettingsRenderer ??= new DataLabelSettingsRenderer(this._series.dataLabelSettings));
  }
}

/** A point with only the x and y of the entry at the index, for the average of empty points. */
export function _getPointFromData(seriesRenderer: CartesianSeriesRenderer, index: number): CartesianChartPoint {
  const s = seriesRenderer._series;
  return CartesianChartPoint.of(s.xValueMapper!(index), s.yValueMapper!(index));
}
