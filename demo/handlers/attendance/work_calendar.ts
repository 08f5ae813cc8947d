import { demoStore } from '../../store';

/** A public holiday as the company's notice announces it: the days off and the weekend days worked in exchange. */
export interface Holiday {
  name: string;
  off: string[];
  work: string[];
}

interface CalendarSeed {
  /** Days of the week (0 Sunday) off in the work calendar. */
  restWeekdays: number[];
  holidays: Holiday[];
}

const seed = () => demoStore.doc<CalendarSeed>('attendance');

/** The holidays of the work calendar. */
export const holidays = (): Holiday[] => seed().holidays ?? [];

/** Whether "yyyy-MM-dd" is off: a holiday, or a rest day of the week that no holiday turns into a work day. */
export function isRestDay(date: string): boolean {
  const all = holidays();
  if (all.some((h) => h.off.includes(date))) return true;
  if (all.some((h) => h.work.includes(date))) return false;
  return seed().restWeekdays.map(Number).includes(new Date(`${date}T00:00:00Z`).getUTCDay());
}

/** Whether "yyyy-MM-dd" is a weekend day worked in exchange for a holiday. */
export const isMakeUpDay = (date: string): boolean => holidays().some((h) => h.work.includes(date));

const DAY_MS = 86_400_000;

/** The working day `days` working days before `from` ("yyyy-MM-dd"), rest days skipped. */
export function workingDayBefore(days: number, from: string): string {
  let day = from;
  for (let left = days; left > 0; ) {
    day = new Date(Date.parse(`${day}T00:00:00Z`) - DAY_MS).toISOString().slice(0, 10);
    if (!isRestDay(day)) left--;
  }
  return day;
}

/** The working day `days` working days back from `today` ("yyyy-MM-dd"), today the first when it is one. */
export const workingDayBack = (days: number, today: string): string => workingDayBefore(days + 1, new Date(Date.parse(`${today}T00:00:00Z`) + DAY_MS).toISOString().slice(0, 10));
