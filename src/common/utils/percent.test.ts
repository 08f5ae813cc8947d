import { describe, expect, it } from 'vitest';
import { jsonNumber } from '../../base/json';
import { attendanceRateText, ceilPercent, sharePercent, truncPercent } from './percent';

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

  it.each([
    [0.5615, 56],
    [0.125, 13],
    [0.124, 12],
    [0.145, 15],
    [0.565, 57],
    [0.0006, 0],
    [1, 100],
  ])('a share of %s reads %s %%', (fraction, expected) => {
    expect(sharePercent(fraction)).toBe(expected);
  });
});

describe('the one attendance rate text of every labour figure', () => {
  it.each([
    ['0.29', 0.29, '29%'],
    ['0.857', 0.857, '85%'],
    ['0.999', 0.999, '99%'],
    ['0', 0, '0%'],
    ['1', 1, '100%'],
    ['a number kept as spelled', jsonNumber('0.290'), '29%'],
    ['numeric text', ' 0.5 ', '50%'],
    ['missing', undefined, '0%'],
    ['null', null, '0%'],
    ['not a number', '高', '0%'],
    ['not finite', Number.POSITIVE_INFINITY, '0%'],
  ] as const)('%s reads %s', (_label, value, text) => {
    expect(attendanceRateText(value)).toBe(text);
  });
});
