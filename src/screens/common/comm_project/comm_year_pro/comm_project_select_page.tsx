/*
 * Lists the projects of one company and year in three tabs, loaded page by page. The first request
 * is sent when the model is created; tabs, pulls and load-mores then set the model's page number
 * and go through one load function that reads it. A tap on a project either closes the page with
 * the choice or opens a feature page. What the feature page or the search hands back is turned
 * into a step that decides how far the chooser closes.
 */
import { useState } from 'react';
import { ViewState } from '../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import type { ProjectManagementModel } from '../../../oa/projectmanagement/model/project_management_model';
import { OrvAppBar } from '../../../../common/components/appbar';
import { closePage } from '../../../../common/components/navigation_back_button';
import { ExpandableTitle } from '../../../../common/components/expandable_title';
import { SkeletonRows } from '../../../../common/components/skeleton_rows';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { KitPageNames } from '../../../../common/components/kit_pages';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvTabBar } from '../../../../common/components/tab_bar';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { useSteadyCallback } from '../../../../common/components/steady_callback';
import { pushRouteNamed } from '../../../../common/navigation/named_routes';
import type { CommProjectSearchArgs, CommProjectSelectArgs, FeaturePageArgs } from './chooser_args';
import { afterFeaturePage, afterProjectSearch, BACK_ONE_LEVEL, projectChoice, takeStep } from './chooser_levels';
import { yearText } from './comm_pro_item_widget';
import { CommProjectViewModel, TAB_STATUS } from './comm_project_model';
import { CommProjectRow } from './comm_project_row';
import './comm_project.css';

export const pageTitle = '选择项目';

/**
 * The order must match TAB_STATUS, which is read with the same index: no status for 全部, 0 for 在建,
 * 1 for 竣工.
 */
const TABS = ['全部', '在建', '竣工'] as const;

/** The breadcrumb: the company, then the year; an entry without a name (no year given) is left out. */
export function yearPageCrumbs(subName: string | undefined, year: number | undefined): string[] {
  const yearName = year === undefined ? undefined : yearText(year);
  // A name that is the text "null" is dropped like a missing one. Year 0 is kept, since it has a
  // text of its own, so a company with year 0 gives two entries and with no year just one.
  return [subName, yearName].filter((name): name is string => name !== undefined && name !== 'null');
}

const projectKey = (project: ProjectManagementModel, index: number) => (project.id === undefined ? `p-${index}` : String(project.id));

function YearPage({ model, args }: { model: CommProjectViewModel; args: CommProjectSelectArgs }) {
  const entry = usePageEntry();
  const [tab, setTab] = useState(0);
  // True while a pull or load-more is running. It keeps the list mounted although the model is
  // busy; a first load or a tab change shows the skeleton instead.
  const [pulling, setPulling] = useState(false);
  // The state initializer runs once, so the same controller serves the page for as long as it is
  // mounted.
  const [refresh] = useState(() => new RefreshController());
  const picker = args.pushRouteName === undefined;
  const crumbs = yearPageCrumbs(args.subName, args.year);

  // Reads the model's page number when called, so callers must reset or advance it first. The flag
  // is lowered in finally, because a rejected request would otherwise leave it up and hide later
  // skeletons.
  const load = async (tabIndex: number) => {
    try {
      return await model.requestCommProjectDataFromYear(model.page, TAB_STATUS[tabIndex], args.subComId, args.year);
    } finally {
      setPulling(false);
    }
  };

  const chooseTab = (index: number) => {
    setTab(index);
    model.resetPage();
    refresh.resetLoadState();
    // Takes the new index as an argument, since the tab state in this closure still holds the old
    // one until the next render.
    void load(index);
  };

  const choose = async (project: ProjectManagementModel) => {
    if (picker) {
      closePage(entry, projectChoice(project, args.widgetType));
      return;
    }
    // Absent values go out as null, so the feature page finds every key present.
    const feature: FeaturePageArgs = {
      model: project,
      type: args.widgetType ?? null,
      params: args.params ?? null,
      year: args.year ?? null,
      comId: args.subComId ?? null,
      comName: args.subName ?? null,
      planType: args.planType ?? null,
    };
    // Waits for as long as the feature page is open; its answer then decides whether this page
    // stays, goes back one level or leaves the chooser.
    takeStep(entry, afterFeaturePage(await pushRouteNamed(args.pushRouteName!, feature)));
  };
  const open = useSteadyCallback((project: ProjectManagementModel) => void choose(project));

  const search = async () => {
    const searchArgs: CommProjectSearchArgs = {
      widgetType: args.widgetType,
      dataType: args.dataType,
      pushRouteName: args.pushRouteName,
      year: args.year,
      subComId: args.subComId,
      tabIndex: tab,
      planType: args.planType,
    };
    // The search gets the current tab, and picker mode is passed along because the same answer
    // from the search is read differently in the two modes.
    takeStep(entry, afterProjectSearch(await orvNavigator.push(KitPageNames.commProjectSearch, searchArgs), picker));
  };

  const rows =
    model.viewState === ViewState.Busy && !pulling ? (
      <SkeletonRows />
    ) : (
      <RefreshWrapper
        controller={refresh}
        showEmpty={model.projectList.length === 0}
        failure={model.projectsFailure}
        onRefresh={async () => {
          // Raised before the request makes the model busy, or the skeleton would replace the list
          // being pulled.
          setPulling(true);
          model.resetPage();
          await load(tab);
        }}
        onLoad={async () => {
          setPulling(true);
          // Moves to the next page before loading; the result of load is returned to the wrapper,
          // which needs it to end the load-more.
          model.advancePage();
          return load(tab);
        }}
      >
        <OrvVirtualList items={model.projectList} itemKey={projectKey} separatorHeight={10} itemContent={(p) => <CommProjectRow project={p} managerLabel="项目经理：" onOpen={open} />} />
      </RefreshWrapper>
    );

  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} popValue={BACK_ONE_LEVEL} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={() => void search()} />}
      bottomBar={<OrvTabBar titles={TABS} currentIndex={tab} onTap={chooseTab} />}
    >
      {crumbs.length > 0 && (
        <div className="orv-chooser-crumbs">
          <ExpandableTitle titles={crumbs} onTap={(index) => index === 0 && closePage(entry, BACK_ONE_LEVEL)} />
        </div>
      )}
      <div className="orv-project-rows">{rows}</div>
    </OrvScaffold>
  );
}

/**
 * The projects of one company and year, by state, paged. The back arrow and the company in the breadcrumb
 * go back to the company list; the system back leaves the whole chooser.
 */
export default function CommProjectSelectPage() {
  const args = usePageArguments<CommProjectSelectArgs>();
  return (
    <ProviderWrapper
      model={CommProjectViewModel}
      onModelInit={(model) => void model.requestCommProjectDataFromYear(model.page, TAB_STATUS[0], args.subComId, args.year)}
      builder={(model) => <YearPage model={model} args={args} />}
    />
  );
}
