import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page, placeholder } from '../../../common/navigation/page_routes';

/** Project-site attendance, from the company down to a project. */
export const ProjectAttendanceRoutes = declareRoutes({
  /** "选择项目": the day's attendance projects, or all of them; closes with the project picked. */
  ProjectListPage: page<{ all?: boolean }>(() => import('./project_list_page')),
  /** The enterprise platform's board of every project. */
  ProjectAttendancePage: placeholder({ menuUrls: [MenuUrls.projectAttendance], grants: [MenuUrls.projectAttendance] }),
  /** One project's attendance tabs, the project platform's. */
  ProjectAttendanceTabBar: placeholder({ menuUrls: [MenuUrls.projectAttendance] }),
});
