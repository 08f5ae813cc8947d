/*
 * Lists a module's projects under two status tabs and opens the dashboard of the one tapped. The
 * model holds the rows, page and status, while the refresh controller runs the reload after a tab
 * change. Dashboard and search page both answer with a boolean: true closes this list too,
 * anything else leaves it on screen. The search page shares openDashboard, so both routes pass the
 * same arguments.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { closePage } from '../../../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { OrvTabBar } from '../../../../../common/components/tab_bar';
import { OrvVirtualList } from '../../../../../common/components/virtual_list';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageEntry } from '../../../../../common/navigation/page_entry_context';
import { projectOfRow, type SafeSelectProjectEntityDataContent } from '../../../../../models/safe_select_project_entity';
import type { DashboardArgs } from './dashboard_page';
import type { DashboardModel } from './dashboard_model';
import type { ProjectListModule } from './project_list_modules';
import { ProjectListRow } from './project_list_row';

/**
 * The position is the status given to model.selectStatus: 0 for projects under construction, 1 for
 * completed ones. Reordering the titles would change what each tab requests.
 */
const TABS = ['在建项目', '竣工项目'] as const;

const rowKey = (row: SafeSelectProjectEntityDataContent, index: number) => (row.id === undefined ? `p-${index}` : String(row.id));

/** The dashboard of a row, with its switch icon; its back (true) leaves the page below it too. */
export async function openDashboard(module: ProjectListModule, row: SafeSelectProjectEntityDataContent): Promise<boolean> {
  const args: DashboardArgs = { project: projectOfRow(row), showSwitchProject: true, fromProjectHub: false };
  // Compared with true because a page may close without a result; undefined then counts as
  // staying.
  return (await orvNavigator.pushNamed<boolean>(module.dashboard, args as never)) === true;
}

function SelectList({ model, module }: { model: DashboardModel; module: ProjectListModule }) {
  const entry = usePageEntry();
  // The initializer function runs on the first render only, so one controller serves this page for
  // as long as it is mounted.
  const [refresh] = useState(() => new RefreshController());
  // A copy of the model's status that drives the tab bar, so a tap renders the new tab at once
  // without waiting for the reply.
  const [status, setStatus] = useState(model.status);

  const chooseTab = (index: number) => {
    // The status has to be on the model before the refresh, because requestSelectProjectData is
    // called without it.
    model.selectStatus(index);
    setStatus(index);
    void refresh.refresh(() => model.requestSelectProjectData());
  };

  const choose = async (row: SafeSelectProjectEntityDataContent) => {
    if (await openDashboard(module, row)) closePage(entry);
  };

  const search = async () => {
    // The search page answers true when a dashboard opened from it was left by its back button;
    // this list then closes too, as it does after a dashboard opened from here.
    if ((await orvNavigator.pushNamed(module.search)) === true) closePage(entry);
  };

  // The first refresh loads the initial rows. Loading more asks for the page after the model's
  // current one, so with model.page at 2 it requests page 3.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={module.title} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={() => void search()} />}
      bottomBar={<OrvTabBar titles={TABS} currentIndex={status} onTap={chooseTab} />}
    >
      <div className="orv-plist-rows">
        <RefreshWrapper
          controller={refresh}
          firstRefresh
          showEmpty={model.selectProjectList.length === 0}
          failure={model.listFailure}
          onRefresh={() => model.requestSelectProjectData()}
          onLoad={() => model.requestSelectProjectData({ page: model.page + 1 })}
        >
          <OrvVirtualList items={model.selectProjectList} itemKey={rowKey} separatorHeight={10} itemContent={(row) => <ProjectListRow row={row} module={module} onTap={() => void choose(row)} />} />
        </RefreshWrapper>
      </div>
    </OrvScaffold>
  );
}

/** The company's projects of one module, under construction or completed, each opening its dashboard. */
export function SelectProjectPage({ module }: { module: ProjectListModule }) {
  return <ProviderWrapper model={module.model} builder={(model) => <SelectList model={model} module={module} />} />;
}
