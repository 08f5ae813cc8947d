import { HttpResponse } from 'msw';
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { weatherSettings } from '../../../src/common/platform/weather';
import { MEMBER, noGrant, PUBLIC, route, type SignedInCall } from '../auth/access';
import { apiContext, companyById, membershipOf, readJsonBody, type DemoAccount } from '../auth/demo_accounts';
import { ownProjectIds, projectAttendance, projectPlatform } from '../auth/granted_by';
import { holdsAnyOf } from '../auth/grants';
import { registeredWorkers, workDayOf } from '../labour/labour_roster';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { projectLabourFigures } from '../labour/zongbao_labor';

type Row = Record<string, unknown>;

interface HomeProjectSeed {
  id: bigint;
  name: string;
  status?: number;
  startTime?: string;
}

const projectDetails = () => demoStore.doc<{ projects: HomeProjectSeed[] }>('home').projects;

/** The account's company's projects with what the home seed knows of them. */
function companyProjects(account: DemoAccount): { id: bigint; name: string; detail?: HomeProjectSeed }[] {
  const projects = companyById(account.user.brandId)?.projects ?? [];
  return projects.map((p) => ({ ...p, detail: projectDetails().find((d) => String(d.id) === String(p.id)) }));
}

function attendanceProjects({ account, request }: SignedInCall, only?: readonly bigint[]): Response {
  const query = new URL(request.url).searchParams;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(query.get('date') ?? '')) return fail(400, '日期格式不正确');
  const day = query.get('date')!;
  return ok(
    companyProjects(account).filter((p) => only === undefined || only.includes(p.id)).map((p) => {
      const workers = registeredWorkers(String(p.id));
      return { id: p.id, projectName: p.name, attendanceNum: workers.filter((w) => workDayOf(String(p.id), w, day) > 0).length, workerNum: workers.length };
    }),
  );
}

/** Current conditions per area id; any other area answers as the city of Hangzhou. */
const weatherByArea: Record<string, Row> = {
  '101210113': { cityname: '西湖', temp: '18', weather: '晴', weathercode: 'd00' },
  '101210114': { cityname: '滨江', temp: '17', weather: '多云', weathercode: 'd01' },
  '101210111': { cityname: '上城', temp: '17.5', weather: '阴', weathercode: 'd02' },
};

/** The labour rows, project choice lists, attendance projects and site weather of the workbench. */
export function workbenchHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    // Everybody asks for his own projects (to enter the project platform, to clock in a team); those who hold the
    // projects' attendance are answered the company's.
    route.get(`${api}/daily/attendance/project/user/project/list`, MEMBER, (call) => {
      if (holdsAnyOf(membershipOf(call.account), projectAttendance.menus, projectAttendance.buttons)) return attendanceProjects(call);
      if (new URL(call.request.url).searchParams.get('userId') !== String(call.account.user.id)) return noGrant();
      return attendanceProjects(call, ownProjectIds(call.account));
    }),
    route.get(`${api}/daily/attendance/project/project/list`, projectAttendance, (call) => attendanceProjects(call)),
    // Every workbench load asks for these figures, whatever the person's menus, so every member gets them: each
    // project's registered and present workers over its subcontract companies, the rows 劳资管理 opens.
    route.post(
      `${api}/project/sub/tree/proj/statistics`,
      MEMBER,
      async ({ account, request }) => {
        const body = (await readJsonBody(request)) as Row | undefined;
        const wanted = body?.projId === null || body?.projId === undefined ? undefined : String(body.projId);
        const statuses = Array.isArray(body?.statusList) ? body.statusList.map(Number) : [0, 1];
        // The company's projects, those 项目考勤 lists, each with the workers 劳务管理 holds for it.
        const rows = projectsOf(brandOf(account))
          .filter((p) => (wanted === undefined || String(p.id) === wanted) && statuses.includes(Number(p.status)))
          .map((p) => ({ projId: p.id, projName: p.name, ...projectLabourFigures(p.id) }));
        return ok(rows);
      },
    ),
    // The project choice of the project platform: the company's projects, or those its own staff work on.
    route.post(
      `${api}/tree/proj/option`,
      MEMBER,
      async ({ account, request }) => {
        const granted = holdsAnyOf(membershipOf(account), projectPlatform.menus, projectPlatform.buttons);
        const own = ownProjectIds(account);
        if (!granted && own.length === 0) return noGrant();
        const body = (await readJsonBody(request)) as Row | undefined;
        const status = Number(body?.projectStatus ?? 0);
        // Projects the seed has no details of are under construction.
        const rows = companyProjects(account)
          .filter((p) => granted || own.includes(p.id))
          .filter((p) => (p.detail?.status === 2 ? 1 : 0) === status)
          .map((p) => ({ label: p.name, createTime: p.detail?.startTime ?? '', projectManager: account.user.username ?? '', projectId: p.id }));
        return ok(rows);
      },
    ),
    // The weather service is a third party of its own: no session of ours.
    route.get(`${weatherSettings.host}/sk_2d/:file`, PUBLIC, ({ params }) => {
      const areaId = String(params.file).replace(/\.html$/, '');
      const now = weatherByArea[areaId] ?? { cityname: '杭州', temp: '16', weather: '多云', weathercode: 'd01' };
      const text = `var dataSK=${JSON.stringify({ ...now, city: areaId, WD: '东北风', WS: '2级', time: '10:45' })}`;
      return new HttpResponse(text, { headers: { 'Content-Type': 'application/javascript; charset=utf-8' } });
    }),
    // A demo build's weather-icon host is the demo's own.
    route.get(`${weatherSettings.iconHost}/i/forecast/weatherIcon/:file`, PUBLIC, () => {
      const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><circle cx="12" cy="12" r="6" fill="#FFB300"/></svg>';
      return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
    }),
  ];
}
