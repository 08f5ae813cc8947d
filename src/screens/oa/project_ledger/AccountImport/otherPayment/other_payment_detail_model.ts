import { locator, provideFactory } from '../../../../../common/utils/locator';
import { BaseModel } from '../../../../../common/viewmodels/base_model';
import type { OtherEditModel } from '../../../../../models/tax_payment_records';
import { OtherPaymentServices } from '../../../../../services/other_payment_services';
import { presentServerMessage } from '../register_failures';

/** "查看其他缴纳": one payment; a read that fails keeps what is shown and shows the server's message. */
export class OtherPaymentDetailModel extends BaseModel {
  private readonly services = locator.get(OtherPaymentServices);
  id?: bigint;
  editModel?: OtherEditModel;
  private tag = 0;

  async getData(): Promise<void> {
    if (this.id === undefined) return;
    const tag = ++this.tag;
    try {
      const read = await this.services.getDetailData(this.id);
      if (tag !== this.tag) return;
      if (read) this.editModel = read;
    } catch (e) {
      if (tag !== this.tag) return;
      presentServerMessage(e);
    }
    this.notifyListeners();
  }

  /** True once deleted; a refusal or any failure is false, and shows nothing. */
  async delete(): Promise<boolean> {
    if (this.id === undefined) return false;
    try {
      return await this.services.deleteData(this.id);
    } catch {
      return false;
    }
  }
}

provideFactory(OtherPaymentDetailModel);
