import { orvNavigator } from '../../../../common/navigation/navigator';
import { pushRouteNamed } from '../../../../common/navigation/named_routes';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import type { AmountModel } from './finance_brief_view_model';
import { LedgerPages } from './ledger_pages';

type Jump = (row: AmountModel, project: ProjectManagementModel | undefined) => unknown;

/** The page behind each figure of the brief, by its item type; a type without one opens nothing. */
export const amountJumps: Readonly<Record<string, Jump>> = {
  CONTRACT_FUND: (_, project) => orvNavigator.push(LedgerPages.briefContractDetails, { project }),
  AUDIT_FUND: (row, project) => orvNavigator.push(LedgerPages.auditFundDetails, { project, amount: row.amount }),
  TOTAL_PAYBACK_FUND: (_, project) => orvNavigator.push(LedgerPages.paybackDetails, { project }),
  TOTAL_OUT_INVOICE: (_, project) => orvNavigator.push(LedgerPages.invoiceDetails, { project }),
  CURRENT_PAY_FOR_FUND: (_, project) => orvNavigator.push(LedgerPages.payforDetails, { project }),
  TOTAL_PAY_OUT_FUND: (_, project) => orvNavigator.push(LedgerPages.totalPayoutDetails, { project }),
  TOTAL_ACCOUNT_DUE_SUM: (row, project) => orvNavigator.push(LedgerPages.payableDetails, { project, amount: row.amount }),
  CURRENT_RECEIVABLE: (_, project) => pushRouteNamed('/receivableDetailsPage', { model: project }),
};

/** Opens the records behind a figure; the brief does not wait for them. */
export function jumpToAmountDetails(row: AmountModel, project: ProjectManagementModel | undefined): void {
  const jump = row.itemType === undefined ? undefined : Object.hasOwn(amountJumps, row.itemType) ? amountJumps[row.itemType] : undefined;
  void jump?.(row, project);
}

/** Opens the brief of a project; resolves when it closes (the hub reloads its cards then). */
export function openFinanceBrief(project: ProjectManagementModel | undefined): Promise<unknown> {
  return orvNavigator.push(LedgerPages.financeBrief, { model: project, title: '财务简报' });
}
