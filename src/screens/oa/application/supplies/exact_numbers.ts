import { LosslessNumber } from '../../../../base/json';
import { Decimal } from '../../../../common/utils/decimal';

/** A number typed into a field: its exact value, or nothing for a text that is no number. */
export function typedNumber(text: string | undefined): LosslessNumber | undefined {
  const value = Decimal.parse(text?.trim());
  return value === undefined ? undefined : value.toJsonNumber(0);
}

/** The value of an exact number, absent counting as 0. */
export function valueOf(n: LosslessNumber | undefined): Decimal {
  return Decimal.of(n) ?? Decimal.ZERO;
}

/**
 * What a number field shows: the text as typed while it still means the stored value ("12." on the way to
 * "12.5", "08"), else the stored value's own text. Without it every keystroke wrote back the parsed number
 * and a decimal point typed last was lost.
 */
export function shownNumberText(typed: string | undefined, stored: LosslessNumber | undefined): string {
  const storedText = stored?.value ?? '';
  if (typed === undefined) return storedText;
  const meant = Decimal.parse(typed.replace(/,/g, '').trim());
  const kept = Decimal.of(stored);
  if (meant === undefined || kept === undefined) return meant === kept ? typed : storedText;
  return meant.compare(kept) === 0 ? typed : storedText;
}
