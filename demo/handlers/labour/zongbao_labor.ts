import { fail, ok } from '../../envelope';
import { menus, route } from '../auth/access';
import { apiContext } from '../auth/demo_accounts';
import { idOf, objectBody, pageOf } from '../shared/demo_request';
import { onSite, serverToday, workDayOf } from './labour_roster';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { contractorCompanies, subProjectsOf, type ContractorCompany } from './zongbao_labor_seed';
import { totalAttended, zongbaoWorkerHandlers } from './zongbao_labor_workers';

type Row = Record<string, unknown>;

/** The general contractor's labour figures, for those who hold its menu. */
const laborMain = menus('/project/laborMain');

/** A rate of present to registered as the server sends it: a fraction, a number, to three places. */
const rateOf = (present: number, registered: number) => (registered === 0 ? 0 : Math.round((present * 1000) / registered) / 1000);

/** Of some workers of a project, those who worked on a day: as 项目考勤 counts them present. */
const presentOn = (projectId: bigint, workers: Row[], day: string) => workers.filter((w) => workDayOf(String(projectId), w, day) > 0).length;

/** A company's registered workers (those of its sub-projects) and those of them who came today. */
export function companyFigures(projectId: bigint, company: ContractorCompany) {
  const workers = company.subProjects.flatMap((s) => s.workers);
  const present = presentOn(projectId, workers, serverToday());
  return { workerNum: workers.length, attendanceNum: present, attendanceNumToday: present, attendance: rateOf(present, workers.length) };
}

/** A project's registered and present workers over its subcontract companies, with their rate. */
export function projectLabourFigures(projId: bigint) {
  const figures = contractorCompanies(projId).map((c) => companyFigures(projId, c));
  const workerNum = figures.reduce((sum, f) => sum + f.workerNum, 0);
  const attendanceNum = figures.reduce((sum, f) => sum + f.attendanceNumToday, 0);
  return { workerNum, attendanceNum, attendance: rateOf(attendanceNum, workerNum) };
}

const DAY_MS = 24 * 3600_000;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** A day as the server writes it, in Shanghai. */
const dayText = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 10);

/** Midnight UTC of a "yyyy-MM-dd" text, to count days with. */
const dayNumber = (text: string) => Math.round(Date.parse(`${text}T00:00:00Z`) / DAY_MS);

/** The longest period the server answers, in days. */
const MAX_DAYS = 62;

/** A page number or size sent as text, as the app sends them. */
const pageText = (value: unknown, max: number) => (typeof value === 'string' && /^\d{1,5}$/.test(value) && Number(value) >= 1 && Number(value) <= max ? Number(value) : undefined);

/** A company's sub-project tree, the companies of a project, the workers of sub-projects and a sub-project's days. */
export function zongbaoLaborHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  const companyProjects = (account: Parameters<typeof brandOf>[0]) => projectsOf(brandOf(account)).map((p) => p.id);
  return [
    ...zongbaoWorkerHandlers(api),
    route.get(`${api}/sub/brand/tree/:projId/:subBrandId/:level`, laborMain, ({ params }) => {
      const projId = idOf(params.projId);
      const subBrandId = idOf(params.subBrandId);
      if (projId === undefined || subBrandId === undefined || params.level !== '0') return fail(400, '参数错误');
      const company = contractorCompanies(projId).find((c) => c.subBrandId === subBrandId);
      if (!company) return ok([]);
      const subProjNameDtos = company.subProjects.map((s) => ({ id: s.id, parentId: null, state: '0', subProjName: s.subProjName, projId, projStatus: 0 }));
      return ok([{ brandId: company.subBrandId, brandName: company.subBrandName, subProjNameDtos }]);
    }),
    route.post(`${api}/sub/brand/page/main/brand`, laborMain, async ({ request }) => {
      const body = objectBody(await request.text());
      const data = body?.data as Record<string, unknown> | undefined;
      const [page, size, projId] = [pageText(body?.page, 10_000), pageText(body?.size, 100), typeof data?.projId === 'string' ? idOf(data.projId) : undefined];
      if (page === undefined || size === undefined || projId === undefined) return fail(400, '参数错误');
      const rows = contractorCompanies(projId).map(({ subProjects: _s, ...company }, i, all) => ({ ...company, ...companyFigures(projId, all[i]!) }));
      return ok(pageOf(rows, page, size));
    }),
    route.post(`${api}/sub/brand/page/sub/labor`, laborMain, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const ids = (body?.data as Record<string, unknown> | undefined)?.subProjIds;
      const [page, size] = [pageText(body?.page, 10_000), pageText(body?.size, 100)];
      // The ids travel as numbers here.
      if (page === undefined || size === undefined || !Array.isArray(ids) || !ids.every((id) => typeof id === 'bigint' || typeof id === 'number')) return fail(400, '参数错误');
      const subProjects = subProjectsOf(new Set(ids.map((id) => idOf(id))), companyProjects(account));
      const rows = subProjects.flatMap((s) => {
        const company = contractorCompanies(s.projectId).find((c) => c.subProjects.some((x) => x.id === s.id))!;
        return s.workers.map((w) => ({ laborId: w.id, laborName: w.name, positionType: w.positionType, workType: w.workType, avatarUrl: w.avatarUrl ?? '', startWorkTime: w.startWorkTime, totalAttendanceDay: totalAttended(s.projectId, w), subBrandId: company.subBrandId, subBrandName: company.subBrandName, projId: s.projectId, projName: s.subProjName }));
      });
      return ok(pageOf(rows, page, size));
    }),
    route.post(`${api}/sub/brand/statistics/sub`, laborMain, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const ids = body?.subProjIds;
      const { startTime, endTime } = body ?? {};
      // The ids travel as texts; a number or a missing id is a client's mistake.
      if (typeof startTime !== 'string' || typeof endTime !== 'string' || !DAY_TEXT.test(startTime) || !DAY_TEXT.test(endTime)) return fail(400, '统计时间格式不正确');
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string' && idOf(id) !== undefined)) return fail(400, '分包项目参数错误');
      const [from, to] = [dayNumber(startTime), dayNumber(endTime)];
      if (to < from || to - from >= MAX_DAYS) return fail(400, '统计时间超出范围');
      const [subProject] = subProjectsOf(new Set(ids.map((id) => idOf(id))), companyProjects(account));
      if (!subProject) return ok([]);
      // Each day its workers on the roll and those of them who came, up to today.
      const today = dayNumber(dayText(Date.now()));
      const rows = [];
      for (let d = from; d <= Math.min(to, today); d++) {
        const date = new Date(d * DAY_MS).toISOString().slice(0, 10);
        const onRoll = subProject.workers.filter((w) => onSite(w, date));
        const present = presentOn(subProject.projectId, onRoll, date);
        rows.push({ date, workerNum: onRoll.length, attendanceNum: present, attendance: rateOf(present, onRoll.length) });
      }
      return ok(rows);
    }),
  ];
}
