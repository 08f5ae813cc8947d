import { pageRef } from '../../../../common/navigation/page_registry';
import type { ProjectManagementModel } from '../../../../models/project_management_model';

/** "应收台账" of the project under "model" (a record, or the session's {id, name}). */
export interface AccountReceivableArgs {
  model?: unknown;
}

/** "新增应收记录", or "编辑应收记录" with the record's id. */
export interface AccountReceivableAddArgs {
  projectModel?: ProjectManagementModel;
  id?: bigint;
}

/** "查看应收记录" */
export interface AccountReceivableDetailArgs {
  id: bigint;
  projectModel?: ProjectManagementModel;
}

/** The receivable ledger's pages, by their registered names. */
export const ReceivablePages = {
  add: pageRef<AccountReceivableAddArgs>('/AccountReceivableAddPage'),
  detail: pageRef<AccountReceivableDetailArgs>('/AccountReceivableDetailPage'),
};
