import type { ChartPointStore } from '../chart_series/chart_point';
import type { _VisibleRange } from './axis_range';

/** What the helpers read of an axis renderer: its name and the range it shows. */
export interface NamedAxis {
  readonly _name: string | undefined;
  readonly _visibleRange: _VisibleRange | undefined;
}

/** The previous layout's renderer of the same axis, found by name. */
export function _getOldAxisRenderer<A extends NamedAxis>(axisRenderer: NamedAxis, oldAxisRenderers: readonly A[]): A | undefined {
  return oldAxisRenderers.find((r) => r._name === axisRenderer._name);
}

/** The place (0 at the visible minimum, 1 at the maximum) of a value; 0 without a value or a visible range. */
export function _valueToCoefficient(value: number | undefined | null, axisRenderer: NamedAxis): number {
  const range = axisRenderer._visibleRange;
  if (value === undefined || value === null || !range) return 0;
  return (value - range.minimum) / range.delta;
}

/** The value at a place in the visible range; the axis must have one. */
export function _coefficientToValue(coefficient: number, axisRenderer: NamedAxis): number {
  const range = axisRenderer._visibleRange;
  if (!range) throw new Error(`axis ${axisRenderer._name ?? ''} has no visible range`);
  return range.minimum + range.delta * coefficient;
}

/** Whether the value lies in the range, both ends included. */
export function _withInRange(value: number | undefined | null, range: { minimum: number; maximum: number }): boolean {
  return value !== undefined && value !== null && range.minimum <= value && value <= range.maximum;
}

/** A series as the range checks read it: its two axes. */
export interface RangedSeries {
  readonly _xAxisRenderer: NamedAxis | undefined;
  readonly _yAxisRenderer: NamedAxis | undefined;
}

/** Whether the row's x and y lie in the visible ranges of its series' axes. */
export function isRowWithinRange(seriesRenderer: RangedSeries, points: ChartPointStore, row: number): boolean {
  const x = seriesRenderer._xAxisRenderer?._visibleRange;
  const y = seriesRenderer._yAxisRenderer?._visibleRange;
  return x !== undefined && y !== undefined && _withInRange(points.xValueOf(row), x) && _withInRange(points.yValueOf(row), y);
}
