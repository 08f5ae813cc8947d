import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page } from '../../../common/navigation/page_routes';
import { ProjectAttendancePages, type ProjectListArgs, type ProjectStaffArgs, type ProjectTabsArgs, type WorkerAttendanceDetailArgs, type WorkerDetailArgs } from './project_attendance_page_names';
import type { ProjectSearchArgs } from './project_search_page';
import type { WorkerAttendanceArgs } from './worker_attendance_page';
import type { WorkerCertificatesArgs } from './worker_certificate_page';

/** Project-site attendance, from the company down to a project. */
export const ProjectAttendanceRoutes = declareRoutes({
  /** "选择项目": the day's attendance projects, or all of them; closes with the project picked. */
  ProjectListPage: page<ProjectListArgs>(() => import('./project_list_page'), { name: ProjectAttendancePages.projectList.name }),
  /** The enterprise platform's board of every project. */
  ProjectAttendancePage: page(() => import('./project_attendance_page'), { name: ProjectAttendancePages.projectBoard.name, menuUrls: [MenuUrls.projectAttendance], grants: [MenuUrls.projectAttendance] }),
  /** Finds among the projects the board loaded. */
  ProjectSearch: page<ProjectSearchArgs>(() => import('./project_search_page'), { name: ProjectAttendancePages.projectSearch.name }),
  /** One project's attendance tabs. */
  ProjectAttendanceTabBar: page<ProjectTabsArgs>(() => import('./project_attendance_tab_bar'), { name: ProjectAttendancePages.projectTabs.name, menuUrls: [MenuUrls.projectAttendance] }),
  /** "项目部成员": a project's staff of a day. */
  ProjectStaffPage: page<ProjectStaffArgs>(() => import('./project_staff_page'), { name: ProjectAttendancePages.projectStaff.name }),
  /** "项目部考勤统计": a project's staff of a day by attendance type. */
  ProjectStatisticsPage: page<{ project: ProjectStaffArgs['info'] }>(() => import('./project_statistics_page'), { name: ProjectAttendancePages.projectStatistics.name }),
  /** "班组考勤明细": one labour team's attendance in a project. */
  WorkerAttendanceDetailPage: page<WorkerAttendanceDetailArgs>(() => import('./worker_attendance_detail_page'), { name: ProjectAttendancePages.workerAttendanceDetail.name }),
  /** A worker's profile, attendance and pay; `isRegistered` lets a team leader edit his own member. */
  WorkerDetailPage: page<WorkerDetailArgs>(() => import('./worker_detail_page'), { name: ProjectAttendancePages.workerDetail.name }),
  /** A worker's attendance, as the address book opens it. */
  WorkerAttendancePage: page<WorkerAttendanceArgs>(() => import('./worker_attendance_page'), { name: ProjectAttendancePages.workerAttendance.name }),
  /** "证书信息": a worker's certificates. */
  WorkerCerDetailPage: page<WorkerCertificatesArgs>(() => import('./worker_certificate_page'), { name: ProjectAttendancePages.workerCertificates.name }),
});
