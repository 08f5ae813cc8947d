import { dayOf, dayText, periodDay, serverToday, type StoredReport } from './report_seed';
import { dueFrom, periodsBetween } from './team_seed';
import { isRestDay } from '../attendance/work_calendar';

/** One period of a person's reporting duty, with the report that stands for it once one was handed in. */
export interface DutyPeriod {
  day: string;
  report?: StoredReport;
}

const handedIn = (r: StoredReport) => r.status !== 1;
const firstHandedIn = (a: StoredReport, b: StoredReport) => a.createTime.localeCompare(b.createTime) || Number(a.id - b.id);

/** Whether a period is owed though nothing was handed in for it: begun by today, from the duty's start, a working day for a daily one. */
export function owedWithout(type: number, day: Date, today = serverToday()): boolean {
  if (type === 4 || day.getTime() > today.getTime() || day.getTime() < dueFrom(type, today).getTime()) return false;
  return type !== 1 || !isRestDay(dayText(day));
}

/**
 * The periods a person owed reports of a kind over a span, newest first: every period of the duty begun by
 * today, and every one he handed a report in for, a rest day or an earlier one too, so that what he handed
 * in is always counted and never exceeds what was owed. A period's first report stands for it. Of the
 * other kind nothing is owed and each report is one.
 */
export function dutyPeriods(type: number, reports: readonly StoredReport[], from: Date | undefined, to: Date, today = serverToday()): DutyPeriod[] {
  const inSpan = reports
    .filter((r) => r.type === type && handedIn(r))
    .filter((r) => (from === undefined || dayOf(r.day).getTime() >= from.getTime()) && dayOf(r.day).getTime() <= to.getTime());
  if (type === 4) return inSpan.sort((a, b) => b.day.localeCompare(a.day) || -firstHandedIn(a, b)).map((report) => ({ day: report.day, report }));
  const byPeriod = new Map<string, StoredReport>();
  for (const r of [...inSpan].sort(firstHandedIn)) if (!byPeriod.has(r.day)) byPeriod.set(r.day, r);
  const start = dueFrom(type, today);
  const owedFrom = from === undefined || from.getTime() < start.getTime() ? start : from;
  const last = new Date(Math.min(to.getTime(), today.getTime()));
  const days = new Set([...periodsBetween(type, owedFrom, last).map(dayText), ...byPeriod.keys()]);
  return [...days].sort().reverse().map((day) => ({ day, report: byPeriod.get(day) }));
}

/** A span's periods counted as the statistics give them: on time, late, missing and due. */
export function dutyCounts(periods: readonly DutyPeriod[]) {
  const onTime = periods.filter((p) => p.report?.submitType === 1).length;
  const late = periods.filter((p) => p.report?.submitType === 2).length;
  return { submitCount: onTime, bujiaoCount: late, unsubCount: periods.length - onTime - late, dueCount: periods.length };
}

/** The report that stands for the period holding a day, if one was handed in. */
export function periodReport(type: number, reports: readonly StoredReport[], day: Date): StoredReport | undefined {
  const period = dayText(periodDay(type, day));
  return reports.filter((r) => r.type === type && handedIn(r) && r.day === period).sort(firstHandedIn)[0];
}
