import type { NavArgs } from '../../../common/navigation/navigator';
import { pageRef } from '../../../common/navigation/page_registry';
import type { ContractOption } from '../../../models/contract_records';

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

/** The contract pages by their registered names; the detail closes with true after a deletion. */
export const ContractPages = {
  detail: pageRef<ContractDetailArgs, true>('/ContractDetailPage'),
  detailList: pageRef<ContractDetailListArgs, unknown>('/ContractDetailListPage'),
  search: pageRef<NavArgs, unknown>('/OtherContractSearchPage'),
  /** The enterprise contract form; it closes with a blank once saved. */
  form: pageRef<ProjectFormArgs, string>('/ProjectFormPage'),
};
