/*
 * Shows one project's parts one level at a time and lets the user drill down, go back up the path,
 * or open a part's records or plan. The entry component settles which project to use and seeds
 * SafeProgressManagerModel, then PartList renders whatever the model holds. Taps go back to the
 * model, which changes its path and reloads, so the component itself keeps only the refresh
 * controller. The path must be set before the first load, because the load reads its last entry.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { ExpandableTitle } from '../../../../common/components/expandable_title';
import { IconImage } from '../../../../common/components/icon_image';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { ICON_PROJECT_DOING_SPAN, ICON_PROJECT_DONE_SPAN } from '../../../../common/constants/constant';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { toast } from '../../../../common/utils/toast';
import { useSession } from '../../../../common/viewmodels/use_session';
import type { ProgressListEntityData } from '../../../../models/progress_list_entity';
import { ProgressRingCard } from './progress_cir_widget';
import { RECORD_LEVEL, SafeProgressManagerModel } from './progress_manager_model';
import { ProgressPages, type ProgressManagerListArgs } from './progress_page_names';
import { currentProjectOf } from './progress_session';
import './progress.css';

export const pageTitle = '进度管理';

export const EDIT_PLAN_FIRST = '请编辑计划工期';

/**
 * The key must be unique per row, so a part without an id falls back to its position. The prefix
 * keeps "r-3" apart from a part whose id is 3.
 */
const rowKey = (r: ProgressListEntityData, i: number) => (r.id === undefined ? `r-${i}` : String(r.id));

/**
 * The row's level decides which callbacks are used: onDrill below RECORD_LEVEL, onManage and
 * onEditPlan from it on.
 */
export interface PartRowProps {
  row: ProgressListEntityData;
  onDrill: () => void;
  onManage: () => void;
  onEditPlan: () => void;
}

/** One part: drilled into above the recording level, managed and planned from it on. */
export function ProgressPartRow({ row, onDrill, onManage, onEditPlan }: PartRowProps) {
  // A missing level counts as 0. So lvl 3 or none gives the drill button, while lvl 4 gives the
  // manage button and the edit action.
  const recorded = (row.lvl ?? 0) >= RECORD_LEVEL;
  return (
    <ProgressRingCard
      title={row.name ?? ''}
      status={row.status}
      plan={row.planProgress}
      actual={row.currentProgress}
      planStartDate={row.planStartDate}
      planEndDate={row.planEndDate}
      buttonText={recorded ? '管理进度明细' : '查看详情'}
      onButton={recorded ? onManage : onDrill}
      onEdit={recorded ? onEditPlan : undefined}
      testId="progress-part"
    />
  );
}

function PartList({ model }: { model: SafeProgressManagerModel }) {
  // The initializer form keeps one controller for the component's lifetime; every reload below
  // resets that same object.
  const [refresh] = useState(() => new RefreshController());
  const project = model.listProject;
  const projectId = project?.id;
  // The argument is already running when this is called. Its promise can be dropped because the
  // model reports a failed load itself and answers LOAD_FAILED instead of rejecting.
  const restart = (load: Promise<unknown>) => {
    refresh.resetLoadState();
    void load;
  };
  const manage = async (row: ProgressListEntityData, index: number) => {
    // Both plan dates must be present before records can be opened; with either one missing the
    // user gets the toast and stays on the list.
    if (row.planStartDate === undefined || row.planEndDate === undefined) {
      void toast(EDIT_PLAN_FIRST);
      return;
    }
    if (row.id === undefined || projectId === undefined) return;
    // The detail page counts from 1, so the first row, index 0, is passed as 1. The reload waits
    // for push to settle, so it asks for the parts after that visit.
    await orvNavigator.push(ProgressPages.detail, { id: row.id, projectId, index: index + 1 });
    restart(model.getProgressListData());
  };
  const editPlan = async (row: ProgressListEntityData) => {
    if (projectId === undefined) return;
    // The whole row is handed over, since the plan form takes both the id and the name from it.
    await orvNavigator.push(ProgressPages.subItemEdit, { projectId, partData: row });
    restart(model.getProgressListData());
  };
  const rows = model.rows;
  let body;
  if (rows.length === 0) body = <EmptyPage message="暂无内容" />;
  else
    body = (
      <OrvVirtualList
        items={rows}
        itemKey={rowKey}
        itemContent={(row, index) => (
          <ProgressPartRow row={row} onDrill={() => restart(model.drill(row))} onManage={() => void manage(row, index)} onEditPlan={() => void editPlan(row)} />
        )}
      />
    );
  // Tapping a path title keeps the entries up to it: with three entries, index 0 leaves only the
  // root. The spinner needs both the loading stage and an empty list, so a reload with rows on
  // screen leaves them there.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <OrvCard margin="10px 15px" padding="12px 15px">
        <span className="orv-jd-project-name" data-testid="progress-list-project">
          <IconImage icon={project?.status === 1 ? ICON_PROJECT_DONE_SPAN : ICON_PROJECT_DOING_SPAN} alt={project?.status === 1 ? '已竣工' : '在建'} />
          {project?.name ?? ''}
        </span>
      </OrvCard>
      <div className="orv-jd-crumbs">
        <ExpandableTitle titles={model.path.map((e) => e.title)} onTap={(i) => restart(model.tapPath(i))} />
      </div>
      <div className="orv-jd-rows" data-testid="progress-parts">
        <RefreshWrapper
          controller={refresh}
          onRefresh={async () => {
            refresh.resetLoadState();
            await model.getProgressListData();
          }}
          onLoad={() => model.getMoreListData()}
          loading={model.listStage === 'loading' && rows.length === 0}
          failure={model.list.failure}
          fillScreen
        >
          {body}
        </RefreshWrapper>
      </div>
    </OrvScaffold>
  );
}

/** A project's parts, level by level along the path "全部" › …. */
export default function ProgressManagerListPage() {
  const args = usePageArguments<ProgressManagerListArgs>();
  // The home card hands the current project as the session has it, which may not be loaded yet.
  const current = useSession(currentProjectOf, (a, b) => a?.id === b?.id);
  // An argument without an id gives way to the session's project. That one is compared by id
  // because currentProjectOf builds a new object on each call, which would otherwise look like a
  // change every time.
  const project = args.model?.id === undefined ? current : args.model;
  return (
    <ProviderWrapper
      model={SafeProgressManagerModel}
      onModelInit={(model) => {
        // Must run before the load: fetchParts rejects with "no project" while the path is empty
        // or the project has no id. Without a level argument the root entry asks for level 1.
        model.initData(project, args.level ?? 1);
        void model.getProgressListData();
      }}
      builder={(model) => <PartList model={model} />}
    />
  );
}
