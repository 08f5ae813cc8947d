import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { DebitItemModel } from '../../../../models/debit_item_model';
import { PayRegisterServices } from '../../../../services/pay_register_services';

/** What the debtor chooser is opened with: the project and the name of the current debtor, if any. */
export interface ChooseDebitArgs {
  projectId?: bigint | number;
  selectedMan?: string;
}

/**
 * The holders of the project's petty cash and the one a payment is booked against. The current debtor is
 * preselected by name, so "提交" still answers him when the list failed or does not hold him.
 */
export class ChooseDebitLogic extends BaseModel {
  projectId?: bigint;
  selected?: DebitItemModel;
  debits: DebitItemModel[] = [];
  loaded = false;
  private loads = 0;
  private readonly service = locator.get(PayRegisterServices);

  onInit({ projectId, selectedMan }: ChooseDebitArgs): void {
    this.projectId = typeof projectId === 'number' ? BigInt(projectId) : projectId;
    if (selectedMan !== undefined && selectedMan.trim() !== '') this.selected = new DebitItemModel({ name: selectedMan });
    void this._getListData();
  }

  async _getListData(): Promise<void> {
    const load = ++this.loads;
    try {
      const page = await this.service.fetchDebitPage(1, 9999, this.projectId);
      if (load !== this.loads) return;
      this.debits = page.content;
    } catch (error) {
      if (load !== this.loads) return;
      presentError(error);
    }
    this.loaded = true;
    this.notifyListeners();
  }

  /** The loaded holders whose name holds the text; no server call. */
  doSearchByName(text: string): DebitItemModel[] {
    return this.debits.filter((debit) => debit.name !== undefined && debit.name.includes(text));
  }

  isSelected(debit: DebitItemModel): boolean {
    return debit.equals(this.selected);
  }

  onItemClick(debit: DebitItemModel): void {
    this.selected = debit;
    this.notifyListeners();
  }

  doReset(): void {
    this.selected = undefined;
    this.notifyListeners();
  }

  /** What "提交" answers: the chosen holder, or an empty one that clears the caller's debtor. */
  get result(): DebitItemModel {
    return this.selected ?? new DebitItemModel();
  }
}

provideFactory(ChooseDebitLogic);
