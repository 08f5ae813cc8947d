import { ViewState } from '../../../../common/constants/viewstate';
import type { BaiduLocation } from '../../../../common/platform/location';
import { presentError } from '../../../../common/utils/error_presenter';
import { GeneralException } from '../../../../common/utils/exception';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { Logger } from '../../../../common/utils/log_util';
import { PendingLoad } from '../../../../common/utils/pending_load';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { DetailRead } from '../../../../common/viewmodels/detail_read';
import { Observable } from '../../../../base/observable';
import type { AttendanceSettings } from '../../../../models/attendance_settings';
import type { Calendrday } from '../../../../models/calendrday';
import type { LaborWorkerInfo } from '../../../../models/labor_worker_info';
import type { LeaderDeviceListModel, LeaderListModel } from '../../../../models/leader_list';
import type { LeaderStatistics } from '../../../../models/leader_statistics';
import type { ProjectPerson } from '../../../../models/project_person';
import { ProjectInfo } from '../../../../models/project_list_model';
import type { UserInfo } from '../../../../models/user_info';
import { AttendanceService } from '../../../../services/attendance/attendance_service';
import { FileService } from '../../../../services/file_service';
import { ProjectAttendanceService } from '../../../../services/attendance/project_attendance_service';
import { UserService } from '../../../../services/user_serivce';
import { dayTextOf } from './attendance_utils';
import { isFailedFix, isInPunchRange, memberTypeIn } from './punch_range';
import { shiftOf } from './leader_shifts';

export const NO_PROJECT_TEXT = '无所属项目';
export const PUNCH_SUCCESS_TEXT = '打卡成功!';
export const CHOOSE_WORKERS_TEXT = '请选择出勤人员';
export const CHOOSE_SHIFT_TEXT = '请选择班时';
export const LABOUR_UPLOAD_REFUSED = '考勤照片上传失败';

/** Group punches made with a phone, or each worker's clock times of the attendance devices. */
export type RecordType = 'PHONE' | 'DEVICE';

const DEVICE_PUNCH_METHOD = 2;
const countText = (value: number | undefined) => (value === undefined ? '0' : String(value));

/**
 * A team leader's clock-in of his workers: the project and its labour rule, whether the button may be
 * tapped (inside the punch range and a complete selection), the selection, the worker lists, the day's
 * records and figures, and the group punch itself. Casual day workers with `isLG`.
 */
export class LeaderAttendanceModel extends BaseModel {
  private readonly logger = new Logger('AttendanceModel');
  private readonly service = locator.get(ProjectAttendanceService);

  workTypeTabIndex = 0;
  calendarDays: Calendrday[] = [];
  selectedDate = new Date();
  isLG = false;
  readonly nowDateStr = dayTextOf(new Date());
  personCount = '0';
  /** The worker list: pending while it is on its way, its failure's text when it did not come. */
  readonly people = new DetailRead<ProjectPerson[]>(() => this.notifyListeners());
  phoneRecords: LeaderListModel[] = [];
  projectInfo: ProjectInfo | undefined = new ProjectInfo();
  selectIds: bigint[] = [];
  selectWorkingId?: string;
  statisticsModel?: LeaderStatistics;
  todayonpushCount = '0';
  workContent = '';
  workerInfo?: LaborWorkerInfo;
  userInfo?: UserInfo;
  deviceRecords: LeaderDeviceListModel[] = [];
  recordType: RecordType = 'DEVICE';
  settings?: AttendanceSettings;
  /** The rule's load on its way: the shift page shows its punch windows, so it opens once the rule came. */
  readonly settingsLoad = new PendingLoad();
  readonly clickableNotifier = new Observable(false);
  readonly showTipNotifier = new Observable(false);
  locationNotifier?: Observable<BaiduLocation | undefined>;
  /** Only the range test started last sets the flags. */
  private rangeTicket = 0;
  /** Only the day list and the day figures asked for last are shown: a project or day chosen since has its own. */
  private listTicket = 0;
  private figuresTicket = 0;
  /** Only the month asked for last writes `calendarDays`: a month stepped past can answer after it. */
  private calendarTicket = 0;
  /** Only the rule asked for last is kept: the punch range of a project left behind is not this one's. */
  private settingsTicket = 0;
  /** Only the counts asked last are shown, for the same reason. */
  private punchCountTicket = 0;
  private personCountTicket = 0;
  private peopleLoad?: () => Promise<ProjectPerson[]>;
  private profileLoad?: Promise<void>;
  /** What the last profile load asked for, while it failed. */
  private profileMissed?: { projectId: bigint; withWorker: boolean };
  private profileSerial = 0;

  /** The project's id, or none without a project (an id of 0 is none too). */
  get projectId(): bigint | undefined {
    const id = this.projectInfo?.id;
    return id === undefined || id === 0n ? undefined : id;
  }

  private requireProject(): bigint {
    const id = this.projectId;
    if (id === undefined) throw new GeneralException(NO_PROJECT_TEXT);
    return id;
  }

  /** The day shown, as the calls send it. */
  get selectedDateStr(): string {
    return dayTextOf(this.selectedDate);
  }

  get selectWorkingName(): string | undefined {
    return shiftOf(this.selectWorkingId)?.label;
  }

  /** Workers and a shift chosen; the remark is optional. */
  get selectionComplete(): boolean {
    return this.selectIds.length > 0 && this.selectWorkingId !== undefined && this.selectWorkingId !== '';
  }

  listenLocation(notifier: Observable<BaiduLocation | undefined>): void {
    this.locationNotifier = notifier;
    notifier.addListener(() => this.decide(notifier.value));
  }

  /** The button and the notice for a position: a failed fix closes the button without the notice. */
  private decide(location: BaiduLocation | undefined): void {
    if (this.settings === undefined) {
      this.rangeTicket++;
      this.showTipNotifier.value = false;
      this.clickableNotifier.value = this.selectionComplete;
      return;
    }
    if (isFailedFix(location)) {
      this.rangeTicket++;
      this.showTipNotifier.value = false;
      this.clickableNotifier.value = false;
      return;
    }
    void this.checkClickAndTipsShow(location);
  }

  async checkClickAndTipsShow(location: BaiduLocation | undefined): Promise<void> {
    const ticket = ++this.rangeTicket;
    const inside = await isInPunchRange(this.settings, { latitude: location?.latitude, longitude: location?.longitude });
    if (ticket !== this.rangeTicket) return;
    this.clickableNotifier.value = inside && this.selectionComplete;
    this.showTipNotifier.value = !inside;
  }

  /** After the selection changed: true when it is complete. */
  checkClock(): boolean {
    if (!this.selectionComplete) {
      this.clickableNotifier.value = false;
      return false;
    }
    this.decide(this.locationNotifier?.value);
    return true;
  }

  setWorkingId(id: string | undefined): void {
    this.selectWorkingId = id;
    this.notifyListeners();
  }

  /** The day whose records and figures are shown. */
  selectDay(day: Date): void {
    this.selectedDate = day;
  }

  /** The remark is never required: writing it leaves the button as it was. */
  setWorkContent(text: string): void {
    this.workContent = text;
    this.checkClock();
  }

  /** Empties the selection after a punch went through. */
  clearSelection(): void {
    this.selectIds = [];
    this.selectWorkingId = '';
    this.workContent = '';
    this.notifyListeners();
  }

  async getLeaderAttendanceSettings(): Promise<void> {
    const ticket = ++this.settingsTicket;
    try {
      const settings = await this.settingsLoad.track(this.service.fetchLeaderAttendanceSettings(this.projectId));
      if (ticket !== this.settingsTicket) return;
      this.settings = settings;
      const location = this.locationNotifier?.value;
      if (this.settings && !isFailedFix(location)) void this.checkClickAndTipsShow(location);
      this.notifyListeners();
    } catch (e) {
      if (ticket === this.settingsTicket) presentError(e);
    }
  }

  /** The workers shown; none while a list is on its way or after it failed. */
  get personList(): ProjectPerson[] | undefined {
    return this.people.value;
  }

  /** Only the list asked for last is shown; until it came, no rows, since those of another work type are not its own. */
  private async loadPeople(load: () => Promise<ProjectPerson[]>): Promise<void> {
    this.peopleLoad = load;
    this.people.value = undefined;
    await this.people.read(load);
  }

  /** "重试" of a failed worker list: the same list again. */
  retryPeople(): Promise<void> {
    return this.peopleLoad ? this.loadPeople(this.peopleLoad) : Promise.resolve();
  }

  /** All workers of the kind and work type (-1 all). */
  getUserList(projectId: bigint, { type = -1 }: { type?: number } = {}): Promise<void> {
    return this.loadPeople(() => (this.isLG ? this.service.getLGAttendanceLaborUserList(projectId, type) : this.service.getAttendanceLaborUserList(projectId, type)));
  }

  /** The workers without a punch of the shift (1 to 3) today. */
  getOnpush(shift: number, projectId: bigint, { workType = -1 }: { workType?: number } = {}): Promise<void> {
    const type = String(shift);
    return this.loadPeople(() =>
      this.isLG ? this.service.getLGAttendanceLaborOnpushList(type, projectId, workType) : this.service.getAttendanceLaborOnpushList(type, projectId, workType),
    );
  }

  async getOnpushCount(): Promise<void> {
    const ticket = ++this.punchCountTicket;
    const count = countText(await this.service.getAttendanceLaborPunCount(this.requireProject(), this.isLG));
    if (ticket !== this.punchCountTicket) return;
    this.todayonpushCount = count;
    this.notifyListeners();
  }

  async getPersonCount(): Promise<void> {
    const ticket = ++this.personCountTicket;
    const id = this.requireProject();
    const count = countText(this.isLG ? await this.service.getLGAttendanceLaborPersonCount(id) : await this.service.getAttendanceLaborPersonCount(id));
    if (ticket !== this.personCountTicket) return;
    this.personCount = count;
    this.notifyListeners();
  }

  /** The day's records of `selectedDateStr`, devices' when the project punches on devices. */
  async getAttendanceLaborList(): Promise<void> {
    const ticket = ++this.listTicket;
    this.phoneRecords = [];
    this.deviceRecords = [];
    const day = this.selectedDateStr;
    const reply = await this.service.getAttendanceLaborList(day, this.requireProject(), this.isLG);
    // A later choice of day or project has its own load.
    if (ticket !== this.listTicket || day !== this.selectedDateStr) return;
    this.recordType = reply.punchMethod === DEVICE_PUNCH_METHOD ? 'DEVICE' : 'PHONE';
    if (this.recordType === 'PHONE') this.phoneRecords = reply.phoneList;
    else this.deviceRecords = reply.deviceList;
    this.notifyListeners();
  }

  async getTongji(): Promise<void> {
    const ticket = ++this.figuresTicket;
    const day = this.selectedDateStr;
    const figures = await this.service.getAttendanceLaborTodayStatistics(day, this.requireProject(), this.isLG);
    if (ticket !== this.figuresTicket || day !== this.selectedDateStr) return;
    this.statisticsModel = figures;
    this.notifyListeners();
  }

  /** Deletes a punch and reloads the day; a refusal shows the server's message. */
  async deleteCheckin(punchId: bigint): Promise<void> {
    try {
      await this.service.deleteChekin(punchId);
    } catch (e) {
      presentError(e);
      return;
    }
    void this.getAttendanceLaborList().catch((e: unknown) => this.logger.warning(`day list: ${String(e)}`));
    void this.getTongji().catch((e: unknown) => this.logger.warning(`day figures: ${String(e)}`));
  }

  /**
   * The group punch: none without workers or a shift (each with its toast), true once the punch and its
   * photo went through ("打卡成功!"), false after a failure, whose text is shown.
   */
  async checkin(photoPath: string, address: string, userIds: readonly bigint[], remark: string | undefined, shiftId: string): Promise<boolean | undefined> {
    if (userIds.length === 0) {
      showCenterToast(CHOOSE_WORKERS_TEXT);
      return undefined;
    }
    if (shiftId === '') {
      showCenterToast(CHOOSE_SHIFT_TEXT);
      return undefined;
    }
    return this.whileBusy(async () => {
      try {
        const shift = shiftOf(shiftId);
        if (!shift) throw new GeneralException(CHOOSE_SHIFT_TEXT);
        const slots = await this.service.attendanceLaborpunchClock({
          address,
          casual: this.isLG,
          photoPath,
          projectId: this.requireProject(),
          remark: remark ?? '',
          type: shift.punchType,
          userIds: [...userIds],
          workDay: shift.punchType === '3' ? (shift.workDay ?? '') : '',
        });
        // Success is told only once the photo is stored too: a punch without its photo is no proof.
        if (slots.length > 0 && !(await locator.get(FileService).upload([photoPath], slots))) throw new GeneralException(LABOUR_UPLOAD_REFUSED);
        showCenterToast(PUNCH_SUCCESS_TEXT);
        return true;
      } catch (e) {
        // Told; the clock stays ready for another try.
        presentError(e);
        return false;
      }
    });
  }

  async getCurrentUserInfo(): Promise<void> {
    this.userInfo = await locator.get(UserService).getCurrentUserInfo();
    this.notifyListeners();
  }

  /**
   * The user, then (for a registered team) his worker profile: the company and team a new worker starts with.
   * A failure of either is shown: 新增人员 would otherwise start the worker with no company and say nothing.
   */
  loadProfile(projectId: bigint, withWorker: boolean): Promise<void> {
    const serial = ++this.profileSerial;
    this.profileLoad = (async () => {
      try {
        await this.getCurrentUserInfo();
        if (withWorker) await this.readWorkerInfo(projectId);
        if (serial === this.profileSerial) this.profileMissed = undefined;
      } catch (e) {
        if (serial === this.profileSerial) this.profileMissed = { projectId, withWorker };
        presentError(e);
      }
    })();
    return this.profileLoad;
  }

  /**
   * The worker profile once the load under way has answered: a 新增人员 tapped meanwhile waits for it. One that
   * failed is asked again (kept, every new worker would start with no company or team until the page was left).
   */
  async profileForNewWorker(): Promise<LaborWorkerInfo | undefined> {
    await this.profileLoad;
    const missed = this.profileMissed;
    if (missed) await this.loadProfile(missed.projectId, missed.withWorker);
    return this.workerInfo;
  }

  /** The leader's own worker profile in the project; the clock-in goes on without it, so a failure is only logged. */
  async getdetail(projectId: bigint | undefined): Promise<void> {
    await this.readWorkerInfo(projectId).catch((e: unknown) => this.logger.warning(`worker profile: ${String(e)}`));
  }

  private async readWorkerInfo(projectId: bigint | undefined): Promise<void> {
    const userId = this.userInfo?.id;
    if (projectId === undefined || userId === undefined) return;
    this.workerInfo = await locator.get(AttendanceService).getDetailUserInfo(projectId, userId);
    this.setState(ViewState.Idle);
  }

  getType(project: ProjectInfo): Promise<number | undefined> {
    return memberTypeIn(project);
  }

  /** The first of the user's attendance projects today; none (with "无所属项目") when he has none. */
  async getProjectForList(): Promise<ProjectInfo | undefined> {
    let projects: ProjectInfo[];
    try {
      projects = await this.whileBusy(async () => {
        const user = await locator.get(UserService).getCurrentUserInfo();
        return this.service.getProjectList(dayTextOf(new Date()), false, user.id);
      });
    } catch (e) {
      this.logger.warning(`attendance projects: ${String(e)}`);
      return undefined;
    }
    if (projects.length === 0) {
      showCenterToast(NO_PROJECT_TEXT);
      return undefined;
    }
    return projects[0];
  }

  async getCalendarDays(lastDay: string, firstDay: string): Promise<void> {
    const ticket = ++this.calendarTicket;
    try {
      const days = await locator.get(AttendanceService).getCalendarDay(lastDay, firstDay);
      if (ticket !== this.calendarTicket) return;
      this.calendarDays = days;
      this.setState(ViewState.Idle);
    } catch (e) {
      this.logger.warning(`work calendar ${firstDay}…${lastDay}: ${String(e)}`);
    }
  }
}

provideFactory(LeaderAttendanceModel);
