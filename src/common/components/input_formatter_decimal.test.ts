import { describe, expect, it } from 'vitest';
import { applyFormatters } from './text_input_formatter';
import { InputFormatterDecimal, MONEY_DECIMALS_NOTICE, MONEY_WHOLE_NOTICE, moneyFormatters, moneyNotice } from './input_formatter_decimal';
import { DIGITS_ONLY, NEGATIVE_REFUSED, ONE_POINT } from './number_input_formatter';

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

describe('what a money field says of its limits', () => {
  const W = MONEY_WHOLE_NOTICE;
  const D = MONEY_DECIMALS_NOTICE;
  // One edit: the text before, the text typed, the text the formatters kept, what the field said till then.
  it.each([
    ['a fifteenth digit typed', '99999999999999', '999999999999999', '99999999999999', undefined, W],
    ['a pasted amount too large', '', '123456789012345.5', '', undefined, W],
    ['a paste too large with separators', '', '123,456,789,012,345', '', undefined, W],
    ['a third decimal', '12.34', '12.345', '12.34', undefined, D],
    ['a paste with three decimals', '', '1,234.567', '', undefined, D],
    ['the point after the refused digit: still at the limit', '99999999999999', '99999999999999.', '99999999999999.', W, W],
    ['the decimals after it', '99999999999999.9', '99999999999999.99', '99999999999999.99', W, W],
    ['a digit taken off: below the limit', '99999999999999', '9999999999999', '9999999999999', W, undefined],
    ['a new amount after a refused paste', '', '5', '5', W, undefined],
    ['a decimal taken off', '12.34', '12.3', '12.3', D, undefined],
    ['fourteen digits typed without a refusal', '9999999999999', '99999999999999', '99999999999999', undefined, undefined],
    // A text that is no amount is shown as typed and withheld: the word says why.
    ['a letter', '12', '12a', '12a', undefined, DIGITS_ONLY],
    ['a second point', '12.3', '12.3.', '12.3.', undefined, ONE_POINT],
    ['a sign', '', '-5', '-5', undefined, NEGATIVE_REFUSED],
    ['a digit typed after a sign', '-', '-5', '-5', NEGATIVE_REFUSED, NEGATIVE_REFUSED],
    ['the fault mended', '12a', '12', '12', DIGITS_ONLY, undefined],
    ['a limit passed after a fault says the limit', '12.34', '12.345', '12.34', DIGITS_ONLY, D],
    ['a digit taken off a stored amount too large', '1234567890123456', '123456789012345', '123456789012345', undefined, undefined],
    ['a digit added to a stored amount too large', '1234567890123456', '12345678901234567', '1234567890123456', undefined, W],
  ])('%s', (_, before, typed, kept, said, says) => {
    expect(moneyNotice({ before, typed, kept }, said)).toBe(says);
  });
});
