import { ViewState } from '../../../../common/constants/viewstate';
import { stringifyJson } from '../../../../common/json/json';
import { locator, provideFactory, provideLazySingleton } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { BaseService } from '../../../../services/base_service';
import { successCheck } from '../../../../services/reply_patterns';
import { HomeProjectModel } from '../../../home/model/home_work_records';

export class ProjectMannagmentService extends BaseService {
  /** The projects of one status (0 under construction, 1 completed) as the reply text. */
  async homeProjectPage(projectStatus: number): Promise<string> {
    const reply = await this.client.postHttp(`${this.baseUrl}/tree/proj/option`, { body: stringifyJson({ projectStatus }) });
    return reply.body;
  }
}

provideLazySingleton(ProjectMannagmentService);

/** The project lists of the project choice. */
export class ProjectManagementViewModel extends BaseModel {
  page = 1;
  list: HomeProjectModel[] = [];
  private loads = 0;

  /** Page 1 replaces the rows, later pages append; answers true when no row came. A failure keeps the rows. */
  async getHomeProjectPage(projectStatus: number): Promise<boolean> {
    const load = ++this.loads;
    const page = this.page;
    this.setState(ViewState.Busy);
    try {
      const text = await locator.get(ProjectMannagmentService).homeProjectPage(projectStatus);
      const rows = successCheck(
        text,
        (data) => (Array.isArray(data) ? data.map((item) => HomeProjectModel.fromJson(item)).filter((r): r is HomeProjectModel => r !== undefined) : undefined),
        undefined,
      );
      if (load !== this.loads) return false;
      if (rows) this.list = page === 1 ? rows : [...this.list, ...rows];
      this.setState(ViewState.Idle);
      return (rows?.length ?? 0) === 0;
    } catch (e) {
      if (load === this.loads) {
        this.message = e instanceof Error && e.message ? e.message : this.message;
        this.setState(ViewState.Error);
      }
      return false;
    }
  }
}

provideFactory(ProjectManagementViewModel);
