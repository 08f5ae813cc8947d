import { ViewState } from '../../../../common/constants/viewstate';
import { DateTimeUtils } from '../../../../common/utils/date_time_utils';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { Logger } from '../../../../common/utils/log_util';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { ProjectInfo } from '../../../../models/project_list_model';
import { ProjectAttendanceService } from '../../../../services/project_attendance_service';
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

  private start(): () => boolean {
    const tag = ++this.loadTag;
    if (this.page === 1) this.projectList = [];
    this.setState(ViewState.Busy);
    return () => tag === this.loadTag;
  }

  /** A failed load is told, in the person's words; an older load that failed says nothing. */
  private failed(e: unknown, isCurrent: () => boolean): void {
    this.logger.info(`异常 ${String(e)}`);
    if (!isCurrent()) return;
    this.message = userMessage(e, this.message);
    this.setState(ViewState.Error);
    presentError(e);
  }

  /** The attendance projects of the model's date: the user's, or every project of the company with `all`. */
  async getProjectList(all: boolean): Promise<void> {
    const isCurrent = this.start();
    try {
      const user = await locator.get(UserService).getCurrentUserInfo();
      const rows = await locator.get(ProjectAttendanceService).getProjectList(this.dateText, all, user.id);
      if (!isCurrent()) return;
      this.projectList = [...this.projectList, ...rows];
      this.setState(ViewState.Idle);
    } catch (e) {
      this.failed(e, isCurrent);
    }
  }

  /** The company's attendance over all its projects, as one entry. */
  async getAttendanceProjectList(date: string): Promise<void> {
    const isCurrent = this.start();
    try {
      const summary = await locator.get(ProjectAttendanceService).getAttendanceProjectList(date);
      if (!isCurrent()) return;
      if (summary) this.projectList = [...this.projectList, summary];
      this.setState(ViewState.Idle);
    } catch (e) {
      this.failed(e, isCurrent);
    }
  }

  /** A page of the user's projects with their attendance; answers whether any came. */
  async getPageProjectList(status: string, date: string, { subCompanyId }: { subCompanyId?: string } = {}): Promise<boolean> {
    const isCurrent = this.start();
    try {
      const user = await locator.get(UserService).getCurrentUserInfo();
      const rows = await locator
        .get(ProjectAttendanceService)
        .getPageProjectList({ userId: user.id, date, page: String(this.page), size: String(this.size), status, subCompanyId });
      if (!isCurrent()) return false;
      this.projectList = [...this.projectList, ...rows];
      this.setState(ViewState.Idle);
      return rows.length > 0;
    } catch (e) {
      this.failed(e, isCurrent);
      return false;
    }
  }
}

provideFactory(ProjectAttendanceModel);
