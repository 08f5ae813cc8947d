import { QUANTITY_DECIMALS, QUANTITY_DECIMALS_NOTICE } from '../utils/quantity_rule';
import type { FieldNotice, TextEditingValue, TextInputFormatter } from './text_input_formatter';

/**
 * The most digits before the point an amount may have: the server keeps money as a decimal of 16 digits, 2
 * of them after the point (up to 99,999,999,999,999.99).
 */
export const MONEY_WHOLE_DIGITS = 14;

/** The places an amount keeps after the point. */
export const MONEY_DECIMALS = 2;

export const MONEY_WHOLE_NOTICE = `金额整数部分最多${MONEY_WHOLE_DIGITS}位`;
export const MONEY_DECIMALS_NOTICE = `金额小数部分最多${MONEY_DECIMALS}位`;

/** How many characters come before the point; a longer stored amount may still be shortened. */
const wholeLength = (text: string) => (text.includes('.') ? text.indexOf('.') : text.length);
const decimalsLength = (text: string) => (text.includes('.') ? text.length - text.indexOf('.') - 1 : 0);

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
export const moneyFormatters: readonly TextInputFormatter[] = [moneyPlainFormatter, new InputFormatterDecimal(MONEY_DECIMALS, MONEY_WHOLE_DIGITS)];

const withoutSeparators = (text: string) => text.replace(/,/g, '');

/** The limit an amount typed or pasted went past, when nothing else was wrong with it (a letter names no limit). */
function limitPassed(before: string, typed: string): string | undefined {
  const plain = withoutSeparators(typed);
  if (!/^\d*\.?\d*$/.test(plain)) return undefined;
  if (wholeLength(plain) > Math.max(MONEY_WHOLE_DIGITS, wholeLength(withoutSeparators(before)))) return MONEY_WHOLE_NOTICE;
  return decimalsLength(plain) > MONEY_DECIMALS ? MONEY_DECIMALS_NOTICE : undefined;
}

/**
 * A money field says so when what was typed went past its limits, rather than keeping a tenth of the amount
 * without a word; the notice stays while the amount kept is still at that limit, so it is there to be read
 * after the digits typed next.
 */
export const moneyNotice: FieldNotice = ({ before, typed, kept }, said) => {
  const passed = limitPassed(before, typed);
  if (passed !== undefined) return passed;
  const plain = withoutSeparators(kept);
  if (said === MONEY_WHOLE_NOTICE && wholeLength(plain) >= MONEY_WHOLE_DIGITS) return said;
  if (said === MONEY_DECIMALS_NOTICE && decimalsLength(plain) >= MONEY_DECIMALS) return said;
  return undefined;
};

/** What a quantity field keeps: digits and one point, at most four places after it. */
export const quantityFormatters: readonly TextInputFormatter[] = [new InputFormatterDecimal(QUANTITY_DECIMALS)];

/** A quantity field says so when a digit went past its places, worded as a quantity, and while it stays at them. */
export const quantityNotice: FieldNotice = ({ typed, kept }, said) => {
  if (/^\d*\.?\d*$/.test(typed) && decimalsLength(typed) > QUANTITY_DECIMALS) return QUANTITY_DECIMALS_NOTICE;
  return said === QUANTITY_DECIMALS_NOTICE && decimalsLength(kept) >= QUANTITY_DECIMALS ? said : undefined;
};
