import type { JsonObject } from '../../../base/json';
import { DateTimeUtils } from '../../../base/date_time_utils';
import { presentError, userMessage } from '../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../common/utils/locator';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { HomeAttendanceEntity, HomeProgressManagerEntity, HomeProjectManagerEntity, HomeReportEntity, HomeScheduleEntity } from '../../../models/home_all_data';
import type { HomeToDoEntity } from '../../../models/home_card_records';
import type { HomeWorkArea } from '../../../models/home_work_records';
import type { ProjectInfo } from '../../../models/project_list_model';
import type { ProjectManagementModel } from '../../../models/project_management_model';
import { PLATFORM_SWITCH_REFUSED } from '../../../services/home_service';
import type { HomeLaborRow } from '../../../models/home_labor_row';
import { ProjectAttendanceService } from '../../../services/attendance/project_attendance_service';
import { UserService } from '../../../services/user_serivce';
import { ProgressService } from '../../../services/project/progress_service';
import { ProjectManagerService, type SecurityType } from '../../../services/project/project_manager_services';
import * as perm from '../home_permission_util';
import { areaIdOf, loadCityTable } from './city_table';
import { HomePageLoads } from './home_page_loads';
import type { WorkbenchCardName } from '../workbench_cards';

/** The card each block of `loadThings` fills, in its order. */
const CARD_OF_BLOCK: readonly WorkbenchCardName[] = ['HomeTodoWidget', 'HomeScheduleWidget', 'HomeReportWidget', 'HomeAttendanceWidget2', 'HomeSafeCheckWidget', 'HomeProgressWidget', 'HomeLaborStatistics'];

/**
 * The view model of both home pages. The enterprise home page's loads are `HomePageLoads`'; here are the
 * workbench's figures, whose requests are decided by the user's menu grants and the platform, and the two
 * server operations of the platform switch. Each block tags its load, so when two loads of a block overlap
 * only the later one's answer is kept.
 */
export class HomePagerModel extends HomePageLoads {
  readonly userService = locator.get(UserService);
  readonly projectAttendanceService = locator.get(ProjectAttendanceService);
  homeLaborList: HomeLaborRow[] = [];
  homeWorkArea?: HomeWorkArea;
  projectDetail?: ProjectManagementModel;
  /** The address of the project's picture on the project platform's banner; empty until it is known. */
  weatherInfo?: JsonObject;
  /** Why the current project could not be read, while the strip holds no record of it: said there with 重试. */
  projectFailure?: string;
  /** Why a card's figures could not be had, while it has shown none: the card says so with 重试. */
  cardFailures: Partial<Record<WorkbenchCardName, string>> = {};
  private readonly cardsShown = new Set<WorkbenchCardName>();
  /** How many times the figures were asked for: the cards that read their own figures read again with each. */
  figuresRound = 0;

  /**
   * Every workbench figure. The blocks do not depend on each other, so all are asked at once, the banner's
   * work area and the labour rows with them. The figures are written together once all have answered; a
   * failed block keeps what it had and the others still arrive, and the run then fails with the first
   * failure in the page's order (the labour rows last), leaving the Error state.
   */
  async getHomeThingData(): Promise<void> {
    this.figuresRound += 1;
    const isCurrent = this.blocks.begin('thing');
    await this.whileBusy(() => this.loadThings(isCurrent), isCurrent);
  }

  private async loadThings(isCurrent: () => boolean): Promise<void> {
    const figures = Promise.allSettled([this.loadToDo(), this.loadSchedules(), this.loadReports(), this.loadAttendance(), this.loadProjectFigures(), this.loadProgress()]);
    const sideLoads = Promise.allSettled([this.getHomeWorkInfo(), this.getHomeLaborData()]);
    const [toDo, schedule, report, attendance, projectFigures, progress] = await figures;
    if (isCurrent()) {
      const all = this.homeAllData;
      if (toDo.status === 'fulfilled') all.toDoEntity = toDo.value;
      if (schedule.status === 'fulfilled') all.scheduleEntity = schedule.value;
      if (report.status === 'fulfilled') all.reportEntity = report.value;
      if (attendance.status === 'fulfilled') all.attendanceEntity = attendance.value;
      if (projectFigures.status === 'fulfilled') all.projectManagerEntity = projectFigures.value;
      if (progress.status === 'fulfilled') all.progressManagerEntity = progress.value;
      // Told here, not only by the end of the Busy state: the current project's load beside it may have ended it.
      this.notifyListeners();
    }
    const [, labour] = await sideLoads;
    const settled = [toDo, schedule, report, attendance, projectFigures, progress, labour];
    if (isCurrent()) {
      settled.forEach((result, i) => this.settleCard(CARD_OF_BLOCK[i]!, result));
      this.notifyListeners();
    }
    const failed = settled.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** A card whose figures came shows them from then on; one that never had any says why its load failed. */
  private settleCard(card: WorkbenchCardName, result: PromiseSettledResult<unknown>): void {
    if (result.status === 'fulfilled') {
      this.cardsShown.add(card);
      delete this.cardFailures[card];
    } else if (!this.cardsShown.has(card)) {
      this.cardFailures[card] = userMessage(result.reason);
    }
  }

  /** A failed card's 重试: the figures are asked again, and a failure is told. */
  retryCards(): Promise<void> {
    return this.getHomeThingData().catch(presentError);
  }

  /** The approval figures sit on the to-do card too, so that grant alone also needs the counts. */
  private async loadToDo(): Promise<HomeToDoEntity | undefined> {
    const previous = this.homeAllData.toDoEntity;
    if (!perm.hasMyTaskPerm() && !perm.hasMyApplicationPerm() && !perm.hasMyApprovalPerm()) return previous;
    return (await this.homeService.getHomeTodoData()) ?? previous;
  }

  private async loadSchedules(): Promise<HomeScheduleEntity> {
    const home = this.homeService;
    const [mine, subordinates] = await Promise.all([
      perm.hasMySchedulePerm() ? home.getHomeScheduleData(1) : undefined,
      perm.hasSubordinateSchedulePerm() ? home.getHomeScheduleData(2) : undefined,
    ]);
    return Object.assign(new HomeScheduleEntity(), { mySchedule: mine, subordinateSchedule: subordinates });
  }

  private async loadReports(): Promise<HomeReportEntity> {
    const home = this.homeService;
    const [mine, subordinates, everyone] = await Promise.all([
      perm.hasMyReportPerm() ? home.getHomeReportData(1) : undefined,
      perm.hasSubordinateReportPerm() ? home.getHomeReportData(2) : undefined,
      perm.hasAllReportPerm() ? home.getHomeReportData(3) : undefined,
    ]);
    return Object.assign(new HomeReportEntity(), { myReport: mine, subordinateReport: subordinates, allReport: everyone });
  }

  private async loadAttendance(): Promise<HomeAttendanceEntity> {
    const home = this.homeService;
    const mine = perm.hasMyAttendancePerm();
    const [myAttendance, myAttendanceV8, deptAttendance, companyAttendance] = await Promise.all([
      mine ? home.getHomeAttendanceData(1) : undefined,
      mine ? home.getMyAttendanceV8() : undefined,
      // The department figures go with the grant that shows the "部门考勤" board.
      perm.hasCompanyAttendancePerm() ? home.getHomeAttendanceData(2) : undefined,
      perm.hasMyCompanyAttendancePerm() ? home.getHomeAttendanceData(3) : undefined,
    ]);
    return Object.assign(new HomeAttendanceEntity(), { myAttendance, myAttendanceV8, deptAttendance, companyAttendance });
  }

  /**
   * The current project's safety figures (either platform) and quality figures (project platform only).
   * Without a current project nothing is asked: there is nothing to show figures of.
   */
  private async loadProjectFigures(): Promise<HomeProjectManagerEntity> {
    const entity = new HomeProjectManagerEntity();
    const projectId = this.sharedInfo.userInfo?.currentProjectId;
    if (projectId === undefined) return entity;
    const figures = (type: SecurityType) => locator.get(ProjectManagerService).safeHomeChartDataForProjectId(type, projectId);
    const [safety, quality] = await Promise.all([
      perm.hasSafeManagerAttendancePerm() ? figures(1) : undefined,
      !this.sharedInfo.isEnterprise && perm.hasQualityManagerAttendancePerm() ? figures(2) : undefined,
    ]);
    if (safety !== undefined) entity.safetyData = safety;
    if (quality !== undefined) entity.qualityData = quality;
    return entity;
  }

  /** The current project's progress summary, on the project platform; a reply without one leaves it absent. */
  private async loadProgress(): Promise<HomeProgressManagerEntity> {
    const entity = new HomeProgressManagerEntity();
    const projectId = this.sharedInfo.userInfo?.currentProjectId;
    if (this.sharedInfo.isEnterprise || !perm.hasProgressManagerAttendancePerm() || projectId === undefined) return entity;
    entity.progressProject = await locator.get(ProgressService).getProgressProjectDetail(projectId);
    return entity;
  }

  /** The banner's figures; a failure keeps the previous ones and is only logged. */
  async getHomeWorkInfo(): Promise<void> {
    const isCurrent = this.blocks.begin('work');
    try {
      const area = await this.homeService.getHomeWorkInfo();
      if (isCurrent() && area) this.homeWorkArea = area;
    } catch (e) {
      this.logger.info(`getHomeWorkInfo: ${String(e)}`);
    }
  }

  async getHomeLaborData({ projectId }: { projectId?: bigint } = {}): Promise<void> {
    const isCurrent = this.blocks.begin('labour');
    const rows = await this.projectAttendanceService.getHomeLaborData(projectId);
    if (isCurrent()) this.homeLaborList = rows;
  }

  /** The current project and its site's weather; a failure sets the Error state and ends normally. */
  async getProjectDetail(projectId: bigint | undefined): Promise<void> {
    const isLatest = this.blocks.begin('project');
    // A read that answers after a change of company (or of account) is of the session left: it tells nothing.
    const asked = this.sharedInfo.renewalMark();
    const isCurrent = () => isLatest() && this.sharedInfo.isCurrent(asked);
    this.projectFailure = undefined;
    try {
      await this.whileBusy(async () => {
        if (projectId === undefined) throw new Error('no current project');
        const detail = await this.homeService.getDefaultProject(projectId);
        if (!isCurrent()) return;
        this.projectDetail = detail;
        this.sharedInfo.projectChosen(detail);
        this.notifyListeners();
        await this.getWeatherData();
      }, isCurrent);
    } catch (e) {
      this.logger.info(`getProjectDetail: ${String(e)}`);
      if (!isCurrent()) return;
      // Only the weather failed when the project asked for is the one held: its summary stays.
      if (projectId !== undefined && this.projectDetail?.id !== projectId) {
        this.projectFailure = userMessage(e);
        // The project left is no longer the current one: no page may open on it.
        this.projectDetail = undefined;
        if (this.sharedInfo.projectDetail?.id !== projectId) this.sharedInfo.projectChosen(undefined);
        this.notifyListeners();
      }
      this.sharedInfo.projectReadFailed();
    }
  }

  /** The weather at the current project's site; fails when the site is not in the city table. */
  async getWeatherData(): Promise<void> {
    const isCurrent = this.blocks.begin('weather');
    const project = this.projectDetail;
    const areaId = areaIdOf(await loadCityTable(), project?.provinceName, project?.cityName, project?.areaName);
    const weather = await this.projectAttendanceService.getWeatherRequest(areaId);
    if (!isCurrent()) return;
    this.weatherInfo = weather;
    this.notifyListeners();
  }

  /** The user's first attendance project of today; nothing when there is none, or when the load fails (shown). */
  async getProjectForList(): Promise<ProjectInfo | undefined> {
    try {
      return await this.whileBusy(async () => {
        const date = DateTimeUtils.format(new Date(), { format: 'yyyy-MM-dd' })!;
        const user = await this.userService.getCurrentUserInfo();
        const list = await this.projectAttendanceService.getProjectList(date, false, user.id);
        return list[0];
      });
    } catch (e) {
      this.logger.info(`getProjectForList: ${String(e)}`);
      presentError(e);
      return undefined;
    }
  }

  /**
   * Asks the server to switch the platform (1 enterprise, 2 project). Any answer but the agreement shows
   * "切换太快了-_-!!稍等片刻再换吧:)"; a request that failed shows its own text. Both answer false.
   */
  async chooseProject(index: number, { projectId }: { projectId?: bigint } = {}): Promise<boolean> {
    let agreed: boolean;
    try {
      agreed = await this.whileBusy(() => this.homeService.chooseProject(index, projectId));
    } catch (e) {
      this.logger.info(`chooseProject: ${String(e)}`);
      presentError(e, PLATFORM_SWITCH_REFUSED);
      return false;
    }
    if (!agreed) showCenterToast(PLATFORM_SWITCH_REFUSED);
    return agreed;
  }
}

provideFactory(HomePagerModel);
