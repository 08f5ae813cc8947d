/*
 * Pairs the route names of the ledger's pages with the type of the arguments they are opened with,
 * so a caller goes through a typed reference instead of a bare string. Most entries hand over
 * `project`; `financeBrief` and `reserveList` pass the same record as `model`, and the names are
 * not interchangeable.
 */
import { pageRef } from '../../../../common/navigation/page_registry';
import type { ProjectManagementModel } from '../../../../models/project_management_model';

/**
 * The key is required but its value may be undefined: a caller has to pass `project` explicitly,
 * and the page opened has to cope without one, as the payables page does by requesting nothing.
 */
type ProjectArgs = { project: ProjectManagementModel | undefined };

/** The pages the brief and the hub open, by their registered names. */
export const LedgerPages = {
  financeBrief: pageRef<{ model: ProjectManagementModel | undefined; title: string }>('/FinanceBrief'),
  auditFundDetails: pageRef<ProjectArgs & { amount?: string }>('/AuditFundDetails'),
  briefContractDetails: pageRef<ProjectArgs>('/BriefContractDetails'),
  paybackDetails: pageRef<ProjectArgs>('/PaybackDetails'),
  invoiceDetails: pageRef<ProjectArgs>('/InvoiceDetails'),
  payforDetails: pageRef<ProjectArgs>('/PayforDetails'),
  totalPayoutDetails: pageRef<ProjectArgs>('/TotalPayoutDetails'),
  payableDetails: pageRef<ProjectArgs & { amount?: string }>('/PayableDetails'),
  companyPayment: pageRef<ProjectArgs>('/CompanyPayment'),
  // The registers' pages (account import), opened read-only from here.
  advancePayment: pageRef<ProjectArgs & { editable: boolean }>('/AdvancePaymentPage'),
  advancePaymentDetail: pageRef<ProjectArgs & { id: bigint; editable: boolean }>('/AdvancePaymentDetailPage'),
  otherPaymentDetail: pageRef<ProjectArgs & { id: bigint; editable: boolean }>('/OtherPayMentDetailPage'),
  selectInvoice: pageRef<ProjectArgs & { ids: readonly bigint[]; editable: boolean; type: number; date?: string; showHint: boolean }>('/SelectInvoicePage'),
  reserveList: pageRef<{ model: ProjectManagementModel | undefined }>('/ReserveListPagePage'),
  paymentLedgerBrief: pageRef<ProjectArgs>('/PaymentLedgerBrief'),
};
