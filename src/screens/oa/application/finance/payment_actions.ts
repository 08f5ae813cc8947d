/*
 * Turns a tap on a row of the payment form into a picker page, and the choice made there into a
 * change of the model's record. Where options must be fetched, the action awaits `loaded`, stops
 * if it yields undefined, and then opens the picker through `pick` or `FormPageUtils`. The choice
 * comes back later in a callback, which edits the record inside `model.change`, mostly through
 * `payment_rules`. No state is held here: record, options and scope live in the `PaymentModel`
 * passed in.
 */
import { FormPageUtils, type MultiMenuSelectPageArgs, type SelectItem } from '../../../../common/components/frompage_utils';
import { KitPageNames } from '../../../../common/components/kit_pages';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { presentError } from '../../../../common/utils/error_presenter';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import type { CollectionCompanyModel } from '../../../../models/collection_company_model';
import type { CollectionCompanyChooseArgs } from '../../project_ledger/collection_company/collection_company_choose_logic';
import type { SelectPayeeListPageArgs } from '../select_payee_list_page';
import { selectProject } from '../viewmodel/project_choice';
import { NOTHING_TO_CHOOSE } from '../form_pages/nothing_to_choose';
import type { PaymentModel } from './finance_viewmodel';
import * as rules from './payment_rules';

/** The single choice over options; `onBack` hears of a choice other than the current one. `emptyMessage` says why there is none. */
export function pick(title: string, items: SelectItem[], selected: unknown, onBack: (item: SelectItem) => void, { showSearch = false, emptyMessage }: { showSearch?: boolean; emptyMessage?: string } = {}): void {
  // The current value is compared as text and tested against null and undefined only, so a code of
  // 0 becomes '0' and stays selected; a plain truth test would lose it.
  const args: MultiMenuSelectPageArgs = {
    items,
    title,
    selectedId: selected === undefined || selected === null ? undefined : String(selected),
    isMultiple: false,
    showSearch,
    isTree: false,
    onBack,
    emptyMessage,
  };
  // The push is not awaited, because the choice arrives through `onBack` and not as the page's
  // result.
  void orvNavigator.push(KitPageNames.multiMenuSelect, args);
}

/** A loader a picker waits for; a failure is shown, and the picker opens neither then nor once the person left the page. */
export async function loaded<T>(load: () => Promise<T>, from = orvNavigator.currentPage): Promise<T | undefined> {
  try {
    const found = await load();
    // `from` is fixed when the call starts, before the load. An empty list is returned as it is,
    // so callers that stop on undefined still open the picker and can show its empty message.
    return orvNavigator.stillOnTop(from) ? found : undefined;
  } catch (error) {
    presentError(error);
    return undefined;
  }
}

/** The receiving-company chooser page, for the view model's choosers. */
export function openCollectionChooser(args: CollectionCompanyChooseArgs): Promise<CollectionCompanyModel | undefined> {
  return orvNavigator.push<CollectionCompanyChooseArgs, CollectionCompanyModel>('/CollectionCompanyChoosePage', args);
}

/** The row actions of the payment form: what each picker offers and what a choice changes. */
export const PaymentActions = {
  /** "关联项目": the chooser over all projects; a chosen project clears contract and receiver (cancelling changes nothing). */
  chooseProject(model: PaymentModel): void {
    model.useProjectList = false;
    void selectProject(model);
  },

  async chooseCategory(model: PaymentModel): Promise<void> {
    const types = await loaded(() => model.getGoodsType());
    if (!types) return;
    new FormPageUtils().selectCommentOnePicker(types, model.record.category, (item) => model.change((r) => rules.chooseCategory(r, item)), '选择费用类别', { emptyMessage: NOTHING_TO_CHOOSE.costTypes });
  },

  switchRelation(model: PaymentModel, on: boolean): void {
    model.change((r) => rules.switchRelation(r, on));
  },

  chooseContractType(model: PaymentModel): void {
    pick('选择合同类型', [...model.contractTypes], model.record.contractType, (item) => model.change((r) => rules.chooseContractType(r, item)));
  },

  // In project scope a contract type and then a project are required; company scope skips both
  // checks.
  async chooseContract(model: PaymentModel): Promise<void> {
    if (model.isProjectScope && model.record.contractType === undefined) {
      showCenterToast('请选择合同类型');
      return;
    }
    // Taken before the wait on `model.started`. The default in `loaded` would be read only after
    // that wait, so a page opened meanwhile would pass for the starting one and get the picker on
    // top of it.
    const from = orvNavigator.currentPage;
    await model.started;
    if (model.isProjectScope && model.selectedProjectId === undefined) return;
    const options = await loaded(() => model.getGlHt(), from);
    if (!options) return;
    pick(
      '选择关联合同',
      options,
      model.record.contractId,
      (option) => {
        model.change((r) => rules.chooseContract(r, option));
        // `loaded` turns a failure into undefined, so `checkStatus` runs even when the contract's
        // details could not be fetched.
        void loaded(() => model.getContractDetails()).then(() => model.checkStatus({ needRefresh: true }));
      },
      { showSearch: true, emptyMessage: model.isProjectScope ? NOTHING_TO_CHOOSE.contractsOfType : undefined },
    );
  },

  async choosePayer(model: PaymentModel): Promise<void> {
    let options: SelectItem[] | undefined;
    if (model.isProjectScope) options = await loaded(() => model.getProjectUnits());
    else {
      // Without a brand the options are an empty list, not undefined: the picker still opens and
      // says that there are no units, where undefined would end the action silently.
      const brandId = model.userInfo?.brandId;
      options = brandId === undefined ? [] : await loaded(() => model.getBrandList(String(brandId)));
    }
    if (!options) return;
    pick('选择付款单位', options, model.record.companyId, (item) => model.change((r) => rules.takePayer(r, item)), { emptyMessage: NOTHING_TO_CHOOSE.units });
  },

  chooseCollectionType(model: PaymentModel): void {
    // The picker's ids are text but the record holds a number: '1' must become 1, since the rows
    // test `collectionType !== 1` and would take the text for a unit.
    new FormPageUtils().selectCommentOnePicker([...model.sktypelist], model.record.collectionType, (item) => model.change((r) => (r.collectionType = Number(item.id))), '选择收款类别');
  },

  choosePayee(model: PaymentModel): void {
    const args: SelectPayeeListPageArgs = {
      title: '选择收款人',
      currentAccountName: model.record.payee,
      currentBankCardNo: model.record.accountsReceivable,
      onPayeeSelected: (payee) => {
        // Called without a payee, it leaves the record unchanged.
        if (payee) model.change((r) => rules.takePayee(r, payee));
      },
    };
    void orvNavigator.push('/SelectPayeeListPage', args);
  },
};
