/*
 * Reads the money answers of one project as one account and turns them into pairs of a shown
 * figure and the value counted from its rows. ledgers does all the requests and returns one
 * object; checks is a pure step over that object and sends nothing, so a test can take a snapshot
 * before and after a write and compare them. Amounts are added in whole cents and compared as
 * two-place text, which keeps binary rounding out of the comparison. The tables of kinds, header
 * keys, blocks and invoice categories decide which rows belong to which figure.
 */
import { answer, money, rowsOf, sumOf, type FigureCheck, type Row } from '../figures/figure_walk';
import { centsOf, moneyText } from './money_units';

/**
 * For the demo's own tests: everything the money pages of a project read, and the checks that each summary
 * equals the rows of the list it summarises, so that a write's test can see every ledger still adds up.
 */

export const whole = { page: 1, size: 999 };
/**
 * The kinds given out; kind 1, the 承包合同, is read and checked apart. A kind added here also needs
 * its entry in HEADER_KEYS, or checks throws when it takes the pair apart, and in
 * INVOICE_CATEGORY, or no invoice will match it.
 */
const KINDS = [2, 3, 4, 5, 6, 7] as const;
/** The 项目合同 header's keys of each kind given out. */
const HEADER_KEYS: Record<number, [amount: string, count: string]> = {
  2: ['professionalContractAmountTotal', 'professionalContractNumTotal'],
  3: ['laborContractAmountTotal', 'laborContractNumTotal'],
  4: ['purchaseContractAmountTotal', 'purchaseContractNumTotal'],
  5: ['rentContractAmountTotal', 'rentContractNumTotal'],
  6: ['otherContractAmountTotal', 'otherContractNumTotal'],
  7: ['detectionContractAmountTotal', 'detectionContractNumTotal'],
};
/** The payable ledger's cards and the contract kinds each sums. */
const PAYABLE_BLOCKS: Record<string, readonly number[]> = { ADVA_PAY_0: KINDS, ADVA_PAY_5: [2, 3], ADVA_PAY_9: [4], ADVA_PAY_9_5: [5], ADVA_PAY_13: [7, 6] };
/** The input invoices' category of each contract kind. */
const INVOICE_CATEGORY: Record<number, number> = { 2: 1, 3: 2, 4: 3, 5: 4, 7: 5, 6: 6 };
/** The cost types of 垫付款 and 备用金, which the project's spending leaves out. */
const ADVANCE = 6;
/**
 * Told by its code here, while the payment register's totals tell advances and petty cash by their
 * cost type names. The comparison therefore also fails when a registration's code and name drift
 * apart.
 */
const PETTY_CASH = 7;

/**
 * Takes the first item of the type, and gives undefined both when the answer is absent and when it
 * has no such item.
 */
export const figure = (items: Row[] | undefined, itemType: string, key = 'amount') => items?.find((i) => i.itemType === itemType)?.[key];
/**
 * Goes through cents: '0.10' and '0.20' become 10n and 20n and give '0.30', where binary numbers
 * would carry noise. No amounts at all give '0.00'.
 */
export const add = (...amounts: string[]) => moneyText(amounts.reduce((sum, a) => sum + centsOf(a), 0n));
/**
 * May fall below zero: '1.00' less '2.50' is -150 cents, written '-1.50'.
 */
export const minus = (a: string, b: string) => moneyText(centsOf(a) - centsOf(b));

/** Everything the money pages of a project read, each summary beside the list it summarises. */
export async function ledgers(who: bigint, project: bigint) {
  // The type parameter only names the expected shape; nothing checks the answer against it.
  const get = <T = unknown>(path: string) => answer<T>(who, 'GET', path);
  const post = <T = unknown>(path: string, body: unknown) => answer<T>(who, 'POST', path, body);
  const fund = (fundType: string) => post<Row>('/fina/accountBook/contract/fundList', { data: { fundType, projId: project, collectionType: 0 }, ...whole });
  // The payments stand in the same order as the contracts, one answer per row, because Promise.all
  // keeps the order of its input whichever request ends first.
  const kind = async (type: number) => {
    const rows = rowsOf(await post('/fina/accountBook/contract', { data: { projId: project, type }, ...whole }));
    const payments = await Promise.all(rows.map((row) => post<Row>('/fina/accountBook/contract/payList', { data: { contractId: row.id, fundType: 'PAY_OUT_FUND', projId: project, type }, ...whole })));
    return { rows, payments };
  };
  // A party is asked for by its id together with its labour type, and its contracts and payments
  // stay attached to its row, so that each party can be checked by itself later.
  const parties = async (type: number) => {
    const rows = rowsOf(await post('/fina/accountBook/advancePay', { data: { projId: project, type }, ...whole }));
    const party = (path: string, row: Row) => post<Row>(`/fina/accountBook/advancePay/${path}`, { data: { laborUnit: row.id, laborType: row.laborType ?? null, projId: project, type }, ...whole });
    return Promise.all(rows.map(async (row) => ({ row, contracts: await party('fundList', row), payments: await party('payList', row) })));
  };
  // These pages name the project projectId, while the contract and payable ledgers above take
  // projId. The page size of 999 from whole also bounds what can be counted: rows beyond it would
  // be missing from the sums.
  const byProject = { data: { projectId: project }, ...whole };
  return {
    brief: await get<Row[]>(`/fina/briefReport/${project}`),
    payouts: await get<Row[]>(`/fina/briefReport/${project}/totalPayList`),
    invoiceCard: await get<Row>(`/fina/briefReport/invoice/amount/${project}`),
    statistics: await get<Record<string, Row[]>>(`/fina/accountBook/contract/${project}/fundTotal`),
    funds: Object.fromEntries(await Promise.all(['CONTRACT_FUND', 'AUDIT_FUND', 'PAYBACK_FUND', 'TOTAL_PAYBACK_FUND', 'TOTAL_OUT_INVOICE', 'ADVA_PAY_AMOUNT'].map(async (t) => [t, await fund(t)] as const))),
    kinds: Object.fromEntries(await Promise.all([1, ...KINDS].map(async (t) => [t, await kind(t)] as const))),
    header: await get<Row>(`/contract/header/${project}/-1`),
    projectContracts: rowsOf(await get(`/contract/project/${project}/-1`)),
    moneyBack: rowsOf(await post('/fina/returnPayRegister/page', byProject)),
    moneyBackSums: await post<Row>('/fina/returnPayRegister/group/sumAmount', { projectId: project }),
    sales: rowsOf(await post('/fina/salesInvoice/page', byProject)),
    salesSum: await post('/fina/salesInvoice/sumAmount', { projectId: project }),
    inputs: rowsOf(await post('/fina/inputInvoice/page', byProject)),
    advances: rowsOf(await post('/fina/advancePayRegister/page', byProject)),
    advanceSums: await post<Row>('/fina/advancePayRegister/group/sumAmount', { projectId: project }),
    payable: await get<Record<string, Row[]>>(`/fina/accountBook/advancePay/${project}/stat`),
    parties: Object.fromEntries(await Promise.all(KINDS.map(async (t) => [t, await parties(t)] as const))),
    registrations: rowsOf(await post('/fina/payRegister/page', byProject)),
    payoutLedger: await get<Row>(`/fina/accountBook/payout/${project}`),
    registerSums: await post<Row>('/fina/payRegister/group/sumAmount', { projectId: project }),
    // What 账务导入's 项目累计支出 opens: the registrations without the advances.
    withoutAdvances: await post<Row>('/fina/payRegister/total/group/sumAmount', { projectId: project, excludeCostType: [ADVANCE] }),
    receivables: rowsOf(await post('/fina/receivableAccounts/page', byProject)),
    receivableSums: await post<Row>('/fina/receivableAccounts/statistics', byProject),
  };
}

export type Ledgers = Awaited<ReturnType<typeof ledgers>>;

/** Summary → list → rule: every money figure of the project beside what its records count to. */
export function checks(l: Ledgers): FigureCheck[] {
  const brief = (itemType: string) => money(figure(l.brief, itemType));
  // Leaving key out passes undefined on, which makes figure fall back to its default, 'amount'.
  const stat = (type: number, itemType: string, key?: string) => figure(l.statistics?.[`CONTRACT_${type}`], itemType, key);
  // The key is for lists that carry their money in another column, such as auditAmount or
  // currentAdvancePay.
  const fundSum = (fundType: string, key = 'amount') => sumOf(rowsOf(l.funds[fundType]), key);
  const kindRows = (type: number) => l.kinds[type]!.rows;
  const payout = (title: string) => money(l.payouts?.find((p) => p.title === title)?.amount);
  // Only these entries count towards the payback and reduce the receivable of the 承包合同; the
  // project's income below counts the entries of every type.
  const engineering = l.moneyBack.filter((r) => Number(r.collectionType) === 0);
  const given = KINDS.flatMap(kindRows);
  // The code is turned into a number first, because includes compares strictly and would not find
  // a bigint 6n among 6 and 7. Payments of 100 under type 2, 30 under type 6 and 8 under type 7
  // leave a spending of 100.
  const spending = l.registrations.filter((r) => ![ADVANCE, PETTY_CASH].includes(Number(r.costType)));
  // Where shown is an array, counted holds its partner at the same index, so a value added to one
  // side needs its counterpart in the same place on the other. The available balance is counted
  // with the brief's own expense, which the payout check above it ties to the payouts.
  const out: FigureCheck[] = [
    { figure: '项目台账 合同金额 = 承包合同 list', shown: brief('CONTRACT_FUND'), counted: sumOf(kindRows(1), 'amount') },
    { figure: '承包合同 合同金额 = its fund list', shown: money(stat(1, 'CONTRACT_FUND')), counted: fundSum('CONTRACT_FUND') },
    { figure: '项目合同 承包合同 = 合同台账 承包合同', shown: [money(l.header?.contractAmountTotal), Number(l.header?.contractNumTotal)], counted: [sumOf(kindRows(1), 'amount'), kindRows(1).length] },
    { figure: '项目合同 rows = 合同台账 lists', shown: l.projectContracts.filter((c) => c.type !== undefined).length, counted: kindRows(1).length + given.length },
    { figure: '审计金额 = its list', shown: [brief('AUDIT_FUND'), money(stat(1, 'AUDIT_FUND'))], counted: [fundSum('AUDIT_FUND', 'auditAmount'), fundSum('AUDIT_FUND', 'auditAmount')] },
    { figure: '累计回款 = 承包合同 回款金额 = 工程回款 of 回款登记', shown: [brief('TOTAL_PAYBACK_FUND'), money(stat(1, 'PAYBACK_FUND')), money(l.moneyBackSums?.engineeringAmount)], counted: [fundSum('TOTAL_PAYBACK_FUND'), fundSum('PAYBACK_FUND'), sumOf(engineering, 'amount')] },
    { figure: '应收金额 = 承包合同 less 回款', shown: money(stat(1, 'RECEIVABLE_FUND')), counted: minus(sumOf(kindRows(1), 'amount'), sumOf(engineering, 'amount')) },
    { figure: '回款登记 totals = its entries', shown: [money(l.moneyBackSums?.totalAmount), Number(l.moneyBackSums?.count), money(l.moneyBackSums?.receivableAmount)], counted: [sumOf(l.moneyBack, 'amount'), l.moneyBack.length, sumOf(l.moneyBack.filter((r) => Number(r.collectionType) === 1), 'amount')] },
    { figure: '累计开票 = 开票累计 = the sales invoices', shown: [brief('TOTAL_OUT_INVOICE'), money(l.salesSum), money(l.invoiceCard?.invoiceAmount), Number(l.invoiceCard?.invoiceCount)], counted: [fundSum('TOTAL_OUT_INVOICE'), sumOf(l.sales, 'amount'), sumOf(l.sales, 'amount'), l.sales.length] },
    { figure: '当前垫付 = 垫付款登记', shown: [brief('CURRENT_PAY_FOR_FUND'), money(l.advanceSums?.currentAdvancePay), money(figure(l.payable?.ADVA_PAY_0, 'CURRENT_PAY_FOR_FUND'))], counted: [fundSum('ADVA_PAY_AMOUNT', 'currentAdvancePay'), sumOf(l.advances, 'currentAdvancePay'), sumOf(l.advances, 'currentAdvancePay')] },
    { figure: '累计支付 = company + project payouts', shown: [brief('TOTAL_PAY_OUT_FUND'), brief('TOTAL_EXPENSE')], counted: [add(payout('company'), payout('project')), add(payout('company'), payout('project'))] },
    {
      figure: '项目累计支出 (支付台账, 账务导入 and the list it opens, 累计支付明细) = 支付登记 but 垫付款 and 备用金',
      shown: [money(l.payoutLedger?.projectTotalAmount), money(l.registerSums?.projectTotalAmount), money(l.withoutAdvances?.projectTotalAmount), payout('project')],
      counted: Array<string>(4).fill(sumOf(spending, 'payAmount')),
    },
    { figure: '支付台账 垫付款 and 备用金 = 支付登记 of theirs', shown: [money(l.payoutLedger?.dianFuAmount), money(l.payoutLedger?.byjAmount)], counted: [payout('dianFuAmount'), payout('byjAmount')] },
    { figure: '支付台账 by cost item = 支付登记', shown: sumOf(rowsOf(l.payoutLedger?.items), 'amount'), counted: sumOf(l.registrations, 'payAmount') },
    { figure: '项目收入 = 回款登记, 可用余额 = 收入 less 支出', shown: [brief('TOTAL_INCOME'), brief('AVAILABLE_BALANCE')], counted: [sumOf(l.moneyBack, 'amount'), minus(sumOf(l.moneyBack, 'amount'), brief('TOTAL_EXPENSE'))] },
    { figure: '当前应收 = 应收台账', shown: [brief('CURRENT_RECEIVABLE'), money(l.receivableSums?.currentReceivable), Number(l.receivableSums?.count)], counted: [minus(sumOf(l.receivables, 'money'), sumOf(l.receivables, 'collectionAmount')), minus(sumOf(l.receivables, 'money'), sumOf(l.receivables, 'collectionAmount')), l.receivables.length] },
    { figure: '累计应付 = 应付 of the kinds = 应付统计', shown: [brief('TOTAL_ACCOUNT_DUE_SUM'), money(figure(l.payable?.ADVA_PAY_0, 'TOTAL_ACCOUNT_DUE'))], counted: [sumOf(given, 'payDueAmount'), sumOf(given, 'payDueAmount')] },
  ];
  for (const type of KINDS) {
    const { rows, payments } = l.kinds[type]!;
    const [amountKey, countKey] = HEADER_KEYS[type]!;
    // Four looks at one kind: its statistics and the header against the contract rows, the paid
    // amount against the payments below those rows, each payment list's own total, and the amount
    // due. A kind without a count in the statistics is taken as zero contracts, which agrees with
    // an empty list.
    out.push(
      { figure: `合同台账 kind ${type}: count and 合同金额 = its list = 项目合同`, shown: [Number(stat(type, 'CONTRACT_COUNT', 'count') ?? 0), money(stat(type, 'CONTRACT_FUND')), money(l.header?.[amountKey]), Number(l.header?.[countKey])], counted: [rows.length, sumOf(rows, 'amount'), sumOf(rows, 'amount'), rows.length] },
      { figure: `合同台账 kind ${type}: 已支付 = the payments`, shown: [money(stat(type, 'PAY_OUT_FUND')), sumOf(rows, 'payoutAmount')], counted: [sumOf(payments.flatMap(rowsOf), 'payoutAmount'), sumOf(payments.flatMap(rowsOf), 'payoutAmount')] },
      { figure: `合同台账 kind ${type}: each pay list's total`, shown: payments.map((p) => money(p?.total)), counted: payments.map((p) => sumOf(rowsOf(p), 'payoutAmount')) },
      { figure: `合同台账 kind ${type}: 应付金额 = its rows`, shown: money(stat(type, 'TOTAL_ACCOUNT_DUE')), counted: sumOf(rows, 'payDueAmount') },
    );
  }
  // ADVA_PAY_0 spans every kind and the other four blocks split the same kinds without overlap, so
  // a wrong row shows both in its own block and in the whole.
  for (const [block, types] of Object.entries(PAYABLE_BLOCKS)) {
    // The lists of the block's kinds are joined, not merged: a company that is a party under two
    // kinds keeps a row for each, with the amounts of that kind.
    const parties = types.flatMap((t) => l.parties[t]!);
    const partyRows = parties.map((p) => p.row);
    const kinds = types.flatMap(kindRows);
    // The contract count travels as text because it shares an array with money texts. It counts
    // the contracts below the parties and not the parties: two parties with 3 and 1 contracts give
    // '4'.
    out.push({
      figure: `应付台账 ${block} = the parties = 合同台账`,
      shown: ['CONTRACT_FUND', 'PAY_OUT_FUND', 'TOTAL_ACCOUNT_DUE'].map((t) => money(figure(l.payable?.[block], t))).concat(String(figure(l.payable?.[block], 'CONTRACT_COUNT'))),
      counted: [sumOf(partyRows, 'amount'), sumOf(partyRows, 'payoutAmount'), sumOf(partyRows, 'payDueAmount'), String(parties.reduce((n, p) => n + rowsOf(p.contracts).length, 0))],
    });
    // No summary takes part here. The same money is reached by two routes, through the parties and
    // through the contracts, so a contract that belongs to no party is noticed.
    out.push({ figure: `应付台账 ${block} = 合同台账's kinds`, shown: [sumOf(partyRows, 'amount'), sumOf(partyRows, 'payoutAmount')], counted: [sumOf(kinds, 'amount'), sumOf(kinds, 'payoutAmount')] });
    if (block !== 'ADVA_PAY_0') {
      // An invoice must match the party's id and the category of the kind. The id alone would
      // count the invoices of a unit that works under two kinds once for each of them.
      const invoiced = types.flatMap((t) => l.parties[t]!.flatMap((p) => l.inputs.filter((i) => i.billingUnitId === p.row.id && Number(i.billingType) === INVOICE_CATEGORY[t])));
      out.push({ figure: `应付台账 ${block} 回票金额 = the input invoices`, shown: [money(figure(l.payable?.[block], 'INPUT_INVOICE')), sumOf(partyRows, 'inputInvoiceAmount')], counted: [sumOf(invoiced, 'taxIncludedAmount'), sumOf(invoiced, 'taxIncludedAmount')] });
    }
  }
  for (const type of KINDS) {
    for (const { row, contracts, payments } of l.parties[type]!) {
      // One level deeper than the blocks: the party's own row, the totals of its two lists and the
      // rows in them must agree, so errors that cancel out across parties are still found.
      out.push({ figure: `应付台账 ${String(row.contract2CompName)}: its contracts and payments`, shown: [money(row.amount), money(contracts?.total), money(row.payoutAmount), money(payments?.total)], counted: [sumOf(rowsOf(contracts), 'amount'), sumOf(rowsOf(contracts), 'amount'), sumOf(rowsOf(payments), 'payoutAmount'), sumOf(rowsOf(payments), 'payoutAmount')] });
    }
  }
  for (const type of [4, 5]) {
    const rows = kindRows(type);
    // Filters the invoices and only asks whether some contract names the unit, so each invoice
    // counts once. A unit with two contracts and one invoice of 100.00 gives 100.00; going through
    // the contracts would give 200.00.
    const invoiced = l.inputs.filter((i) => Number(i.billingType) === INVOICE_CATEGORY[type] && rows.some((c) => c.contract2CompId === i.billingUnitId));
    out.push({ figure: `合同台账 kind ${type}: 核算金额 and 回票金额`, shown: [money(stat(type, 'CHECKED_AMOUNT')), money(stat(type, 'INPUT_INVOICE'))], counted: [sumOf(rows, 'checkAmount'), sumOf(invoiced, 'taxIncludedAmount')] });
  }
  // The pairs that agree are returned as well; picking out those that differ is left to the
  // caller.
  return out;
}
