import { memo, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { LiveDataKeys } from '../../../common/components/live_data';
import { useOpened } from '../../../common/components/painted';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../common/components/refresh_wrapper';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { reportUncaught } from '../../../common/components/report_uncaught';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabSwicher, type TabItem } from '../../../common/components/tab_bar';
import { TabPager } from '../../../common/components/tab_pager';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { usePrefetchPages } from '../../../common/navigation/page_prefetch';
import type { Application } from '../../../models/application';
import { ApplicationListView, MonthHeading, sharedReload, useListNotice } from './application_list_view';
import { HasApprovedModel } from './has_approved/apply_list_logic';
import { ApprovalActions, HasApprovedBody, openHasApprovedSearch } from './has_approved/has_approved_page';
import { applicantLine, dayAndTime, LineItem, withoutSeconds } from './line_item';
import { formPagesOf, openApproverRow } from './open_application';
import { openApplyHistory } from './statistics_page_names';
import { awaitingFirstPage, type PagedApplications } from './paged_applications';
import { groupByMonth, MyApproveModel } from './viewmodel';

/** What the approver's page is opened with; see `layoutOf` for what the title selects. */
export interface MyApprovePageArgs {
  title?: string;
  tabIndex?: number;
  fromHistory?: boolean;
  date?: string;
  fromMyApp?: boolean;
  categoryId?: number;
}

/** No title: the two tabs; "已审批": every month's decided items under month headings; any other: one list. */
export type MyApproveLayout = 'tabbed' | 'monthGrouped' | 'single';

export function layoutOf(title: string | undefined): MyApproveLayout {
  if (title === undefined || title === null) return 'tabbed';
  return title === '已审批' ? 'monthGrouped' : 'single';
}

/** The model's start values from the page's arguments. */
export function applyArguments(model: MyApproveModel, args: MyApprovePageArgs): void {
  model.fromMyApp = args.fromMyApp ?? false;
  model.categoryId = args.categoryId ?? undefined;
  if (args.date !== undefined) model.approvalTime = args.date;
  if (args.tabIndex === undefined || args.tabIndex === null) {
    model.title = args.title ?? undefined;
    if (args.title !== undefined && args.title !== null) model.tabIndex = 1;
  } else {
    model.tabIndex = args.tabIndex;
  }
  if (args.title === '已审批') model.approvalTime = '';
}

const COUNT_COLORS = { pending: '#FD777A', approved: '#0BC9AD' };

interface ListContext {
  model: MyApproveModel;
  controller: RefreshController;
  /** Page 1 of the list and the counts again. */
  reload: () => Promise<void>;
}

/** Opens a row; back from its page, the list reloads from page 1 and the counts follow. */
async function openRow({ model, reload }: ListContext, application: Application): Promise<void> {
  const outcome = await openApproverRow(application, model.tabIndex === 0);
  if (outcome === 'returned') void reload().catch(reportUncaught);
}

interface FlatRowProps {
  context: ListContext;
  application: Application;
  layout: MyApproveLayout;
}

/** A row draws its application only; the context is read at the tap, so a new one of the same model and controller keeps the row. */
const sameRow = (a: FlatRowProps, b: FlatRowProps) =>
  a.application === b.application && a.layout === b.layout && a.context.model === b.context.model && a.context.controller === b.context.controller;

const FlatRow = memo(function FlatRow({ context, application, layout }: FlatRowProps) {
  return (
    <LineItem
      application={application}
      title={application.categoryIdName ?? ''}
      applicant={applicantLine(application.startUserName, application.organizationName, application.positionName)}
      time={layout === 'monthGrouped' ? dayAndTime(application.approvalTime) : withoutSeconds(application.approvalTime ?? application.taskCreateTime)}
      showResult
      onTap={() => void openRow(context, application).catch(reportUncaught)}
    />
  );
}, sameRow);

/** The current tab's list, or the one given (the pager's waiting page keeps its own rows whatever the tab). */
function FlatList({ context, layout, list = context.model.current }: { context: ListContext; layout: MyApproveLayout; list?: PagedApplications }) {
  const { model, controller } = context;
  return (
    <ApplicationListView
      list={list}
      controller={controller}
      onRefresh={() => model.refresh(list)}
      onLoad={() => model.loadMore(list)}
      row={(application) => <FlatRow context={context} application={application} layout={layout} />}
    />
  );
}

/** A month heading or a row of the month-grouped list, flattened so a long list is drawn only where it shows. */
type MonthEntry = { heading: string | undefined; total: string | undefined } | { application: Application };

/** The groups of `groupByMonth` as one run of entries: each month's heading, then its rows. */
export function monthEntries(rows: readonly Application[], monthCount: ReadonlyMap<string, string>): MonthEntry[] {
  return groupByMonth(rows).flatMap((group) => [
    { heading: group.month, total: group.month === undefined ? undefined : monthCount.get(group.month) },
    ...group.rows.map((application) => ({ application })),
  ]);
}

/** Every decided month in the order the months first occur, each under "yyyy-MM (共n条)". */
function MonthGroupedList({ context }: { context: ListContext }) {
  const { model, controller } = context;
  const list = model.approved;
  usePrefetchPages(formPagesOf(list.rows));
  return (
    // Mounted while the skeleton shows, so a refresh asked for meanwhile reaches the list.
    <RefreshWrapper
      controller={controller}
      loading={awaitingFirstPage(list)}
      onRefresh={() => model.refresh()}
      showEmpty={list.loaded && list.rows.length === 0}
      failure={list.failure}
    >
      <div className="orv-approval-list">
        <OrvVirtualList
          items={monthEntries(list.rows, list.monthCount)}
          recycleRows
          itemContent={(entry) =>
            'application' in entry ? (
              <FlatRow context={context} application={entry.application} layout="monthGrouped" />
            ) : (
              <MonthHeading month={entry.heading} total={entry.total} />
            )
          }
        />
      </div>
    </RefreshWrapper>
  );
}

function tabItems(model: MyApproveModel): TabItem[] {
  return [
    { text: '待审批', countText: model.pendingCount, countColor: COUNT_COLORS.pending },
    { text: '已审批', countText: model.approvedCount, countColor: COUNT_COLORS.approved },
  ];
}

async function start(model: MyApproveModel, layout: MyApproveLayout): Promise<void> {
  await model.getCurrentUserInfo();
  // In the tabbed layout the decided tab is the decided list's own page, which loads itself.
  if (!(layout === 'tabbed' && model.tabIndex === 1)) await model.refresh();
  await model.getCount();
}

/** Its tabs are "我的审批"; a list narrowed to one is titled as its opener names it. */
export const pageTitle = (args: MyApprovePageArgs) => (layoutOf(args.title) === 'tabbed' ? '我的审批' : args.title);

/** "我的审批": what waits for the user's decision and what he decided, or one of those lists narrowed. */
export default function MyApprovePage() {
  const args = usePageArguments<MyApprovePageArgs>();
  const layout = layoutOf(args.title);
  const [controller] = useState(() => new RefreshController());
  const [model, setModel] = useState<MyApproveModel>();
  const [decided, setDecided] = useState<HasApprovedModel>();
  // The app bar sits outside the model's rebuilds; it follows the tab through this.
  const [tabIndex, setTabIndex] = useState<number>();
  // The list's page 1 and the counts; the decided tab starts again from page 1 when shown.
  const [reload] = useState(() =>
    sharedReload((m: MyApproveModel) => {
      m.forgetOtherTabs();
      return Promise.all([controller.callRefresh(), layout === 'tabbed' || m.tabIndex === 0 ? m.getCount() : undefined]);
    }),
  );
  useListNotice(LiveDataKeys.approvalListRefresh, () => {
    if (model) void reload(model).catch(reportUncaught);
  });
  const showActions = (tabIndex ?? model?.tabIndex) === 1 && args.fromHistory !== true;
  const actions = showActions && (
    <ApprovalActions onSearch={() => decided && openHasApprovedSearch(decided)} onStatistics={() => void openApplyHistory({ isApply: false, fromMyApp: false })} />
  );
  const title = pageTitle(args);
  // The tabs and their pager come in the render after the push; the requests start with the push.
  const drawn = useOpened();
  // A tap or a swipe: the tab, the app bar's actions and, while it has no rows, the tab's list.
  const switchTab = (m: MyApproveModel, index: number) => {
    setTabIndex(index);
    void m.changeTabIndex(index).catch(reportUncaught);
  };
  return (
    // The two tabbed pages scroll on their own, side by side in the pager.
    <OrvScaffold appBar={<OrvAppBar title={title} rightWidget={actions || undefined} />} scrollBody={layout !== 'tabbed'}>
      <ProviderWrapper
        model={MyApproveModel}
        onModelInit={(m) => {
          applyArguments(m, args);
          if (layout === 'tabbed') m.tabIndex = 0;
          setModel(m);
          setTabIndex(m.tabIndex);
          void start(m, layout).catch(reportUncaught);
        }}
        onModelDispose={() => controller.dispose()}
        builder={(m) => {
          const context = { model: m, controller, reload: () => reload(m) };
          if (layout === 'monthGrouped') return <MonthGroupedList context={context} />;
          if (layout === 'single') return <FlatList context={context} layout={layout} />;
          if (!drawn) return null;
          return (
            <div className="orv-tab-pager-frame">
              <div className="orv-approval-tabs">
                <OrvTabSwicher items={tabItems(m)} currentIndex={m.tabIndex} onChanged={(index) => switchTab(m, index)} />
              </div>
              <TabPager
                index={m.tabIndex}
                count={2}
                label="我的审批"
                onSettled={(index) => index !== m.tabIndex && switchTab(m, index)}
                page={(index) =>
                  index === 0 ? (
                    <FlatList context={context} layout={layout} list={m.pending} />
                  ) : (
                    <ProviderWrapper
                      model={HasApprovedModel}
                      onModelInit={(d) => {
                        m.decidedTabs = d;
                        setDecided(d);
                      }}
                      builder={(d) => <HasApprovedBody model={d} shown={m.tabIndex === 1} />}
                    />
                  )
                }
              />
            </div>
          );
        }}
      />
    </OrvScaffold>
  );
}
