import { demoStore } from '../../store';
import { fail, ok } from '../../envelope';
import { route } from '../auth/access';
import type { DemoAccount } from '../auth/demo_accounts';
import { idOf, isText, objectBody, serverNow } from '../shared/demo_request';
import { approvals } from '../auth/granted_by';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { applicationByProcess, workflowSeed, type DemoApplication } from '../workflow/workflow_store';
import { typedInWorkers } from './typed_in_workers';
import { recordPayment } from './labour_payments';
import { registerLabourPay } from './labour_pay_registration';
import { payRoster } from './labour_pay_roster';
import { profileByUser } from './labor_attendance';
import { teamsLedBy } from './team_leadership';
import { centsOf, moneyText, sumCents } from '../ledgers/money_units';
import { StringSpliteUtil } from '../../../src/common/utils/string_util';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

interface LabourPaySeed {
  /** Workers typed in by hand before the stored labour pays, offered to the typed rows' search. */
  inputWorkers: (Row & { projId: bigint; laborTeamName: string })[];
}

const seed = () => demoStore.doc<LabourPaySeed>('labour_pay');

/** The users who act as team leaders (their identity 4), by id as text; none unless a test says so. */
const isTeamLeader = (account: DemoAccount) => demoStore.doc<string[]>('labour_team_leaders').includes(String(account.user.id));

function ownProject(account: DemoAccount, id: unknown): bigint | Response {
  const projectId = idOf(id);
  if (projectId === undefined) return fail(400, '参数错误');
  return projectsOf(brandOf(account)).some((p) => p.id === projectId) ? projectId : fail(404, '项目不存在');
}

const noProject = ({ projId: _p, ...row }: Row) => (void _p, row);

const payFormsOf = (form: Row) => String(form.paymentForm ?? '').split(',');

const paysBoth = (form: Row) => payFormsOf(form).includes('1') && payFormsOf(form).includes('2');
const detailRows = (body: Row) => (Array.isArray(body.dailyLaborPayDetailModels) ? (body.dailyLaborPayDetailModels as Row[]) : []);

/** A total paid with the member rows it covers may not be less than their sum. */
function belowRows(label: string, total: unknown, rows: readonly Row[], amount: (row: Row) => unknown): Response | undefined {
  const covered = sumCents(rows, amount);
  return centsOf(total) < covered ? fail(400, `${label}不得小于成员明细合计${StringSpliteUtil.getMoneyStyleStr(moneyText(covered))}`) : undefined;
}

/** A labour company paid with its workers: the total may not be less than what the member rows apply for. */
const totalBelowRows = (form: Row) => (paysBoth(form) ? belowRows('本次支付总额', form.totalAmount, detailRows(form), (r) => r.applyAmount) : undefined);

/** The handler paying a labour company with its workers: what he pays it may not be less than what he pays them. */
export function labourHandlingRefusal(application: DemoApplication, body: Row): Response | undefined {
  if (application.moduleKey !== 'laborPay' || !paysBoth(application.form)) return undefined;
  return belowRows('实际支付金额', body.money, detailRows(body), (r) => r.actPayAmount);
}

/**
 * A labour pay the server refuses: a total below the member rows it covers, and from a team leader one that
 * pays a labour company, or a worker of a team he does not lead.
 */
export function labourRefusal(moduleKey: string, form: Row, account: DemoAccount): Response | undefined {
  if (moduleKey !== 'laborPay') return undefined;
  const below = totalBelowRows(form);
  if (below || !isTeamLeader(account)) return below;
  if (payFormsOf(form).includes('1')) return fail(403, '班组长只能申请本班组人员的劳务支付');
  const projectId = idOf(form.projectId);
  const led = projectId === undefined ? new Set<string>() : teamsLedBy(projectId, account.user.id);
  const roster = projectId === undefined ? [] : payRoster(projectId);
  const teamOf = (r: Row) => roster.find((w) => String(w.id) === String(r.laborWorkerId))?.laborTeamId ?? r.laborTeamId;
  const rows = Array.isArray(form.dailyLaborPayDetailModels) ? (form.dailyLaborPayDetailModels as Row[]) : [];
  if (rows.some((r) => r.laborWorkerId !== null && r.laborWorkerId !== undefined && !led.has(String(teamOf(r))))) return fail(403, '班组长只能申请本班组人员的劳务支付');
  return undefined;
}

/** The handler's rows over the stored ones: what was actually paid and its vouchers. */
function takeRows(application: DemoApplication, body: Row): void {
  const rows = Array.isArray(body.dailyLaborPayDetailModels) ? (body.dailyLaborPayDetailModels as Row[]) : [];
  application.form.dailyLaborPayDetailModels = rows.map(({ files, ...row }) => ({ ...row, payFiles: Array.isArray(files) ? files : [] }));
}

/**
 * After the labour pay's handler completed: the form keeps what was paid, each worker collects his part, the
 * project registers the payment, the step opens the handling.
 */
export function afterLabourHandling(application: DemoApplication, body: Row, handler: DemoAccount): void {
  if (application.moduleKey !== 'laborPay') return;
  takeRows(application, body);
  application.form.payDate = body.payDate ?? null;
  application.form.actTotalAmount = body.money ?? null;
  const projectId = idOf(application.form.projectId);
  const paidOn = isText(body.payDate) ? `${body.payDate.slice(0, 10)} ${serverNow().slice(11)}` : serverNow();
  const rows = (application.form.dailyLaborPayDetailModels as Row[]).map((r) => ({ workerId: r.laborWorkerId, paid: r.actPayAmount, applied: r.applyAmount, workDay: r.workDay, files: r.payFiles as Row[] }));
  if (projectId !== undefined) recordPayment(BigInt(application.businessId), projectId, monthOf(application.form.applyMonth), paidOn, rows);
  registerLabourPay(application, isText(body.payDate) ? body.payDate : paidOn, handler);
  const last = application.history.at(-1);
  if (last) Object.assign(last, { type: 2, businessId: application.businessId, processInstanceId: application.processInstanceId });
}

const monthOf = (value: unknown) => (typeof value === 'string' && /^\d{4}-\d{2}/.test(value) ? value.slice(0, 7) : null);

/** The labour pay's worker lists, a team leader's profile and the handler's save. */
export function labourPayHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  const workerPage = (path: string, rows: (project: bigint, account: DemoAccount) => Row[]) =>
    route.post(`${api}${path}`, approvals, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const project = ownProject(account, (body?.data as Row | undefined)?.projId);
      if (project instanceof Response) return project;
      const content = rows(project, account);
      return ok({ content, last: true, totalElements: content.length });
    });
  return [
    // The roster is the project's register; a team leader is answered his own teams only.
    workerPage('/daily/laborPay/laborWorker/page', (project, account) => {
      const led = teamsLedBy(project, account.user.id);
      return payRoster(project).filter((w) => !isTeamLeader(account) || led.has(String(w.laborTeamId)));
    }),
    workerPage('/daily/laborPay/input/laborWorker/page', (project) => {
      const forms = workflowSeed().applications.filter((a) => a.moduleKey === 'laborPay' && String(a.form.projectId) === String(project));
      const rows = forms.flatMap((a) => (Array.isArray(a.form.dailyLaborPayDetailModels) ? (a.form.dailyLaborPayDetailModels as Row[]) : []));
      return typedInWorkers(seed().inputWorkers.filter((w) => w.projId === project).map(noProject), rows, 'name', 'laborWorkerName');
    }),

    // A team leader's own record, for the labour pay's picker to find his team by.
    route.get(`${api}/labor/worker/info/user/:projectId/:userId`, approvals, ({ account, params }) => {
      if (idOf(params.userId) !== account.user.id) return fail(403, '无权查看他人信息');
      const project = ownProject(account, params.projectId);
      if (project instanceof Response) return project;
      const profile = profileByUser(String(project), account.user.id);
      // Another project's team leaders are answered by the clock-in handlers.
      return profile ? ok(profile) : undefined;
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
