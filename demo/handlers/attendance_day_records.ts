import { LosslessNumber } from 'lossless-json';
import { daysBefore, hashOf, todayText, type StaffMember } from './attendance_staff_seed';
import { isRestDay } from './work_calendar';

type Row = Record<string, unknown>;

/** What a person's working day came to; every kind is on every day somewhere in a roster of thirty. */
export type DayKind = 'normal' | 'late' | 'early' | 'leave' | 'absent' | 'field' | 'noClockIn';

/** A field sign-in's status is its approval: a colleague's past ones are confirmed (3, 6 and 7 read as leave). */
const CONFIRMED_SIGN_IN = 1;
const KINDS: readonly DayKind[] = ['absent', 'leave', 'late', 'early', 'field', 'noClockIn'];
const DAY = 86_400_000;

export function dayKindOf(member: StaffMember, date: string, today = todayText()): DayKind | undefined {
  if (isRestDay(date) || date > today) return undefined;
  return KINDS[hashOf(`${String(member.userId)}${date}`) % 18] ?? 'normal';
}

let nextId = 0;
const record = (member: StaffMember, date: string, fields: Row): Row => ({
  id: 1623456789018500000n + BigInt(hashOf(`${String(member.userId)}${date}${String(fields.flag)}${String(fields.type)}`)) * 10n + BigInt(nextId++ % 10),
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

/** The day's records of one person, on-duty first; today only up to the clock-in. */
export function staffDayRecords(member: StaffMember, date: string): Row[] {
  const kind = dayKindOf(member, date);
  if (kind === undefined) return [];
  const minute = String(hashOf(`${date}${member.userName}`) % 10);
  const on = (status: number, time: string | null, detailStatus = 0) => record(member, date, { flag: 0, status, time, detailStatus });
  const off = (status: number, time: string | null, detailStatus = 0) => record(member, date, { flag: 1, status, time, detailStatus });
  const today = date === todayText();
  const rows: Row[] = (() => {
    switch (kind) {
      case 'absent':
        return [on(4, null), off(4, null)];
      case 'leave':
        return [on(3, null), off(3, null)];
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
  })();
  return today ? rows.filter((r) => r.flag === 0) : rows;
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

/** A decimal the server writes with its ".0", as the attendance figures come. */
const decimal = (n: number) => new LosslessNumber(Number.isInteger(n) ? n.toFixed(1) : String(n));

/** The figures of a person over some days, as the statistics and the month overview send them. */
export function figuresOf(member: StaffMember, days: readonly string[]): Row {
  // Each day's kind once: a statistics page asks this for every person of a month.
  const today = todayText();
  const kinds = days.map((d) => dayKindOf(member, d, today));
  const count = (kind: DayKind) => kinds.filter((k) => k === kind).length;
  const worked = kinds.filter((k) => k !== undefined && k !== 'absent' && k !== 'leave').length;
  const workDays = kinds.filter((k) => k !== undefined).length;
  return {
    yingDao: workDays,
    shiDao: worked,
    chuQin: decimal(worked),
    queQin: count('absent'),
    queQinDays: decimal(count('absent')),
    waiQin: decimal(count('field')),
    chiDao: count('late'),
    zaoTui: count('early'),
    qingJia: count('leave'),
  };
}
