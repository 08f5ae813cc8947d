/*
 * Builds the routes that answer a day's project attendance, a member's type in a project, the
 * board's companies and labour pay. The two day routes pass through ofDay for the date check, take
 * their projects from boardProjectsOf and add the counters with dayFiguresOf; one sums them over
 * the company, the other returns them row by row for a page. The pay routes reach records only
 * through a project of the caller's company, and confirming a payment changes the found record in
 * place.
 */
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { anyOf, menus, route, type SignedInCall } from '../auth/access';
import { apiContext, type DemoAccount } from '../auth/demo_accounts';
import { idOf, objectBody, pageOf } from '../shared/demo_request';
import { projectAttendance } from '../auth/granted_by';
import { brandOf, membersOf, projectsOf } from '../organisation/organization_seed';
import { registeredWorkers, workDayOf } from '../labour/labour_roster';
import { payRecords, recordsOf } from '../labour/labour_payments';
import { boardCompaniesOf, boardProjectsOf } from './project_attendance_board';
import { staffDayCounts } from './project_staff_days';
import { recordFiles } from '../files/record_files';

type Row = Record<string, unknown>;

/** A project's figures of a day: its staff's counters and its registered workers, those with a punch that day. */
function dayFiguresOf(account: DemoAccount, project: Row, day: string): Row {
  const projectId = String(project.id);
  const workers = registeredWorkers(projectId);
  return {
    ...project,
    ...staffDayCounts(account, projectId, day),
    laborWorkerYingDao: workers.length,
    laborWorkerShiDao: workers.filter((w) => workDayOf(projectId, w, day) > 0).length,
  };
}

/**
 * These must match the field names dayFiguresOf returns: sum reads a missing field as 0, so a
 * misspelt key would give a total of 0 and no error.
 */
const DAY_KEYS = ['projectYingDao', 'projectShiDao', 'projectWaiQin', 'projectQingJia', 'projectQueQin', 'laborWorkerYingDao', 'laborWorkerShiDao'];
const sum = (rows: Row[], key: string) => rows.reduce((total, row) => total + Number(row[key] ?? 0), 0);

/** Answers a day's figures; the date is checked first. */
function ofDay(answer: (account: DemoAccount, query: URLSearchParams) => Response) {
  // A missing date is tested as an empty text and refused with 400, so the wrapped answers can use
  // query.get('date')! without a check of their own. Only the shape of the date is tested here.
  return ({ account, request }: SignedInCall) => {
    const query = new URL(request.url).searchParams;
    if (!/^\d{4}-\d{2}-\d{2}$/.test(query.get('date') ?? '')) return fail(400, '日期格式不正确');
    return answer(account, query);
  };
}

/**
 * Reads a paging number from 1 to max and gives undefined for anything else; it refuses and does
 * not clamp. With max 100, "20" gives 20, while "0", "101", "2.5" and a missing value give
 * undefined.
 */
const count = (text: string | null, max: number) => (text !== null && /^\d{1,5}$/.test(text) && Number(text) >= 1 && Number(text) <= max ? Number(text) : undefined);

/** A member's type in a project by project and user id: 40 a team leader; other members are staff (10). */
const memberTypes = () => demoStore.doc<{ memberTypes: Record<string, Record<string, number>> }>('attendance').memberTypes;
const STAFF_MEMBER = 10;

/** A worker's pay: the personal attendance menus, where workers find their pay, the labour tree or project attendance. */
const laborPay = anyOf(menus('/routine/attendance/me', '/routine/attendance/partTime', '/project/labor'), projectAttendance);

/** The company's day over all its projects, a page of the user's projects with their day, a member's type, the user's companies and labour pay. */
export function projectAttendanceHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/project/member/identity/:projectId/:userId`, anyOf(menus('/routine/attendance/me'), projectAttendance), ({ account, params }) => {
      const [projectId, userId] = [String(params.projectId), String(params.userId)];
      if (!/^\d{1,19}$/.test(projectId) || !/^\d{1,19}$/.test(userId)) return fail(400, '参数错误');
      const member = membersOf(account.user.brandId ?? undefined).find((m) => String(m.userId) === userId);
      // A person outside the caller's company, or one not on this project, is answered with
      // success and null data, so a page has to expect an empty answer here and not an error.
      if (!member?.projIds.some((id) => String(id) === projectId)) return ok(null);
      return ok({ projMemberType: Number(memberTypes()[projectId]?.[userId] ?? STAFF_MEMBER) });
    }),
    route.get(`${api}/project/user/brand`, projectAttendance, ({ account }) => {
      return ok(boardCompaniesOf(brandOf(account)).map((c) => ({ ...c, name: c.organizationName, type: 2, children: [] })));
    }),
    route.get(`${api}/daily/laborPay/detail/payment/:projectId/:workerId/`, laborPay, ({ params, account }) => {
      const [projectId, workerId] = [idOf(params.projectId), idOf(params.workerId)];
      if (projectId === undefined || workerId === undefined) return fail(400, '参数错误');
      if (!projectsOf(brandOf(account)).some((p) => p.id === projectId)) return fail(403, '无权查看该项目');
      return ok(recordsOf(projectId, workerId));
    }),
    route.post(`${api}/daily/laborPay/detail/update`, laborPay, async ({ request, account }) => {
      const body = objectBody(await request.text());
      // The id must match and the payment's project must be one of the caller's company, so a
      // payment of another company gets the same 404 as an unknown id.
      const payment = payRecords().find((p) => p.id === idOf(body?.id) && projectsOf(brandOf(account)).some((project) => project.id === p.projectId));
      const ids = body?.confirmPayFileIds;
      if (!payment) return fail(404, '付款记录不存在');
      // At least one file id is required: "12" and "12,34" pass, "" and "12," do not. The checks
      // all come before the first assignment, so a refused request leaves the payment as it was.
      if (typeof ids !== 'string' || !/^\d{1,19}(,\d{1,19})*$/.test(ids)) return fail(400, '请上传收款凭证');
      payment.confirmPayFileIds = ids;
      payment.confirmPayFiles = recordFiles(ids, payment.confirmPayFiles);
      payment.status = 2;
      return ok(null);
    }),
    route.get(
      `${api}/daily/attendance/project/all/project/statistics/group/day`,
      projectAttendance,
      // The company's day is the sum of the board's projects under construction.
      ofDay((account, query) => {
        const day = query.get('date')!;
        // The status filter runs before the figures, so no counting is done for completed
        // projects.
        const building = boardProjectsOf(account).filter((p) => Number(p.projectStatus) === 0).map((p) => dayFiguresOf(account, p, day));
        if (building.length === 0) return ok(null);
        // With a projectYingDao of 12 in one project and 8 in another, the company's is 20. These
        // are sums of project figures, so a person counted by two projects is counted twice.
        return ok({ buildingProjectCount: building.length, ...Object.fromEntries(DAY_KEYS.map((k) => [k, sum(building, k)])) });
      }),
    ),
    route.get(
      `${api}/daily/attendance/project/page/list`,
      projectAttendance,
      ofDay((account, query) => {
        const page = count(query.get('page'), 10_000);
        const size = count(query.get('size'), 100);
        if (page === undefined || size === undefined) return fail(400, '分页参数不正确');
        // The page sends the user id as text and the account holds a bigint, hence the comparison
        // as strings; an id other than the caller's own is refused.
        if (query.get('userId') !== String(account.user.id)) return fail(403, '无权查看其他人的项目');
        const status = query.get('status');
        if (status !== '0' && status !== '1') return fail(400, '项目状态不正确');
        const company = query.get('subCompanyId');
        // A request without subCompanyId keeps the projects of every branch.
        const rows = boardProjectsOf(account).filter((p) => String(p.projectStatus) === status && (company === null || String(p.subCompanyId) === company));
        const shown = pageOf(rows, page, size);
        // Figures are added after paging, so a request counts at most 100 projects, each needing a
        // pass over its workers.
        return ok({ ...shown, content: shown.content.map((p) => dayFiguresOf(account, p, query.get('date')!)) });
      }),
    ),
  ];
}
