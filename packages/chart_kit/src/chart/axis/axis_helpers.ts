import type { ChartAxisRenderer } from './axis_renderer';

/** The previous layout's renderer of the same axis, found by name. */
export function _getOldAxisRenderer(axisRenderer: ChartAxisRenderer, oldAxisRenderers: readonly ChartAxisRenderer[]): ChartAxisRenderer | undefined {
  return oldAxisRenderers.find((r) => r._name === axisRenderer._name);
}

/** The place (0 at the visible minimum, 1 at the maximum) of a value; 0 without a value or a visible range. */
export function _valueToCoefficient(value: number | undefined | null, axisRenderer: ChartAxisRenderer): number {
  const range = axisRenderer._visibleRange;
  if (value === undefined || value === null || !range) return 0;
  return (value - range.minimum) / range.delta;
}

/** The value at a place in the visible range; the axis must have one. */
export function _coefficientToValue(coefficient: number, axisRenderer: ChartAxisRenderer): number {
  const range = axisRenderer._visibleRange;
  if (!range) throw new Error(`axis ${axisRenderer._name ?? ''} has no visible range`);
  return range.minimum + range.delta * coefficient;
}

/** Whether the value lies in the range, both ends included. */
export function _withInRange(value: number | undefined | null, range: { minimum: number; maximum: number }): boolean {
  return value !== undefined && value !== null && range.minimum <= value && value <= range.maximum;
}
