import { locator, provideFactory } from '../../../../../common/utils/locator';
import { BaseModel } from '../../../../../common/viewmodels/base_model';
import type { AdvanceEditModel } from '../../../../../models/advance_edit_model';
import { AdvanceServices } from '../../../../../services/advance_services';
import { isSilentRefusal, presentServerMessage } from '../register_failures';
import { isServerRefusal } from '../../../../../common/utils/exception';

/**
 * "查看垫付款记录": one unit's record with its rows. The newest load decides what is shown; a refusal shows
 * no record, a load that got no reply keeps what is shown.
 */
export class AdvancePaymentDetailModel extends BaseModel {
  private readonly advanceServices = locator.get(AdvanceServices);
  id?: bigint;
  editModel?: AdvanceEditModel;
  private tag = 0;
  private loading?: Promise<void>;

  getData(): Promise<void> {
    this.loading = this.load();
    return this.loading;
  }

  private async load(): Promise<void> {
    if (this.id === undefined) return;
    const tag = ++this.tag;
    try {
      const record = await this.advanceServices.getDetailData(this.id);
      if (tag !== this.tag) return;
      this.editModel = record;
    } catch (e) {
      if (tag !== this.tag) return;
      presentServerMessage(e);
      if (isServerRefusal(e) || isSilentRefusal(e)) this.editModel = undefined;
    }
    this.notifyListeners();
  }

  /** The record once the running load is done: the add line waits for it. */
  async loadedRecord(): Promise<AdvanceEditModel | undefined> {
    await this.loading;
    return this.editModel;
  }

  /** True once deleted; false for a refusal or any failure, silently. */
  async delete(): Promise<boolean> {
    if (this.id === undefined) return false;
    try {
      return await this.advanceServices.deleteData(this.id);
    } catch {
      return false;
    }
  }

  async deleteItem(rowId: bigint): Promise<boolean> {
    try {
      return await this.advanceServices.deleteItemData(rowId);
    } catch {
      return false;
    }
  }
}

provideFactory(AdvancePaymentDetailModel);
