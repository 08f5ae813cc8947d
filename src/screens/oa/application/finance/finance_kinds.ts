/*
 * Declares the finance application kinds as two linked tables: the form pages with their options,
 * and the kinds that each name one of those pages. Both are `as const satisfies`, which keeps the
 * literal keys, so a kind naming a page absent from the first table fails to compile. A kind's
 * moduleKey is the path segment its form is posted under, and tile builds its entry in the
 * catalogue.
 */
import type { ApplicationKindEntry, CatalogueTile, FormPageFamily } from '../kinds/kind_entry';

/** The form pages of the finance kinds. */
export const FINANCE_PAGES = {
  SpareCashFormPage: {},
  ReimburseFormPage: { withCC: true },
  MaterialFormPage: { modelKey: 'application' },
  PaymentFormPage: { withCC: true },
  LabourPayFormPage: {},
  InvoiceFormPage: {},
  BondFormPage: {},
  GuaranteeFormPage: {},
  BusinessFormPage: {},
} as const satisfies Record<string, FormPageFamily>;

/**
 * The key is passed separately because it may differ from the kind's moduleKey: the guarantee
 * posts under 'guarantee' but its tile is 'guaranteeApply'. Variants default to 'd0123'; labour
 * payment alone passes its own.
 */
const tile = (key: string, icon: string, variants = 'd0123'): CatalogueTile => ({ group: '财务', key, icon, variants });

/** "财务": money asked for, paid, reimbursed, invoiced and guaranteed, in the catalogue's order. */
export const FINANCE_KINDS = {
  spareCash: { categoryId: '15', title: '备用金', moduleKey: 'reserveFund', page: 'SpareCashFormPage', tile: tile('reserveFund', 'ic_application_sparecash') },
  reimburse: { categoryId: '16', title: '报销申请', moduleKey: 'reimbursement', page: 'ReimburseFormPage', tile: tile('reimbursement', 'ic_application_reimburse') },
  material: { categoryId: '46', title: '零星材料报销', moduleKey: 'material/reimbursement', page: 'MaterialFormPage', tile: tile('materialReimbursement', 'ic_application_material') },
  payment: { categoryId: '25', title: '支付申请', moduleKey: 'payment', page: 'PaymentFormPage', tile: tile('payment', 'ic_application_zf') },
  labourPay: { categoryId: '40', title: '劳务支付', moduleKey: 'laborPay', page: 'LabourPayFormPage', tile: tile('servicePayment', 'icon_home_apply', 'd1234') },
  invoice: { categoryId: '24', title: '发票申请', moduleKey: 'invoice', page: 'InvoiceFormPage', tile: tile('invoice', 'ic_application_fp') },
  bond: { categoryId: '41', title: '保证金', moduleKey: 'bond', page: 'BondFormPage', tile: tile('bond', 'ic_application_bzj') },
  guarantee: { categoryId: '42', title: '保函申请', moduleKey: 'guarantee', page: 'GuaranteeFormPage', tile: tile('guaranteeApply', 'ic_application_bhsq') },
  certificate: { categoryId: '43', title: '外经证', moduleKey: 'externalCertificate', page: 'BusinessFormPage', tile: tile('externalCertificate', 'ic_application_wjz') },
} as const satisfies Record<string, ApplicationKindEntry<keyof typeof FINANCE_PAGES>>;
