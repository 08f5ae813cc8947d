import { LosslessNumber } from 'lossless-json';
import { session } from '../auth/demo_accounts';
import { isFieldWork, punchesOn } from './attendance_records';
import { staffDayRecords } from './attendance_day_records';
import { hashOf, rosterOf, todayText, type StaffMember } from './attendance_staff_seed';
import { onLeave } from './leave_records';
import { isRestDay } from './work_calendar';

type Row = Record<string, unknown>;

/**
 * Whose records the attendance pages show: a person who signs in to the demo has the punches he made, everyone
 * else of the company the working days made up for him, so that one person has one set of days on every page.
 * Every page counts a day by `dayStateOf`, so that 应到 is what 实到, 缺勤 and 请假 add up to.
 */

/** A person the attendance pages name, with the days he was in service when the company knows them. */
export type Attendee = Pick<StaffMember, 'userId' | 'userName' | 'organizationName' | 'positionName' | 'joinedOn' | 'joinedAt' | 'leftOn'>;

const isAccount = (userId: bigint) => session().accounts.some((a) => a.user.id === userId);

/** A person of the company's roster. */
export function memberOf(brandId: bigint | undefined, userId: bigint | undefined): StaffMember | undefined {
  return userId === undefined ? undefined : rosterOf(brandId).find((m) => m.userId === userId);
}

/** An account's own punches over some days: the company's, or those on one project. */
export function ownRows(userId: bigint, days: readonly string[], projectId?: string): Row[] {
  return days.flatMap((day) => punchesOn(userId, day)).filter((r) => (projectId === undefined ? r.projectId === undefined : String(r.projectId) === projectId));
}

/** Whether the day falls in his time with the company: from the day he joined to the day he left. */
export const inService = (person: Attendee, date: string) => (person.joinedOn === undefined || date >= person.joinedOn) && (person.leftOn === undefined || date <= person.leftOn);

/** What a day he was due came to. */
export type DayState = 'present' | 'leave' | 'absent' | 'pending';

const hasTime = (r: Row) => r.time !== null && r.time !== undefined;
const attends = (r: Row) => hasTime(r) && (r.type !== 2 || isFieldWork(r));

/**
 * A day is due when it is a working day of his service up to today, or a day he came in. A working day a
 * granted leave covers is 请假 whatever he punched; else a punch makes it 出勤; a past working day without one
 * is 缺勤, and today without one is nobody's 缺勤 before it is over: 未打卡, counted in 应到 alone. A field
 * sign-in rejected by its approver is not the day's punch.
 */
export function dayStateOf(person: Attendee, date: string, punches: readonly Row[], today = todayText()): DayState | undefined {
  if (date > today || !inService(person, date)) return undefined;
  const working = !isRestDay(date);
  if (working && onLeave(person.userId, date)) return 'leave';
  if (punches.some(attends)) return 'present';
  if (!working) return undefined;
  return date < today ? 'absent' : 'pending';
}

/**
 * A person's own punches and sign-ins of a day, at the company or on one project: an account's where he made
 * them, or those made up for a colleague, which are his day wherever a board looks at it. On the day he was
 * added, nothing of his before that moment.
 */
function punchesOfDay(person: Attendee, date: string, account: boolean, projectId: string | undefined): Row[] {
  if (!inService(person, date)) return [];
  const sinceJoined = (r: Row) => date !== person.joinedOn || person.joinedAt === undefined || String(r.time) >= person.joinedAt;
  if (!account) return staffDayRecords(person as StaffMember, date).filter(sinceJoined);
  const named = { userName: person.userName, organizationName: person.organizationName, positionName: person.positionName, avatar: '' };
  return ownRows(person.userId, [date], projectId)
    .filter(sinceJoined)
    .map((r): Row => ({ ...named, ...r }))
    .sort((a, b) => String(a.time).localeCompare(String(b.time)));
}

/** The server's record of a day he was away, on and off duty (3 on leave, 4 absent): no time, no place. */
function awayRecord(person: Attendee, date: string, status: 3 | 4, flag: 0 | 1): Row {
  return {
    id: 1623456789100000000n + BigInt(hashOf(`${String(person.userId)}${date}`)) * 4n + BigInt((status - 3) * 2 + flag),
    userId: person.userId,
    userName: person.userName,
    avatar: '',
    organizationName: person.organizationName,
    positionName: person.positionName,
    clockDate: date,
    type: 1,
    flag,
    status,
    detailStatus: 0,
    time: null,
    address: '',
    supplement: 0,
  };
}

/** One day of a person: his punches, what the day came to, and its records as the pages list them. */
export interface PersonDay {
  date: string;
  state: DayState | undefined;
  punches: Row[];
  records: Row[];
}

/** A person's days at the company, or on a project when one is named: the same rule reads both. */
export function personDays(person: Attendee, days: readonly string[], projectId?: string): PersonDay[] {
  const account = isAccount(person.userId);
  const today = todayText();
  return days.map((date) => {
    const punches = punchesOfDay(person, date, account, projectId);
    const state = dayStateOf(person, date, punches, today);
    const away = state === 'leave' ? 3 : state === 'absent' ? 4 : undefined;
    const records = away === undefined ? punches : [awayRecord(person, date, away, 0), awayRecord(person, date, away, 1), ...punches];
    return { date, state, punches, records };
  });
}

/** A person's records of some days, each naming him as the administration's rows do. */
export function recordsOf(person: Attendee, days: readonly string[], projectId?: string): Row[] {
  return personDays(person, days, projectId).flatMap((d) => d.records);
}

/** A decimal the server writes with its ".0", as the attendance figures come. */
const decimal = (n: number) => new LosslessNumber(Number.isInteger(n) ? n.toFixed(1) : String(n));

/**
 * A person's figures over some days, from the same days his pages list: 应到 the days due, each of them 出勤,
 * 缺勤 or 请假 but today not yet punched; 迟到, 早退 and 外勤 marks of the days he came.
 */
export function figuresOfMember(person: Attendee, days: readonly string[], projectId?: string): Row {
  const counted = personDays(person, days, projectId).filter((d) => d.state !== undefined);
  const of = (state: DayState) => counted.filter((d) => d.state === state);
  const marked = (test: (r: Row) => boolean) => of('present').filter((d) => d.punches.some(test)).length;
  const [worked, absent] = [of('present').length, of('absent').length];
  return {
    yingDao: counted.length,
    shiDao: worked,
    chuQin: decimal(worked),
    queQin: absent,
    queQinDays: decimal(absent),
    waiQin: decimal(marked(isFieldWork)),
    chiDao: marked((r) => r.flag === 0 && r.status === 2),
    zaoTui: marked((r) => r.flag === 1 && r.status === 2),
    qingJia: of('leave').length,
  };
}
