import { orvNavigator } from '../../../../common/navigation/navigator';
import { pageRef } from '../../../../common/navigation/page_registry';
import type { ProjectManagementModel } from '../../../../models/project_management_model';

/** The contract ledger's pages by name. */
export const ContractLedgerPages = {
  hub: '/ContractLedger',
  projectContract: '/ProjectContract',
  undertake: '/UndertakeContract',
  subcontract: '/SubcontractLedger',
  supply: '/SupplyContract',
  other: '/OtherContractLedger',
  payDetails: '/ContractPayDetails',
} as const;

/** The contract ledger's pages by the menu type that opens them. */
export const contractLedgerPages: Readonly<Record<number, string>> = {
  1: ContractLedgerPages.projectContract,
  2: ContractLedgerPages.undertake,
  3: ContractLedgerPages.subcontract,
  4: ContractLedgerPages.supply,
  5: ContractLedgerPages.other,
};

const push = (page: string, args: Record<string, unknown>) => orvNavigator.push(pageRef(page), args);

/** Opens the contract ledger of a project; resolves when it closes. */
export function contractLedgerActionStart(project: ProjectManagementModel | undefined): Promise<unknown> {
  return push(ContractLedgerPages.hub, { model: project });
}

/** Opens a page of the contract ledger by its menu type (the undertaken contracts showing `fundType`); any other type opens nothing. */
export function jumpToContractPage(menuType: number, project: ProjectManagementModel | undefined, { fundType }: { fundType?: string } = {}): void {
  const page = Object.hasOwn(contractLedgerPages, menuType) ? contractLedgerPages[menuType] : undefined;
  if (page === undefined) return;
  void push(page, { model: project, ...(menuType === 2 && fundType !== undefined ? { fundType } : {}) });
}

/** "承包合同" with the section of `fundType` open. */
export function undertakeContractActionStart(project: ProjectManagementModel | undefined, fundType?: string): Promise<unknown> {
  return push(ContractLedgerPages.undertake, { model: project, ...(fundType !== undefined ? { fundType } : {}) });
}

/** One of the three contract lists on a tab. */
export function contractListActionStart(page: string, project: ProjectManagementModel | undefined, tabIndex = 0): Promise<unknown> {
  return push(page, { model: project, tabIndex });
}

/** "查看支付明细" of one contract of a list's type. */
export function contractPayDetailsActionStart(project: ProjectManagementModel | undefined, contractType: number, contractId: bigint | undefined): Promise<unknown> {
  return push(ContractLedgerPages.payDetails, { model: project, contractType, contractId });
}

// The names the ledger hub of the project ledger calls them by.
export { contractLedgerActionStart as actionStart };
