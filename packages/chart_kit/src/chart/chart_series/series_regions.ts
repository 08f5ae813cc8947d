import { Offset, Rect } from 'chart_core';
import type { _VisibleRange } from '../axis/axis_range';
import type { ChartAxisRenderer } from '../axis/axis_renderer';
import { _valueToCoefficient } from '../axis/axis_helpers';
import type { ChartStateView } from '../base/chart_state_view';
import { _getCrossesAtValue } from '../common/renderer';
import { PointFlag, type CartesianChartPoint, type ChartPointStore } from './chart_point';

/** A series as its regions are placed: its two axes and, for a column, its slot. */
export interface RegionSeries {
  readonly _xAxisRenderer: ChartAxisRenderer | undefined;
  readonly _yAxisRenderer: ChartAxisRenderer | undefined;
  readonly _sideBySideInfo: _VisibleRange | undefined;
}

/** An x/y pair in canvas coordinates. */
export type _ChartLocation = Offset;

/**
 * Values to pixels for one pair of axes over a plot rect, without allocating: what `_calculatePoint` does for
 * one value, kept for a whole pass. A missing value, or an axis without a visible range, sits at coefficient 0.
 */
export class PlotMapping {
  readonly xMin: number;
  readonly xDelta: number;
  readonly yMin: number;
  readonly yDelta: number;
  readonly xRanged: boolean;
  readonly yRanged: boolean;

  constructor(
    xAxis: ChartAxisRenderer,
    yAxis: ChartAxisRenderer,
    readonly rect: Rect,
  ) {
    const xr = xAxis._visibleRange;
    const yr = yAxis._visibleRange;
    this.xRanged = xr !== undefined;
    this.yRanged = yr !== undefined;
    this.xMin = xr?.minimum ?? 0;
    this.xDelta = xr ? xr.delta : 1;
    this.yMin = yr?.minimum ?? 0;
    this.yDelta = yr ? yr.delta : 1;
  }

  xCoefficient(value: number | undefined): number {
    return value === undefined || !this.xRanged ? 0 : (value - this.xMin) / this.xDelta;
  }

  yCoefficient(value: number | undefined): number {
    return value === undefined || !this.yRanged ? 0 : (value - this.yMin) / this.yDelta;
  }

  x(value: number | undefined): number {
    return this.rect.left + this.xCoefficient(value) * this.rect.width;
  }

  y(value: number | undefined): number {
    return this.rect.top + (1 - this.yCoefficient(value)) * this.rect.height;
  }
}

/** Where a value pair lies in the rect; a missing y lands on the rect's bottom edge. */
export function _calculatePoint(
  x: number | undefined,
  y: number | undefined,
  xAxisRenderer: ChartAxisRenderer,
  yAxisRenderer: ChartAxisRenderer,
  isInverted: boolean,
  rect: Rect,
): _ChartLocation {
  const cx = _valueToCoefficient(x, xAxisRenderer);
  const cy = _valueToCoefficient(y, yAxisRenderer);
  return isInverted
    ? new Offset(rect.left + cy * rect.width, rect.top + (1 - cx) * rect.height)
    : new Offset(rect.left + cx * rect.width, rect.top + (1 - cy) * rect.height);
}

/** The rect between two value pairs placed in the plot area. */
export function _calculateRectangle(x1: number, y1: number | undefined, x2: number, y2: number | undefined, seriesRenderer: RegionSeries, chartState: ChartStateView): Rect {
  const plot = chartState._chartAxis._axisClipRect;
  const a = _calculatePoint(x1, y1, seriesRenderer._xAxisRenderer!, seriesRenderer._yAxisRenderer!, chartState._requireInvertedAxis, plot);
  const b = _calculatePoint(x2, y2, seriesRenderer._xAxisRenderer!, seriesRenderer._yAxisRenderer!, chartState._requireInvertedAxis, plot);
  return Rect.fromLTWH(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(a.x - b.x), Math.abs(a.y - b.y));
}

/** The value a column stands on: the crossing value, else the larger of the y axis' visible minimum and 0. */
export function columnBaseValue(seriesRenderer: RegionSeries, chartState: ChartStateView): number {
  return _getCrossesAtValue(seriesRenderer, chartState) ?? Math.max(seriesRenderer._yAxisRenderer!._visibleRange?.minimum ?? 0, 0);
}

/** A column's region from its slot and its value down to the base; its marker sits at the value end. */
export function _calculateRectSeriesRegion(point: CartesianChartPoint, seriesRenderer: RegionSeries, chartState: ChartStateView): void {
  const mapping = new PlotMapping(seriesRenderer._xAxisRenderer!, seriesRenderer._yAxisRenderer!, chartState._chartAxis._axisClipRect);
  setColumnRegion(point.store, point.row, mapping, seriesRenderer, columnBaseValue(seriesRenderer, chartState));
}

/** The row form of a column region, for a whole pass over one mapping. */
export function setColumnRegion(s: ChartPointStore, row: number, m: PlotMapping, seriesRenderer: RegionSeries, base: number): void {
  const slot = seriesRenderer._sideBySideInfo!;
  const x = s.xValueOf(row)!;
  const y = s.yValueOf(row);
  const px1 = m.x(x + slot.minimum);
  const px2 = m.x(x + slot.maximum);
  const py1 = m.y(y);
  const py2 = m.y(base);
  const left = Math.min(px1, px2);
  const top = Math.min(py1, py2);
  const right = left + Math.abs(px1 - px2);
  const bottom = top + Math.abs(py1 - py2);
  s.setRegion(row, left, top, right, bottom);
  s.setMarkerPoint(row, left + (right - left) / 2, y !== undefined && y < 0 ? bottom : top);
}

/**
 * Every row's column region and marker, as `setColumnRegion` places them, in one loop over the store's columns:
 * a large column chart's first paint runs it before the engine has optimised the calls per row.
 */
export function placeColumnRows(s: ChartPointStore, m: PlotMapping, slot: { minimum: number; maximum: number }, base: number): void {
  const { edges, set, markers } = s.regionWriter();
  const { flags, xValue, yValue } = s;
  const { left: L, top: T, width: W, height: H } = m.rect;
  const { xMin, xDelta, yMin, yDelta, xRanged, yRanged } = m;
  const below = m.y(base);
  const before = slot.minimum;
  const after = slot.maximum;
  for (let row = 0; row < s.length; row++) {
    const f = flags[row]!;
    // A row without an x value is placed at NaN, as `setColumnRegion` places it.
    const x = (f & PointFlag.hasXValue) !== 0 ? xValue[row]! : NaN;
    const hasY = (f & PointFlag.hasYValue) !== 0;
    const y = yValue[row]!;
    const px1 = L + (xRanged ? (x + before - xMin) / xDelta : 0) * W;
    const px2 = L + (xRanged ? (x + after - xMin) / xDelta : 0) * W;
    const py1 = T + (1 - (hasY && yRanged ? (y - yMin) / yDelta : 0)) * H;
    const left = Math.min(px1, px2);
    const top = Math.min(py1, below);
    const right = left + Math.abs(px1 - px2);
    const bottom = top + Math.abs(py1 - below);
    const o = 4 * row;
    edges[o] = left;
    edges[o + 1] = top;
    edges[o + 2] = right;
    edges[o + 3] = bottom;
    set[row] = 1;
    markers[2 * row] = left + (right - left) / 2;
    markers[2 * row + 1] = hasY && y < 0 ? bottom : top;
  }
}

/** A line point's region: a rect centred on it, twice the marker size each way; the marker sits on the point. */
export function _calculatePathSeriesRegion(
  point: CartesianChartPoint,
  _pointIndex: number,
  seriesRenderer: RegionSeries,
  _chartState: ChartStateView,
  plotRect: Rect,
  markerHeight: number,
  markerWidth: number,
): void {
  setPathRegion(point.store, point.row, new PlotMapping(seriesRenderer._xAxisRenderer!, seriesRenderer._yAxisRenderer!, plotRect), markerHeight, markerWidth);
}

export function setPathRegion(s: ChartPointStore, row: number, m: PlotMapping, markerHeight: number, markerWidth: number): void {
  const x = m.x(s.xValueOf(row));
  const y = m.y(s.yValueOf(row));
  s.setRegion(row, x - markerWidth, y - markerHeight, x + markerWidth, y + markerHeight);
  s.setMarkerPoint(row, x, y);
}

/** Writes where a row's plotting values lie by the mapping to out[o], out[o + 1]: `x` and `y` for a whole pass. */
export function placeRow(m: PlotMapping, s: ChartPointStore, row: number, out: Float64Array, o: number): void {
  const f = s.flags[row]!;
  const { left, top, width, height } = m.rect;
  out[o] = left + ((f & PointFlag.hasXValue) !== 0 && m.xRanged ? (s.xValue[row]! - m.xMin) / m.xDelta : 0) * width;
  out[o + 1] = top + (1 - ((f & PointFlag.hasYValue) !== 0 && m.yRanged ? (s.yValue[row]! - m.yMin) / m.yDelta : 0)) * height;
}

/**
 * One pass over a line's points for a layout: which rows lie in the visible x range (written to `visibleRows`,
 * each row's place among them to its visible index), and every point's marker place, its region being the
 * place grown by the marker size. Answers how many rows are in view.
 */
export function placeLinePoints(s: ChartPointStore, m: PlotMapping, range: { minimum: number; maximum: number } | undefined, marker: { width: number; height: number }, visibleRows: Int32Array): number {
  const places = s.placePathPoints(s.length, marker.width, marker.height);
  const { flags, xValue, visiblePointIndex } = s;
  const [lo, hi] = range ? [range.minimum, range.maximum] : [NaN, NaN];
  let inView = 0;
  for (let row = 0; row < s.length; row++) {
    const x = xValue[row]!;
    if ((flags[row]! & PointFlag.hasXValue) !== 0 && lo <= x && x <= hi) {
      visiblePointIndex[row] = inView;
      visibleRows[inView++] = row;
    }
    placeRow(m, s, row, places, 2 * row);
  }
  return inView;
}
