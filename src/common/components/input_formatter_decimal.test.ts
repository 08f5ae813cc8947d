import { describe, expect, it } from 'vitest';
import { InputFormatterDecimal } from './input_formatter_decimal';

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
