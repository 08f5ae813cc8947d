import { weekOf } from '../../../../common/utils/week_rule';

/** The tabs of the schedule pages: 0 今日, 1 本周, 2 本月. */
export const SCHEDULE_TABS = [{ text: '今日' }, { text: '本周' }, { text: '本月' }] as const;

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd" of a local calendar day. */
export const localDayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const utcDayText = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

export interface DayRange {
  begin: string;
  end: string;
}

/**
 * The range a tab lists around a day: the day itself, its Monday-to-Sunday week (a Sunday closing its own
 * week), or its month.
 */
export function tabRange(tab: number, day: Date): DayRange {
  if (tab === 1) {
    const week = weekOf(day);
    return { begin: utcDayText(week.startTime), end: utcDayText(week.endTime) };
  }
  if (tab === 2) return monthRange(day);
  const text = localDayText(day);
  return { begin: text, end: text };
}

/** The first to the last day of the day's month. */
export function monthRange(day: Date): DayRange {
  const last = new Date(day.getFullYear(), day.getMonth() + 1, 0);
  return { begin: localDayText(new Date(day.getFullYear(), day.getMonth(), 1)), end: localDayText(last) };
}

