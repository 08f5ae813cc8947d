import { describe, expect, it } from 'vitest';
import { applyFormatters, type TextEditingValue } from '../components/text_input_formatter';
import { OrvException } from './exception';
import { bankCardFormatters, bankCardRefusal, checkBankCards, isWrongBankCard } from './bank_card_number';

const typed = (old: string, next: string, cursor?: number): TextEditingValue =>
  applyFormatters(bankCardFormatters(), { text: old }, { text: next, selection: cursor === undefined ? undefined : { start: cursor, end: cursor } });

describe('bankCardFormatters', () => {
  it.each([
    ['letters', '', 'abcdefgh', ''],
    ['a letter among digits', '6222', '6222a', '6222'],
    ['a paste with spaces, all 19 digits kept', '', '6222 0212 3456 7890 123', '6222021234567890123'],
    ['a paste with dashes', '', '6222-0212-3456-7890', '6222021234567890'],
    ['a paste in full-width digits', '', '６２２２　０２１２　３４５６　７８９０', '6222021234567890'],
    ['a twentieth digit', '6222021234567890123', '62220212345678901234', '6222021234567890123'],
    // Twenty digits are no card: refused whole, never cut to a number nobody typed.
    ['a paste of twenty digits, counted after its spaces went', '', '6222 0212 3456 7890 1234', ''],
    ['a paste of twenty digits over a number typed', '6222', '6222 0212 3456 7890 1234', '6222'],
  ])('%s: %j + %j keeps %j', (_, old, next, kept) => {
    expect(typed(old, next).text).toBe(kept);
  });

  it('keeps the cursor after the digit it followed', () => {
    expect(typed('62220212', '6222 0212', 5)).toEqual({ text: '62220212', selection: { start: 4, end: 4 } });
  });
});

describe('isWrongBankCard', () => {
  it.each([
    ['abcdefgh', true],
    ['6222', true],
    ['62220212345678', true],
    ['622202123456789', false],
    ['6222021234567890', false],
    ['6222021234567890123', false],
    ['62220212345678901234', true],
    ['6222 0212 3456 7890', true],
    [' 6222021234567890 ', false],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (text, wrong) => {
    expect(isWrongBankCard(text)).toBe(wrong);
  });
});

describe('the refusal of a form', () => {
  it.each<[string, [string, string | undefined][], string | undefined]>([
    ['all right or empty', [['银行卡号', '6222021234567890'], ['银行卡号', '']], undefined],
    ['the first wrong one names its field', [['工资卡号', '6222021234567890'], ['银行卡号', '6222'], ['备用卡号', 'x']], '请输入正确的银行卡号'],
  ])('%s', (_, entries, message) => {
    expect(bankCardRefusal(entries)).toBe(message);
    if (message === undefined) expect(() => checkBankCards(entries)).not.toThrow();
    else expect(() => checkBankCards(entries)).toThrow(new OrvException(message));
  });
});
