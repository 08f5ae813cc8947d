import { check, get, n, post, rowsOf, type FigureCheck, type Row } from '../figures/figure_walk';
import type { FigureContext } from '../figures/people_figure_rows';
import { isRestDay } from './work_calendar';

/**
 * For the demo's own tests: the attendance pages read as the app reads them, a person's day as the day view
 * lists it, and the leaves of 请假记录 beside the days the attendance pages count as 请假.
 */

/** The administration tabs by their `dataType`. */
export const TABS = { all: -1, present: 1, lateOrEarly: 2, leave: 3, absent: 4 } as const;

/** The company's day view ("false") or the departments he manages ("true"), with the card it comes with. */
export type Scope = 'false' | 'true';
export const cardScope = (authority: Scope) => (authority === 'false' ? '0' : '1');

/** The day's card of a scope. */
export const dayCard = (who: bigint, date: string, authority: Scope) => get(who, `/daily/attendance/statisticsCompany?date=${date}&authType=${cardScope(authority)}`);

/** The tree of a day under a tab: each department with its count under the tab, and its head count. */
export async function dayTree(who: bigint, date: string, dataType: number, authority: Scope): Promise<Row[] | undefined> {
  const orgs = await get<Row[]>(who, `/daily/attendance/underlingTree?date=${date}&dataType=${dataType}&authority=${authority}&isFilterSuperPower=${authority}`);
  return orgs?.flatMap((org) => (org.dailyOrganizationDtos ?? []) as Row[]);
}

/** What the departments of a day's tree count under a tab, added up as the page adds them. */
export async function treeCount(who: bigint, date: string, dataType: number, authority: Scope): Promise<number> {
  const departments = (await dayTree(who, date, dataType, authority)) ?? [];
  return departments.reduce((sum, d) => sum + n(dataType === TABS.all ? d.personCount : d.actCount), 0);
}

/** Everyone a scope's pages list under a tab on a day, each with his records: every department and those below it, page by page. */
export async function listedPeople(who: bigint, date: string, dataType: number, authority: Scope): Promise<Map<string, Row[]>> {
  const people = new Map<string, Row[]>();
  const queue = [...((await dayTree(who, date, dataType, authority)) ?? [])];
  while (queue.length > 0) {
    const d = queue.shift()!;
    for (let page = 1; page < 100; page++) {
      const reply = await get(who, `/daily/attendance/underling?date=${date}&dataType=${dataType}&deptId=${String(d.id)}&page=${page}&size=100`);
      if (!reply) break;
      if (page === 1) queue.push(...((reply.dailyOrganizationDtos ?? []) as Row[]));
      const rows = rowsOf(reply.dailyAttendanceDtos);
      for (const r of rows) people.set(String(r.userId), [...(people.get(String(r.userId)) ?? []), r]);
      if (rows.length === 0) break;
    }
  }
  return people;
}

/** Whether a person's listed day has a punch or a sign-in. */
export const punched = (rows: readonly Row[]) => rows.some((r) => r.time !== null && r.time !== undefined);

/** Every record of 请假记录, page by page as the list pages them. */
export async function leaveList(who: bigint): Promise<{ rows: Row[]; month: Record<string, unknown>; total: number } | undefined> {
  const rows: Row[] = [];
  let month: Record<string, unknown> = {};
  let total = 0;
  for (let page = 1; page < 200; page++) {
    const reply = await post(who, '/daily/leave/page/app', { page: String(page), size: '50' });
    if (!reply) return undefined;
    if (page === 1) [month, total] = [(reply.month ?? {}) as Record<string, unknown>, n(reply.total)];
    const list = rowsOf(reply);
    rows.push(...list);
    if (list.length === 0) break;
  }
  return { rows, month, total };
}

/** The working days a listed leave covers, from its start's day to its end's, up to `last`. */
export function leaveDays(record: Row, last: string): string[] {
  const days: string[] = [];
  const [first, end] = [String(record.startTime).slice(0, 10), String(record.endTime).slice(0, 10)];
  for (let t = Date.parse(`${first}T00:00:00Z`); t <= Date.parse(`${end}T00:00:00Z`); t += 86_400_000) {
    const day = new Date(t).toISOString().slice(0, 10);
    if (day <= last && !isRestDay(day)) days.push(day);
  }
  return days;
}

/** Who is on leave on each day by 请假记录's records, each person once a day. */
export function leaveByDay(records: readonly Row[], last: string): Map<string, Set<string>> {
  const byDay = new Map<string, Set<string>>();
  for (const r of records) for (const day of leaveDays(r, last)) byDay.set(day, (byDay.get(day) ?? new Set()).add(String(r.userId)));
  return byDay;
}

/** The days of a "yyyy-MM" month up to `last`. */
export function daysUpTo(month: string, last: string): string[] {
  const days: string[] = [];
  for (let t = Date.parse(`${month}-01T00:00:00Z`); ; t += 86_400_000) {
    const day = new Date(t).toISOString().slice(0, 10);
    if (!day.startsWith(month) || day > last) return days;
    days.push(day);
  }
}

/** Every card of 考勤统计 of a month, 在职 ("0") or 离职 ("1"). */
export async function statisticsCards(who: bigint, month: string, positionStatus: '0' | '1'): Promise<Row[] | undefined> {
  const [first, last] = [`${month}-01`, daysUpTo(month, '9999-12-31').at(-1)!];
  const cards: Row[] = [];
  for (let page = 1; page < 100; page++) {
    const reply = await get(who, `/daily/attendance/page/history/static/list?page=${page}&size=100&startTime=${first} 00:00:00&endTime=${last} 23:59:59&positionStatus=${positionStatus}`);
    if (!reply) return undefined;
    const rows = rowsOf(reply);
    cards.push(...rows);
    if (rows.length < 100) return cards;
  }
  return cards;
}

/**
 * 请假记录 beside 公司考勤 and 考勤统计 for a month up to today: the people the board counts 请假 each day are the
 * people the records put on leave that day, and each person's 请假 in 考勤统计 is the days his records cover.
 */
export async function leavePairs({ who, today, month }: FigureContext): Promise<FigureCheck[]> {
  const list = await leaveList(who);
  const cards = await statisticsCards(who, month, '0');
  if (!list || !cards || !(await dayCard(who, today, 'false'))) return [];
  const byDay = leaveByDay(list.rows, today);
  const out: FigureCheck[] = [check('请假记录’s total = its rows', list.total, list.rows.length)];
  for (const day of daysUpTo(month, today)) out.push(check(`${day} 公司考勤 请假 = 请假记录’s people that day`, await treeCount(who, day, TABS.leave, 'false'), byDay.get(day)?.size ?? 0));
  // The people themselves, on the last working day before today.
  const lastDay = [...byDay.keys()].filter((d) => d < today).sort().at(-1);
  if (lastDay) out.push(check(`${lastDay} 公司考勤’s 请假 people = 请假记录’s`, [...(await listedPeople(who, lastDay, TABS.leave, 'false')).keys()].sort(), [...(byDay.get(lastDay) ?? [])].sort()));
  const days = new Map<string, number>();
  for (const [day, people] of byDay) if (day.startsWith(month)) for (const id of people) days.set(id, (days.get(id) ?? 0) + 1);
  const shown = cards.filter((c) => n(c.qingJia) > 0).map((c) => `${String(c.userName)} ${n(c.qingJia)}`).sort();
  const counted = cards.filter((c) => days.has(String(c.userId))).map((c) => `${String(c.userName)} ${days.get(String(c.userId))!}`).sort();
  out.push(check(`${month} 考勤统计’s 请假 = the days of 请假记录`, shown, counted));
  return out;
}
