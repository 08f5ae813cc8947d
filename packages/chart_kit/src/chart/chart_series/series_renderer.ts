import { numberText, Offset, type AnimationController, type AnimationStatus, type AnimationValue, type Color, type IntNotifier, type Painter } from 'chart_core';
import type { ChartAxisRenderer } from '../axis/axis_renderer';
import type { _PainterKey } from '../base/chart_layers';
import type { ChartStateView } from '../base/chart_state_view';
import { DEFAULT_PALETTE, type CkCartesianChartSettings } from '../base/chart_settings';
import { CategoryAxisRenderer, categoryText } from '../axis/category_axis';
import type { ChartSegment } from '../chart_segment/chart_segment';
import { _getCrossesAtValue } from '../common/renderer';
import { _getLabelValue } from '../utils/label_value';
import { NumericAxis } from '../axis/numeric_axis';
import { DataLabelSettingsRenderer } from '../common/data_label';
import type { MarkerSettingsRenderer } from '../common/marker';
import type { _VisibleRange } from '../axis/axis_range';
import type { SelectionControl } from '../user_interaction/selection';
import type { SelectionControlRenderer } from '../user_interaction/selection_renderer';
import { CartesianChartPoint, ChartPointStore, PointFlag } from './chart_point';
import { columnBaseValue, PlotMapping, placeColumnRows, setColumnRegion, placeLinePoints, setPathRegion } from './series_regions';
import { _calculateSideBySideInfo, isSideBySideKind, type SlottedSeries } from './side_by_side';
import type { ChartSeriesController } from './series_controller';
import type { CartesianSeries } from './series';

/** The chart's state as its series, their painters and the parts above them read it. */
export type SeriesChartState = ChartStateView<XyDataSeriesRenderer>;

/** The prepared state of one cartesian series. */
export abstract class CartesianSeriesRenderer {
  _series!: CartesianSeries;
  _oldSeries: CartesianSeries | undefined;
  _oldDataPoints: ChartPointStore = ChartPointStore.empty;
  _seriesName: string | undefined;
  _seriesType!: string;
  _visible: boolean | undefined;
  _chart!: CkCartesianChartSettings;
  _chartState: SeriesChartState | undefined;
  _dataPoints: ChartPointStore = ChartPointStore.empty;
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
  _seriesColor: Color | undefined;
  _markerShapes: (unknown | null)[] | undefined;
  _markerShapes2: unknown[] | undefined;
  /** The series' place among the visible series in the current pass: its painter key's index. */
  _seriesIndex = 0;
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

  /**
   * The colour the series draws in: its own, else the palette colour its legend item shows (the legend's
   * default palette at the series' place), so a series without a colour is never drawn without one.
   */
  get paintColor(): Color {
    return this._seriesColor ?? DEFAULT_PALETTE[this._seriesIndex % DEFAULT_PALETTE.length]!;
  }

  // The segments of the last paint. A painter that draws from typed arrays leaves a builder; the segment
  // objects are made only when someone asks for them.
  private segmentList: ChartSegment[] = [];
  private segmentBuilder: (() => ChartSegment[]) | undefined;
  private builtCount = 0;

  get _segments(): ChartSegment[] {
    if (this.segmentBuilder) {
      const build = this.segmentBuilder;
      this.segmentBuilder = undefined;
      this.segmentList = [];
      this.segmentList = build();
    }
    return this.segmentList;
  }

  set _segments(list: ChartSegment[]) {
    this.segmentList = list;
    this.segmentBuilder = undefined;
  }

  /** How many segments the last paint drew, without making them. */
  get _segmentCount(): number {
    return this.segmentBuilder ? this.builtCount : this.segmentList.length;
  }

  /** Leaves the segments of a paint to be made on demand. */
  deferSegments(count: number, build: () => ChartSegment[]): void {
    this.segmentList = [];
    this.builtCount = count;
    this.segmentBuilder = build;
  }

  // The points inside the visible x range, kept as rows; the point list is made when someone asks for it.
  protected visibleRows = new Int32Array(0);
  protected visibleRowCount = 0;
  private visibleList: CartesianChartPoint[] | undefined;

  get _visibleDataPoints(): CartesianChartPoint[] | undefined {
    this._dataPoints.placed();
    if (!this.visibleList) {
      this.visibleList = [];
      for (let i = 0; i < this.visibleRowCount; i++) this.visibleList.push(this._dataPoints.get(this.visibleRows[i]!));
    }
    return this.visibleList;
  }

  /** Undefined hands out a new list of the same rows at the next read. */
  set _visibleDataPoints(list: CartesianChartPoint[] | undefined) {
    this.visibleList = list;
  }

  /** Starts the visible points afresh and lists the row next; rows are appended in data-point order. */
  protected startVisibleRows(): void {
    if (this.visibleRows.length < this._dataPoints.length) this.visibleRows = new Int32Array(this._dataPoints.length);
    this.visibleRowCount = 0;
    this.visibleList = undefined;
  }

  protected addVisibleRow(row: number): void {
    this._dataPoints.visiblePointIndex[row] = this.visibleRowCount;
    this.visibleRows[this.visibleRowCount++] = row;
  }

  // The tooltip table of the last paint: one entry per point, made when the tooltip first asks for it.
  private regionalTable: Map<unknown[], (string | null)[]> | undefined;
  private regionalTableDue = false;

  get _regionalData(): Map<unknown[], (string | null)[]> | undefined {
    if (this.regionalTableDue) {
      this.regionalTableDue = false;
      const table = (this.regionalTable ??= new Map());
      for (let i = 0; i < this._dataPoints.length; i++) this.tooltipEntry(i, table);
    }
    return this.regionalTable;
  }

  set _regionalData(table: Map<unknown[], (string | null)[]> | undefined) {
    this.regionalTable = table;
    this.regionalTableDue = false;
  }

  /** Asks for the tooltip entries of the current regions, to be made when the table is read. */
  protected tooltipEntriesDue(): void {
    this.regionalTableDue = this.regionalTable !== undefined;
  }

  /** The tooltip entry of one point: its region, the bubble's place, its colour and the texts it shows. */
  private tooltipEntry(row: number, table: Map<unknown[], (string | null)[]>): void {
    const points = this._dataPoints;
    if (points.flag(row, PointFlag.isGap) || points.flag(row, PointFlag.isDrop)) return;
    const region = points.regionOf(row);
    if (!region) return;
    const point = points.get(row);
    const xText = this._xTextOf(row);
    const y = point.yValue;
    const yText = y === undefined ? 'null' : numberText(y, point.yIsReal || !Number.isInteger(y) ? 'real' : 'int');
    const position = this._tooltipLocationOf(row)!;
    table.set([region, position, point.pointColorMapper ?? null, null, point, null, null], [xText, yText, this._series.name ?? null, 'false']);
  }

  /** A point's x as its tooltip says it: the category, or the value by the x axis' label format. */
  _xTextOf(row: number): string {
    const xAxis = this._xAxisRenderer!;
    const points = this._dataPoints;
    if (xAxis instanceof CategoryAxisRenderer) return categoryText(points.xAt(row));
    return _getLabelValue(points.xValueOf(row) ?? 0, { labelFormat: xAxis._axis instanceof NumericAxis ? xAxis._axis.labelFormat : undefined }, 3);
  }

  /** A point's y as its tooltip says it: three decimals at most, by the y axis' label format. */
  _yTooltipTextOf(row: number): string {
    const points = this._dataPoints;
    const y = points.yValueOf(row) ?? 0;
    const axis = this._yAxisRenderer?._axis;
    const kind = points.get(row).yIsReal || !Number.isInteger(y) ? 'real' : 'int';
    return _getLabelValue(y, { labelFormat: axis instanceof NumericAxis ? axis.labelFormat : undefined }, 3, kind);
  }

  /** Where a point's bubble points: a column's value end, a line point's centre; none without a region. */
  _tooltipLocationOf(row: number): Offset | undefined {
    const points = this._dataPoints;
    if (!points.hasRegion(row)) return undefined;
    const left = points.regionEdge(row, 0);
    const top = points.regionEdge(row, 1);
    const bottom = points.regionEdge(row, 3);
    const centreX = left + (points.regionEdge(row, 2) - left) / 2;
    if (this._seriesType !== 'column') return new Offset(centreX, top + (bottom - top) / 2);
    return new Offset(centreX, (points.yValueOf(row) ?? 0) > (_getCrossesAtValue(this, this._chartState!) ?? 0) ? top : bottom);
  }

  /** The painter of the series' layer for its painter key; a kind without one keeps an empty layer. */
  createPainter(_painterKey: _PainterKey): SeriesPainter | undefined {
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

  _storeSeriesProperties(chartState: SeriesChartState, seriesIndex: number): void {
    this._chartState = chartState;
    this._chart = chartState._chart;
    this._seriesIndex = seriesIndex;
    const type = this._seriesType;
    this._isRectSeries = type.includes('column') || type.includes('bar') || type === 'histogram';
    this._regionalData = new Map();
    this._segments = [];
    this._seriesColor = this._series.color;
  }

  /** The points whose regions belong to the current layout; a new point list or a series refresh starts over. */
  private regionsOf: ChartPointStore | undefined;

  /**
   * The region step of a paint for every point at once: which points lie in the visible x range, and the
   * regions and marker points of the final geometry, computed once per layout (and again after a series
   * refresh). Answers whether they were computed now.
   */
  _calculateRegions(chartState: SeriesChartState, _seriesIndex: number): boolean {
    const points = this._dataPoints;
    const fresh = this.regionsOf !== points || this._needsRepaint;
    this._chart = chartState._chart;
    this._isRectSeries = isSideBySideKind(this._seriesType);
    if (!fresh) this._visibleDataPoints = undefined;
    else if (this._visible === true && !this._isRectSeries) this.placeLine(chartState);
    else this.placeRows(chartState);
    if (this._visible !== true) return false;
    if (chartState._chart.tooltipControl.enable) this.tooltipEntriesDue();
    return fresh;
  }

  /**
   * A shown line's rows in view and its points' places, in one pass over its points made when one of them is
   * first read, with the axes and marker size of now.
   */
  private placeLine(chartState: SeriesChartState): void {
    const points = this._dataPoints;
    this.startVisibleRows();
    const mapping = new PlotMapping(this._xAxisRenderer!, this._yAxisRenderer!, chartState._chartAxis._axisClipRect);
    const range = this._xAxisRenderer!._visibleRange;
    const span = range && { minimum: range.minimum, maximum: range.maximum };
    const marker = { width: this._series.markerSettings.width, height: this._series.markerSettings.height };
    points.deferPlaces(() => {
      // Only the renderer's current points list their rows in view.
      const current = this._dataPoints === points;
      const count = placeLinePoints(points, mapping, span, marker, current ? this.visibleRows : new Int32Array(points.length));
      if (current) this.visibleRowCount = count;
    });
    this.regionsDone();
  }

  /** The rows in view, then, for a shown series, each row's region. */
  private placeRows(chartState: SeriesChartState): void {
    const points = this._dataPoints;
    this.startVisibleRows();
    const range = this._xAxisRenderer!._visibleRange;
    if (range) {
      // The store's columns read once: a getter per row cost a large chart's first paint more than the test.
      const { flags, xValue, visiblePointIndex } = points;
      const { minimum, maximum } = range;
      const rows = this.visibleRows;
      let count = 0;
      for (let row = 0; row < points.length; row++) {
        const x = xValue[row]!;
        // The range first: most rows of a long chart lie outside it.
        if (!(minimum <= x && x <= maximum) || (flags[row]! & PointFlag.hasXValue) === 0) continue;
        visiblePointIndex[row] = count;
        rows[count++] = row;
      }
      this.visibleRowCount = count;
    }
    if (this._visible !== true) return;
    if (this._isRectSeries) {
      const mapping = new PlotMapping(this._xAxisRenderer!, this._yAxisRenderer!, chartState._chartAxis._axisClipRect);
      this._sideBySideInfo = _calculateSideBySideInfo(this as unknown as SlottedSeries, chartState);
      placeColumnRows(points, mapping, this._sideBySideInfo, columnBaseValue(this, chartState));
    } else {
      const compute = this.regionStep(chartState);
      for (let row = 0; row < points.length; row++) compute(row);
    }
    this.regionsDone();
  }

  private regionsDone(): void {
    if (this._dataPoints.length > 0) this._needsRepaint = false;
    this.regionsOf = this._dataPoints;
  }

  /** The region of one row by the series' kind, over the current axes and plot area. */
  private regionStep(chartState: SeriesChartState): (row: number) => void {
    const points = this._dataPoints;
    const mapping = new PlotMapping(this._xAxisRenderer!, this._yAxisRenderer!, chartState._chartAxis._axisClipRect);
    if (this._isRectSeries) {
      this._sideBySideInfo = _calculateSideBySideInfo(this as unknown as SlottedSeries, chartState);
      const base = columnBaseValue(this, chartState);
      return (row) => setColumnRegion(points, row, mapping, this, base);
    }
    const m = this._series.markerSettings;
    return (row) => setPathRegion(points, row, mapping, m.height, m.width);
  }

  /** The per-point form of the region step, for the point at `pointIndex` of the series' points. */
  _calculateRegionData(chartState: SeriesChartState, seriesRenderer: CartesianSeriesRenderer, _seriesIndex: number, _point: CartesianChartPoint, pointIndex: number): void {
    const points = this._dataPoints;
    const x = points.xValueOf(pointIndex);
    const range = this._xAxisRenderer?._visibleRange;
    if (range && x !== undefined && range.minimum <= x && x <= range.maximum) this.addVisibleRow(pointIndex);
    this._chart = chartState._chart;
    this._isRectSeries = isSideBySideKind(this._seriesType);
    if (seriesRenderer._visible !== true) return;
    if (!points.hasRegion(pointIndex) || this._needsRepaint) {
      if (this._needsRepaint && pointIndex === points.length - 1) this._needsRepaint = false;
      this.regionStep(chartState)(pointIndex);
    }
    if (chartState._chart.tooltipControl.enable) this.tooltipEntriesDue();
  }

  /** Draws the markers of every point, after starting the marker path lists afresh. */
  _renderSeriesElements(canvas: Painter, animation: AnimationValue | undefined): void {
    this._markerShapes = [];
    this._markerShapes2 = [];
    if (!this._series.markerSettings.isVisible) return;
    const marker = this.markerSettingsRenderer!;
    for (let i = 0; i < this._dataPoints.length; i++) marker.renderMarker(this, undefined, animation, canvas, i);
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
