import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/**
 * Decimal input with at most `digits` places after the point; a leading point becomes "0.". The whole text
 * is checked, so a pasted "1a2" is refused as a typed "a" is.
 */
export class InputFormatterDecimal implements TextInputFormatter {
  constructor(readonly digits: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return newValue;
    if (!/^[0-9.]+$/.test(text)) return oldValue;
    const dot = text.indexOf('.');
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

/** What a money field keeps: the plain number with at most two decimals. */
export const moneyFormatters: readonly TextInputFormatter[] = [moneyPlainFormatter, new InputFormatterDecimal(2)];
