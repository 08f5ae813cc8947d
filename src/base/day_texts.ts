// Apart from the URL helpers: the HTTP client that start-up builds needs none of the date code.
import { DatetimeFormatter } from './datetime_formatter';
import { DateTimeUtils } from './date_time_utils';

const UNKNOWN = '未知';

/** "今天", "昨天" or the day as "yyyy-MM-dd"; "未知" for no text or a text that is not a date-time. */
export function iformatDate(text: string | null | undefined): string {
  const date = DatetimeFormatter.getDateTime(text);
  if (!date) return UNKNOWN;
  if (DatetimeFormatter.isToday(date.getTime())) return '今天';
  if (DatetimeFormatter.isYesterday(date, new Date())) return '昨天';
  return DateTimeUtils.format(date, { format: 'yyyy-MM-dd' }) ?? UNKNOWN;
}

/** The time as "HH:mm"; "未知" for no text or a text that is not a date-time. */
export function iformatTime(text: string | null | undefined): string {
  const date = DatetimeFormatter.getDateTime(text);
  return (date && DateTimeUtils.format(date, { format: 'HH:mm' })) ?? UNKNOWN;
}
