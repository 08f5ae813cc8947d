/*
 * Pins the easing curves at their ends and at one telling point each, and checks that an interval
 * clamps progress outside its range.
 */
import { describe, expect, it } from 'vitest';
import { cubicCurve, Curves, intervalCurve } from './curves';

describe('easing curves', () => {
  it.each(Object.entries(Curves))('%s starts at 0 and ends at 1', (_name, curve) => {
    expect([curve(0), curve(1)]).toEqual([0, 1]);
  });

  it('a cubic Bézier through (0.42, 0), (0.58, 1) is symmetric about its middle', () => {
    const inOut = cubicCurve(0.42, 0, 0.58, 1);
    expect(inOut(0.5)).toBeCloseTo(0.5, 6);
    // Symmetry means the values at t and 1 − t add up to 1.
    expect(inOut(0.25) + inOut(0.75)).toBeCloseTo(1, 6);
  });

  // For bounceOut, 1.5 / 2.75 is where the squared term of the second arc is zero, leaving 0.75.
  it.each([
    ['easeOutBack overshoots before it settles', Curves.easeOutBack, 0.6, (v: number) => v > 1],
    ['easeInCirc starts slowly', Curves.easeInCirc, 0.5, (v: number) => v < 0.25],
    ['ease is past the middle at a third', Curves.ease, 1 / 3, (v: number) => v > 0.5],
    ['bounceOut comes back to 0.75 at the top of its first bounce', Curves.bounceOut, 1.5 / 2.75, (v: number) => Math.abs(v - 0.75) < 1e-9],
    ['elasticOut overshoots', Curves.elasticOut, 0.2, (v: number) => v > 1],
  ])('%s', (_label, curve, t, holds) => {
    expect(holds(curve(t))).toBe(true);
  });

  it('an interval holds 0 before it and 1 after it', () => {
    const c = intervalCurve(0.5, 1, Curves.easeIn);
    // 0.75 is halfway through the interval, where easeIn is still below 0.5.
    expect([c(0.2), c(0.5), c(1), c(0.75) < 0.5]).toEqual([0, 0, 1, true]);
  });
});
