/*
 * Answers the requests for one project's contract, payment, tax and invoice ledgers, and exports
 * the figures that rest on the same records. Each handler resolves the project through ownProject
 * first and returns its refusal unchanged; only then does it look at paging and filters and select
 * the seeded rows. Amounts are turned into bigint cents by cents, added by total, and written back
 * by amountOf or moneyText, so sums never pass through floating point. Totals sent beside a page
 * cover all matching rows, not just the page shown.
 */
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
  /**
   * Type 1 marks the undertaken contracts, whose money comes in as payback; the figures of the
   * other types are about money paid out. The amounts stay unknown because cents accepts several
   * spellings of a number.
   */
  contracts: (Row & { id: bigint; projectId: bigint; type: bigint; name: string; amount: unknown; payDueAmount: unknown; payOutAmount?: unknown; paybackAmount?: unknown; paybackDate?: string; contract2CompName?: string })[];
  funds: (Row & { projectId: bigint; fundType: string })[];
  /**
   * Type 0 is a tax statement, type 1 a statement that counts towards the other payments.
   */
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
  // Any other kind of value, including null and undefined, counts as 0, so a record without an
  // amount adds nothing to a sum. Text has to be a plain decimal, since BigInt throws on anything
  // else.
  const text = typeof value === 'number' || typeof value === 'bigint' || typeof value === 'string' ? String(value) : '0';
  // The sign is taken off here and put back at the end: in '-0.50' the whole part alone would be
  // '-0', which BigInt reads as plain zero, and the minus would be lost.
  const [whole = '0', fraction = ''] = text.replace('-', '').split('.');
  // Padding and cutting give exactly two digits: '12.5' becomes 1200 + 50 = 1250, and '1.239'
  // becomes 123, as further decimals are dropped, not rounded.
  const units = BigInt(whole || '0') * 100n + BigInt((fraction + '00').slice(0, 2));
  return text.startsWith('-') ? -units : units;
};
/**
 * Writes the shortest spelling: 1200 gives 12, 1250 gives 12.5 and 1205 gives 12.05. The sign is
 * handled apart because -50n / 100n is 0n, which would turn -0.5 into 0.5.
 */
const amountOf = (units: bigint): LosslessNumber => {
  const negative = units < 0n;
  const abs = negative ? -units : units;
  const fraction = abs % 100n;
  return new LosslessNumber(`${negative ? '-' : ''}${abs / 100n}${fraction === 0n ? '' : `.${String(fraction).padStart(2, '0').replace(/0$/, '')}`}`);
};
/** Money as the ledger's texts carry it: two decimals. */
const moneyText = (units: bigint): string => {
  // Dividing the absolute value keeps the sign of amounts below one unit: -5 cents become '-0.05'.
  const abs = units < 0n ? -units : units;
  return `${units < 0n ? '-' : ''}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`;
};
/**
 * An empty list gives 0n, so callers need no special case for a project without records.
 */
const total = <T>(rows: readonly T[], value: (row: T) => unknown): bigint => rows.reduce((sum, row) => sum + cents(value(row)), 0n);

/** A project of the user's company, or the refusal. */
function ownProject(account: DemoAccount, id: unknown): bigint | Response {
  // The result is either the id or a ready Response, and callers must test it with instanceof
  // Response before using it as an id. An unreadable id gives 400, a project outside the user's
  // company 404.
  const projectId = idOf(id);
  if (projectId === undefined) return fail(400, '参数错误');
  return projectsOf(brandOf(account)).some((p) => p.id === projectId) ? projectId : fail(404, '项目不存在');
}

const contractsOf = (project: bigint) => seed().contracts.filter((c) => c.projectId === project);
const fundsOf = (project: bigint, fundType: string) => seed().funds.filter((f) => f.projectId === project && f.fundType === fundType);
/**
 * The type must be a bigint: the comparison is strict and 0 === 0n is false, which is why the
 * handlers convert with BigInt first.
 */
const statementsOf = (project: bigint, type: bigint) => seed().taxStatements.filter((s) => s.projectId === project && s.type === type);
const otherPaymentsOf = (project: bigint) => seed().otherPayments.filter((p) => p.projectId === project);

/** The fund list of a kind: the undertaken contracts for the contract amount and their money back, else the fund records. */
function fundRows(project: bigint, fundType: string): Row[] {
  const undertaken = contractsOf(project).filter((c) => c.type === 1n);
  if (fundType === 'CONTRACT_FUND') return undertaken;
  // Payback rows are rebuilt so that the money paid back sits under amount, the field fundTotal
  // adds up by default. Contracts with nothing paid back are left out.
  if (fundType === 'PAYBACK_FUND') return undertaken.filter((c) => cents(c.paybackAmount) !== 0n).map((c) => ({ id: c.id, name: c.name, payDate: c.paybackDate ?? null, amount: c.paybackAmount }));
  return fundsOf(project, fundType);
}

type Contract = LedgerSeed['contracts'][number];
/**
 * The payments of a contract step through this list from a start given by its id, so the order of
 * the entries decides which type each payment gets.
 */
const PAY_TYPES = [9n, 2n, 3n, 1n, 5n, 4n, 10n];
// Payments have ids of their own, apart from every seeded record's.
const PAYMENT_IDS = 5_000_000_000_000_000_000n;

/** A contract's payments: what it paid out, in two to four instalments of the project's pay types. */
export function paymentsOf(c: Contract): Row[] {
  // A contract that has paid nothing has no payments at all, rather than instalments of zero.
  const paid = cents(c.payOutAmount);
  if (paid === 0n) return [];
  // The id alone decides the number, so a contract shows the same payments on each request: a
  // remainder of 0, 1 or 2 gives 2, 3 or 4 instalments.
  const parts = 2n + (c.id % 3n);
  return Array.from({ length: Number(parts) }, (_, i) => {
    const n = BigInt(i);
    // Integer division drops cents, so the last instalment takes what is left: 1000 cents in 3
    // parts become 333, 333 and 334. The payments thus add up exactly to what the contract paid
    // out.
    const share = n === parts - 1n ? paid - (paid / parts) * (parts - 1n) : paid / parts;
    // The id keeps the last twelve digits of the contract's id and adds one digit for the
    // instalment, which is enough for four. Dates run from 8 January in steps of two months and
    // five days: 01-08, 03-13, 05-18, 07-23. For contract id 7 the cost types are 9, 2 and 3.
    return {
      id: PAYMENT_IDS + (c.id % 1_000_000_000_000n) * 10n + n,
      contractId: c.id,
      payDate: `2026-${String(i * 2 + 1).padStart(2, '0')}-${String(8 + i * 5).padStart(2, '0')} 10:00:00`,
      collectionCompanyName: i === 2 ? '杭州银联代付服务有限公司' : (c.contract2CompName ?? null),
      payCompanyName: '托瓦建设集团有限公司',
      payoutAmount: moneyText(share),
      costType: PAY_TYPES[Number((c.id + n) % BigInt(PAY_TYPES.length))],
      opUserName: '李会计',
    };
  });
}

/**
 * Names the field that holds the money for the fund types that do not use amount; fundTotal falls
 * back to amount for the rest.
 */
const FUND_AMOUNT: Readonly<Record<string, string>> = { AUDIT_FUND: 'auditAmount', ADVA_PAY_AMOUNT: 'currentAdvancePay' };
const fundTotal = (project: bigint, fundType: string) => total(fundRows(project, fundType), (row) => row[FUND_AMOUNT[fundType] ?? 'amount']);


/** What the company paid for the project: its taxes, and its other payments with their statements. */
function companyPayouts(project: bigint): { tax: bigint; other: bigint } {
  const tax = total(statementsOf(project, 0n), (s) => s.salesPayableAccount);
  // Two sources make up this sum, the type 1 statements and the separate payment records; dropping
  // either would make the payout total too low.
  const other = total(statementsOf(project, 1n), (s) => s.salesPayableAccount) + total(otherPaymentsOf(project), (p) => p.amount);
  return { tax, other };
}

/** The payouts behind the brief's total: the company's (taxes, fees, other payments) and the project's registrations. */
export function payoutFigures(project: bigint): Row[] {
  // Keyed by title, so the lookups below depend on the exact titles totalPayList uses, and a
  // repeated title would replace the earlier amount instead of adding to it.
  const byKind = new Map(totalPayList(project).map((item) => [item.title as string, cents(item.amount)]));
  const dianFu = byKind.get('垫付款') ?? 0n;
  const byj = byKind.get('备用金') ?? 0n;
  // These two kinds are taken out of the project's spending and reported on their own lines. With
  // kinds of 100, 20 and 5, where 20 and 5 are those two, the spending is 125 - 20 - 5 = 100.
  const projectSpend = [...byKind.values()].reduce((a, b) => a + b, 0n) - dianFu - byj;
  const { tax, other } = companyPayouts(project);
  // The total has to stay first, because ledgerFigure reads it by position. It is company plus
  // project; the last two entries are shown but not included in it.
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
  // The first four types go by the same name in the fund records, so fundTotal takes them as they
  // are.
  switch (itemType) {
    case 'CONTRACT_FUND':
    case 'AUDIT_FUND':
    case 'TOTAL_PAYBACK_FUND':
    case 'TOTAL_OUT_INVOICE':
      return amountOf(fundTotal(project, itemType));
    case 'CURRENT_PAY_FOR_FUND':
      // The brief's name for this figure differs from the fund type its records carry, so it is
      // translated here.
      return amountOf(fundTotal(project, 'ADVA_PAY_AMOUNT'));
    case 'TOTAL_ACCOUNT_DUE_SUM':
      return amountOf(total(contractsOf(project), (c) => c.payDueAmount));
    case 'CURRENT_RECEIVABLE':
      return amountOf(receivableTotal(project));
    case 'TOTAL_PAY_OUT_FUND':
      return payoutFigures(project)[0]!.amount as LosslessNumber;
    default:
      // Undefined says that the figure does not come from this ledger, which a caller can tell
      // from a real amount of 0.
      return undefined;
  }
}

/** The contract kinds' figures: what was agreed, audited, paid back, checked, paid out and is still owed, with the count. */
function contractStatistics(project: bigint, only?: bigint): Row {
  // Groups the contracts by type. A type without contracts gets no entry, so a project without any
  // answers with an empty object.
  const kinds = new Map<bigint, Contract[]>();
  for (const c of contractsOf(project)) if (only === undefined || c.type === only) kinds.set(c.type, [...(kinds.get(c.type) ?? []), c]);
  const out: Row = {};
  for (const [type, rows] of kinds) {
    // The count beside each amount is the number of contracts of the kind, not the number of
    // records that went into the amount.
    const item = (title: string, itemType: string, units: bigint) => ({ title, itemType, amount: amountOf(units), count: BigInt(rows.length) });
    const sum = (value: (c: Contract) => unknown) => total(rows, value);
    const count = { title: '合同数量', itemType: 'CONTRACT_COUNT', amount: null, count: BigInt(rows.length) };
    if (type === 1n) {
      // Receivable is the agreed sum less what was paid back: 1000 agreed and 300 back leave 700,
      // and it turns negative if more came back than was agreed. The audited sum comes from the
      // fund records instead of the contracts.
      const contracted = sum((c) => c.amount);
      const paidBack = sum((c) => c.paybackAmount);
      out.CONTRACT_1 = [
        item('合同金额(元)', 'CONTRACT_FUND', contracted),
        item('审计金额(元)', 'AUDIT_FUND', fundTotal(project, 'AUDIT_FUND')),
        item('回款金额(元)', 'PAYBACK_FUND', paidBack),
        item('应收金额', 'RECEIVABLE_FUND', contracted - paidBack),
        count,
      ];
      continue;
    }
    // Types 4 and 5 carry two further figures, the checked amount and the input invoices, the
    // latter always sent as 0.
    const supply = type === 4n || type === 5n;
    out[`CONTRACT_${type}`] = [
      count,
      item('合同金额(元)', 'CONTRACT_FUND', sum((c) => c.amount)),
      ...(supply ? [item('核算金额(元)', 'CHECKED_AMOUNT', sum((c) => c.checkAmount)), item('回票金额', 'INPUT_INVOICE', 0n)] : []),
      item('已支付金额(元)', 'PAY_OUT_FUND', sum((c) => c.payOutAmount)),
      item('应付金额(元)', 'TOTAL_ACCOUNT_DUE', sum((c) => c.payDueAmount)),
    ];
  }
  return out;
}

/** The page of a list as the ledger sends it: under "items", with the total beside it where it has one. */
const itemsPage = (rows: Row[], page: number, size: number) => pageOf(rows, page, size);

function paging(body: Row | undefined): { page: number; size: number } | undefined {
  const page = small(body?.page);
  // The size may arrive as text, so '20' is read as 20.
  const size = small(typeof body?.size === 'string' ? Number(body.size) : body?.size);
  // Pages count from 1. A missing or unreadable value, or one below 1, gives undefined, which the
  // handlers answer with a 400.
  return page === undefined || size === undefined || page < 1 || size < 1 ? undefined : { page, size };
}

/** The project ledgers: the contract ledger's figures and lists, the receivables, the company's payments and the invoice totals. */
export function projectLedgerHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  const projectOfBody = async (account: DemoAccount, request: Request, key: 'projId' | 'projectId') => {
    // The request body can be read just once, so the parsed body is handed back together with the
    // project for the handler's paging and filters.
    const body = objectBody(await request.text());
    // The fields may sit under data or directly in the body; paging is read from the outer body in
    // either case.
    const data = (body?.data ?? body) as Row | undefined;
    return { body, data, project: ownProject(account, data?.[key]) };
  };
  return [
    route.get(`${api}/fina/accountBook/contract/:projectId/fundTotal`, ledgerReads, ({ account, params, request }) => {
      const project = ownProject(account, params.projectId);
      if (project instanceof Response) return project;
      const type = new URL(request.url).searchParams.get('contractType');
      // Without contractType the answer holds all kinds. A value that small turns away becomes -1
      // instead of undefined, so it does not widen the answer to all of them.
      return ok(contractStatistics(project, type === null ? undefined : BigInt(small(Number(type)) ?? -1)));
    }),
    route.post(`${api}/fina/accountBook/contract/fundList`, ledgerReads, async ({ account, request }) => {
      const { body, data, project } = await projectOfBody(account, request, 'projId');
      if (project instanceof Response) return project;
      const paged = paging(body);
      if (!paged || typeof data?.fundType !== 'string') return fail(400, '参数错误');
      // Takes the bookkeeping fields off the rows before they are sent; the total beside them is
      // computed from the untouched records.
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
      // An empty name matches each contract, since every string includes the empty one.
      const rows = contractsOf(project)
        .filter((c) => c.type === BigInt(type) && c.name.includes(name))
        .map(({ id, name, type, amount, payDueAmount, payOutAmount, checkAmount, contract2CompName, laborType, contractingType }) => ({
          id,
          projId: project,
          type,
          name,
          contractingType: contractingType ?? null,
          laborType: laborType ?? null,
          contract2CompName: contract2CompName ?? null,
          amount,
          checkAmount: checkAmount ?? null,
          payoutAmount: payOutAmount ?? null,
          payDueAmount,
        }));
      return ok({ items: itemsPage(rows, paged.page, paged.size) });
    }),
    route.post(`${api}/fina/accountBook/contract/payList`, ledgerReads, async ({ account, request }) => {
      const { body, data, project } = await projectOfBody(account, request, 'projId');
      if (project instanceof Response) return project;
      const contractId = idOf(data?.contractId);
      const paged = paging(body);
      if (!paged || contractId === undefined || data?.fundType !== 'PAY_OUT_FUND') return fail(400, '参数错误');
      // The search is limited to the project already checked, so a contract id from another
      // project ends in the 404 below.
      const contract = contractsOf(project).find((c) => c.id === contractId);
      if (!contract) return fail(404, '合同不存在');
      const payee = typeof data.collectCompanyName === 'string' ? data.collectCompanyName : '';
      const rows = paymentsOf(contract).filter((p) => String(p.collectionCompanyName ?? '').includes(payee));
      // The total follows the payee filter but not the page: if five payments match and two are
      // shown, it still adds up five.
      return ok({ items: itemsPage(rows, paged.page, paged.size), total: moneyText(total(rows, (p) => p.payoutAmount)) });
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
      // Adds up the same statements that the page route lists for this type, so list and sum
      // agree.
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

/**
 * The part's share of the whole in percent, cut to two decimals: 1 of 3 gives 10000 / 3 = 3333 and
 * so '33.33'. A whole of zero gives '0', because bigint division by zero throws.
 */
const percent = (part: bigint, whole: bigint) => (whole === 0n ? '0' : (Number((part * 10000n) / whole) / 100).toString());

/** The invoice totals: issued from the invoice fund records, received from the input invoices; shares as texts. */
function invoiceTotals(project: bigint): Row {
  const issued = fundsOf(project, 'TOTAL_OUT_INVOICE');
  const issuedSum = total(issued, (f) => f.amount);
  const inputs = invoiceSeed().inputInvoices.filter((i) => i.projectId === project);
  // Invoice type 1 is special and 0 is ordinary; an invoice of another type enters neither sum and
  // so is missing from the shares too.
  const special = total(inputs.filter((i) => small(i.invoiceType) === 1), (i) => i.taxIncludedAmount);
  const ordinary = total(inputs.filter((i) => small(i.invoiceType) === 0), (i) => i.taxIncludedAmount);
  // Only the undertaken contracts count here, as issued invoices are measured against the money
  // those contracts bring in.
  const contractSum = total(contractsOf(project).filter((c) => c.type === 1n), (c) => c.amount);
  // Decimal spellings, as the server writes its doubles.
  const real = (units: bigint) => new LosslessNumber(`${amountOf(units).value}${amountOf(units).value.includes('.') ? '' : '.0'}`);
  // Received invoices are set against issued ones, special ones against all received, and issued
  // ones against the contract sum. With 30 special, 10 ordinary, 80 issued and 200 contracted, the
  // shares are '50', '75' and '40'.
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
