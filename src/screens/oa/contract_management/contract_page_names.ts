import type { NavArgs } from '../../../common/navigation/navigator';
import { pageRef } from '../../../common/navigation/page_registry';
import type { ContractOption } from '../../../models/contract_records';
import type { ProjectManagementModel } from '../../../models/project_management_model';

export interface ContractDetailArgs extends NavArgs {
  id: bigint;
  /** The title bar may offer editing and deleting to holders of the keys. */
  isOperable: boolean;
  isShowSettlement?: boolean;
}

export interface ContractDetailListArgs extends NavArgs {
  contract: ContractOption;
}

export interface ProjectFormArgs extends NavArgs {
  isEdit: boolean;
  contractId?: bigint;
}

/** A project's contract pages: the project (none for the session's current one) and the kind (0 the index). */
export interface ProjectContractArgs extends NavArgs {
  model?: ProjectManagementModel | null;
  type?: number;
  /** Opened from the index or the material pages: no tab switcher. */
  isProject?: boolean;
  /** The material pages' flag: a contract shows its settlement files. */
  fromMaterial?: boolean;
}

export interface DocumentDetailArgs extends NavArgs {
  id: bigint;
}

/** One year row of a company's output value: the carriers' names and the company's id. */
export interface StatisticsDetailArgs extends NavArgs {
  year: { name?: string | null };
  company: { name?: string; id?: bigint };
  tabIndex?: number;
}

/** The contract pages by their registered names; the detail closes with true after a deletion. */
export const ContractPages = {
  detail: pageRef<ContractDetailArgs, true>('/ContractDetailPage'),
  detailList: pageRef<ContractDetailListArgs, unknown>('/ContractDetailListPage'),
  search: pageRef<NavArgs, unknown>('/OtherContractSearchPage'),
  /** The enterprise contract form; it closes with a blank once saved. */
  form: pageRef<ProjectFormArgs, string>('/ProjectFormPage'),
  kind: pageRef<ProjectContractArgs, unknown>('/NewCommonContractPage'),
  audit: pageRef<DocumentDetailArgs, unknown>('/ContractAuditDetailPage'),
  target: pageRef<DocumentDetailArgs, unknown>('/ContractTargetDetailPage'),
  statisticsDetail: pageRef<StatisticsDetailArgs, unknown>('/ContractStatisticsDetailPage'),
};
