import { locator } from '../../common/utils/locator';
import { SharedInfo } from '../../common/utils/shared_info';
import type { UserPermissionMenu } from '../../models/user_permission_menu';

/** The menu URLs that open the home functions; a function is granted when the user's menu tree holds its URL. */
export const HomeMenuUrls = {
  myTask: '/routine/task/myTask',
  myApplication: '/routine/applicaiton',
  myApproval: '/routine/approval',
  mySchedule: '/routine/schedule/mySchedule',
  subordinateSchedule: '/routine/schedule/subordinate',
  myReport: '/routine/report/myReport',
  subordinateReport: '/routine/report/reportStat',
  allReport: '/routine/report/reportAll',
  myAttendance: '/routine/attendance/me',
  myCompanyAttendance: '/routine/attendance/myCompanyAttendance',
  companyAttendance: '/routine/attendance/company',
  projectAttendance: '/routine/attendance/project',
  safeManager: '/projectmg/safetymg/safetycheck',
  safeManagerCheck: '/projectmg/safetymg/safetycheck/project',
  safeManagerFix: '/projectmg/safetymg/safetyimpro/project',
  safeManagerDanger: '/projectmg/safetymg/hazard/query',
  safeManagerPunish: '/projectmg/safetymg/punishment/byproject',
  safeManagerDisclosure: '/projectmg/safetymg/safetydisclosure/project',
  qualityManager: '/projectmg/qualitymg/qualitycheck',
  qualityManagerCheck: '/projectmg/qualitymg/qualitycheck/project',
  qualityManagerFix: '/projectmg/qualitymg/qualityimpro/project',
  progressManager: '/projectmg/schedulemg/query',
} as const;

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

export const hasMyTaskPerm = has(HomeMenuUrls.myTask);
export const hasMyApplicationPerm = has(HomeMenuUrls.myApplication);
export const hasMyApprovalPerm = has(HomeMenuUrls.myApproval);
export const hasMySchedulePerm = has(HomeMenuUrls.mySchedule);
export const hasSubordinateSchedulePerm = has(HomeMenuUrls.subordinateSchedule);
export const hasMyReportPerm = has(HomeMenuUrls.myReport);
export const hasSubordinateReportPerm = has(HomeMenuUrls.subordinateReport);
export const hasAllReportPerm = has(HomeMenuUrls.allReport);
export const hasMyAttendancePerm = has(HomeMenuUrls.myAttendance);
export const hasMyCompanyAttendancePerm = has(HomeMenuUrls.myCompanyAttendance);
export const hasCompanyAttendancePerm = has(HomeMenuUrls.companyAttendance);
export const hasProjectAttendancePerm = has(HomeMenuUrls.projectAttendance);
export const hasSafeManagerAttendancePerm = has(HomeMenuUrls.safeManager);
export const hasSafeManagerCheckAttendancePerm = has(HomeMenuUrls.safeManagerCheck);
export const hasSafeManagerFixAttendancePerm = has(HomeMenuUrls.safeManagerFix);
export const hasSafeManagerDangerAttendancePerm = has(HomeMenuUrls.safeManagerDanger);
export const hasSafeManagerPunishAttendancePerm = has(HomeMenuUrls.safeManagerPunish);
export const hasSafeManagerDisclosureAttendancePerm = has(HomeMenuUrls.safeManagerDisclosure);
export const hasQualityManagerAttendancePerm = has(HomeMenuUrls.qualityManager);
export const hasQualityManagerCheckAttendancePerm = has(HomeMenuUrls.qualityManagerCheck);
export const hasQualityManagerFixAttendancePerm = has(HomeMenuUrls.qualityManagerFix);
export const hasProgressManagerAttendancePerm = has(HomeMenuUrls.progressManager);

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
