import { fail } from '../../envelope';
import { demoStore } from '../../store';
import type { DemoAccount } from '../auth/demo_accounts';
import { idOf, small } from '../shared/demo_request';
import { centsOf, sumCents } from './money_units';
import { brandOf, projectsOf } from '../organisation/organization_seed';

/**
 * The money of a project, kept once: its contracts (合同管理's table), the payments registered against them
 * (支付登记), the money back registered (回款登记), the invoices (发票台账) and the advances (垫付款登记).
 * Every ledger's figure is counted from these rows when it is asked for.
 */

type Row = Record<string, unknown>;

/** A contract of a project; type 1 is what the project undertook, 2 to 7 what it gave out. */
export interface ProjectContract extends Row {
  id: bigint;
  brandId: bigint;
  projId: bigint;
  type: bigint | number;
  name: string;
  amount: unknown;
  cooperationUnit?: string;
  cooperationUnitId?: bigint;
  /**
   * What has been accounted (核算) of the work so far: what may be paid. A purchase or lease contract keeps
   * none: its settlements give it (`checkedOf`).
   */
  checkAmount?: unknown;
  /** Of a labour contract: with a labour company (0) or a team (1). */
  laborType?: bigint | number;
  /** Of an undertaken contract: 1 a supplementary one. */
  contractingType?: bigint | number;
}

/** A registration of the pay register; one tied to a contract is a payment under it. */
export interface Registration extends Row {
  id: bigint;
  projectId: bigint;
  contractId?: bigint;
  costType?: bigint;
  costTypeName?: string;
  payAmount?: unknown;
  payDate?: string;
  collectionCompanyName?: string;
  payeeContact?: string;
  debitDeductorName?: string;
}

/** An entry of the money-back register: 0 engineering money from the client, 1 a receivable paid back. */
export interface MoneyBack extends Row {
  id: bigint;
  projectId: bigint;
  collectionType?: number | bigint;
  amount?: unknown;
  arrivalDate?: string;
  payCompanyName?: string;
  payCompanyId?: bigint;
}

export type Invoice = Row & { id: bigint; projectId: bigint; billingDate?: string; billingUnitName?: string; billingUnitId?: bigint | null };

export const UNDERTAKEN = 1;
/** The kinds a project gives out: 专业分包, 劳务分包, 采购, 租赁, 其他, 检测. */
export const GIVEN_OUT = [2, 3, 4, 5, 6, 7] as const;

export const contractTable = () => demoStore.doc<{ contracts: ProjectContract[] }>('enterprise_contracts').contracts;
export const registrations = () => demoStore.doc<{ registrations: Registration[] }>('pay_register').registrations;
export const moneyBackEntries = () => demoStore.doc<{ returnPays: MoneyBack[] }>('account_registers').returnPays;
export const invoiceTables = () => demoStore.doc<{ salesInvoices: Invoice[]; inputInvoices: Invoice[] }>('invoice_ledger');

export const kindOf = (c: ProjectContract): number => small(c.type) ?? 0;

/** A project of the user's company, or the refusal. */
export function ownProject(account: DemoAccount, id: unknown): bigint | Response {
  const projectId = idOf(id);
  if (projectId === undefined) return fail(400, '参数错误');
  return projectsOf(brandOf(account)).some((p) => p.id === projectId) ? projectId : fail(404, '项目不存在');
}

/** A project's contracts, of the kinds asked for (all seven when none). */
export function contractsOf(project: bigint, kinds: readonly number[] = [UNDERTAKEN, ...GIVEN_OUT]): ProjectContract[] {
  return contractTable().filter((c) => c.projId === project && kinds.includes(kindOf(c)));
}

/** The payments registered under a contract, newest first. */
export function paymentsOf(contract: ProjectContract): Registration[] {
  return registrations()
    .filter((r) => r.projectId === contract.projId && r.contractId === contract.id)
    .sort((a, b) => String(b.payDate ?? '').localeCompare(String(a.payDate ?? '')));
}

/** A settlement of the material module: of bought material (1), of leased turnover material (2) or equipment (3). */
export interface Settlement extends Row {
  id: bigint;
  projectId: bigint;
  type: bigint | number;
  contractId?: bigint | null;
  currentAmount?: unknown;
}

export const settlementTable = () => demoStore.doc<{ settlements: Settlement[] }>('material_goods').settlements;

/** The contract kind each kind of settlement settles: material with a purchase contract, leases with a lease contract. */
export const SETTLED_KIND: Readonly<Record<number, number>> = { 1: 4, 2: 5, 3: 5 };
const settledKinds = new Set(Object.values(SETTLED_KIND));

/** A purchase or lease contract: its settlements give what is accounted of it. */
export const settledBySettlements = (contract: ProjectContract) => settledKinds.has(kindOf(contract));

/** The settlements that settle a purchase or lease contract: of its project, of its side, naming it. */
export function settlementsOf(contract: ProjectContract): Settlement[] {
  return settlementTable().filter((s) => s.projectId === contract.projId && idOf(s.contractId) === contract.id && SETTLED_KIND[small(s.type) ?? 0] === kindOf(contract));
}

/**
 * What has been accounted of a contract, in cents: of a purchase or lease contract the sum of its settlements
 * (none settled is nothing accounted); of another the accounted amount it keeps, none when it keeps none.
 */
export function checkedOf(contract: ProjectContract): bigint | undefined {
  if (settledBySettlements(contract)) return sumCents(settlementsOf(contract), (s) => s.currentAmount);
  return contract.checkAmount === undefined || contract.checkAmount === null ? undefined : centsOf(contract.checkAmount);
}

/** What a contract came to, what was accounted and paid under it, and what is owed: the accounted sum not yet paid. */
export function contractFigures(contract: ProjectContract): { amount: bigint; checked: bigint; paid: bigint; due: bigint } {
  const amount = centsOf(contract.amount);
  const checked = checkedOf(contract) ?? 0n;
  const paid = sumCents(paymentsOf(contract), (p) => p.payAmount);
  return { amount, checked, paid, due: checked > paid ? checked - paid : 0n };
}

/** The engineering money back of a project: what its client paid under the undertaken contracts, newest first. */
export function engineeringMoneyBack(project: bigint): MoneyBack[] {
  return moneyBackEntries()
    .filter((r) => r.projectId === project && Number(r.collectionType ?? -1) === 0)
    .sort((a, b) => String(b.arrivalDate ?? '').localeCompare(String(a.arrivalDate ?? '')));
}

/** The invoices the project issued, newest first. */
export function salesInvoicesOf(project: bigint): Invoice[] {
  return invoiceTables()
    .salesInvoices.filter((r) => r.projectId === project)
    .sort((a, b) => String(b.billingDate ?? '').localeCompare(String(a.billingDate ?? '')));
}

/** The input invoices' category (开票类型) of each contract kind, as the invoice ledger files them. */
export const INVOICE_CATEGORY: Readonly<Record<number, number>> = { 2: 1, 3: 2, 4: 3, 5: 4, 7: 5, 6: 6 };

/** The input invoices a party of a contract kind gave the project. */
export function inputInvoicesOf(project: bigint, kind: number, partyId: bigint | undefined): Invoice[] {
  return invoiceTables().inputInvoices.filter((i) => i.projectId === project && partyId !== undefined && idOf(i.billingUnitId) === partyId && small(i.billingType) === INVOICE_CATEGORY[kind]);
}
