import { demoStore } from '../../store';
import { fail, ok } from '../../envelope';
import { anyOf, menus, route } from '../auth/access';
import { SetupMenus } from '../projects/project_setup';
import { projectCentre } from '../projects/project_centre';
import { projectDetailOf } from '../projects/project_detail';
import { idOf, objectBody } from '../shared/demo_request';
import { approvals } from '../auth/granted_by';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { ledgerRegisters } from './pay_register';
import { advanceRecordsOf } from './advance_payment';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

interface PaymentSeed {
  /** The company's units that advance money; a project's are the units its 垫付款登记 keeps. */
  paymentUnits: { company: string[] };
  goods: (Row & { projectId: bigint })[];
}

const seed = () => demoStore.doc<PaymentSeed>('payments');

/** A project of the user's company, or the refusal. */
function ownProject(brandId: bigint | undefined, id: unknown): bigint | Response {
  const projectId = idOf(id);
  if (projectId === undefined) return fail(400, '参数错误');
  return projectsOf(brandId).some((p) => p.id === projectId) ? projectId : fail(404, '项目不存在');
}

/** The payment application's lookups. */
export function paymentHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    // The project centre's detail: the unit that contracted the project pays its payments.
    route.get(`${api}/project/main/:flag/:projectId`, anyOf(approvals, projectCentre, menus(SetupMenus.invoice)), ({ account, params }) => {
      if (params.flag !== '0' && params.flag !== '1') return fail(400, '参数错误');
      const projectId = idOf(params.projectId);
      if (projectId === undefined) return fail(400, '参数错误');
      const detail = projectDetailOf(brandOf(account), projectId);
      return detail ? ok(detail) : fail(404, '项目不存在');
    }),

    // The advance register's form offers the company's units.
    route.get(`${api}/fina/advancePayRegister/paymentUnit/list`, anyOf(approvals, ledgerRegisters), () => ok(seed().paymentUnits.company)),
    // A 垫付款 of a project is paid back to a unit its register keeps.
    route.get(`${api}/fina/advancePayRegister/paymentUnit/list/:projectId`, anyOf(approvals, ledgerRegisters), ({ account, params }) => {
      const project = ownProject(brandOf(account), params.projectId);
      if (project instanceof Response) return project;
      return ok(advanceRecordsOf(project).map((r) => String(r.paymentUnit ?? '')).filter((name) => name !== ''));
    }),

    route.post(`${api}/daily/material/reimbursement/goods/list`, approvals, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const data = body?.data as Row | undefined;
      const project = ownProject(brandOf(account), data?.projectId);
      if (project instanceof Response) return project;
      const content = seed().goods.filter((g) => g.projectId === project).map(({ projectId: _p, ...row }) => (void _p, row));
      return ok({ content, last: true, totalElements: content.length });
    }),
  ];
}
