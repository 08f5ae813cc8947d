import { describe, expect, it } from 'vitest';
import { jsonNumber } from '../../base/json';
import { moneyOrUnknown, moneyWithUnit, NOT_KNOWN } from './money_text';

describe('an amount as money text', () => {
  it.each<[string, Parameters<typeof moneyOrUnknown>[0], string]>([
    ['a number as the server spelled it', jsonNumber('1234.5'), '1,234.50'],
    ['one with an exponent', jsonNumber('1e3'), '1,000.00'],
    ['a number sent as its text', '1234.50', '1,234.50'],
    ['zero the server sent', jsonNumber('0'), '0.00'],
    ['none', undefined, NOT_KNOWN],
    ['null', null, NOT_KNOWN],
    ['a text with separators', '1,234.50', NOT_KNOWN],
    ['a text that is no number', 'abc', NOT_KNOWN],
    ['the empty text', '', NOT_KNOWN],
  ])('%s', (_name, amount, text) => {
    expect(moneyOrUnknown(amount)).toBe(text);
  });

  it('puts the unit after a known amount only', () => {
    expect([moneyWithUnit('12', '元'), moneyWithUnit(undefined, ' 元')]).toEqual(['12.00元', '—']);
  });
});
