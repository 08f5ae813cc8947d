import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/**
 * The most digits before the point an amount may have: the server keeps money as a decimal of 16 digits, 2
 * of them after the point (up to 99,999,999,999,999.99).
 */
export const MONEY_WHOLE_DIGITS = 14;

/** How many characters come before the point; a longer stored amount may still be shortened. */
const wholeLength = (text: string) => (text.includes('.') ? text.indexOf('.') : text.length);

/**
 * Decimal input with at most `digits` places after the point (and, given `wholeDigits`, at most that many
 * before it); a leading point becomes "0.". The whole text is checked, so a pasted "1a2" is refused as a
 * typed "a" is.
 */
export class InputFormatterDecimal implements TextInputFormatter {
  constructor(
    readonly digits: number,
    readonly wholeDigits?: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return newValue;
    if (!/^[0-9.]+$/.test(text)) return oldValue;
    const dot = text.indexOf('.');
    if (this.wholeDigits !== undefined && wholeLength(text) > Math.max(this.wholeDigits, wholeLength(oldValue.text))) return oldValue;
    if (dot < 0) return newValue;
    if (text.indexOf('.', dot + 1) >= 0) return oldValue;
    if (text.length - dot - 1 > this.digits) return oldValue;
    if (dot > 0) return newValue;
    return { text: `0${text}` };
  }
}

/**
 * Money fields show thousands separators once they lose the focus; an edit works on the plain number, so
 * the filters after this one and the owner see "1234.50", never "1,234.50".
 */
export const moneyPlainFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    const plain = (v: TextEditingValue): TextEditingValue => (v.text.includes(',') ? { text: v.text.replace(/,/g, '') } : v);
    const before = plain(oldValue);
    const after = plain(newValue);
    return after === newValue ? newValue : after.text === before.text ? before : after;
  },
};

/** What a money field keeps: the plain number with at most two decimals and what the server's amounts hold before the point. */
export const moneyFormatters: readonly TextInputFormatter[] = [moneyPlainFormatter, new InputFormatterDecimal(2, MONEY_WHOLE_DIGITS)];
