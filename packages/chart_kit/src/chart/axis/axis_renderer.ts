import { measureText, Offset, Rect, type Size } from 'chart_core';
import type { ChartPointStore } from '../chart_series/chart_point';
import type { AxisOrientation } from '../utils/enum';
import type { _RenderingDetails } from '../../common/rendering_details';
import { floorMod } from '../utils/helper';
import { _getOldAxisRenderer } from './axis_helpers';
import { AxisLabel, type ChartAxis } from './axis';
import { _calculateNumericNiceInterval, _calculateRangePadding, _getValueByPercentage, _VisibleRange } from './axis_range';

// What an axis reads of its chart and of the series plotted on it; the chart's own types answer these.

/** The extremes of rows just plotted: their x values, and the y values of the rows with one (none without). */
export interface PlottedExtremes {
  readonly minX: number;
  readonly maxX: number;
  readonly y: { readonly minY: number; readonly maxY: number } | undefined;
}

/** The chart as its axes read it: the container, and the zoom windows kept between layouts. */
export interface AxisChart {
  readonly _renderingDetails: Pick<_RenderingDetails, 'chartContainerRect' | 'chartTheme'>;
  readonly _isRedrawByZoomPan: boolean;
  readonly _isZoomed: boolean | undefined;
  _zoomProgress: boolean;
  readonly _zoomedAxisRendererStates: readonly ChartAxisRenderer[];
  readonly _oldAxisRenderers: readonly ChartAxisRenderer[];
}

/** A series as its axes hold it: its kind, shown or not, its extremes (which the axes widen), and its two axes. */
export interface AxisSeries {
  readonly _visible: boolean | undefined;
  readonly _seriesType: string;
  _minimumX: number | undefined;
  _maximumX: number | undefined;
  _minimumY: number | undefined;
  _maximumY: number | undefined;
  readonly _xAxisRenderer: ChartAxisRenderer | undefined;
  readonly _yAxisRenderer: ChartAxisRenderer | undefined;
}

/**
 * The renderer of one axis for one layout: data range, actual range (settings and padding), visible range
 * (auto-scrolling and zoom window) and the visible labels, in that order.
 */
export abstract class ChartAxisRenderer {
  _chartState!: AxisChart;
  _name: string | undefined;
  _orientation: AxisOrientation | undefined;
  _seriesRenderers: AxisSeries[] = [];
  _dataMinimum: number | undefined;
  _dataMaximum: number | undefined;
  _actualRange: _VisibleRange | undefined;
  _visibleRange: _VisibleRange | undefined;
  _visibleLabels: AxisLabel[] = [];
  _axisSize!: Size;
  _zoomFactor: number;
  _zoomPosition: number;
  _appliedAutoScrollingDelta: number | undefined;
  _labelRotation: number;
  _maximumLabelSize: Size = { width: 0, height: 0 };
  _thickness = 0;
  _bounds: Rect = Rect.zero;
  _crossAxisRenderer: ChartAxisRenderer | undefined;
  _crossValue: number | undefined;
  isInsideTicks: boolean | undefined;
  _xAxisStart: Offset | undefined;
  _xAxisEnd: Offset | undefined;

  constructor(readonly _axis: ChartAxis) {
    this._name = _axis.name;
    this._zoomFactor = _axis.zoomFactor;
    this._zoomPosition = _axis.zoomPosition;
    this._labelRotation = _axis.labelRotation;
  }

  get _renderingDetails() {
    return this._chartState._renderingDetails;
  }

  /** Whether this kind numbers categories (ticks half a category before each label). */
  abstract readonly isCategory: boolean;

  /** The whole pipeline for one axis. */
  _calculateRangeAndInterval(chartState: AxisChart): void {
    this._chartState = chartState;
    this.captureContainer(chartState._renderingDetails.chartContainerRect);
    this.calculateRange(this);
    this._calculateActualRange();
    if (!this._actualRange) return;
    this.applyRangePadding(this._actualRange, this._actualRange.interval!);
    this.generateVisibleLabels();
  }

  protected captureContainer(rect: Rect): void {
    this._axisSize = { width: rect.width, height: rect.height };
  }

  abstract _calculateActualRange(): void;
  abstract applyRangePadding(range: _VisibleRange, interval: number): void;
  abstract generateVisibleLabels(): void;
  abstract calculateInterval(range: _VisibleRange, size: Size): number;
  /** Where a row's raw x is plotted on this axis. */
  abstract _plotX(store: ChartPointStore, row: number): number;
  /**
   * Plots every row of the store at its x on this axis, each at its own y, in row order; answers the extremes
   * of the x values and of the y values of the rows with one, none without rows.
   */
  _plotRows(store: ChartPointStore): PlottedExtremes | undefined {
    if (store.length === 0) return undefined;
    const xs = new Float64Array(store.capacity);
    let min = Infinity;
    let max = -Infinity;
    for (let row = 0; row < store.length; row++) {
      const v = (xs[row] = this._plotX(store, row));
      // Comparisons in place of Math.min and Math.max, a NaN staying as with them.
      if (v < min || v !== v) min = min === min ? v : min;
      if (v > max || v !== v) max = max === max ? v : max;
    }
    return { minX: min, maxX: max, y: store.plotAll(xs) };
  }

  /** Takes one point of a series plotted against this axis: its plotting values and the series' extremes. */
  abstract _findAxisMinMaxValues(seriesRenderer: AxisSeries, store: ChartPointStore, row: number, pointIndex: number, pointCount: number): void;

  /** The data range: the extremes of the visible series along this axis. */
  calculateRange(axisRenderer: ChartAxisRenderer): void {
    axisRenderer._dataMinimum = axisRenderer._dataMaximum = undefined;
    for (const s of axisRenderer._seriesRenderers) {
      if (s._visible !== true) continue;
      if (s._minimumX === undefined || s._maximumX === undefined || s._minimumY === undefined || s._maximumY === undefined) continue;
      if (s._xAxisRenderer === axisRenderer && axisRenderer._orientation === 'horizontal') axisRenderer._findMinMax(s._minimumX, s._maximumX);
      if (s._yAxisRenderer === axisRenderer && axisRenderer._orientation === 'vertical') axisRenderer._findMinMax(s._minimumY, s._maximumY);
    }
  }

  _findMinMax(minimum: number, maximum: number): void {
    if (this._dataMinimum === undefined || this._dataMinimum > minimum) this._dataMinimum = minimum;
    if (this._dataMaximum === undefined || this._dataMaximum < maximum) this._dataMaximum = maximum;
  }

  _applyRangePadding(range: _VisibleRange, interval: number): void {
    const start = range.minimum;
    const end = range.maximum;
    const padding = _calculateRangePadding(this);
    if (padding === 'round' || padding === 'additional') this._findAdditionalRange(this, start, end, interval);
    else if (padding === 'normal') this._findNormalRange(this, start, end, interval);
    else this._updateActualRange(this, start, end, interval);
    range.delta = range.maximum - range.minimum;
  }

  _findAdditionalRange(axisRenderer: ChartAxisRenderer, start: number, end: number, interval: number): void {
    let s = Math.floor(start / interval) * interval;
    let e = Math.ceil(end / interval) * interval;
    if (axisRenderer._axis.rangePadding === 'additional') {
      s -= interval;
      e += interval;
    }
    axisRenderer._updateActualRange(axisRenderer, s, e, interval);
  }

  _findNormalRange(axisRenderer: ChartAxisRenderer, start: number, end: number, interval: number): void {
    const min = start;
    const max = end;
    let s: number;
    let m: number;
    if (min < 0) {
      s = min + min / 20;
      if (0.365 * interval >= interval + _getValueByPercentage(s, interval)) s -= interval;
      if (_getValueByPercentage(s, interval) < 0) s = s - interval - _getValueByPercentage(s, interval);
      m = 0;
    } else {
      s = min < 0.8333333333333334 * max ? 0 : min - (max - min) / 2;
      if (floorMod(s, interval) > 0) s -= floorMod(s, interval);
      m = min;
    }
    let e = max > 0 ? max + (max - m) / 20 : max - (max - m) / 20;
    if (interval - floorMod(e, interval) <= 0.365 * interval) e += interval;
    if (floorMod(e, interval) > 0) e = e + interval - floorMod(e, interval);
    if (s === 0) {
      interval = _calculateNumericNiceInterval(axisRenderer, e - s, axisRenderer._axisSize);
      e = Math.ceil(e / interval) * interval;
    }
    axisRenderer._updateActualRange(axisRenderer, s, e, interval);
  }

  /** Writes the actual range; set ends and interval of the settings win over computed ones. */
  _updateActualRange(axisRenderer: ChartAxisRenderer, start: number, end: number, interval: number): void {
    const range = axisRenderer._actualRange!;
    const settings = axisRenderer._axis;
    range.minimum = settings.minimum ?? start;
    range.maximum = settings.maximum ?? end;
    range.delta = range.maximum - range.minimum;
    range.interval = settings.interval ?? interval;
  }

  /**
   * The shown part of the actual range: an auto-scrolled window unless this is a zoom or pan redraw, a kept
   * zoom window otherwise. Returns whether a window was applied, and whether it was the auto-scrolled one.
   */
  calculateVisibleRange(): { zoomed: boolean; autoScrolled: boolean } {
    const actual = this._actualRange!;
    const visible = new _VisibleRange(actual.minimum, actual.maximum);
    visible.delta = actual.delta;
    visible.interval = actual.interval;
    this._visibleRange = visible;
    let autoScrolled = false;
    const delta = this._axis.autoScrollingDelta;
    if (delta !== undefined && delta > 0 && !this._chartState._isRedrawByZoomPan) {
      this._updateAutoScrollingDelta(delta, this);
      autoScrolled = true;
    }
    if (!autoScrolled || this._chartState._isZoomed === true) this._setZoomFactorAndPosition(this);
    const zoomed = this._zoomFactor < 1 || this._zoomPosition > 0;
    if (zoomed) {
      this._chartState._zoomProgress = true;
      this._calculateZoomRange(this);
    }
    return { zoomed, autoScrolled };
  }

  _updateAutoScrollingDelta(delta: number, axisRenderer: ChartAxisRenderer): void {
    axisRenderer._appliedAutoScrollingDelta = delta;
    const v = axisRenderer._visibleRange!;
    const fromStart = axisRenderer._axis.autoScrollingMode === 'start';
    const [lo, hi] = fromStart ? [v.minimum, v.minimum + delta] : [v.maximum - delta, v.maximum];
    axisRenderer._zoomFactor = (hi - lo) / axisRenderer._actualRange!.delta;
    axisRenderer._zoomPosition = fromStart ? 0 : 1 - axisRenderer._zoomFactor;
  }

  /** Takes the zoom window that the last zoom or pan kept for this axis, unless it is the auto-scrolled one. */
  _setZoomFactorAndPosition(axisRenderer: ChartAxisRenderer): void {
    const kept = axisRenderer._chartState._zoomedAxisRendererStates.find((r) => r._name === axisRenderer._name);
    if (!kept) return;
    if (axisRenderer._axis.autoScrollingDelta !== undefined && kept._visibleRange?.hasDelta && axisRenderer._appliedAutoScrollingDelta === kept._visibleRange.delta) return;
    axisRenderer._zoomFactor = kept._zoomFactor;
    axisRenderer._zoomPosition = kept._zoomPosition;
  }

  _calculateZoomRange(axisRenderer: ChartAxisRenderer): void {
    axisRenderer._zoomFactor = Math.min(1, Math.max(0, axisRenderer._zoomFactor));
    axisRenderer._zoomPosition = Math.min(1, Math.max(0, axisRenderer._zoomPosition));
    const oldAxes = axisRenderer._chartState._oldAxisRenderers;
    if (oldAxes.length > 0) {
      const old = _getOldAxisRenderer(axisRenderer, oldAxes);
      if (old && old._axis.autoScrollingDelta === axisRenderer._axis.autoScrollingDelta) axisRenderer._appliedAutoScrollingDelta = old._appliedAutoScrollingDelta;
    }
    const v = axisRenderer._visibleRange!;
    let start = v.minimum + axisRenderer._zoomPosition * v.delta;
    let end = start + axisRenderer._zoomFactor * v.delta;
    if (start < v.minimum) {
      end += v.minimum - start;
      start = v.minimum;
    }
    if (end > v.maximum) {
      start -= end - v.maximum;
      end = v.maximum;
    }
    v.minimum = start;
    v.maximum = end;
    v.delta = end - start;
  }

  /** Makes one label, measured in the axis' label style, and appends it. */
  _triggerLabelRenderEvent(labelText: string, labelValue: number): void {
    const style = this._axis.labelStyle;
    const shortened = labelText.includes('...') || labelText === '' ? labelText : undefined;
    const renderText = shortened ?? labelText;
    const size = measureText(renderText, style, 0);
    this._visibleLabels.push(new AxisLabel(style, size, labelText, shortened, renderText, labelValue));
  }

  /** The largest label width and height, each on its own. */
  _calculateMaximumLabelSize(axisRenderer: ChartAxisRenderer = this, _chartState?: AxisChart): void {
    let width = 0;
    let height = 0;
    for (const l of axisRenderer._visibleLabels) {
      width = Math.max(width, l.labelSize.width);
      height = Math.max(height, l.labelSize.height);
    }
    axisRenderer._maximumLabelSize = this._performLabelIntersectAction(width, height);
  }

  /** Hiding overlapping labels happens while drawing; the measured size stays. */
  _performLabelIntersectAction(width: number, height: number): Size {
    return { width, height };
  }

  getAxisLabelAngle(axisRenderer: ChartAxisRenderer = this): number {
    return Math.trunc(axisRenderer._labelRotation);
  }
}
