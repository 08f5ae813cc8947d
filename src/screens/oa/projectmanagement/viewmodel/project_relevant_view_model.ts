import { ViewState } from '../../../../common/constants/viewstate';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { groupMembersByPosition, type ProjectMemberItem } from '../../../../models/project_centre_rows';
import { ProjectMannagmentService } from '../../../../services/project/project_mannagment_service';

/** The project team: its members grouped by position. */
export class ProjectRelevantViewModel extends BaseModel {
  /** None until the members arrive. */
  projectMemberItems?: ProjectMemberItem[];

  /** Reads the team; a failure keeps the groups shown, says why and leaves nothing waiting. */
  async getProjectMember(projectId: bigint): Promise<void> {
    try {
      const members = await locator.get(ProjectMannagmentService).getProjectMember(projectId);
      this.projectMemberItems = groupMembersByPosition(members);
      this.setState(ViewState.Idle);
    } catch (e) {
      this.message = userMessage(e, this.message);
      this.setState(ViewState.Idle);
      presentError(e);
    }
  }
}

provideFactory(ProjectRelevantViewModel);
