import { DateTimeUtils } from '../../../../base/date_time_utils';
import { Decimal } from '../../../../common/utils/decimal';
import { StringSpliteUtil } from '../../../../common/utils/string_util';

/** An amount as money text; a missing one shows 0.00, a spelling with an exponent its plain value. */
export function ledgerMoney(text: string | undefined): string {
  const exact = Decimal.parse(text);
  return StringSpliteUtil.getMoneyStyleStr(exact ? exact.toText(0) : (text ?? '0')) || '0.00';
}

/** A server date-time as its day; missing is empty, another form shows as it came. */
export function ledgerDay(text: string | undefined): string {
  return DateTimeUtils.str2StrLine(text) ?? '';
}

/** Whether a figure is drawn in the warning red. */
export const isNegative = (text: string | undefined): boolean => text?.trim().startsWith('-') ?? false;
