import { fail, ok } from '../envelope';
import { route, type SignedInCall } from './access';
import { apiContext, companyById, type DemoAccount } from './demo_accounts';
import { pageOf } from './demo_request';
import { projectAttendance } from './granted_by';

type Row = Record<string, unknown>;

/** A project's head counts of a day, the same every day so tests can read them. */
function projectDay(project: { id: bigint; name: string }, i: number): Row {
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

const count = (text: string | null, max: number) => (text !== null && /^\d{1,5}$/.test(text) && Number(text) >= 1 && Number(text) <= max ? Number(text) : undefined);

/** The company's day over all its projects, and a page of the user's projects with their day. */
export function projectAttendanceHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(
      `${api}/daily/attendance/project/all/project/statistics/group/day`,
      projectAttendance,
      ofDay((account) => {
        const days = companyDays(account);
        if (days.length === 0) return ok(null);
        const keys = ['projectYingDao', 'projectShiDao', 'projectWaiQin', 'projectQingJia', 'projectQueQin', 'laborWorkerYingDao', 'laborWorkerShiDao'];
        return ok({ buildingProjectCount: days.length, ...Object.fromEntries(keys.map((k) => [k, sum(days, k)])) });
      }),
    ),
    route.get(
      `${api}/daily/attendance/project/page/list`,
      projectAttendance,
      ofDay((account, query) => {
        const page = count(query.get('page'), 10_000);
        const size = count(query.get('size'), 100);
        if (page === undefined || size === undefined) return fail(400, '分页参数不正确');
        return ok(pageOf(companyDays(account), page, size));
      }),
    ),
  ];
}
