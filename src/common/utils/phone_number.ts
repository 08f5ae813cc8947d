import { digitsOnlyFormatter, LengthLimitingTextInputFormatter, type TextEditingValue, type TextInputFormatter } from '../components/text_input_formatter';
import { isVaildPhoneNumber } from './common_functions';
import { OrvException } from './exception';

/*
 * The one set of rules for the app's phone fields. A number copied from a contact card or a message comes
 * with spaces or dashes ("138 0013 8000", "138-0013-8000", "+86 138 0013 8000"): they go before the field
 * counts its characters, so the whole number stays. What a field takes is its kind: a sign-in or SMS field a
 * mobile number only; a contact's number a mobile one or a landline.
 */

/** `mobile`: a mainland mobile number only; `phone`: a mobile number or a landline (or a hotline). */
export type PhoneKind = 'mobile' | 'phone';

/** Spaces of any width and the dashes a copied number is written with. */
const SEPARATOR = /[\s\u2010-\u2015\u2212\uff0d-]/u;
/** The country code of a mobile number written for abroad. */
const COUNTRY_CODE = /^(?:\+|00)86(?=1\d{10}$)/;

/** The number without its separators and without +86 before a mobile number. */
export function plainPhone(text: string): string {
  const kept = Array.from(text)
    .filter((ch) => !SEPARATOR.test(ch))
    .join('');
  return kept.replace(COUNTRY_CODE, '');
}

/** Keeps the cursor after the character it followed when separators before it go. */
function plainPhoneValue(value: TextEditingValue): TextEditingValue {
  const text = plainPhone(value.text);
  if (text === value.text) return value;
  if (!value.selection) return { text };
  const before = Array.from(value.text.slice(0, value.selection.end)).filter((ch) => !SEPARATOR.test(ch)).length;
  const dropped = text.length - Array.from(value.text).filter((ch) => !SEPARATOR.test(ch)).join('').length;
  const cursor = Math.min(text.length, Math.max(0, before + dropped));
  return { text, selection: { start: cursor, end: cursor } };
}

const separatorsDropped: TextInputFormatter = { formatEditUpdate: (_old, value) => plainPhoneValue(value) };

/**
 * The input filters of a phone field: separators go first, then (`digitsOnly`) anything but digits, and only
 * then the length is cut, so a pasted "138 0013 8000" keeps all eleven digits. No limit without `maxLength`.
 */
export function phoneFormatters(maxLength: number | undefined, { digitsOnly = true }: { digitsOnly?: boolean } = {}): TextInputFormatter[] {
  return [separatorsDropped, ...(digitsOnly ? [digitsOnlyFormatter] : []), ...(maxLength === undefined ? [] : [new LengthLimitingTextInputFormatter(maxLength, '位')])];
}

/**
 * Whether a filled phone field holds what its kind refuses: for `mobile` anything but a mobile number; for
 * `phone` a number that starts as a mobile one (with a 1) and is not one, such as ten digits. A landline, a
 * hotline and an empty field pass: whether a field must be filled is the form's required rule.
 */
export function isWrongPhone(text: string | null | undefined, kind: PhoneKind): boolean {
  const plain = plainPhone(text ?? '');
  if (plain === '' || isVaildPhoneNumber(plain)) return false;
  return kind === 'mobile' || plain.startsWith('1');
}

/** A phone field of a form: the label its row shows, what it holds, what it takes. */
export type PhoneEntry = readonly [label: string, text: string | null | undefined, kind: PhoneKind];

/** The label of the first field, top to bottom, whose number is wrong; nothing when all may go. */
export function firstWrongPhone(entries: readonly PhoneEntry[]): string | undefined {
  return entries.find(([, text, kind]) => isWrongPhone(text, kind))?.[0];
}

/** What a form without a wording of its own says of a wrong number: "请输入正确的联系人电话". */
export const wrongPhoneText = (label: string): string => `请输入正确的${label}`;

/** What a field of the `mobile` kind says of a number that is none: "请输入正确的手机号". */
export const WRONG_MOBILE = wrongPhoneText('手机号');

/** For a form whose saving reports what it throws: the message for the first wrong number, before anything goes. */
export function checkPhones(entries: readonly PhoneEntry[], message: (label: string) => string = wrongPhoneText): void {
  const label = firstWrongPhone(entries);
  if (label !== undefined) throw new OrvException(message(label));
}
