import { session } from '../auth/demo_accounts';
import { daysBefore, hashOf, rosterOf, STAFF_BRAND, staffSeed, type StaffMember } from '../attendance/attendance_staff_seed';
import { workflowSeed, FORM_KINDS } from '../workflow/workflow_store';

type Row = Record<string, unknown>;

/** The three HR record lists: their module, the menu that grants them, and the first id of their records. */
export const HR_KINDS = [
  { path: 'leave', menu: '/humanResources/leaverecord/query', base: 1623456789018200000n },
  { path: 'goOut', menu: '/humanResources/outrecord/query', base: 1623456789018300000n },
  { path: 'travel', menu: '/humanResources/travelrecord/query', base: 1623456789018400000n },
] as const;

export type HrKind = (typeof HR_KINDS)[number];

/** How far back the staff's leaves are filed: the three months the lists hold. */
const LEAVE_DAYS_BACK = 90;

const generated = new WeakSet<object>();

/**
 * The half-day period of a record by its number `i`, after its filing: each end's day at 00:00:00 with 1 for
 * a morning and 2 for an afternoon, the end never before the start, and its days counted as the forms count
 * them (each half-day 0.5, both ends included).
 */
function periodOf(i: number, filed: string): Row {
  const [startType, endType] = [(i % 2) + 1, ((i + 1) % 2) + 1];
  const startAhead = 1 + (i % 3);
  // An afternoon start and a morning end cannot fall on the same day.
  const endAhead = startAhead + Math.max(i % 4, startType > endType ? 1 : 0);
  const halves = (endAhead - startAhead) * 2 + (endType - startType) + 1;
  return {
    startTime: `${daysBefore(-startAhead, filed)} 00:00:00`,
    endTime: `${daysBefore(-endAhead, filed)} 00:00:00`,
    startType,
    endType,
    days: halves / 2,
  };
}

function formOf(kind: HrKind, member: StaffMember, i: number, createTime: string): Row {
  const seed = staffSeed();
  const common: Row = {
    createTime,
    userId: member.userId,
    ...periodOf(i, createTime.slice(0, 10)),
    userName: member.userName,
    organizationName: member.organizationName,
    positionName: member.positionName,
    avatar: '',
    status: 2,
    applyTime: createTime,
    description: '工作安排',
    files: [],
  };
  if (kind.path === 'leave') {
    const type = i % seed.leaveTypes.length;
    return { ...common, type: type + 1, typeName: seed.leaveTypes[type] };
  }
  return { ...common, destination: seed.destinations[i % seed.destinations.length], remark: '' };
}

const timeOf = (i: number) => `${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`;

/**
 * The staff's leaves of the last three months: one to three filed a day, each by someone not on leave then,
 * so that on a working day a few of the company are away, every one of them by a leave its list holds.
 */
function leaveFilings(staff: readonly StaffMember[]): { member: StaffMember; i: number; createTime: string }[] {
  const out: { member: StaffMember; i: number; createTime: string }[] = [];
  const busyUntil = new Map<bigint, string>();
  for (let back = LEAVE_DAYS_BACK; back >= 1; back--) {
    const filed = daysBefore(back);
    for (let j = 0; j <= hashOf(`leave${filed}`) % 3; j++) {
      const member = staff[hashOf(`${filed}#${j}`) % staff.length]!;
      const i = hashOf(`${String(member.userId)}${filed}`);
      if ((busyUntil.get(member.userId) ?? '') >= filed) continue;
      busyUntil.set(member.userId, String(periodOf(i, filed).endTime).slice(0, 10));
      out.push({ member, i, createTime: `${filed} ${timeOf(i)}` });
    }
  }
  return out.reverse();
}

/** The finished applications behind the HR lists, made once per store, newest first, with an approver. */
export function seedHrRecords(): void {
  const applications = workflowSeed().applications;
  if (generated.has(applications)) return;
  generated.add(applications);
  const seed = staffSeed();
  // The company's staff in post but those who sign in to the demo, whose applications are their own to make.
  const accounts = new Set(session().accounts.map((a) => a.user.id));
  const everyone = rosterOf(STAFF_BRAND).filter((m) => !accounts.has(m.userId));
  for (const k of HR_KINDS) {
    const filings =
      k.path === 'leave'
        ? leaveFilings(everyone.filter((m) => m.historyPostStatus !== 2))
        : Array.from({ length: seed.hrRecordsPerKind }, (_, i) => ({ member: everyone[(i * 5 + hashOf(k.path)) % everyone.length]!, i, createTime: `${daysBefore(i * 3 + 1)} ${timeOf(i)}` }));
    filings.forEach(({ member, i, createTime }, n) => {
      const businessId = k.base + BigInt(n + 1);
      applications.push({
        businessId,
        moduleKey: k.path,
        categoryId: FORM_KINDS[k.path]!,
        initiatorId: member.userId,
        brandId: STAFF_BRAND,
        state: 'finished',
        processInstanceId: String(businessId + 5_000_000n),
        taskId: null,
        approverIds: [seed.approverId],
        transactorIds: [],
        form: { ...formOf(k, member, i, createTime), id: businessId, businessId, processInstanceId: String(businessId + 5_000_000n) },
        history: [],
      });
    });
  }
}
