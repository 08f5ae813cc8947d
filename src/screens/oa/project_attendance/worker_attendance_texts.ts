import { DatetimeFormatter } from '../../../base/datetime_formatter';
import type { LaborSigninModel, YearMonthStatistics } from '../../../models/labor_attendance';
import { PositionType } from '../../../models/labour_codes';

/** The two views of a worker's attendance, in tab order. */
export const WORKER_ATTENDANCE_TABS = ['年度', '月度'] as const;

const SHIFTS: Record<number, string> = { 1: '全班', 2: '半班', 3: '夜班' };

/** A stored date-time as "yyyy年MM月dd日"; an empty or unreadable text stays empty. */
export function dateChange(text: string | undefined): string {
  if (!text) return '';
  return DatetimeFormatter.formatDateStr(text, 'yyyy年MM月dd日');
}

/** The entry and exit dates of the head figures; no exit date means the worker is still on site. */
export function workDates(startWorkTime: string | undefined, endWorkTime: string | undefined): [string, string] {
  const end = dateChange(endWorkTime);
  return [dateChange(startWorkTime), end === '' ? '工作中' : end];
}

/** The post shown beside the worker's name; none for an ordinary worker. */
export function leaderText(positionType: number | undefined): string {
  if (positionType === PositionType.teamLeader) return '班组长';
  if (positionType === PositionType.actingTeamLeader) return '代理班组长';
  return '';
}

/** The shift line of a punch: "班时:" the shift, then its work days. */
export function punchLine(punch: LaborSigninModel): string {
  const shift = punch.type === undefined ? '' : (SHIFTS[punch.type] ?? '');
  return `班时:${shift}【${punch.workDay ?? ''}工日】`;
}

/** What the worker's figures say: attendance days for the general contractor, work days otherwise. */
export function figureTexts(inDays: boolean, figures: YearMonthStatistics | undefined): { headLabel: string; monthLine: string } {
  return inDays
    ? { headLabel: '出勤总天数', monthLine: `本月出勤天数:${figures?.total ?? 0}` }
    : { headLabel: '出勤总工日', monthLine: `本月工日:${figures?.month ?? 0}工日` };
}

/** The calendar's marks: each day with attendance that reads as a date; the others are left out. */
export function attendanceMarks(figures: YearMonthStatistics | undefined): Map<Date, Record<string, unknown>[]> {
  const marks = new Map<Date, Record<string, unknown>[]>();
  for (const text of figures?.dateList ?? []) {
    const day = DatetimeFormatter.getDateTime(text);
    if (day && !Number.isNaN(day.getTime())) marks.set(day, [{ element: text, type: true }]);
  }
  return marks;
}
