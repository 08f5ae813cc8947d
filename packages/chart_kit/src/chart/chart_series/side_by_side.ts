import { Rect, type Offset } from 'chart_core';
import { _VisibleRange } from '../axis/axis_range';
import type { AxisSeries, ChartAxisRenderer } from '../axis/axis_renderer';
import type { ChartStateView } from '../base/chart_state_view';
import { PointFlag, type ChartPointStore } from './chart_point';

/** A series as the side-by-side rules read it: its axes, extremes and points. */
export interface SideBySideSeries extends AxisSeries {
  readonly _dataPoints: ChartPointStore;
}

/** A column series taking its slot: the slot it gets, and the width and spacing its settings give. */
export interface SlottedSeries extends SideBySideSeries {
  readonly _series: { readonly width: number; readonly spacing: number };
  _rectPosition: number;
  _rectCount: number;
  _minDelta: number | undefined;
}

type SideBySideChart = ChartStateView<SideBySideSeries>;

/**
 * The series found on both a horizontal and a vertical axis, over the horizontal axes in order, each once,
 * that `accept` takes.
 */
export function _collectAxisSeries(chartState: SideBySideChart, accept: (s: AxisSeries) => boolean): AxisSeries[] {
  const found: AxisSeries[] = [];
  const axes = chartState._chartAxis;
  for (const h of axes._horizontalAxes) {
    for (const s of h._seriesRenderers) {
      if (found.includes(s) || !axes._verticalAxes.some((v) => v._seriesRenderers.includes(s))) continue;
      if (accept(s)) found.push(s);
    }
  }
  return found;
}

const RECT_NAMES = ['bar', 'rangecolumn', 'histogram', 'waterfall'];

/** Whether a series kind stands in a side-by-side slot: columns, and the bar kinds that are not offered. */
export const isSideBySideKind = (type: string): boolean => type.includes('column') || RECT_NAMES.includes(type) || type.includes('stackedbar');

/** The visible column series of the chart, grouped by x axis, each once. */
export function _findRectSeriesCollection(chartState: SideBySideChart): AxisSeries[] {
  return _collectAxisSeries(chartState, (s) => isSideBySideKind(s._seriesType) && s._visible === true);
}

/** Numbers the visible column series: each gets its place and the number of places. */
export function _calculateSideBySidePositions(_seriesRenderer: SlottedSeries, chartState: SideBySideChart): void {
  const all = _findRectSeriesCollection(chartState) as SlottedSeries[];
  all.forEach((r, i) => {
    r._rectPosition = i;
    r._rectCount = all.length;
  });
}

/** The name the chart's primary x axis goes by. */
const primaryXName = (chartState: SideBySideChart) => chartState._chart.primaryXAxis.name ?? 'primaryXAxis';

/** The smallest non-zero distance between neighbouring x values of the series plotted on the axis; 1 without one. */
export function _calculateMinPointsDelta(axisRenderer: ChartAxisRenderer, seriesRenderers: readonly SideBySideSeries[], chartState: SideBySideChart): number {
  let smallest = Number.MAX_VALUE;
  const length = seriesRenderers.length;
  const counts = axisRenderer._name === undefined || axisRenderer._name === primaryXName(chartState);
  for (const s of seriesRenderers) {
    if (seriesRenderers.length !== length) throw new Error('the series list changed while it was walked');
    if (s._visible !== true || !counts) continue;
    const points = s._dataPoints;
    const { flags, xValue } = points;
    // Values in order (the common case) give their distances in one pass, with nothing copied; a value that goes
    // back, or a NaN, leaves the order to a sort of a copy.
    let n = 0;
    let first = 0;
    let previous = 0;
    let ascending = true;
    let inOrder = Number.MAX_VALUE;
    for (let i = 0; i < points.length; i++) {
      if ((flags[i]! & PointFlag.hasXValue) === 0) continue;
      const x = xValue[i]!;
      if (n === 0) first = x;
      else if (!(x >= previous)) {
        ascending = false;
        break;
      } else {
        // Infinity after Infinity is a NaN distance, which stays, as with Math.min.
        const diff = x - previous;
        if (diff !== 0 && (diff < inOrder || diff !== diff)) inOrder = inOrder === inOrder ? diff : inOrder;
      }
      previous = x;
      n++;
    }
    if (ascending) {
      if (n === 1) {
        const diff = first - (s._minimumX ?? axisRenderer._visibleRange?.minimum ?? 0);
        if (diff !== 0) smallest = Math.min(smallest, diff);
      }
      smallest = Math.min(smallest, inOrder);
      continue;
    }
    const xs = new Float64Array(points.length);
    n = 0;
    for (let i = 0; i < points.length; i++) if ((flags[i]! & PointFlag.hasXValue) !== 0) xs[n++] = xValue[i]!;
    const sorted = xs.subarray(0, n).sort();
    for (let i = 1; i < n; i++) {
      const diff = sorted[i]! - sorted[i - 1]!;
      if (diff !== 0) smallest = Math.min(smallest, diff);
    }
  }
  return smallest === Number.MAX_VALUE ? 1 : smallest;
}

/**
 * A column series' share of each x slot, relative to a point's x value: the slot is the smallest x distance
 * times the series' width, split among the visible column series; `spacing` leaves part of the share empty.
 * The distance is found once per data pass and kept on the renderer.
 */
export function _calculateSideBySideInfo(seriesRenderer: SlottedSeries, chartState: SideBySideChart): _VisibleRange {
  _calculateSideBySidePositions(seriesRenderer, chartState);
  const distance = (seriesRenderer._minDelta ??= _calculateMinPointsDelta(seriesRenderer._xAxisRenderer!, chartState._seriesRenderers, chartState));
  const width = distance * seriesRenderer._series.width;
  const p = seriesRenderer._rectPosition;
  const n = seriesRenderer._rectCount;
  const start = p / n - 0.5;
  const end = start + 1 / n;
  const share = new _VisibleRange(start * width, end * width);
  share.delta = share.maximum - share.minimum;
  const inset = (seriesRenderer._series.spacing * share.delta) / 2;
  const slot = new _VisibleRange(share.minimum + inset, share.maximum - inset);
  slot.delta = slot.maximum - slot.minimum;
  return slot;
}

/** The rect moved by the offset and shrunk by twice it; every caller passes no offset. */
export function _calculatePlotOffset(rect: Rect, offset: Offset): Rect {
  return Rect.fromLTWH(rect.left + offset.x, rect.top + offset.y, rect.width - 2 * offset.x, rect.height - 2 * offset.y);
}
