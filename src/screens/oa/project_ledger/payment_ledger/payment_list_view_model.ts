import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { PaymentItemModel } from '../../../../models/payment_item_model';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { PaymentLedgerService } from '../../../../services/payment_ledger_service';
import { userMessage } from '../../../../common/utils/error_presenter';
import { presentServerMessage } from '../AccountImport/register_failures';

/**
 * "支付统计": the project's paid totals by cost item and its three figures, loaded once. A refused or lost
 * read keeps what was shown and its reason in `failure`, since an empty list would read as no payout.
 */
export class PaymentListViewModel extends BaseModel {
  project?: ProjectManagementModel;
  itemList: PaymentItemModel[] = [];
  projectTotalAmount?: string;
  dianFuAmount?: string;
  byjAmount?: string;
  /** Why the figures could not be had; none once they came. */
  failure?: string;
  private readonly service = locator.get(PaymentLedgerService);

  /** Busy while the figures come; Idle on every path, a failure leaving none. */
  initData(): Promise<void> {
    return this.whileBusy(() => this.fetchAmountData());
  }

  private async fetchAmountData(): Promise<void> {
    const id = this.project?.id;
    if (id === undefined) return;
    try {
      const { content, projectTotalAmount, dianFuAmount, byjAmount } = await this.service.fetchPaymentBookData(id);
      Object.assign(this, { itemList: content, projectTotalAmount, dianFuAmount, byjAmount, failure: undefined });
    } catch (e) {
      presentServerMessage(e);
      this.failure = userMessage(e);
    }
  }
}

provideFactory(PaymentListViewModel);
