import { DatetimeFormatter } from '../../../../base/datetime_formatter';
import { DateTimeUtils } from '../../../../base/date_time_utils';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import type { PayMentModel } from '../../../../models/pay_ment_model';

/** An amount with separators and two decimals; none counts as 0. */
export const moneyOf = (amount: string | undefined) => StringSpliteUtil.getMoneyStyleStr(amount ?? '0');

/** The worker's total paid, as the total card shows it. */
export const totalText = (actPayAmount: string | undefined) => `${moneyOf(actPayAmount)}元`;

/** A payment waits for confirmation until it has a confirmation voucher. */
export function isConfirmed(payment: PayMentModel): boolean {
  return (payment.confirmPayFiles?.length ?? 0) > 0;
}

/** The ribbon of a payment row: its text and colour. */
export function ribbonOf(payment: PayMentModel): { text: string; color: string } {
  return isConfirmed(payment) ? { text: '已确认领款', color: '#0BC9AD' } : { text: '待确认领款', color: '#FD777A' };
}

/** The month a payment was made in ("yyyy-MM"); empty without a readable creation time. */
export function paymentMonth(payment: PayMentModel): string {
  return DateTimeUtils.format(DateTimeUtils.serverTime(payment.createTime), { format: 'yyyy-MM' }) ?? '';
}

/** "领款时间： " with the payment's day. */
export function paymentDayLine(payment: PayMentModel): string {
  return `领款时间： ${DatetimeFormatter.formatDateStr(payment.createTime, 'yyyy-MM-dd')}`;
}

/** The post of the pay detail's head line; only whole-number codes match. */
export function payPositionText(positionType: number | undefined): string {
  if (positionType === 14) return '普通工人';
  if (positionType === 13) return '代理班组长';
  if (positionType === 12) return '班组长';
  return '';
}
