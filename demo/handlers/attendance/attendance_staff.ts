import { fail, ok } from '../../envelope';
import { anyOf, menus, route, type SignedInCall } from '../auth/access';
import { apiContext, membershipOf, session, type DemoAccount } from '../auth/demo_accounts';
import { idOf, pageOf } from '../shared/demo_request';
import { holdsAnyOf } from '../auth/grants';
import { brandOf } from '../organisation/organization_seed';
import { daysBetween, daysOfMonth } from './attendance_day_records';
import { figuresOfMember, memberOf, personDays, recordsOf, type Attendee } from './attendance_people';
import { isFieldWork } from './attendance_records';
import { attendanceAdminDayHandlers } from './attendance_admin_days';
import { rosterOf } from './attendance_staff_seed';

export { overviewOfDay } from './attendance_admin_days';

type Row = Record<string, unknown>;

const STATISTICS = '/routine/attendance/statistics';
const DEPARTMENT = ['/routine/attendance/company', '/routine/attendance'];
const COMPANY = '/routine/attendance/myCompanyAttendance';
/** Who may look at another person's attendance: the statistics or the administration. */
const othersViews = menus(STATISTICS, COMPANY, ...DEPARTMENT);
export const viewsOrOwn = anyOf(othersViews, menus('/routine/attendance/me'));

const isMonth = (text: string | null): text is string => text !== null && /^\d{4}-(0[1-9]|1[0-2])$/.test(text);
const isDay = (text: string | null): text is string => text !== null && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));
const queryOf = (request: Request) => new URL(request.url).searchParams;

const isOwn = (account: DemoAccount, userId: bigint | undefined) => userId === undefined || userId === account.user.id;
/** A person's figures of a "yyyy-MM" month, at the company or on a project; one the company does not know has no day due. */
export const monthFigures = (person: Attendee | undefined, month: string, projectId?: string): Row =>
  figuresOfMember(person ?? { userId: 0n, userName: '', organizationName: '', positionName: '' }, person ? daysOfMonth(month) : [], projectId);

/** An account as the attendance pages name him when the company's roster does not. */
function accountAttendee(account: DemoAccount): Attendee {
  const user = account.user as { id: bigint; username?: string; organizationName?: string | null; positionName?: string | null };
  return { userId: user.id, userName: user.username ?? '', organizationName: user.organizationName ?? '', positionName: user.positionName ?? '' };
}

/**
 * Whose company attendance a call reads: the signed-in user himself, a colleague of the roster (his punches
 * when he signs in to the demo himself), or an account of another company; none for anyone else.
 */
function attendeeOf(account: DemoAccount, userId: bigint | undefined): Attendee | undefined {
  const id = userId ?? account.user.id;
  const member = memberOf(brandOf(account), id);
  if (member) return member;
  const other = session().accounts.find((a) => a.user.id === id);
  return other && accountAttendee(other);
}

/** The signed-in user when the call is about himself. */
const ownAttendee = (account: DemoAccount, userId: bigint | undefined) => (isOwn(account, userId) ? attendeeOf(account, undefined) : undefined);

/** A person's company records over some days, the days he was away among them. */
const rowsOf = (account: DemoAccount, userId: bigint | undefined, days: readonly string[]): Row[] => {
  const person = attendeeOf(account, userId);
  return person ? recordsOf(person, days) : [];
};

/** A colleague's records need one of the views; one's own the personal attendance too. */
function mayRead(account: DemoAccount, userId: bigint | undefined): boolean {
  if (userId === undefined || userId === account.user.id) return true;
  return holdsAnyOf(membershipOf(account), othersViews.menus, []);
}

const GROUPS: [number, string, (r: Row) => boolean][] = [
  [1, '正常出勤', (r) => r.type === 1 && (r.status === 1 || r.status === 6) && r.time !== null],
  [2, '迟到', (r) => r.flag === 0 && r.status === 2],
  [7, '早退', (r) => r.flag === 1 && r.status === 2],
  [4, '请假', (r) => r.status === 3],
  [8, '缺勤', (r) => r.status === 4 && r.flag === 0],
  [9, '外勤', isFieldWork],
];

/** A month's records by kind, each entry a day with its time (or its half for a leave). */
export function groupsOf(rows: readonly Row[]): Row[] {
  return GROUPS.map(([type, typeName, test]) => ({
    type,
    typeName,
    list: rows.filter(test).map((r) => ({ clockDate: r.clockDate, time: type === 4 ? null : (r.time ?? null), flag: r.flag })),
  }));
}

/**
 * A person's month by kind, at the company or on a project, each day under what it came to: a leave day's
 * punches are not his attendance, so that the groups count what his figures count.
 */
export function dayGroups(person: Attendee | undefined, days: readonly string[], projectId?: string): Row[] {
  if (!person) return groupsOf([]);
  return groupsOf(personDays(person, days, projectId).flatMap((d) => (d.state === 'leave' ? d.records.filter((r) => r.status === 3) : d.records)));
}

function withPerson(answer: (call: SignedInCall, userId: bigint | undefined, query: URLSearchParams) => Response | undefined) {
  return (call: SignedInCall) => {
    const query = queryOf(call.request);
    const userId = query.has('userId') ? idOf(query.get('userId')) : undefined;
    if (query.has('userId') && userId === undefined) return fail(400, '用户不正确');
    if (!mayRead(call.account, userId)) return fail(403, '无权查看他人的考勤');
    return answer(call, userId, query);
  };
}

/**
 * The attendance of colleagues: the statistics list, a person's month and days, and the administration's
 * day views of the company and the departments. Placed before the personal attendance: a call about the
 * signed-in user himself goes on to it.
 */
export function attendanceStaffHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/daily/attendance/page/history/static/list`, menus(STATISTICS), ({ request, account }) => {
      const query = queryOf(request);
      const page = Number(query.get('page'));
      const size = Number(query.get('size'));
      const [start, end] = [query.get('startTime')?.slice(0, 10) ?? null, query.get('endTime')?.slice(0, 10) ?? null];
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) return fail(400, '分页参数不正确');
      if (!isDay(start) || !isDay(end) || end < start) return fail(400, '日期格式不正确');
      const left = query.get('positionStatus') === '1';
      const name = query.get('username') ?? '';
      const days = daysBetween(start, end);
      const members = rosterOf(brandOf(account)).filter((m) => (m.historyPostStatus === 2) === left && m.userName.includes(name));
      // The figures of the page's people only: each person's month is counted day by day.
      const paged = pageOf(members, page, size);
      const content = paged.content.map((m) => ({ userId: m.userId, userName: m.userName, avatar: '', positionName: m.positionName, organizationName: m.organizationName, historyPostStatus: m.historyPostStatus, ...figuresOfMember(m, days) }));
      return ok({ ...paged, content });
    }),
    route.get(
      `${api}/daily/attendance/statistics`,
      viewsOrOwn,
      withPerson(({ account }, userId, query) => {
        const month = query.get('date');
        if (!isMonth(month)) return fail(400, '月份格式不正确');
        return ok(monthFigures(attendeeOf(account, userId), month));
      }),
    ),
    route.get(
      `${api}/daily/attendance/attendanceOfMonth`,
      viewsOrOwn,
      withPerson(({ account }, userId, query) => {
        const month = query.get('date');
        if (!isMonth(month)) return fail(400, '月份格式不正确');
        return ok(rowsOf(account, userId, daysOfMonth(month)));
      }),
    ),
    route.get(
      `${api}/daily/attendance/attendanceOfDay`,
      viewsOrOwn,
      withPerson(({ account }, userId, query) => {
        // His own punches or sign-ins alone go on to the clock-in pages.
        if (isOwn(account, userId) && Number(query.get('type') ?? 0) !== 0) return undefined;
        const date = query.get('date');
        if (!isDay(date)) return fail(400, '日期格式不正确');
        return ok(rowsOf(account, userId, [date]));
      }),
    ),
    route.get(
      `${api}/daily/attendance/groupStatistics`,
      viewsOrOwn,
      withPerson(({ account }, userId, query) => {
        const date = query.get('date') ?? '';
        const month = date.slice(0, 7);
        if (!isMonth(month)) return fail(400, '月份格式不正确');
        return ok(dayGroups(attendeeOf(account, userId), daysOfMonth(month)));
      }),
    ),
    // A project month of his own, by the day rule of every board, over his punches on it; project attendance
    // answers for a member of its staff first, so another person here is one it does not know.
    route.get(
      `${api}/daily/attendance/project/statistics/user`,
      viewsOrOwn,
      withPerson(({ account }, userId, query) => {
        const month = query.get('date');
        if (!isMonth(month)) return fail(400, '月份格式不正确');
        return ok(monthFigures(ownAttendee(account, userId), month, query.get('projectId') ?? ''));
      }),
    ),
    route.get(
      `${api}/daily/attendance/project/month/user/:projectId`,
      viewsOrOwn,
      withPerson(({ account, params }, userId, query) => {
        const month = query.get('date');
        if (!isMonth(month)) return fail(400, '月份格式不正确');
        const type = Number(query.get('type') ?? 0);
        const person = ownAttendee(account, userId);
        const rows = person ? recordsOf(person, daysOfMonth(month), String(params.projectId)) : [];
        return ok(rows.filter((r) => type === 0 || r.type === type));
      }),
    ),
    route.get(
      `${api}/daily/attendance/project/groupStatistics`,
      viewsOrOwn,
      withPerson(({ account }, userId, query) => {
        const month = (query.get('date') ?? '').slice(0, 7);
        if (!isMonth(month)) return fail(400, '月份格式不正确');
        return ok(dayGroups(ownAttendee(account, userId), daysOfMonth(month), query.get('projectId') ?? ''));
      }),
    ),

    ...attendanceAdminDayHandlers(baseUrl),
  ];
}

/** The signed-in person's own figures of a month, as his statistics page counts them. */
export function ownMonthFigures(account: DemoAccount, month: string): Row {
  return monthFigures(attendeeOf(account, undefined), month);
}
