import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { anyOf, menus, route } from '../auth/access';
import { SetupMenus } from '../projects/project_setup';
import { idOf } from '../shared/demo_request';
import { approvals } from '../auth/granted_by';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { moneyNumber, sumCents } from './money_units';
import { contractsOf, salesInvoicesOf, UNDERTAKEN } from './project_money';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

interface FinanceSeed {
  billing: (Row & { projectId: bigint })[];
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
 * invoicing so far, counted from its contracts and sales invoices, and the banks of the payee editor.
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

    // What the project undertook (its 承包合同, supplementary ones too) and what it has invoiced (发票台账's sales invoices).
    route.get(`${api}/daily/invoice/project/amount/:projectId`, approvals, ({ account, params }) => {
      const project = ownProject(brandOf(account), params.projectId);
      if (project instanceof Response) return project;
      const issued = salesInvoicesOf(project);
      return ok({
        contractTotalPrice: moneyNumber(sumCents(contractsOf(project, [UNDERTAKEN]), (c) => c.amount)),
        invoicedAmount: moneyNumber(sumCents(issued, (i) => i.amount)),
        invoicedCount: BigInt(issued.length),
      });
    }),

    route.get(`${api}/input/bankInfo/bankName`, approvals, () => ok(seed().banks)),
  ];
}
