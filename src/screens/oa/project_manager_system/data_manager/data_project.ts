import { locator } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { HomeService } from '../../../../services/home_service';

/**
 * The project a document page works on: the one handed in on the enterprise platform, else the current one
 * (its loaded detail, or the one the platform switch named).
 */
export function documentProject(given: ProjectManagementModel | undefined): ProjectManagementModel | undefined {
  const session = locator.get(SharedInfo);
  if (session.isEnterprise) return given;
  const detail = session.projectDetail;
  if (detail?.id !== undefined) return detail instanceof ProjectManagementModel ? detail : new ProjectManagementModel({ id: detail.id, name: detail.name });
  const user = session.userInfo;
  return user?.currentProjectId === undefined ? given : new ProjectManagementModel({ id: user.currentProjectId, name: user.currentProjectName });
}

/** The whole record of a project known by id and name only, for its summary card; none when it cannot be had. */
export async function projectDetailOf(project: ProjectManagementModel): Promise<ProjectManagementModel | undefined> {
  if (project.id === undefined || project.status !== undefined) return undefined;
  try {
    return await locator.get(HomeService).getDefaultProject(project.id);
  } catch {
    // The card shows the name it has.
    return undefined;
  }
}
