import { fail, ok } from '../../envelope';
import { menus, route } from '../auth/access';
import { apiContext, membershipOf, type DemoAccount } from '../auth/demo_accounts';
import { idOf, pageOf } from '../shared/demo_request';
import { holdsAnyOf } from '../auth/grants';
import { brandOf } from '../organisation/organization_seed';
import { inService, personDays, type DayState, type PersonDay } from './attendance_people';
import { isFieldWork } from './attendance_records';
import { rosterDepartments, rosterOf, type StaffDepartment, type StaffMember } from './attendance_staff_seed';
import { managedDepartments } from '../organisation/organization';

type Row = Record<string, unknown>;

const DEPARTMENT = ['/routine/attendance/company', '/routine/attendance'];
const COMPANY = '/routine/attendance/myCompanyAttendance';
const administration = menus(COMPANY, ...DEPARTMENT);

/**
 * The company's tree as 通讯录 has it and the people it counts on a day: those in service that day, so one
 * who has left counts up to the day he left, when it is known, and one who joined from the day he joined.
 */
function companyOf(account: DemoAccount, date: string) {
  const brandId = brandOf(account);
  const departments = rosterDepartments(brandId);
  const people = rosterOf(brandId).filter((m) => (m.historyPostStatus !== 2 || m.leftOn !== undefined) && inService(m, date));
  const children = (id: bigint | null) => departments.filter((d) => d.parentId === id);
  const below = (d: StaffDepartment): StaffDepartment[] => [d, ...children(d.id).flatMap(below)];
  // Each person's day once per request: a department counts the people of all those below it.
  const days = new Map<bigint, PersonDay>();
  const dayOf = (m: StaffMember): PersonDay => {
    const known = days.get(m.userId);
    if (known) return known;
    const day = personDays(m, [date])[0]!;
    days.set(m.userId, day);
    return day;
  };
  /**
   * Everyone who keeps his attendance in the department or below it: each person in one department, so that
   * an organisation's departments add up to its people, as 应到 counts them.
   */
  const membersIn = (d: StaffDepartment) => {
    const ids = new Set(below(d).map((x) => x.id));
    return people.filter((m) => m.deptId !== null && ids.has(m.deptId));
  };
  return { departments, people, children, below, membersIn, dayOf };
}

type Company = ReturnType<typeof companyOf>;

/** The day's records of a person; one without any is listed with an empty one that names him. */
function dayRows(company: Company, member: StaffMember, date: string): Row[] {
  const rows = company.dayOf(member).records;
  if (rows.length > 0) return rows;
  return [{ userId: member.userId, userName: member.userName, avatar: '', organizationName: member.organizationName, positionName: member.positionName, clockDate: date, type: 1, flag: 0, time: null }];
}

const isLateOrEarly = (r: Row) => r.status === 2;

/** Whether a person's day is in the filtered category: -1 all, 1 present, 2 present late or early, 3 leave, 4 absent. */
function inCategory(company: Company, member: StaffMember, dataType: number): boolean {
  if (dataType === -1) return true;
  const { state, punches } = company.dayOf(member);
  if (dataType === 4) return state === 'absent';
  if (dataType === 3) return state === 'leave';
  if (dataType === 2) return state === 'present' && punches.some(isLateOrEarly);
  if (dataType === 1) return state === 'present';
  return false;
}

const detailOf = (company: Company, d: StaffDepartment, dataType: number) => {
  const people = company.membersIn(d);
  return { id: d.id, name: d.name, personCount: people.length, actCount: people.filter((m) => inCategory(company, m, dataType)).length };
};

/** The company scope comes with the company grant alone; everyone else sees the departments he manages, none for one who manages none. */
function scopeOf(account: DemoAccount, company: Company, wantsCompany: boolean): StaffDepartment[] {
  if (wantsCompany && holdsAnyOf(membershipOf(account), [COMPANY], [])) return company.children(null);
  const managed = new Set(managedDepartments(brandOf(account), account.user.id).map((d) => d.id));
  return company.departments.filter((d) => managed.has(d.id));
}

function inScope(account: DemoAccount, company: Company, deptId: bigint): boolean {
  const roots = [...scopeOf(account, company, true), ...scopeOf(account, company, false)];
  return roots.flatMap(company.below).some((d) => d.id === deptId);
}

const isDay = (text: string | null): text is string => text !== null && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));

function dayQuery(request: Request): { date: string; dataType: number; query: URLSearchParams } | undefined {
  const query = new URL(request.url).searchParams;
  const date = query.get('date');
  const dataType = Number(query.get('dataType') ?? '-1');
  if (!isDay(date) || ![-1, 1, 2, 3, 4, 5].includes(dataType)) return undefined;
  return { date, dataType, query };
}

/** The day's figures of a group of people, as the administration's overview card shows them: 应到 those due. */
function dayFigures(company: Company, people: readonly StaffMember[]): Row {
  const days = people.map(company.dayOf);
  const count = (state: DayState) => days.filter((d) => d.state === state).length;
  const present = days.filter((d) => d.state === 'present');
  const marked = (test: (r: Row) => boolean) => present.filter((d) => d.punches.some(test)).length;
  return {
    yingDao: days.filter((d) => d.state !== undefined).length,
    shiDao: present.length,
    chuQin: present.length,
    queQin: count('absent'),
    qingJia: count('leave'),
    chiDao: marked((r) => r.flag === 0 && isLateOrEarly(r)),
    zaoTui: marked((r) => r.flag === 1 && isLateOrEarly(r)),
    waiQin: marked(isFieldWork),
  };
}

/** The people of the departments of a scope, each once. */
const peopleOf = (company: Company, roots: readonly StaffDepartment[]) => [...new Set(roots.flatMap(company.membersIn))];

/** The day's figures of the departments the person manages, or of the whole company: those of the administration page. */
export function overviewOfDay(account: DemoAccount, date: string, wantsCompany: boolean): Row {
  const company = companyOf(account, date);
  return dayFigures(company, peopleOf(company, scopeOf(account, company, wantsCompany)));
}

/**
 * The administration's day views of the company and of the departments one manages, over 通讯录's company
 * tree: the day's card, the organisations with their departments, and a department's sub-departments and
 * people, each department counting the people its page lists under the same tab.
 */
export function attendanceAdminDayHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}/daily/attendance`;
  return [
    route.get(`${api}/statisticsCompany`, administration, ({ request, account }) => {
      const day = dayQuery(request);
      if (!day) return fail(400, '日期格式不正确');
      return ok(overviewOfDay(account, day.date, day.query.get('authType') === '0'));
    }),
    route.get(`${api}/underlingTree`, administration, ({ request, account }) => {
      const day = dayQuery(request);
      if (!day) return fail(400, '参数不正确');
      const company = companyOf(account, day.date);
      const roots = scopeOf(account, company, day.query.get('authority') === 'false');
      const companyView = roots.some((d) => d.parentId === null);
      const root = company.children(null)[0];
      // The departments one manages, under his company; nothing when he manages none.
      const orgs = companyView ? roots.map((org) => ({ org, departments: company.children(org.id) })) : root && roots.length > 0 ? [{ org: root, departments: roots }] : [];
      return ok(orgs.map(({ org, departments }) => ({ orgName: org.orgName ?? org.name, dailyOrganizationDtos: departments.map((d) => detailOf(company, d, day.dataType)) })));
    }),
    route.get(`${api}/underling`, administration, ({ request, account }) => {
      const day = dayQuery(request);
      const deptId = idOf(day?.query.get('deptId') ?? null);
      if (!day || deptId === undefined) return fail(400, '参数不正确');
      const company = companyOf(account, day.date);
      if (!inScope(account, company, deptId)) return fail(403, '无权查看该部门的考勤');
      const [page, size] = [Number(day.query.get('page') ?? '1'), Number(day.query.get('size') ?? '100')];
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) return fail(400, '分页参数不正确');
      // A page of the department's own people under the tab, each with his records of the day.
      const people = company.people.filter((m) => m.deptId === deptId && inCategory(company, m, day.dataType));
      const paged = pageOf(people, page, size);
      const records = paged.content.flatMap((m) => dayRows(company, m, day.date));
      return ok({ dailyOrganizationDtos: company.children(deptId).map((d) => detailOf(company, d, day.dataType)), dailyAttendanceDtos: { ...paged, content: records } });
    }),
  ];
}
