import dayjs from 'dayjs';
import { DateTimeUtils } from '../../../../base/date_time_utils';

/** "1" is a morning; any other type, none included, an afternoon. */
export const isMorningType = (type: string | undefined): boolean => type === '1';

/** A picked half-day sits at 00:00 (上午) or 12:00 (下午). */
export const halfDayType = (t: Date): string => (t.getHours() !== 0 ? '2' : '1');

/** "yyyy-MM-dd 上午" or "yyyy-MM-dd 下午". */
export const halfDayText = (t: Date): string => `${dayjs(t).format('YYYY-MM-DD')} ${t.getHours() !== 0 ? '下午' : '上午'}`;

/**
 * A stored half-day: its day (read as "yyyy-MM-dd HH:mm", the rest ignored) at 00:00 for a morning and 12:00
 * for an afternoon, the same as a picked one, so the day count of a reopened draft stays right. Nothing for a
 * missing or unreadable time.
 */
export function storedHalfDay(time: string | undefined, type: string): Date | undefined {
  const day = DateTimeUtils.tryStr2DateTime(time);
  if (!day) return undefined;
  return dayjs(day).startOf('day').hour(isMorningType(type) ? 0 : 12).toDate();
}
