import { describe, expect, it } from 'vitest';
import { ceilPercent, truncPercent } from './percent';

describe('whole percents without float noise', () => {
  it.each([
    [0.29, 29],
    [0.999, 99],
    [1, 100],
    [0.07, 7],
    [0, 0],
    [-0.291, -29],
  ])('%s is %s %% cut toward zero', (fraction, expected) => {
    expect(truncPercent(fraction)).toBe(expected);
  });

  it.each([
    [7.000000000000001, 7],
    [33.3, 34],
  ])('%s rounds up to %s', (percent, expected) => {
    expect(ceilPercent(percent)).toBe(expected);
  });
});
