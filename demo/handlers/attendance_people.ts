import { session } from './demo_accounts';
import { punchesOf } from './attendance';
import { figuresOf, staffDayRecords } from './attendance_day_records';
import { rosterOf, todayText, type StaffMember } from './attendance_staff_seed';
import { isRestDay } from './work_calendar';

type Row = Record<string, unknown>;

/**
 * Whose records the attendance pages show: a person who signs in to the demo has the punches he made, everyone
 * else of the company the working days made up for him, so that one person has one set of days on every page.
 */

const isAccount = (userId: bigint) => session().accounts.some((a) => a.user.id === userId);

/** A person of the company's roster. */
export function memberOf(brandId: bigint | undefined, userId: bigint | undefined): StaffMember | undefined {
  return userId === undefined ? undefined : rosterOf(brandId).find((m) => m.userId === userId);
}

/** An account's own punches over some days: the company's, or those on one project. */
export function ownRows(userId: bigint, days: readonly string[], projectId?: string): Row[] {
  const set = new Set(days);
  return punchesOf(userId).filter((r) => set.has(String(r.clockDate)) && (projectId === undefined ? r.projectId === undefined : String(r.projectId) === projectId));
}

/** A person's records of some days, each naming him as the administration's rows do. */
export function recordsOf(member: StaffMember, days: readonly string[]): Row[] {
  if (!isAccount(member.userId)) return days.flatMap((d) => staffDayRecords(member, d));
  const person = { userName: member.userName, organizationName: member.organizationName, positionName: member.positionName, avatar: '' };
  return ownRows(member.userId, days).map((r) => ({ ...person, ...r }));
}

/**
 * The figures of rows grouped by day: absent, leave, then present with late, early and field marks. 应到 counts
 * the working days so far; 出勤 the days he came, a rest day he worked too, as the day's pages count him 实到.
 */
export function figuresFromRows(rows: readonly Row[], days: readonly string[]): Row {
  const due = days.filter((d) => !isRestDay(d) && d <= todayText());
  const punched = new Set(rows.map((r) => String(r.clockDate)));
  const counted = new Set(days.filter((d) => d <= todayText() && (!isRestDay(d) || punched.has(d))));
  const byDay = new Map<string, Row[]>();
  for (const r of rows) if (counted.has(String(r.clockDate))) byDay.set(String(r.clockDate), [...(byDay.get(String(r.clockDate)) ?? []), r]);
  let absent = 0, leave = 0, worked = 0, late = 0, early = 0, field = 0;
  for (const day of byDay.values()) {
    if (day.some((r) => r.status === 4)) absent++;
    else if (day.some((r) => r.status === 3)) leave++;
    else worked++;
    if (day.some((r) => r.flag === 0 && r.status === 2)) late++;
    if (day.some((r) => r.flag === 1 && r.status === 2)) early++;
    if (day.some((r) => r.type === 2)) field++;
  }
  return { yingDao: due.length, shiDao: worked, chuQin: worked, queQin: absent, queQinDays: absent, waiQin: field, chiDao: late, zaoTui: early, qingJia: leave };
}

/** A person's figures over some days, from the same records his pages list. */
export function figuresOfMember(member: StaffMember, days: readonly string[]): Row {
  return isAccount(member.userId) ? figuresFromRows(ownRows(member.userId, days), days) : figuresOf(member, days);
}
