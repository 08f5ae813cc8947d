import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page, placeholder } from '../../../common/navigation/page_routes';
import type { ClassItemDetailModel } from '../../../models/class_detail_model';
import type { ProjectInfo } from '../../../models/project_list_model';

/** Project-site attendance, from the company down to a project. */
export const ProjectAttendanceRoutes = declareRoutes({
  /** "选择项目": the day's attendance projects, or all of them; closes with the project picked. */
  ProjectListPage: page<{ all?: boolean }>(() => import('./project_list_page')),
  /** The enterprise platform's board of every project. */
  ProjectAttendancePage: placeholder({ menuUrls: [MenuUrls.projectAttendance], grants: [MenuUrls.projectAttendance] }),
  /** One project's attendance tabs, the project platform's. */
  ProjectAttendanceTabBar: placeholder({ menuUrls: [MenuUrls.projectAttendance] }),
  /** "班组考勤明细": one labour team's attendance in a project. */
  WorkerAttendanceDetailPage: placeholder<{ project: ProjectInfo; laborTeamId?: bigint }>(),
  /** A worker's profile, attendance and pay; `isRegistered` off for a casual worker. */
  WorkerDetailPage: placeholder<{ project: ProjectInfo; model: ClassItemDetailModel; isRegistered: boolean }>(),
});
