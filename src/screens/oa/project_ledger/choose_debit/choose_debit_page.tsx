/*
 * Shows the holders of a project's petty cash as a group of radio cards and hands the chosen one
 * back to the page that opened it. The page passes its arguments to ChooseDebitLogic once the
 * model starts, draws skeleton rows until loaded turns true, and then redraws from the logic's
 * state. Cards on the list and in the search set the same selection there, so a hit chosen in the
 * search is marked on the list afterwards. Nothing reaches the caller until "提交" closes the page
 * with the logic's result.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { OrvCard } from '../../../../common/components/card';
import { openBaseSearchPage } from '../../../../common/components/kit_pages';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { SkeletonRows } from '../../../../common/components/skeleton_rows';
import { tapProps } from '../../../../common/components/tappable';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { ACECheckBoxType, OrvTristateCheckbox } from '../../../../common/utils/orv_checkbox';
import type { DebitItemModel } from '../../../../models/debit_item_model';
import { ChooseDebitLogic, type ChooseDebitArgs } from './choose_debit_logic';
import './choose_debit_page.css';
import { moneyOrUnknown } from '../../../../common/utils/money_text';

export const pageTitle = '选择借支抵扣人';

/** One holder: the radio mark and his name, and under it the petty cash still open. */
export function DebitItem({ debit, selected, onTap }: { debit: DebitItemModel; selected: boolean; onTap: () => void }) {
  // A holder without a name gets an empty string, so the label and the visible text stay defined.
  const name = debit.name ?? '';
  return (
    <OrvCard margin="0">
      <div className="orv-debit-cell" {...tapProps(onTap, { role: 'radio' })} aria-checked={selected} aria-label={name}>
        <div className="orv-debit-head">
          {/* The mark only shows the choice; the card is the radio. */}
          <span aria-hidden="true" className="orv-choice-mark">
            <OrvTristateCheckbox value={selected} type={ACECheckBoxType.circle} width={18} shownOnly="greyed" />
          </span>
          <span className="orv-debit-name">{name}</span>
        </div>
        <p className="orv-debit-amount">剩余备用金金额：{moneyOrUnknown(debit.remainingAmount)}</p>
      </div>
    </OrvCard>
  );
}

/**
 * Searches only what the page has already loaded. The hits are the very objects of the logic's
 * list, so choosing one has the same effect as tapping its card there.
 */
function openSearch(logic: ChooseDebitLogic): void {
  void openBaseSearchPage<DebitItemModel>({
    // The filter is synchronous; the promise only fits it to the search page's asynchronous
    // callback.
    search: (text) => Promise.resolve(logic.doSearchByName(text)),
    separatorHeight: 10,
    itemBuilder: (hit) => (
      <DebitItem
        debit={hit}
        selected={logic.isSelected(hit)}
        onTap={() => {
          // Records the choice before the search page is popped, so the list shows the new mark on
          // return. The chooser itself stays open, and the user can still change or reset the
          // choice.
          logic.onItemClick(hit);
          orvNavigator.pop();
        }}
      />
    ),
  });
}

/** "选择借支抵扣人": the holders of the project's petty cash; "提交" answers the one chosen, or none to clear it. */
export default function ChooseDebitPage() {
  const args = usePageArguments<ChooseDebitArgs>();
  // The page's own navigation entry, needed so that "提交" can close exactly this page by id.
  const entry = usePageEntry();
  return (
    <ProviderWrapper
      model={ChooseDebitLogic}
      onModelInit={(logic) => logic.onInit(args)}
      builder={(logic) => (
        <OrvScaffold
          appBar={<OrvAppBar title={pageTitle} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={() => openSearch(logic)} />}
          bottomBar={
            <OrvBottomButtonsWidget
              leftTitle="重置"
              rightTitle="提交"
              leftswitch
              rightswitch
              leftClick={() => logic.doReset()}
              rightClick={() => {
                // The result is read at the tap, so it reflects the latest choice. After "重置" it
                // is a DebitItemModel without a name, which the caller receives as an answer and
                // not as a cancelled choice. Without an entry the tap does nothing.
                if (entry) orvNavigator.remove(entry.id, logic.result);
              }}
            />
          }
        >
          {logic.loaded ? (
            <div role="radiogroup" aria-label="借支抵扣人" className="orv-debit-list">
              {logic.debits.map((debit, index) => (
                <DebitItem key={index} debit={debit} selected={logic.isSelected(debit)} onTap={() => logic.onItemClick(debit)} />
              ))}
            </div>
          ) : (
            <SkeletonRows />
          )}
        </OrvScaffold>
      )}
    />
  );
}
