import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '../../../../base/json';
import { shownNumberText, typedNumber } from './exact_numbers';

describe('typedNumber', () => {
  it.each([
    ['12.50', '12.5'],
    ['5', '5'],
    ['.5', '0.5'],
    ['', undefined],
    ['1,000', undefined],
    ['abc', undefined],
  ])('%j gives %j', (typed, value) => {
    expect(typedNumber(typed)?.value).toBe(value);
  });
});

describe('shownNumberText', () => {
  it.each<[string | undefined, string | undefined, string]>([
    // Typed a key at a time: the point and a trailing zero stay while they mean the stored value.
    ['12.', '12', '12.'],
    ['12.50', '12.5', '12.50'],
    ['08', '8', '08'],
    ['', undefined, ''],
    // Nothing typed, or the stored value changed elsewhere (a reset, a draft loaded): the stored text.
    [undefined, '8.0', '8.0'],
    ['12.', '3', '3'],
    ['12', undefined, ''],
  ])('typed %j over %j shows %j', (typed, stored, shown) => {
    expect(shownNumberText(typed, stored === undefined ? undefined : new LosslessNumber(stored))).toBe(shown);
  });
});
