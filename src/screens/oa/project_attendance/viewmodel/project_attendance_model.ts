import { DateTimeUtils } from '../../../../base/date_time_utils';
import { ViewState } from '../../../../common/constants/viewstate';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { isServerRefusal, OrvException } from '../../../../common/utils/exception';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { Logger } from '../../../../common/utils/log_util';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { ProjectDayStatiModel } from '../../../../models/attendance_statistics';
import type { Calendrday } from '../../../../models/calendrday';
import type { ClassDetailModel } from '../../../../models/class_detail_model';
import { YearMonthStatistics, type LaborMonthAttendance, type LaborSigninModel } from '../../../../models/labor_attendance';
import type { LaborWorkerInfo } from '../../../../models/labor_worker_info';
import type { ProjectInfo } from '../../../../models/project_list_model';
import type { ProjectUserModel } from '../../../../models/project_user_model';
import { AttendanceService } from '../../../../services/attendance/attendance_service';
import { ProjectAttendanceService } from '../../../../services/attendance/project_attendance_service';
import { LaborServices } from '../../../../services/labor/labor_services';
import { UserService } from '../../../../services/user_serivce';
import { monthRangeOf, verificationTitle, withWorkingMembers } from './project_attendance_rules';

const dayText = (date: Date) => DateTimeUtils.format(date, { format: 'yyyy-MM-dd' })!;

/** Each field's loads are tagged: a late answer of an older load of the same field is dropped. */
type LoadKey = 'projects' | 'day' | 'users' | 'classDetail' | 'classStatistics' | 'registered' | 'signins' | 'worker' | 'workDays' | 'months' | 'calendar' | 'total';

interface LoadOptions {
  /** Off for the loaders that go straight to Idle or Error. */
  busy?: boolean;
  /** Runs on a current failure before the state is set. */
  onFailure?: () => void;
}

/**
 * The project-site attendance of every attendance page: the company's projects with their day counts, a
 * project's staff and teams, one worker's record, days, months and punches, and the calendar marks. Each
 * loader fills one field; a page holds its own instance.
 */
export class ProjectAttendanceModel extends BaseModel {
  readonly logger = new Logger('ProjectAttendanceModel');
  currentDate: Date = new Date();
  projectList: ProjectInfo[] = [];
  buildProjectList: ProjectInfo[] = [];
  doneProjectList: ProjectInfo[] = [];
  /** 0 projects under construction, 1 completed ones. */
  projectStatus = 0;
  page = 1;
  size = 10;
  projectDayStatiModel?: ProjectDayStatiModel;
  projectUserList: ProjectUserModel[] = [];
  classDetailList: ClassDetailModel[] = [];
  classStatisticsList: ClassDetailModel[] = [];
  classRegisteredList: ClassDetailModel[] = [];
  workerInfo?: LaborWorkerInfo;
  laborMonthAttendanceList: LaborMonthAttendance[] = [];
  laborSigninList: LaborSigninModel[] = [];
  yearMonthStatistics?: YearMonthStatistics;
  daysInfo: Calendrday[] = [];
  /** The general contractor's view of a subcontractor's worker. */
  isZongBao = false;
  /** Why the newest load of a field failed, until one of it comes: its list's 重试 says so. */
  failures: Partial<Record<LoadKey, string>> = {};
  private readonly tags = new Map<LoadKey, number>();

  /** The model's day as the server takes it. */
  get dateText(): string {
    return dayText(this.currentDate);
  }

  private get service(): ProjectAttendanceService {
    return locator.get(ProjectAttendanceService);
  }

  private async userId(): Promise<bigint> {
    const user = await locator.get(UserService).getCurrentUserInfo();
    if (user.id === undefined) throw new OrvException('未获取到当前用户');
    return user.id;
  }

  /**
   * One load of a field. Only the newest load of a field writes it and moves the state; a failure is logged,
   * told in the person's words, kept in `failures` until a load of the field comes, and gives `failed`.
   */
  private async load<T>(key: LoadKey, work: (isCurrent: () => boolean) => Promise<T>, failed: T, { busy = true, onFailure }: LoadOptions = {}): Promise<T> {
    const tag = (this.tags.get(key) ?? 0) + 1;
    this.tags.set(key, tag);
    const isCurrent = () => this.tags.get(key) === tag;
    try {
      const result = busy ? await this.whileBusy(() => work(isCurrent), isCurrent) : await work(isCurrent);
      // Another load may have ended the Busy state already: the pages are told of this field all the same.
      if (isCurrent()) {
        if (this.failures[key] !== undefined) this.failures = { ...this.failures, [key]: undefined };
        this.setState(ViewState.Idle);
      }
      return result;
    } catch (e) {
      this.logger.warning(`${key} ${String(e)}`);
      if (!isCurrent()) return failed;
      onFailure?.();
      this.message = userMessage(e, this.message);
      this.failures = { ...this.failures, [key]: this.message };
      this.setState(ViewState.Error);
      this.presentLoadFailure(e);
      return failed;
    }
  }

  /** The companies whose projects the user works in, as {id, name}; none on failure. */
  async getCompanyList(): Promise<{ id: bigint | undefined; name: string }[]> {
    try {
      const companies = await this.service.fetchUserCompanyList();
      return companies.map((c) => ({ id: c.id, name: c.organizationName ?? '' }));
    } catch (e) {
      presentError(e);
      return [];
    }
  }

  /** The list of the current status: completed projects with status 1, else those under construction. */
  private get statusList(): ProjectInfo[] {
    return this.projectStatus === 1 ? this.doneProjectList : this.buildProjectList;
  }

  private startProjectPage(): void {
    if (this.page === 1) {
      if (this.projectStatus === 1) this.doneProjectList = [];
      else this.buildProjectList = [];
    }
    this.projectList = [];
  }

  /** The attendance projects of a day: the user's, or every project of the company with `all`. */
  getProjectList(date: string, all: boolean): Promise<void> {
    this.projectList = [];
    return this.load('projects', async (isCurrent) => {
      const rows = await this.service.getProjectList(date, all, await this.userId());
      if (isCurrent()) this.projectList = rows;
    }, undefined);
  }

  /** The company's attendance over all its projects, as one entry of the projects under construction. */
  getAttendanceProjectList(date: string): Promise<void> {
    this.startProjectPage();
    return this.load('projects', async (isCurrent) => {
      const summary = await this.service.getAttendanceProjectList(date);
      if (!isCurrent()) return;
      if (summary) this.buildProjectList = [...this.buildProjectList, summary];
      this.projectList = this.buildProjectList;
    }, undefined);
  }

  /** Back to page 1, of another status when given: a pull, a tab or another day. */
  restartProjects(status: number = this.projectStatus): void {
    this.page = 1;
    this.projectStatus = status;
  }

  /** The page after the last one loaded. */
  nextProjectPage(): void {
    this.page += 1;
  }

  /**
   * A page of the user's projects of the current status with their day; answers whether any came. Only page 1
   * empties the list; a failed later page keeps the rows and steps the page back, so the next pull asks it again.
   */
  getPageProjectList(status: string, date: string, { subCompanyId }: { subCompanyId?: string } = {}): Promise<boolean | undefined> {
    const page = this.page;
    const done = this.projectStatus === 1;
    if (page === 1) {
      if (done) this.doneProjectList = [];
      else this.buildProjectList = [];
      this.projectList = [];
    }
    return this.load(
      'projects',
      async (isCurrent) => {
        const userId = await this.userId();
        const rows = await this.service.getPageProjectList({ userId, date, page: String(page), size: String(this.size), status, subCompanyId });
        if (!isCurrent()) return undefined;
        if (done) this.doneProjectList = [...this.doneProjectList, ...rows];
        else this.buildProjectList = [...this.buildProjectList, ...rows];
        this.projectList = this.statusList;
        return rows.length > 0;
      },
      undefined,
      {
        busy: page === 1,
        onFailure: () => {
          if (page > 1 && this.page === page) this.page = page - 1;
          this.projectList = this.statusList;
        },
      },
    );
  }

  /** The day's counters behind a project's staff list. */
  getProjectDayStatic(date: string, projectId: bigint): Promise<void> {
    return this.load('day', async (isCurrent) => {
      const figures = await this.service.getProjectDayStati(date, projectId, await this.userId());
      if (isCurrent()) this.projectDayStatiModel = figures;
    }, undefined);
  }

  /** The day's counters of the whole project. */
  getProjectDetailDayStatic(date: string, projectId: bigint): Promise<void> {
    return this.load('day', async (isCurrent) => {
      const figures = await this.service.getProjectDetailDayStatic(date, projectId, await this.userId());
      if (isCurrent()) this.projectDayStatiModel = figures;
    }, undefined);
  }

  /** The project's staff of a day, of one attendance type (-1 all, 1 present, 4 leave, 5 abnormal). */
  getProjectUserList(date: string, projectId: bigint, type: number): Promise<void> {
    return this.load('users', async (isCurrent) => {
      const rows = await this.service.getProjectUserList(date, projectId, type, await this.userId());
      if (isCurrent()) this.projectUserList = rows;
    }, undefined);
  }

  /** The teams with their members' work days over a period, of one team when given. */
  getClassAttendanceStatistics(beginTime: string, endTime: string, laborTeamId: bigint | undefined, projectId: bigint): Promise<boolean> {
    return this.load('classStatistics', async (isCurrent) => {
      const rows = await this.service.getClassAttendanceStatistics(beginTime, endTime, laborTeamId, projectId);
      if (isCurrent()) this.classStatisticsList = rows;
      return true;
    }, false);
  }

  /** As `getClassAttendanceStatistics` over the whole month of `date`. */
  getClassAttendanceStatisticsByMonth(date: Date, laborTeamId: bigint | undefined, projectId: bigint): Promise<boolean> {
    const { first, last } = monthRangeOf(date);
    return this.getClassAttendanceStatistics(first, last, laborTeamId, projectId);
  }

  /** The teams with their members' work days of a day; with `isClearZero` only the members who worked. */
  getClassAttendanceDeatilList(date: string, projectId: bigint, { isClearZero = false, laborTeamId }: { isClearZero?: boolean; laborTeamId?: bigint } = {}): Promise<void> {
    return this.load('classDetail', async (isCurrent) => {
      const rows = await this.service.getClassAttendanceDeatilList(date, laborTeamId, projectId, await this.userId());
      if (isCurrent()) this.classDetailList = isClearZero ? withWorkingMembers(rows) : rows;
    }, undefined);
  }

  /** The teams with their registered workers. */
  getClassRegisteredUserList(projectId: bigint | undefined): Promise<boolean> {
    return this.load('registered', async (isCurrent) => {
      const rows = await this.service.getClassRegisteredUserList(projectId);
      if (isCurrent()) this.classRegisteredList = rows;
      return true;
    }, false);
  }

  /** The day's labour counters of the project or of one team; a failure clears them. */
  getLobarDayStatic(date: string, projectId: bigint, { laborTeamId }: { laborTeamId?: bigint } = {}): Promise<void> {
    return this.load(
      'day',
      async (isCurrent) => {
        const figures = await this.service.getLaborDayStati(date, laborTeamId, projectId, await this.userId());
        if (isCurrent()) this.projectDayStatiModel = figures;
      },
      undefined,
      { onFailure: () => (this.projectDayStatiModel = undefined) },
    );
  }

  /** A worker's punches of a period. */
  getLaborSigninList(beginTime: string, endTime: string, projectId: bigint, userId: bigint): Promise<void> {
    return this.load('signins', async (isCurrent) => {
      const rows = await this.service.getLaborSigninList(beginTime, endTime, projectId, userId);
      if (isCurrent()) this.laborSigninList = rows;
    }, undefined);
  }

  /** A worker's month totals; the server is asked, nothing is kept. */
  getLaborTotalInfo(date: string, projectId: bigint, userId: bigint): Promise<void> {
    return this.load('total', async () => {
      await this.service.getLaborTotalInfo(date, projectId, userId);
    }, undefined);
  }

  /** A worker's work days of a year ("yyyy"), or the general contractor's total of his attendance days. */
  getLaborYearWorkday(date: string, userId: bigint, projectId: bigint): Promise<void> {
    return this.load(
      'workDays',
      async (isCurrent) => {
        const figures = this.isZongBao
          ? await this.service.getZongBaoLaborYearWorkday(this.zongBaoWorkerId(), projectId, userId, date)
          : await this.service.getLaborYearWorkday(projectId, userId, date);
        if (isCurrent()) this.yearMonthStatistics = figures;
      },
      undefined,
      { busy: false },
    );
  }

  /** A worker's work days of the month of `date` ("yyyy-MM-dd"); the general contractor's total replaces the month's. */
  getLaborYearMonthWorkday(date: string, userId: bigint, projectId: bigint): Promise<void> {
    return this.load(
      'workDays',
      async (isCurrent) => {
        let figures = await this.service.getLaborYearMonthWorkday(projectId, userId, date);
        if (this.isZongBao) {
          const month = date.split('-').slice(0, 2).join('-');
          const sum = await this.service.getZongBaoLaborYearWorkday(this.zongBaoWorkerId(), projectId, userId, month);
          figures = new YearMonthStatistics({ month: figures?.month, dateList: figures?.dateList ?? [], total: sum.total });
        }
        if (isCurrent()) this.yearMonthStatistics = figures;
      },
      undefined,
      { busy: false },
    );
  }

  /** A worker's year month by month; without a user the current user's. A failure empties the list. */
  getMonthAttendanceList(date: string, projectId: bigint, userId?: bigint): Promise<void> {
    return this.load(
      'months',
      async (isCurrent) => {
        const user = userId ?? (await this.userId());
        const rows = this.isZongBao
          ? await this.service.getZongbaoMonthAttendanceList(date, this.zongBaoWorkerId(), projectId, user)
          : await this.service.getMonthAttendanceList(date, projectId, user);
        if (isCurrent()) this.laborMonthAttendanceList = rows;
      },
      undefined,
      { onFailure: () => (this.laborMonthAttendanceList = []) },
    );
  }

  /** The company calendar's marks of a range, last day first; a failure is only logged. */
  async getCalendarDays(last: string, first: string, { changeState = true }: { changeState?: boolean } = {}): Promise<void> {
    const tag = (this.tags.get('calendar') ?? 0) + 1;
    this.tags.set('calendar', tag);
    try {
      const days = await locator.get(AttendanceService).getCalendarDay(last, first);
      if (this.tags.get('calendar') !== tag) return;
      this.daysInfo = days;
      if (changeState) this.setState(ViewState.Idle);
    } catch (e) {
      this.logger.warning(`calendar ${String(e)}`);
    }
  }

  /** The worker's record with the name of his verification method; true when it came. */
  getLaborWorkerInfo(workerId: bigint, projectId: bigint): Promise<boolean | undefined> {
    return this.load(
      'worker',
      async (isCurrent) => {
        const worker = this.isZongBao ? await this.service.getZongbaoLaborWorkerInfo(workerId, projectId) : await this.service.getLaborWorkerInfo(workerId, projectId);
        if (worker?.verificationMethod !== undefined) {
          worker.verificationString = verificationTitle(await locator.get(LaborServices).getVerificationData(), worker.verificationMethod);
        }
        if (!isCurrent()) return undefined;
        this.workerInfo = worker;
        return true;
      },
      undefined,
    );
  }

  /**
   * Takes the worker off the project. A refusal shows the server's message and answers false with the
   * state Idle; a call that failed answers false with the state Error.
   */
  async deletePeopleById(workerId: bigint, projectId: bigint): Promise<boolean> {
    try {
      return await this.whileBusy(() => this.service.deletePeopleById(workerId, projectId));
    } catch (e) {
      this.logger.warning(`delete ${String(e)}`);
      presentError(e);
      if (isServerRefusal(e)) this.setState(ViewState.Idle);
      return false;
    }
  }

  /** The day the staff pages show. */
  showDay(day: Date): void {
    this.currentDate = day;
  }

  private zongBaoWorkerId(): bigint {
    const id = this.workerInfo?.id;
    if (id === undefined) throw new OrvException('未获取到人员信息');
    return id;
  }
}

provideFactory(ProjectAttendanceModel);
