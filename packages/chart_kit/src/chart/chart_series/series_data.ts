import type { AxisSeries, ChartAxisRenderer } from '../axis/axis_renderer';
import { ChartPointStore, type CartesianChartPoint } from './chart_point';
import { _collectAxisSeries } from './side_by_side';
import type { CartesianSeriesRenderer, SeriesChartState, XyDataSeriesRenderer } from './series_renderer';

const RECT_KINDS = ['column', 'bar', 'hilo', 'candle', 'stackedarea', 'stackedline'];

const isRectKind = (type: string) => RECT_KINDS.some((k) => type.includes(k)) || type === 'histogram' || type === 'boxandwhisker';

/** The series of one chart: which are shown, and their data turned into points. */
export class _ChartSeries {
  visibleSeriesRenderers: XyDataSeriesRenderer[] = [];
  _isStack100 = false;
  /** Entries of stacked columns; no series stacks, so the pass leaves it empty. */
  _clusterStackedItemInfo: unknown[] = [];

  constructor(readonly _chartState: SeriesChartState) {}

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
   * A series' data as rows: each entry with an x becomes a row, a missing y gets its empty-point value, and, on
   * the given x axis, the rows' plotting values widen the series' extremes. When the last entry makes a row, a
   * series without y values spans 0 to 5.
   */
  private addRows(r: XyDataSeriesRenderer, points: ChartPointStore, xAxis: ChartAxisRenderer | undefined): void {
    const source = r._series.dataSource;
    // A numeric axis plots a point at its x as a number, in the one loop over the entries.
    const numericX = xAxis !== undefined && !xAxis.isCategory;
    const found = points.addEntries(source, r._series.entryMappers, numericX);
    let { minX, maxX, minY, maxY } = found;
    const widenY = (row: number) => {
      if (!points.hasY(row)) return;
      const y = points.y[row]!;
      minY = minY === undefined ? y : Math.min(minY, y);
      maxY = maxY === undefined ? y : Math.max(maxY, y);
    };
    // In row order: an empty point's value reads the row before it.
    if (found.missingY > 0) {
      for (let row = 0; row < points.length; row++) {
        if (points.hasY(row)) continue;
        r.calculateEmptyPointValue(points.overallDataPointIndex[row]!, points.get(row), r);
        if (!numericX) continue;
        points.plot(row, points.xValue[row]!);
        widenY(row);
      }
    }
    if (xAxis && !numericX) {
      // Categories are numbered in the order their rows come.
      const plotted = xAxis._plotRows(points);
      if (plotted) {
        minX = minX === undefined ? plotted.minX : Math.min(minX, plotted.minX);
        maxX = maxX === undefined ? plotted.maxX : Math.max(maxX, plotted.maxX);
      }
      if (plotted?.y) {
        minY = minY === undefined ? plotted.y.minY : Math.min(minY, plotted.y.minY);
        maxY = maxY === undefined ? plotted.y.maxY : Math.max(maxY, plotted.y.maxY);
      }
    }
    this.detectChanges(r);
    if (!xAxis) return;
    if (points.length > 0 && points.entryIndexOf(points.length - 1) === source.length - 1) {
      minY ??= 0;
      maxY ??= 5;
    }
    r._minimumX = minX;
    r._maximumX = maxX;
    r._minimumY = minY;
    r._maximumY = maxY;
  }

  /**
   * Whether the series animates again: new, grown, or a point differs from the one at its place before. Rows are
   * compared in order until the first difference.
   */
  private detectChanges(r: CartesianSeriesRenderer): void {
    const points = r._dataPoints;
    const old = r._oldDataPoints;
    for (let row = 0; row < points.length && !r._dataChanged; row++) {
      if (!r._oldSeries || old.length <= row) {
        r._needAnimateSeriesElements = true;
        r._dataChanged = r._visible === true;
      } else if (!r._visible) {
        r._dataChanged = false;
      } else {
        r._dataChanged = _findChangesInPoint(points.get(row), old.get(row), r);
      }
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
  _calculateStackedValues(_seriesCollection: readonly AxisSeries[]): void {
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
export function _findSeriesCollection(chartState: SeriesChartState): AxisSeries[] {
  return _collectAxisSeries(chartState, (s) => isRectKind(s._seriesType) && s._visible === true);
}
