import { END_BEFORE_START } from './day_order';
import { showCenterToast } from './toast_helper';

/** A number that orders the days the moments fall on, whatever their time of day. */
const dayOrder = (date: Date) => date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();

/**
 * Whether a list's filter may take the range from `start` to `end` that a pick would make. An end on a day
 * before the start is refused with `END_BEFORE_START`: the filter keeps what it held, so no list or total is
 * ever asked for a range that holds nothing. The same day goes; an open side orders nothing.
 */
export function rangeTaken(start: Date | undefined, end: Date | undefined): boolean {
  if (start === undefined || end === undefined || dayOrder(end) >= dayOrder(start)) return true;
  showCenterToast(END_BEFORE_START);
  return false;
}
