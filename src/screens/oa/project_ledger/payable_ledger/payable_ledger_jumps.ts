import { orvNavigator } from '../../../../common/navigation/navigator';
import { pageRef } from '../../../../common/navigation/page_registry';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import type { InputInvoiceDetailsArgs } from './input_invoice_details/input_invoice_details_logic';
import { PayablePages } from './payable_kinds';

/** Opens the payable ledger of a project; resolves when it closes. */
export function payableLedgerActionStart(project: ProjectManagementModel | undefined): Promise<unknown> {
  return orvNavigator.push(pageRef(PayablePages.hub), { model: project });
}

/** Opens the input invoices of a party: its project, the tab's contract type, the party and its figure. */
export function inputInvoiceDetailsActionStart(projectId: bigint | undefined, billingType: number, billingUnitId: bigint | undefined, amount: string | undefined, unitName: string | undefined): void {
  const args: InputInvoiceDetailsArgs = { projectId, billingType, billingUnitId, amount, unitName };
  void orvNavigator.push(pageRef(PayablePages.inputInvoiceDetails), args);
}
