import { pageRef } from '../../../../common/navigation/page_registry';
import type { DetailModelList } from '../../../../models/advance_edit_model';
import type { ContactsItemEntity } from '../../../../models/contacts';
import type { ProjectManagementModel } from '../../../../models/project_management_model';

/** "回款登记" of a project. */
export interface MoneyBackArgs {
  /** The hub's project; none shows an empty register and asks nothing. */
  project?: ProjectManagementModel;
}

/** "新增回款登记", or "编辑回款登记" with the entry's id. */
export interface MoneyBackAddArgs {
  project?: ProjectManagementModel;
  id?: bigint;
}

/** "查看回款记录" */
export interface MoneyBackDetailArgs {
  project?: ProjectManagementModel;
  id: bigint;
}

/** "垫付款登记" (editable) or the read-only "垫付款". */
export interface AdvancePaymentArgs {
  project?: ProjectManagementModel;
  editable?: boolean;
}

/** "新增垫付款登记" */
export interface AdvancePaymentAddArgs {
  project?: ProjectManagementModel;
}

/** "查看垫付款记录" */
export interface AdvancePaymentDetailArgs {
  project?: ProjectManagementModel;
  id: bigint;
  editable?: boolean;
}

/** "新增垫付款记录" to the record `advancePaymentId`, or "编辑垫付款记录" of `detail`. */
export interface AdvanceSubAddArgs {
  detail?: DetailModelList;
  advancePaymentId?: bigint;
}

/** "税款缴纳", "其他缴纳" of a project. */
export interface CompanyRegisterArgs {
  project?: ProjectManagementModel;
}

/** "编辑税款缴纳" of a month (type 0), the form the fee form shares. */
export interface TaxPaymentEditArgs {
  project?: ProjectManagementModel;
  date?: string;
  type?: number;
}

/** "已选发票": the invoices linked to a month's deduction (type 0) or income-tax cost (type 1); read-only unless `editable`. */
export interface SelectInvoiceArgs {
  project?: ProjectManagementModel;
  ids?: readonly bigint[];
  type: number;
  date?: string;
  editable: boolean;
  showHint: boolean;
}

/** "编辑其他缴纳" of a month's management fees. */
export interface OtherPaymentEditArgs {
  project?: ProjectManagementModel;
  date?: string;
}

/** "新增其他缴纳", or "编辑其他缴纳" with the payment's id. */
export interface OtherPayMentAddArgs {
  project?: ProjectManagementModel;
  id?: bigint;
}

/** "查看其他缴纳"; 编辑 and 删除 only when `editable`. */
export interface OtherPayMentDetailArgs {
  project?: ProjectManagementModel;
  id: bigint;
  editable?: boolean;
}

/** "选择人员" among the company's or the project's members; `onSelected` hears the one chosen. */
export interface SelectPersonWithComProjectArgs {
  project?: ProjectManagementModel;
  onSelected: (person: ContactsItemEntity) => void;
}

/** The registers' pages, by their registered names. */
export const RegisterPages = {
  moneyBack: pageRef<MoneyBackArgs>('/MoneyBackPage'),
  moneyBackAdd: pageRef<MoneyBackAddArgs>('/MoneyBackAddPage'),
  moneyBackDetail: pageRef<MoneyBackDetailArgs>('/MoneyBackDetailPage'),
  advancePayment: pageRef<AdvancePaymentArgs>('/AdvancePaymentPage'),
  advancePaymentAdd: pageRef<AdvancePaymentAddArgs>('/AdvancePaymentAddPage'),
  advancePaymentDetail: pageRef<AdvancePaymentDetailArgs>('/AdvancePaymentDetailPage'),
  advanceSubAdd: pageRef<AdvanceSubAddArgs>('/AdvanceSubAddPage'),
  taxPayment: pageRef<CompanyRegisterArgs>('/TaxPaymentPage'),
  taxPaymentEdit: pageRef<TaxPaymentEditArgs>('/TaxPaymentEditPage'),
  selectInvoice: pageRef<SelectInvoiceArgs>('/SelectInvoicePage'),
  otherPayment: pageRef<CompanyRegisterArgs>('/OtherPaymentPage'),
  otherPaymentEdit: pageRef<OtherPaymentEditArgs>('/OtherPaymentEditPage'),
  otherPaymentAdd: pageRef<OtherPayMentAddArgs>('/OtherPayMentAddPage'),
  otherPaymentDetail: pageRef<OtherPayMentDetailArgs>('/OtherPayMentDetailPage'),
  selectPerson: pageRef<SelectPersonWithComProjectArgs>('/SelectPersonWithComProjectPage'),
};
