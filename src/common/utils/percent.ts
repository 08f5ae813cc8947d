/**
 * A percentage rounded up to a whole number once the binary float noise of the multiplication is gone, so that
 * 0.07 × 100 (7.000000000000001) gives 7 while 0.333 × 100 gives 34.
 */
export function ceilPercent(percent: number): number {
  return Math.ceil(Number(percent.toPrecision(12)));
}

/**
 * A fraction in whole percent cut toward zero, once the binary float noise of the multiplication is gone, so
 * that 0.29 (28.999999999999996 %) gives 29 while 0.999 gives 99.
 */
export function truncPercent(fraction: number): number {
  return Math.trunc(Number((fraction * 100).toPrecision(12)));
}
