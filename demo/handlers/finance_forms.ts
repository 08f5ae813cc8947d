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
 * invoicing so far, and the banks of the payee editor.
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
  ];
}
