import { fail, ok } from '../../envelope';
import { route, type SignedInCall } from '../auth/access';
import { personDays, type Attendee, type PersonDay } from './attendance_people';
import { isFieldWork } from './attendance_records';
import { joinedFields, rosterOf } from './attendance_staff_seed';
import { apiContext, type DemoAccount } from '../auth/demo_accounts';
import { projectAttendance } from '../auth/granted_by';
import { projectDepartment } from '../organisation/organization';
import { brandOf, projectsOf, type Member } from '../organisation/organization_seed';

type Row = Record<string, unknown>;

/**
 * A project's staff days: its department's people, each day read by the rule of the company's boards
 * (attendance_people), over his punches on the project (an account's) or the day made up for him: a granted
 * leave is 请假, a punch 出勤, a past working day without one 缺勤, today without one not yet due (未打卡);
 * a rest day counts only for one who came, and nothing is dated after now.
 */

const isId = (text: string | null): text is string => text !== null && /^\d{1,19}$/.test(text);
const isDay = (text: string | null): text is string => text !== null && /^\d{4}-\d{2}-\d{2}$/.test(text);

/** A project staff member as the attendance pages name him, due from the moment he joined. */
function projectStaffAttendee(m: Member): Attendee {
  return { userId: m.userId, userName: m.username, organizationName: m.organizationName ?? '', positionName: m.positionName, ...joinedFields(m.joinedOn) };
}

/** A project's staff, its department, the company's own staff as its boards have them; none for a project of another company. */
function staffOfProject(account: DemoAccount, projectId: string): Attendee[] | undefined {
  const brandId = brandOf(account);
  const project = projectsOf(brandId).find((p) => String(p.id) === projectId);
  if (!project) return undefined;
  const department = projectDepartment(brandId, project.id);
  const roster = department.some((m) => m.userType === 1n) ? new Map(rosterOf(brandId).map((m) => [m.userId, m])) : new Map<bigint, Attendee>();
  return department.map((m) => roster.get(m.userId) ?? projectStaffAttendee(m));
}

const isLateOrEarly = (r: Row) => r.type === 1 && r.status === 2;

/** The server's attendance type of a day due: 1 come, 5 come late or early, 4 on leave, 2 absent; none not yet punched. */
function typeOf(day: PersonDay): number | undefined {
  if (day.state === 'present') return day.punches.some(isLateOrEarly) ? 5 : 1;
  return day.state === 'leave' ? 4 : day.state === 'absent' ? 2 : undefined;
}

interface StaffDay {
  person: Attendee;
  day: PersonDay;
}

/** The staff's days that were due, each member once. */
function daysOf(staff: readonly Attendee[], projectId: string, date: string): StaffDay[] {
  return staff.map((person) => ({ person, day: personDays(person, [date], projectId)[0]! })).filter(({ day }) => day.state !== undefined);
}

function memberRow({ person, day }: StaffDay): Row {
  const type = typeOf(day);
  return { userId: person.userId, userName: person.userName, positionName: person.positionName, avatar: '', clockDate: day.date, ...(type === undefined ? {} : { type }), attendanceDtoList: day.punches };
}

/** Whether a day is under a filter: -1 all, 1 come (late or early too), 5 come late or early, 4 leave, 2 absent, 3 out on field work. */
function inFilter(day: PersonDay, type: number): boolean {
  if (type === -1) return true;
  if (type === 3) return day.state === 'present' && day.punches.some(isFieldWork);
  if (type === 1) return day.state === 'present';
  return typeOf(day) === type;
}

/** The counters of the day, counted off the same days: 应到 those due, the others what they came to. */
function countsOf(days: readonly StaffDay[]): Row {
  const of = (type: number) => days.filter(({ day }) => inFilter(day, type)).length;
  return { projectYingDao: days.length, projectShiDao: of(1), projectWaiQin: of(3), projectQingJia: of(4), projectQueQin: of(2) };
}

/** A project's staff counters of a day, as its staff page counts them; none for a project the account cannot see. */
export function staffDayCounts(account: DemoAccount, projectId: string, day: string): Row | undefined {
  const staff = staffOfProject(account, projectId);
  return staff && countsOf(daysOf(staff, projectId, day));
}

/** One member of a project's staff, as its attendance names him; none for someone off its staff. */
export function projectMember(account: DemoAccount, projectId: string, userId: string): Attendee | undefined {
  return staffOfProject(account, projectId)?.find((m) => String(m.userId) === userId);
}

/** The project's staff days of the day asked; the project must be one the caller's company sees. */
function staffOf(call: SignedInCall): StaffDay[] | Response {
  const q = new URL(call.request.url).searchParams;
  const [projectId, day] = [q.get('projectId'), q.get('date')];
  if (!isId(projectId) || !isDay(day)) return fail(400, '参数错误');
  const staff = staffOfProject(call.account, projectId);
  return staff ? daysOf(staff, projectId, day) : fail(403, '无权查看该项目');
}

function dayCounts(call: SignedInCall): Response {
  const days = staffOf(call);
  return days instanceof Response ? days : ok(countsOf(days));
}

/** A project's own staff of a day: the members by attendance type and the day's counters. */
export function projectStaffDayHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}/daily/attendance/project`;
  return [
    route.get(`${api}/project/list/user`, projectAttendance, (call) => {
      const days = staffOf(call);
      if (days instanceof Response) return days;
      const type = Number(new URL(call.request.url).searchParams.get('type'));
      if (![-1, 1, 2, 3, 4, 5].includes(type)) return fail(400, '考勤类型不正确');
      return ok(days.filter(({ day }) => inFilter(day, type)).map(memberRow));
    }),
    route.get(`${api}/statistics/project`, projectAttendance, dayCounts),
    route.get(`${api}/statistics/group/day`, projectAttendance, dayCounts),
  ];
}
