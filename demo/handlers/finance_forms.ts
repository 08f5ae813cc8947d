import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { anyOf, menus, route } from './access';
import { SetupMenus } from './project_setup';
import { idOf } from './demo_request';
import { approvals } from './granted_by';
import { brandOf, projectsOf } from './organization_seed';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

interface FinanceSeed {
  billing: (Row & { projectId: bigint })[];
  invoiceFigures: (Row & { projectId: bigint })[];
  banks: (string | null)[];
  contracts: (Row & { id: bigint; projectId: bigint; type: number | bigint; name: string })[];
}

const seed = () => demoStore.doc<FinanceSeed>('finance_applications');

/** A project of the user's company, or the refusal. */
function ownProject(brandId: bigint | undefined, id: unknown): bigint | Response {
  const projectId = idOf(id);
  if (projectId === undefined) return fail(400, '参数错误');
  return projectsOf(brandId).some((p) => p.id === projectId) ? projectId : fail(404, '项目不存在');
}

const without = (row: Row & { projectId: bigint }): Row => Object.fromEntries(Object.entries(row).filter(([k]) => k !== 'projectId'));

/**
 * The lookups of the invoice, bond, guarantee and external certificate forms: a project's billing data and
 * invoicing so far, its contracts of a type and one contract's figures, and the banks of the payee editor.
 */
export function financeFormHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    // A project without billing data answers none, as the server does.
    route.get(`${api}/billing/information/:projectId`, anyOf(approvals, menus(SetupMenus.invoice)), ({ account, params }) => {
      const project = ownProject(brandOf(account), params.projectId);
      if (project instanceof Response) return project;
      const found = seed().billing.find((b) => b.projectId === project);
      return ok(found ? { ...without(found), projectId: project } : null);
    }),

    route.get(`${api}/daily/invoice/project/amount/:projectId`, approvals, ({ account, params }) => {
      const project = ownProject(brandOf(account), params.projectId);
      if (project instanceof Response) return project;
      const found = seed().invoiceFigures.find((f) => f.projectId === project);
      return ok(found ? without(found) : { contractTotalPrice: null, invoicedAmount: 0, invoicedCount: 0 });
    }),

    route.get(`${api}/input/bankInfo/bankName`, approvals, () => ok(seed().banks)),

    // The contract types 1 to 7 of a project; other types go on to the seal forms' lookup.
    route.get(`${api}/contract/project/:projectId/:type`, approvals, ({ account, params }) => {
      const type = Number(params.type);
      if (!Number.isInteger(type) || type < 1 || type > 7) return undefined;
      const project = ownProject(brandOf(account), params.projectId);
      if (project instanceof Response) return project;
      return ok(seed().contracts.filter((c) => c.projectId === project && Number(c.type) === type).map(({ id, name }) => ({ id, name })));
    }),

    // A contract of the company's projects; other ids go on to the contract applications.
    route.get(`${api}/daily/contract/:contractId`, approvals, ({ account, params }) => {
      const id = idOf(params.contractId);
      const contract = seed().contracts.find((c) => c.id === id);
      if (!contract) return undefined;
      if (!projectsOf(brandOf(account)).some((p) => p.id === contract.projectId)) return fail(403, '无权查看该合同');
      const { amount, cooperationUnit, laborUnitName, startDate, planCompleteDate } = contract;
      return ok({ id: contract.id, name: contract.name, type: contract.type, amount, cooperationUnit, laborUnitName: laborUnitName ?? null, startDate, planCompleteDate });
    }),
  ];
}
