/*
 * Answers the payment form's lookups from the demo store: a project's detail, payment units,
 * contracts, a contract's amounts and reimbursable goods. Routes that list a project's data first
 * pass the raw id through ownProject, which yields either a usable id or a finished refusal, and
 * only then filter the shared 'payments' seed. Ids are compared as bigints after idOf has parsed
 * them. Rows are reshaped on the way out, so fields used only for filtering stay behind.
 */
import { materialDocuments } from './material_documents';
import { demoStore } from '../store';
import { fail, ok } from '../envelope';
import { anyOf, menus, route } from './access';
import { SetupMenus } from './project_setup';
import { centreDetailOf, projectCentre } from './project_centre';
import { idOf, objectBody } from './demo_request';
import { approvals } from './granted_by';
import { brandOf, projectsOf } from './organization_seed';
import { ledgerRegisters } from './pay_register';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

interface PaymentSeed {
  paymentUnits: { company: string[]; projects: { projectId: bigint; names: string[] }[] };
  /**
   * A null projectId marks a contract of the company itself. The type may be a number or a bigint,
   * so it has to go through Number before a strict comparison.
   */
  contracts: (Row & { id: bigint; projectId: bigint | null; type: number | bigint })[];
  goods: (Row & { projectId: bigint })[];
}

const seed = () => demoStore.doc<PaymentSeed>('payments');

/** A project of the user's company, or the refusal. */
function ownProject(brandId: bigint | undefined, id: unknown): bigint | Response {
  // An id that cannot be parsed gives 400, while a well-formed id outside the company's projects
  // gives 404. Callers must test the result with instanceof Response before using it as an id.
  const projectId = idOf(id);
  if (projectId === undefined) return fail(400, '参数错误');
  return projectsOf(brandId).some((p) => p.id === projectId) ? projectId : fail(404, '项目不存在');
}

const same = (a: unknown, b: bigint) => idOf(a) === b;

/** The payment application's lookups. */
export function paymentHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    // The project centre's detail: the unit that contracted the project pays its payments.
    route.get(`${api}/project/main/:flag/:projectId`, anyOf(approvals, projectCentre, menus(SetupMenus.invoice)), ({ account, params }) => {
      // The flag is only validated; both accepted values lead to the same detail.
      if (params.flag !== '0' && params.flag !== '1') return fail(400, '参数错误');
      const projectId = idOf(params.projectId);
      if (projectId === undefined) return fail(400, '参数错误');
      const detail = centreDetailOf(brandOf(account), projectId);
      return detail ? ok(detail) : fail(404, '项目不存在');
    }),

    // The advance register's form offers the same units.
    route.get(`${api}/fina/advancePayRegister/paymentUnit/list`, anyOf(approvals, ledgerRegisters), () => ok(seed().paymentUnits.company)),
    route.get(`${api}/fina/advancePayRegister/paymentUnit/list/:projectId`, anyOf(approvals, ledgerRegisters), ({ account, params }) => {
      const project = ownProject(brandOf(account), params.projectId);
      if (project instanceof Response) return project;
      // A project without an entry gets an empty list, not an error.
      return ok(seed().paymentUnits.projects.find((p) => p.projectId === project)?.names ?? []);
    }),
    // The company's own contracts (tied to no project); other units go on to the seal forms' lookup.
    route.get(`${api}/contract/brand/-1`, approvals, () => ok(seed().contracts.filter((c) => c.projectId === null).map(({ id, name, cooperationUnitId, cooperationUnit, amount }) => ({ id, name, cooperationUnitId, cooperationUnit, amount })))),
    route.get(`${api}/contract/daily/project/:projectId/:type`, anyOf(approvals, materialDocuments), ({ account, params }) => {
      const project = ownProject(brandOf(account), params.projectId);
      if (project instanceof Response) return project;
      // Path parameters are text: "2" becomes 2, while "abc" becomes NaN and is refused by the
      // integer check.
      const type = Number(params.type);
      if (!Number.isInteger(type)) return fail(400, '参数错误');
      // The purchase contracts are the supplies' own.
      if (type === 4) return undefined;
      // The two amounts are stripped from the list rows; the contract amount route below serves
      // them for one contract at a time.
      return ok(seed().contracts.filter((c) => c.projectId === project && Number(c.type) === type).map(({ checkAmount: _c, payoutAmount: _p, ...row }) => (void _c, void _p, row)));
    }),
    route.get(`${api}/daily/payment/contract/amount/:contractId`, approvals, ({ params }) => {
      const contract = seed().contracts.find((c) => same(params.contractId, c.id));
      if (!contract) return fail(404, '合同不存在');
      return ok({ id: contract.id, checkAmount: contract.checkAmount ?? null, payoutAmount: contract.payoutAmount ?? null });
    }),

    route.post(`${api}/daily/material/reimbursement/goods/list`, approvals, async ({ account, request }) => {
      const body = objectBody(await request.text());
      // A body that does not parse leaves data undefined, so the request ends in ownProject's
      // refusal instead of throwing.
      const data = body?.data as Row | undefined;
      const project = ownProject(brandOf(account), data?.projectId);
      if (project instanceof Response) return project;
      const content = seed().goods.filter((g) => g.projectId === project).map(({ projectId: _p, ...row }) => (void _p, row));
      // The whole list goes out as one page, hence last is true and the total equals the row
      // count.
      return ok({ content, last: true, totalElements: content.length });
    }),
  ];
}
