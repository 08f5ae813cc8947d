import { locator, provideFactory } from '../../../../common/utils/locator';
import type { AccountReceivableDataModel } from '../../../../models/account_receivable_data_model';
import type { MoneyBackEditModel } from '../../../../models/money_back_edit_model';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { AccountReceivableServices } from '../../../../services/account_receivable_services';
import { MoneyBackServices } from '../../../../services/money_back_services';
import { RecordDetailModel } from '../AccountImport/record_detail_model';
import { presentServerMessage } from '../AccountImport/register_failures';

/** All of a record's money-back entries come in one page. */
export const MONEY_BACK_PAGE_SIZE = 9999;

/** "查看应收记录": one record and the money-back entries paid against it. */
export class AccountReceivableDetailModel extends RecordDetailModel<AccountReceivableDataModel> {
  projectModel?: ProjectManagementModel;
  moneyBackList: MoneyBackEditModel[] = [];
  private readonly services = locator.get(AccountReceivableServices);

  protected fetch(id: bigint): Promise<AccountReceivableDataModel> {
    return this.services.getDetailData(id);
  }

  protected remove(id: bigint): Promise<boolean> {
    return this.services.deleteData(id);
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
}

provideFactory(AccountReceivableDetailModel);
