import { DateTimeUtils } from '../../../../base/date_time_utils';
import type { LosslessNumber } from '../../../../base/json';
import { typedJsonNumber } from '../../../../common/utils/decimal';

/** An amount with thousands separators and two decimals, from its plain digits (1e3 is 1,000.00); none reads "—". */
export { moneyOrUnknown as moneyText, moneyWithUnit } from '../../../../common/utils/money_text';

/** The day of a "yyyy-MM-dd HH:mm:ss" text; empty when none, the text as it came when it is no such date. */
export function dayText(date: string | undefined): string {
  return DateTimeUtils.str2Str(date, 'yyyy-MM-dd') ?? '';
}

/** A money input's text of an amount: its own digits, empty when none. */
export const amountInputText = (amount: LosslessNumber | undefined): string => amount?.value ?? '';

/**
 * A typed amount: the text as typed when it is a plain number, else its plain form ("1." is 1, ".5" is 0.5);
 * nothing for a text that is no number (an emptied field, a lone point).
 */
export const typedAmount = typedJsonNumber;
