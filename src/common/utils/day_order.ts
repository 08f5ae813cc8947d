import { DateTimeUtils } from '../../base/date_time_utils';

/** What a picked contract date that puts the end before the start is told; the date is not taken. */
export const CONTRACT_END_BEFORE_START = '合同结束时间不得早于合同开始时间!';

const dayOf = (text: string | null | undefined) => DateTimeUtils.str2DateTime(text, { format: 'yyyy-MM-dd HH:mm:ss' })?.setHours(0, 0, 0, 0);

/**
 * Whether two moments as the forms keep them ("yyyy-MM-dd HH:mm:ss") put the end on a day before the start.
 * The same day is in order; a missing or unreadable moment orders nothing.
 */
export function endsOnDayBefore(start: string | null | undefined, end: string | null | undefined): boolean {
  const from = dayOf(start);
  const to = dayOf(end);
  return from !== undefined && to !== undefined && to < from;
}
