import { ViewState } from '../../../../common/constants/viewstate';
import type { BaiduLocation } from '../../../../common/platform/location';
import { retry } from '../../../../common/utils/common_functions';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { GeneralException } from '../../../../common/utils/exception';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { Logger } from '../../../../common/utils/log_util';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { Observable } from '../../../../base/observable';
import type { AttendanceAdminDetail, AttendanceAdminOverview } from '../../../../models/attendance_admin_overview';
import type { AttendanceOverview } from '../../../../models/attendance_overview';
import type { AttendanceRecordModel } from '../../../../models/attendance_record_model';
import type { AttendanceSettings } from '../../../../models/attendance_settings';
import type { SttendRecordModel } from '../../../../models/attendance_statistics';
import type { Calendrday } from '../../../../models/calendrday';
import { ProjectInfo } from '../../../../models/project_list_model';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { ProjectListPort } from '../../../../common/utils/service_ports';
import { AttendanceService, ProjectPunchType } from '../../../../services/attendance/attendance_service';
import { FileService, type UploadSlot } from '../../../../services/file_service';
import { UserService } from '../../../../services/user_serivce';
import { isFailedFix, isInPunchRange, memberTypeIn } from './punch_range';
import { AttendanceUtils, dayTextOf, foldMonthlyGroups, groupByDate, timeRangeOf, type TimeRange } from './attendance_utils';
import { filledText } from '../../../../common/viewmodels/required_fields';

export const REASON_REQUIRED = '请填写外出事由';
export const UPLOAD_REFUSED = '考勤照片上传失败';

const isCompanyVariant = (projectId: string | undefined) => projectId === undefined || projectId === 'null';
const monthOf = (date: string) => date.slice(0, 7);

/**
 * The staff attendance pages' model: the day's rule and the range decision on the phone's position, the
 * punches with their photo uploads, field sign-ins, and the day, month and administration records.
 */
export class AttendanceModel extends BaseModel {
  private readonly logger = new Logger('AttendanceModel');
  private readonly service = locator.get(AttendanceService);
  private readonly sharedInfo = locator.get(SharedInfo);

  settings?: AttendanceSettings;
  readonly clickableNotifier = new Observable(false);
  readonly showTipNotifier = new Observable(false);
  project = new ProjectInfo();
  records: AttendanceRecordModel[] = [];
  /** Why the day's records could not be had, so that the day does not read as one without punches. */
  recordsFailure?: string;
  /** Why the day's rule could not be had, so that the day does not read as one without a rule. */
  settingsFailure?: string;
  recordsByDate = new Map<string, AttendanceRecordModel[]>();
  /** Why the first page of the sign-ins could not be had; forgotten once one comes. */
  signinFailure?: string;
  calendarDays: Calendrday[] = [];
  selectedDay = new Date();
  selectedDate = dayTextOf(new Date());
  userId?: bigint;
  page = 1;
  monthlyOverview?: AttendanceOverview;
  departmentOverview?: AttendanceOverview;
  monthlyDetail?: SttendRecordModel[];
  /** Why the month of 全部记录 could not be had: its groups are not another month's. */
  monthlyDetailFailure?: string;
  adminOverview?: AttendanceAdminOverview[];
  adminDepartments?: AttendanceAdminDetail[];
  adminStaffRecords?: AttendanceRecordModel[];
  isCompany = false;
  /** True while the staff view's lists are on their way (the day's rule answering meanwhile does not end it). */
  adminLoading = false;
  /** Why the organisations of the day view, or the staff view's lists, could not be had: said in their place. */
  adminTreeFailure?: string;
  adminStaffFailure?: string;
  private readonly adminTickets = { overview: 0, tree: 0, mixing: 0 };
  /** Only the latest day load may write `records`. */
  private recordTicket = 0;
  /** Only the latest rule request may write `settings`. */
  private settingsTicket = 0;
  /** Only the month asked for last may write `calendarDays`: a month stepped past can answer after it. */
  private calendarTicket = 0;
  /** Only the month, view and project asked for last write the month's records and overview. */
  private monthRecordsTicket = 0;
  private overviewTicket = 0;
  /** Only the month of 全部记录 asked for last writes its groups: months stepped through quickly answer in any order. */
  private detailTicket = 0;

  /** The day's rule; only the latest request's reply is kept, and a failure leaves no rule of another day. */
  async getAttendanceSettings(date: string, projectId?: string | bigint): Promise<void> {
    const ticket = ++this.settingsTicket;
    this.settingsFailure = undefined;
    try {
      const settings = await this.service.getAttendanceSettings(date, projectId);
      if (ticket !== this.settingsTicket) return;
      this.settings = settings;
      this.setState(ViewState.Idle);
    } catch (e) {
      if (ticket !== this.settingsTicket) return;
      this.logger.warning(`attendance rule of ${date}: ${String(e)}`);
      this.settings = undefined;
      this.settingsFailure = userMessage(e);
      this.notifyListeners();
    }
  }

  /** Every change of the shared position re-decides the button; a failed fix closes it without the notice. */
  listenLocation(notifier: Observable<BaiduLocation | undefined> | undefined): void {
    notifier?.addListener(() => void this.onLocation(notifier.value));
  }

  /** Settles once the button is decided. */
  async onLocation(location: BaiduLocation | undefined): Promise<void> {
    if (this.settings === undefined) return this.setFlags(true);
    if (isFailedFix(location)) return this.setFlags(false, false);
    await this.checkClickAndTipsShow(location);
  }

  async checkClickAndTipsShow(location: BaiduLocation | undefined): Promise<void> {
    const inside = await this.checkLocationIsInCircle({ latitude: location?.latitude, longitude: location?.longitude });
    this.setFlags(inside);
  }

  private setFlags(clickable: boolean, tip = !clickable): void {
    this.clickableNotifier.value = clickable;
    this.showTipNotifier.value = tip;
  }

  /** Missing data opens the button: no rule, no range, no centre or no position counts as inside. */
  checkLocationIsInCircle(point: { latitude?: number; longitude?: number }): Promise<boolean> {
    return isInPunchRange(this.settings, point);
  }

  clockCenter(): { latitude?: number; longitude?: number } {
    return { latitude: this.settings?.latitude, longitude: this.settings?.longitude };
  }

  getTimeRange(now = new Date()): TimeRange {
    if (this.settings === undefined) return timeRangeOf(undefined, undefined, now);
    const range = timeRangeOf(this.settings.workOnTime, this.settings.workOffTime, now);
    if (range === 'Unknown') this.logger.warning(`unreadable work time ${String(this.settings.workOnTime)}-${String(this.settings.workOffTime)}`);
    return range;
  }

  /** Uploads the photo into the slots; a storage that says no fails like a lost connection. */
  private async upload(photoPath: string, slots: UploadSlot[]): Promise<true> {
    if (!(await locator.get(FileService).upload([photoPath], slots))) throw new GeneralException(UPLOAD_REFUSED);
    return true;
  }

  /**
   * The company punch, or the update of punch `id`: false at once without a photo path (the camera was
   * cancelled); "" punches without a photo. The upload is retried; failures reach the caller.
   */
  async checkin(address: string | undefined, photoPath: string | undefined, { id, isUpdate = false, type }: { id?: string; isUpdate?: boolean; type?: string } = {}): Promise<boolean> {
    if (photoPath === undefined) return false;
    return this.whileBusy(async () => {
      const slots = isUpdate
        ? await this.service.updateCheckinNew(photoPath, id ?? '', address, type ?? '')
        : await this.service.checkinNew(photoPath, address);
      if (slots.length > 0) await retry(() => this.upload(photoPath, slots));
      return true;
    });
  }

  /** The project punch ("1"), field sign-in ("2") or update; failures show here and answer nothing. */
  async proJectCheckin(args: { photoPath?: string; location?: string; remark?: string; type: string; id?: string; isUpdate?: boolean; flag?: number }): Promise<true | undefined> {
    const { photoPath, location, remark = '', type, id, isUpdate = false, flag } = args;
    if (type === ProjectPunchType.fieldSignIn && !filledText(remark)) {
      showCenterToast(REASON_REQUIRED);
      return undefined;
    }
    if (photoPath === undefined) return undefined;
    try {
      return await this.whileBusy(async () => {
        const projectId = String(this.project.id);
        const slots = isUpdate
          ? await this.service.proJectUpdateCheckin(photoPath, flag, id ?? '', location ?? '', projectId, remark, type)
          : await this.service.proJectCheckinNew(photoPath, location ?? '', projectId, remark, type);
        if (slots.length > 0) await this.upload(photoPath, slots);
        return true as const;
      });
    } catch (e) {
      presentError(e, '网络请求失败');
      return undefined;
    }
  }

  /** The company field sign-in: a photo first, then a reason; failures reach the caller. */
  async signin({ location, photoPath, remark }: { location?: string; photoPath?: string; remark?: string }): Promise<true | undefined> {
    if (photoPath === undefined) return undefined;
    if (remark !== undefined && !filledText(remark)) {
      showCenterToast(REASON_REQUIRED);
      return undefined;
    }
    return this.whileBusy(async () => {
      const slots = await this.service.signinNew(photoPath, location ?? '', remark ?? '');
      if (slots.length > 0) await this.upload(photoPath, slots);
      return true as const;
    });
  }

  /** The signed-in user's member type in `project` (40 a team leader). */
  getType(project: ProjectInfo): Promise<number | undefined> {
    return memberTypeIn(project);
  }

  /** The projects the user may clock in for, those he is entitled to only; none when the server sends none. */
  async requestCommProjectDataFromYear(): Promise<ProjectManagementModel[] | undefined> {
    const body = { page: 1, size: 99999, data: { year: -1, type: -2, isfilterAuthProj: true } };
    return locator.get(ProjectListPort).getContractProjectList(body, (row) => ProjectManagementModel.fromJson(row));
  }

  /** The person whose records are shown: the one a page chose, else the signed-in user. */
  private async person(): Promise<bigint> {
    if (this.userId !== undefined) return this.userId;
    const known = this.sharedInfo.userInfo?.id;
    if (known !== undefined && known !== null) return BigInt(String(known));
    const user = await locator.get(UserService).getCurrentUserInfo();
    return BigInt(String(user?.id));
  }

  async getAttendanceRecord(date: string, type: number, { projectId }: { projectId?: string } = {}): Promise<void> {
    const ticket = ++this.recordTicket;
    const isCurrent = () => ticket === this.recordTicket;
    this.records = [];
    this.recordsFailure = undefined;
    try {
      await this.whileBusy(async () => {
        const person = await this.person();
        const rows = isCompanyVariant(projectId)
          ? await this.service.getAttendanceRecord(date, type, person)
          : await this.service.getProjectAttendanceRecord(date, String(this.project.id), type, person);
        if (!isCurrent()) return;
        this.records = rows;
        // The rule answering meanwhile may have ended the Busy state, and with it the redraw at the end.
        this.notifyListeners();
      }, isCurrent);
    } catch (e) {
      if (!isCurrent()) return;
      this.logger.warning(`records of ${date}: ${String(e)}`);
      this.recordsFailure = userMessage(e);
      this.notifyListeners();
    }
  }

  async getCalendarDays(lastDay: string, firstDay: string, { changeState = true }: { changeState?: boolean } = {}): Promise<void> {
    const ticket = ++this.calendarTicket;
    try {
      const days = await this.service.getCalendarDay(lastDay, firstDay);
      if (ticket !== this.calendarTicket) return;
      this.calendarDays = days;
      if (changeState) this.setState(ViewState.Idle);
      else this.notifyListeners();
    } catch (e) {
      this.logger.warning(`work calendar ${firstDay}…${lastDay}: ${String(e)}`);
    }
  }

  /** Appends page `page` of the sign-ins; true when it held none (the end). */
  async fetchSigninHistory(projectId?: string): Promise<boolean> {
    const rows = projectId === undefined ? await this.service.fetchSigninHistory(this.page) : await this.service.projectFetchSigninHistory(this.page, projectId);
    groupByDate(rows, this.recordsByDate);
    this.setState(ViewState.Idle);
    return rows.length === 0;
  }

  /** The history from its first page again; a failure is thrown on, its reason left in `signinFailure`. */
  async refreshSigninHistory(projectId?: string): Promise<boolean> {
    this.page = 1;
    this.recordsByDate = new Map();
    try {
      const end = await this.fetchSigninHistory(projectId);
      if (this.signinFailure !== undefined) {
        this.signinFailure = undefined;
        this.notifyListeners();
      }
      return end;
    } catch (e) {
      this.signinFailure = userMessage(e);
      this.notifyListeners();
      throw e;
    }
  }

  /** The next page; a failed one is asked again next time. */
  async loadMoreSigninHistory(projectId?: string): Promise<boolean> {
    this.page += 1;
    try {
      return await this.fetchSigninHistory(projectId);
    } catch (e) {
      this.page -= 1;
      throw e;
    }
  }

  async getAttendancMonthlyRecords(projectId?: string): Promise<void> {
    const ticket = ++this.monthRecordsTicket;
    const byDate = new Map<string, AttendanceRecordModel[]>();
    this.recordsByDate = byDate;
    try {
      const [month, person] = [monthOf(this.selectedDate), await this.person()];
      const rows = isCompanyVariant(projectId)
        ? await this.service.getAttendanceMontlyRecords(month, person)
        : await this.service.getProjectAttendanceMontlyRecords(month, projectId!, person);
      if (ticket !== this.monthRecordsTicket) return;
      for (const [date, day] of groupByDate(rows)) byDate.set(date, AttendanceUtils.getUpDownTimeForList(day));
    } catch (e) {
      if (ticket !== this.monthRecordsTicket) return;
      presentError(e);
    }
    this.setState(ViewState.Idle);
  }

  async getAttendancMonthlyOverview(projectId?: string): Promise<void> {
    const ticket = ++this.overviewTicket;
    try {
      const [month, person] = [monthOf(this.selectedDate), await this.person()];
      const overview = isCompanyVariant(projectId)
        ? await this.service.getAttendanceOverview(month, person)
        : await this.service.getProjectAttendanceOverview(month, projectId!, person);
      if (ticket !== this.overviewTicket) return;
      this.monthlyOverview = overview;
      this.setState(ViewState.Idle);
    } catch (e) {
      if (ticket === this.overviewTicket) presentError(e);
    }
  }

  /** A person's statistics groups, folded; "null" is the company like an absent project. */
  async getAttendanMonthlyDetail(date: string, projectId?: string): Promise<void> {
    const ticket = ++this.detailTicket;
    const isCurrent = () => ticket === this.detailTicket;
    this.monthlyDetailFailure = undefined;
    await this.whileBusy(async () => {
      try {
        const person = await this.person();
        const groups = isCompanyVariant(projectId)
          ? await this.service.getAttendanceDetail(date, person)
          : await this.service.getProjectAttendanceDetail(date, projectId!, person);
        if (isCurrent()) this.monthlyDetail = foldMonthlyGroups(groups);
      } catch (e) {
        if (!isCurrent()) return;
        presentError(e);
        this.monthlyDetail = undefined;
        this.monthlyDetailFailure = userMessage(e);
      }
    }, isCurrent);
  }

  /** The day's figures; only the latest day's answer is kept. */
  async getAttendancMonthlyDepartmentOverview(date: string): Promise<void> {
    const ticket = ++this.adminTickets.overview;
    try {
      const overview = await this.service.getAttendanceDepartmentOverview(date, this.isCompany);
      if (ticket !== this.adminTickets.overview) return;
      this.departmentOverview = overview;
      this.setState(ViewState.Idle);
    } catch (e) {
      if (ticket === this.adminTickets.overview) presentError(e);
    }
  }

  /** The administration tree; the latest day or filter wins, and a failure shows without a spinner for ever. */
  async getAttendacneAdminOverview(date: string, filterCode: number): Promise<void> {
    const ticket = ++this.adminTickets.tree;
    const isCurrent = () => ticket === this.adminTickets.tree;
    this.adminTreeFailure = undefined;
    try {
      await this.whileBusy(async () => {
        const tree = await this.service.getAttendanceAdminOverview(date, this.isCompany, filterCode);
        if (!isCurrent()) return;
        this.adminOverview = tree;
        // The day's figures answering first ended the Busy state, and with it the redraw at the end.
        this.notifyListeners();
      }, isCurrent);
    } catch (e) {
      if (!isCurrent()) return;
      presentError(e);
      // Not the organisations of the day or filter before, under this one.
      this.adminOverview = undefined;
      this.adminTreeFailure = userMessage(e);
      this.notifyListeners();
    }
  }

  /** A department's sub-departments and people; the latest day, filter or department wins. */
  async getAttendacneAdminMixingView(date: string, deptId: bigint, filterCode: number): Promise<void> {
    const ticket = ++this.adminTickets.mixing;
    const isCurrent = () => ticket === this.adminTickets.mixing;
    this.adminLoading = true;
    this.adminStaffFailure = undefined;
    try {
      await this.whileBusy(async () => {
        this.adminDepartments = [];
        this.adminStaffRecords = [];
        try {
          const [departments, people] = await this.service.getAttendanceAdminMixingView(date, deptId, filterCode);
          if (isCurrent()) [this.adminDepartments, this.adminStaffRecords] = [departments, people];
        } catch (e) {
          if (isCurrent()) this.adminStaffFailure = userMessage(e);
          throw e;
        } finally {
          // Before the state ends, which draws the department again; drawn here too for a state another load ended.
          if (isCurrent()) {
            this.adminLoading = false;
            this.notifyListeners();
          }
        }
      }, isCurrent);
    } catch (e) {
      if (isCurrent()) presentError(e);
    }
  }
}

provideFactory(AttendanceModel);
