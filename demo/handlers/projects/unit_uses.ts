import { fail } from '../../envelope';
import { demoStore } from '../../store';
import { idOf } from '../shared/demo_request';
import { projectsOf } from '../organisation/organization_seed';
import { contractTable, invoiceTables, moneyBackEntries } from '../ledgers/project_money';
import { receivablesOf } from '../ledgers/receivable_accounts';
import { session } from '../auth/demo_accounts';
import { workflowSeed, type DemoApplication } from '../workflow/workflow_store';

type Row = Record<string, unknown>;

/**
 * What names a unit that someone asks to delete: a server refuses to delete a unit its records still name,
 * and says where, rather than leave them naming nothing.
 */

/** An application that still stands: neither withdrawn nor rejected. */
const standing = (a: DemoApplication) => a.state !== 'revoked' && a.state !== 'rejected';
const contractApplications = () => workflowSeed().applications.filter((a) => a.moduleKey === 'contract' && standing(a));
const brandOfUser = (id: bigint) => session().accounts.find((a) => a.user.id === id)?.user.brandId;
const billing = () => demoStore.doc<{ billing: (Row & { projectId: bigint })[] }>('finance_applications').billing;

const named = (name: string, ...texts: unknown[]) => texts.some((t) => typeof t === 'string' && t.trim() === name);

/**
 * Where a project's own records name one of its units. They keep the unit's name (the ids they carry are the
 * company register's), so the name is what ties them.
 */
export function projectUnitUses(brand: bigint | undefined, projectId: bigint, name: string): string[] {
  const uses: [string, boolean][] = [
    ['立项信息', projectsOf(brand).some((p) => p.id === projectId && named(name, p.constructionUnitName))],
    ['开票信息', billing().some((b) => b.projectId === projectId && named(name, b.accountName))],
    ['应收台账', receivablesOf(projectId).some((r) => named(name, r.paymentUnit))],
    ['回款登记', moneyBackEntries().some((r) => r.projectId === projectId && named(name, r.payCompanyName))],
    ['发票', [...invoiceTables().salesInvoices, ...invoiceTables().inputInvoices].some((i) => i.projectId === projectId && named(name, i.receiptUnitName, i.billingUnitName))],
    ['合同', contractTable().some((c) => c.projId === projectId && named(name, c.cooperationUnit, c.laborUnitName))],
    ['合同申请', contractApplications().some((a) => idOf(a.form.projectId) === projectId && named(name, a.form.cooperationUnit, a.form.laborUnitName))],
  ];
  return uses.filter(([, used]) => used).map(([where]) => where);
}

/** Where the company's records name a unit of its register, by the register's id. */
export function registerUnitUses(brand: bigint | undefined, unitId: bigint): string[] {
  const is = (value: unknown) => idOf(value) === unitId;
  const ownProjects = new Set(projectsOf(brand).map((p) => p.id));
  const uses: [string, boolean][] = [
    ['立项信息', projectsOf(brand).some((p) => is(p.constructionUnitId))],
    ['回款登记', moneyBackEntries().some((r) => ownProjects.has(r.projectId) && is(r.payCompanyId))],
    ['发票', invoiceTables().salesInvoices.some((i) => ownProjects.has(i.projectId) && is(i.receiptUnitId))],
    ['合同', contractTable().some((c) => c.brandId === brand && is(c.cooperationUnitId))],
    ['合同申请', contractApplications().some((a) => brandOfUser(a.initiatorId) === brand && (is(a.form.cooperationUnitId) || is(a.form.laborUnit)))],
  ];
  return uses.filter(([, used]) => used).map(([where]) => where);
}

/** The refusal of a delete, naming where the unit is used; none when nothing names it. */
export const unitInUse = (uses: readonly string[]): Response | undefined => (uses.length === 0 ? undefined : fail(400, `该单位已被使用（${uses.join('、')}），不能删除`));
