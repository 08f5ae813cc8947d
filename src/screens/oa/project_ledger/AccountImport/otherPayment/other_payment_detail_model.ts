/*
 * Binds the shared record-detail behaviour to other payments: the base class decides when to read
 * or delete and keeps the outcome, while the two overrides only pass the id on to the service.
 */
import { locator, provideFactory } from '../../../../../common/utils/locator';
import type { OtherEditModel } from '../../../../../models/tax_payment_records';
import { OtherPaymentServices } from '../../../../../services/other_payment_services';
import { RecordDetailModel } from '../record_detail_model';

/** "查看其他缴纳": one payment. */
export class OtherPaymentDetailModel extends RecordDetailModel<OtherEditModel> {
  private readonly services = locator.get(OtherPaymentServices);

  protected fetch(id: bigint): Promise<OtherEditModel> {
    return this.services.getDetailData(id);
  }

  protected remove(id: bigint): Promise<boolean> {
    return this.services.deleteData(id);
  }
}

provideFactory(OtherPaymentDetailModel);
