import { orvNavigator } from '../../../../common/navigation/navigator';
import { pageRef } from '../../../../common/navigation/page_registry';
import type { ProjectManagementModel } from '../../../../models/project_management_model';

/** The contract ledger's pages by the menu type that opens them. */
export const contractLedgerPages: Readonly<Record<number, string>> = {
  1: '/ProjectContract',
  2: '/UndertakeContract',
  3: '/SubcontractLedger',
  4: '/SupplyContract',
  5: '/OtherContractLedger',
};

/** Opens the contract ledger of a project; resolves when it closes. */
export function contractLedgerActionStart(project: ProjectManagementModel | undefined): Promise<unknown> {
  return orvNavigator.push(pageRef('/ContractLedger'), { model: project });
}

/** Opens a page of the contract ledger by its menu type (the undertaken contracts showing `fundType`); any other type opens nothing. */
export function jumpToContractPage(menuType: number, project: ProjectManagementModel | undefined, { fundType }: { fundType?: string } = {}): void {
  const page = Object.hasOwn(contractLedgerPages, menuType) ? contractLedgerPages[menuType] : undefined;
  if (page === undefined) return;
  void orvNavigator.push(pageRef(page), { model: project, ...(menuType === 2 && fundType !== undefined ? { fundType } : {}) });
}
