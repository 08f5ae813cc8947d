import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { PermissionConfig } from '../../../../common/utils/permission_config';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { asJsonValue } from '../../../../models/record_fields';
import { Audits, OrganizationModel } from '../../../../models/organization_model';
import type { AuditItemModel } from '../../../../models/project_centre_rows';
import type { ProjectInfo } from '../../../../models/project_list_model';
import { ProjectMannagmentService } from '../../../../services/project/project_mannagment_service';
import { ProjectMenuType } from '../project_manage_menu/project_menu_type';

/** An upstream unit's page is titled by its kind, when the kind is one of the upstream groups. */
export const upstreamUnitTitle = (kind: ProjectMenuType) => (kind.flag === 0 ? kind.title : '');

/** One upstream party of a project: its record, its audit reports, and removing either. */
export class UpstreamUnitDetailsViewModel extends BaseModel {
  kind: ProjectMenuType = ProjectMenuType.jianshedanwei;
  project?: ProjectInfo;
  unit = new OrganizationModel();
  auditList: AuditItemModel[] = [];

  private get service(): ProjectMannagmentService {
    return locator.get(ProjectMannagmentService);
  }

  get title(): string {
    return upstreamUnitTitle(this.kind);
  }

  get showEditBtn(): boolean {
    return PermissionConfig.isHasProjectCreatePermission('upstreamUpdate');
  }

  get showDeleteBtn(): boolean {
    return PermissionConfig.isHasProjectCreatePermission('upstreamDelete');
  }

  get showRightMore(): boolean {
    return this.showEditBtn || this.showDeleteBtn;
  }

  /** The unit from the server, then an audit unit's reports; each failure is shown and keeps what there was. */
  async initData(): Promise<void> {
    await this.whileBusy(async () => {
      await this.getDetails().catch((e: unknown) => presentError(e));
      if (this.kind === ProjectMenuType.shenjidanwei) await this.getAuditData().catch((e: unknown) => presentError(e));
    });
  }

  private async getDetails(): Promise<void> {
    const unitId = this.unit.id;
    const projectId = this.project?.id;
    if (unitId === undefined || projectId === undefined) return;
    const fetched = await this.service.fetchOrgDetails(unitId, projectId);
    if (fetched) this.unit = fetched;
  }

  /** The reports, also handed to the unit so that its form edits them. */
  private async getAuditData(): Promise<void> {
    const unitId = this.unit.id;
    const projectId = this.project?.id;
    if (unitId === undefined || projectId === undefined) return;
    this.auditList = await this.service.getAuditPager({ projectId, companyId: unitId });
    this.unit.audits = this.auditList.map((report) => Audits.fromJson(asJsonValue(report.toJson()))!);
  }

  /** Deletes one report; "操作成功" and true once the server agreed, else the reason and false. */
  async deleteItem(reportId: bigint | undefined): Promise<boolean> {
    return this.whileBusy(async () => {
      try {
        if (reportId === undefined) throw new Error('no report');
        await this.service.fetchDeleteAudit(reportId);
        showCenterToast('操作成功');
        return true;
      } catch (e) {
        presentError(e);
        return false;
      }
    });
  }

  /** Removes the unit from the project; a refusal or a reply without success is shown and answers false. */
  async doDeleteUnit(): Promise<boolean> {
    return this.whileBusy(async () => {
      const unitId = this.unit.id;
      const projectId = this.project?.id;
      try {
        if (unitId === undefined || projectId === undefined) throw new Error('no unit');
        await this.service.removeFromProject(projectId, unitId, 1);
        return true;
      } catch (e) {
        presentError(e);
        return false;
      }
    });
  }
}

provideFactory(UpstreamUnitDetailsViewModel);
