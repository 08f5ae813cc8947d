import type { JsonValue } from '../../base/json';
import { decimalFromText } from '../../models/record_fields';

/**
 * A percentage rounded up to a whole number once the binary float noise of the multiplication is gone, so that
 * 0.07 × 100 (7.000000000000001) gives 7 while 0.333 × 100 gives 34.
 */
export function ceilPercent(percent: number): number {
  return Math.ceil(Number(percent.toPrecision(12)));
}

/**
 * A contract's share of the main contract in whole percent, to the nearest with halves away from zero once the
 * binary float noise of the multiplication is gone (0.145 gives 15, 0.5615 gives 56): the table, the doughnut
 * and the kind's bar read one share alike, and the rounded shares of the whole add up to about 100.
 */
export function sharePercent(fraction: number): number {
  const percent = Number((fraction * 100).toPrecision(12));
  return Math.sign(percent) * Math.round(Math.abs(percent));
}

/**
 * A fraction in whole percent cut toward zero, once the binary float noise of the multiplication is gone, so
 * that 0.29 (28.999999999999996 %) gives 29 while 0.999 gives 99.
 */
export function truncPercent(fraction: number): number {
  return Math.trunc(Number((fraction * 100).toPrecision(12)));
}

/**
 * An attendance rate, sent as a fraction (a number, or a number kept as the server spelled it, or numeric
 * text), in whole percent cut toward zero by `truncPercent`: 0.29 reads 29, 1 reads 100. A rate that is
 * missing or not a number reads 0. Every labour figure and the labour chart read rates through this.
 */
export function attendanceRatePercent(value: JsonValue | number | undefined): number {
  const rate = typeof value === 'number' ? value : decimalFromText(value);
  return rate === undefined || !Number.isFinite(rate) ? 0 : truncPercent(rate);
}

/** The rate as shown: whole percent followed by "%". */
export const attendanceRateText = (value: JsonValue | number | undefined): string => `${attendanceRatePercent(value)}%`;
