/*
 * Lets the user pick one payee, or one of a payee's accounts, and hands the chosen row back to
 * whoever opened the page. The page arguments go into a CollectionCompanyChooseLogic through
 * onInit, and that logic holds the list, the loading state and the selection which the components
 * here draw. Taps in the list, taps on search hits and the reset button act on that one logic, so
 * they share a single selection. The body shows a placeholder, a skeleton or the list, and
 * submitting removes this page's own entry with the selected row as its result.
 */
import { useEffect, useRef } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { OrvCard } from '../../../../common/components/card';
import { openBaseSearchPage } from '../../../../common/components/kit_pages';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { SkeletonRows } from '../../../../common/components/skeleton_rows';
import { OrvFloatingButton } from '../../../../common/components/small_buttons';
import { tapProps } from '../../../../common/components/tappable';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { ACECheckBoxType, OrvTristateCheckbox } from '../../../../common/utils/orv_checkbox';
import type { CollectionCompanyModel } from '../../../../models/collection_company_model';
import { blank, CollectionCompanyChooseLogic, payeeKindOf, type CollectionCompanyChooseArgs } from './collection_company_choose_logic';
import './collection_company_choose_page.css';
import { choice } from '../../../../common/viewmodels/required_fields';

/**
 * Shared by the static title and the live app bar, so both read alike: a kind of 收款单位 gives
 * 选择收款单位.
 */
const barTitle = (payees: string) => `选择${payees}`;
/**
 * Derives the title from the arguments alone, so it can be had before a logic exists; the app bar
 * below uses logic.title instead.
 */
export const pageTitle = (args: CollectionCompanyChooseArgs) => barTitle(payeeKindOf(args));

interface ItemProps {
  row: CollectionCompanyModel;
  selected: boolean;
  /**
   * True draws the name only: the account lines and both icons are left out, and the spoken label
   * drops the card number.
   */
  justName: boolean;
  /**
   * Runs from the head and also from the detail lines, so a tap on either chooses the row.
   */
  onTap: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One payee or account: the radio mark and name, then (unless a bare name) its three lines and its edit and delete icons. */
export function CollectionCompanyItem({ row, selected, justName, onTap, onEdit, onDelete }: ItemProps) {
  // A missing name becomes an empty string, because it is also built into the spoken labels, where
  // undefined would be read out as a word. With account details shown, a row named A with card 123
  // is announced as "A 123", which tells apart two accounts of the same name.
  const name = row.companyName ?? '';
  return (
    <OrvCard margin="0">
      <div className="orv-collection-cell">
        <div className="orv-collection-head">
          <div className="orv-collection-choice" {...tapProps(onTap, { role: 'radio' })} aria-checked={selected} aria-label={justName ? name : `${name} ${row.bankCardNo ?? ''}`}>
            {/* The mark only shows the choice; the card is the radio. */}
            <span aria-hidden="true" className="orv-company-choice-mark">
              <OrvTristateCheckbox value={selected} type={ACECheckBoxType.circle} width={18} shownOnly="greyed" />
            </span>
            <span className="orv-collection-name">{name}</span>
          </div>
          {justName ? null : (
            <>
              <button type="button" className="orv-bare-button orv-touch orv-collection-action" aria-label={`编辑 ${name}`} onClick={onEdit}>
                <AssetImage path="assets/icons/icon_edit_keep_record.png" width={15} />
              </button>
              <button type="button" className="orv-bare-button orv-touch orv-collection-action" aria-label={`删除 ${name}`} onClick={onDelete}>
                <AssetImage path="assets/icons/ic_app_delete.png" width={15} />
              </button>
            </>
          )}
        </div>
        {justName ? null : (
          <p className="orv-collection-detail" onClick={onTap}>
            <span>账号：{row.bankCardNo ?? ''}</span>
            <span>开户行：{row.bankName ?? ''}</span>
            <span>行号：{row.bankNo ?? ''}</span>
          </p>
        )}
      </div>
    </OrvCard>
  );
}

/**
 * Builds a row for both the main list and the search page, so a hit looks and edits like a listed
 * row. Only the tap differs and is passed in; selection, editing and deletion go to the shared
 * logic, with editing given the whole row and deletion just its id.
 */
function itemOf(logic: CollectionCompanyChooseLogic, row: CollectionCompanyModel, onTap: () => void) {
  return (
    <CollectionCompanyItem
      row={row}
      selected={logic.isSelected(row)}
      justName={logic.isJustShowCompany}
      onTap={onTap}
      onEdit={() => void logic.doEdit(row)}
      onDelete={() => logic.doDeleteData(row.id)}
    />
  );
}

function openSearch(logic: CollectionCompanyChooseLogic): void {
  void openBaseSearchPage<CollectionCompanyModel>({
    // Promise.resolve lets doSearch answer either directly or with a promise, as the search page
    // is given a promise in both cases.
    search: (text) => Promise.resolve(logic.doSearch(text)),
    separatorHeight: 10,
    itemBuilder: (hit) =>
      itemOf(logic, hit, () => {
        // The hit is handed to the logic before the search page is popped, so the chooser already
        // has it when it is on top again. The pop carries no result; the logic is the only way the
        // choice travels back.
        logic.onSearchHit(hit);
        orvNavigator.pop();
      }),
  });
}

/**
 * Mounted only once loading is over and there is at least one row, so the rows are already in the
 * DOM when the effect below first runs.
 */
function CompanyList({ logic }: { logic: CollectionCompanyChooseLogic }) {
  const list = useRef<HTMLDivElement>(null);
  const target = logic.scrollTarget;
  useEffect(() => {
    // Undefined and negative targets both mean there is nothing to scroll to; 0 is a real target,
    // the first row, so a plain truthiness test would wrongly skip it.
    if (target === undefined || target < 0) return;
    // Uses the target as a position among the container's children, which holds because each row
    // is wrapped in exactly one div, in list order. Another child placed before the rows would
    // shift the scroll by one. An index past the end scrolls nothing.
    list.current?.children[target]?.scrollIntoView({ block: 'center' });
    // Tells the logic that the request has been handled, even when no child stood at that index.
    logic.scrolled();
  }, [logic, target]);
  return (
    <div ref={list} role="radiogroup" aria-label={logic.title} className="orv-collection-list">
      {logic.companyList.map((row, index) => (
        <div key={index}>{itemOf(logic, row, () => logic.onItemClick(row))}</div>
      ))}
    </div>
  );
}

function ChooserBody({ logic, args }: { logic: CollectionCompanyChooseLogic; args: CollectionCompanyChooseArgs }) {
  // The order of these checks matters: an explicit request for the empty page wins over loading
  // and over any rows, and loading is checked before the length so that an unfinished load does
  // not show as empty.
  if (args.showEmptyPage) return <EmptyPage message={logic.emptyText} />;
  if (logic.loading) return <SkeletonRows />;
  if (logic.companyList.length === 0) return <EmptyPage message={logic.emptyText} />;
  return <CompanyList logic={logic} />;
}

/** "选择收款单位" / "选择账号": a payee of the project or one of a payee's accounts; "提交" answers the row chosen. */
export default function CollectionCompanyChoosePage() {
  const args = usePageArguments<CollectionCompanyChooseArgs>();
  // The entry identifies this page on the navigation stack, and submit needs its id.
  const entry = usePageEntry();
  return (
    <ProviderWrapper
      model={CollectionCompanyChooseLogic}
      onModelInit={(logic) => logic.onInit(args)}
      builder={(logic) => {
        // Drives both bottom buttons and the required-field entry, so they agree on whether a row
        // is selected.
        const chosen = logic.selectedCompany !== undefined;
        const submit = () => {
          // Removes this very page by id rather than whatever is on top, and passes the selected
          // row as the answer. Without an entry it does nothing.
          if (entry) orvNavigator.remove(entry.id, logic.selectedCompany);
        };
        // The search icon is given only when the arguments carry no company name. The floating
        // button calls doEdit without a row, which adds a new one, while a row's edit icon passes
        // that row.
        return (
          <OrvScaffold
            appBar={<OrvAppBar title={barTitle(logic.title)} rightImagePath={blank(args.companyName) ? 'assets/icons/icon_search.png' : undefined} rightImageLabel="搜索" onRightClick={() => openSearch(logic)} />}
            floatingButton={logic.canEdit ? <OrvFloatingButton onTap={() => void logic.doEdit()} ariaLabel={`新增${logic.title}`} /> : undefined}
            bottomBar={<OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" leftswitch={chosen} rightswitch={chosen} requiredFields={() => [choice(logic.title, chosen)]} leftClick={() => logic.doReset()} rightClick={submit} />}
          >
            <ChooserBody logic={logic} args={args} />
          </OrvScaffold>
        );
      }}
    />
  );
}
