import { describe, expect, it } from 'vitest';
import { applyFormatters, type TextEditingValue } from '../components/text_input_formatter';
import { firstWrongPhone, isWrongPhone, phoneFormatters, plainPhone, wrongPhoneText } from './phone_number';

const typed = (formatters: ReturnType<typeof phoneFormatters>, old: string, next: string, cursor?: number): TextEditingValue =>
  applyFormatters(formatters, { text: old }, { text: next, selection: cursor === undefined ? undefined : { start: cursor, end: cursor } });

describe('plainPhone', () => {
  it.each([
    ['138 0013 8000', '13800138000'],
    ['138-0013-8000', '13800138000'],
    ['138\u00a00013\u30008000', '13800138000'],
    ['138－0013—8000', '13800138000'],
    ['+86 138 0013 8000', '13800138000'],
    ['0086-13800138000', '13800138000'],
    ['0571-8888 6666', '057188886666'],
    ['+86 571 8888 6666', '+8657188886666'],
    ['400-820-8820', '4008208820'],
    ['', ''],
  ])('%j → %j', (text, plain) => {
    expect(plainPhone(text)).toBe(plain);
  });
});

describe('phoneFormatters', () => {
  it.each([
    ['a paste with spaces', '', '138 0013 8000', '13800138000'],
    ['a paste with dashes', '', '138-0013-8000', '13800138000'],
    ['a paste with the country code', '', '+86 138 0013 8000', '13800138000'],
    ['a twelfth digit', '13800138000', '138001380001', '13800138000'],
    ['a longer paste, refused whole after its spaces went', '', '138 0013 8000 99', ''],
    ['a letter in a digits field', '138', '138a', '138'],
  ])('%s: %j + %j keeps %j', (_, old, next, kept) => {
    expect(typed(phoneFormatters(11), old, next).text).toBe(kept);
  });

  it('keeps letters and stays uncut where the field takes any text', () => {
    expect(typed(phoneFormatters(undefined, { digitsOnly: false }), '', '总机 0571-8888 6666').text).toBe('总机057188886666');
    expect(typed(phoneFormatters(18, { digitsOnly: false }), '', '33010619920315002X').text).toBe('33010619920315002X');
  });

  it('keeps the cursor after the digit it followed', () => {
    expect(typed(phoneFormatters(11), '1380013', '138 0013', 4)).toEqual({ text: '1380013', selection: { start: 3, end: 3 } });
  });
});

describe('isWrongPhone', () => {
  it.each([
    ['13800138000', false, false],
    ['138 0013 8000', false, false],
    ['1380013800', true, true],
    ['138001380001', true, true],
    ['12800138000', true, true],
    ['0571-88886666', true, false],
    ['88886666', true, false],
    ['4008208820', true, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%j: wrong for a mobile field %s, for a phone field %s', (text, mobile, phone) => {
    expect([isWrongPhone(text, 'mobile'), isWrongPhone(text, 'phone')]).toEqual([mobile, phone]);
  });

  it('names the first wrong field top to bottom', () => {
    expect(firstWrongPhone([['联系电话', '13800138000', 'phone'], ['联系人电话', '1380013800', 'phone'], ['经办人电话', '1', 'mobile']])).toBe('联系人电话');
    expect(firstWrongPhone([['联系电话', '', 'mobile']])).toBeUndefined();
    expect(wrongPhoneText('联系人电话')).toBe('请输入正确的联系人电话');
  });
});
