import type { CkCartesianChartState } from '../base/chart_state';
import type { ChartAxisRenderer } from '../axis/axis_renderer';
import { ChartPointStore, type CartesianChartPoint } from './chart_point';
import { _collectAxisSeries } from './side_by_side';
import type { CartesianSeriesRenderer, XyDataSeriesRenderer } from './series_renderer';

const RECT_KINDS = ['column', 'bar', 'hilo', 'candle', 'stackedarea', 'stackedline'];

const isRectKind = (type: string) => RECT_KINDS.some((k) => type.includes(k)) || type === 'histogram' || type === 'boxandwhisker';

/** The series of one chart: which are shown, and their data turned into points. */
export class _ChartSeries {
  visibleSeriesRenderers: XyDataSeriesRenderer[] = [];
  _isStack100 = false;
  /** Entries of stacked columns; no series stacks, so the pass leaves it empty. */
  _clusterStackedItemInfo: unknown[] = [];

  constructor(readonly _chartState: CkCartesianChartState) {}

  /** The data pass before each layout: kinds, visible axes, points, stacking. */
  _processData(): void {
    this._isStack100 = false;
    const list = this.visibleSeriesRenderers;
    if (list.length > 0) this._findAreaType(list);
    this._chartState._chartAxis._calculateVisibleAxes();
    this._populateDataPoints(list);
    this._calculateStackedValues(_findSeriesCollection(this._chartState));
    this._renderTrendline();
  }

  _findAreaType(seriesRenderers: readonly CartesianSeriesRenderer[]): void {
    const length = seriesRenderers.length;
    seriesRenderers.forEach((r, i) => {
      if (seriesRenderers.length !== length) throw new Error('the series list changed while it was walked');
      this._setSeriesType(r, i);
    });
  }

  _setSeriesType(seriesRenderer: CartesianSeriesRenderer, index: number): void {
    seriesRenderer._seriesColor = seriesRenderer._series.color;
    seriesRenderer._seriesType = seriesRenderer.kind;
    if (index === 0) this._chartState._requireInvertedAxis = seriesRenderer._seriesType.toLowerCase().includes('bar');
  }

  _populateDataPoints(seriesRenderers: readonly XyDataSeriesRenderer[]): void {
    const state = this._chartState;
    state._totalAnimatingSeries = 0;
    for (const r of seriesRenderers) {
      const series = r._series;
      r._minimumX = r._maximumX = r._minimumY = r._maximumY = r._minDelta = undefined;
      r._needAnimateSeriesElements = false;
      r._dataChanged = false;
      const n = series.dataSource.length;
      const points = new ChartPointStore(n);
      r._dataPoints = points;
      if (!this._isStack100 && r._seriesType.includes('100')) this._isStack100 = true;
      if (r._visible) state._totalAnimatingSeries++;
      this.addRows(r, points, r._visible && r._yAxisRenderer !== undefined ? r._xAxisRenderer : undefined);
    }
  }

  /**
   * One pass over a series' data: each entry with an x becomes a row, a missing y gets its empty-point value,
   * and, on the given x axis, the row's plotting values widen the series' extremes. At the last entry a series
   * without y values spans 0 to 5.
   */
  private addRows(r: XyDataSeriesRenderer, points: ChartPointStore, xAxis: ChartAxisRenderer | undefined): void {
    const { x: xOf, y: yOf, color: colorOf } = r._series.entryMappers;
    const source = r._series.dataSource;
    const n = source.length;
    const numericX = xAxis !== undefined && !xAxis.isCategory;
    let minX: number | undefined;
    let maxX: number | undefined;
    let minY: number | undefined;
    let maxY: number | undefined;
    // Rows only: a point's view is made where a step needs one, not for each of a large series' points.
    for (let i = 0; i < n; i++) {
      const entry = source[i];
      const x = xOf ? xOf(entry, i) : undefined;
      if (x === null || x === undefined) continue;
      const row = points.add(x, yOf ? yOf(entry, i) : undefined, colorOf ? colorOf(entry, i) : undefined);
      points.overallDataPointIndex[row] = i;
      if (!points.hasY(row)) r.calculateEmptyPointValue(i, points.get(row), r);
      if (!r._dataChanged) this.detectChange(r, row);
      if (!xAxis) continue;
      // A numeric axis plots a point at its x as a number, without asking the axis each time.
      const xValue = numericX ? Number(x) : xAxis._plotX(points, row);
      points.plot(row, xValue);
      minX = minX === undefined ? xValue : Math.min(minX, xValue);
      maxX = maxX === undefined ? xValue : Math.max(maxX, xValue);
      if (points.hasY(row)) {
        const y = points.y[row]!;
        minY = minY === undefined ? y : Math.min(minY, y);
        maxY = maxY === undefined ? y : Math.max(maxY, y);
      }
      if (i === n - 1) {
        minY ??= 0;
        maxY ??= 5;
      }
    }
    if (!xAxis) return;
    r._minimumX = minX;
    r._maximumX = maxX;
    r._minimumY = minY;
    r._maximumY = maxY;
  }

  /** Whether the series animates again: new, grown, or a point differs from the one at its place before. */
  private detectChange(r: CartesianSeriesRenderer, row: number): void {
    if (!r._oldSeries || r._oldDataPoints.length < r._dataPoints.length) {
      r._needAnimateSeriesElements = true;
      r._dataChanged = r._visible === true;
    } else if (!r._visible) {
      r._dataChanged = false;
    } else {
      r._dataChanged = _findChangesInPoint(r._dataPoints.get(row), r._oldDataPoints.get(row), r);
    }
  }

  _findMinMaxValue(
    xAxisRenderer: ChartAxisRenderer,
    seriesRenderer: CartesianSeriesRenderer,
    store: ChartPointStore,
    row: number,
    pointIndex: number,
    dataLength: number,
  ): void {
    if (!seriesRenderer._visible) return;
    xAxisRenderer._findAxisMinMaxValues(seriesRenderer, store, row, pointIndex, dataLength);
  }

  _findSeriesMinMax(seriesRenderer: CartesianSeriesRenderer): void {
    const xAxis = seriesRenderer._xAxisRenderer;
    if (!xAxis) throw new Error('the series has no x axis');
    if (!seriesRenderer._visible) return;
    const points = seriesRenderer._dataPoints;
    for (let i = 0; i < points.length; i++) this._findMinMaxValue(xAxis, seriesRenderer, points, i, i, points.length);
  }

  _findMinMax(seriesRenderers: readonly CartesianSeriesRenderer[]): void {
    for (const r of seriesRenderers) this._findSeriesMinMax(r);
  }

  /** No series stacks: the pass only starts the stack entries afresh. */
  _calculateStackedValues(_seriesCollection: readonly CartesianSeriesRenderer[]): void {
    this._clusterStackedItemInfo = [];
  }

  _renderTrendline(): void {
    for (const r of this.visibleSeriesRenderers) if (!r._series) throw new Error('a visible series without settings');
  }
}

/** Whether a point differs from the one at its place before the update. */
export function _findChangesInPoint(point: CartesianChartPoint, oldPoint: CartesianChartPoint, seriesRenderer: CartesianSeriesRenderer): boolean {
  if (!seriesRenderer._oldSeries || seriesRenderer._oldSeries.sortingOrder !== seriesRenderer._series.sortingOrder) return true;
  return point.x !== oldPoint.x || point.y !== oldPoint.y;
}

/** The visible series of the stacking kinds, over the horizontal axes in order, each once. */
export function _findSeriesCollection(chartState: CkCartesianChartState): CartesianSeriesRenderer[] {
  return _collectAxisSeries(chartState, (s) => isRectKind(s._seriesType) && s._visible === true);
}
