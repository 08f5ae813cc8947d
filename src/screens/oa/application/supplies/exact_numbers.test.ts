import { describe, expect, it } from 'vitest';
import { typedNumber } from './exact_numbers';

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
