import { useState } from 'react';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { LOAD_FAILED, RefreshController, RefreshWrapper, type LoadAnswer } from '../../../common/components/refresh_wrapper';
import { OrvFloatingButton } from '../../../common/components/small_buttons';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { usePainted } from '../../../common/components/painted';
import { AssetImage } from '../../../common/components/asset_image';
import { tapProps } from '../../../common/components/tappable';
import { useSteadyCallback } from '../../../common/components/steady_callback';
import { useReloadWhenStale, type SiblingTab } from '../../../common/components/sibling_tabs';
import { orvNavigator } from '../../../common/navigation/navigator';
import { PermissionConfig, PermissionProjectManagement } from '../../../common/utils/permission_config';
import type { ProjectManagementModel } from '../../../models/project_management_model';
import { ProjectManagementPages } from './projectmanagement_page_names';
import { ProjectRow } from './project_row';
import { ALL_YEARS, showYearCalendar } from './year_calendar';
import { PROJECT_CENTRE, ProjectManagementViewModel } from './viewmodel/project_management_view_model';
import './project_centre.css';

const UNDER_CONSTRUCTION = 0;
const COMPLETED = 1;

/** What the list footer makes of a page: the end, more to come, or a failure that keeps the footer. */
const answerOf = (end: boolean | undefined): LoadAnswer => (end === undefined ? LOAD_FAILED : end);

/**
 * The list's state before its rows: skeleton rows until page 1 has answered (also in the first frame, drawn before
 * the page's first load is asked), its failure with a retry when it did not come.
 */
const firstPageState = (model: ProjectManagementViewModel) => ({ loading: model.projectList === undefined && model.pageFailure === undefined, failure: model.pageFailure });

/** The year header: "全部", or the year with "年". */
export const yearTitle = (year: string) => (year === ALL_YEARS ? year : `${year}年`);

const DATE_ICONS = { done: 'pro-time', doing: 'under-construction' } as const;

function Rows({ model, done, onOpen }: { model: ProjectManagementViewModel; done: boolean; onOpen: (p: ProjectManagementModel) => void }) {
  const open = useSteadyCallback(onOpen);
  return (
    <OrvVirtualList
      items={model.projectList ?? []}
      recycleRows
      separatorHeight={10}
      itemContent={(p) => <ProjectRow project={p} label="项目经理：" done={done} dateIcon={done ? DATE_ICONS.done : DATE_ICONS.doing} onOpen={open} />}
    />
  );
}

function DoingList({ model, title, tab }: { model: ProjectManagementViewModel; title: string; tab: SiblingTab }) {
  const [refresh] = useState(() => new RefreshController());
  const canCreate = title !== PROJECT_CENTRE && PermissionConfig.isHasProjectCreatePermission(PermissionProjectManagement.projectInsert);
  const reload = () => {
    refresh.resetLoadState();
    return model.refreshPage(UNDER_CONSTRUCTION);
  };
  useReloadWhenStale(tab, reload);
  const open = async (project: ProjectManagementModel) => {
    const changed = await orvNavigator.push(ProjectManagementPages.details, { projectId: project.id, title });
    void reload();
    if (changed !== undefined) tab.onChanged();
  };
  const create = async () => {
    const saved = await orvNavigator.push(ProjectManagementPages.create, { isEdit: false });
    void reload();
    if (saved !== undefined) tab.onChanged();
  };
  return (
    <div className="orv-centre-list">
      <RefreshWrapper
        controller={refresh}
        showEmpty={model.projectList?.length === 0}
        {...firstPageState(model)}
        fillScreen={!model.isLast}
        onRefresh={reload}
        onLoad={model.isLast ? undefined : async () => answerOf(await model.loadMorePage(UNDER_CONSTRUCTION))}
      >
        <Rows model={model} done={false} onOpen={(p) => void open(p)} />
      </RefreshWrapper>
      {canCreate && (
        <div className="orv-centre-fab">
          <OrvFloatingButton ariaLabel="新增立项" onTap={() => void create()} />
        </div>
      )}
    </div>
  );
}

function DoneList({ model, title, tab }: { model: ProjectManagementViewModel; title: string; tab: SiblingTab }) {
  const [refresh] = useState(() => new RefreshController());
  const reload = () => {
    refresh.resetLoadState();
    return model.refreshPage(COMPLETED, model.yearFilter);
  };
  useReloadWhenStale(tab, reload);
  const open = async (project: ProjectManagementModel) => {
    const changed = await orvNavigator.push(ProjectManagementPages.details, { projectId: project.id, title });
    if (changed === undefined) return;
    void reload();
    tab.onChanged();
  };
  const chooseYear = () =>
    showYearCalendar((year) => {
      refresh.resetLoadState();
      model.rebuildYear(year);
    });
  return (
    <>
      <div className="orv-centre-year" {...tapProps(chooseYear)}>
        <span>{yearTitle(model.selectYear)}</span>
        <AssetImage path="assets/icons/icon_arrow_up.png" width={12} alt="选择年份" />
      </div>
      <div className="orv-centre-list">
        <RefreshWrapper
          controller={refresh}
          showEmpty={model.projectList?.length === 0}
          {...firstPageState(model)}
          onRefresh={reload}
          onLoad={async () => answerOf(await model.loadMorePage(COMPLETED, model.yearFilter))}
        >
          <Rows model={model} done onOpen={(p) => void open(p)} />
        </RefreshWrapper>
      </div>
    </>
  );
}

/** A tab's list, and whether the page has drawn it yet: its first page is asked for as the page opens, before that. */
interface StateListProps {
  title: string;
  tab: SiblingTab;
  drawn: boolean;
}

/** The projects under construction, with the registration button in the registration module. */
export function ProjectDoingPager({ title, tab, drawn }: StateListProps) {
  return (
    <ProviderWrapper
      model={ProjectManagementViewModel}
      onModelInit={(model) => {
        model.moduleName = title;
        void model.getProjectPage(UNDER_CONSTRUCTION);
      }}
      builder={(model) => drawn && <DoingList model={model} title={title} tab={tab} />}
    />
  );
}

/**
 * The completed tab. Loaded with the tab shown first, but drawn only once shown or once its first page has
 * come and a frame has been painted since: neither the tap's frame nor the shown tab's first rows wait for it.
 * Once drawn it stays, with its rows, year and place.
 */
function DoneTab({ model, title, tab }: { model: ProjectManagementViewModel; title: string; tab: SiblingTab }) {
  const came = usePainted(model.projectList !== undefined || model.pageFailure !== undefined);
  const [wasShown, setWasShown] = useState(tab.shown);
  if (tab.shown && !wasShown) setWasShown(true);
  return tab.shown || wasShown || came ? <DoneList model={model} title={title} tab={tab} /> : null;
}

/** The completed projects, by year; not yet shown, drawn only once they have come. */
export function ProjectDonePager({ title, tab, drawn }: StateListProps) {
  return (
    <ProviderWrapper
      model={ProjectManagementViewModel}
      onModelInit={(model) => {
        model.moduleName = title;
        void model.getProjectPage(COMPLETED);
      }}
      builder={(model) => drawn && <DoneTab model={model} title={title} tab={tab} />}
    />
  );
}
