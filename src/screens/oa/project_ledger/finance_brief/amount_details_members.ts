import type { UndertakeContractModel } from '../../../../models/contract_ledger_records';
import { ledgerDay, ledgerMoney } from './ledger_texts';

/** The five lists behind the brief's figures; each is one member of the same page. */
export type AmountDetailKind = 'audit' | 'contract' | 'payback' | 'invoice' | 'payfor';

export interface AmountDetailMember {
  /** The page's registered name. */
  page: string;
  title: string;
  fundType: string;
  sumLabel: string;
  /** The title row's middle and amount columns. */
  columns: [string, string];
  /** The middle and amount columns of a reply row as shown. */
  cells: (row: UndertakeContractModel) => [string, string];
  /** The sum comes from the opener (the brief's own figure) rather than from the reply. */
  sumFromOpener?: true;
  /** Rows are tiles that open their record. */
  opensRecord?: true;
}

const dayAndMoney = (day: (row: UndertakeContractModel) => string | undefined, amount: (row: UndertakeContractModel) => string | undefined) => (row: UndertakeContractModel): [string, string] => [
  ledgerDay(day(row)),
  ledgerMoney(amount(row)),
];

export const amountDetailMembers: Record<AmountDetailKind, AmountDetailMember> = {
  audit: {
    page: '/AuditFundDetails',
    title: '审计金额明细',
    fundType: 'AUDIT_FUND',
    sumLabel: '审计金额(元)',
    columns: ['日期', '审计金额(元)'],
    // A missing audit amount is no figure at all, not a zero.
    cells: (row) => [ledgerDay(row.auditDate), row.auditAmount === undefined ? '' : ledgerMoney(row.auditAmount)],
    sumFromOpener: true,
  },
  contract: {
    page: '/BriefContractDetails',
    title: '合同金额明细',
    fundType: 'CONTRACT_FUND',
    sumLabel: '合同金额(元)',
    columns: ['合同名称', '合同金额(元)'],
    cells: (row) => [`${row.contractingType === 1 ? '(补)' : ''}${row.name ?? ''}`, ledgerMoney(row.amount)],
  },
  payback: {
    page: '/PaybackDetails',
    title: '累计回款明细',
    fundType: 'TOTAL_PAYBACK_FUND',
    sumLabel: '累计回款(元)',
    columns: ['到账日期', '回款金额(元)'],
    cells: dayAndMoney((row) => row.arrivalDate, (row) => row.amount),
  },
  invoice: {
    page: '/InvoiceDetails',
    title: '累计开票明细',
    fundType: 'TOTAL_OUT_INVOICE',
    sumLabel: '累计开票(元)',
    columns: ['开票日期', '开票金额(元)'],
    cells: dayAndMoney((row) => row.billingDate, (row) => row.amount),
  },
  payfor: {
    page: '/PayforDetails',
    title: '当前垫付明细',
    fundType: 'ADVA_PAY_AMOUNT',
    sumLabel: '当前垫付(元)',
    columns: ['单位名称', '当前垫付(元)'],
    cells: (row) => [row.paymentUnit ?? '', ledgerMoney(row.currentAdvancePay)],
    opensRecord: true,
  },
};
