/*
 * Shows the user's saved payees as a radio group and hands the chosen one to the opener through a
 * callback. One model, created when the page mounts, holds the list and the choice; the page, its
 * cells and the search results all subscribe to it and change it through its methods. The list is
 * read once on mount and again after a successful edit, addition or delete. Choosing in the search
 * closes just the search, leaving the picker open with the new choice until "提交" passes it on and
 * closes the page.
 */
import { useEffect, useRef, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvBottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { OrvCard } from '../../../common/components/card';
import { openBaseSearchPage } from '../../../common/components/kit_pages';
import { closePage } from '../../../common/components/navigation_back_button';
import { EmptyPage } from '../../../common/components/place_holder';
import { StoredRecordBody } from '../../../common/components/stored_record_body';
import { NOTHING_TO_CHOOSE } from './form_pages/nothing_to_choose';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvFloatingButton, OrvSearchAction } from '../../../common/components/small_buttons';
import { tapProps } from '../../../common/components/tappable';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { ACECheckBoxType, OrvTristateCheckbox } from '../../../common/utils/orv_checkbox';
import { showConfirmDialog } from '../../../common/utils/toast_helper';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import type { PayeeModel } from '../../../models/payee_model';
import { payeeEditActionStart } from './payee_edit/payee_edit_args';
import { SelectPayeeListModel } from './select_payee_list_model';
import './select_payee_list_page.css';
import { choice } from '../../../common/viewmodels/required_fields';

export const pageTitle = '选择收款人';

/** What the payee picker is opened with. */
export interface SelectPayeeListPageArgs {
  /** The openers pass "选择收款人"; the bar always shows it. */
  title?: string;
  /**
   * Called before the page closes. The type allows undefined because the model may have no choice,
   * though "提交" is switched on only when there is one.
   */
  onPayeeSelected: (payee: PayeeModel | undefined) => void;
  /**
   * Name and card number must both equal a listed payee's for it to be marked on opening; the form
   * passes no id.
   */
  currentAccountName?: string;
  currentBankCardNo?: string;
}

/**
 * Without a payee the editor opens to add one. The list is read again only when the editor answers
 * exactly true, so leaving it without saving costs no request.
 */
async function edit(model: SelectPayeeListModel, payee?: PayeeModel) {
  const saved = await payeeEditActionStart({ model: payee });
  if (saved === true) await model.getPayeeList();
}

function PayeeCell({ model, payee, index, onChosen }: { model: SelectPayeeListModel; payee: PayeeModel; index: number; onChosen?: () => void }) {
  // Each cell subscribes for itself, because a cell may be drawn by the virtual list or inside the
  // search page, where a render of the picker alone need not reach it.
  useNotifier(model);
  const name = payee.accountName ?? '';
  // Compares places in the full list, so the index passed in must be the model's own. If a search
  // shows 李娜 first but she is at place 1 in the list, her cell must be given 1, not 0.
  const on = model.selectedIndex === index;
  // The model is updated before onChosen runs, so the choice is already made when the search page
  // closes. Choosing the same payee again changes nothing in the selection.
  const choose = () => {
    model.choose(index);
    onChosen?.();
  };
  return (
    <OrvCard margin="0 0 10px" onTap={choose} tapAroundControls>
      {/* A tap anywhere on the card chooses; the radio is the keys' and screen readers' way, its icons beside it. */}
      <div className="orv-payee-cell">
        <div className="orv-payee-head">
          <div className="orv-payee-choice" {...tapProps(choose, { role: 'radio', keysOnly: true })} aria-checked={on} aria-label={name}>
            <OrvTristateCheckbox value={on} type={ACECheckBoxType.circle} width={18} shownOnly="active" />
            <span className="orv-payee-name orv-fixed-text">{name}</span>
          </div>
          <button type="button" className="orv-bare-button orv-touch" aria-label={`编辑${name}`} onClick={(e) => (e.stopPropagation(), void edit(model, payee))}>
            <AssetImage path="assets/icons/icon_edit_keep_record.png" width={16} />
          </button>
          <button
            type="button"
            className="orv-bare-button orv-touch"
            aria-label={`删除${name}`}
            onClick={(e) => {
              // Without this the click would bubble to the card, whose tap handler chooses the
              // payee.
              e.stopPropagation();
              // The delete runs from the dialog's confirm callback. The model then shows the
              // outcome and reloads the list, so nothing is awaited here.
              showConfirmDialog('确认删除吗？', () => void model.deletePayee(payee));
            }}
          >
            <AssetImage path="assets/icons/ic_app_delete.png" width={15} />
          </button>
        </div>
        {/* A missing number or bank shows empty. */}
        <p className="orv-payee-detail orv-fixed-text">
          <span>账号：{payee.bankCardNo ?? ''}</span>
          <span>开户行：{payee.bankName ?? ''}</span>
        </p>
      </div>
    </OrvCard>
  );
}

/**
 * A separate component so that its hook runs inside the search page: the entry it gets is the
 * search page's, and closing that leaves the picker open. The picker's own entry would close the
 * wrong page.
 */
function SearchCell(props: { model: SelectPayeeListModel; payee: PayeeModel; index: number }) {
  const entry = usePageEntry();
  return <PayeeCell {...props} onChosen={() => closePage(entry)} />;
}

/** "选择收款人": the user's saved payees; one is chosen and handed to the form, payees are added, edited, deleted. */
export default function SelectPayeeListPage() {
  // The arguments are treated as possibly absent, hence the optional call in submit; without a
  // current name and number the model has no form values to match.
  const { onPayeeSelected, currentAccountName, currentBankCardNo } = usePageArguments<Partial<SelectPayeeListPageArgs>>();
  const entry = usePageEntry();
  // The initializer runs once, so the same model, with its list and choice, lasts as long as the
  // page. Later changes to the arguments do not reach it.
  const [model] = useState(() => new SelectPayeeListModel({ accountName: currentAccountName, bankCardNo: currentBankCardNo }));
  useNotifier(model);
  // Keeps the first read to one request even if the effect runs twice for one mount, as React's
  // strict mode does in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void model.getPayeeList();
  }, [model]);

  const submit = () => {
    // The payee is handed over first, so the form already has it when the page goes away.
    onPayeeSelected?.(model.selectedPayee);
    closePage(entry);
  };
  const search = () =>
    void openBaseSearchPage<{ payee: PayeeModel; index: number }>({
      // Filters the rows already loaded and sends no request; the promise is there only to suit
      // the search page's asynchronous signature.
      search: (text) => Promise.resolve(model.search(text)),
      // The index travels with each result from the full list, which keeps both the mark and the
      // choice right however short the result list is.
      itemBuilder: ({ payee, index }) => <SearchCell model={model} payee={payee} index={index} />,
      separatorHeight: 0,
    });

  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} rightWidget={<OrvSearchAction onTap={search} />} />}
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" leftswitch rightswitch={model.canSubmit} requiredFields={() => [choice('选择收款人', model.canSubmit)]} leftClick={() => undefined} rightClick={submit} />}
      floatingButton={<OrvFloatingButton ariaLabel="新增收款人" onTap={() => void edit(model)} />}
    >
      <StoredRecordBody waiting={!model.answered} failure={model.failure} onRetry={() => void model.getPayeeList()}>
        {() =>
          model.payeeList.length === 0 ? (
            <div className="orv-payee-empty">
              <EmptyPage message={NOTHING_TO_CHOOSE.payees} />
            </div>
          ) : (
            <div role="radiogroup" aria-label="收款人" className="orv-payee-list">
              <OrvVirtualList items={model.payeeList} itemContent={(payee, index) => <PayeeCell model={model} payee={payee} index={index} />} />
            </div>
          )
        }
      </StoredRecordBody>
    </OrvScaffold>
  );
}
