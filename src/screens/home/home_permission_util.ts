import { MenuUrls } from '../../common/menu_urls';
import { locator } from '../../common/utils/locator';
import { SharedInfo } from '../../common/utils/shared_info';
import type { UserPermissionMenu } from '../../models/user_permission_menu';

// A home function is granted when the user's menu tree holds its menu URL.

/** Whether `node` or any node below it has exactly this URL (an absent URL counts as the empty text). */
export function getData(node: UserPermissionMenu, url: string): boolean {
  if ((node.url ?? '') === url) return true;
  return node.children?.some((child) => getData(child, url)) ?? false;
}

/** Read at every call, so a refreshed menu tree counts at once. */
export function _hasPermission(url: string): boolean {
  if (!locator.isRegistered(SharedInfo)) return false;
  const tree = locator.get(SharedInfo).userPermissionList;
  return tree?.some((node) => getData(node, url)) ?? false;
}

const has = (url: string) => () => _hasPermission(url);

export const hasMyTaskPerm = has(MenuUrls.myTask);
export const hasMyApplicationPerm = has(MenuUrls.myApplication);
export const hasMyApprovalPerm = has(MenuUrls.myApproval);
export const hasMySchedulePerm = has(MenuUrls.mySchedule);
export const hasSubordinateSchedulePerm = has(MenuUrls.subordinateSchedule);
export const hasMyReportPerm = has(MenuUrls.myReport);
export const hasSubordinateReportPerm = has(MenuUrls.subordinateReport);
export const hasAllReportPerm = has(MenuUrls.allReport);
export const hasMyAttendancePerm = has(MenuUrls.myAttendance);
export const hasMyCompanyAttendancePerm = has(MenuUrls.myCompanyAttendance);
export const hasCompanyAttendancePerm = has(MenuUrls.companyAttendance);
export const hasProjectAttendancePerm = has(MenuUrls.projectAttendance);
export const hasSafeManagerAttendancePerm = has(MenuUrls.safeManager);
export const hasSafeManagerCheckAttendancePerm = has(MenuUrls.safeManagerCheck);
export const hasSafeManagerFixAttendancePerm = has(MenuUrls.safeManagerFix);
export const hasSafeManagerDangerAttendancePerm = has(MenuUrls.safeManagerDanger);
export const hasSafeManagerPunishAttendancePerm = has(MenuUrls.safeManagerPunish);
export const hasSafeManagerDisclosureAttendancePerm = has(MenuUrls.safeManagerDisclosure);
export const hasQualityManagerAttendancePerm = has(MenuUrls.qualityManager);
export const hasQualityManagerCheckAttendancePerm = has(MenuUrls.qualityManagerCheck);
export const hasQualityManagerFixAttendancePerm = has(MenuUrls.qualityManagerFix);
export const hasProgressManagerAttendancePerm = has(MenuUrls.progressManager);

/** Any of the daily functions: without one the workbench shows no cards. */
export function hasDailyPermission(): boolean {
  return [
    hasMyTaskPerm,
    hasMyApplicationPerm,
    hasMySchedulePerm,
    hasSubordinateSchedulePerm,
    hasMyReportPerm,
    hasSubordinateReportPerm,
    hasMyAttendancePerm,
    hasCompanyAttendancePerm,
    hasProjectAttendancePerm,
  ].some((granted) => granted());
}
