import { describe, expect, it } from 'vitest';
import { applyFormatters } from './text_input_formatter';
import { InputFormatterDecimal, moneyFormatters } from './input_formatter_decimal';

const edit = (digits: number, from: string, to: string) => new InputFormatterDecimal(digits).formatEditUpdate({ text: from }, { text: to }).text;

describe('InputFormatterDecimal', () => {
  it.each([
    [2, '12.3', '12.34', '12.34'],
    [2, '12.34', '12.345', '12.34'],
    [2, '12.3', '12.3.', '12.3'],
    [2, '', '.', '0.'],
    [2, '12', '', ''],
    [2, '12', '12a', '12'],
    [2, '1', '1a2', '1'],
    [2, '1', 'a12', '1'],
    [4, '0.123', '0.1234', '0.1234'],
    [4, '0.1234', '0.12345', '0.1234'],
  ])('with %i digits, %j then %j keeps %j', (digits, from, to, kept) => {
    expect(edit(digits, from, to)).toBe(kept);
  });
});

describe('money fields', () => {
  const money = (from: string, to: string) => applyFormatters(moneyFormatters, { text: from }, { text: to }).text;

  it.each([
    ['the largest amount', '9999999999999.99', '99999999999999.99', '99999999999999.99'],
    ['a fifteenth digit before the point', '99999999999999', '999999999999999', '99999999999999'],
    ['a pasted amount too large', '', '123456789012345.5', ''],
    ['a pasted amount with separators', '', '12,345,678,901,234.56', '12345678901234.56'],
    ['a digit taken off a stored amount too large', '1234567890123456', '123456789012345', '123456789012345'],
    ['a third decimal', '99999999999999.99', '99999999999999.999', '99999999999999.99'],
  ])('%s: %j then %j keeps %j', (_, from, to, kept) => {
    expect(money(from, to)).toBe(kept);
  });
});
