import { useEffect, useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { openBaseSearchPage } from '../../../../common/components/kit_pages';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshController } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvTabBar } from '../../../../common/components/tab_bar';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { reportUncaught } from '../../../../common/components/report_uncaught';
import type { Application } from '../../../../models/application';
import { ApplicationListView, MonthHeading } from '../application_list_view';
import { applicantLine, dayAndTime, LineItem } from '../line_item';
import { openApproverRow } from '../open_application';
import { awaitingFirstPage } from '../paged_applications';
import { openApplyHistory } from '../statistics_page_names';
import { HasApprovedModel, TAB_TITLES, type HasApprovedFilter } from './apply_list_logic';
import { argumentTitleOr } from '../../../../common/navigation/declared_title';

export const pageTitle = argumentTitleOr('已审批');

/** What the route "/hasApproved" is opened with. */
export interface HasApprovedArgs extends HasApprovedFilter {
  title?: string | null;
  /** False hides the statistics icon. */
  showMoreMenu?: boolean;
}

/** A decided row: opened read-only; the list stays as it is when the person comes back. */
export function ApplyItem({ application }: { application: Application }) {
  return (
    <LineItem
      application={application}
      title={application.categoryIdName ?? ''}
      applicant={applicantLine(application.startUserName, application.organizationName, application.positionName)}
      time={dayAndTime(application.approvalTime)}
      showResult
      onTap={() => void openApproverRow(application, false).catch(reportUncaught)}
    />
  );
}

/** A search result row, with its month heading as in the list. */
const searchRow = (application: Application) => (
  <>
    {application.showMonth && <MonthHeading month={application.month} total={application.monthCount} />}
    <ApplyItem application={application} />
  </>
);

/** Opens the search over the decided list of the model's current tab. */
export function openHasApprovedSearch(model: HasApprovedModel): void {
  void openBaseSearchPage<Application>({ search: (keyword) => model.doSearch(keyword), itemBuilder: searchRow, separatorHeight: 10 });
}

function TabList({ model, index, shown }: { model: HasApprovedModel; index: number; shown: boolean }) {
  const [controller] = useState(() => new RefreshController());
  const list = model.lists[index]!;
  // Page 1 once shown with no page: at first, and again after the list forgot its pages, its footer cleared.
  const due = shown && awaitingFirstPage(list);
  useEffect(() => {
    if (!due || list.isLoading || !awaitingFirstPage(list)) return;
    controller.resetLoadState();
    void list.refresh();
  }, [due, list, controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <ApplicationListView
      list={list}
      controller={controller}
      onRefresh={() => list.refresh()}
      onLoad={() => list.loadMore()}
      row={(application) => <ApplyItem application={application} />}
      monthHeadings
    />
  );
}

/** The three tabs of decided items, the bar of tab titles at the bottom; `shown` false on a pager's page out of view. */
export function HasApprovedBody({ model, shown = true }: { model: HasApprovedModel; shown?: boolean }) {
  return (
    <div className="orv-has-approved">
      <TabList key={model.tabIndex} model={model} index={model.tabIndex} shown={shown} />
      <div className="orv-approval-page-bar">
        <OrvTabBar titles={TAB_TITLES} currentIndex={model.tabIndex} onTap={(index) => model.changeTab(index)} />
      </div>
    </div>
  );
}

/** The app bar's search and statistics icons. */
export function ApprovalActions({ onSearch, onStatistics }: { onSearch: () => void; onStatistics?: () => void }) {
  return (
    <span className="orv-approval-actions">
      <button type="button" className="orv-bare-button orv-touch" aria-label="搜索" onClick={onSearch}>
        <AssetImage path="assets/icons/icon_search.png" width={16} />
      </button>
      {onStatistics && (
        <button type="button" className="orv-bare-button orv-touch" aria-label="已审批统计" onClick={onStatistics}>
          <AssetImage path="assets/icons/menu_more.png" width={24} />
        </button>
      )}
    </span>
  );
}

/** "已审批": what the user decided as approver, by tab, under month headings, narrowed by kind and month when asked. */
export default function HasApprovedPage() {
  const args = usePageArguments<HasApprovedArgs>();
  const [model, setModel] = useState<HasApprovedModel>();
  return (
    <OrvScaffold
      appBar={
        <OrvAppBar
          title={pageTitle(args)}
          rightWidget={
            model && <ApprovalActions onSearch={() => openHasApprovedSearch(model)} onStatistics={args.showMoreMenu === false ? undefined : () => openApplyHistory({ isApply: false, fromMyApp: false })} />
          }
        />
      }
    >
      <ProviderWrapper
        model={HasApprovedModel}
        onModelInit={(m) => {
          m.filter = { categoryId: args.categoryId, date: args.date };
          setModel(m);
        }}
        builder={(m) => <HasApprovedBody model={m} />}
      />
    </OrvScaffold>
  );
}
