import { fail, ok } from '../envelope';
import { anyOf, menus, route, type SignedInCall } from './access';
import { apiContext, membershipOf, session, type DemoAccount } from './demo_accounts';
import { idOf, pageOf } from './demo_request';
import { holdsAnyOf } from './grants';
import { punchesOf } from './attendance';
import { daysBetween, daysOfMonth, figuresOf, staffDayRecords } from './attendance_day_records';
import { isRestDay } from './work_calendar';
import { staffSeed, todayText, type StaffDepartment, type StaffMember } from './attendance_staff_seed';

type Row = Record<string, unknown>;

const STATISTICS = '/routine/attendance/statistics';
const DEPARTMENT = ['/routine/attendance/company', '/routine/attendance'];
const COMPANY = '/routine/attendance/myCompanyAttendance';
/** Who may look at another person's attendance: the statistics or the administration. */
const othersViews = menus(STATISTICS, COMPANY, ...DEPARTMENT);
const administration = menus(COMPANY, ...DEPARTMENT);
export const viewsOrOwn = anyOf(othersViews, menus('/routine/attendance/me'));

/** The departments the approver manages; the rest of the company needs the company grant. */
const MANAGED = [1623456789018000002n, 1623456789018000005n];

const isMonth = (text: string | null): text is string => text !== null && /^\d{4}-(0[1-9]|1[0-2])$/.test(text);
const isDay = (text: string | null): text is string => text !== null && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));
const queryOf = (request: Request) => new URL(request.url).searchParams;

function memberById(id: bigint | undefined): StaffMember | undefined {
  return id === undefined ? undefined : staffSeed().staff.find((m) => m.userId === id);
}

const isOwn = (account: DemoAccount, userId: bigint | undefined) => userId === undefined || userId === account.user.id;

/** An account's own punches over some days: the company's, or those on one project. */
function ownRows(userId: bigint, days: readonly string[], projectId?: string): Row[] {
  const set = new Set(days);
  return punchesOf(userId).filter((r) => set.has(String(r.clockDate)) && (projectId === undefined ? r.projectId === undefined : String(r.projectId) === projectId));
}

/**
 * The records of a person over some days: the signed-in user's own punches, a colleague's working days, or the
 * punches of another account.
 */
function rowsOf(account: DemoAccount, userId: bigint | undefined, days: readonly string[]): Row[] | undefined {
  if (isOwn(account, userId)) return ownRows(account.user.id, days);
  const member = memberById(userId);
  if (member) return days.flatMap((d) => staffDayRecords(member, d));
  return session().accounts.some((a) => a.user.id === userId) ? ownRows(userId!, days) : undefined;
}

/** A colleague's records need one of the views; one's own the personal attendance too. */
function mayRead(account: DemoAccount, userId: bigint | undefined): boolean {
  if (userId === undefined || userId === account.user.id) return true;
  return holdsAnyOf(membershipOf(account), othersViews.menus, []);
}

/**
 * The figures of rows grouped by day: absent, leave, then present with late, early and field marks. Only the
 * working days so far count, so that 出勤 never passes 应到 and 外勤 never passes 出勤.
 */
export function figuresFromRows(rows: readonly Row[], days: readonly string[]): Row {
  const counted = new Set(days.filter((d) => !isRestDay(d) && d <= todayText()));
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
  return { yingDao: counted.size, shiDao: worked, chuQin: worked, queQin: absent, queQinDays: absent, waiQin: field, chiDao: late, zaoTui: early, qingJia: leave };
}

const GROUPS: [number, string, (r: Row) => boolean][] = [
  [1, '正常出勤', (r) => r.type === 1 && (r.status === 1 || r.status === 6) && r.time !== null],
  [2, '迟到', (r) => r.flag === 0 && r.status === 2],
  [7, '早退', (r) => r.flag === 1 && r.status === 2],
  [4, '请假', (r) => r.status === 3],
  [8, '缺勤', (r) => r.status === 4 && r.flag === 0],
  [9, '外勤', (r) => r.type === 2],
];

/** The month's records by kind, each entry a day with its time (or its half for a leave). */
export function groupsOf(rows: readonly Row[]): Row[] {
  return GROUPS.map(([type, typeName, test]) => ({
    type,
    typeName,
    list: rows.filter(test).map((r) => ({ clockDate: r.clockDate, time: type === 4 ? null : (r.time ?? null), flag: r.flag })),
  }));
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

// ---- the administration tree ----

const children = (id: bigint | null) => staffSeed().departments.filter((d) => d.parentId === id);
const below = (d: StaffDepartment): StaffDepartment[] => [d, ...children(d.id).flatMap(below)];
const inService = (m: StaffMember) => m.historyPostStatus !== 2;
const membersIn = (d: StaffDepartment) => {
  const ids = new Set(below(d).map((x) => x.id));
  return staffSeed().staff.filter((m) => ids.has(m.deptId) && inService(m));
};

/** Whether a person's day is in the filtered category: -1 all, 1 present, 2 late or early, 3 leave, 4 absent. */
function inCategory(member: StaffMember, date: string, dataType: number): boolean {
  const rows = staffDayRecords(member, date);
  if (dataType === -1) return true;
  if (rows.length === 0) return false;
  if (dataType === 4) return rows.some((r) => r.status === 4);
  if (dataType === 3) return rows.some((r) => r.status === 3);
  if (dataType === 2) return rows.some((r) => r.status === 2);
  if (dataType === 1) return rows.some((r) => r.time !== null && r.status !== 4 && r.status !== 3);
  return false;
}

const detailOf = (d: StaffDepartment, date: string, dataType: number) => {
  const people = membersIn(d);
  return { id: d.id, name: d.name, personCount: people.length, actCount: people.filter((m) => inCategory(m, date, dataType)).length };
};

/** The company scope comes with the company grant alone; everyone else sees the departments he manages. */
function scopeOf(account: DemoAccount, wantsCompany: boolean): StaffDepartment[] {
  if (wantsCompany && holdsAnyOf(membershipOf(account), [COMPANY], [])) return children(null);
  if (account.user.id !== staffSeed().approverId) return [];
  return staffSeed().departments.filter((d) => MANAGED.includes(d.id));
}

function inScope(account: DemoAccount, deptId: bigint): boolean {
  const roots = [...scopeOf(account, true), ...scopeOf(account, false)];
  return roots.flatMap(below).some((d) => d.id === deptId);
}

function dayQuery(request: Request): { date: string; dataType: number; query: URLSearchParams } | undefined {
  const query = queryOf(request);
  const date = query.get('date');
  const dataType = Number(query.get('dataType') ?? '-1');
  if (!isDay(date) || ![-1, 1, 2, 3, 4, 5].includes(dataType)) return undefined;
  return { date, dataType, query };
}

/**
 * The attendance of colleagues: the statistics list, a person's month and days, and the administration's
 * day views of the company and the departments. Placed before the personal attendance: a call about the
 * signed-in user himself goes on to it.
 */
export function attendanceStaffHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/daily/attendance/page/history/static/list`, menus(STATISTICS), ({ request }) => {
      const query = queryOf(request);
      const page = Number(query.get('page'));
      const size = Number(query.get('size'));
      const [start, end] = [query.get('startTime')?.slice(0, 10) ?? null, query.get('endTime')?.slice(0, 10) ?? null];
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) return fail(400, '分页参数不正确');
      if (!isDay(start) || !isDay(end) || end < start) return fail(400, '日期格式不正确');
      const left = query.get('positionStatus') === '1';
      const name = query.get('username') ?? '';
      const days = daysBetween(start, end);
      const members = staffSeed().staff.filter((m) => (m.historyPostStatus === 2) === left && m.userName.includes(name));
      // The figures of the page's people only: each person's month is counted day by day.
      const paged = pageOf(members, page, size);
      const content = paged.content.map((m) => ({ userId: m.userId, userName: m.userName, avatar: '', positionName: m.positionName, organizationName: m.organizationName, historyPostStatus: m.historyPostStatus, ...figuresOf(m, days) }));
      return ok({ ...paged, content });
    }),
    route.get(
      `${api}/daily/attendance/statistics`,
      viewsOrOwn,
      withPerson(({ account }, userId, query) => {
        const month = query.get('date');
        if (!isMonth(month)) return fail(400, '月份格式不正确');
        const days = daysOfMonth(month);
        const member = userId === undefined || userId === account.user.id ? undefined : memberById(userId);
        if (member) return ok(figuresOf(member, days));
        return ok(figuresFromRows(rowsOf(account, userId, days) ?? [], days));
      }),
    ),
    route.get(
      `${api}/daily/attendance/attendanceOfMonth`,
      viewsOrOwn,
      withPerson(({ account }, userId, query) => {
        if (userId === undefined || userId === account.user.id) return undefined;
        const month = query.get('date');
        if (!isMonth(month)) return fail(400, '月份格式不正确');
        return ok(rowsOf(account, userId, daysOfMonth(month)) ?? []);
      }),
    ),
    route.get(
      `${api}/daily/attendance/attendanceOfDay`,
      viewsOrOwn,
      withPerson(({ account }, userId, query) => {
        if (userId === undefined || userId === account.user.id) return undefined;
        const date = query.get('date');
        if (!isDay(date)) return fail(400, '日期格式不正确');
        return ok(rowsOf(account, userId, [date]) ?? []);
      }),
    ),
    route.get(
      `${api}/daily/attendance/groupStatistics`,
      viewsOrOwn,
      withPerson(({ account }, userId, query) => {
        const date = query.get('date') ?? '';
        const month = date.slice(0, 7);
        if (!isMonth(month)) return fail(400, '月份格式不正确');
        return ok(groupsOf(rowsOf(account, userId, daysOfMonth(month)) ?? []));
      }),
    ),
    // A project month: the user's own punches on it; none of the roster works on the demo's projects.
    route.get(
      `${api}/daily/attendance/project/statistics/user`,
      viewsOrOwn,
      withPerson(({ account }, userId, query) => {
        const month = query.get('date');
        if (!isMonth(month)) return fail(400, '月份格式不正确');
        const days = daysOfMonth(month);
        return ok(figuresFromRows(isOwn(account, userId) ? ownRows(account.user.id, days, query.get('projectId') ?? '') : [], days));
      }),
    ),
    route.get(
      `${api}/daily/attendance/project/month/user/:projectId`,
      viewsOrOwn,
      withPerson(({ account, params }, userId, query) => {
        const month = query.get('date');
        if (!isMonth(month)) return fail(400, '月份格式不正确');
        const type = Number(query.get('type') ?? 0);
        const rows = isOwn(account, userId) ? ownRows(account.user.id, daysOfMonth(month), String(params.projectId)) : [];
        return ok(rows.filter((r) => type === 0 || r.type === type));
      }),
    ),
    route.get(
      `${api}/daily/attendance/project/groupStatistics`,
      viewsOrOwn,
      withPerson(({ account }, userId, query) => {
        const month = (query.get('date') ?? '').slice(0, 7);
        if (!isMonth(month)) return fail(400, '月份格式不正确');
        return ok(groupsOf(isOwn(account, userId) ? ownRows(account.user.id, daysOfMonth(month), query.get('projectId') ?? '') : []));
      }),
    ),

    route.get(`${api}/daily/attendance/statisticsCompany`, administration, ({ request, account }) => {
      const day = dayQuery(request);
      if (!day) return fail(400, '日期格式不正确');
      const people = scopeOf(account, day.query.get('authType') === '0').flatMap(membersIn);
      return ok(dayFigures(people, day.date));
    }),
    route.get(`${api}/daily/attendance/underlingTree`, administration, ({ request, account }) => {
      const day = dayQuery(request);
      if (!day) return fail(400, '参数不正确');
      const roots = scopeOf(account, day.query.get('authority') === 'false');
      const companyView = roots.some((d) => d.parentId === null);
      const orgs = companyView ? roots.map((org) => ({ org, departments: children(org.id) })) : [{ org: staffSeed().departments[0]!, departments: roots }];
      return ok(orgs.map(({ org, departments }) => ({ orgName: org.orgName ?? org.name, dailyOrganizationDtos: departments.map((d) => detailOf(d, day.date, day.dataType)) })));
    }),
    route.get(`${api}/daily/attendance/underling`, administration, ({ request, account }) => {
      const day = dayQuery(request);
      const deptId = idOf(day?.query.get('deptId') ?? null);
      if (!day || deptId === undefined) return fail(400, '参数不正确');
      if (!inScope(account, deptId)) return fail(403, '无权查看该部门的考勤');
      const people = staffSeed().staff.filter((m) => m.deptId === deptId && inService(m) && inCategory(m, day.date, day.dataType));
      const content = people.flatMap((m) => staffDayRecords(m, day.date));
      return ok({ dailyOrganizationDtos: children(deptId).map((d) => detailOf(d, day.date, day.dataType)), dailyAttendanceDtos: pageOf(content, 1, 100) });
    }),
  ];
}

/** The day's figures of a group of people, as the administration's overview card shows them. */
function dayFigures(people: readonly StaffMember[], date: string): Row {
  const has = (m: StaffMember, test: (r: Row) => boolean) => staffDayRecords(m, date).some(test);
  const present = people.filter((m) => has(m, (r) => r.time !== null && r.status !== 3 && r.status !== 4)).length;
  return {
    yingDao: people.length,
    shiDao: present,
    chuQin: present,
    queQin: people.filter((m) => has(m, (r) => r.status === 4)).length,
    qingJia: people.filter((m) => has(m, (r) => r.status === 3)).length,
    chiDao: people.filter((m) => has(m, (r) => r.flag === 0 && r.status === 2)).length,
    zaoTui: people.filter((m) => has(m, (r) => r.flag === 1 && r.status === 2)).length,
    waiQin: people.filter((m) => has(m, (r) => r.type === 2)).length,
  };
}

/** The signed-in person's own figures of a month, as his statistics page counts them. */
export function ownMonthFigures(account: DemoAccount, month: string): Row {
  const days = daysOfMonth(month);
  return figuresFromRows(rowsOf(account, undefined, days) ?? [], days);
}

/** The day's figures of the departments the person manages, or of the whole company: those of the administration page. */
export function overviewOfDay(account: DemoAccount, date: string, company: boolean): Row {
  return dayFigures(scopeOf(account, company).flatMap(membersIn), date);
}
