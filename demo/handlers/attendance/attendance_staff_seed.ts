import { demoStore } from '../../store';
import { serverNow } from '../shared/demo_request';
import { companyDepartments, membersOf } from '../organisation/organization';
import { teamStaff } from '../office/team_roster';
import { workingDayBack, workingDayBefore } from './work_calendar';

type Row = Record<string, unknown>;

export interface StaffDepartment {
  id: bigint;
  parentId: bigint | null;
  name: string;
  /** Set on the top organisations only. */
  orgName?: string;
}

export interface StaffMember {
  userId: bigint;
  userName: string;
  /** The department he keeps his attendance in: his own, though 通讯录 may list him in another too. */
  deptId: bigint | null;
  organizationName: string;
  positionName: string;
  /** 0 in service, 1 transferred, 2 left. */
  historyPostStatus: number;
  /** The day he joined ("yyyy-MM-dd"), when the company recorded it: one added through 账户管理. */
  joinedOn?: string;
  /** The time of that day he was added ("HH:mm:ss"), when recorded: nothing of his is dated before it. */
  joinedAt?: string;
  /** The day he left, when recorded (离职时间). */
  leftOn?: string;
}

export interface StaffSignIn extends Row {
  id: bigint;
  userId: bigint;
  status: number;
  daysAgo: number;
  time: string;
  address: string;
  remark: string;
  history: Row[];
}

interface StaffSeed {
  /** Who confirms the staff's field sign-ins and reads their HR records. */
  approverId: bigint;
  fieldSignIns: StaffSignIn[];
  leaveTypes: string[];
  destinations: string[];
  hrRecordsPerKind: number;
}

const normalised = new WeakSet<object>();

/** What the attendance administration, statistics and HR lists keep of their own; small numbers as numbers. */
export function staffSeed(): StaffSeed {
  const seed = demoStore.doc<StaffSeed>('attendance_staff');
  if (!normalised.has(seed)) {
    normalised.add(seed);
    for (const s of seed.fieldSignIns) Object.assign(s, { status: Number(s.status), daysAgo: Number(s.daysAgo) });
    seed.hrRecordsPerKind = Number(seed.hrRecordsPerKind);
  }
  return seed;
}

/** The company whose staff the field sign-ins and HR records are of. */
export const STAFF_BRAND = 1623456789012300001n;

/** The day of a stored "yyyy-MM-dd[ HH:mm:ss]". */
const dayOf = (value: unknown) => (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) ? value.slice(0, 10) : undefined);

/** When a person joined, from the stored "yyyy-MM-dd[ HH:mm:ss]": the day, and the time when it has one. */
export function joinedFields(value: unknown): Pick<StaffMember, 'joinedOn' | 'joinedAt'> {
  const joinedOn = dayOf(value);
  if (joinedOn === undefined) return {};
  const time = String(value).slice(11);
  return /^\d{2}:\d{2}:\d{2}$/.test(time) ? { joinedOn, joinedAt: time } : { joinedOn };
}

/**
 * A company's staff as the attendance pages see them: the people of 通讯录's company tree, in post or gone (a
 * transfer still in post), each in the department he keeps his attendance in.
 */
export function rosterOf(brandId: bigint | undefined): StaffMember[] {
  const dated = new Map(membersOf(brandId).filter((m) => m.joinedOn !== undefined || m.leaveTime !== undefined).map((m) => [m.userId, m]));
  return teamStaff(brandId).map(({ username, projIds: _projects, ...person }) => {
    const member = dated.get(person.userId);
    const leftOn = person.historyPostStatus === 2 ? dayOf(member?.leaveTime) : undefined;
    return { ...person, userName: username, ...joinedFields(member?.joinedOn), ...(leftOn === undefined ? {} : { leftOn }) };
  });
}

/** The company's departments as the attendance administration walks them: its root without a parent. */
export function rosterDepartments(brandId: bigint | undefined): StaffDepartment[] {
  return companyDepartments(brandId).map((d) => (d.parentId === 0n ? { id: d.id, parentId: null, name: d.organizationName, orgName: d.organizationName } : { id: d.id, parentId: d.parentId, name: d.organizationName }));
}

const DAY = 86_400_000;

/** Today in Shanghai, "yyyy-MM-dd". */
export const todayText = () => serverNow().slice(0, 10);

/** The date `days` before today, "yyyy-MM-dd". */
export const daysBefore = (days: number, from = todayText()) => new Date(Date.parse(`${from}T00:00:00Z`) - days * DAY).toISOString().slice(0, 10);

/**
 * The day a colleague's seeded field sign-in was made: the working day so many working days back, or the one
 * before when that is today and its time has not come, so that none is dated on a rest day or after now.
 */
export function signInDay(s: Pick<StaffSignIn, 'daysAgo' | 'time'>): string {
  const day = workingDayBack(s.daysAgo, todayText());
  return day === todayText() && serverNow().slice(11) < s.time ? workingDayBefore(1, day) : day;
}

/** A small, stable number from a text, so generated data is the same on every run. */
export function hashOf(text: string): number {
  let h = 7;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 1_000_003;
  return h;
}
