import { isServerRefusal } from '../../../../common/utils/exception';
import { Decimal } from '../../../../common/utils/decimal';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { PaymentItemModel } from '../../../../models/payment_item_model';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { FinanceBriefService } from '../../../../services/finance_brief_service';

/** One cell of the brief: the amount text as the server gave it, its caption, its item type and whether it opens a ledger. */
export interface AmountModel {
  amount?: string;
  title: string;
  itemType?: string;
  clickable: boolean;
}

export const ItemTypes = {
  availableBalance: 'AVAILABLE_BALANCE',
  totalAccountDue: 'TOTAL_ACCOUNT_DUE_SUM',
  currentReceivable: 'CURRENT_RECEIVABLE',
  toApprove: 'AMOUNT_TO_APPROVED',
  approvedNotDone: 'APPROVED_BUT_NOT_COMPLETED_AMOUNT',
  actualRemaining: 'ACTUAL_REMAINING_AMOUNT',
} as const;

const YUAN = '(元)';

/** The ledger's figures as cells; the balance itself is the one that opens nothing. */
export function amountRows(items: readonly PaymentItemModel[], showCurrentReceivable: boolean): AmountModel[] {
  return items.map((item) => {
    let title = item.title ?? '';
    if (showCurrentReceivable && item.itemType === ItemTypes.totalAccountDue) title = '当前应付';
    if (!showCurrentReceivable && item.itemType === ItemTypes.currentReceivable) title = '应收款统计';
    return { title: title + YUAN, amount: item.amount, itemType: item.itemType, clickable: item.itemType !== ItemTypes.availableBalance };
  });
}

export function approvalRows(items: readonly PaymentItemModel[]): AmountModel[] {
  return items.map((item) => ({ title: (item.title ?? '') + YUAN, amount: item.amount, itemType: item.itemType, clickable: item.itemType !== ItemTypes.actualRemaining }));
}

/** The first row of a type as an exact decimal; a missing row, amount or number counts 0. */
function amountOf(rows: readonly AmountModel[], itemType: string): Decimal {
  return Decimal.parse(rows.find((row) => row.itemType === itemType)?.amount) ?? Decimal.ZERO;
}

/**
 * What is left after everything under approval: the balance less the amounts waiting for approval and those
 * approved but not yet paid. Exact, so 2.30 − 1.10 is 1.2 and never 1.1999999999999997; written as the
 * shortest decimal with a fraction ("799.5", "0.0"). Nothing changes without a remaining-amount row.
 */
export function computeRemainAmount(amounts: readonly AmountModel[], approvals: AmountModel[]): void {
  const target = approvals.find((row) => row.itemType === ItemTypes.actualRemaining);
  if (!target) return;
  const remain = amountOf(amounts, ItemTypes.availableBalance).minus(amountOf(approvals, ItemTypes.toApprove)).minus(amountOf(approvals, ItemTypes.approvedNotDone));
  target.amount = remain.toText(1);
}

/**
 * The finance brief of one project: the ledger's figures and, when asked, the amounts under approval with
 * the remainder. A refused report shows the server's message and keeps its group as it was; a report that
 * cannot be had at all (no connection, an unreadable reply) ends the brief in Error with its text shown,
 * and the dialog keeps its figures and its close button. Either way `amountFailure` and `approvalFailure`
 * keep why a group could not be had, for a view with none on show to say so. The remainder is worked out
 * only over a balance that came: without one it is left out. One still on its way keeps the brief busy.
 */
export class FinanceBriefViewModel extends BaseModel {
  project?: ProjectManagementModel;
  amountList: AmountModel[] = [];
  approvalList: AmountModel[] = [];
  /** Why the last read of the figures failed; none once they came. */
  amountFailure?: string;
  /** Why the last read of the approval figures failed; none once they came. */
  approvalFailure?: string;
  private amountsCame = false;
  private readonly service = locator.get(FinanceBriefService);
  private generation = 0;

  /**
   * The report's items; nothing after a refusal (its message shown), so the rows shown before stay. `failed`
   * hears why a read failed, whether refused or not.
   */
  private async load(fetch: (id: bigint) => Promise<PaymentItemModel[]>, failed?: (reason: string) => void): Promise<PaymentItemModel[] | undefined> {
    const id = this.project?.id;
    if (id === undefined) return [];
    try {
      return await fetch(id);
    } catch (error) {
      failed?.(userMessage(error));
      if (!isServerRefusal(error)) throw error;
      if (error.message) showCenterToast(error.message);
      return undefined;
    }
  }

  async initData({ showCurrentReceivable = false, withApprovalData = false }: { showCurrentReceivable?: boolean; withApprovalData?: boolean } = {}): Promise<void> {
    // A reload supersedes the one still on its way: only the latest answer is shown.
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation;
    try {
      await this.whileBusy(async () => {
        const amounts = await this.load(
          (id) => this.service.fetchPayableBookData(id),
          (reason) => {
            if (isCurrent()) this.amountFailure = reason;
          },
        );
        if (!isCurrent()) return;
        if (amounts) {
          this.amountList = amountRows(amounts, showCurrentReceivable);
          this.amountFailure = undefined;
          this.amountsCame = true;
        }
        if (withApprovalData) {
          const approvals = await this.load(
            (id) => this.service.fetchApprovalData(id),
            (reason) => {
              if (isCurrent()) this.approvalFailure = reason;
            },
          );
          if (!isCurrent()) return;
          if (approvals) {
            this.approvalList = approvalRows(approvals);
            this.approvalFailure = undefined;
          }
          // A remainder over a balance that never came would read as the project's.
          if (this.amountsCame) computeRemainAmount(this.amountList, this.approvalList);
          else this.approvalList = this.approvalList.filter((row) => row.itemType !== ItemTypes.actualRemaining);
        }
      }, isCurrent);
    } catch (e) {
      if (isCurrent()) presentError(e);
    }
  }
}

provideFactory(FinanceBriefViewModel);
