import { DataMarkerType, Offset, TooltipValue, type Color, type Rect } from 'chart_core';
import type { TextTooltip } from './text_tooltip';
import { _getTooltipPaddingData, type SearchedSeries, type TooltipHit } from './tooltip_search';

// What the text tooltip reads of the chart; the chart's own types answer these.

/** An axis as the tooltip reads it. */
export interface TooltipAxis {
  readonly isCategory: boolean;
  readonly _bounds: Rect;
  readonly _visibleRange: { readonly minimum: number; readonly delta: number } | undefined;
  readonly _visibleLabels: readonly { readonly text: string; readonly renderText: string; readonly value: number; readonly _labelRegion: Rect | undefined }[];
}

/** A series as the text tooltip reads it: its texts come from the series, which knows its axes' formats. */
export interface TextTooltipSeries extends SearchedSeries {
  readonly _isRectSeries: boolean;
  readonly _seriesName: string | undefined;
  readonly paintColor: Color;
  readonly _series: SearchedSeries['_series'] & { readonly name?: string };
  _xTextOf(row: number): string;
  _yTooltipTextOf(row: number): string;
}

/** The chart as the text tooltip reads it. */
export interface TextTooltipChart {
  readonly _chartAxis: {
    readonly _axisClipRect: Rect;
    readonly _allAxes: readonly TooltipAxis[];
    readonly _primaryXAxisRenderer: TooltipAxis;
    readonly _primaryYAxisRenderer: TooltipAxis;
  };
  readonly _chartSeries: { readonly visibleSeriesRenderers: readonly TextTooltipSeries[] };
  readonly _requireInvertedAxis: boolean;
}

/** Left, top, right and bottom all count as inside. */
export function _isPointWithInRect(point: Offset, rect: Rect): boolean {
  return point.x >= rect.left && point.x <= rect.right && point.y >= rect.top && point.y <= rect.bottom;
}

/** What a point's bubble says: its x, then its y by its y axis' label format with three decimals. */
export function _calculateCartesianTooltipText(renderer: TextTooltipSeries, row: number): string {
  return `${renderer._xTextOf(row)} : ${renderer._yTooltipTextOf(row)}`;
}

/**
 * The text bubble of the point the search hit under a position over the plot: its series' name over
 * "x : y", a circle in the point's colour, aimed at the column's value end or the line point's centre. None
 * outside the plot or away from every point.
 */
export function _renderCartesianChartTooltip(state: TextTooltipChart, position: Offset, hit: TooltipHit<TextTooltipSeries> | undefined): TextTooltip | undefined {
  const plot = state._chartAxis._axisClipRect;
  if (!hit || !_isPointWithInRect(position, plot)) return undefined;
  const r = hit.renderer;
  const row = hit.pointIndex;
  const [padding, location] = _getTooltipPaddingData(r, hit.location);
  return {
    value: new TooltipValue(hit.seriesIndex, row),
    position: location,
    boundary: plot,
    header: r._series.name ?? r._seriesName ?? '',
    content: _calculateCartesianTooltipText(r, row),
    needMarker: true,
    marker: { color: r._dataPoints.get(row).pointColorMapper ?? r.paintColor, type: DataMarkerType.circle },
    normalPadding: padding.y,
    inversePadding: padding.y,
  };
}

/** A column's arrow stays inside the plot: above it comes down to the top, beside it in to the side. */
export function _resolveLocation(renderer: TextTooltipSeries | undefined, position: Offset, plot: Rect): Offset {
  if (!renderer?._isRectSeries) return position;
  const y = position.y < plot.top ? plot.top : position.y;
  const x = position.x < plot.left ? plot.left : position.x > plot.right ? plot.right : position.x;
  return x === position.x && y === position.y ? position : new Offset(x, y);
}

/** The axis label under a position, the last one whose drawn region holds it. */
export interface AxisLabelHit {
  readonly text: string;
  readonly renderText: string;
  readonly centre: Offset;
  readonly value: TooltipValue;
}

export function axisLabelAt(axes: readonly TooltipAxis[], position: Offset): AxisLabelHit | undefined {
  let hit: AxisLabelHit | undefined;
  for (const axis of axes) {
    axis._visibleLabels.forEach((label, i) => {
      const region = label._labelRegion;
      if (!region || !region.contains(position.x, position.y)) return;
      hit = { text: label.text, renderText: label.renderText, centre: new Offset(region.left + region.width / 2, region.top + region.height / 2), value: new TooltipValue(undefined, i, 0) };
    });
  }
  return hit;
}

/** The value at a place (0 at the visible minimum, 1 at the maximum); none without an axis or a range. */
function valueAt(coefficient: number, axis: TooltipAxis | undefined): number {
  const range = axis?._visibleRange;
  return range ? range.minimum + range.delta * coefficient : NaN;
}

/** An axis value of a plot position, measured from the axis' bounds: x runs left to right, y bottom to top. */
export function _pointToXValue(requireInvertedAxis: boolean, renderer: TooltipAxis | undefined, bounds: Rect, x: number, y: number): number {
  return valueAt(requireInvertedAxis ? 1 - y / bounds.height : x / bounds.width, renderer);
}

export function _pointToYValue(requireInvertedAxis: boolean, renderer: TooltipAxis | undefined, bounds: Rect, x: number, y: number): number {
  return valueAt(requireInvertedAxis ? x / bounds.width : 1 - y / bounds.height, renderer);
}

/**
 * A value in two decimals, or as a whole number when they are zeros. The whole number is the rounded value:
 * 2.999 reads "3.00" in two decimals, and showing it as 2 would be a value the plot is not at.
 */
export function twoDecimalText(value: number): string {
  const fixed = value.toFixed(2);
  return fixed.includes('.00') ? String(Math.round(value)) : fixed;
}

/**
 * The axis values under a plot position, as " x :  y ". A category axis names the visible label of the
 * truncated value: the label whose value it is, so a panned axis still names the category under the finger.
 */
export function chartAreaTooltipText(state: TextTooltipChart, position: Offset, xAxis: TooltipAxis, yAxis: TooltipAxis): string {
  const plot = state._chartAxis._axisClipRect;
  const dx = position.x - plot.left;
  const dy = position.y - plot.top;
  const xValue = _pointToXValue(state._requireInvertedAxis, xAxis, xAxis._bounds, dx, dy);
  const yValue = _pointToYValue(state._requireInvertedAxis, yAxis, yAxis._bounds, dx, dy);
  const xText = xAxis.isCategory ? (xAxis._visibleLabels.find((l) => l.value === Math.trunc(xValue))?.text ?? '') : twoDecimalText(xValue);
  // Numbers are the only other kind of axis.
  const yText = yAxis.isCategory ? String(yValue) : twoDecimalText(yValue);
  return ` ${xText} :  ${yText} `;
}
