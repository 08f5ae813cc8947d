import type { JsonWritable } from '../../../base/json';
import { FormPageUtils } from '../../../common/components/frompage_utils';
import { locator, provideFactory } from '../../../common/utils/locator';
import { ResponseHandler } from '../../../common/utils/response_handler';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { BaseModel } from '../../../common/viewmodels/base_model';
import type { OrvBottomButtonsState } from '../../../common/viewmodels/formpage_model';
import { GlobalKey } from '../../../common/viewmodels/global_key';
import type { Application } from '../../../models/application';
import type { AttachFile } from '../../../models/attach_file';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { allFilled, filledText, type RequiredField } from '../../../common/viewmodels/required_fields';

/** The opening form that makes the page an invoice handling. */
export const INVOICE_FROM = '发票申请';
export const FILL_OPINION = '请填写意见';
export const FILL_MONEY = '请填写实际金额';

/** What the form asks for and where it goes. */
export type OpinionMode = 'opinion' | 'payment' | 'invoice';

export function opinionModeOf({ isCC, isTransactor, from }: { isCC: boolean; isTransactor: boolean; from?: string }): OpinionMode {
  if (from === INVOICE_FROM) return 'invoice';
  return isCC && isTransactor ? 'payment' : 'opinion';
}

/** The rows the form shows beyond the opinion and the attachments. */
export function opinionRows({ isCC, from, withDebit }: { isCC: boolean; from?: string; withDebit: boolean }) {
  const invoice = from === INVOICE_FROM;
  return { debit: withDebit, date: isCC || invoice ? (invoice ? '开票日期' : '支付日期') : undefined, money: isCC && !invoice };
}

/** The opinion on an application, or the finance handler's confirmation with amount, date and deductor. */
export class OpinionsPageModel extends BaseModel {
  private readonly service = locator.get(ApplicationSubmitService);
  private readonly utils = new FormPageUtils();
  remark = '';
  money = '';
  /** "yyyy-MM-dd 00:00:00". */
  payDate?: string;
  files: AttachFile[] = [];
  debitDeductorName = '';
  onReset = false;
  onCommit = false;
  readonly bottomButtonsKey = new GlobalKey<OrvBottomButtonsState>();
  isCC = false;
  from?: string;

  setRemark(text: string): void {
    this.remark = text;
    this.checkStatus();
  }

  /** The amount as typed; the field shows it with two decimals once left. */
  setMoney(text: string): void {
    this.money = text;
    this.checkStatus();
  }

  setFiles(files: AttachFile[]): void {
    this.files = files;
    this.checkStatus();
  }

  /** The handler's amount and the payment (or invoicing) date, where the rows ask for them. */
  requiredFields(): RequiredField[] {
    const rows = opinionRows({ isCC: this.isCC, from: this.from, withDebit: false });
    return this.utils.requiredOf([...(rows.money ? [['实际金额', this.money] as const] : []), ...(rows.date ? [[rows.date, this.payDate, 'chosen'] as const] : [])]);
  }

  checkStatus(): void {
    // The opinion and amount start as empty texts, which are not yet anything to reset.
    const typed = (text: string) => (text === '' ? undefined : text);
    this.onReset = this.utils.checkReset([typed(this.remark), typed(this.money), this.files, this.payDate]);
    this.onCommit = allFilled(this.requiredFields());
    try {
      this.bottomButtonsKey.currentState?.onRefresh(this.onReset, this.onCommit);
    } catch {
      // The bar catches up when it is drawn.
    }
  }

  /** Empties the form; the chosen deductor stays. */
  cleanrModelVar(): void {
    this.money = '';
    this.remark = '';
    this.payDate = undefined;
    this.files = [];
    this.checkStatus();
    this.notifyListeners();
  }

  private localPaths(): string[] {
    return this.files.map((f) => f.localPath).filter((p): p is string => p !== undefined && p !== '');
  }

  /** A plain opinion, or the payment handling when the user handles a payment. */
  async commit(application: Application, isTransactor: boolean, isCC: boolean): Promise<boolean> {
    if (isTransactor && isCC) return this.payCommit(application, { moneyInputRequired: true });
    if (!filledText(this.remark)) {
      showCenterToast(FILL_OPINION);
      return false;
    }
    const body = { money: this.money, remark: this.remark, processInstanceId: application.processInstanceId ?? '' };
    return this.send(() => this.service.submitApproveWithImages(body, { imagePathArr: this.localPaths() }));
  }

  /** The handler's step: amount (when asked), date, deductor and opinion. */
  async payCommit(application: Application, { moneyInputRequired = false }: { moneyInputRequired?: boolean } = {}): Promise<boolean> {
    if (moneyInputRequired && !filledText(this.money)) {
      showCenterToast(FILL_MONEY);
      return false;
    }
    const body: Record<string, JsonWritable> = { taskId: application.taskId ?? '', transactorType: 0, processFlow: 0 };
    if (moneyInputRequired) body.money = this.money;
    Object.assign(body, { remark: this.remark, payDate: this.payDate ?? null, processInstanceId: application.processInstanceId ?? '', debitDeductorName: this.debitDeductorName });
    return this.send(() => this.service.submitTransactorApproveWithImages(this.localPaths(), body));
  }

  private async send(call: () => Promise<true>): Promise<boolean> {
    try {
      return await call();
    } catch (e) {
      ResponseHandler.handleError(e);
      return false;
    }
  }
}

provideFactory(OpinionsPageModel);
