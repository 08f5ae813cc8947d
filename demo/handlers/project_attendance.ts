/*
 * Answers a company's attendance figures for a day and a member's type within a project. The
 * statistics and list routes go through ofDay, which checks the date, and then build their rows
 * with companyDays; the date does not change the numbers. One route adds those rows up over the
 * company and the other pages them, so their figures agree.
 */
import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { anyOf, menus, route, type SignedInCall } from './access';
import { apiContext, companyById, type DemoAccount } from './demo_accounts';
import { pageOf } from './demo_request';
import { projectAttendance } from './granted_by';
import { membersOf } from './organization_seed';

type Row = Record<string, unknown>;

/** A project's head counts of a day, the same every day so tests can read them. */
function projectDay(project: { id: bigint; name: string }, i: number): Row {
  // The figures depend only on the project's position in the company's list. The second project (i
  // = 1) has 18 + 6 = 24 staff due and 46 + 20 = 66 workers due, so reordering projects changes
  // their numbers.
  return {
    id: project.id,
    projectName: project.name,
    projectYingDao: 18 + i * 6,
    projectShiDao: 16 + i * 5,
    projectWaiQin: 1 + i,
    projectQingJia: 1,
    projectQueQin: 1,
    laborWorkerYingDao: 46 + i * 20,
    laborWorkerShiDao: 41 + i * 17,
  };
}

function companyDays(account: DemoAccount): Row[] {
  // An account whose company is not found gets no rows, not an error.
  return (companyById(account.user.brandId)?.projects ?? []).map(projectDay);
}

const sum = (rows: Row[], key: string) => rows.reduce((total, row) => total + Number(row[key] ?? 0), 0);

/** Answers a day's figures; the date is checked first. */
function ofDay(answer: (account: DemoAccount, query: URLSearchParams) => Response) {
  return ({ account, request }: SignedInCall) => {
    const query = new URL(request.url).searchParams;
    if (!/^\d{4}-\d{2}-\d{2}$/.test(query.get('date') ?? '')) return fail(400, '日期格式不正确');
    return answer(account, query);
  };
}

/**
 * Accepts whole numbers from 1 to max; anything else, including a missing parameter, gives
 * undefined so the caller can refuse it.
 */
const count = (text: string | null, max: number) => (text !== null && /^\d{1,5}$/.test(text) && Number(text) >= 1 && Number(text) <= max ? Number(text) : undefined);

/** A member's type in a project by project and user id: 40 a team leader; other members are staff (10). */
const memberTypes = () => demoStore.doc<{ memberTypes: Record<string, Record<string, number>> }>('attendance').memberTypes;
const STAFF_MEMBER = 10;

/** The company's day over all its projects, a page of the user's projects with their day, a member's type. */
export function projectAttendanceHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/project/member/identity/:projectId/:userId`, anyOf(menus('/routine/attendance/me'), projectAttendance), ({ account, params }) => {
      const [projectId, userId] = [String(params.projectId), String(params.userId)];
      // Ids are kept and compared as text, because 19 digits exceed what a number holds exactly.
      if (!/^\d{1,19}$/.test(projectId) || !/^\d{1,19}$/.test(userId)) return fail(400, '参数错误');
      const member = membersOf(account.user.brandId ?? undefined).find((m) => String(m.userId) === userId);
      // Someone who is not a member of the project is a successful answer with null, not a
      // refusal.
      if (!member?.projIds.some((id) => String(id) === projectId)) return ok(null);
      return ok({ projMemberType: Number(memberTypes()[projectId]?.[userId] ?? STAFF_MEMBER) });
    }),
    route.get(
      `${api}/daily/attendance/project/all/project/statistics/group/day`,
      projectAttendance,
      ofDay((account) => {
        const days = companyDays(account);
        // Without projects the data is null, not a set of zeros.
        if (days.length === 0) return ok(null);
        const keys = ['projectYingDao', 'projectShiDao', 'projectWaiQin', 'projectQingJia', 'projectQueQin', 'laborWorkerYingDao', 'laborWorkerShiDao'];
        // With two projects, projectYingDao is 18 + 24 = 42.
        return ok({ buildingProjectCount: days.length, ...Object.fromEntries(keys.map((k) => [k, sum(days, k)])) });
      }),
    ),
    route.get(
      `${api}/daily/attendance/project/page/list`,
      projectAttendance,
      ofDay((account, query) => {
        // The page is checked before pageOf sees it: at most 100 rows per page and page numbers up
        // to 10,000.
        const page = count(query.get('page'), 10_000);
        const size = count(query.get('size'), 100);
        if (page === undefined || size === undefined) return fail(400, '分页参数不正确');
        return ok(pageOf(companyDays(account), page, size));
      }),
    ),
  ];
}
