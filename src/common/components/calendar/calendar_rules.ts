import { AttendanceColors } from '../../constants/attendance_colors';
import { DatetimeFormatter } from '../../../base/datetime_formatter';
import { weekHolds, weekOf } from '../../utils/week_rule';

/** What a calendar highlights: the selected day, its week, or its month. */
export enum CalendarMode {
  day = 'day',
  week = 'week',
  month = 'month',
}

/** A month grid or a one-week strip. */
export type CalendarFormat = 'month' | 'week';

/** One date of the company work calendar, as the calendars read it. */
export interface WorkCalendarDay {
  year?: number;
  month?: number;
  day?: number;
  /** "F" for a day off. */
  workDay?: string;
}

/** One attendance record as the work calendar's chips read it. */
export interface CalendarAttendanceRecord {
  time?: string;
  status?: number;
  type?: number;
}

export const CalendarColors = {
  blue: '#0182FA',
  text: '#333333',
  grey: '#999999',
  white: '#FFFFFF',
  eventOther: '#FE5454',
} as const;

const DAY_MS = 86_400_000;

export const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());
export const sameDay = (a: Date, b: Date): boolean => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
export const sameMonth = (a: Date, b: Date): boolean => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
const isWeekend = (date: Date): boolean => date.getDay() === 0 || date.getDay() === 6;
const addDays = (date: Date, days: number): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** The days a calendar shows (local midnight), weeks from Sunday: whole weeks around the month, or the week of the day. */
export function visibleDays(focused: Date, format: CalendarFormat): Date[] {
  const start = format === 'month' ? new Date(focused.getFullYear(), focused.getMonth(), 1) : startOfDay(focused);
  const first = addDays(start, -start.getDay());
  const lastDay = format === 'month' ? new Date(focused.getFullYear(), focused.getMonth() + 1, 0) : first;
  const last = addDays(lastDay, 6 - lastDay.getDay());
  const days: Date[] = [];
  for (let d = first; d <= last; d = addDays(d, 1)) days.push(d);
  return days;
}

/** The focused day one page on (or back): a month for the grid, a week for the strip. */
export function pageFrom(focused: Date, format: CalendarFormat, step: 1 | -1): Date {
  return format === 'month' ? new Date(focused.getFullYear(), focused.getMonth() + step, 1) : addDays(focused, 7 * step);
}

/**
 * The month a range of visible days stands for (its first day, local midnight). A grid that runs from the
 * month before into the month after stands for the month between; otherwise the month of the first day
 * when the range starts on a 1st, else the month of the last. The work calendar takes the last day's
 * month for a range within one month too.
 */
export function monthOfVisibleRange(first: Date, last: Date, { workCalendar = false } = {}): Date {
  const span = (last.getFullYear() - first.getFullYear()) * 12 + last.getMonth() - first.getMonth();
  if (span === 2) return new Date(first.getFullYear(), first.getMonth() + 1, 1);
  const useFirst = first.getDate() === 1 && !(workCalendar && span === 0);
  const day = useFirst ? first : last;
  return new Date(day.getFullYear(), day.getMonth(), 1);
}

/** The calendar day as the month calendar hands it on: 12:00 UTC of that date. */
export function componentDay(day: Date): Date {
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), 12));
}

export type DayCircle = 'ring' | 'filled' | 'plain' | 'none';

export interface DayLook {
  circle: DayCircle;
  numberColor: string;
}

/** A day cell of the calendar, by the highlight mode, the current date and today. */
export function orvDayLook(day: Date, current: Date, today: Date, mode: CalendarMode): DayLook {
  let look: DayLook;
  if (mode === CalendarMode.day) {
    if (sameDay(day, current)) look = { circle: 'ring', numberColor: CalendarColors.text };
    else if (sameDay(day, today)) look = { circle: 'filled', numberColor: CalendarColors.white };
    else look = { circle: 'plain', numberColor: CalendarColors.text };
  } else if (mode === CalendarMode.week) {
    look = { circle: weekHolds(weekOf(current), day) ? 'ring' : 'plain', numberColor: CalendarColors.text };
  } else {
    look = sameMonth(day, current) ? { circle: 'ring', numberColor: CalendarColors.text } : { circle: 'none', numberColor: CalendarColors.grey };
  }
  if (!sameMonth(day, current)) look = { ...look, numberColor: CalendarColors.grey };
  if (isWeekend(day)) look = { ...look, numberColor: CalendarColors.blue };
  return look;
}

/** A day cell of the work calendar, by the selected day, today and whether the day has records. */
export function workDayLook(day: Date, selected: Date, today: Date, focusedMonth: Date, { hasRecords, showTimes }: { hasRecords: boolean; showTimes: boolean }): DayLook {
  let look: DayLook;
  if (sameDay(day, selected)) look = { circle: 'ring', numberColor: CalendarColors.text };
  else if (sameDay(day, today) || (hasRecords && !showTimes)) look = { circle: 'filled', numberColor: CalendarColors.white };
  else look = { circle: 'plain', numberColor: CalendarColors.text };
  if (isWeekend(day)) return { ...look, numberColor: CalendarColors.blue };
  if (!sameMonth(day, focusedMonth) && !sameDay(day, selected) && !sameDay(day, today)) return { ...look, numberColor: CalendarColors.grey };
  return look;
}

/** "休" for a day off, "班" for any other listed day, "" for a day the list does not hold; absent without a list. */
export function dayMark(daysInfo: readonly WorkCalendarDay[] | undefined, day: Date, pick: 'first' | 'last'): '休' | '班' | '' | undefined {
  if (!daysInfo) return undefined;
  const matches = daysInfo.filter((d) => d.year === day.getFullYear() && d.month === day.getMonth() + 1 && d.day === day.getDate());
  const record = pick === 'first' ? matches[0] : matches.at(-1);
  if (!record) return '';
  return record.workDay === 'F' ? '休' : '班';
}

/** The colour of a day's event dot, from its first entry's "type". */
export function eventDotColor(entries: readonly Record<string, unknown>[] | undefined): string | undefined {
  if (!entries || entries.length === 0) return undefined;
  return entries[0]!.type === true ? CalendarColors.blue : CalendarColors.eventOther;
}

/** A day's events under any time of that day. */
export function eventsOn<T>(events: ReadonlyMap<Date, T[]> | undefined, day: Date): T[] {
  if (!events) return [];
  for (const [key, entries] of events) if (sameDay(key, day)) return entries;
  return [];
}

export interface Chip {
  text: string;
  color: string;
}

/** The two chips under a work-calendar day: a record's time and colour each, or an empty white chip. */
export function attendanceChips(records: readonly CalendarAttendanceRecord[] | undefined): [Chip, Chip] | undefined {
  if (!records || records.length === 0) return undefined;
  const chip = (i: number): Chip => {
    const record = records[i];
    if (!record) return { text: '', color: CalendarColors.white };
    return { text: DatetimeFormatter.truncateSeconds(record.time), color: AttendanceColors.getColorAltCalendar(record.status, record.type) };
  };
  return [chip(0), chip(1)];
}

/** A day as "yyyy-MM-dd", the key of the work calendar's records. */
export const dayKey = (day: Date): string => DatetimeFormatter.formatDate(day, { format: 'yyyy-MM-dd' });

/** Whole days from `a` to `b` (local calendar days). */
export const daysBetween = (a: Date, b: Date): number => Math.round((startOfDay(b).getTime() - startOfDay(a).getTime()) / DAY_MS);
