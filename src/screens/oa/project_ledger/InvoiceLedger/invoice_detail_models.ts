import { locator, provideFactory } from '../../../../common/utils/locator';
import type { InputEditModel, SalesEditModel } from '../../../../models/invoice_edit_models';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { InvoiceLeadgerServices } from '../../../../services/invoice_leadger_services';
import { RecordDetailModel } from '../AccountImport/record_detail_model';
import { presentServerMessage } from '../AccountImport/register_failures';

/** One invoice shown. */
abstract class InvoiceDetailModel<R> extends RecordDetailModel<R> {
  protected readonly service = locator.get(InvoiceLeadgerServices);
  project?: ProjectManagementModel;
}

/** "查看销项发票": unit names the server left out are shown from the project. */
export class InvoiceLeadgerSalesDetailModel extends InvoiceDetailModel<SalesEditModel> {
  /** A refused delete says why. */
  protected override deleteFailed(error: unknown): void {
    presentServerMessage(error);
  }

  protected async fetch(id: bigint): Promise<SalesEditModel> {
    const invoice = await this.service.getSalesDetailData(id);
    invoice.billingUnitName ??= this.project?.contractingUnitName;
    invoice.receiptUnitName ??= this.project?.constructCompany;
    return invoice;
  }

  protected remove(id: bigint): Promise<boolean> {
    return this.service.deleteSalesData(id);
  }

  /** Only an invoice not yet certified may be changed here. */
  get editable(): boolean {
    return this.record?.editFlag === 0;
  }
}

/** "查看进项发票": a refused delete stays silent. */
export class InvoiceLeadgerInputDetailModel extends InvoiceDetailModel<InputEditModel> {
  protected fetch(id: bigint): Promise<InputEditModel> {
    return this.service.getInputDetailData(id);
  }

  protected remove(id: bigint): Promise<boolean> {
    return this.service.deleteInputData(id);
  }
}

provideFactory(InvoiceLeadgerSalesDetailModel);
provideFactory(InvoiceLeadgerInputDetailModel);
