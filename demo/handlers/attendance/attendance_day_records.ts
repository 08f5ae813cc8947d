import { daysBefore, hashOf, todayText, type StaffMember } from './attendance_staff_seed';
import { punchesOf } from './attendance_records';
import { serverNow } from '../shared/demo_request';
import { onLeave } from './leave_records';
import { isRestDay } from './work_calendar';

type Row = Record<string, unknown>;

/**
 * How a colleague's working day went at the clock; every kind is on every day somewhere in a roster of thirty.
 * 'absent' he did not come. A day a granted leave covers he is away whatever its kind says.
 */
export type DayKind = 'normal' | 'late' | 'early' | 'absent' | 'field' | 'noClockIn';

/** A field sign-in's status is its approval: a colleague's past ones are confirmed (3, 6 and 7 read as leave). */
const CONFIRMED_SIGN_IN = 1;
// 'normal' in the second place too: a colleague's leave days are his leaves of 请假记录, and the other kinds keep their days.
const KINDS: readonly DayKind[] = ['absent', 'normal', 'late', 'early', 'field', 'noClockIn'];
const DAY = 86_400_000;

export function dayKindOf(member: StaffMember, date: string, today = todayText()): DayKind | undefined {
  if (isRestDay(date) || date > today) return undefined;
  return KINDS[hashOf(`${String(member.userId)}${date}`) % 18] ?? 'normal';
}

/** A made-up record's id, the same on every reading: a person has one record of a kind and half a day. */
const recordId = (member: StaffMember, date: string, fields: Row) =>
  1623456789018500000n + BigInt(hashOf(`${String(member.userId)}${date}${String(fields.flag)}${String(fields.type)}`)) * 10n + BigInt(Number(fields.flag ?? 0) + 3 * (Number(fields.type ?? 1) - 1));

const record = (member: StaffMember, date: string, fields: Row): Row => ({
  id: recordId(member, date, fields),
  userId: member.userId,
  userName: member.userName,
  avatar: '',
  organizationName: member.organizationName,
  positionName: member.positionName,
  clockDate: date,
  type: 1,
  detailStatus: 0,
  punchMethod: (hashOf(date) + Number(member.userId % 7n)) % 2 === 0 ? 1 : 2,
  address: '杭州市滨江区江南大道3850号创新大厦',
  supplement: 0,
  ...fields,
});

/** The field sign-ins a colleague made that day at the company, as the one store keeps them: each with its approval. */
function storedSignIns(member: StaffMember, date: string): Row[] {
  return punchesOf(member.userId)
    .filter((s) => s.type === 2 && s.clockDate === date && s.projectId === undefined)
    .map((s) => record(member, date, { id: s.id, flag: 2, type: 2, status: s.status, time: s.time, remark: s.remark, address: s.address }));
}

/**
 * A colleague's punches and field sign-ins of a day, in the order he made them: those made up for his day and
 * the sign-ins he made; today only those made by now, none on leave.
 */
export function staffDayRecords(member: StaffMember, date: string): Row[] {
  if (date > todayText() || onLeave(member.userId, date)) return [];
  const rows = [...madeUpRecords(member, date), ...storedSignIns(member, date)].sort((a, b) => String(a.time).localeCompare(String(b.time)));
  if (date !== todayText()) return rows;
  const now = serverNow().slice(11);
  return rows.filter((r) => String(r.time) <= now);
}

/** The punches and sign-ins made up for a colleague's working day, by its kind. */
function madeUpRecords(member: StaffMember, date: string): Row[] {
  const kind = dayKindOf(member, date);
  if (kind === undefined) return [];
  const minute = String(hashOf(`${date}${member.userName}`) % 10);
  const on = (status: number, time: string, detailStatus = 0) => record(member, date, { flag: 0, status, time, detailStatus });
  const off = (status: number, time: string, detailStatus = 0) => record(member, date, { flag: 1, status, time, detailStatus });
  switch (kind) {
    case 'absent':
      return [];
    case 'late':
      return [on(2, `09:1${minute}:20`, 1), off(1, `18:0${minute}:05`)];
    case 'early':
      return [on(1, `08:5${minute}:12`), off(2, `17:2${minute}:40`, 2)];
    case 'field':
      return [on(1, `08:4${minute}:30`), record(member, date, { flag: 2, type: 2, status: CONFIRMED_SIGN_IN, time: `14:1${minute}:00`, remark: '材料进场验收', address: '杭州市滨江区长河路590号' }), off(1, `18:1${minute}:00`)];
    case 'noClockIn':
      return [off(1, `18:0${minute}:30`)];
    default:
      return [on(1, `08:5${minute}:12`), off(1, `18:0${minute}:05`)];
  }
}

/** Every day from `first` to `last` ("yyyy-MM-dd"), at most a year of them. */
export function daysBetween(first: string, last: string): string[] {
  const out: string[] = [];
  for (let t = Date.parse(`${first}T00:00:00Z`); t <= Date.parse(`${last}T00:00:00Z`) && out.length < 370; t += DAY) out.push(new Date(t).toISOString().slice(0, 10));
  return out;
}

/** The days of a "yyyy-MM" month. */
export const daysOfMonth = (month: string) => daysBetween(`${month}-01`, daysBefore(1, `${nextMonth(month)}-01`));

function nextMonth(month: string): string {
  const [y, m] = month.split('-').map(Number) as [number, number];
  return m === 12 ? `${y + 1}-01` : `${y}-${String(m + 1).padStart(2, '0')}`;
}
