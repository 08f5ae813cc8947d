/*
 * Shows projects under construction and completed ones as two tabs and closes with the row that is
 * tapped, which becomes the result of the push that opened the page. Each tab is a ProjectList
 * that requests its rows with its own status when its model is set up, then refreshes through that
 * same model. The tab bar only changes which list is hidden.
 */
import { useState } from 'react';
import { ViewState } from '../../common/constants/viewstate';
import { OrvAppBar } from '../../common/components/appbar';
import { AssetImage } from '../../common/components/asset_image';
import { OrvCard } from '../../common/components/card';
import { ProviderWrapper } from '../../common/components/provider_wrapper';
import { RefreshWrapper } from '../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../common/components/scaffold';
import { OrvTabBar } from '../../common/components/tab_bar';
import { orvNavigator } from '../../common/navigation/navigator';
import { usePageArguments } from '../../common/navigation/page_entry_context';
import { ProjectManagementViewModel } from '../oa/projectmanagement/viewmodel/project_management_view_model';
import type { HomeProjectModel } from './model/home_work_records';
import './home_workbench.css';
import { argumentTitleOr } from '../../common/navigation/declared_title';

export const pageTitle = argumentTitleOr('选择项目');

/**
 * The position of a title is the tab index, and it lines up with the status passed to ProjectList:
 * 0 for the first, 1 for the second. Reordering the titles alone would put them over the wrong
 * lists.
 */
const TITLES = ['在建项目', '竣工项目'] as const;

/** The date part of a server date-time ("2026-05-28 08:00:00" → "2026-05-28"). */
function dateOf(createTime: string): string {
  // Text that does not start with a date in this form is shown whole, so "2026/05/28" stays as it
  // is.
  return /^\d{4}-\d{2}-\d{2}/.exec(createTime)?.[0] ?? createTime;
}

function ProjectRow({ row, done }: { row: HomeProjectModel; done: boolean }) {
  const time = row.createTime ?? '';
  // An empty or missing time is hidden in both lists. Completed rows also hide a time starting
  // with 0001: "0001-01-01 00:00:00" shows no date there, but would show as 0001-01-01 in the
  // other list.
  const showTime = done ? time !== '' && !time.startsWith('0001') : time !== '';
  return (
    <OrvCard padding="15px 22px" margin="0 0 10px" onTap={() => orvNavigator.pop(row)}>
      <div className="orv-workbench-project-title">
        <AssetImage path={done ? 'assets/icons/icon_project_done.png' : 'assets/icons/icon_project_doing.png'} width={18} />
        <span>{row.label ?? ''}</span>
      </div>
      <div className="orv-workbench-project-line">
        <span>{`${done ? '项目经理：' : '项目经理:'}${row.projectManager ?? ''}`}</span>
        {showTime ? (
          <span className="orv-workbench-project-time">
            <AssetImage path="assets/icons/ic_pro_time.png" width={14} />
            {dateOf(time)}
          </span>
        ) : null}
      </div>
    </OrvCard>
  );
}

/** One list: 0 under construction, 1 completed (only that one loads more). */
function ProjectList({ status }: { status: 0 | 1 }) {
  return (
    <ProviderWrapper
      model={ProjectManagementViewModel}
      onModelInit={(model) => void model.getHomeProjectPage(status)}
      builder={(model) => (
        <RefreshWrapper
          showEmpty={model.list.length === 0}
          failure={model.homeFailure}
          loading={model.list.length === 0 && model.viewState === ViewState.Busy}
          onRefresh={() => {
            // Loading more leaves the page count raised, and the request takes only the status as
            // argument, so the count has to go back to 1 first for a refresh to start from the
            // top.
            model.page = 1;
            return model.getHomeProjectPage(status);
          }}
          onLoad={
            status === 1
              ? () => {
                  // Raised before the request, which finds its page on the model: from page 1, the
                  // first load of more rows asks for page 2.
                  model.page += 1;
                  return model.getHomeProjectPage(status);
                }
              : undefined
          }
        >
          <div className="orv-project-list" data-testid={`project-list-${status}`}>
            {model.list.map((row, i) => (
              <ProjectRow key={`${String(row.projectId)}-${i}`} row={row} done={status === 1} />
            ))}
          </div>
        </RefreshWrapper>
      )}
    />
  );
}

/** The project choice of the project platform; closes with the chosen row. */
export default function HomeSelectProjectPage() {
  const args = usePageArguments<{ title?: string }>();
  const [index, setIndex] = useState(0);
  // Both lists stay mounted and the inactive one is merely hidden. Switching tabs therefore keeps
  // the rows already loaded, and both lists send their first request when the page opens.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle(args)} />}
      scrollBody={false}
      bottomBar={<OrvTabBar titles={TITLES} currentIndex={index} onTap={setIndex} />}
    >
      <div className="orv-project-pages">
        <div className="orv-project-tab" hidden={index !== 0}>
          <ProjectList status={0} />
        </div>
        <div className="orv-project-tab" hidden={index !== 1}>
          <ProjectList status={1} />
        </div>
      </div>
    </OrvScaffold>
  );
}
