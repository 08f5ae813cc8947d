import type { Size } from 'chart_core';
import { ChartRangePadding, type AxisOrientation } from '../utils/enum';

/** A closed range of axis values; its delta is set by whoever makes the range. */
export class _VisibleRange {
  minimum: number;
  maximum: number;
  interval: number | undefined;
  private _delta: number | undefined;

  /** The two ends in either order. */
  constructor(a: number, b: number) {
    if (a < b) {
      this.minimum = a;
      this.maximum = b;
    } else {
      this.minimum = b;
      this.maximum = a;
    }
  }

  get delta(): number {
    if (this._delta === undefined) throw new Error('the range delta was read before it was set');
    return this._delta;
  }

  set delta(value: number) {
    this._delta = value;
  }

  get hasDelta(): boolean {
    return this._delta !== undefined;
  }

  copy(): _VisibleRange {
    const r = new _VisibleRange(this.minimum, this.maximum);
    r.interval = this.interval;
    if (this.hasDelta) r.delta = this.delta;
    return r;
  }
}

/** Two ranges read the same (both absent counts as the same). */
export function rangesEqual(a: _VisibleRange | undefined, b: _VisibleRange | undefined): boolean {
  if (!a || !b) return a === b;
  return a.interval === b.interval && a.minimum === b.minimum && a.maximum === b.maximum && a.delta === b.delta;
}

/** What the interval rules read of an axis. */
export interface IntervalAxis {
  readonly _orientation: AxisOrientation | undefined;
  readonly _axis: { readonly labelsPer100Pixels: number };
}

/** The number of intervals an axis of that size wants: at least 1. */
export function _calculateDesiredIntervalCount(size: Size, axisRenderer: IntervalAxis): number {
  const horizontal = axisRenderer._orientation === 'horizontal';
  const length = horizontal ? size.width : size.height;
  const f = horizontal ? 0.533 : 1;
  const count = length * ((f * axisRenderer._axis.labelsPer100Pixels) / 100);
  return count < 1 ? 1 : count;
}

/** The largest of 10, 5, 2 and 1 times a power of ten whose interval count does not exceed the desired one. */
export function _calculateNumericNiceInterval(axisRenderer: IntervalAxis, delta: number, size: Size): number {
  const desired = _calculateDesiredIntervalCount(size, axisRenderer);
  let nice = delta / desired;
  const exponent = Math.floor(Math.log(nice) / Math.log(10));
  const unit = nice === 0 ? 0 : 10 ** exponent;
  for (const factor of [10, 5, 2, 1]) {
    const candidate = unit * factor;
    if (desired < delta / candidate) break;
    nice = candidate;
  }
  return nice;
}

/** The remainder with the sign of the value: −(|v| mod i) for a negative value. */
export function _getValueByPercentage(value: number, interval: number): number {
  return value >= 0 ? value % interval : -(Math.abs(value) % interval);
}

/** The padding that applies: `auto` is none across and normal up; before the axis has a direction it stays auto. */
export function _calculateRangePadding(axisRenderer: IntervalAxis & { readonly _axis: { readonly rangePadding: ChartRangePadding } }): ChartRangePadding {
  const padding = axisRenderer._axis.rangePadding;
  if (padding !== ChartRangePadding.auto) return padding;
  if (axisRenderer._orientation === 'horizontal') return ChartRangePadding.none;
  if (axisRenderer._orientation === 'vertical') return ChartRangePadding.normal;
  return ChartRangePadding.auto;
}

/** Label and tick loops stop after this many steps, whatever the range and step say. */
export const MAX_AXIS_STEPS = 2000;

/** Whether a label step can walk a range at all: positive and finite. */
export const isUsableStep = (step: number | undefined): step is number => step !== undefined && step > 0 && Number.isFinite(step);
