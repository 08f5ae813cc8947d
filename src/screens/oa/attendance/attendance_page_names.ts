/** Registry names the attendance pages open each other by, so no page imports the routes that load it. */
export const ATTENDANCE_SIGIN_HISTORY_PAGE = '/AttendanceSiginHistory';

/** What the field sign-in history opens on: a project's sign-ins, or the company's without one. */
export interface AttendanceSiginHistoryArgs {
  projectId?: string;
}

export const LEADER_ATTENDANCE_PAGE = '/LeaderAttendancePage';

/** The team-leader clock-in of a project, for its casual day workers with `isPartTime`. */
export interface LeaderAttendanceArgs {
  project?: unknown;
  isPartTime: boolean;
}

/** The day's clock flow: the day "yyyy-MM-dd", the project (none for the company) and the punch-method badge. */
export interface AttendanceTurnoverArgs {
  date: string;
  projectId?: string;
  showDeviceIcon: boolean;
}

export const ATTENDANCE_MONTHLY_DETAIL_PAGE = '/AttendanceMonthlyDetail';
export const ATTENDANCE_MONTHLY_OVERVIEW_PAGE = '/AttendanceMonthlyOverviewPage';
export const ATTENDANCE_ADMIN_STAFF_PAGE = '/AttendanceAdminStaff';
export const ATTENDANCE_STATISTICS_SEARCH_PAGE = '/AttendanceStatisticsSearch';
