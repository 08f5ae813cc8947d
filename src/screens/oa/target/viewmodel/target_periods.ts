import { DatetimeFormatter } from '../../../../base/datetime_formatter';

/*
 * Periods of the objectives: months (kind 0) and quarters (kind 1). A month is sent as yyyyMM, a quarter as
 * year × 100 + quarter; only a date's year and month count.
 */

export const MONTH = 0;
export const QUARTER = 1;

const QUARTER_NAMES = ['第一季度', '第二季度', '第三季度', '第四季度'];

/** The month of `date` as yyyyMM. */
export function formatTime(date: Date): number {
  return date.getFullYear() * 100 + date.getMonth() + 1;
}

/** The quarter of `date` as year × 100 + quarter. */
export function returnJiduFormat(date: Date): number {
  return date.getFullYear() * 100 + Math.floor(date.getMonth() / 3) + 1;
}

/** The year followed by the quarter's name: "2024第二季度". */
export function returnMonth(date: Date): string {
  return `${date.getFullYear()}${QUARTER_NAMES[Math.floor(date.getMonth() / 3)] ?? '未知季度'}`;
}

/** "yyyy年MM月". */
export function monthText(date: Date): string {
  return DatetimeFormatter.formatDate(date, { format: 'yyyy年MM月' });
}

/** The text of a period: the quarter's name for a quarter, else the month. */
export function periodText(kind: number, date: Date): string {
  return kind === QUARTER ? returnMonth(date) : monthText(date);
}

/** The value sent for a period: its quarter for a quarter, else its month. */
export function timeValueOf(kind: number, dates: readonly [Date, Date]): number {
  return kind === QUARTER ? returnJiduFormat(dates[1]) : formatTime(dates[0]);
}

/** The first day of the month `months` away from `date`'s month. */
export function stepMonths(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, 1);
}

/** One step of a period of the kind: a month, or a quarter of three months. */
export function stepPeriodOf(kind: number, date: Date, forward: boolean): Date {
  const months = kind === MONTH ? 1 : 3;
  return stepMonths(date, forward ? months : -months);
}

/** Whether `date` lies after the month of `today`: entries may step back only while it does. */
export function isAfterMonthOf(date: Date, today: Date): boolean {
  return formatTime(date) > formatTime(today);
}

/** Whether two dates fall in the same month. */
export function sameMonth(a: Date, b: Date): boolean {
  return formatTime(a) === formatTime(b);
}

/**
 * The share of done key things in whole percent, rounded up, in integers: 14 of 100 is 14, not the 15 a
 * float product gives. None done and none open is 0.
 */
export function completionRate(done: number | undefined, open: number | undefined): number {
  const d = Math.max(0, Math.trunc(done ?? 0));
  const total = d + Math.max(0, Math.trunc(open ?? 0));
  return total === 0 ? 0 : Math.floor((100 * d + total - 1) / total);
}

/** The ring's share, clamped to 0–1 whatever the counts say. */
export function ringShare(rate: number): number {
  return Math.min(1, Math.max(0, rate / 100));
}

/** The colour band of a state-indicator score. */
export function scoreBand(score: number): 'green' | 'yellow' | 'red' {
  if (score >= 90) return 'green';
  return score >= 60 ? 'yellow' : 'red';
}

/** A score as the list and the entry page show it: a real number rounded up, none as 0. */
export function shownScore(score: number | undefined): number {
  return score === undefined || !Number.isFinite(score) ? 0 : Math.ceil(score);
}
