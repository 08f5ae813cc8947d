/*
 * Shows the receivable ledger of one project, with per-category statistics on one tab and the
 * single records on the other. The page component creates the model, gives it the project and
 * starts the first list load and the total; the view redraws when the model notifies. Pulling and
 * loading more go from the refresh wrapper straight to the model, while a tab change goes through
 * selectTab. Coming back from the add or detail page reloads both the list and the total. A
 * refresh controller shared by these paths remembers the load state, so it is reset before a new
 * list is loaded outside a pull.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { openBaseSearchPage } from '../../../../common/components/kit_pages';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvFloatingButton } from '../../../../common/components/small_buttons';
import { OrvTabBar } from '../../../../common/components/tab_bar';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import type { AccountReceivableDataModel } from '../../../../models/account_receivable_data_model';
import type { CategoryModel } from '../../../../models/receivable_category_model';
import { RegisterProjectCard } from '../AccountImport/register_list_page';
import { ledgerProjectOf } from '../finance_brief/ledger_project';
import { CategoryCell, ReceivableCell } from './account_receivable_cells';
import { AccountReceivableModel, RECEIVABLE_TABS, RECORDS_TAB } from './account_receivable_model';
import { ReceivablePages, type AccountReceivableArgs } from './receivable_pages';
import '../AccountImport/register.css';
import './account_receivable.css';
import { moneyOrUnknown, moneyWithUnit } from '../../../../common/utils/money_text';

export const pageTitle = '应收台账';

/** The current receivable as money text; "0" when it reads as none. */
export const currentReceivableText = (value: string | undefined): string => moneyOrUnknown(value);

function AccountReceivableView({ model }: { model: AccountReceivableModel }) {
  useNotifier(model);
  // The initialiser runs once, so the same controller lives as long as the view. A new one on each
  // render would lose the load state.
  const [controller] = useState(() => new RefreshController());
  // Decides which list is drawn, what the search looks for, and whether the add button and the
  // total are shown.
  const records = model.index === RECORDS_TAB;
  const project = model.projectModel;
  /** A page-1 load without the pull's indicator: the end of the list is forgotten first. */
  const reload = () => {
    controller.resetLoadState();
    void model.getDataList();
  };
  // A record added, edited or deleted changes 当前应收 as well as the rows.
  const afterRecordChange = (relist: () => void) => () => {
    // Both requests start without waiting for each other, so a slow total does not hold back the
    // rows.
    relist();
    void model.getStatisticsData();
  };
  const openRecord = (record: AccountReceivableDataModel) => {
    // Without an id there is nothing to ask the detail page for, so the tap does nothing.
    if (record.id === undefined) return;
    // The result of the push is ignored, so a visit that changed nothing reloads too. This path
    // refreshes through the controller, while adding a record uses `reload`.
    void orvNavigator.push(ReceivablePages.detail, { id: record.id, projectModel: project }).then(afterRecordChange(() => void controller.callRefresh()));
  };
  // Used for the list and for the search results alike, so a record opened from the search also
  // refreshes the list behind it.
  const recordCell = (record: AccountReceivableDataModel) => <ReceivableCell record={record} onTap={() => openRecord(record)} />;
  const categoryCell = (item: CategoryModel) => <CategoryCell item={item} />;
  // Asks the model for page 1 of the selected tab's data and hands the rows to the search page.
  // The model's own lists stay as they are, so closing the search shows the ledger unchanged.
  const search = () =>
    records
      ? void openBaseSearchPage<AccountReceivableDataModel>({ search: (text) => model.getRecords(1, { serchText: text }), itemBuilder: recordCell, separatorHeight: 10 })
      : void openBaseSearchPage<CategoryModel>({ search: (text) => model.getCategories(1, { serchText: text }), itemBuilder: categoryCell, separatorHeight: 10 });
  const add = () => void orvNavigator.push(ReceivablePages.add, { projectModel: project }).then(afterRecordChange(reload));
  return (
    <OrvScaffold
      appBar={
        <OrvAppBar
          title={pageTitle}
          rightWidget={
            <button type="button" className="orv-register-icon-button" aria-label="搜索" onClick={search}>
              <AssetImage path="assets/icons/icon_search.png" width={20} />
            </button>
          }
        />
      }
      bottomBar={
        <OrvTabBar
          titles={RECEIVABLE_TABS}
          currentIndex={model.index}
          onTap={(index) => {
            // The end reached on one tab must not carry over to the other, or the new list would
            // never ask for its second page.
            controller.resetLoadState();
            void model.selectTab(index);
          }}
        />
      }
      floatingButton={records ? <OrvFloatingButton ariaLabel="新增应收记录" onTap={add} /> : undefined}
    >
      <div className="orv-register-head">
        <RegisterProjectCard project={project} />
        {records && (
          <div className="orv-register-total" data-testid="current-receivable">
            <AssetImage path="assets/icons/icon_money_tip.png" width={16} />
            <span>{`当前应收：${moneyWithUnit(model.currentReceivable, ' 元')}`}</span>
          </div>
        )}
      </div>
      <RefreshWrapper controller={controller} showEmpty={model.isEmpty} failure={model.listFailure} loading={model.isEmpty && model.isLoading} fillScreen onRefresh={model.refresh} onLoad={model.loadMore}>
        <div className="orv-register-list">
          {records ? (
            <OrvVirtualList key="records" items={model.dataList} itemContent={recordCell} itemKey={(r, i) => String(r.id ?? `row-${i}`)} separatorHeight={10} />
          ) : (
            // The category rows open nothing: the list itself takes the keyboard's focus, so it can be scrolled.
            <div role="region" aria-label="应收统计" tabIndex={0}>
              <OrvVirtualList key="categories" items={model.categoryList} itemContent={categoryCell} itemKey={(c, i) => `${c.category ?? ''}-${i}`} separatorHeight={10} />
            </div>
          )}
        </div>
      </RefreshWrapper>
    </OrvScaffold>
  );
}

/** "应收台账" of the project under "model": 统计 by category and 明细 of the records. */
export default function AccountReceivablePage() {
  const { model: given } = usePageArguments<AccountReceivableArgs>();
  return (
    <ProviderWrapper
      model={AccountReceivableModel}
      onModelInit={(model) => {
        // Has to come before the two loads, because both ask for the data of this project.
        model.projectModel = ledgerProjectOf(given);
        void model.getDataList();
        void model.getStatisticsData();
      }}
      builder={(model) => <AccountReceivableView model={model} />}
    />
  );
}
