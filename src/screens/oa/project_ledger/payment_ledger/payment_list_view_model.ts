import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { PaymentItemModel } from '../../../../models/payment_item_model';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { PaymentLedgerService } from '../../../../services/payment_ledger_service';
import { answerOf } from './payment_ledger_calls';

/** "支付统计": the project's paid totals by cost item and its three figures, loaded once. */
export class PaymentListViewModel extends BaseModel {
  project?: ProjectManagementModel;
  itemList: PaymentItemModel[] = [];
  projectTotalAmount?: string;
  dianFuAmount?: string;
  byjAmount?: string;
  private readonly service = locator.get(PaymentLedgerService);

  /** Busy while the figures come; Idle on every path, a failure leaving none. */
  initData(): Promise<void> {
    return this.whileBusy(() => this.fetchAmountData());
  }

  private async fetchAmountData(): Promise<void> {
    const id = this.project?.id;
    if (id === undefined) return;
    const answer = await answerOf(() => this.service.fetchPaymentBookData(id), { content: [] });
    if (!answer) return;
    const { content, projectTotalAmount, dianFuAmount, byjAmount } = answer.value;
    Object.assign(this, { itemList: content, projectTotalAmount, dianFuAmount, byjAmount });
  }
}

provideFactory(PaymentListViewModel);
