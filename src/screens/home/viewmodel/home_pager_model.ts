import { ViewState } from '../../../common/constants/viewstate';
import { JsonReader } from '../../../common/json/json_reader';
import { preferencesStore } from '../../../common/platform/preferences';
import { Observable } from '../../../common/viewmodels/observable';
import { FileService } from '../../../services/file_service';
import type { HomeNewsModel } from '../../../models/home_news_model';
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '../../../common/json/json';
import { DateTimeUtils } from '../../../common/utils/date_time_utils';
import { locator, provideFactory } from '../../../common/utils/locator';
import { Logger } from '../../../common/utils/log_util';
import { SharedInfo } from '../../../common/utils/shared_info';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { HomeAllData, HomeBannerEntity, HomeAttendanceEntity, HomeReportEntity, HomeReportItemEntity, HomeScheduleEntity, HomeScheduleItemEntity } from '../../../models/home_all_data';
import { HomeProgressManagerEntity, HomeProjectManagerEntity } from '../../../models/home_all_data';
import { HomeAttendanceItemEntity, HomeToDoEntity } from '../../../models/home_card_records';
import type { ProjectInfo } from '../../../models/project_list_model';
import { HomeService } from '../../../services/home_service';
import { ProjectAttendanceService, type HomeLaborRow } from '../../../services/project_attendance_service';
import { successCheck } from '../../../services/reply_patterns';
import { UserService } from '../../../services/user_serivce';
import { ProjectManagementModel } from '../../oa/projectmanagement/model/project_management_model';
import * as perm from '../home_permission_util';
import { HomeWorkArea } from '../model/home_work_records';
import { areaIdOf, loadCityTable } from './city_table';
import { HomeProjectInfoEntity } from '../../oa/project_manager_system/entity/home_project_info_entity';
import { ProgressProject } from '../../oa/project_manager_system/entity/progress_projectlist_entity';
import { ProgressService } from '../../oa/project_manager_system/services/progress_service';
import { ProjectManagerService, type SecurityType } from '../../oa/project_manager_system/services/project_manager_services';
import { TargetScope, TargetService } from '../../../services/target_service';
import type { StateIndicator, TargetEntityData } from '../../../models/target_entity_data';
import { firstKeyThingScope, formatTime, KEY_THING_QUERIES, KeyThingScope, padStateIndicators } from './home_page_targets';

/** The file ids of the company's banner pictures, in order. */
function bannerIds(data: JsonValue): bigint[] {
  const list = isJsonObject(data) ? JsonReader.lenient(data).raw('appBanners') : undefined;
  if (!Array.isArray(list)) return [];
  return list.map((item) => JsonReader.strict(item).int64('id')).filter((id): id is bigint => id !== undefined);
}

/** The data of a reply whose "success" is true; nothing otherwise (an empty reply too). */
function successData(text: string): JsonValue | undefined {
  return successCheck(text, (data) => data ?? undefined, undefined);
}

/**
 * The workbench's figures: which requests go out is decided by the user's menu grants and the platform.
 * Each block tags its load, so when two loads of a block overlap only the later one's answer is kept.
 */
export class HomePagerModel extends BaseModel {
  readonly logger = new Logger('HomePagerModel');
  readonly homeService = locator.get(HomeService);
  readonly userService = locator.get(UserService);
  readonly projectAttendanceService = locator.get(ProjectAttendanceService);
  readonly homeAllData = new HomeAllData();
  homeLaborList: HomeLaborRow[] = [];
  homeWorkArea?: HomeWorkArea;
  projectDetail?: ProjectManagementModel;
  weatherInfo?: JsonObject;

  /** The company logo's signed address, once asked for. */
  logoUrl?: string;
  readonly homeAllDataValueNotifier = new Observable<HomeAllData | undefined>(undefined);
  readonly homeNewsValueNotifier = new Observable<HomeNewsModel | undefined>(undefined);
  readonly homeShareValueNotifier = new Observable<HomeNewsModel | undefined>(undefined);
  readonly homeNoticeValueNotifier = new Observable<HomeNewsModel | undefined>(undefined);

  // The enterprise home page's objectives, key things and state indicators.
  targetList?: TargetEntityData[];
  /** 0 the company's objectives, any other value the department's. */
  targetIndex = 0;
  keyThingCount1?: number = 0;
  keyThingCount2?: number = 0;
  keyThingCount3?: number = 0;
  keyThingCount4?: number = 0;
  /** The four counts; the same list object every load, so its notifier is told explicitly. */
  readonly keyThingList: (number | undefined)[] = [];
  readonly keyThingListNotifier = new Observable<(number | undefined)[]>(this.keyThingList);
  /** 0 personal, 1 department, 2 company; none until the first load picks the page the card shows first. */
  keyThingIndex?: number;
  stateIndicatorList?: StateIndicator[];
  /** 0 the company's indicators, 1 the department's. */
  stateIndex = 0;
  readonly homeTargetValueNotifier = new Observable<TargetEntityData[] | undefined>(undefined);
  readonly homeStateValueNotifier = new Observable<StateIndicator[] | undefined>(undefined);

  private readonly tags = new Map<string, number>();

  /** A new tag for `block`; `isCurrent` tells later whether a newer load of it started. */
  private begin(block: string): () => boolean {
    const tag = (this.tags.get(block) ?? 0) + 1;
    this.tags.set(block, tag);
    return () => this.tags.get(block) === tag;
  }

  private get sharedInfo(): SharedInfo {
    return locator.get(SharedInfo);
  }

  /**
   * The company's banner, logo and short name, then the news loads without waiting for them. The holder is
   * published also when the company reply is refused. Objectives, key things and state indicators load
   * with the home page.
   */
  async getAllHomeData(): Promise<boolean> {
    const isCurrent = this.begin('company');
    const data = successData(await this.homeService.getCompanyInfoData());
    if (data !== undefined && isCurrent()) {
      const banner = HomeBannerEntity.fromJson(data);
      const files = locator.get(FileService);
      const logoId = banner.appLogoMeta?.id;
      if (logoId !== undefined) {
        const urls = await files.fetchSignedFileUrls([logoId]);
        if (urls && urls.length > 0) this.logoUrl = urls[0];
      }
      const ids = bannerIds(data);
      if (ids.length > 0) {
        const urls = await files.fetchSignedFileUrls(ids);
        if (urls && urls.length > 0) banner.appBannerShow = urls;
      }
      if (isCurrent()) {
        this.homeAllData.bannerEntity = banner;
        if (banner.brandAbbr !== undefined) void preferencesStore().setString('companyName', banner.brandAbbr);
      }
    }
    this.homeAllDataValueNotifier.value = this.homeAllData;
    void this.requestQiYeNewsHomeNewsData().catch(this.logFailure);
    void this.requestYuanGongShareHomeNewsData().catch(this.logFailure);
    void this.requestGongGaoData().catch(this.logFailure);
    void this.requestTargetData().catch(this.logFailure);
    void this.requestKeyThingData().catch(this.logFailure);
    void this.requestStateIndicatiorsData().catch(this.logFailure);
    return true;
  }

  // Taken at the call: the home page's loads are the only users, and a server switch replaces it.
  private get targetService(): TargetService {
    return locator.get(TargetService);
  }

  /** The month as the integer yyyyMM. */
  formatTime(date: Date): number {
    return formatTime(date);
  }

  /** This month's objective and key results of the scope `targetIndex` names; a newer load's answer wins. */
  async requestTargetData(): Promise<void> {
    const isCurrent = this.begin('target');
    const scope = this.targetIndex === 0 ? TargetScope.company : TargetScope.department;
    const list = await this.targetService.requestTargetOrKeyResultList(scope, 0, this.formatTime(new Date()), this.sharedInfo.userInfo?.deptId);
    if (!isCurrent()) return;
    this.targetList = list;
    this.homeTargetValueNotifier.value = list;
  }

  /** The unfinished key things of this and next week, PLAN1 and PLAN2, one request after the other. */
  async requestKeyThingData(): Promise<void> {
    const isCurrent = this.begin('keyThing');
    this.keyThingIndex ??= firstKeyThingScope(this.sharedInfo.isEnterprise);
    const scope = this.keyThingIndex;
    const user = this.sharedInfo.userInfo;
    const organizationId = scope === KeyThingScope.department ? user?.deptId : undefined;
    const userId = scope === KeyThingScope.personal ? user?.id : undefined;
    const counts: (number | undefined)[] = [];
    for (const [weekType, plan] of KEY_THING_QUERIES) {
      const page = await this.targetService.requestKeyThingData(weekType, scope, plan, organizationId, userId);
      if (!isCurrent()) return;
      counts.push(page?.notCompleteNum);
    }
    [this.keyThingCount1, this.keyThingCount2, this.keyThingCount3, this.keyThingCount4] = counts;
    this.keyThingList.splice(0, this.keyThingList.length, ...counts);
    this.keyThingListNotifier.value = this.keyThingList;
    this.keyThingListNotifier.refresh();
  }

  /** This month's state indicators of the scope `stateIndex` names, padded to four places and coloured. */
  async requestStateIndicatiorsData(): Promise<void> {
    const isCurrent = this.begin('state');
    const month = DateTimeUtils.format(new Date(), { format: 'yyyy-MM' })!;
    const organizationId = this.stateIndex === 1 ? this.sharedInfo.userInfo?.deptId : undefined;
    const list = await this.targetService.requestStateIndicatorsList(this.stateIndex, month, organizationId);
    if (!isCurrent() || list === undefined) return;
    const padded = padStateIndicators(list);
    this.stateIndicatorList = padded;
    this.homeStateValueNotifier.value = padded;
  }

  private readonly logFailure = (e: unknown) => this.logger.info(String(e));

  private async news(block: string, type: number, size: number, target: Observable<HomeNewsModel | undefined>): Promise<void> {
    const isCurrent = this.begin(block);
    const page = await this.homeService.requestHomeNewsData(type, size);
    if (isCurrent()) target.value = page;
  }

  requestQiYeNewsHomeNewsData(): Promise<void> {
    return this.news('news', 2, 3, this.homeNewsValueNotifier);
  }

  requestYuanGongShareHomeNewsData(): Promise<void> {
    return this.news('share', 3, 3, this.homeShareValueNotifier);
  }

  requestGongGaoData(): Promise<void> {
    return this.news('notice', 1, 5, this.homeNoticeValueNotifier);
  }

  /** Every workbench figure, one request after the other; a failed request ends the run and fails it. */
  async getHomeThingData(): Promise<void> {
    const isCurrent = this.begin('thing');
    this.setState(ViewState.Busy);
    const all = this.homeAllData;
    let toDo: HomeToDoEntity | undefined = all.toDoEntity;
    // The approval figures sit on the to-do card too, so that grant alone also needs the counts.
    if (perm.hasMyTaskPerm() || perm.hasMyApplicationPerm() || perm.hasMyApprovalPerm()) {
      const data = successData(await this.homeService.getHomeTodoData());
      if (data !== undefined) toDo = HomeToDoEntity.fromJson(data);
    }
    const schedule = new HomeScheduleEntity();
    if (perm.hasMySchedulePerm()) schedule.mySchedule = this.read(await this.homeService.getHomeScheduleData(1), HomeScheduleItemEntity.fromJson);
    if (perm.hasSubordinateSchedulePerm())
      schedule.subordinateSchedule = this.read(await this.homeService.getHomeScheduleData(2), HomeScheduleItemEntity.fromJson);
    const report = new HomeReportEntity();
    if (perm.hasMyReportPerm()) report.myReport = this.read(await this.homeService.getHomeReportData(1), HomeReportItemEntity.fromCounts);
    if (perm.hasSubordinateReportPerm())
      report.subordinateReport = this.read(await this.homeService.getHomeReportData(2), HomeReportItemEntity.fromCounts);
    if (perm.hasAllReportPerm()) report.allReport = this.read(await this.homeService.getHomeReportData(3), HomeReportItemEntity.fromCounts);
    const attendance = new HomeAttendanceEntity();
    if (perm.hasMyAttendancePerm()) {
      attendance.myAttendance = this.read(await this.homeService.getHomeAttendanceData(1), HomeAttendanceItemEntity.fromJson);
      attendance.myAttendanceV8 = await this.homeService.getMyAttendanceV8();
    }
    // The department figures go with the grant that shows the "部门考勤" board.
    if (perm.hasCompanyAttendancePerm())
      attendance.deptAttendance = this.read(await this.homeService.getHomeAttendanceData(2), HomeAttendanceItemEntity.fromJson);
    if (perm.hasMyCompanyAttendancePerm())
      attendance.companyAttendance = this.read(await this.homeService.getHomeAttendanceData(3), HomeAttendanceItemEntity.fromJson);
    const projectFigures = await this.loadProjectFigures();
    const progress = await this.loadProgress();
    if (!isCurrent()) return;
    Object.assign(all, { toDoEntity: toDo, scheduleEntity: schedule, reportEntity: report, attendanceEntity: attendance });
    Object.assign(all, { projectManagerEntity: projectFigures, progressManagerEntity: progress });
    await this.getHomeWorkInfo();
    await this.getHomeLaborData();
    if (isCurrent()) this.setState(ViewState.Idle);
  }

  /**
   * The current project's safety figures (either platform) and quality figures (project platform only).
   * Without a current project nothing is asked: there is nothing to show figures of.
   */
  private async loadProjectFigures(): Promise<HomeProjectManagerEntity> {
    const entity = new HomeProjectManagerEntity();
    const projectId = this.sharedInfo.userInfo?.currentProjectId;
    if (projectId === undefined) return entity;
    const figures = async (type: SecurityType) =>
      HomeProjectInfoEntity.fromJson(parseJson(await locator.get(ProjectManagerService).safeHomeChartDataForProjectId(type, projectId))).data;
    if (perm.hasSafeManagerAttendancePerm()) entity.safetyData = await figures(1);
    if (!this.sharedInfo.isEnterprise && perm.hasQualityManagerAttendancePerm()) entity.qualityData = await figures(2);
    return entity;
  }

  /** The current project's progress summary, on the project platform; a reply without one leaves it absent. */
  private async loadProgress(): Promise<HomeProgressManagerEntity> {
    const entity = new HomeProgressManagerEntity();
    const projectId = this.sharedInfo.userInfo?.currentProjectId;
    if (this.sharedInfo.isEnterprise || !perm.hasProgressManagerAttendancePerm() || projectId === undefined) return entity;
    entity.progressProject = ProgressProject.fromJson(await locator.get(ProgressService).getProgressProjectDetail(projectId));
    return entity;
  }

  private read<T>(text: string, build: (data: JsonValue) => T): T | undefined {
    const data = successData(text);
    return data === undefined ? undefined : build(data);
  }

  /** The banner's figures; a failure keeps the previous ones and is only logged. */
  async getHomeWorkInfo(): Promise<void> {
    const isCurrent = this.begin('work');
    try {
      const data = successData(await this.homeService.getHomeWorkInfo());
      const area = HomeWorkArea.fromJson(data);
      if (isCurrent() && area) this.homeWorkArea = area;
    } catch (e) {
      this.logger.info(`getHomeWorkInfo: ${String(e)}`);
    }
  }

  async getHomeLaborData({ projectId }: { projectId?: bigint } = {}): Promise<void> {
    const isCurrent = this.begin('labour');
    const rows = await this.projectAttendanceService.getHomeLaborData(projectId);
    if (isCurrent()) this.homeLaborList = rows;
  }

  /** The current project and its site's weather; a failure sets the Error state and ends normally. */
  async getProjectDetail(projectId: bigint | undefined): Promise<void> {
    const isCurrent = this.begin('project');
    this.setState(ViewState.Busy);
    try {
      if (projectId === undefined) throw new Error('no current project');
      const data = successData(await this.homeService.getDefaultProject(projectId));
      if (!isJsonObject(data ?? null)) throw new Error('no project detail');
      const detail = ProjectManagementModel.fromJson(data);
      if (!isCurrent()) return;
      this.projectDetail = detail;
      this.sharedInfo.projectChosen(detail);
      this.notifyListeners();
      await this.getWeatherData();
      if (isCurrent()) this.setState(ViewState.Idle);
    } catch (e) {
      this.logger.info(`getProjectDetail: ${String(e)}`);
      if (isCurrent()) this.setState(ViewState.Error);
    }
  }

  /** The weather at the current project's site; fails when the site is not in the city table. */
  async getWeatherData(): Promise<void> {
    const isCurrent = this.begin('weather');
    const project = this.projectDetail;
    const areaId = areaIdOf(await loadCityTable(), project?.provinceName, project?.cityName, project?.areaName);
    const weather = await this.projectAttendanceService.getWeatherRequest(areaId);
    if (!isCurrent()) return;
    this.weatherInfo = weather;
    this.notifyListeners();
  }

  /** The user's first attendance project of today; nothing when there is none or the load fails. */
  async getProjectForList(): Promise<ProjectInfo | undefined> {
    this.setState(ViewState.Busy);
    try {
      const date = DateTimeUtils.format(new Date(), { format: 'yyyy-MM-dd' })!;
      const user = await this.userService.getCurrentUserInfo();
      const list = await this.projectAttendanceService.getProjectList(date, false, user.id);
      return list[0];
    } catch (e) {
      this.logger.info(`getProjectForList: ${String(e)}`);
      this.setState(ViewState.Error);
      return undefined;
    }
  }

  /** Asks the server to switch the platform (1 enterprise, 2 project); a refusal or failure answers false. */
  async chooseProject(index: number, { projectId }: { projectId?: bigint } = {}): Promise<boolean> {
    this.setState(ViewState.Busy);
    try {
      return await this.homeService.chooseProject(index, projectId);
    } catch (e) {
      this.logger.info(`chooseProject: ${String(e)}`);
      return false;
    }
  }
}

provideFactory(HomePagerModel);
