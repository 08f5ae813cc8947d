/*
 * Maps the destinations of the home project cards to page names taken from three page-name tables,
 * and opens them through the shared navigator. Board code describes a destination as a CardPage,
 * which is plain data, so tiles can carry their target and tests can compare it. The tap handler
 * passes that value to openCardPage, where navigation starts.
 */
import { orvNavigator, type NavArgs } from '../../../common/navigation/navigator';
import { LaborManagementPages } from '../../oa/labor_management/labor_management_page_names';
import { ProjectAttendancePages } from '../../oa/project_attendance/project_attendance_page_names';
import { ProjectManagerSystemPages } from '../../oa/project_manager_system/project_manager_system_page_names';

/** The pages the project cards open. */
export const ProjectCardPages = {
  SafeManagerPage: ProjectManagerSystemPages.safeManager.name,
  QualityManagerPage: ProjectManagerSystemPages.qualityManager.name,
  SafeRectificationManagerPage: ProjectManagerSystemPages.safeRectificationManager.name,
  SafeCheckManagerPage: ProjectManagerSystemPages.safeCheckManager.name,
  SafeDisclosureManagerPage: ProjectManagerSystemPages.safeDisclosureManager.name,
  SafeAccidentManagerPage: ProjectManagerSystemPages.safeAccidentManager.name,
  SafeHazardManagerPage: ProjectManagerSystemPages.safeHazardManager.name,
  ProgressManagerListPage: ProjectManagerSystemPages.progressManagerList.name,
  ZongBaoLaborUnitPage: LaborManagementPages.zongBaoLaborUnit.name,
  ProjectListPage: ProjectAttendancePages.projectList.name,
} as const;

/** A page of a project card, with what it is given. */
export interface CardPage {
  /**
   * The name the navigator looks up, such as '/QualityManagerPage'.
   */
  readonly page: string;
  readonly args: NavArgs;
}

/**
 * The promise settles with what the page hands back, and undefined must be expected. R is the
 * caller's own statement of the result type; this function does not check the result against it.
 */
export function openCardPage<R = unknown>(target: CardPage): Promise<R | undefined> {
  return orvNavigator.pushNamed<R>(target.page, target.args);
}
