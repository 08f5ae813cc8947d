/*
 * Draws the leave, going-out and trip record lists with one view that takes everything particular
 * from a `HumanRecordKind`. Each exported page passes its kind down, `ProviderWrapper` turns the
 * kind's logic class into the instance the view gets, and the refresh wrapper's callbacks drive
 * that logic's paging. The logic owns the rows; the view only reads them again after each
 * notification. List and search build their rows with the same function, so a tap opens the same
 * form from either.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { openBaseSearchPage } from '../../../common/components/kit_pages';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { orvNavigator } from '../../../common/navigation/navigator';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import type { HumanListRecordLogic } from './components/humen_list_record_logic';
import { HumanRecordItem } from './components/human_record_item';
import { applicationOf, HumanRecordKinds, type HumanRecord, type HumanRecordKind } from './record_kinds';
import './human_resources.css';

/**
 * The record becomes an `Application` only at the tap, not for each row drawn. The push is not
 * awaited, so the list does not reload when the form closes.
 */
function openRecord(kind: HumanRecordKind, record: HumanRecord): void {
  void orvNavigator.push(kind.form, { model: applicationOf(record), isApplication: false, isApprove: false, isUnSubmit: false, isNowApprove: false, isTransactor: false });
}

function row(kind: HumanRecordKind, record: HumanRecord, key: string | number) {
  return <HumanRecordItem key={key} data={kind.row(record)} onTap={() => openRecord(kind, record)} />;
}

function HumanListRecordView({ kind, logic }: { kind: HumanRecordKind; logic: HumanListRecordLogic<HumanRecord> }) {
  // The logic replaces plain fields that React cannot watch; without this subscription a loaded
  // page would not appear.
  useNotifier(logic);
  // The initializer keeps one controller for the life of the view; a plain `new` here would make
  // another on each render.
  const [controller] = useState(() => new RefreshController());
  const search = () =>
    void openBaseSearchPage<HumanRecord>({
      // `doSearch` rejects on failure and leaves `logic.list` alone, so closing the search shows
      // the list as it was.
      search: (text) => logic.doSearch(text),
      itemBuilder: (record, index) => row(kind, record, index),
      separatorHeight: 8,
    });
  // A failed first page leaves the list empty and sets `listFailure`, so both props are set
  // together; a failed load-more sets neither.
  return (
    <OrvScaffold appBar={<OrvAppBar title={kind.title} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={search} />}>
      <RefreshWrapper controller={controller} firstRefresh showEmpty={logic.list.length === 0} failure={logic.listFailure} onRefresh={() => logic.doRefresh()} onLoad={() => logic.doLoad()}>
        <div className="orv-hr-list">
          <OrvVirtualList items={logic.list} itemContent={(record, index) => row(kind, record, index)} separatorHeight={8} />
        </div>
      </RefreshWrapper>
    </OrvScaffold>
  );
}

function HumanRecordListPage({ kind }: { kind: HumanRecordKind }) {
  return <ProviderWrapper model={kind.logic} builder={(logic) => <HumanListRecordView kind={kind} logic={logic} />} />;
}

/**
 * Keys repeat the component names, doubled `PagePage` included, and the titles come from the same
 * kinds as the app bars, so the two cannot differ.
 */
export const pageTitles = {
  LeaveRecordListPagePage: HumanRecordKinds.leave.title,
  OutRecordListPage: HumanRecordKinds.out.title,
  TravelRecordListPage: HumanRecordKinds.travel.title,
};

/** "请假记录" */
export function LeaveRecordListPagePage() {
  return <HumanRecordListPage kind={HumanRecordKinds.leave} />;
}

/** "外出记录" */
export function OutRecordListPage() {
  return <HumanRecordListPage kind={HumanRecordKinds.out} />;
}

/** "出差记录" */
export function TravelRecordListPage() {
  return <HumanRecordListPage kind={HumanRecordKinds.travel} />;
}
