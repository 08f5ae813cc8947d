import { presentError, DEFAULT_FAILURE_TEXT } from '../../../../common/utils/error_presenter';
import { locator } from '../../../../common/utils/locator';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { HomeService } from '../../../../services/home_service';

/** The project's record, or nothing after the failure was shown; without an id nothing is asked. */
export async function projectForBrief(projectId: bigint | undefined): Promise<ProjectManagementModel | undefined> {
  if (projectId === undefined) {
    showCenterToast(DEFAULT_FAILURE_TEXT);
    return undefined;
  }
  try {
    return await locator.get(HomeService).getDefaultProject(projectId);
  } catch (error) {
    presentError(error);
    return undefined;
  }
}
