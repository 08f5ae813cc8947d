import { orvNavigator, type NavArgs } from '../../../common/navigation/navigator';
import { LaborManagementRoutes } from '../../oa/labor_management/routes';
import { ProjectAttendanceRoutes } from '../../oa/project_attendance/routes';
import { ProgressRoutes, ProjectManagerSystemRoutes, SafetyRoutes } from '../../oa/project_manager_system/routes';

/** The pages the project cards open. */
export const ProjectCardPages = {
  SafeManagerPage: ProjectManagerSystemRoutes.SafeManagerPage.name,
  QualityManagerPage: ProjectManagerSystemRoutes.QualityManagerPage.name,
  SafeRectificationManagerPage: SafetyRoutes.SafeRectificationManagerPage.name,
  SafeCheckManagerPage: SafetyRoutes.SafeCheckManagerPage.name,
  SafeDisclosureManagerPage: SafetyRoutes.SafeDisclosureManagerPage.name,
  SafeAccidentManagerPage: SafetyRoutes.SafeAccidentManagerPage.name,
  SafeHazardManagerPage: SafetyRoutes.SafeHazardManagerPage.name,
  ProgressManagerListPage: ProgressRoutes.ProgressManagerListPage.name,
  ZongBaoLaborUnitPage: LaborManagementRoutes.ZongBaoLaborUnitPage.name,
  ProjectListPage: ProjectAttendanceRoutes.ProjectListPage.name,
} as const;

/** A page of a project card, with what it is given. */
export interface CardPage {
  readonly page: string;
  readonly args: NavArgs;
}

export function openCardPage<R = unknown>(target: CardPage): Promise<R | undefined> {
  return orvNavigator.pushNamed<R>(target.page, target.args);
}
