import { DateFormatError, DateTimeUtils } from '../../../base/date_time_utils';
import { DatetimeFormatter } from '../../../base/datetime_formatter';

/** The day word of a time nobody gave. */
export const UNKNOWN_DAY = '未知';

/**
 * The day word lists group their rows under: "今天", "昨天" (also across the turn of the year), else the
 * local date as "yyyy-MM-dd"; "未知" for no time. A text that is no time throws `DateFormatError`.
 */
export function dayLabel(text: string | null | undefined, now: Date = new Date()): string {
  if (!text) return UNKNOWN_DAY;
  const date = DatetimeFormatter.getDateTime(text);
  if (!date) throw new DateFormatError(`not a time: ${text}`);
  if (DateTimeUtils.formatYYYYMMDD(date) === DateTimeUtils.formatYYYYMMDD(now)) return '今天';
  if (DatetimeFormatter.isYesterday(date, now)) return '昨天';
  return DateTimeUtils.formatYYYYMMDD(date)!;
}
