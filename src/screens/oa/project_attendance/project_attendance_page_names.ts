import { pageRef } from '../../../common/navigation/page_registry';
import type { ClassItemDetailModel } from '../../../models/class_detail_model';
import type { LaborUserCertificateModels } from '../../../models/labor_user_certificate_models';
import type { LaborWorkerInfo } from '../../../models/labor_worker_info';
import type { ProjectInfo } from '../../../models/project_list_model';

/** "选择项目": the day's attendance projects, or all of them. */
export interface ProjectListArgs {
  all?: boolean;
}

/** "班组考勤明细": one labour team's attendance in a project. */
export interface WorkerAttendanceDetailArgs {
  project: ProjectInfo;
  laborTeamId?: bigint;
}

/** A worker's profile, attendance and pay; `isRegistered` (a team leader's own member list) lets him edit. */
export interface WorkerDetailArgs {
  project: ProjectInfo;
  /** The worker row; its id names the worker. */
  model: ClassItemDetailModel;
  isRegistered: boolean;
}

/** "项目部成员" and "项目部考勤统计": a project's staff. */
export interface ProjectStaffArgs {
  info: ProjectInfo;
  defaultDay?: Date;
}

/** One project's attendance tabs: the day the board showed and the tab to open on. */
export interface ProjectTabsArgs {
  project: ProjectInfo;
  initialTab?: number;
  defulTime?: Date;
}

/** The project attendance pages other features open, by their registered names. */
export const ProjectAttendancePages = {
  /** Closes with the project picked. */
  projectList: pageRef<ProjectListArgs>('/ProjectListPage'),
  projectBoard: pageRef<undefined>('/ProjectAttendancePage'),
  projectTabs: pageRef<ProjectTabsArgs>('/ProjectAttendanceTabBar'),
  projectSearch: pageRef<{ projects: readonly ProjectInfo[]; status: number }>('/ProjectSearch'),
  workerAttendanceDetail: pageRef<WorkerAttendanceDetailArgs>('/WorkerAttendanceDetailPage'),
  workerDetail: pageRef<WorkerDetailArgs>('/WorkerDetailPage'),
  workerCertificates: pageRef<{ certificates?: readonly LaborUserCertificateModels[] }>('/WorkerCerDetailPage'),
  workerAttendance: pageRef<{ worker?: LaborWorkerInfo; project: ProjectInfo; isZongBao?: boolean }>('/WorkerAttendancePage'),
  projectStaff: pageRef<ProjectStaffArgs>('/ProjectStaffPage'),
  projectStatistics: pageRef<{ project: ProjectInfo }>('/ProjectStatisticsPage'),
};
