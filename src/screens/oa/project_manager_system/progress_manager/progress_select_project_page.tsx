/*
 * Lists projects under two tabs, under construction and completed, and opens the progress page of
 * the one tapped. SafeProgressModel holds the selected tab and its rows, while ProjectList turns
 * taps, pulls and scrolling into model calls. Whatever starts the list again from page 1 resets
 * the refresh controller first, then calls the model. The tab index doubles as the project state
 * sent with the request, so the order of the titles matters.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { IconImage } from '../../../../common/components/icon_image';
import { runtimeStyle } from '../../../../common/components/kit_style';
import { EmptyPage } from '../../../../common/components/place_holder';
import { OrvProgressView } from '../../../../common/components/progress_view';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvTabBar } from '../../../../common/components/tab_bar';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { ICON_PROJECT_DOING, ICON_PROJECT_DONE } from '../../../../common/constants/constant';
import { orvNavigator } from '../../../../common/navigation/navigator';
import type { ProgressProject } from '../../../../models/progress_projectlist_entity';
import { progressState } from './progress_figures';
import { ProgressPages } from './progress_page_names';
import { PROGRESS_TABS, SafeProgressModel } from './progress_select_model';
import './progress.css';

export const pageTitle = '进度管理';

/**
 * Falls back to the position for a project without an id; the prefix keeps "p-2" from matching the
 * id 2.
 */
const rowKey = (p: ProgressProject, i: number) => (p.id === undefined ? `p-${i}` : String(p.id));

/**
 * The icon follows done, which the caller takes from the tab, while the state text and its colour
 * come from the project's own status. The bar takes a fraction, so an actualProgress of 62.5
 * becomes 0.625 and a missing one 0.
 */
export function ProgressProjectCard({ project, done, onTap }: { project: ProgressProject; done: boolean; onTap: () => void }) {
  const state = progressState(project.status);
  return (
    <OrvCard margin="0 15px" padding="12px 15px" onTap={onTap}>
      <div className="orv-jd-select-card" data-testid="progress-project">
        <span className="orv-jd-select-name">
          <IconImage icon={done ? ICON_PROJECT_DONE : ICON_PROJECT_DOING} alt={done ? '已竣工' : '在建'} />
          {project.name ?? ''}
        </span>
        <span className="orv-jd-select-line">
          计划工期: {project.planStartDate ?? ''}至{project.planEndDate ?? ''}
        </span>
        <span className="orv-jd-select-line">
          进度状态:{' '}
          <span className="orv-jd-state" style={runtimeStyle({ '--orv-jd-color': state.color })}>
            {state.text}
          </span>
        </span>
        <OrvProgressView progress={(project.actualProgress ?? 0) / 100} label="" ariaLabel="完成进度" />
      </div>
    </OrvCard>
  );
}

function ProjectList({ model }: { model: SafeProgressModel }) {
  const [refresh] = useState(() => new RefreshController());
  // Tab index 1 is the completed state, so one value serves all cards in the list.
  const done = model.status === 1;
  const open = (project: ProgressProject) => {
    // A project without an id cannot be loaded by the progress page, so its tap does nothing.
    if (project.id !== undefined) void orvNavigator.push(ProgressPages.manager, { projId: project.id });
  };
  const rows = model.rows;
  let body;
  // Also reached while the first page is on its way; the loading prop below tells that case from a
  // list that really is empty.
  if (rows.length === 0) body = <EmptyPage message="暂无内容" />;
  else body = <OrvVirtualList items={rows} itemKey={rowKey} separatorHeight={10} itemContent={(p) => <ProgressProjectCard project={p} done={done} onTap={() => open(p)} />} />;
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={
        <OrvTabBar
          titles={PROGRESS_TABS}
          currentIndex={model.status}
          onTap={(i) => {
            // The controller's load state belongs to the tab being left, so it is reset before the
            // rows change.
            refresh.resetLoadState();
            // Empties the rows and clears settled at once, which turns the loading prop on. Until
            // the new first page arrives or fails, getMore answers false without sending a
            // request.
            void model.chooseTab(i);
          }}
        />
      }
    >
      <div className="orv-jd-rows" data-testid="progress-projects">
        <RefreshWrapper
          controller={refresh}
          onRefresh={async () => {
            refresh.resetLoadState();
            // Awaited so that the pull lasts as long as the request. getList leaves settled as it
            // is, so refreshing a settled tab does not bring back the first-load state.
            await model.getList();
          }}
          onLoad={() => model.getMore()}
          loading={!model.settled && rows.length === 0}
          failure={model.list.failure}
          fillScreen
        >
          {body}
        </RefreshWrapper>
      </div>
    </OrvScaffold>
  );
}

/** "进度管理" without a project chosen: the company's projects under construction and completed, with their progress. */
export default function ProgressSelectProjectPage() {
  // The model starts with status 0, so the first request is for projects under construction.
  return <ProviderWrapper model={SafeProgressModel} onModelInit={(model) => void model.getList()} builder={(model) => <ProjectList model={model} />} />;
}
