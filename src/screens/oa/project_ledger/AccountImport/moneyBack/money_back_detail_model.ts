/*
 * Connects the shared record detail logic to money-back entries: reading and deleting by id both
 * go to MoneyBackServices, whose results are returned unchanged, and provideFactory registers the
 * model for the locator.
 */
import { locator, provideFactory } from '../../../../../common/utils/locator';
import type { MoneyBackEditModel } from '../../../../../models/money_back_edit_model';
import { MoneyBackServices } from '../../../../../services/money_back_services';
import { RecordDetailModel } from '../record_detail_model';

/** "查看回款记录": one entry. */
export class MoneyBackDetailModel extends RecordDetailModel<MoneyBackEditModel> {
  private readonly service = locator.get(MoneyBackServices);

  protected fetch(id: bigint): Promise<MoneyBackEditModel> {
    return this.service.getDetailData(id);
  }

  protected remove(id: bigint): Promise<boolean> {
    return this.service.deleteData(id);
  }
}

provideFactory(MoneyBackDetailModel);
