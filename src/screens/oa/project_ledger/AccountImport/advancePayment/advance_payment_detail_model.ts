/*
 * Plugs the advance service's load and delete calls into the shared record detail model, and adds
 * the deletion of a single row.
 */
import { locator, provideFactory } from '../../../../../common/utils/locator';
import type { AdvanceEditModel } from '../../../../../models/advance_edit_model';
import { AdvanceServices } from '../../../../../services/advance_services';
import { RecordDetailModel } from '../record_detail_model';

/** "查看垫付款记录": one unit's record with its rows; a delete that fails is silent. */
export class AdvancePaymentDetailModel extends RecordDetailModel<AdvanceEditModel> {
  private readonly advanceServices = locator.get(AdvanceServices);

  protected fetch(id: bigint): Promise<AdvanceEditModel> {
    return this.advanceServices.getDetailData(id);
  }

  protected remove(id: bigint): Promise<boolean> {
    return this.advanceServices.deleteData(id);
  }

  async deleteItem(rowId: bigint): Promise<boolean> {
    try {
      // The `await` matters: returning the bare promise would let a rejection slip past this
      // `catch` and reach the caller instead of becoming false.
      return await this.advanceServices.deleteItemData(rowId);
    } catch {
      return false;
    }
  }
}

provideFactory(AdvancePaymentDetailModel);
