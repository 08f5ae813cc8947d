import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page } from '../../../common/navigation/page_routes';
import type { AttendanceApprovalArgs } from './attendance_approval_args';
import {
  ATTENDANCE_ADMIN_STAFF_PAGE,
  ATTENDANCE_MONTHLY_DETAIL_PAGE,
  ATTENDANCE_MONTHLY_OVERVIEW_PAGE,
  ATTENDANCE_SIGIN_HISTORY_PAGE,
  ATTENDANCE_STATISTICS_SEARCH_PAGE,
  LEADER_ATTENDANCE_PAGE,
  SELECT_WORKING_HOURS_PAGE,
  TEAM_PERSON_LIST_PAGE,
  AttendancePages,
  type AttendanceTabBarArgs,
  type AttendanceTabBarPending,
  type AttendanceSiginHistoryArgs,
  type AttendanceTurnoverArgs,
  type LeaderAttendanceArgs,
  type SelectWorkingHoursArgs,
  type TeamPersonListArgs,
} from './attendance_page_names';
import type { AttendanceAdminArgs } from './admin';
import type { AttendanceAdminStaffArgs } from './admin_staff';
import type { AttendanceMonthlyDetailArgs } from './monthly_detail';
import type { AttendanceMonthlyOverviewPageArgs } from './monthly_overview_page';

/** Clock-in and the attendance views of a person, a department and the company. */
export const AttendanceRoutes = declareRoutes({
  /** The personal attendance tabs; the workbench opens them on the clock-in or field-work tab. */
  AttendanceTabBar: page<AttendanceTabBarArgs | AttendanceTabBarPending>(() => import('./tab_bar'), {
    name: AttendancePages.tabBar.name,
    menuUrls: [MenuUrls.myAttendance],
    grants: [MenuUrls.myAttendance],
  }),
  /** The user's field sign-ins, of a project when one is given. */
  AttendanceSiginHistory: page<AttendanceSiginHistoryArgs>(() => import('./signin_history'), { name: ATTENDANCE_SIGIN_HISTORY_PAGE }),
  /** The day's clock flow. */
  AttendanceTurnoverPage: page<AttendanceTurnoverArgs>(() => import('./attendance_turnover_page'), { name: AttendancePages.turnover.name }),
  /** Team-leader clock-in; the menu's casual-worker entry opens it with `isPartTime`. */
  LeaderAttendancePage: page<LeaderAttendanceArgs>(() => import('./leader_attendance'), { name: LEADER_ATTENDANCE_PAGE, menuUrls: [MenuUrls.partTimeAttendance] }),
  /** "选择班时" of a group punch. */
  SelectWorkingHoursPage: page<SelectWorkingHoursArgs>(() => import('./select_workinghours_page'), { name: SELECT_WORKING_HOURS_PAGE }),
  /** A project's workers for a team leader: his team, or the choice of a punch's workers. */
  TeamPersonListPage: page<TeamPersonListArgs>(() => import('./team_personlist_page'), { name: TEAM_PERSON_LIST_PAGE }),
  /** One person's month of records by kind. */
  AttendanceMonthlyDetail: page<AttendanceMonthlyDetailArgs>(() => import('./monthly_detail'), { name: ATTENDANCE_MONTHLY_DETAIL_PAGE }),
  /** A person's month overview under his name. */
  AttendanceMonthlyOverviewPage: page<AttendanceMonthlyOverviewPageArgs>(() => import('./monthly_overview_page'), { name: ATTENDANCE_MONTHLY_OVERVIEW_PAGE }),
  AttendanceAdmin: page<AttendanceAdminArgs>(() => import('./admin'), {
    menuUrls: [MenuUrls.companyAttendance, MenuUrls.attendanceManagement, MenuUrls.myCompanyAttendance],
    grants: [MenuUrls.companyAttendance, MenuUrls.myCompanyAttendance],
  }),
  /** A department of the day view, walked down to its people. */
  AttendanceAdminStaff: page<AttendanceAdminStaffArgs>(() => import('./admin_staff'), { name: ATTENDANCE_ADMIN_STAFF_PAGE }),
  AttendanceStatisticsPage: page(() => import('./attendance_statistics'), { menuUrls: [MenuUrls.attendanceStatistics] }),
  AttendanceStatisticsSearch: page(() => import('./attendance_statistics_search'), { name: ATTENDANCE_STATISTICS_SEARCH_PAGE }),
  /** A field sign-in's approval, opened from the message centre. */
  AttendanceApprovalPage: page<AttendanceApprovalArgs>(() => import('./attendance_approval'), { name: AttendancePages.approval.name }),
});
