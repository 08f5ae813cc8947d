import { locator, provideFactory } from '../../../../../common/utils/locator';
import { BaseModel } from '../../../../../common/viewmodels/base_model';
import { InputEditModel } from '../../../../../models/invoice_edit_models';
import { InvoiceLeadgerServices } from '../../../../../services/invoice_leadger_services';
import { reportLedgerFailure } from '../../finance_brief/ledger_failures';
import { invoiceCategoryOf } from '../payable_kinds';

/** What a party row hands to its input invoices. */
export interface InputInvoiceDetailsArgs {
  projectId?: bigint;
  /** The contract type of the tab the row came from. */
  billingType?: number;
  /** The party company (`contract2CompId`). */
  billingUnitId?: bigint;
  /** The row's invoice-received figure, shown as the head figure. */
  amount?: string;
  unitName?: string;
}

/** Every invoice of a party comes in one request. */
export const ALL_INVOICES = 9999;

/**
 * "回款金额明细": the input invoices one party issued to the project, after the header row, in one request.
 * Loading always ends: a refusal shows the server's message and an empty table, a lost or unreadable reply
 * "请求出错了". A row without its party asks nothing, since the request would list every party's invoices.
 */
export class InputInvoiceDetailsLogic extends BaseModel {
  projectId?: bigint;
  billingType?: number;
  billingUnitId?: bigint;
  amount?: string;
  unitName = '';
  /** The header row first, then the invoices in reply order. */
  invoiceList: InputEditModel[] = [new InputEditModel()];
  isLoading = true;
  private readonly service = locator.get(InvoiceLeadgerServices);

  onInit(args: InputInvoiceDetailsArgs): void {
    this.projectId = args.projectId;
    this.billingType = args.billingType;
    this.billingUnitId = args.billingUnitId;
    this.amount = args.amount;
    this.unitName = args.unitName ?? '';
  }

  get isEmpty(): boolean {
    return this.invoiceList.length <= 1;
  }

  async getData(): Promise<void> {
    try {
      if (this.projectId === undefined || this.billingUnitId === undefined) return;
      const page = await this.service.getInputDataList(1, this.projectId, {
        size: ALL_INVOICES,
        billingUnitId: this.billingUnitId,
        billingType: invoiceCategoryOf(this.billingType ?? 0),
      });
      this.invoiceList = [this.invoiceList[0]!, ...page.content];
    } catch (error) {
      reportLedgerFailure(error);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}

provideFactory(InputInvoiceDetailsLogic);
