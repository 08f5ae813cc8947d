/**
 * The payable ledger as data: its categories (the hub's tiles and cards), the contract types its party
 * pages list, and the three party pages. Codes of categories are not contract types.
 */

/** A contract type of the party tabs, with what its rows show and the input invoices' category it maps to. */
export interface PayableContractType {
  code: number;
  title: string;
  /** The input invoices' cooperation category of the type's parties. */
  invoiceCategory: number;
}

export const payableContractTypes: Readonly<Record<number, PayableContractType>> = {
  2: { code: 2, title: '专业分包', invoiceCategory: 1 },
  3: { code: 3, title: '劳务分包', invoiceCategory: 2 },
  4: { code: 4, title: '物资采购', invoiceCategory: 3 },
  5: { code: 5, title: '设备租赁', invoiceCategory: 4 },
  7: { code: 7, title: '检测单位', invoiceCategory: 5 },
  6: { code: 6, title: '其他单位', invoiceCategory: 6 },
};

/** The input invoices' category of a contract type; 0 for a type the ledger does not list. */
export function invoiceCategoryOf(contractType: number): number {
  return Object.hasOwn(payableContractTypes, contractType) ? payableContractTypes[contractType]!.invoiceCategory : 0;
}

/** The page names of the payable ledger, as its routes declare them. */
export const PayablePages = {
  hub: '/PayableLedger',
  statistics: '/PayableStatistics',
  subcontractor: '/Subcontractor',
  supplier: '/Supplier',
  otherPayable: '/OtherPayable',
  contractDetails: '/ContractDetails',
  payDetails: '/PayablePayDetails',
  inputInvoiceDetails: '/InputInvoiceDetailsPage',
  advancePayment: '/AdvancePaymentPage',
} as const;

/** A payable category: its hub tile, its card and the menu URL that grants it. */
export interface PayableMenuEntry {
  code: number;
  title: string;
  /** The tile's icon under "assets/icons/". */
  icon: string;
  /** The card's header icon; none for the statistics category. */
  selectedIcon?: string;
  url: string;
}

/** The second statistics block of the suppliers (设备租赁), beside "ADVA_PAY_9" (物资采购). */
export const SUPPLIER_SECOND_BLOCK = 'ADVA_PAY_9_5';
export const SUPPLIER_CODE = 9;

const BOOK = '/projectledger/advancePayAccountBook';

/** The categories in the hub's order; each card's statistics come under "ADVA_PAY_" and its code. */
export const payableMenuTable: readonly PayableMenuEntry[] = [
  { code: 0, title: '应付统计', icon: 'icon_ledger_payable_yftj.png', url: `${BOOK}/advaPayStat` },
  { code: 1, title: '垫付款', icon: 'icon_ledger_payable_dfk.png', selectedIcon: 'icon_ledger_payable_dfk_s.png', url: `${BOOK}/advaPay` },
  { code: 5, title: '分包方', icon: 'icon_ledger_payable_fbf.png', selectedIcon: 'icon_ledger_payable_fbf_s.png', url: `${BOOK}/subcontract` },
  { code: SUPPLIER_CODE, title: '供应方', icon: 'icon_ledger_payable_gyf.png', selectedIcon: 'icon_ledger_payable_gyf_s.png', url: `${BOOK}/supply` },
  { code: 13, title: '其他应付', icon: 'icon_ledger_payable_qtyf.png', selectedIcon: 'icon_ledger_payable_qtyf_s.png', url: `${BOOK}/other` },
];

/** The two pages of the supplier card: each opens the supplier page on its own tab. */
export const supplierBlocks = [
  { title: '物资采购', icon: 'icon_ledger_payable_wzcg_s.png' },
  { title: '设备租赁', icon: 'icon_ledger_payable_sbzl_s.png' },
] as const;

/** A figure of a party row: its caption, the row's field, and the page it opens when tapped. */
export interface PartyFigure {
  title: string;
  field: 'amount' | 'checkAmount' | 'payoutAmount' | 'inputInvoiceAmount' | 'payDueAmount';
  opens?: 'contracts' | 'payments' | 'invoices';
}

const figure = {
  contract: { title: '合同金额(元)', field: 'amount', opens: 'contracts' },
  checked: { title: '核算金额(元)', field: 'checkAmount' },
  paid: { title: '支付金额(元)', field: 'payoutAmount', opens: 'payments' },
  invoiced: { title: '回票金额(元)', field: 'inputInvoiceAmount', opens: 'invoices' },
  due: { title: '应付金额(元)', field: 'payDueAmount' },
} as const satisfies Record<string, PartyFigure>;

/** One of the three party pages: its title, its two tabs' contract types and the figures of a row. */
export interface PartyFamily {
  title: string;
  tabs: readonly [number, number];
  figures: readonly PartyFigure[];
  /** The tag before a party's name. */
  tag: (contractType: number, laborType: number | undefined) => string;
}

const supplierTag = () => '供应商';

export const partyFamilies = {
  Subcontractor: {
    title: '分包方',
    tabs: [2, 3],
    figures: [figure.contract, figure.paid, figure.invoiced, figure.due],
    // A labour row without its kind is a team.
    tag: (type, laborType) => (type === 2 ? '分包单位' : laborType === 0 ? '劳务单位' : '劳务班组'),
  },
  Supplier: { title: '供应方', tabs: [4, 5], figures: [figure.contract, figure.checked, figure.paid, figure.invoiced, figure.due], tag: supplierTag },
  OtherPayable: { title: '其他应付', tabs: [7, 6], figures: [figure.contract, figure.paid, figure.invoiced, figure.due], tag: supplierTag },
} as const satisfies Record<string, PartyFamily>;

export type PartyFamilyName = keyof typeof partyFamilies;
