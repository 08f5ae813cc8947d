import { QUANTITY_DECIMALS, QUANTITY_DECIMALS_NOTICE } from '../utils/quantity_rule';
import { NumberTextInputFormatter, placesNotice, plainNumberText, refusalNotice } from './number_input_formatter';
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
 * What a money field keeps: the plain number (it shows thousands separators once it loses the focus, and an
 * edit works on the number without them) with at most two decimals and what the server's amounts hold before
 * the point; a text with a sign, a letter or a second point is withheld from its owner.
 */
export const moneyFormatters: readonly TextInputFormatter[] = [new NumberTextInputFormatter({ kind: 'decimal', commas: true }, [new InputFormatterDecimal(MONEY_DECIMALS, MONEY_WHOLE_DIGITS)])];

const withoutSeparators = (text: string) => plainNumberText(text, { commas: true });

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
const moneyLimitNotice: FieldNotice = ({ before, typed, kept }, said) => {
  const passed = limitPassed(before, typed);
  if (passed !== undefined) return passed;
  const plain = withoutSeparators(kept);
  if (said === MONEY_WHOLE_NOTICE && wholeLength(plain) >= MONEY_WHOLE_DIGITS) return said;
  if (said === MONEY_DECIMALS_NOTICE && decimalsLength(plain) >= MONEY_DECIMALS) return said;
  return undefined;
};

/** What a money field says: why a character was refused, else the limit an amount went past. */
export const moneyNotice: FieldNotice = refusalNotice({ kind: 'decimal', commas: true }, moneyLimitNotice);

/** A decimal field of `places` places: digits and one point; a sign or a letter is withheld from its owner. */
export const decimalFormatters = (places: number): TextInputFormatter[] => [new NumberTextInputFormatter({ kind: 'decimal' }, [new InputFormatterDecimal(places)])];

/** What a decimal field of `places` places says: a character refused, or a digit past its places. */
export const decimalNotice = (places: number): FieldNotice => refusalNotice({ kind: 'decimal' }, placesNotice(places, `小数部分最多${places}位`));

/** What a quantity field keeps: digits and one point, at most four places after it. */
export const quantityFormatters: readonly TextInputFormatter[] = decimalFormatters(QUANTITY_DECIMALS);

/** A quantity field says why a character was refused, or that a digit went past its places, worded as a quantity. */
export const quantityNotice: FieldNotice = refusalNotice({ kind: 'decimal' }, placesNotice(QUANTITY_DECIMALS, QUANTITY_DECIMALS_NOTICE));
