import { pageRef } from '../../../../common/navigation/page_registry';
import type { LabourItemModel } from '../../../../models/payment_ledger_records';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import type { PayRegisterArgs } from '../account_import/pay_register/pay_register_model';
import type { BuilderAmountModel } from './payment_ledger_rows';

/** "支付台账" of the project under "model" (a record, or the session's {id, name}). */
export interface PaymentLedgerArgs {
  model?: unknown;
}

/** "项目支出" of the brief's project. */
export interface PaymentLedgerBriefArgs {
  project?: ProjectManagementModel;
}

/** A labour company's (LabourDetails) or team's (LabourDetailsTeam) months. */
export interface LabourDetailsArgs {
  project?: ProjectManagementModel;
  row: LabourItemModel;
}

/** One worker's payments. */
export interface BuilderDetailsArgs {
  project?: ProjectManagementModel;
  worker: BuilderAmountModel;
  row?: LabourItemModel;
}

/** The payout ledger's pages and the register it opens, by their registered names. */
export const PayoutPages = {
  labourDetails: pageRef<LabourDetailsArgs>('/LabourDetails'),
  labourDetailsTeam: pageRef<LabourDetailsArgs>('/LabourDetailsTeam'),
  builderDetails: pageRef<BuilderDetailsArgs>('/BuilderDetails'),
  payRegister: pageRef<PayRegisterArgs>('/PayRegisterPage'),
};
