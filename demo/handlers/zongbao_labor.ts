import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { menus, route } from './access';
import { apiContext } from './demo_accounts';
import { idOf, objectBody } from './demo_request';

type Day = [number | null, number | null, number | null];

interface SubProject {
  id: bigint;
  subProjName: string;
  /** From today back: registered, present and the rate of each day. */
  days: Day[];
}

interface Company {
  subBrandId: bigint;
  subBrandName: string;
  subProjects: SubProject[];
}

interface Seed {
  projects: { projId: bigint; companies: Company[] }[];
}

/** The general contractor's labour figures, for those who hold its menu. */
const laborMain = menus('/project/laborMain');

const seed = () => demoStore.doc<Seed>('zongbao_labor');

const DAY_MS = 24 * 3600_000;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** A day as the server writes it, in Shanghai. */
const dayText = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 10);

/** Midnight UTC of a "yyyy-MM-dd" text, to count days with. */
const dayNumber = (text: string) => Math.round(Date.parse(`${text}T00:00:00Z`) / DAY_MS);

/** The longest period the server answers, in days. */
const MAX_DAYS = 62;

/** A company's sub-project tree, and the days of one sub-project's attendance between two days. */
export function zongbaoLaborHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/sub/brand/tree/:projId/:subBrandId/:level`, laborMain, ({ params }) => {
      const projId = idOf(params.projId);
      const subBrandId = idOf(params.subBrandId);
      if (projId === undefined || subBrandId === undefined || params.level !== '0') return fail(400, '参数错误');
      const company = seed()
        .projects.find((p) => p.projId === projId)
        ?.companies.find((c) => c.subBrandId === subBrandId);
      if (!company) return ok([]);
      const subProjNameDtos = company.subProjects.map((s) => ({ id: s.id, parentId: null, state: '0', subProjName: s.subProjName, projId, projStatus: 0 }));
      return ok([{ brandId: company.subBrandId, brandName: company.subBrandName, subProjNameDtos }]);
    }),
    route.post(`${api}/sub/brand/statistics/sub`, laborMain, async ({ request }) => {
      const body = objectBody(await request.text());
      const ids = body?.subProjIds;
      const { startTime, endTime } = body ?? {};
      // The ids travel as texts; a number or a missing id is a client's mistake.
      if (typeof startTime !== 'string' || typeof endTime !== 'string' || !DAY_TEXT.test(startTime) || !DAY_TEXT.test(endTime)) return fail(400, '统计时间格式不正确');
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string' && idOf(id) !== undefined)) return fail(400, '分包项目参数错误');
      const [from, to] = [dayNumber(startTime), dayNumber(endTime)];
      if (to < from || to - from >= MAX_DAYS) return fail(400, '统计时间超出范围');
      const wanted = new Set(ids.map((id) => idOf(id)));
      const subProject = seed()
        .projects.flatMap((p) => p.companies)
        .flatMap((c) => c.subProjects)
        .find((s) => wanted.has(s.id));
      if (!subProject) return ok([]);
      const today = dayNumber(dayText(Date.now()));
      const rows = [];
      for (let d = from; d <= to; d++) {
        const day = subProject.days[today - d];
        if (!day) continue;
        const [workerNum, attendanceNum, attendance] = day;
        rows.push({ date: dayText(d * DAY_MS - 8 * 3600_000), workerNum, attendanceNum, attendance });
      }
      return ok(rows);
    }),
  ];
}
