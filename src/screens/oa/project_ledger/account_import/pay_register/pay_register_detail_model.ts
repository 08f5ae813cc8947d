import { presentError } from '../../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import { BaseModel } from '../../../../../common/viewmodels/base_model';
import { DetailRead } from '../../../../../common/viewmodels/detail_read';
import type { PayRegisterEditModel } from '../../../../../models/pay_register_edit_model';
import { PayRegisterServices } from '../../../../../services/pay_register_services';

/** "查看支付登记": one registration and its person rows; editing and deleting it. */
export class PayRegisterDetailModel extends BaseModel {
  id?: bigint;
  private readonly detail = new DetailRead<PayRegisterEditModel>(() => this.notifyListeners());

  private get register() {
    return locator.get(PayRegisterServices);
  }

  /** The registration as read; undefined until it arrives. */
  get record(): PayRegisterEditModel | undefined {
    return this.detail.value;
  }

  /** Why no registration is shown: its first read failed. */
  get failure(): string | undefined {
    return this.detail.failure;
  }

  /** A refusal is shown; the page keeps what it had, or with nothing shown keeps why. */
  async getData(): Promise<boolean> {
    const id = this.id;
    if (id === undefined) return false;
    return this.detail.read(() => this.register.getDetailData(id));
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
