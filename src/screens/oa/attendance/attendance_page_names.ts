import { pageRef } from '../../../common/navigation/page_registry';
import type { AttendanceApprovalArgs } from './attendance_approval_args';
import type { AttendanceMonthlyDetailArgs } from './monthly_detail';

/** Registry names the attendance pages open each other by, so no page imports the routes that load it. */
export const ATTENDANCE_SIGIN_HISTORY_PAGE = '/AttendanceSiginHistory';

/** What the field sign-in history opens on: a project's sign-ins, or the company's without one. */
export interface AttendanceSiginHistoryArgs {
  projectId?: string;
}

export const LEADER_ATTENDANCE_PAGE = '/LeaderAttendancePage';
export const ATTENDANCE_TAB_BAR_PAGE = '/AttendanceTabBar';
export const SELECT_WORKING_HOURS_PAGE = '/SelectWorkingHoursPage';
export const TEAM_PERSON_LIST_PAGE = '/TeamPersonListPage';

/** The shift choice of a group punch: the current shift id and the labour rule whose windows it shows. */
export interface SelectWorkingHoursArgs {
  selectedId?: string;
  settings?: unknown;
  /** Told the choice on "提交" (none after "重置"). */
  onSelected: (id: string | undefined) => void;
}

/** A project's workers: the team list, or the choice of the workers of a punch with `isSelect`. */
export interface TeamPersonListArgs {
  isSelect: boolean;
  isLG: boolean;
  projectId: string;
  projectName?: string;
  /** The caller's own list of chosen ids, edited in place until "重置". */
  selectIds?: bigint[];
  /** The shift (1 to 3) whose unpunched workers are listed. */
  type?: number;
  onSelected?: (ids: bigint[]) => void;
}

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

/** The personal attendance tabs, on the clock-in (0) or field-work (1) tab; of a project when one is given. */
export interface AttendanceTabBarArgs {
  isProject: boolean;
  project?: unknown;
  initialTab: number;
}

/**
 * The tabs opened before the user's membership tells their arguments: the page shows its frame until
 * `pending` gives them, and stays a frame when it gives none, for its opener to close or replace.
 */
export interface AttendanceTabBarPending {
  pending: Promise<AttendanceTabBarArgs | undefined>;
  initialTab: number;
}

/** The attendance pages opened by name, typed with what they take. */
export const AttendancePages = {
  tabBar: pageRef<AttendanceTabBarArgs | AttendanceTabBarPending>(ATTENDANCE_TAB_BAR_PAGE),
  leaderAttendance: pageRef<LeaderAttendanceArgs>(LEADER_ATTENDANCE_PAGE),
  turnover: pageRef<AttendanceTurnoverArgs>('/AttendanceTurnoverPage'),
  monthlyDetail: pageRef<AttendanceMonthlyDetailArgs>(ATTENDANCE_MONTHLY_DETAIL_PAGE),
  approval: pageRef<AttendanceApprovalArgs>('/AttendanceApprovalPage'),
};
