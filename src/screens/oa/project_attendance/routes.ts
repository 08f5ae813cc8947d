import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page, placeholder } from '../../../common/navigation/page_routes';
import { ProjectAttendancePages, type ProjectListArgs, type WorkerAttendanceDetailArgs, type WorkerDetailArgs } from './project_attendance_page_names';

/** Project-site attendance, from the company down to a project. */
export const ProjectAttendanceRoutes = declareRoutes({
  /** "选择项目": the day's attendance projects, or all of them; closes with the project picked. */
  ProjectListPage: page<ProjectListArgs>(() => import('./project_list_page'), { name: ProjectAttendancePages.projectList.name }),
  /** The enterprise platform's board of every project. */
  ProjectAttendancePage: placeholder({ menuUrls: [MenuUrls.projectAttendance], grants: [MenuUrls.projectAttendance] }),
  /** One project's attendance tabs, the project platform's. */
  ProjectAttendanceTabBar: placeholder({ menuUrls: [MenuUrls.projectAttendance] }),
  /** "班组考勤明细": one labour team's attendance in a project. */
  WorkerAttendanceDetailPage: placeholder<WorkerAttendanceDetailArgs>({ name: ProjectAttendancePages.workerAttendanceDetail.name }),
  /** A worker's profile, attendance and pay; `isRegistered` off for a casual worker. */
  WorkerDetailPage: placeholder<WorkerDetailArgs>({ name: ProjectAttendancePages.workerDetail.name }),
});
