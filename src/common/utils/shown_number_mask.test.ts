import { describe, expect, it } from 'vitest';
import { maskShownNumber } from './shown_number_mask';

describe('maskShownNumber', () => {
  it.each([
    ['an ID-card number', '51010719900307123X', '510***********123X'],
    ['a bank-card number', '6222021234567890123', '622************0123'],
    ['eight characters', '12345678', '123*5678'],
    ['seven characters', '1234567', '******7'],
    ['one character', '5', '5'],
    ['empty', '', ''],
    ['absent', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, text, shown) => {
    expect(maskShownNumber(text)).toBe(shown);
  });
});
