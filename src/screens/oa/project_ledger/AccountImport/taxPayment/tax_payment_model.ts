/*
 * Feeds a paged tax list to its base class, which reaches the rows and the requests through the
 * overrides here. Pages come from the service by page number and project, and the total comes from
 * a separate request, so it does not depend on which pages are loaded.
 */
import type { Decimal } from '../../../../../common/utils/decimal';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import type { TaxPaymentDataModel } from '../../../../../models/tax_payment_records';
import { TaxPaymentServices } from '../../../../../services/tax_payment_services';
import { RegisterPagesModel } from '../register_pages_model';

/** The tax register's statements (type 0) and their total. */
export class TaxPaymentModel extends RegisterPagesModel<TaxPaymentDataModel> {
  dataList: TaxPaymentDataModel[] = [];
  private readonly services = locator.get(TaxPaymentServices);

  protected get rows(): TaxPaymentDataModel[] {
    return this.dataList;
  }

  /**
   * Assigning here replaces the whole array in dataList, so both names show the same rows.
   */
  protected set rows(rows: TaxPaymentDataModel[]) {
    this.dataList = rows;
  }

  protected fetchPage(page: number, projectId: bigint): Promise<TaxPaymentDataModel[]> {
    return this.services.getDataList(page, projectId, 0);
  }

  protected fetchSum(projectId: bigint): Promise<Decimal | undefined> {
    return this.services.getSumAmount(projectId);
  }
}

provideFactory(TaxPaymentModel);
