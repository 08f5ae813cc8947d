import type { LosslessNumber } from '../../base/json';
import { StringSpliteUtil } from './string_util';

/** What a figure not known shows in its place: never 0 or 0.00, which would read as the server's. */
export const NOT_KNOWN = '—';

export type AmountValue = LosslessNumber | string | bigint | number | null | undefined;

/**
 * An amount as money text from its plain digits ("1234.5" → "1,234.50", 1e3 → "1,000.00"), a number sent as
 * text included; one not known (absent, null, or a text that reads as no number: "1,234.50", "abc") is "—".
 */
export function moneyOrUnknown(amount: AmountValue): string {
  return StringSpliteUtil.getMoneyStyleOf(amount, NOT_KNOWN);
}

/** The same with its unit after it ("元", " 元"); an amount not known stands alone, without one. */
export function moneyWithUnit(amount: AmountValue, unit: string): string {
  const text = moneyOrUnknown(amount);
  return text === NOT_KNOWN ? text : `${text}${unit}`;
}
