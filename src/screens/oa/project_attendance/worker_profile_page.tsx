import { useEffect, useState, type ReactNode } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCard } from '../../../common/components/card';
import { CommonDialogs } from '../../../common/components/common_dialogs';
import { CardStyle, CellStyle, CustomerCellItemData } from '../../../common/components/customer_cell_item_data';
import { CustomerStyleCell } from '../../../common/components/customer_style_cell';
import { OrvComponentUtils } from '../../../common/components/orv/orv_compnent_utils';
import { OrvPersonBrief } from '../../../common/components/orv/orv_person_brief';
import { closePage } from '../../../common/components/navigation_back_button';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { ViewState } from '../../../common/constants/viewstate';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import { orvNavigator } from '../../../common/navigation/navigator';
import { PermissionConfig, PermissionLabor } from '../../../common/utils/permission_config';
import { whileLoading } from '../../../common/utils/form_submit';
import { CENTER_TOAST_MS } from '../../../common/utils/overlay_toasts';
import { showCenterToast } from '../../../common/utils/toast_helper';
import type { ProjectInfo } from '../../../models/project_list_model';
import { LaborManagementPages, type LaborCreateMemberArgs } from '../labor_management/labor_management_page_names';
import { ProjectAttendancePages } from './project_attendance_page_names';
import { ProjectAttendanceModel } from './viewmodel/project_attendance_model';
import { fullPicturePath } from './worker_avatar';
import { profilePositionText, workerProfileRows, zongBaoWorkerProfileRows } from './worker_profile_rows';
import { WorkerTabFrame } from './worker_tab_frame';
import { bracketed } from '../../../common/utils/bracketed_name';

/** The title of a worker's pages, his profile first. */
export const workerTitle = '人员管理';

export interface WorkerProfileProps {
  project: ProjectInfo;
  /** The worker row the list was opened from; its id names the worker. */
  worker: { id?: bigint };
  /** A team leader's own member list: editing without the update key. */
  allowEdit: boolean;
  embedded?: boolean;
  /** The general contractor's view: his record from the contractor's resource, shown only, no menu. */
  isZongBao?: boolean;
  /** The worker page's model, when the profile is its tab: the profile loads the record for every tab. */
  model?: ProjectAttendanceModel;
}

/** The worker form's arguments for editing this worker. */
type EditWorkerArgs = LaborCreateMemberArgs & { id: bigint; isLeaderEdit: boolean };

/** The rows and avatar, rebuilt from the model's record after every load. */
class ProfileState {
  rows: CustomerCellItemData[] = [];
  avatar = '';
  private started = false;

  constructor(
    readonly model: ProjectAttendanceModel,
    readonly props: WorkerProfileProps,
  ) {}

  /** The first load, once however often the page mounts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  async load(): Promise<void> {
    const { worker, project } = this.props;
    if (worker.id === undefined || project.id === undefined) return;
    if (this.props.isZongBao) this.model.isZongBao = true;
    await this.model.getLaborWorkerInfo(worker.id, project.id);
    this.avatar = fullPicturePath(this.model.workerInfo?.avatarUrl);
    const rowsOf = this.props.isZongBao ? zongBaoWorkerProfileRows : workerProfileRows;
    this.rows = rowsOf(this.model.workerInfo, (certificates) => void orvNavigator.push(ProjectAttendancePages.workerCertificates, { certificates }));
    if (this.model.workerInfo) this.model.setState(ViewState.Idle);
    else this.model.notifyListeners();
  }

  async edit(): Promise<void> {
    const { worker, project, allowEdit } = this.props;
    if (!this.model.workerInfo || worker.id === undefined || project.id === undefined) return;
    const args: EditWorkerArgs = { projectId: project.id, id: worker.id, isLG: false, isEdit: true, isLeaderEdit: allowEdit };
    await orvNavigator.push(LaborManagementPages.laborCreateMember, args);
    await this.load();
  }

  async remove(): Promise<void> {
    const { worker, project } = this.props;
    if (worker.id === undefined || project.id === undefined) return;
    // The page tapped on, which the person may have left by the time the answer comes.
    const shown = orvNavigator.currentPage;
    const { id: workerId } = worker;
    const projectId = project.id;
    // Under the loading dialog, which takes a second 删除 tapped before the reply.
    if (await whileLoading(() => this.model.deletePeopleById(workerId, projectId))) {
      showCenterToast('刪除成功');
      closePage(shown);
    } else {
      // The model has just shown why; "刪除失敗" follows once that has been read.
      setTimeout(() => showCenterToast('刪除失敗'), CENTER_TOAST_MS);
    }
  }
}

function openMenu(state: ProfileState, canEdit: boolean, canDelete: boolean): void {
  CommonDialogs.showBottomEdit({
    showEditBtn: canEdit,
    showDeleteBtn: canDelete,
    editFunction: () => void state.edit(),
    deleteFunction: () => void state.remove(),
  });
}

function ProfileContent({ state }: { state: ProfileState }) {
  const w = state.model.workerInfo;
  return (
    <>
      <OrvCard padding="15px 22px" margin="10px 15px 0">
        <OrvPersonBrief title={w?.name ?? ''} label={profilePositionText(w?.positionType)} subtitle={bracketed(w?.laborTeamName)} avatar={state.avatar} avatarId={w?.avatarId} />
      </OrvCard>
      <div className="orv-worker-body" data-testid="worker-profile">
        {OrvComponentUtils.cellToOrvList(state.rows)}
      </div>
    </>
  );
}

/** The profile, or, while none came, why its read failed, with 重试. */
function ProfileFace({ state, Content }: { state: ProfileState; Content: typeof ProfileContent }) {
  const failure = state.model.workerInfo === undefined ? state.model.failures.worker : undefined;
  if (failure !== undefined) return <EmptyPage message={failure} padding="20px 0" onRetry={() => void state.load()} />;
  return <Content state={state} />;
}

/** The profile over the worker page's own model, which it loads and the other tabs read. */
function SharedProfile({ state, children }: { state: ProfileState; children: (state: ProfileState) => ReactNode }) {
  useNotifier(state.model);
  useEffect(() => state.start(), [state]);
  return <>{children(state)}</>;
}

/** The contractor's profile: one head cell, then every entry as its own cell. */
function ZongBaoProfileContent({ state }: { state: ProfileState }) {
  const w = state.model.workerInfo;
  const head = new CustomerCellItemData(CardStyle.empty, CellStyle.headItem, {
    title: w?.name ?? '',
    imagePaths: [state.avatar],
    value: bracketed(w?.laborTeamName),
    position: profilePositionText(w?.positionType),
  });
  return (
    <>
      <div className="orv-worker-head-cell">
        <CustomerStyleCell itemData={head} />
      </div>
      <div className="orv-worker-body" data-testid="worker-profile">
        {state.rows.map((cell, i) => (
          <CustomerStyleCell key={i} itemData={cell} />
        ))}
      </div>
    </>
  );
}

/**
 * "人员管理": one worker's profile in a project, with editing and removal by the labour keys; the general
 * contractor sees it without either.
 */
export function WorkerPeopleManagerNormalPage(props: WorkerProfileProps) {
  const [holder] = useState<{ state?: ProfileState }>({});
  const stateOf = (model: ProjectAttendanceModel) => (holder.state ??= new ProfileState(model, props));
  const isZongBao = props.isZongBao ?? false;
  const canEdit = !isZongBao && (props.allowEdit || PermissionConfig.isHasLaborPermission(PermissionLabor.laborWorkerUpdate));
  const canDelete = !isZongBao && PermissionConfig.isHasLaborPermission(PermissionLabor.laborWorkerDelete);
  const Content = isZongBao ? ZongBaoProfileContent : ProfileContent;
  // 更多 acts on the worker shown: none while his record has not come or could not be read.
  const frame = (state: ProfileState) => {
    const offersMore = state.model.workerInfo !== undefined && (canEdit || canDelete);
    const appBar = offersMore ? (
      <OrvAppBar title={workerTitle} rightImagePath="assets/icons/menu_more.png" rightImageLabel="更多操作" onRightClick={() => openMenu(state, canEdit, canDelete)} />
    ) : (
      <OrvAppBar title={workerTitle} />
    );
    return (
      <WorkerTabFrame embedded={props.embedded ?? false} appBar={appBar}>
        <ProfileFace state={state} Content={Content} />
      </WorkerTabFrame>
    );
  };
  return props.model ? (
    <SharedProfile state={stateOf(props.model)}>{frame}</SharedProfile>
  ) : (
    <ProviderWrapper model={ProjectAttendanceModel} onModelInit={(model) => stateOf(model).start()} builder={(model) => frame(stateOf(model))} />
  );
}
