import { describe, expect, it } from 'vitest';
import { jsonNumber } from '../../base/json';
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
    // an amount sent already grouped is grouped once
    ['1,234.50', '1,234.50'],
    ['-12,345,678.9', '-12,345,678.90'],
    ['1,234', '1,234.00'],
  ])('%s → %s', (input, expected) => {
    expect(StringSpliteUtil.getMoneyStyleStr(input)).toBe(expected);
  });
});

describe('StringSpliteUtil.getMoneyStyleOf', () => {
  it.each([
    ['the largest amount the server keeps', jsonNumber('99999999999999.99'), '99,999,999,999,999.99'],
    ['its negative', jsonNumber('-99999999999999.99'), '-99,999,999,999,999.99'],
    ['beyond it, as the server wrote it', jsonNumber('123456789012345678.91'), '123,456,789,012,345,678.91'],
    ['an exponent', jsonNumber('1.2345678901234567E+16'), '12,345,678,901,234,567.00'],
    ['a text', '99999999999999.99', '99,999,999,999,999.99'],
    ['a whole number', 12345678901234567890n, '12,345,678,901,234,567,890.00'],
    ['a double, by its shortest spelling', 1234.5, '1,234.50'],
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['the text "null"', 'null', '-'],
    ['no number', '1,234', '-'],
  ])('%s', (_, value, shown) => {
    expect(StringSpliteUtil.getMoneyStyleOf(value, '-')).toBe(shown);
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

describe('StringSpliteUtil.getGroupedStr: a share or count as the server writes it, grouped and no more', () => {
  it.each([
    ['89333602.67', '89,333,602.67'],
    ['35.5', '35.5'],
    ['100', '100'],
    ['1234', '1,234'],
    ['-1234.5', '-1,234.5'],
    ['0', '0'],
    ['1,234.5', '1,234.5'],
    ['', ''],
    [undefined, ''],
    ['未知', '未知'],
  ])('%j → %j', (input, expected) => {
    expect(StringSpliteUtil.getGroupedStr(input)).toBe(expected);
  });
});
