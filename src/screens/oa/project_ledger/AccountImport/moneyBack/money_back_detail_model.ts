import { locator, provideFactory } from '../../../../../common/utils/locator';
import { BaseModel } from '../../../../../common/viewmodels/base_model';
import type { MoneyBackEditModel } from '../../../../../models/money_back_edit_model';
import { MoneyBackServices } from '../../../../../services/money_back_services';
import { presentServerMessage } from '../register_failures';

/** "查看回款记录": one entry; a reload that fails keeps what is shown and shows the server's message. */
export class MoneyBackDetailModel extends BaseModel {
  private readonly service = locator.get(MoneyBackServices);
  id?: bigint;
  editModel?: MoneyBackEditModel;
  private tag = 0;

  async getData(): Promise<void> {
    if (this.id === undefined) return;
    const tag = ++this.tag;
    try {
      const entry = await this.service.getDetailData(this.id);
      if (tag !== this.tag) return;
      this.editModel = entry;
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
      return await this.service.deleteData(this.id);
    } catch {
      return false;
    }
  }
}

provideFactory(MoneyBackDetailModel);
