import { describe, expect, it } from 'vitest';
import { StringSpliteUtil } from './string_util';

describe('StringSpliteUtil.getMoneyStyleStr', () => {
  it.each([
    ['99999', '99,999.00'],
    ['-1234.5', '-1,234.50'],
    ['123', '123.00'],
    ['1234.567', '1,234.56'],
    ['1000000', '1,000,000.00'],
    ['123456', '123,456.00'],
    ['.5', '.50'],
    ['12.', '12.00'],
    ['-', ''],
    ['   ', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['null', ''],
    // far beyond what a double holds exactly
    ['12345678901234567.89', '12,345,678,901,234,567.89'],
    ['0.999', '0.99'],
    ['-0.5', '-0.50'],
    // numbers as JSON may write them: with an exponent, or a negative zero
    ['2E+4', '20,000.00'],
    ['1.5e5', '150,000.00'],
    ['-2.5E3', '-2,500.00'],
    ['1.25e-1', '0.12'],
    ['-0', '0.00'],
    ['-0.0', '0.00'],
    ['-0.001', '0.00'],
    ['-1e-3', '0.00'],
  ])('%s → %s', (input, expected) => {
    expect(StringSpliteUtil.getMoneyStyleStr(input)).toBe(expected);
  });
});

describe('StringSpliteUtil.getPayCodeStyleStr', () => {
  it.each([
    ['6222021234567890123', '6222  0212  3456  7890  123'],
    ['62220212', '6222  0212  '],
    ['622', '622'],
    [undefined, ''],
  ])('%s → %j', (input, expected) => {
    expect(StringSpliteUtil.getPayCodeStyleStr(input)).toBe(expected);
  });
});
