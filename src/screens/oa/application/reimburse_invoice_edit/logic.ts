import { provideFactory } from '../../../../common/utils/locator';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { OrvBottomButtonsState } from '../../../../common/viewmodels/formpage_model';
import { GlobalKey } from '../../../../common/viewmodels/global_key';
import { OPERATE_DELETE, type AttachFile } from '../../../../models/attach_file';
import { ReimburseInvoiceModel, type ReimburseInvoiceEditArgs } from '../../../../models/reimburse_invoice_model';
import { allFilled, uploaded, type RequiredField } from '../../../../common/viewmodels/required_fields';

export const NUMBER_WITHOUT_FILE = '填写了发票号码后必须要上传发票附件';

const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';
const hasFiles = (invoice: ReimburseInvoiceModel) => (invoice.files?.length ?? 0) > 0;
/** Neither a number nor an attachment: left out of what the editor answers. */
const isEmptyInvoice = (invoice: ReimburseInvoiceModel) => isBlank(invoice.invoiceNum) && !hasFiles(invoice);

/**
 * The invoice editor of one reimbursement cost line. It works on deep copies: the caller's invoices stay as
 * they were until it takes the answer of `doCommit`.
 */
export class ReimburseInvoiceEditLogic extends BaseModel {
  editable = false;
  /** The rows the page shows and edits. */
  invoices: ReimburseInvoiceModel[] = [new ReimburseInvoiceModel()];
  /** What the page was opened with, restored by reset. */
  invoiceModels: ReimburseInvoiceModel[] = [];
  readonly bottomButtonsKey = new GlobalKey<OrvBottomButtonsState>();
  /** What the bar shows when the page draws it again; on until the first change. */
  canReset = true;
  canSubmit = true;
  /** Counts resets: the rows are drawn afresh, so no field keeps text typed before. */
  generation = 0;

  onInit(args: Partial<ReimburseInvoiceEditArgs> | undefined): void {
    this.editable = args?.editable === true;
    const given = Array.isArray(args?.invoiceModels) ? args.invoiceModels.filter((i) => i instanceof ReimburseInvoiceModel) : [];
    this.invoiceModels = this._invoicesClone(given);
    if (this.invoiceModels.length === 0) this.invoiceModels.push(new ReimburseInvoiceModel());
    this.invoices = this._invoicesClone(this.invoiceModels);
  }

  /** Valid exactly when the invoice has an attachment, whatever its number. */
  _invoiceValidate(invoice: ReimburseInvoiceModel): boolean {
    return hasFiles(invoice);
  }

  _invoicesClone(invoices: readonly ReimburseInvoiceModel[]): ReimburseInvoiceModel[] {
    return invoices.map((i) => i.clone());
  }

  /** Reset stays on; submit needs one row that could be handed back: an invoice with its attachment. */
  requiredFields(): RequiredField[] {
    return [uploaded('附件', this.invoices.some((i) => this._invoiceValidate(i)))];
  }

  _checkStatus(): void {
    this.canSubmit = allFilled(this.requiredFields());
    this.bottomButtonsKey.currentState?.onRefresh(this.canReset, this.canSubmit);
  }

  /** Typing does not redraw the rows. */
  onItemInvoiceNumberChanged(text: string, index: number): void {
    const invoice = this.invoices[index];
    if (!invoice) return;
    invoice.invoiceNum = text;
    this._checkStatus();
  }

  /** A stored attachment the user removed leaves the invoice at once: the number of files is what counts. */
  onItemInvoiceFilesChanged(files: readonly AttachFile[], index: number): void {
    const invoice = this.invoices[index];
    if (!invoice) return;
    invoice.files = files.filter((f) => f.operateType !== OPERATE_DELETE);
    this.notifyListeners();
    this._checkStatus();
  }

  doAddInvoice(): void {
    this.invoices.push(new ReimburseInvoiceModel());
    this.notifyListeners();
  }

  /** The bar follows the restored rows: left as it was, 提交 could stay off over invoices that may be handed back. */
  doReset(): void {
    this.invoices = this._invoicesClone(this.invoiceModels);
    this.generation += 1;
    this.notifyListeners();
    this._checkStatus();
  }

  /**
   * The invoices to hand back, empty ones left out; nothing, after a toast, while an invoice has a number and
   * no attachment.
   */
  doCommit(): ReimburseInvoiceModel[] | undefined {
    const kept = this._invoicesClone(this.invoices).filter((i) => !isEmptyInvoice(i));
    if (kept.some((i) => !this._invoiceValidate(i))) {
      showCenterToast(NUMBER_WITHOUT_FILE);
      return undefined;
    }
    return kept;
  }
}

provideFactory(ReimburseInvoiceEditLogic);
