import { orvNavigator } from '../../../../common/navigation/navigator';
import { pageRef } from '../../../../common/navigation/page_registry';
import type { ContractLedgerOtherItemModel } from '../../../../models/contract_ledger_records';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import type { InputInvoiceDetailsArgs } from './input_invoice_details/input_invoice_details_logic';
import { PayablePages } from './payable_kinds';

type Project = ProjectManagementModel | undefined;

/** What the party pages are handed: the project and, for the suppliers, the tab to open on. */
export interface PayablePartyArgs {
  model?: unknown;
  defaultTabIndex?: number;
}

/** What the pages behind one party are handed: the project, the party row and the tab's contract type. */
export interface PayablePartyDetailArgs {
  model?: unknown;
  payee?: ContractLedgerOtherItemModel;
  contractType: number;
}

const push = (name: string, args: object) => orvNavigator.push(pageRef(name), args);

/** Opens the payable ledger of a project; resolves when it closes. */
export function payableLedgerActionStart(project: Project): Promise<unknown> {
  return push(PayablePages.hub, { model: project });
}

/** What a tile (and a tappable card) of the hub opens, by category code; the suppliers on a tab. */
export const payableCategoryOpens: Readonly<Record<number, (project: Project, tab?: number) => void>> = {
  0: (project) => void push(PayablePages.statistics, { model: project }),
  1: (project) => void push(PayablePages.advancePayment, { project, editable: false }),
  5: (project) => void push(PayablePages.subcontractor, { model: project }),
  9: (project, tab = 0) => void push(PayablePages.supplier, { model: project, defaultTabIndex: tab } satisfies PayablePartyArgs),
  13: (project) => void push(PayablePages.otherPayable, { model: project }),
};

export function openPayableCategory(code: number, project: Project, tab?: number): void {
  if (Object.hasOwn(payableCategoryOpens, code)) payableCategoryOpens[code]!(project, tab);
}

/** "合同金额明细" of a party. */
export function contractDetailsActionStart(project: Project, payee: ContractLedgerOtherItemModel, contractType: number): void {
  void push(PayablePages.contractDetails, { model: project, payee, contractType } satisfies PayablePartyDetailArgs);
}

/** "查看支付明细" of a party. */
export function payablePayDetailsActionStart(project: Project, payee: ContractLedgerOtherItemModel, contractType: number): void {
  void push(PayablePages.payDetails, { model: project, payee, contractType } satisfies PayablePartyDetailArgs);
}

/** Opens the input invoices of a party: its project, the tab's contract type, the party and its figure. */
export function inputInvoiceDetailsActionStart(projectId: bigint | undefined, billingType: number, billingUnitId: bigint | undefined, amount: string | undefined, unitName: string | undefined): void {
  const args: InputInvoiceDetailsArgs = { projectId, billingType, billingUnitId, amount, unitName };
  void push(PayablePages.inputInvoiceDetails, args);
}
