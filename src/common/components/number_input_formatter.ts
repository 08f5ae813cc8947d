import type { FieldNotice, TextEditingValue, TextInputFormatter } from './text_input_formatter';

/** What a number field holds: a whole number (counts, copies, account digits) or a decimal with one point. */
export type NumberKind = 'whole' | 'decimal';

export const NEGATIVE_REFUSED = '不能输入负数';
export const WHOLE_ONLY = '只能输入整数';
export const DIGITS_ONLY = '只能输入数字';
export const ONE_POINT = '只能输入一个小数点';

/** The words a number field says of an edit it did not take for a character, as against a limit. */
const REFUSALS: ReadonlySet<string> = new Set([NEGATIVE_REFUSED, WHOLE_ONLY, DIGITS_ONLY, ONE_POINT]);

/** How a field reads what was typed before it judges it: a money field's thousands separators are no characters of it. */
export interface NumberReading {
  kind: NumberKind;
  commas?: boolean;
}

const FULL_WIDTH_DIGITS = /[０-９]/g;
// A Chinese keyboard gives "。" or "．" for the point.
const POINTS = /[．。]/g;
const SPACES = /\s/g;

/**
 * The text as the field keeps it: full-width digits and points as their plain forms, and no spaces (a paste of
 * "1 200"), none of which changes the number; everything else is left for the field to judge.
 */
export function plainNumberText(text: string, { commas = false }: Omit<NumberReading, 'kind'> = {}): string {
  const plain = text
    .replace(FULL_WIDTH_DIGITS, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0))
    .replace(POINTS, '.')
    .replace(SPACES, '');
  return commas ? plain.replace(/,/g, '') : plain;
}

/**
 * Why a field of this kind cannot take the text (read plain): a sign, a point in a whole number, a second
 * point or any character that is no digit; nothing when it holds digits and at most the one point it may.
 */
export function numberRefusal(text: string, reading: NumberReading): string | undefined {
  const plain = plainNumberText(text, reading);
  if (/^[-－−]/.test(plain)) return NEGATIVE_REFUSED;
  if (/[^0-9.]/.test(plain)) return DIGITS_ONLY;
  if (!plain.includes('.')) return undefined;
  if (reading.kind === 'whole') return WHOLE_ONLY;
  return plain.indexOf('.') === plain.lastIndexOf('.') ? undefined : ONE_POINT;
}

/**
 * A number field's text: a number of the field's kind is taken in its plain form and then held to `limits`
 * (places, digits), which refuse an edit that goes past them. Any other text ("-5", "1e9", "2.5" copies, "2箱")
 * is shown as typed but withheld: its owner holds nothing for it, the field says why (`refusalNotice`) and is
 * emptied when left, so neither the characters it cannot take nor the digits typed after them ever make
 * another number ("-5" as 5, "1e9" as 19).
 */
export class NumberTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly reading: NumberReading,
    private readonly limits: readonly TextInputFormatter[] = [],
  ) {}

  withholds(text: string): boolean {
    return numberRefusal(text, this.reading) !== undefined;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.withholds(newValue.text)) return newValue;
    const plain = plainNumberText(newValue.text, this.reading);
    const value = plain === newValue.text ? newValue : { text: plain };
    // The limits weigh the number as it was, without the separators a money field shows once left.
    const before = { text: plainNumberText(oldValue.text, this.reading) };
    return this.limits.reduce((kept, limit) => limit.formatEditUpdate(before, kept), value);
  }
}

/**
 * What a number field says under itself: why the text it shows is no number of its kind, else what `limits`
 * says (its places, its digits). The word stays once the field empties itself on being left, and goes when
 * the person takes the field up again or its owner puts another text in.
 */
export function refusalNotice(reading: NumberReading, limits?: FieldNotice): FieldNotice {
  return (edit, said) => {
    const wrong = numberRefusal(edit.kept, reading);
    if (wrong !== undefined) return wrong;
    return limits?.(edit, said !== undefined && REFUSALS.has(said) ? undefined : said);
  };
}

const decimalsLength = (text: string) => (text.includes('.') ? text.length - text.indexOf('.') - 1 : 0);

/**
 * A decimal field's word for its places: said when a digit went past them, and while the number kept is still
 * at them, so it is there to be read after the next key.
 */
export function placesNotice(places: number, notice: string): FieldNotice {
  return ({ typed, kept }, said) => {
    const plain = plainNumberText(typed);
    if (/^\d*\.?\d*$/.test(plain) && decimalsLength(plain) > places) return notice;
    return said === notice && decimalsLength(kept) >= places ? said : undefined;
  };
}
