import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { AccountReceivableDataModel } from '../../../../models/account_receivable_data_model';
import type { MoneyBackEditModel } from '../../../../models/money_back_edit_model';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { AccountReceivableServices } from '../../../../services/account_receivable_services';
import { MoneyBackServices } from '../../../../services/money_back_services';
import { presentServerMessage } from '../AccountImport/register_failures';

/** All of a record's money-back entries come in one page. */
export const MONEY_BACK_PAGE_SIZE = 9999;

/**
 * "查看应收记录": one record and the money-back entries paid against it. A refused record shows as empty; a
 * reply without one keeps what is shown; the latest reload wins.
 */
export class AccountReceivableDetailModel extends BaseModel {
  id?: bigint;
  projectModel?: ProjectManagementModel;
  detail?: AccountReceivableDataModel;
  moneyBackList: MoneyBackEditModel[] = [];
  private readonly services = locator.get(AccountReceivableServices);
  private tag = 0;

  async getData(): Promise<void> {
    if (this.id === undefined) return;
    const tag = ++this.tag;
    try {
      const record = await this.services.getDetailData(this.id);
      if (tag !== this.tag) return;
      if (record) this.detail = record;
    } catch (e) {
      if (tag !== this.tag) return;
      this.detail = undefined;
      presentServerMessage(e);
    }
    this.notifyListeners();
  }

  /** The money-back entries whose payer is this record, in the server's order; a failure keeps none. */
  async getDataList(): Promise<void> {
    const projectId = this.projectModel?.id;
    if (this.id === undefined || projectId === undefined) return;
    try {
      const page = await locator.get(MoneyBackServices).getDataList(1, projectId, { size: MONEY_BACK_PAGE_SIZE, payCompanyId: this.id });
      this.moneyBackList = page.content;
      this.notifyListeners();
    } catch (e) {
      presentServerMessage(e);
    }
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

provideFactory(AccountReceivableDetailModel);
