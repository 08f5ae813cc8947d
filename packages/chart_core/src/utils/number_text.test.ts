/*
 * Checks how a number's kind decides its text, first with the kind given, then with the kind
 * derived from the value.
 */
import { describe, expect, it } from 'vitest';
import { chartNumberText, kindOf, numberText, real } from './number_text';

describe('numberText', () => {
  // 1e20 prints as plain digits and so gains ".0", while 1e21 already has an exponent and stays as
  // it is.
  it.each([
    [20, 'int', '20'],
    [20, 'real', '20.0'],
    [-3, 'int', '-3'],
    [-3, 'real', '-3.0'],
    [0.5, 'real', '0.5'],
    [2.0004, 'real', '2.0004'],
    [-0, 'real', '-0.0'],
    [-0, 'int', '0'],
    [1e21, 'real', '1e+21'],
    [1.5e-7, 'real', '1.5e-7'],
    [1e20, 'real', '100000000000000000000.0'],
    [NaN, 'real', 'NaN'],
    [Infinity, 'real', 'Infinity'],
    [-Infinity, 'int', '-Infinity'],
  ] as const)('%d as %s reads %s', (value, kind, text) => {
    expect(numberText(value, kind)).toBe(text);
  });
});

describe('the kind of a handed-over number', () => {
  // A plain 20 would count as an integer; only the wrapper keeps it real.
  it.each([
    [7, 'int', '7'],
    [7.25, 'real', '7.25'],
    [10 / 4, 'real', '2.5'],
    [real(20), 'real', '20.0'],
  ] as const)('%o is %s and reads %s', (n, kind, text) => {
    expect(kindOf(n)).toBe(kind);
    expect(chartNumberText(n)).toBe(text);
  });
});
