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
  private loads = 0;

  /**
   * Reads the team; a failure keeps the groups shown, says why and leaves nothing waiting. Only the latest read
   * counts: the team of a project left meanwhile must not land under the one chosen since.
   */
  async getProjectMember(projectId: bigint): Promise<void> {
    const load = ++this.loads;
    try {
      const members = await locator.get(ProjectMannagmentService).getProjectMember(projectId);
      if (load !== this.loads) return;
      this.projectMemberItems = groupMembersByPosition(members);
      this.setState(ViewState.Idle);
    } catch (e) {
      if (load !== this.loads) return;
      this.message = userMessage(e, this.message);
      this.setState(ViewState.Idle);
      presentError(e);
    }
  }
}

provideFactory(ProjectRelevantViewModel);
