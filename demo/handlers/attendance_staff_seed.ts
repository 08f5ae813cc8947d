import { demoStore } from '../store';
import { serverNow } from './demo_request';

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
  deptId: bigint;
  organizationName: string;
  positionName: string;
  /** 0 in service, 1 transferred, 2 left. */
  historyPostStatus: number;
}

export interface StaffSignIn extends Row {
  id: bigint;
  userIndex: number;
  status: number;
  daysAgo: number;
  time: string;
  address: string;
  remark: string;
  history: Row[];
}

interface StaffSeed {
  departments: StaffDepartment[];
  staff: StaffMember[];
  /** Who confirms the staff's field sign-ins and reads their HR records. */
  approverId: bigint;
  fieldSignIns: StaffSignIn[];
  leaveTypes: string[];
  destinations: string[];
  hrRecordsPerKind: number;
}

const normalised = new WeakSet<object>();

/** The company roster the attendance administration, statistics and HR lists share; small numbers as numbers. */
export function staffSeed(): StaffSeed {
  const seed = demoStore.doc<StaffSeed>('attendance_staff');
  if (!normalised.has(seed)) {
    normalised.add(seed);
    for (const m of seed.staff) m.historyPostStatus = Number(m.historyPostStatus);
    for (const s of seed.fieldSignIns) Object.assign(s, { userIndex: Number(s.userIndex), status: Number(s.status), daysAgo: Number(s.daysAgo) });
    seed.hrRecordsPerKind = Number(seed.hrRecordsPerKind);
  }
  return seed;
}

const DAY = 86_400_000;

/** Today in Shanghai, "yyyy-MM-dd". */
export const todayText = () => serverNow().slice(0, 10);

/** The date `days` before today, "yyyy-MM-dd". */
export const daysBefore = (days: number, from = todayText()) => new Date(Date.parse(`${from}T00:00:00Z`) - days * DAY).toISOString().slice(0, 10);

/** A small, stable number from a text, so generated data is the same on every run. */
export function hashOf(text: string): number {
  let h = 7;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 1_000_003;
  return h;
}
