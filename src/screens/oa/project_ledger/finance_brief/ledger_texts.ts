import { DateTimeUtils } from '../../../../base/date_time_utils';

/** An amount as money text, a spelling with an exponent by its plain value; a missing or unreadable one shows "—". */
export { moneyOrUnknown as ledgerMoney, moneyWithUnit as ledgerMoneyWithUnit } from '../../../../common/utils/money_text';

/** A server date-time as its day; missing is empty, another form shows as it came. */
export function ledgerDay(text: string | undefined): string {
  return DateTimeUtils.str2StrLine(text) ?? '';
}

/** Whether a figure is drawn in the warning red. */
export const isNegative = (text: string | undefined): boolean => text?.trim().startsWith('-') ?? false;
