import { describe, expect, it } from 'vitest';
import { SafeTransition } from './safe_transition';

describe('SafeTransition.isMoney', () => {
  it.each(['0', '0.', '.5', '0.25', '1', '1.', '12.5', '123456789', '123456789.99'])('%s is money', (text) => {
    expect(SafeTransition.isMoney(text)).toBe(true);
  });

  it.each(['', '.', '00', '01', '1234567890', '1.234', '12.345', '-1', 'abc', '1,000', ' 1'])('%j is not money', (text) => {
    expect(SafeTransition.isMoney(text)).toBe(false);
  });
});

describe('SafeTransition.safeStringToInt', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['12', 12n],
    ['-3', -3n],
    ['1623456789012400001', 1623456789012400001n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', undefined],
    ['abc', undefined],
    ['1.5', undefined],
    [' 12', undefined],
    ['1e3', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(SafeTransition.safeStringToInt(text)).toBe(expected);
  });
});
