/** A period of days being chosen: a start, and an end once the range is complete. */
export interface DayRange {
  start: Date;
  end?: Date;
}

const dayValue = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
export const sameDate = (a: Date | undefined, b: Date | undefined) => a !== undefined && b !== undefined && dayValue(a) === dayValue(b);

/** A tap on a day: a complete range starts again at the day; a start alone becomes a range in either order. */
export function tapDay({ start, end }: DayRange, day: Date): DayRange {
  if (end !== undefined) return { start: day };
  return dayValue(day) > dayValue(start) ? { start, end: day } : { start: day, end: start };
}

/**
 * A tap on a year: the start's month and day in that year (29 February overflows into March); with an end
 * set the end is dropped, without one the range is that one day.
 */
export function tapYear({ start, end }: DayRange, year: number): DayRange {
  const moved = new Date(year, start.getMonth(), start.getDate());
  return end === undefined ? { start: moved, end: moved } : { start: moved };
}

/** What "确定" hands back: the start, then the end when there is one. */
export function okResult({ start, end }: DayRange): Date[] {
  return end === undefined ? [start] : [start, end];
}

/** Months from `a` to `b`. */
export const monthDiff = (a: Date, b: Date) => (b.getFullYear() - a.getFullYear()) * 12 + b.getMonth() - a.getMonth();

/** The first day of the month `n` months after the month of `earliest`. */
export const monthAt = (earliest: Date, n: number) => new Date(earliest.getFullYear(), earliest.getMonth() + n, 1);

/** The month the calendar shows for a range: the end's month, else the start's. */
export const shownMonthOf = ({ start, end }: DayRange) => new Date((end ?? start).getFullYear(), (end ?? start).getMonth(), 1);

/** A day before `earliest` or one that begins after the instant `latest` cannot be chosen. */
export function isDisabled(day: Date, earliest: Date, latest: Date): boolean {
  return dayValue(day) < dayValue(earliest) || dayValue(day) > latest.getTime();
}

/**
 * The column of a month's first day: `firstWeekday` counts from Sunday = 0; the weekday of the 1st from
 * Monday = 0.
 */
export function firstColumn(month: Date, firstWeekday = 0): number {
  const mod = (n: number) => ((n % 7) + 7) % 7;
  const w = mod(new Date(month.getFullYear(), month.getMonth(), 1).getDay() - 1);
  return mod(w - mod(firstWeekday - 1));
}

export const daysInMonth = (month: Date) => new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();

export type RangeCellLook = 'single' | 'start' | 'end' | 'between' | 'disabled' | 'today' | 'normal';

/** How a day cell is drawn, in order of precedence. */
export function rangeCellLook(day: Date, { start, end }: DayRange, today: Date, earliest: Date, latest: Date): RangeCellLook {
  if (sameDate(day, start) && (end === undefined || sameDate(end, start))) return 'single';
  if (sameDate(day, start)) return 'start';
  if (sameDate(day, end)) return 'end';
  if (end !== undefined && dayValue(day) > dayValue(start) && dayValue(day) < dayValue(end)) return 'between';
  if (isDisabled(day, earliest, latest)) return 'disabled';
  return sameDate(day, today) ? 'today' : 'normal';
}
