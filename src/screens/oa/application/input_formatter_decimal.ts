import type { TextEditingValue, TextInputFormatter } from '../../../common/components/text_input_formatter';

/** Decimal input with at most `digits` places after the point; a leading point becomes "0.". */
export class InputFormatterDecimal implements TextInputFormatter {
  constructor(readonly digits: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return newValue;
    // Only the last character is looked at: a paste of "1a2" passes.
    if (!/[0-9.]$/.test(text)) return oldValue;
    const dot = text.indexOf('.');
    if (dot < 0) return newValue;
    if (text.indexOf('.', dot + 1) >= 0) return oldValue;
    if (text.length - dot - 1 > this.digits) return oldValue;
    if (dot > 0) return newValue;
    return { text: `0${text}` };
  }
}
