import type { AttendanceOverview } from '../../../models/attendance_overview';
import type { ProjectDayStatiModel } from '../../../models/attendance_statistics';
import { isJsonNumber } from '../../../base/json';
import { withoutZero } from './home_view';

/** One labelled figure of an attendance tile or headline. */
export interface AttendanceFigure {
  readonly label: string;
  readonly value: string;
  readonly unit: string;
}

/** What an overview card shows: one or two headlines over a row of small tiles. */
export interface AttendanceOverviewFigures {
  readonly first: AttendanceFigure;
  readonly second?: AttendanceFigure;
  readonly tiles: readonly AttendanceFigure[];
}

export interface OverviewKind {
  /** Department counts people; personal counts days and times. */
  readonly isDept?: boolean;
  /** The project view shows one headline and only the field-work and leave tiles. */
  readonly isProject?: boolean;
}

type Overview = Partial<AttendanceOverview> | undefined;

/**
 * A figure as text without a trailing ".0" ("2.0" reads "2"); "10.05" stays as it is. `missing`
 * stands for an absent value or one that is no figure.
 */
export function figureText(value: unknown, missing = '0'): string {
  let text: string | undefined;
  if (typeof value === 'number') text = Number.isFinite(value) ? String(value) : undefined;
  else if (isJsonNumber(value)) text = value.value;
  else if (typeof value === 'string' && value.trim() !== '') text = value.trim();
  if (text === undefined) return missing;
  return withoutZero(text);
}

/** Whole counts as their decimal text; missing as the empty text. */
const count = (value: number | undefined): string => (value === undefined ? '' : String(value));

/**
 * The figures of the month or day overview. Real-valued counts (attended, absent days, field work) drop a
 * whole ".0", so 2.0 days read "2"; a missing overview or count shows nothing, except absent days, which
 * read "0".
 */
export function attendanceOverviewFigures(overview: Overview, { isDept = false, isProject = false }: OverviewKind = {}): AttendanceOverviewFigures {
  const o = overview ?? {};
  const personUnit = isDept ? '人' : undefined;
  const first: AttendanceFigure = isDept ? { label: '应到', value: count(o.yingDao), unit: '人' } : { label: '出勤', value: figureText(o.chuQin, ''), unit: '天' };
  const second: AttendanceFigure = isDept
    ? { label: '实到', value: count(o.shiDao), unit: '人' }
    : { label: '缺勤', value: figureText(o.queQinDays, '0'), unit: '天' };
  const waiQin: AttendanceFigure = { label: '外勤', value: figureText(o.waiQin, ''), unit: personUnit ?? '天' };
  const qingJia: AttendanceFigure = { label: '请假', value: count(o.qingJia), unit: personUnit ?? '次' };
  if (isProject) return { first, tiles: [waiQin, qingJia] };
  const chiDao: AttendanceFigure = { label: '迟到', value: count(o.chiDao), unit: personUnit ?? '次' };
  const zaoTui: AttendanceFigure = { label: '早退', value: count(o.zaoTui), unit: personUnit ?? '次' };
  return { first, second, tiles: [waiQin, chiDao, zaoTui, qingJia] };
}

/** The figures of a project's day: expected and present staff, then field work and leave, all in people. */
export function proAttendanceOverviewFigures(statistics: Partial<ProjectDayStatiModel> | undefined): AttendanceOverviewFigures {
  const s = statistics ?? {};
  return {
    first: { label: '应到', value: count(s.projectYingDao), unit: '人' },
    second: { label: '实到', value: count(s.projectShiDao), unit: '人' },
    tiles: [
      { label: '外勤', value: count(s.projectWaiQin), unit: '人' },
      { label: '请假', value: count(s.projectQingJia), unit: '人' },
    ],
  };
}
