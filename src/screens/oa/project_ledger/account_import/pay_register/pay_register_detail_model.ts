import { presentError } from '../../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import { BaseModel } from '../../../../../common/viewmodels/base_model';
import type { PayRegisterEditModel } from '../../../../../models/pay_register_edit_model';
import { PayRegisterServices } from '../../../../../services/pay_register_services';

/** "查看支付登记": one registration and its person rows; editing and deleting it. */
export class PayRegisterDetailModel extends BaseModel {
  id?: bigint;
  record?: PayRegisterEditModel;

  private get register() {
    return locator.get(PayRegisterServices);
  }

  /** A refusal is shown; the page keeps what it had. */
  async getData(): Promise<void> {
    if (this.id === undefined) return;
    try {
      this.record = await this.register.getDetailData(this.id);
      this.notifyListeners();
    } catch (error) {
      presentError(error);
    }
  }

  /** The person rows; when they cannot be read, the record's own stay. */
  async getUserList(): Promise<void> {
    if (this.id === undefined) return;
    try {
      const rows = await this.register.getUserListData(this.id);
      if (this.record) this.record.detailModelList = rows;
      this.notifyListeners();
    } catch (error) {
      presentError(error);
    }
  }

  async delete(): Promise<boolean> {
    if (this.id === undefined) return false;
    try {
      return await this.register.deleteData(this.id);
    } catch (error) {
      presentError(error);
      return false;
    }
  }

  async start(id: bigint | undefined): Promise<void> {
    this.id = id;
    await this.getData();
    void this.getUserList();
  }
}

provideFactory(PayRegisterDetailModel);
