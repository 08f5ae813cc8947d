import { pageRef } from '../../../../common/navigation/page_registry';
import type { DetailModelList } from '../../../../models/advance_edit_model';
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

/** The registers' pages, by their registered names. */
export const RegisterPages = {
  moneyBack: pageRef<MoneyBackArgs>('/MoneyBackPage'),
  moneyBackAdd: pageRef<MoneyBackAddArgs>('/MoneyBackAddPage'),
  moneyBackDetail: pageRef<MoneyBackDetailArgs>('/MoneyBackDetailPage'),
  advancePayment: pageRef<AdvancePaymentArgs>('/AdvancePaymentPage'),
  advancePaymentAdd: pageRef<AdvancePaymentAddArgs>('/AdvancePaymentAddPage'),
  advancePaymentDetail: pageRef<AdvancePaymentDetailArgs>('/AdvancePaymentDetailPage'),
  advanceSubAdd: pageRef<AdvanceSubAddArgs>('/AdvanceSubAddPage'),
};
