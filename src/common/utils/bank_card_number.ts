import { LengthLimitingTextInputFormatter, type TextEditingValue, type TextInputFormatter } from '../components/text_input_formatter';
import { OrvException } from './exception';

/*
 * The one rule for a person's bank card number (a worker's or an employee's 银行卡号, where wages go): digits
 * only, 15 to 19 of them. The cards of mainland banks are UnionPay cards of 16 to 19 digits; the American
 * Express cards some of them issue have 15. No check digit is asked for: older domestic cards do not all carry
 * a valid one, and a card the bank issued must never be refused. A company's account (账号 of a payee) is
 * another number with other lengths and is not held to this rule.
 */

export const BANK_CARD_MIN_DIGITS = 15;
export const BANK_CARD_MAX_DIGITS = 19;

const CARD_NUMBER = new RegExp(`^\\d{${BANK_CARD_MIN_DIGITS},${BANK_CARD_MAX_DIGITS}}$`);
/** The digits a paste may bring, the full-width ones of a Chinese text among them. */
const DIGIT = /^[0-9\uff10-\uff19]$/u;
const FULL_WIDTH_ZERO = 0xff10;

const asciiDigit = (ch: string): string => (ch >= '0' && ch <= '9' ? ch : String(ch.codePointAt(0)! - FULL_WIDTH_ZERO));

/** Keeps the digits only (the spaces and dashes of a copied "6222 0212 3456 7890 123" go), the cursor after the one it followed. */
function cardDigits(value: TextEditingValue): TextEditingValue {
  const chars = Array.from(value.text);
  const text = chars.filter((ch) => DIGIT.test(ch)).map(asciiDigit).join('');
  if (text === value.text) return value;
  if (!value.selection) return { text };
  const cursor = Array.from(value.text.slice(0, value.selection.end)).filter((ch) => DIGIT.test(ch)).length;
  return { text, selection: { start: cursor, end: cursor } };
}

const digitsKept: TextInputFormatter = { formatEditUpdate: (_old, value) => cardDigits(value) };

/**
 * The input filters of a card number field: the digits first, then the count, so a pasted number is counted by
 * its digits; one of more digits than a card has is refused whole, with the field's notice, not cut to one.
 */
export function bankCardFormatters(): TextInputFormatter[] {
  return [digitsKept, new LengthLimitingTextInputFormatter(BANK_CARD_MAX_DIGITS, '位')];
}

/** Whether a filled field holds what no bank card is; an empty one passes: whether it must be filled is the form's rule. */
export function isWrongBankCard(text: string | null | undefined): boolean {
  const kept = (text ?? '').trim();
  return kept !== '' && !CARD_NUMBER.test(kept);
}

/** A card number field of a form: the label its row shows and what it holds. */
export type BankCardEntry = readonly [label: string, text: string | null | undefined];

/** What a form says of a wrong card number: "请输入正确的银行卡号". */
export const wrongBankCardText = (label: string): string => `请输入正确的${label}`;

/** The message for the first field, top to bottom, whose number no card has; nothing when all may go. */
export function bankCardRefusal(entries: readonly BankCardEntry[]): string | undefined {
  const wrong = entries.find(([, text]) => isWrongBankCard(text));
  return wrong && wrongBankCardText(wrong[0]);
}

/** For a form whose saving reports what it throws: the message for the first wrong number, before anything goes. */
export function checkBankCards(entries: readonly BankCardEntry[]): void {
  const refused = bankCardRefusal(entries);
  if (refused !== undefined) throw new OrvException(refused);
}
