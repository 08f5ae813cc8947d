import { session } from '../auth/demo_accounts';
import { check, get, n, post, rowsOf, type FigureCheck, type Row } from '../figures/figure_walk';
import { listedPeople, punched, TABS } from './attendance_pair_rows';
import type { FigureContext } from '../figures/people_figure_rows';
import { isRestDay } from './work_calendar';

/**
 * For the demo's own tests: 项目考勤's staff of a day beside 公司考勤 of the same day and 项目部组建's team. One
 * person has one day: a granted leave is 请假 on both boards, a colleague's made-up day is the same on both,
 * nobody is listed with a punch after now, and on a rest day only those who came are due.
 */

/** 项目考勤's filters by the `type` its lists send. */
const FILTERS = { all: -1, present: 1, absent: 2, leave: 4 } as const;

const ids = (rows: readonly Row[]) => rows.map((r) => String(r.userId ?? r.id)).sort();
const times = (rows: readonly Row[]) => rows.flatMap((r) => rowsOf(r.attendanceDtoList)).map((p) => p.time).filter((t): t is string => typeof t === 'string');

/** The company's people of a day by what it came to, as 公司考勤's tabs list them; none without the board. */
async function companyDay(who: bigint, date: string): Promise<Record<'present' | 'absent' | 'leave', Set<string>> | undefined> {
  if (!(await get(who, `/daily/attendance/statisticsCompany?date=${date}&authType=0`))) return undefined;
  const people = async (tab: number) => new Set([...(await listedPeople(who, date, tab, 'false')).entries()].filter(([, rows]) => tab !== TABS.present || punched(rows)).map(([id]) => id));
  return { present: await people(TABS.present), absent: await people(TABS.absent), leave: await people(TABS.leave) };
}

/** 项目考勤 of every project on a day beside 公司考勤 and each project's team, at the moment the walk runs. */
export async function projectStaffPairs({ who, today }: FigureContext, date = today): Promise<FigureCheck[]> {
  const projects = await post(who, '/project/user/project', { page: 1, size: 999, data: { year: -1, type: -2 } });
  const company = await companyDay(who, date);
  if (!projects || !company) return [];
  const now = new Date(Date.now() + 8 * 3600_000).toISOString().slice(11, 19);
  const signingIn = new Set(session().accounts.map((a) => String(a.user.id)));
  const out: FigureCheck[] = [];
  for (const p of rowsOf(projects)) {
    const query = `userId=${String(who)}&projectId=${String(p.id)}&date=${date}`;
    const counts = await get(who, `/daily/attendance/project/statistics/project?${query}`);
    const list = async (type: number) => (await get<Row[]>(who, `/daily/attendance/project/project/list/user?${query}&type=${type}`)) ?? [];
    if (!counts) continue;
    const [all, present, absent, leave] = [await list(FILTERS.all), await list(FILTERS.present), await list(FILTERS.absent), await list(FILTERS.leave)];
    const name = `${String(p.name)} ${date}`;
    out.push(check(`${name}: 应到 实到 缺勤 请假 = its lists`, [n(counts.projectYingDao), n(counts.projectShiDao), n(counts.projectQueQin), n(counts.projectQingJia)], [all.length, present.length, absent.length, leave.length]));
    out.push(check(`${name}: no punch after now`, date < today ? [] : times(all).filter((t) => date > today || t > now), []));
    if (isRestDay(date)) out.push(check(`${name}: a rest day is due only for one who came`, ids(all), ids(present)));
    const team = rowsOf(await post(who, '/userinfo/proj/list/page', { data: { projIds: [p.id], projectId: p.id, tabType: 2, type: 2 }, page: 1, size: 1000 }));
    const teamIds = new Set(ids(team));
    out.push(check(`${name}: 项目考勤 counts 项目部组建’s team`, ids(all).filter((id) => !teamIds.has(id)), []));
    // A leave is a leave wherever one looks; a colleague's day is one day on both boards.
    const onBoth = ids(team).filter((id) => company.present.has(id) || company.absent.has(id) || company.leave.has(id));
    out.push(check(`${name}: 请假 = 公司考勤’s 请假 of its team`, ids(leave), onBoth.filter((id) => company.leave.has(id))));
    const colleagues = onBoth.filter((id) => !signingIn.has(id));
    const stateOn = (sets: Record<'present' | 'absent' | 'leave', Set<string> | string[]>, id: string) => (['present', 'absent', 'leave'] as const).find((s) => [...sets[s]].includes(id)) ?? 'not due';
    const board = { present: ids(present), absent: ids(absent), leave: ids(leave) };
    out.push(check(`${name}: each colleague’s day = 公司考勤’s`, colleagues.map((id) => `${id} ${stateOn(board, id)}`), colleagues.map((id) => `${id} ${stateOn(company, id)}`)));
  }
  return out;
}
