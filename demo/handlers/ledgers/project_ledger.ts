/*
 * Counts a project's contract, fund and company-payment figures and serves them as the ledger
 * pages' lists and totals. Handlers resolve the project through `ownProject`, take rows from
 * `project_money`, the advance register, the tax months or this module's own seed document, and
 * shape them for the page. Sums are carried as bigint cents and become a number or text only when
 * a row or answer is built. A list's total is taken over the whole list, not over the page sent.
 */
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { menus, route } from '../auth/access';
import { advanceRecordsOf } from './advance_payment';
import type { DemoAccount } from '../auth/demo_accounts';
import { idOf, objectBody, pageOf, small } from '../shared/demo_request';
import { centsOf, moneyNumber, moneyText, sumCents } from './money_units';
import {
  checkedOf,
  contractFigures,
  contractsOf,
  engineeringMoneyBack,
  inputInvoicesOf,
  kindOf,
  ownProject,
  paymentsOf,
  salesInvoicesOf,
  UNDERTAKEN,
  type ProjectContract,
} from './project_money';
import { taxMonthsOf } from './tax_months';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

interface LedgerSeed {
  /** The audits of the undertaken contracts (the other fund lists are the registers' own rows). */
  funds: (Row & { projectId: bigint; fundType: string })[];
  /**
   * Counted by `companyPayouts` beside the fees, and listed as they stand by the taxOther routes.
   */
  otherPayments: (Row & { projectId: bigint; amount: unknown })[];
}

export const ledgerSeed = () => demoStore.doc<LedgerSeed>('project_ledger');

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

/**
 * Only the AUDIT_FUND entries of `funds` are used; `fundRows` builds the other fund types from the
 * registers.
 */
export const auditsOf = (project: bigint) => ledgerSeed().funds.filter((f) => f.projectId === project && f.fundType === 'AUDIT_FUND');

/** The amount each fund list sums, by its fund type. */
const FUND_AMOUNT: Readonly<Record<string, string>> = { AUDIT_FUND: 'auditAmount', ADVA_PAY_AMOUNT: 'currentAdvancePay' };

/** A money-back entry as the fund lists show it: the payback table dates it by `payDate`, the brief by `arrivalDate`. */
const paybackRow = (r: Row) => ({ id: r.id, name: r.payCompanyName ?? null, payDate: r.arrivalDate ?? null, arrivalDate: r.arrivalDate ?? null, amount: r.amount ?? null });

/** The rows behind a fund figure, each from the records it counts. */
export function fundRows(project: bigint, fundType: string): Row[] {
  // Both payback types give the same rows. An unknown type gives an empty list rather than an
  // error, and so does RECEIVABLE_FUND, which is a difference of two sums and has no rows of its
  // own.
  switch (fundType) {
    case 'CONTRACT_FUND':
      return contractsOf(project, [UNDERTAKEN]).map((c) => ({ id: c.id, name: c.name, amount: c.amount, contractingType: c.contractingType ?? 0, contract2CompName: c.cooperationUnit ?? null }));
    case 'AUDIT_FUND':
      return auditsOf(project).map(({ projectId: _p, fundType: _f, ...row }) => row);
    case 'PAYBACK_FUND':
    case 'TOTAL_PAYBACK_FUND':
      return engineeringMoneyBack(project).map(paybackRow);
    case 'TOTAL_OUT_INVOICE':
      return salesInvoicesOf(project).map((i) => ({ id: i.id, billingDate: i.billingDate ?? null, amount: i.amount ?? null, name: i.receiptUnitName ?? null }));
    case 'ADVA_PAY_AMOUNT':
      return advanceRecordsOf(project);
    default:
      return [];
  }
}

/**
 * Sums the same rows the list shows, so the two cannot disagree. The column depends on the type:
 * AUDIT_FUND reads `auditAmount`, while CONTRACT_FUND is not in the table and falls back to
 * `amount`. A new row shape with another amount column needs an entry in FUND_AMOUNT.
 */
export const fundTotal = (project: bigint, fundType: string): bigint => sumCents(fundRows(project, fundType), (row) => row[FUND_AMOUNT[fundType] ?? 'amount']);

/** What the client still owes under the undertaken contracts: what they came to less the money back. */
export const receivableOfUndertaken = (project: bigint): bigint => sumCents(contractsOf(project, [UNDERTAKEN]), (c) => c.amount) - fundTotal(project, 'PAYBACK_FUND');

/** The parties of a kind's contracts: who the input invoices of the kind come from. */
const partiesOf = (rows: readonly ProjectContract[]) => [...new Set(rows.map((c) => c.cooperationUnitId))];

/** The contract kinds' figures: what was agreed, audited, paid back, accounted, invoiced, paid and is still owed. */
export function contractStatistics(project: bigint, only?: number): Row {
  // Groups the contracts by kind. A kind without contracts gets no group and so no key in the
  // answer; an `only` that matches nothing gives an empty object.
  const kinds = new Map<number, ProjectContract[]>();
  for (const c of contractsOf(project)) if (only === undefined || kindOf(c) === only) kinds.set(kindOf(c), [...(kinds.get(kindOf(c)) ?? []), c]);
  const out: Row = {};
  for (const [kind, rows] of [...kinds].sort(([a], [b]) => a - b)) {
    const count = BigInt(rows.length);
    const item = (title: string, itemType: string, units: bigint) => ({ title, itemType, amount: moneyNumber(units), count });
    const countItem = { title: '合同数量', itemType: 'CONTRACT_COUNT', amount: null, count };
    const figures = rows.map(contractFigures);
    // Adds figures already worked out per contract, which matters for `due`: with 100 accounted
    // and 40 paid on one contract, 50 and 80 on another, it is 60 + 0 = 60, not 150 - 120 = 30.
    const sum = (key: keyof ReturnType<typeof contractFigures>) => figures.reduce((total, f) => total + f[key], 0n);
    if (kind === UNDERTAKEN) {
      out.CONTRACT_1 = [
        item('合同金额(元)', 'CONTRACT_FUND', sum('amount')),
        item('审计金额(元)', 'AUDIT_FUND', fundTotal(project, 'AUDIT_FUND')),
        item('回款金额(元)', 'PAYBACK_FUND', fundTotal(project, 'PAYBACK_FUND')),
        item('应收金额', 'RECEIVABLE_FUND', receivableOfUndertaken(project)),
        countItem,
      ];
      // Without this the general block below would write CONTRACT_1 again and replace these
      // figures.
      continue;
    }
    // Purchase (4) and lease (5) are the kinds whose accounted sum comes from settlements; only
    // they show it here, together with the invoices received.
    const supply = kind === 4 || kind === 5;
    // Invoices are found by project, kind and party, not by contract, so each party must count
    // once: two contracts with one supplier who invoiced 300 give 300, not 600. It is a function
    // so that the search runs only for the supply kinds.
    const invoiced = () => sumCents(partiesOf(rows).flatMap((party) => inputInvoicesOf(project, kind, party)), (i) => i.taxIncludedAmount);
    out[`CONTRACT_${kind}`] = [
      countItem,
      item('合同金额(元)', 'CONTRACT_FUND', sum('amount')),
      ...(supply ? [item('核算金额(元)', 'CHECKED_AMOUNT', sum('checked')), item('回票金额', 'INPUT_INVOICE', invoiced())] : []),
      item('已支付金额(元)', 'PAY_OUT_FUND', sum('paid')),
      item('应付金额(元)', 'TOTAL_ACCOUNT_DUE', sum('due')),
    ];
  }
  return out;
}

/** A contract as the kind lists show it, with what was paid under it and what is owed. */
function contractRow(c: ProjectContract): Row {
  // `f.checked` is 0 both when nothing is kept and when zero was accounted, so `checkAmount` below
  // asks `checkedOf` again and shows null for the first case.
  const f = contractFigures(c);
  return {
    id: c.id,
    projId: c.projId,
    type: BigInt(kindOf(c)),
    name: c.name,
    contractingType: c.contractingType ?? null,
    laborType: c.laborType ?? null,
    contract2CompId: c.cooperationUnitId ?? null,
    contract2CompName: c.cooperationUnit ?? null,
    amount: moneyNumber(f.amount),
    checkAmount: checkedOf(c) === undefined ? null : moneyNumber(f.checked),
    payoutAmount: moneyNumber(f.paid),
    payDueAmount: moneyNumber(f.due),
  };
}

/** A payment under a contract, as its pay list shows it. */
export function paymentRow(p: Row): Row {
  // The pay list's total is summed from `payoutAmount` of these rows, so renaming that key here
  // would break the total too.
  return {
    id: p.id,
    contractId: p.contractId ?? null,
    payDate: p.payDate ?? null,
    collectionCompanyName: p.collectionCompanyName ?? null,
    payCompanyName: p.payCompanyName ?? null,
    payoutAmount: moneyText(centsOf(p.payAmount)),
    costType: p.costType ?? null,
    opUserName: p.userName ?? null,
  };
}

/**
 * `size` may come as text, such as '10', and is converted; `page` is not. Anything below 1 is
 * refused, including an empty text, which converts to 0. Callers answer undefined with 400.
 */
function paging(body: Row | undefined): { page: number; size: number } | undefined {
  const page = small(body?.page);
  const size = small(typeof body?.size === 'string' ? Number(body.size) : body?.size);
  return page === undefined || size === undefined || page < 1 || size < 1 ? undefined : { page, size };
}

const otherPaymentsOf = (project: bigint) => ledgerSeed().otherPayments.filter((p) => p.projectId === project);

/** What the company paid for the project: its taxes, and its other payments with their statements. */
export function companyPayouts(project: bigint): { tax: bigint; other: bigint } {
  const tax = sumCents(taxMonthsOf(project, 0n), (s) => s.salesPayableAccount);
  // Tax months of type 1 are fees and count as other: with 120 of taxes, 30 of fees and 50 of
  // other payments the result is tax 120, other 80.
  const other = sumCents(taxMonthsOf(project, 1n), (s) => s.salesPayableAccount) + sumCents(otherPaymentsOf(project), (p) => p.amount);
  return { tax, other };
}

/** The contract ledger's figures, lists and payments, and the company-payment pages' statements. */
export function projectLedgerHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  // Lists wrap their fields in `data` beside the paging, while the sum requests send them flat,
  // hence the fallback to the body itself. `key` is needed because the contract routes name the
  // project `projId` and the tax routes `projectId`. The refusal is returned inside the result, so
  // each handler must test it before using `project`.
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
      // No contractType means all kinds. One that `small` does not take becomes -1, which no
      // contract has, so the answer is empty; passing undefined on would return every kind
      // instead. With contractType=3 only CONTRACT_3 is counted.
      return ok(contractStatistics(project, type === null ? undefined : (small(Number(type)) ?? -1)));
    }),
    route.post(`${api}/fina/accountBook/contract/fundList`, ledgerReads, async ({ account, request }) => {
      const { body, data, project } = await projectOfBody(account, request, 'projId');
      if (project instanceof Response) return project;
      const paged = paging(body);
      if (!paged || typeof data?.fundType !== 'string') return fail(400, '参数错误');
      const rows = fundRows(project, data.fundType);
      // RECEIVABLE_FUND has no rows to sum, so `fundTotal` would give zero. Its total is worked
      // out apart: 1000 undertaken less 400 paid back is 600, sent with an empty list.
      const total = data.fundType === 'RECEIVABLE_FUND' ? receivableOfUndertaken(project) : fundTotal(project, data.fundType);
      return ok({ items: pageOf(rows, paged.page, paged.size), total: moneyNumber(total) });
    }),
    route.post(`${api}/fina/accountBook/contract`, ledgerReads, async ({ account, request }) => {
      const { body, data, project } = await projectOfBody(account, request, 'projId');
      if (project instanceof Response) return project;
      const paged = paging(body);
      const type = small(data?.type);
      if (!paged || type === undefined) return fail(400, '参数错误');
      const name = typeof data?.name === 'string' ? data.name : '';
      const rows = contractsOf(project, [type]).filter((c) => c.name.includes(name)).map(contractRow);
      return ok({ items: pageOf(rows, paged.page, paged.size) });
    }),
    route.post(`${api}/fina/accountBook/contract/payList`, ledgerReads, async ({ account, request }) => {
      const { body, data, project } = await projectOfBody(account, request, 'projId');
      if (project instanceof Response) return project;
      const contractId = idOf(data?.contractId);
      const paged = paging(body);
      if (!paged || contractId === undefined || data?.fundType !== 'PAY_OUT_FUND') return fail(400, '参数错误');
      // Searched among this project's contracts only, so an id from another project is answered as
      // not found.
      const contract = contractsOf(project).find((c) => c.id === contractId);
      if (!contract) return fail(404, '合同不存在');
      const payee = typeof data.collectCompanyName === 'string' ? data.collectCompanyName : '';
      // An empty search keeps every payment, also those without a payee. The total below follows
      // the search but not the page.
      const rows = paymentsOf(contract)
        .filter((p) => String(p.collectionCompanyName ?? '').includes(payee))
        .map(paymentRow);
      return ok({ items: pageOf(rows, paged.page, paged.size), total: moneyText(sumCents(rows, (p) => p.payoutAmount)) });
    }),
    route.post(`${api}/fina/taxPay/page`, ledgerReads, async ({ account, request }) => {
      const { body, data, project } = await projectOfBody(account, request, 'projectId');
      if (project instanceof Response) return project;
      const paged = paging(body);
      const type = small(data?.type);
      // The check also guards `BigInt(type)` below, which throws on undefined.
      if (!paged || (type !== 0 && type !== 1)) return fail(400, '参数错误');
      return ok(pageOf(taxMonthsOf(project, BigInt(type)), paged.page, paged.size));
    }),
    route.post(`${api}/fina/taxPay/sumAmount`, ledgerReads, async ({ account, request }) => {
      const { data, project } = await projectOfBody(account, request, 'projectId');
      if (project instanceof Response) return project;
      const type = small(data?.type);
      if (type !== 0 && type !== 1) return fail(400, '参数错误');
      // Sums the same statements the page route lists for this type, over all months;
      // `companyPayouts` reads the same column, so the payout figures agree with it.
      return ok(moneyNumber(sumCents(taxMonthsOf(project, BigInt(type)), (s) => s.salesPayableAccount)));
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
      // This sum is one part of `other` in `companyPayouts`; the fees are the rest.
      return ok(moneyNumber(sumCents(otherPaymentsOf(project), (p) => p.amount)));
    }),
  ];
}
