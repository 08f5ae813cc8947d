import { pageRef } from '../../../common/navigation/page_registry';
import type { ClassItemDetailModel } from '../../../models/class_detail_model';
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

/** A worker's profile, attendance and pay; `isRegistered` off for a casual worker. */
export interface WorkerDetailArgs {
  project: ProjectInfo;
  model: ClassItemDetailModel;
  isRegistered: boolean;
}

/** The project attendance pages other features open, by their registered names. */
export const ProjectAttendancePages = {
  /** Closes with the project picked. */
  projectList: pageRef<ProjectListArgs>('/ProjectListPage'),
  workerAttendanceDetail: pageRef<WorkerAttendanceDetailArgs>('/WorkerAttendanceDetailPage'),
  workerDetail: pageRef<WorkerDetailArgs>('/WorkerDetailPage'),
};
