import type { LosslessNumber } from '../../../../../base/json';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import type { AdvanceEditModel } from '../../../../../models/advance_edit_model';
import { AccountImportMainServices } from '../../../../../services/account_import_main_services';
import { AdvanceServices } from '../../../../../services/advance_services';
import type { RegisterPage } from '../../../../../services/register_calls';
import { RegisterListModel } from '../register_list_model';

/**
 * "垫付款登记" (or the read-only "垫付款"): a project's advancing units with their sums, and the project's
 * current advance (当前垫付), asked on opening and after the person's own changes.
 */
export class AdvancePaymentModel extends RegisterListModel<AdvanceEditModel> {
  private readonly service = locator.get(AdvanceServices);
  /** Absent until it came; a failed request keeps the last one. */
  currentAdvancePay?: LosslessNumber;

  protected fetchRows(page: number, serchText?: string): Promise<RegisterPage<AdvanceEditModel>> {
    return this.service.getDataList(page, this.project?.id ?? 0n, serchText);
  }

  protected requestTotal(): Promise<void> {
    return this.getTotalData();
  }

  getTotalData(): Promise<void> {
    return this.loadTotal(
      () => locator.get(AccountImportMainServices).getAdvancePayRegisterAmount(this.project?.id ?? 0n),
      (sums) => {
        if (sums !== undefined) this.currentAdvancePay = sums.currentAdvancePay;
      },
    );
  }
}

provideFactory(AdvancePaymentModel);
