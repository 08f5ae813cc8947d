import { DateFormatError, DateTimeUtils } from '../../base/date_time_utils';

/** What a form or filter says of an end before its start; the end is not taken. */
export const END_BEFORE_START = '结束时间不得早于开始时间!';

/** What a picked contract date that puts the end before the start is told; the date is not taken. */
export const CONTRACT_END_BEFORE_START = '合同结束时间不得早于合同开始时间!';

/**
 * The day a kept moment falls on, read from the text's start: "yyyy-MM-dd HH:mm:ss" as the forms write it, and
 * a stored "yyyy-MM-dd HH:mm" or "yyyy-MM-dd" alike. None for a missing or unreadable text.
 */
function dayOf(text: string | null | undefined): number | undefined {
  try {
    const day = DateTimeUtils.str2DateTime(text, { format: 'yyyy-MM-dd' })?.getTime();
    return day === undefined || Number.isNaN(day) ? undefined : day;
  } catch (error) {
    if (error instanceof DateFormatError) return undefined;
    throw error;
  }
}

/**
 * Whether two moments as the forms keep them put the end on a day before the start. The same day is in order;
 * a missing or unreadable moment orders nothing, so the form goes on and says what it says of the rest.
 */
export function endsOnDayBefore(start: string | null | undefined, end: string | null | undefined): boolean {
  const from = dayOf(start);
  const to = dayOf(end);
  return from !== undefined && to !== undefined && to < from;
}

/** Whether a kept moment falls on a day after the day of `now`; a missing or unreadable one does not. */
export function onDayAfter(text: string | null | undefined, now: Date): boolean {
  const day = dayOf(text);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return day !== undefined && day > today;
}
