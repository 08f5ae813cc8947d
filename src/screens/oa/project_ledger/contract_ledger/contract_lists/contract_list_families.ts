import type { Type } from '../../../../../common/utils/locator';
import { SubcontractLedgerViewModel, SupplyContractViewModel } from './subcontract_ledger_view_model';

export interface ContractListTab {
  label: string;
  /** The contract type the tab lists. */
  type: number;
}

/** One of the three contract-list pages: its title, two tabs and how its cards read and lay out. */
export interface ContractListFamily {
  title: string;
  tabs: readonly [ContractListTab, ContractListTab];
  /** The view model of each tab's list, which makes its cards' texts. */
  viewModel: Type<SubcontractLedgerViewModel>;
  /** A row of three figures, or two rows of two with the checked amount. */
  layout: 'three' | 'twoByTwo';
}

export const contractListFamilies = {
  subcontract: { title: '分包合同', tabs: [{ label: '专业分包', type: 2 }, { label: '劳务分包', type: 3 }], viewModel: SubcontractLedgerViewModel, layout: 'three' },
  supply: { title: '供应合同', tabs: [{ label: '采购合同', type: 4 }, { label: '租赁合同', type: 5 }], viewModel: SupplyContractViewModel, layout: 'twoByTwo' },
  // The higher code first: 检测合同 before 其他合同.
  other: { title: '其他合同', tabs: [{ label: '检测合同', type: 7 }, { label: '其他合同', type: 6 }], viewModel: SubcontractLedgerViewModel, layout: 'three' },
} as const satisfies Record<string, ContractListFamily>;

export type ContractListFamilyName = keyof typeof contractListFamilies;
