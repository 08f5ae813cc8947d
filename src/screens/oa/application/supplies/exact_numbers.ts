import { LosslessNumber } from '../../../../common/json/json';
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
