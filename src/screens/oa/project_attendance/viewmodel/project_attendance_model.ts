import { DateTimeUtils } from '../../../../base/date_time_utils';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { Logger } from '../../../../common/utils/log_util';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { ProjectInfo } from '../../../../models/project_list_model';
import { ProjectAttendanceService } from '../../../../services/attendance/project_attendance_service';
import { UserService } from '../../../../services/user_serivce';

/**
 * The project attendance of a day: the company's summary on the enterprise platform, the user's projects
 * on the project platform. Each load tags itself, so a late answer of an older load is dropped.
 */
export class ProjectAttendanceModel extends BaseModel {
  readonly logger = new Logger('ProjectAttendanceModel');
  date: Date = new Date();
  projectList: ProjectInfo[] = [];
  page = 1;
  size = 10;
  private loadTag = 0;

  /** The model's date as the server takes it. */
  get dateText(): string {
    return DateTimeUtils.format(this.date, { format: 'yyyy-MM-dd' })!;
  }

  /**
   * One load under the Busy state, tagged so that a late answer of an older one is dropped. A failure is
   * told, in the person's words, and gives `failed`; an older load that failed says nothing.
   */
  private async tracked<T>(work: (isCurrent: () => boolean) => Promise<T>, failed: T): Promise<T> {
    const tag = ++this.loadTag;
    const isCurrent = () => tag === this.loadTag;
    if (this.page === 1) this.projectList = [];
    try {
      return await this.whileBusy(() => work(isCurrent), isCurrent);
    } catch (e) {
      this.logger.info(`异常 ${String(e)}`);
      if (isCurrent()) {
        this.message = userMessage(e, this.message);
        this.notifyListeners();
        presentError(e);
      }
      return failed;
    }
  }

  /** The attendance projects of the model's date: the user's, or every project of the company with `all`. */
  getProjectList(all: boolean): Promise<void> {
    return this.tracked(async (isCurrent) => {
      const user = await locator.get(UserService).getCurrentUserInfo();
      const rows = await locator.get(ProjectAttendanceService).getProjectList(this.dateText, all, user.id);
      if (isCurrent()) this.projectList = [...this.projectList, ...rows];
    }, undefined);
  }

  /** The company's attendance over all its projects, as one entry. */
  getAttendanceProjectList(date: string): Promise<void> {
    return this.tracked(async (isCurrent) => {
      const summary = await locator.get(ProjectAttendanceService).getAttendanceProjectList(date);
      if (isCurrent() && summary) this.projectList = [...this.projectList, summary];
    }, undefined);
  }

  /** A page of the user's projects with their attendance; answers whether any came. */
  getPageProjectList(status: string, date: string, { subCompanyId }: { subCompanyId?: string } = {}): Promise<boolean> {
    return this.tracked(async (isCurrent) => {
      const user = await locator.get(UserService).getCurrentUserInfo();
      const rows = await locator
        .get(ProjectAttendanceService)
        .getPageProjectList({ userId: user.id, date, page: String(this.page), size: String(this.size), status, subCompanyId });
      if (!isCurrent()) return false;
      this.projectList = [...this.projectList, ...rows];
      return rows.length > 0;
    }, false);
  }
}

provideFactory(ProjectAttendanceModel);
