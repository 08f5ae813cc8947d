import { LosslessNumber } from 'lossless-json';
import { ok } from '../../envelope';
import { demoStore } from '../../store';
import { menus, route } from '../auth/access';
import { advanceSums } from './advance_payment';
import { centsOf, moneyNumber, percentText, sumCents } from './money_units';
import { projectSpent, totalPayList } from './pay_register';
import { companyPayouts, fundTotal, ledgerReads } from './project_ledger';
import { contractFigures, contractsOf, GIVEN_OUT, invoiceTables, moneyBackEntries, ownProject, salesInvoicesOf, UNDERTAKEN } from './project_money';
import { receivableTotal } from './receivable_accounts';

const apiContext = '/orv/api';

/** The finance brief: for those whose ledger menu holds it. */
export const financeBrief = menus('/projectledger/finaReport/projectOverview');

type Row = Record<string, unknown>;

/** The brief's figures in the server's order, each with the record list behind it. */
export const BRIEF_ITEMS: readonly [id: number, title: string, itemType: string][] = [
  [5, '合同金额', 'CONTRACT_FUND'],
  [6, '审计金额', 'AUDIT_FUND'],
  [7, '累计回款', 'TOTAL_PAYBACK_FUND'],
  [8, '累计开票', 'TOTAL_OUT_INVOICE'],
  [9, '当前垫付', 'CURRENT_PAY_FOR_FUND'],
  [10, '累计支付', 'TOTAL_PAY_OUT_FUND'],
  [14, '当前应收', 'CURRENT_RECEIVABLE'],
  [1, '项目收入', 'TOTAL_INCOME'],
  // All it paid out, the company's share too, as 累计支付明细 heads it: 项目支出 is the project's own share there.
  [2, '累计总支出', 'TOTAL_EXPENSE'],
  [3, '可用余额', 'AVAILABLE_BALANCE'],
  [4, '累计应付', 'TOTAL_ACCOUNT_DUE_SUM'],
];

/** What is under approval and approved but not yet paid: the approval pages keep these, not the ledgers. */
const approvalSeed = () => demoStore.doc<{ briefApprovals: { projectId: bigint; items: Row[] }[] }>('payments').briefApprovals;

/** The payouts behind the brief's total: the company's (taxes, fees, other payments) and the project's registrations. */
export function payoutFigures(project: bigint): Row[] {
  const byKind = new Map(totalPayList(project).map((item) => [item.title as string, centsOf(item.amount)]));
  const dianFu = byKind.get('垫付款') ?? 0n;
  const byj = byKind.get('备用金') ?? 0n;
  const projectSpend = projectSpent(project);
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
  return figures.map(([title, units], i) => ({ id: i + 1, title, amount: moneyNumber(units), itemType: 'TOTAL_PAY_OUT_FUND', propItem: null }));
}

/** The account-import hub's tax sums: the taxes, and the other payments with their statements. */
export function taxPaySums(project: bigint): Row {
  const { tax, other } = companyPayouts(project);
  return { totalAmount: moneyNumber(tax), otherAmount: moneyNumber(other) };
}

const paidOut = (project: bigint) => centsOf(payoutFigures(project)[0]!.amount);
const takenIn = (project: bigint) => sumCents(moneyBackEntries().filter((r) => r.projectId === project), (r) => r.amount);

/** Each brief figure, in cents, counted from the records its page lists. */
export function briefFigure(project: bigint, itemType: string): bigint {
  switch (itemType) {
    case 'CONTRACT_FUND':
    case 'AUDIT_FUND':
    case 'TOTAL_PAYBACK_FUND':
    case 'TOTAL_OUT_INVOICE':
      return fundTotal(project, itemType);
    case 'CURRENT_PAY_FOR_FUND':
      return centsOf(advanceSums(project).currentAdvancePay);
    case 'TOTAL_PAY_OUT_FUND':
    case 'TOTAL_EXPENSE':
      return paidOut(project);
    case 'CURRENT_RECEIVABLE':
      return receivableTotal(project);
    case 'TOTAL_INCOME':
      return takenIn(project);
    case 'AVAILABLE_BALANCE':
      return takenIn(project) - paidOut(project);
    case 'TOTAL_ACCOUNT_DUE_SUM':
      return contractsOf(project, GIVEN_OUT).reduce((sum, c) => sum + contractFigures(c).due, 0n);
    default:
      return 0n;
  }
}

/** The hub's invoice card: issued from the sales invoices, received from the input invoices; shares as texts. */
function invoiceTotals(project: bigint): Row {
  const issued = salesInvoicesOf(project);
  const issuedSum = sumCents(issued, (i) => i.amount);
  const inputs = invoiceTables().inputInvoices.filter((i) => i.projectId === project);
  const ofType = (type: number) => inputs.filter((i) => Number(i.invoiceType) === type);
  const special = sumCents(ofType(1), (i) => i.taxIncludedAmount);
  const ordinary = sumCents(ofType(0), (i) => i.taxIncludedAmount);
  const contracted = sumCents(contractsOf(project, [UNDERTAKEN]), (c) => c.amount);
  // Decimal spellings, as the server writes its doubles.
  const real = (units: bigint) => {
    const value = moneyNumber(units).value;
    return new LosslessNumber(value.includes('.') ? value : `${value}.0`);
  };
  return {
    specialInvoiceAmount: real(special),
    ordinaryInvoiceAmount: real(ordinary),
    ticketReturnTax: percentText(special + ordinary, issuedSum),
    specialTicketTax: percentText(special, special + ordinary),
    specialDeductionAmount: real(sumCents(ofType(1), (i) => i.deductionAmount)),
    invoiceAmount: real(issuedSum),
    invoiceCount: BigInt(issued.length),
    invoiceTax: percentText(issuedSum, contracted),
  };
}

/** The finance brief of a project: its figures, what is under approval, its payouts and its invoice totals. */
export function financeBriefHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}/fina/briefReport`;
  return [
    route.get(`${api}/approval/:projectId`, financeBrief, ({ account, params }) => {
      const project = ownProject(account, params.projectId);
      if (project instanceof Response) return project;
      return ok(approvalSeed().find((r) => r.projectId === project)?.items ?? []);
    }),
    route.get(`${api}/invoice/amount/:projectId`, ledgerReads, ({ account, params }) => {
      const project = ownProject(account, params.projectId);
      return project instanceof Response ? project : ok(invoiceTotals(project));
    }),
    route.get(`${api}/:projectId/totalPayList`, financeBrief, ({ account, params }) => {
      const project = ownProject(account, params.projectId);
      return project instanceof Response ? project : ok(payoutFigures(project));
    }),
    route.get(`${api}/:projectId`, financeBrief, ({ account, params }) => {
      const project = ownProject(account, params.projectId);
      if (project instanceof Response) return project;
      return ok(BRIEF_ITEMS.map(([id, title, itemType]) => ({ id: BigInt(id), title, amount: moneyNumber(briefFigure(project, itemType)), itemType, propItem: String(id) })));
    }),
  ];
}
