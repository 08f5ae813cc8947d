import { demoStore } from '../store';
import { fail, ok } from '../envelope';
import { route } from './access';
import type { DemoAccount } from './demo_accounts';
import { idOf, isText, objectBody } from './demo_request';
import { approvals } from './granted_by';
import { brandOf, projectsOf } from './organization_seed';
import { applicationByProcess, type DemoApplication } from './workflow_store';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

interface LabourPaySeed {
  workers: (Row & { projId: bigint; laborTeamName: string })[];
  inputWorkers: (Row & { projId: bigint; laborTeamName: string })[];
  workerProfiles: { projectId: bigint; userId: bigint; laborTeamName: string }[];
}

const seed = () => demoStore.doc<LabourPaySeed>('labour_pay');

/** The users who act as team leaders (their identity 4), by id as text; none unless a test says so. */
const isTeamLeader = (account: DemoAccount) => demoStore.doc<string[]>('labour_team_leaders').includes(String(account.user.id));

/** The team a user leads in a project; the empty text when he leads none. */
function teamOf(account: DemoAccount, projectId: bigint | undefined): string {
  return seed().workerProfiles.find((p) => p.projectId === projectId && p.userId === account.user.id)?.laborTeamName ?? '';
}

function ownProject(account: DemoAccount, id: unknown): bigint | Response {
  const projectId = idOf(id);
  if (projectId === undefined) return fail(400, '参数错误');
  return projectsOf(brandOf(account)).some((p) => p.id === projectId) ? projectId : fail(404, '项目不存在');
}

const noProject = ({ projId: _p, ...row }: Row) => (void _p, row);

/**
 * A labour pay a team leader may not file: one that pays a labour company, or a worker of another team.
 * Nothing for anyone else.
 */
export function labourRefusal(moduleKey: string, form: Row, account: DemoAccount): Response | undefined {
  if (moduleKey !== 'laborPay' || !isTeamLeader(account)) return undefined;
  if (String(form.paymentForm ?? '').split(',').includes('1')) return fail(403, '班组长只能申请本班组人员的劳务支付');
  const team = teamOf(account, idOf(form.projectId));
  const rows = Array.isArray(form.dailyLaborPayDetailModels) ? (form.dailyLaborPayDetailModels as Row[]) : [];
  if (rows.some((r) => r.laborWorkerId !== null && r.laborWorkerId !== undefined && r.laborTeamName !== team)) return fail(403, '班组长只能申请本班组人员的劳务支付');
  return undefined;
}

/** The handler's rows over the stored ones: what was actually paid and its vouchers. */
function takeRows(application: DemoApplication, body: Row): void {
  const rows = Array.isArray(body.dailyLaborPayDetailModels) ? (body.dailyLaborPayDetailModels as Row[]) : [];
  application.form.dailyLaborPayDetailModels = rows.map(({ files, ...row }) => ({ ...row, payFiles: Array.isArray(files) ? files : [] }));
}

/** After the labour pay's handler completed: the form keeps what was paid, the step opens the handling. */
export function afterLabourHandling(application: DemoApplication, body: Row): void {
  if (application.moduleKey !== 'laborPay') return;
  takeRows(application, body);
  application.form.payDate = body.payDate ?? null;
  application.form.actTotalAmount = body.money ?? null;
  const last = application.history.at(-1);
  if (last) Object.assign(last, { type: 2, businessId: application.businessId, processInstanceId: application.processInstanceId });
}

/** The labour pay's worker lists, a team leader's profile and the handler's save. */
export function labourPayHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  const workerPage = (path: string, rows: () => LabourPaySeed['workers']) =>
    route.post(`${api}${path}`, approvals, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const project = ownProject(account, (body?.data as Row | undefined)?.projId);
      if (project instanceof Response) return project;
      const leader = isTeamLeader(account);
      const team = teamOf(account, project);
      // A team leader is answered his own team only.
      const content = rows()
        .filter((w) => w.projId === project && (!leader || w.laborTeamName === team))
        .map(noProject);
      return ok({ content, last: true, totalElements: content.length });
    });
  return [
    workerPage('/daily/laborPay/laborWorker/page', () => seed().workers),
    workerPage('/daily/laborPay/input/laborWorker/page', () => seed().inputWorkers),

    route.get(`${api}/labor/worker/info/user/:projectId/:userId`, approvals, ({ account, params }) => {
      if (idOf(params.userId) !== account.user.id) return fail(403, '无权查看他人信息');
      const project = ownProject(account, params.projectId);
      if (project instanceof Response) return project;
      const profile = seed().workerProfiles.find((p) => p.projectId === project && p.userId === account.user.id);
      // Another project's team leaders are answered by the clock-in handlers.
      return profile ? ok({ ...profile, projId: profile.projectId }) : undefined;
    }),

    route.post(`${api}/daily/laborPay/detail/update/list`, approvals, async ({ account, request }) => {
      const body = objectBody(await request.text());
      if (!body || !isText(body.processInstanceId)) return fail(400, '参数错误');
      const found = applicationByProcess(body.processInstanceId);
      if (!found || found.moduleKey !== 'laborPay') return fail(500, '流程实例不存在');
      if (found.state !== 'handling' || !found.transactorIds.includes(account.user.id)) return fail(403, '您不是当前办理人');
      takeRows(found, body);
      return ok(null);
    }),
  ];
}
