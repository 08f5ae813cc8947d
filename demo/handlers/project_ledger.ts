import { LosslessNumber } from 'lossless-json';
import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { menus, route } from './access';
import type { DemoAccount } from './demo_accounts';
import { idOf, objectBody, pageOf, small } from './demo_request';
import { brandOf, projectsOf } from './organization_seed';
import { invoiceSeed } from './invoice_ledger';
import { totalPayList } from './pay_register';
import { receivableTotal } from './receivable_accounts';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

interface LedgerSeed {
  contracts: (Row & { id: bigint; projectId: bigint; type: bigint; name: string; amount: unknown; payDueAmount: unknown; payOutAmount?: unknown; paybackAmount?: unknown })[];
  funds: (Row & { projectId: bigint; fundType: string })[];
  taxStatements: (Row & { projectId: bigint; type: bigint; salesPayableAccount: unknown })[];
  otherPayments: (Row & { projectId: bigint; amount: unknown })[];
}

const seed = () => demoStore.doc<LedgerSeed>('project_ledger');

/** The project ledgers' reads: for those whose ledger menu holds the hub or one of its ledgers. */
export const ledgerReads = menus(
  '/ledgermg/projectledger',
  '/projectledger/finaReport/projectOverview',
  '/projectledger/contractAccountBook',
  '/projectledger/invoiceledger',
  '/projectledger/payoutAccountBook',
  '/projectledger/advancePayAccountBook',
  '/projectledger/accountreceive',
  '/projectledger/accountimport',
);

// Money in cents, exact, and back as the number the server writes.
const cents = (value: unknown): bigint => {
  const text = typeof value === 'number' || typeof value === 'bigint' || typeof value === 'string' ? String(value) : '0';
  const [whole = '0', fraction = ''] = text.replace('-', '').split('.');
  const units = BigInt(whole || '0') * 100n + BigInt((fraction + '00').slice(0, 2));
  return text.startsWith('-') ? -units : units;
};
const amountOf = (units: bigint): LosslessNumber => {
  const negative = units < 0n;
  const abs = negative ? -units : units;
  const fraction = abs % 100n;
  return new LosslessNumber(`${negative ? '-' : ''}${abs / 100n}${fraction === 0n ? '' : `.${String(fraction).padStart(2, '0').replace(/0$/, '')}`}`);
};
const total = <T>(rows: readonly T[], value: (row: T) => unknown): bigint => rows.reduce((sum, row) => sum + cents(value(row)), 0n);

/** A project of the user's company, or the refusal. */
function ownProject(account: DemoAccount, id: unknown): bigint | Response {
  const projectId = idOf(id);
  if (projectId === undefined) return fail(400, '参数错误');
  return projectsOf(brandOf(account)).some((p) => p.id === projectId) ? projectId : fail(404, '项目不存在');
}

const contractsOf = (project: bigint) => seed().contracts.filter((c) => c.projectId === project);
const fundsOf = (project: bigint, fundType: string) => seed().funds.filter((f) => f.projectId === project && f.fundType === fundType);
const statementsOf = (project: bigint, type: bigint) => seed().taxStatements.filter((s) => s.projectId === project && s.type === type);
const otherPaymentsOf = (project: bigint) => seed().otherPayments.filter((p) => p.projectId === project);

/** The fund list of a kind: the undertaken contracts for the contract amount, else the fund records. */
function fundRows(project: bigint, fundType: string): Row[] {
  if (fundType === 'CONTRACT_FUND') return contractsOf(project).filter((c) => c.type === 1n);
  return fundsOf(project, fundType);
}

const FUND_AMOUNT: Readonly<Record<string, string>> = { AUDIT_FUND: 'auditAmount', ADVA_PAY_AMOUNT: 'currentAdvancePay' };
const fundTotal = (project: bigint, fundType: string) => total(fundRows(project, fundType), (row) => row[FUND_AMOUNT[fundType] ?? 'amount']);


/** What the company paid for the project: its taxes, and its other payments with their statements. */
function companyPayouts(project: bigint): { tax: bigint; other: bigint } {
  const tax = total(statementsOf(project, 0n), (s) => s.salesPayableAccount);
  const other = total(statementsOf(project, 1n), (s) => s.salesPayableAccount) + total(otherPaymentsOf(project), (p) => p.amount);
  return { tax, other };
}

/** The payouts behind the brief's total: the company's (taxes, fees, other payments) and the project's registrations. */
export function payoutFigures(project: bigint): Row[] {
  const byKind = new Map(totalPayList(project).map((item) => [item.title as string, cents(item.amount)]));
  const dianFu = byKind.get('垫付款') ?? 0n;
  const byj = byKind.get('备用金') ?? 0n;
  const projectSpend = [...byKind.values()].reduce((a, b) => a + b, 0n) - dianFu - byj;
  const { tax, other } = companyPayouts(project);
  const figures: [string, bigint][] = [
    ['total', tax + other + projectSpend],
    ['company', tax + other],
    ['company_tax', tax],
    ['company_other', other],
    ['project', projectSpend],
    ['dianFuAmount', dianFu],
    ['byjAmount', byj],
  ];
  return figures.map(([title, units], i) => ({ id: i + 1, title, amount: amountOf(units), itemType: 'TOTAL_PAY_OUT_FUND', propItem: null }));
}

/** The account-import hub's tax sums: the taxes, and the other payments with their statements. */
export function taxPaySums(project: bigint): Row {
  const { tax, other } = companyPayouts(project);
  return { totalAmount: amountOf(tax), otherAmount: amountOf(other) };
}

/** The brief's figures that stand on the ledger's records, by item type. */
export function ledgerFigure(project: bigint, itemType: string): LosslessNumber | undefined {
  switch (itemType) {
    case 'CONTRACT_FUND':
    case 'AUDIT_FUND':
    case 'TOTAL_PAYBACK_FUND':
    case 'TOTAL_OUT_INVOICE':
      return amountOf(fundTotal(project, itemType));
    case 'CURRENT_PAY_FOR_FUND':
      return amountOf(fundTotal(project, 'ADVA_PAY_AMOUNT'));
    case 'TOTAL_ACCOUNT_DUE_SUM':
      return amountOf(total(contractsOf(project), (c) => c.payDueAmount));
    case 'CURRENT_RECEIVABLE':
      return amountOf(receivableTotal(project));
    case 'TOTAL_PAY_OUT_FUND':
      return payoutFigures(project)[0]!.amount as LosslessNumber;
    default:
      return undefined;
  }
}

/** The contract kinds' figures: what was agreed, paid back, paid out and is still owed. */
function contractStatistics(project: bigint, only?: bigint): Row {
  const kinds = new Map<bigint, LedgerSeed['contracts']>();
  for (const c of contractsOf(project)) if (only === undefined || c.type === only) kinds.set(c.type, [...(kinds.get(c.type) ?? []), c]);
  const out: Row = {};
  for (const [type, rows] of kinds) {
    const item = (title: string, itemType: string, value: (c: LedgerSeed['contracts'][number]) => unknown) => ({ title, itemType, amount: amountOf(total(rows, value)), count: BigInt(rows.length) });
    out[`CONTRACT_${type}`] = [
      item('合同金额', 'CONTRACT_FUND', (c) => c.amount),
      ...(type === 1n ? [item('回款金额', 'PAYBACK_FUND', (c) => c.paybackAmount)] : [item('支出金额', 'PAY_OUT_FUND', (c) => c.payOutAmount)]),
      item('应付金额', 'TOTAL_ACCOUNT_DUE', (c) => c.payDueAmount),
    ];
  }
  return out;
}

/** The page of a list as the ledger sends it: under "items", with the total beside it where it has one. */
const itemsPage = (rows: Row[], page: number, size: number) => pageOf(rows, page, size);

function paging(body: Row | undefined): { page: number; size: number } | undefined {
  const page = small(body?.page);
  const size = small(typeof body?.size === 'string' ? Number(body.size) : body?.size);
  return page === undefined || size === undefined || page < 1 || size < 1 ? undefined : { page, size };
}

/** The project ledgers: the contract ledger's figures and lists, the receivables, the company's payments and the invoice totals. */
export function projectLedgerHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  const projectOfBody = async (account: DemoAccount, request: Request, key: 'projId' | 'projectId') => {
    const body = objectBody(await request.text());
    const data = (body?.data ?? body) as Row | undefined;
    return { body, data, project: ownProject(account, data?.[key]) };
  };
  return [
    route.get(`${api}/fina/accountBook/contract/:projectId/fundTotal`, ledgerReads, ({ account, params, request }) => {
      const project = ownProject(account, params.projectId);
      if (project instanceof Response) return project;
      const type = new URL(request.url).searchParams.get('contractType');
      return ok(contractStatistics(project, type === null ? undefined : BigInt(small(Number(type)) ?? -1)));
    }),
    route.post(`${api}/fina/accountBook/contract/fundList`, ledgerReads, async ({ account, request }) => {
      const { body, data, project } = await projectOfBody(account, request, 'projId');
      if (project instanceof Response) return project;
      const paged = paging(body);
      if (!paged || typeof data?.fundType !== 'string') return fail(400, '参数错误');
      const rows = fundRows(project, data.fundType).map(({ projectId: _p, fundType: _f, payDueAmount: _d, payOutAmount: _o, paybackAmount: _b, type: _t, ...row }) => row);
      return ok({ items: itemsPage(rows, paged.page, paged.size), total: amountOf(fundTotal(project, data.fundType)) });
    }),
    route.post(`${api}/fina/accountBook/contract`, ledgerReads, async ({ account, request }) => {
      const { body, data, project } = await projectOfBody(account, request, 'projId');
      if (project instanceof Response) return project;
      const paged = paging(body);
      const type = small(data?.type);
      if (!paged || type === undefined) return fail(400, '参数错误');
      const name = typeof data?.name === 'string' ? data.name : '';
      const rows = contractsOf(project)
        .filter((c) => c.type === BigInt(type) && c.name.includes(name))
        .map(({ id, name, amount, payDueAmount }) => ({ id, name, amount, payDueAmount }));
      return ok({ items: itemsPage(rows, paged.page, paged.size) });
    }),
    route.get(`${api}/fina/briefReport/invoice/amount/:projectId`, ledgerReads, ({ account, params }) => {
      const project = ownProject(account, params.projectId);
      if (project instanceof Response) return project;
      return ok(invoiceTotals(project));
    }),
    route.post(`${api}/fina/taxPay/page`, ledgerReads, async ({ account, request }) => {
      const { body, data, project } = await projectOfBody(account, request, 'projectId');
      if (project instanceof Response) return project;
      const paged = paging(body);
      const type = small(data?.type);
      if (!paged || (type !== 0 && type !== 1)) return fail(400, '参数错误');
      return ok(pageOf(statementsOf(project, BigInt(type)), paged.page, paged.size));
    }),
    route.post(`${api}/fina/taxPay/sumAmount`, ledgerReads, async ({ account, request }) => {
      const { data, project } = await projectOfBody(account, request, 'projectId');
      if (project instanceof Response) return project;
      const type = small(data?.type);
      if (type !== 0 && type !== 1) return fail(400, '参数错误');
      return ok(amountOf(total(statementsOf(project, BigInt(type)), (s) => s.salesPayableAccount)));
    }),
    route.post(`${api}/fina/taxOther/page`, ledgerReads, async ({ account, request }) => {
      const { body, project } = await projectOfBody(account, request, 'projectId');
      if (project instanceof Response) return project;
      const paged = paging(body);
      if (!paged) return fail(400, '参数错误');
      return ok(pageOf(otherPaymentsOf(project), paged.page, paged.size));
    }),
    route.post(`${api}/fina/taxOther/sumAmount`, ledgerReads, async ({ account, request }) => {
      const { project } = await projectOfBody(account, request, 'projectId');
      if (project instanceof Response) return project;
      return ok(amountOf(total(otherPaymentsOf(project), (p) => p.amount)));
    }),
  ];
}

const percent = (part: bigint, whole: bigint) => (whole === 0n ? '0' : (Number((part * 10000n) / whole) / 100).toString());

/** The invoice totals: issued from the invoice fund records, received from the input invoices; shares as texts. */
function invoiceTotals(project: bigint): Row {
  const issued = fundsOf(project, 'TOTAL_OUT_INVOICE');
  const issuedSum = total(issued, (f) => f.amount);
  const inputs = invoiceSeed().inputInvoices.filter((i) => i.projectId === project);
  const special = total(inputs.filter((i) => small(i.invoiceType) === 1), (i) => i.taxIncludedAmount);
  const ordinary = total(inputs.filter((i) => small(i.invoiceType) === 0), (i) => i.taxIncludedAmount);
  const contractSum = total(contractsOf(project).filter((c) => c.type === 1n), (c) => c.amount);
  // Decimal spellings, as the server writes its doubles.
  const real = (units: bigint) => new LosslessNumber(`${amountOf(units).value}${amountOf(units).value.includes('.') ? '' : '.0'}`);
  return {
    specialInvoiceAmount: real(special),
    ordinaryInvoiceAmount: real(ordinary),
    ticketReturnTax: percent(special + ordinary, issuedSum),
    specialTicketTax: percent(special, special + ordinary),
    specialDeductionAmount: real(total(inputs.filter((i) => small(i.invoiceType) === 1), (i) => i.deductionAmount)),
    invoiceAmount: real(issuedSum),
    invoiceCount: BigInt(issued.length),
    invoiceTax: percent(issuedSum, contractSum),
  };
}
