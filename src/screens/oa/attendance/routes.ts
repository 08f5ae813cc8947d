import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page, placeholder } from '../../../common/navigation/page_routes';
import type { AttendanceApprovalArgs } from './attendance_approval_args';
import { ATTENDANCE_SIGIN_HISTORY_PAGE, LEADER_ATTENDANCE_PAGE, type AttendanceSiginHistoryArgs, type AttendanceTurnoverArgs, type LeaderAttendanceArgs } from './attendance_page_names';

/** Clock-in and the attendance views of a person, a department and the company. */
export const AttendanceRoutes = declareRoutes({
  /** The personal attendance tabs; the workbench opens them on the clock-in or field-work tab. */
  AttendanceTabBar: page<{ isProject: boolean; project?: unknown; initialTab: number }>(() => import('./tab_bar'), {
    menuUrls: [MenuUrls.myAttendance],
    grants: [MenuUrls.myAttendance],
  }),
  /** The user's field sign-ins, of a project when one is given. */
  AttendanceSiginHistory: page<AttendanceSiginHistoryArgs>(() => import('./signin_history'), { name: ATTENDANCE_SIGIN_HISTORY_PAGE }),
  /** The day's clock flow. */
  AttendanceTurnoverPage: page<AttendanceTurnoverArgs>(() => import('./attendance_turnover_page')),
  /** Team-leader clock-in; the menu's casual-worker entry opens it with `isPartTime`. */
  LeaderAttendancePage: placeholder<LeaderAttendanceArgs>({ name: LEADER_ATTENDANCE_PAGE, menuUrls: [MenuUrls.partTimeAttendance] }),
  /** One person's month of records by kind. */
  AttendanceMonthlyDetail: placeholder<{ userId?: bigint; date: string; projectId?: string }>(),
  AttendanceAdmin: placeholder({
    menuUrls: [MenuUrls.companyAttendance, MenuUrls.attendanceManagement, MenuUrls.myCompanyAttendance],
    grants: [MenuUrls.companyAttendance, MenuUrls.myCompanyAttendance],
  }),
  AttendanceStatisticsPage: placeholder({ menuUrls: [MenuUrls.attendanceStatistics] }),
  /** A field sign-in's approval, opened from the message centre. */
  AttendanceApprovalPage: page<AttendanceApprovalArgs>(() => import('./attendance_approval')),
});
