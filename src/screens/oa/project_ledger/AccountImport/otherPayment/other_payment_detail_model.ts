import { locator, provideFactory } from '../../../../../common/utils/locator';
import type { OtherEditModel } from '../../../../../models/tax_payment_records';
import { OtherPaymentServices } from '../../../../../services/other_payment_services';
import { RecordDetailModel } from '../record_detail_model';

/** "查看其他缴纳": one payment; a read that fails or sends none keeps what is shown. */
export class OtherPaymentDetailModel extends RecordDetailModel<OtherEditModel> {
  private readonly services = locator.get(OtherPaymentServices);
  editModel?: OtherEditModel;

  protected fetch(id: bigint): Promise<OtherEditModel | undefined> {
    return this.services.getDetailData(id);
  }

  protected keep(record: OtherEditModel | undefined): void {
    if (record) this.editModel = record;
  }

  protected remove(id: bigint): Promise<boolean> {
    return this.services.deleteData(id);
  }
}

provideFactory(OtherPaymentDetailModel);
