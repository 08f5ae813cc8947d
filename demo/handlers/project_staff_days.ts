import { fail, ok } from '../envelope';
import { route, type SignedInCall } from './access';
import { apiContext, type DemoAccount } from './demo_accounts';
import { serverNow } from './demo_request';
import { projectAttendance } from './granted_by';
import { brandOf, membersOf, projectsOf } from './organization_seed';

type Row = Record<string, unknown>;

/** What a member's day was: present, late (an anomaly) or on leave; nobody is seen after today. */
type DayStatus = 'present' | 'late' | 'leave' | 'future';

/** A person of a project's staff, as the day's lists name him. */
interface StaffPerson {
  userId: bigint;
  username: string;
  positionName: string;
}

const isId = (text: string | null): text is string => text !== null && /^\d{1,19}$/.test(text);
const isDay = (text: string | null): text is string => text !== null && /^\d{4}-\d{2}-\d{2}$/.test(text);

/** The same status every reading: most members come, one in four days a member is late, another on leave. */
function statusOf(index: number, day: string): DayStatus {
  if (day > serverNow().slice(0, 10)) return 'future';
  const n = (index + Number(day.slice(8, 10))) % 4;
  return n === 2 ? 'late' : n === 3 ? 'leave' : 'present';
}

/** The server's type numbers of the statuses. */
const TYPE_OF: Record<Exclude<DayStatus, 'future'>, number> = { present: 1, late: 5, leave: 4 };

/** The punches of a day come or late: the clock-in, and the clock-out once the day is over. */
const punchesOf = (status: 'present' | 'late', day: string) => [{ time: status === 'late' ? '09:35:20' : '08:51:06', flag: 0 }, ...(day === serverNow().slice(0, 10) ? [] : [{ time: '18:03:41', flag: 1 }])];

function memberDay(m: StaffPerson, index: number, day: string): Row | undefined {
  const status = statusOf(index, day);
  if (status === 'future') return undefined;
  const records = status === 'leave' ? [] : punchesOf(status, day);
  return { userId: m.userId, userName: m.username, positionName: m.positionName, avatar: '', clockDate: day, type: TYPE_OF[status], attendanceDtoList: records };
}

/** A project's staff: the company's members on it; none for a project of another company. */
function staffOfProject(account: DemoAccount, projectId: string): StaffPerson[] | undefined {
  const brandId = brandOf(account);
  if (!projectsOf(brandId).some((p) => String(p.id) === projectId)) return undefined;
  return membersOf(brandId).filter((m) => m.projIds.some((id) => String(id) === projectId));
}

/**
 * A member's clock records by day, the same days his rows of the staff list give: the punches (a late one
 * with status 2), or both halves on leave; nobody for someone not on the project's staff.
 */
export function memberRecords(account: DemoAccount, projectId: string, userId: string): ((day: string) => Row[]) | undefined {
  const staff = staffOfProject(account, projectId) ?? [];
  const index = staff.findIndex((m) => String(m.userId) === userId);
  const member = staff[index];
  if (member === undefined) return undefined;
  return (day) => {
    const status = statusOf(index, day);
    if (status === 'future') return [];
    const of = (flag: number, time: string | null, mark: number) => ({ userId: member.userId, userName: member.username, projectId: BigInt(projectId), clockDate: day, type: 1, punchMethod: 1, supplement: 0, flag, time, status: mark, detailStatus: mark === 2 ? 1 : 0 });
    if (status === 'leave') return [of(0, null, 3), of(1, null, 3)];
    return punchesOf(status, day).map((p) => of(p.flag, p.time, status === 'late' && p.flag === 0 ? 2 : 1));
  };
}

/** The staff's rows of a day, one per member who was seen. */
const dayRows = (staff: StaffPerson[], day: string): Row[] => staff.map((m, i) => memberDay(m, i, day)).filter((r): r is Row => r !== undefined);

/** The counters of the day, counted off the same staff rows. */
function countsOf(rows: Row[], expected: number): Row {
  const of = (type: number) => rows.filter((r) => r.type === type).length;
  return { projectYingDao: expected, projectShiDao: of(1) + of(5), projectWaiQin: 0, projectQingJia: of(4), projectQueQin: expected - rows.length };
}

/** A project's staff counters of a day, as its staff page counts them; none for a project the account cannot see. */
export function staffDayCounts(account: DemoAccount, projectId: string, day: string): Row | undefined {
  const staff = staffOfProject(account, projectId);
  return staff && countsOf(dayRows(staff, day), staff.length);
}

/** The project's staff of the day; the project must be one the caller's company sees. */
function staffOf(call: SignedInCall): { rows: Row[]; expected: number } | Response {
  const q = new URL(call.request.url).searchParams;
  const [projectId, day] = [q.get('projectId'), q.get('date')];
  if (!isId(projectId) || !isDay(day)) return fail(400, '参数错误');
  const staff = staffOfProject(call.account, projectId);
  if (!staff) return fail(403, '无权查看该项目');
  return { rows: dayRows(staff, day), expected: staff.length };
}

function dayCounts(call: SignedInCall): Response {
  const staff = staffOf(call);
  return staff instanceof Response ? staff : ok(countsOf(staff.rows, staff.expected));
}

/** A project's own staff of a day: the members by attendance type and the day's counters. */
export function projectStaffDayHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}/daily/attendance/project`;
  return [
    route.get(`${api}/project/list/user`, projectAttendance, (call) => {
      const staff = staffOf(call);
      if (staff instanceof Response) return staff;
      const type = Number(new URL(call.request.url).searchParams.get('type'));
      if (![-1, 1, 2, 3, 4, 5].includes(type)) return fail(400, '考勤类型不正确');
      // "实到" counts the late ones as come.
      return ok(staff.rows.filter((r) => type === -1 || r.type === type || (type === 1 && r.type === 5)));
    }),
    route.get(`${api}/statistics/project`, projectAttendance, dayCounts),
    route.get(`${api}/statistics/group/day`, projectAttendance, dayCounts),
  ];
}
