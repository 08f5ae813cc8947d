import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { HomeProjectModel } from '../../../../models/home_work_records';
import { ProjectMannagmentService } from '../../../../services/project/project_mannagment_service';

/** The project lists of the project choice. */
export class ProjectManagementViewModel extends BaseModel {
  page = 1;
  list: HomeProjectModel[] = [];
  private loads = 0;

  /** Page 1 replaces the rows, later pages append; answers true when no row came. A failure keeps the rows and is shown. */
  async getHomeProjectPage(projectStatus: number): Promise<boolean> {
    const load = ++this.loads;
    const page = this.page;
    const isCurrent = () => load === this.loads;
    try {
      return await this.whileBusy(async () => {
        const rows = await locator.get(ProjectMannagmentService).homeProjectPage(projectStatus);
        if (!isCurrent()) return false;
        if (rows) this.list = page === 1 ? rows : [...this.list, ...rows];
        return (rows?.length ?? 0) === 0;
      }, isCurrent);
    } catch (e) {
      if (isCurrent()) {
        this.message = userMessage(e, this.message);
        this.notifyListeners();
        presentError(e);
      }
      return false;
    }
  }
}

provideFactory(ProjectManagementViewModel);
