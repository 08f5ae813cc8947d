import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCard } from '../../../common/components/card';
import { CommonDialogs } from '../../../common/components/common_dialogs';
import type { CustomerCellItemData } from '../../../common/components/customer_cell_item_data';
import { OrvComponentUtils } from '../../../common/components/orv/orv_compnent_utils';
import { OrvPersonBrief } from '../../../common/components/orv/orv_person_brief';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { ViewState } from '../../../common/constants/viewstate';
import { orvNavigator } from '../../../common/navigation/navigator';
import { PermissionConfig, PermissionLabor } from '../../../common/utils/permission_config';
import { CENTER_TOAST_MS } from '../../../common/utils/overlay_toasts';
import { showCenterToast } from '../../../common/utils/toast_helper';
import type { ProjectInfo } from '../../../models/project_list_model';
import { LaborManagementPages, type LaborCreateMemberArgs } from '../labor_management/labor_management_page_names';
import { ProjectAttendancePages } from './project_attendance_page_names';
import { ProjectAttendanceModel } from './viewmodel/project_attendance_model';
import { fullPicturePath } from './worker_avatar';
import { profilePositionText, workerProfileRows } from './worker_profile_rows';
import { WorkerTabFrame } from './worker_tab_frame';

export interface WorkerProfileProps {
  project: ProjectInfo;
  /** The worker row the list was opened from; its id names the worker. */
  worker: { id?: bigint };
  /** A team leader's own member list: editing without the update key. */
  allowEdit: boolean;
  embedded?: boolean;
}

/** The worker form's arguments for editing this worker. */
type EditWorkerArgs = LaborCreateMemberArgs & { id: bigint; isLeaderEdit: boolean };

/** The rows and avatar, rebuilt from the model's record after every load. */
class ProfileState {
  rows: CustomerCellItemData[] = [];
  avatar = '';

  constructor(
    readonly model: ProjectAttendanceModel,
    readonly props: WorkerProfileProps,
  ) {}

  async load(): Promise<void> {
    const { worker, project } = this.props;
    if (worker.id === undefined || project.id === undefined) return;
    await this.model.getLaborWorkerInfo(worker.id, project.id);
    this.avatar = fullPicturePath(this.model.workerInfo?.avatarUrl);
    this.rows = workerProfileRows(this.model.workerInfo, (certificates) => void orvNavigator.push(ProjectAttendancePages.workerCertificates, { certificates }));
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
    if (await this.model.deletePeopleById(worker.id, project.id)) {
      showCenterToast('删除成功');
      orvNavigator.pop();
    } else {
      // The model has just shown why; "删除失败" follows once that has been read.
      setTimeout(() => showCenterToast('删除失败'), CENTER_TOAST_MS);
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
        <OrvPersonBrief title={w?.name ?? ''} label={profilePositionText(w?.positionType)} subtitle={`【${w?.laborTeamName ?? ''}】`} avatar={state.avatar} avatarId={w?.avatarId} />
      </OrvCard>
      <div className="orv-worker-body" data-testid="worker-profile">
        {OrvComponentUtils.cellToOrvList(state.rows)}
      </div>
    </>
  );
}

/** "人员管理": one worker's profile in a project, with editing and removal by the labour keys. */
export function WorkerPeopleManagerNormalPage(props: WorkerProfileProps) {
  const [holder] = useState<{ state?: ProfileState }>({});
  const stateOf = (model: ProjectAttendanceModel) => (holder.state ??= new ProfileState(model, props));
  const canEdit = props.allowEdit || PermissionConfig.isHasLaborPermission(PermissionLabor.laborWorkerUpdate);
  const canDelete = PermissionConfig.isHasLaborPermission(PermissionLabor.laborWorkerDelete);
  const appBar =
    canEdit || canDelete ? (
      <OrvAppBar title="人员管理" rightImagePath="assets/icons/menu_more.png" rightImageLabel="更多操作" onRightClick={() => holder.state && openMenu(holder.state, canEdit, canDelete)} />
    ) : (
      <OrvAppBar title="人员管理" />
    );
  return (
    <WorkerTabFrame embedded={props.embedded ?? false} appBar={appBar}>
      <ProviderWrapper model={ProjectAttendanceModel} onModelInit={(model) => void stateOf(model).load()} builder={(model) => <ProfileContent state={stateOf(model)} />} />
    </WorkerTabFrame>
  );
}
