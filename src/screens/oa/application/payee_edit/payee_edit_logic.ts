import type { JsonWritable } from '../../../../base/json';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator } from '../../../../common/utils/locator';
import { showCenterToast, showLoading } from '../../../../common/utils/toast_helper';
import { Notifier } from '../../../../base/notifier';
import type { OrvBottomButtonsState } from '../../../../common/viewmodels/formpage_model';
import { GlobalKey } from '../../../../common/viewmodels/global_key';
import type { PayeeModel } from '../../../../models/payee_model';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { getBankList, selectBank, type BankItem } from '../../../common/bank_choice';
import { allFilled, filledText, need, type RequiredField } from '../../../../common/viewmodels/required_fields';

export const PAYEE_SAVED = '提交成功';

/**
 * The payee editor's controller: the three texts of a new or handed-in payee, the bar's switches and the
 * save. Typing changes a text without drawing the form again; loading, reset and a picked bank do
 * (`formVersion` tells the page to take the texts anew).
 */
export class PayeeEditLogic extends Notifier {
  accountName = '';
  bankName = '';
  bankCardNo = '';
  payee?: PayeeModel;
  formVersion = 0;
  readonly bottomButtonsKey = new GlobalKey<OrvBottomButtonsState>();

  /** The page is shown: the handed-in payee's values. */
  onReady(payee: PayeeModel | undefined): void {
    this.payee = payee;
    this.initData();
  }

  /** "重置": back to the handed-in values (empty for a new payee), not to what was last saved. */
  doReset(): void {
    this.initData();
  }

  private initData(): void {
    this.accountName = this.payee?.accountName ?? '';
    this.bankName = this.payee?.bankName ?? '';
    this.bankCardNo = this.payee?.bankCardNo ?? '';
    this.rebuild();
    this.checkStatus();
  }

  private rebuild(): void {
    this.formVersion += 1;
    this.notifyListeners();
  }

  get canReset(): boolean {
    return [this.accountName, this.bankName, this.bankCardNo].some((t) => t.length > 0);
  }

  requiredFields(): RequiredField[] {
    return [need('收款人', filledText(this.accountName)), need('开户行', filledText(this.bankName)), need('账号', filledText(this.bankCardNo))];
  }

  get canCommit(): boolean {
    return allFilled(this.requiredFields());
  }

  private checkStatus(): void {
    this.bottomButtonsKey.currentState?.onRefresh(this.canReset, this.canCommit);
  }

  onPayeeNameChanged(text: string): void {
    this.accountName = text;
    this.checkStatus();
  }

  onBankNameChanged(text: string): void {
    this.bankName = text;
    this.checkStatus();
  }

  onBankAccountChanged(text: string): void {
    this.bankCardNo = text;
    this.checkStatus();
  }

  getBankList(): Promise<BankItem[]> {
    return getBankList();
  }

  /** The search icon of "开户行": a picked bank replaces what was typed. */
  doSelectBank(): Promise<void> {
    return selectBank(this.bankName, (name) => {
      this.bankName = name;
      this.rebuild();
      this.checkStatus();
    });
  }

  /** The body: the handed-in payee's keys (its id among them) with the typed texts over them. */
  body(): Record<string, JsonWritable> {
    const base: Record<string, JsonWritable> = this.payee ? { ...this.payee.toJson() } : {};
    return { ...base, accountName: this.accountName, bankName: this.bankName, bankCardNo: this.bankCardNo };
  }

  /** "提交": true once the server kept it; a refusal is shown and the typed values stay. */
  async doCommit(): Promise<boolean> {
    const loading = showLoading();
    try {
      await locator.get(ApplicationSubmitService).fetchCreateOrUpdatePayee(this.body());
      showCenterToast(PAYEE_SAVED);
      return true;
    } catch (error) {
      presentError(error);
      return false;
    } finally {
      loading.close();
    }
  }
}
