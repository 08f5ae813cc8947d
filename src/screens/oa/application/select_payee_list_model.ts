import { presentError, userMessage } from '../../../common/utils/error_presenter';
import { locator } from '../../../common/utils/locator';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { BaseModel } from '../../../common/viewmodels/base_model';
import type { PayeeModel } from '../../../models/payee_model';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { PayRegisterServices } from '../../../services/pay_register_services';

/** The payee the form holds now, by account name and card number. */
export interface CurrentPayee {
  accountName?: string;
  bankCardNo?: string;
}

const sameId = (a: PayeeModel, b: PayeeModel) => a.id !== undefined && a.id === b.id;

/**
 * The payee picker's state: the user's saved payees and the one chosen. A reload keeps the person's choice
 * while it is still listed (it may have moved); otherwise the form's payee is marked when listed, else none.
 */
export class SelectPayeeListModel extends BaseModel {
  payeeList: PayeeModel[] = [];
  /** The list has been read once: until then an empty list is not known to be empty. */
  answered = false;
  /** Why the list could not be read, while none has been. */
  failure?: string;
  selectedIndex = -1;
  selectedPayee?: PayeeModel;
  private readonly service = locator.get(ApplicationSubmitService);
  private loads = 0;

  constructor(private readonly current: CurrentPayee = {}) {
    super();
  }

  /**
   * Only the latest reload counts; a failed one keeps the list it had and shows why, and a first read that
   * failed says why in the list's place, with 重试.
   */
  async getPayeeList(): Promise<void> {
    const load = ++this.loads;
    let rows: PayeeModel[];
    try {
      rows = (await this.service.payeeListData()) ?? [];
    } catch (error) {
      if (load !== this.loads) return;
      if (this.answered) presentError(error);
      else {
        this.failure = userMessage(error);
        this.notifyListeners();
      }
      return;
    }
    if (load !== this.loads) return;
    this.answered = true;
    this.failure = undefined;
    this.payeeList = rows;
    this.remark();
    this.notifyListeners();
  }

  private remark(): void {
    const kept = this.selectedPayee ? this.payeeList.findIndex((p) => sameId(p, this.selectedPayee!)) : -1;
    let index = kept;
    if (index < 0) {
      // The last payee of the form's name and number wins, as the list is read in order.
      this.payeeList.forEach((p, i) => {
        if (p.accountName === this.current.accountName && p.bankCardNo === this.current.bankCardNo) index = i;
      });
    }
    this.selectedIndex = index;
    this.selectedPayee = index < 0 ? undefined : this.payeeList[index];
  }

  choose(index: number): void {
    const payee = this.payeeList[index];
    if (!payee) return;
    this.selectedIndex = index;
    this.selectedPayee = payee;
    this.notifyListeners();
  }

  get canSubmit(): boolean {
    return this.selectedPayee !== undefined;
  }

  /** The payees whose account name holds the text, with their places in the list. */
  search(text: string): { payee: PayeeModel; index: number }[] {
    return this.payeeList.flatMap((payee, index) => ((payee.accountName ?? '').includes(text) ? [{ payee, index }] : []));
  }

  /** Deletes on the server; then "删除成功" and a reload, or the server's reason and the list unchanged. */
  async deletePayee(payee: PayeeModel): Promise<void> {
    if (payee.id === undefined) return;
    try {
      await locator.get(PayRegisterServices).fetchDeleteRelatedContractPaymentInfo(payee.id);
    } catch (error) {
      presentError(error);
      return;
    }
    void this.getPayeeList();
    showCenterToast('删除成功');
  }
}
