import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { InputEditModel, SalesEditModel } from '../../../../models/invoice_edit_models';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { InvoiceLeadgerServices } from '../../../../services/invoice_leadger_services';
import { presentServerMessage } from '../AccountImport/register_failures';

/** One invoice shown; a reload that fails keeps what is shown and shows the server's message. */
abstract class InvoiceDetailModel<R> extends BaseModel {
  protected readonly service = locator.get(InvoiceLeadgerServices);
  project?: ProjectManagementModel;
  id?: bigint;
  detail?: R;
  private tag = 0;

  protected abstract fetch(id: bigint): Promise<R | undefined>;
  protected abstract remove(id: bigint): Promise<unknown>;
  /** Whether a refused delete says why (sales) or stays silent (input). */
  protected abstract readonly refusalShown: boolean;

  async getData(): Promise<void> {
    if (this.id === undefined) return;
    const tag = ++this.tag;
    try {
      const record = await this.fetch(this.id);
      if (tag !== this.tag) return;
      if (record !== undefined) this.detail = record;
    } catch (e) {
      if (tag !== this.tag) return;
      presentServerMessage(e);
    }
    this.notifyListeners();
  }

  /** True once deleted; false keeps the page. */
  async delete(): Promise<boolean> {
    if (this.id === undefined) return false;
    try {
      await this.remove(this.id);
      return true;
    } catch (e) {
      if (this.refusalShown) presentServerMessage(e);
      return false;
    }
  }
}

/** "查看销项发票": unit names the server left out are shown from the project. */
export class InvoiceLeadgerSalesDetailModel extends InvoiceDetailModel<SalesEditModel> {
  protected readonly refusalShown = true;

  protected async fetch(id: bigint): Promise<SalesEditModel | undefined> {
    const invoice = await this.service.getSalesDetailData(id);
    if (invoice) {
      invoice.billingUnitName ??= this.project?.contractingUnitName;
      invoice.receiptUnitName ??= this.project?.constructCompany;
    }
    return invoice;
  }

  protected remove(id: bigint): Promise<unknown> {
    return this.service.deleteSalesData(id);
  }

  /** Only an invoice not yet certified may be changed here. */
  get editable(): boolean {
    return this.detail?.editFlag === 0;
  }
}

/** "查看进项发票". */
export class InvoiceLeadgerInputDetailModel extends InvoiceDetailModel<InputEditModel> {
  protected readonly refusalShown = false;

  protected fetch(id: bigint): Promise<InputEditModel | undefined> {
    return this.service.getInputDetailData(id);
  }

  protected remove(id: bigint): Promise<unknown> {
    return this.service.deleteInputData(id);
  }
}

provideFactory(InvoiceLeadgerSalesDetailModel);
provideFactory(InvoiceLeadgerInputDetailModel);
