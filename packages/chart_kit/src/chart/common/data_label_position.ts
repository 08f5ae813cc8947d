import { measureText, Offset, Rect, RRect, type NumKind, type Size } from 'chart_core';
import { isRowWithinRange } from '../axis/axis_helpers';
import { NumericAxis } from '../axis/numeric_axis';
import type { CartesianChartPoint } from '../chart_series/chart_point';
import type { CartesianSeriesRenderer, SeriesChartState } from '../chart_series/series_renderer';
import type { ChartDataLabelAlignment } from '../utils/enum';
import { _getLabelValue } from '../utils/label_value';
import type { DataLabelSettingsRenderer } from './data_label';

// Where a visible cartesian data label stands. No series of the app shows one; the rules are kept whole.

const PADDING = 5;

export const _isLabelWithinRange = (seriesRenderer: CartesianSeriesRenderer, point: CartesianChartPoint): boolean => isRowWithinRange(seriesRenderer, point.store, point.row);

/** The label text of a value: rounded to six decimals, a zero fraction dropped, then the y axis' label format. */
export function _getLabelText(value: number, seriesRenderer: CartesianSeriesRenderer, kind?: NumKind): string {
  const axis = seriesRenderer._yAxisRenderer?._axis;
  return _getLabelValue(value, { labelFormat: axis instanceof NumericAxis ? axis.labelFormat : undefined }, 6, kind);
}

/** Whether a label's angle turns it upright (90 or 270 degrees), which keeps it out of the plot clamping. */
const turnedUpright = (angle: number) => (angle / 90) % 2 === 1;

export function _calculateLabelRect(location: Offset, size: Size, withMargin: boolean): Rect {
  const rect = Rect.fromLTWH(location.x - size.width / 2, location.y - size.height / 2, size.width, size.height);
  return withMargin ? rect.inflate(PADDING) : rect;
}

const round2 = (v: number) => Number(v.toFixed(2));

/** Moves the rect into the plot where it fits; one wider than the plot sticks out right, one taller sticks out above. */
export function _validateRect(rect: Rect, plot: Rect): Rect {
  let left = Math.max(rect.left, plot.left);
  let top = round2(rect.top) < plot.top ? plot.top : rect.top;
  if (round2(left) + rect.width > plot.right) left -= round2(left) + rect.width - plot.right;
  if (round2(top) + rect.height > plot.bottom) top -= round2(top) + rect.height - plot.bottom;
  if (left < plot.left) left = plot.left;
  return Rect.fromLTWH(left, top, rect.width, rect.height);
}

/** Whether the rect overlaps one of the list; touching edges do not. */
export function _findingCollision(rect: Rect, regions: readonly Rect[]): boolean {
  return regions.some((r) => rect.left < r.right && r.left < rect.right && rect.top < r.bottom && r.top < rect.bottom);
}

export function _rectToRrect(rect: Rect): RRect {
  const r = { x: PADDING, y: PADDING };
  return RRect.fromRectAndCorners(rect, r, r, r, r);
}

export function _calculatePaddedFillRect(rect: Rect): RRect {
  return _rectToRrect(rect.inflate(PADDING));
}

const markersShown = (seriesRenderer: CartesianSeriesRenderer) => seriesRenderer._series.markerSettings.isVisible;

/** `top` is inside the column by the offset and the marker's half height, `outer` beyond its value end. */
export function _calculateTopAndOuterPosition(
  coordinate: number,
  alignment: 'top' | 'outer',
  seriesRenderer: CartesianSeriesRenderer,
  offset: number,
  minus: boolean,
  inverted: boolean,
): number {
  const step = offset + (markersShown(seriesRenderer) ? seriesRenderer._series.markerSettings.height / 2 : 0);
  // Towards larger canvas values: inside a positive upright column, beyond a negative one.
  const down = (alignment === 'top') !== minus !== inverted;
  return down ? coordinate + step : coordinate - step;
}

/** A column label's coordinate along the value axis for the alignment. */
export function _calculateRectPosition(
  coordinate: number,
  rect: Rect,
  minus: boolean,
  alignment: ChartDataLabelAlignment,
  seriesRenderer: CartesianSeriesRenderer,
  textSize: Size,
  index: number,
  location: Offset,
  chartState: SeriesChartState,
  inverted: boolean,
): number {
  const extent = inverted ? rect.width : rect.height;
  const d = (inverted ? textSize.width : textSize.height) / 2 + PADDING + 5;
  // Upright positive columns grow towards smaller canvas y; the others the opposite way.
  const sign = minus !== inverted ? -1 : 1;
  switch (alignment) {
    case 'bottom':
      return coordinate + sign * (extent - d);
    case 'middle':
      return coordinate + (sign * extent) / 2;
    case 'top':
    case 'outer':
      return _calculateTopAndOuterPosition(coordinate, alignment, seriesRenderer, d, minus, inverted);
    case 'auto':
      return _calculateRectActualPosition(coordinate, rect, minus, seriesRenderer, textSize, index, location, inverted, chartState);
  }
}

const AUTO_TRIES = ['outer', 'top', 'bottom', 'middle'] as const;

/** The first of outer, top, bottom and middle whose label fits the plot and meets no earlier label; else middle. */
export function _calculateRectActualPosition(
  coordinate: number,
  rect: Rect,
  minus: boolean,
  seriesRenderer: CartesianSeriesRenderer,
  textSize: Size,
  index: number,
  location: Offset,
  inverted: boolean,
  chartState: SeriesChartState,
): number {
  const plot = chartState._chartAxis._axisClipRect;
  const angle = seriesRenderer._series.dataLabelSettings.angle;
  let position = coordinate;
  for (const alignment of AUTO_TRIES) {
    position = _calculateRectPosition(coordinate, rect, minus, alignment, seriesRenderer, textSize, index, location, chartState, inverted);
    const label = _calculateLabelRect(inverted ? new Offset(position, location.y) : new Offset(location.x, position), textSize, false);
    const fails = inverted
      ? label.left < plot.left || label.right > plot.right
      : label.top < plot.top || label.bottom > plot.bottom || (!turnedUpright(angle) && _findingCollision(label, chartState._renderDatalabelRegions));
    if (!fails) return position;
  }
  return position;
}

/** A line label above or below its point, by the neighbours' values: above a peak, below a dip, the last above. */
export function _getActualPathDataLabelAlignment(seriesRenderer: CartesianSeriesRenderer, index: number): 'top' | 'bottom' {
  const points = seriesRenderer._dataPoints;
  const y = (i: number) => points.yValueOf(i) ?? 0;
  const visible = (i: number) => i >= 0 && i < points.length && points.get(i).isVisible;
  const last = points.length - 1;
  if (index === last) return 'top';
  if (index === 0) return !visible(1) || y(0) > y(1) ? 'top' : 'bottom';
  const hasPrevious = visible(index - 1);
  const hasNext = visible(index + 1);
  if (!hasPrevious && !hasNext) return 'top';
  if (!hasNext) return y(index + 1) > y(index) || y(index - 1) > y(index) ? 'bottom' : 'top';
  const slope = (y(index + 1) - y(index - 1)) / 2;
  const intercept = y(index + 1) - slope * (index + 1);
  return slope * index + intercept < y(index) ? 'top' : 'bottom';
}

/** A line label's y for the alignment: beyond the marker's half height, the text's half height and the padding. */
export function _calculatePathPosition(
  y: number,
  alignment: ChartDataLabelAlignment,
  textSize: Size,
  seriesRenderer: CartesianSeriesRenderer,
  index: number,
  location: Offset,
  chartState: SeriesChartState,
  markerHalf: Size,
): number {
  const d = markerHalf.height + textSize.height / 2 + PADDING + 5;
  switch (alignment) {
    case 'top':
    case 'outer':
      return y - d;
    case 'bottom':
      return y + d;
    case 'middle':
      return y;
    case 'auto':
      return _calculatePathActualPosition(seriesRenderer, textSize, index, location, chartState);
  }
}

/** The auto line label: the neighbour rule's side, with the marker's half size whether markers show or not. */
export function _calculatePathActualPosition(seriesRenderer: CartesianSeriesRenderer, textSize: Size, index: number, location: Offset, chartState: SeriesChartState): number {
  const m = seriesRenderer._series.markerSettings;
  const half = { width: m.width / 2, height: m.height / 2 };
  return _calculatePathPosition(location.y, _getActualPathDataLabelAlignment(seriesRenderer, index), textSize, seriesRenderer, index, location, chartState, half);
}

/** The centre alignment keeps the location; no configuration asks for another. */
export function _getAlignedLabelLocations(
  _chartState: SeriesChartState,
  _seriesRenderer: CartesianSeriesRenderer,
  _point: CartesianChartPoint,
  location: Offset,
  secondLocation: Offset | undefined,
  _textSize: Size,
): [Offset, Offset | undefined] {
  return [location, secondLocation];
}

/** A column label moved along the value axis from its column's value end. */
export function _getLabelLocations(
  index: number,
  chartState: SeriesChartState,
  seriesRenderer: CartesianSeriesRenderer,
  point: CartesianChartPoint,
  location: Offset,
  secondLocation: Offset | undefined,
  textSize: Size,
): [Offset, Offset | undefined] {
  const inverted = chartState._requireInvertedAxis;
  const minus = (point.yValue ?? 0) < 0;
  const coordinate = inverted ? location.x : location.y;
  const alignment = seriesRenderer._series.dataLabelSettings.labelAlignment;
  const moved = _calculateRectPosition(coordinate, point.region!, minus, alignment, seriesRenderer, textSize, index, location, chartState, inverted);
  return [inverted ? new Offset(moved, location.y) : new Offset(location.x, moved), secondLocation];
}

/** The label's rect kept in the plot, and the top-left corner of its text. */
export function _calculateDataLabelRegion(
  _index: number,
  seriesRenderer: CartesianSeriesRenderer,
  textSize: Size,
  location: Offset,
  plot: Rect,
  _chartState: SeriesChartState,
  point: CartesianChartPoint,
): void {
  let rect = _calculateLabelRect(location, textSize, false);
  if (!turnedUpright(seriesRenderer._dataLabelSettingsRenderer?._angle ?? 0)) rect = _validateRect(rect, plot);
  const corner = new Offset(rect.left + rect.width / 2 - textSize.width / 2, rect.top + rect.height / 2 - textSize.height / 2);
  point.labelLocation = corner;
  point.dataLabelRegion = Rect.fromLTWH(corner.x, corner.y, textSize.width, textSize.height);
}

/** Fills the point's label text, the corner its text starts at and the rect it takes. */
export function _calculateDataLabelPosition(
  seriesRenderer: CartesianSeriesRenderer,
  point: CartesianChartPoint,
  index: number,
  chartState: SeriesChartState,
  settingsRenderer: DataLabelSettingsRenderer,
): void {
  if (settingsRenderer._angle < 0) settingsRenderer._angle += 360;
  const plot = chartState._chartAxis._axisClipRect;
  const text = point.dataLabelMapper ?? point.label ?? _getLabelText(point.yValue ?? 0, seriesRenderer, point.yIsReal ? 'real' : undefined);
  settingsRenderer._settingsTextStyle ??= settingsRenderer._dataLabelSettings.textStyle;
  const style = (settingsRenderer._textStyle = settingsRenderer._settingsTextStyle);
  if (!point.isVisible || point.isGap) return;
  point.label = text;
  if (text === '') return;
  const size = measureText(text, style);
  let [location] = _getAlignedLabelLocations(chartState, seriesRenderer, point, point.markerPoint!, undefined, size);
  if (seriesRenderer._seriesType === 'column') {
    [location] = _getLabelLocations(index, chartState, seriesRenderer, point, location, undefined, size);
  } else {
    const m = seriesRenderer._series.markerSettings;
    const half = m.isVisible ? { width: m.width / 2, height: m.height / 2 } : { width: 0, height: 0 };
    location = new Offset(location.x, _calculatePathPosition(location.y, seriesRenderer._series.dataLabelSettings.labelAlignment, size, seriesRenderer, index, location, chartState, half));
  }
  _calculateDataLabelRegion(index, seriesRenderer, size, location, plot, chartState, point);
}
