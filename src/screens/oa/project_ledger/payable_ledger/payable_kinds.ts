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
