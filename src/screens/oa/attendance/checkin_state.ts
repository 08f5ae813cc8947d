import { ViewState } from '../../../common/constants/viewstate';
import type { LocationFeed } from './positioning';
import { userMessage } from '../../../common/utils/error_presenter';
import { Logger, timerLog } from '../../../common/utils/log_util';
import { Picker } from '../../../common/utils/picker';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { Observable } from '../../../base/observable';
import { until } from '../../../base/notifier';
import type { ProjectInfo } from '../../../models/project_list_model';
import type { AttendanceRecordModel } from '../../../models/attendance_record_model';
import { ProjectPunchType } from '../../../services/attendance/attendance_service';
import type { AttendanceModel } from './viewmodel/attendance_model';
import { PUNCH_SUCCESS_TEXT } from './viewmodel/leader_attendance_model';
import { dayTextOf, TimeRange } from './viewmodel/attendance_utils';

export const PUNCH_FAILED_TEXT = '网络请求失败';
export const DEVICE_ONLY_PUNCH = 2;
export const CHECKIN_TAB_CHANGED = 'checkin_tab_changed';
export const REFRESH_STATISTICS = '刷新统计';

export { dayTextOf };
const hhmm = (time: string | undefined) => (time ? time.split(':').slice(0, 2).join(':') : '');

/** The rule card's line, or none for a day without a rule. */
export function ruleLine(model: AttendanceModel): string | undefined {
  const rule = model.settings;
  return rule && `上班时间：${hhmm(rule.workOnTime)}  下班时间：${hhmm(rule.workOffTime)}`;
}

export function figureoutTitle(range: TimeRange, hasRecords: boolean): string {
  if (range === TimeRange.Before) return '上班打卡';
  if (range === TimeRange.After) return '下班打卡';
  if (range === TimeRange.InBetween) return hasRecords ? '下班打卡' : '上班打卡';
  return '打卡';
}

const KIND_BY_FLAG: Record<number, string> = { 0: '上班打卡时间', 1: '下班打卡时间' };
export const recordTitle = (r: AttendanceRecordModel) => `${KIND_BY_FLAG[r.flag ?? -1] ?? '打卡时间'}：${r.time ?? ''}`;

/** The company-punch kind sent with an update, from the punch replaced. */
export const updateTypeOf = (flag: number | undefined) => ({ 0: '1', 1: '2', 2: '3' })[flag ?? -1] ?? '';

/** A refusal reads as the server's own message (never the error's "Exception: " text form); anything else as its own text or the network line. */
export const punchFailureText = (e: unknown) => userMessage(e, PUNCH_FAILED_TEXT);

/** What the clock-in page does besides drawing: its day, mode, reloads and the road of a punch. */
export class CheckinState {
  private readonly logger = new Logger('AttendanceCheckin');
  readonly todayText = dayTextOf(new Date());
  dayText = this.todayText;
  /** 0 company attendance, 1 project attendance. */
  readonly tabIndex: Observable<number>;
  /** From the photo to the end of its punch: a second tap meanwhile sends nothing, and the button says 打卡中. The day's records loading does neither. */
  readonly punching = new Observable(false);
  /** From a reload's start until the day's rule and punches have both come: the button's title is read from both. */
  readonly dayLoading = new Observable(true);
  private dayTicket = 0;
  /** A tap made while the day loads, waiting for it: taps meanwhile join it. */
  private tapAfterLoad?: Promise<void>;

  constructor(
    readonly model: AttendanceModel,
    readonly location: LocationFeed,
    tabIndex: number,
    project?: ProjectInfo,
  ) {
    this.tabIndex = new Observable(tabIndex);
    if (project) model.project = project;
    // Every new fix re-decides the button, not only a reload.
    model.listenLocation(location);
  }

  get projectMode(): boolean {
    return this.tabIndex.value === 1;
  }

  get isToday(): boolean {
    return this.dayText === this.todayText;
  }

  get deviceOnly(): boolean {
    return this.model.settings?.punchMethod === DEVICE_ONLY_PUNCH;
  }

  get needShowDeviceIcon(): boolean {
    return this.model.settings?.punchMethod === 0;
  }

  /** The project the day is loaded and punched for; none in company mode or before a project is chosen, when both are the company's. */
  private get projectId(): string | undefined {
    return this.projectMode && this.model.project.id !== undefined ? String(this.model.project.id) : undefined;
  }

  private firstLoadEnded!: () => void;
  /** Settles once the first reload has ended, however it ended. */
  readonly firstLoad = new Promise<void>((resolve) => (this.firstLoadEnded = resolve));

  /** The day's rule and punches at once (each tells the page when it is in), then the button on the rule. */
  async refreshData(): Promise<void> {
    const [day, projectId] = [this.dayText, this.projectId];
    const ticket = ++this.dayTicket;
    this.dayLoading.value = true;
    try {
      await Promise.all([this.model.getAttendanceSettings(day, projectId), this.model.getAttendanceRecord(day, 1, { projectId })]);
      await this.model.onLocation(this.location.value);
    } finally {
      if (ticket === this.dayTicket) this.dayLoading.value = false;
      this.firstLoadEnded();
    }
  }

  selectDay(day: Date): void {
    this.model.selectedDay = day;
    this.dayText = dayTextOf(day);
    void this.refreshData();
  }

  /** A project chosen on the page: its rule and punches from now on. */
  onSelectProjectResult(project: ProjectInfo): void {
    this.model.project = project;
    void this.refreshData().catch(() => undefined);
  }

  /** A real change of mode only: the message and the reload. */
  onTabChanged(index: number): void {
    if (index === this.tabIndex.value) return;
    this.tabIndex.value = index;
    RxBus.getInstance().post(new LiveData(CHECKIN_TAB_CHANGED, String(index)));
    void this.refreshData().catch(() => undefined);
  }

  private get photoRequired(): boolean {
    const isPhoto = this.model.settings?.isPhoto;
    return isPhoto === undefined || isPhoto === 1;
  }

  private takePhoto(quality: number): Promise<string | undefined> {
    return Picker.pickImage(true, { isFixedSize: true, preferredCameraDevice: 'front', imageQuality: quality });
  }

  /** The day's rule or punches could not be had: the kind of a punch is not known. */
  get dayFailed(): boolean {
    return this.model.recordsFailure !== undefined || this.model.settingsFailure !== undefined;
  }

  /** The button takes a punch: today, on the phone, inside the range, with the day's rule and punches in, on a page still open. */
  get punchOpen(): boolean {
    return !this.model.disposed && this.isToday && !this.deviceOnly && !this.dayFailed && this.model.clickableNotifier.value;
  }

  /**
   * The tap on the clock button. While the day loads it waits for it, then does what the loaded day allows:
   * the one punch its title promises, or nothing (a device-only day, outside the range, a failed load).
   */
  onTapClick(): Promise<void> {
    if (!this.dayLoading.value) return this.punch();
    this.tapAfterLoad ??= this.dayLoaded().then(() => {
      this.tapAfterLoad = undefined;
      return this.punchOpen ? this.punch() : undefined;
    });
    return this.tapAfterLoad;
  }

  /** Once the latest reload ended, however it ended: its caller shows a failure, the tap only waits. */
  private dayLoaded(): Promise<void> {
    return until(this.dayLoading, () => !this.dayLoading.value);
  }

  /** The photo the rule asks for, the punch, then a reload. */
  private async punch(): Promise<void> {
    const started = performance.now();
    if (this.punching.value) return;
    try {
      let photoPath = '';
      if (this.photoRequired) {
        const taken = await this.takePhoto(80);
        if (taken === undefined || taken.trim() === '' || this.punching.value) return;
        photoPath = taken;
      }
      this.punching.value = true;
      const address = this.location.value?.address;
      const punched = this.projectId !== undefined
        ? await this.model.proJectCheckin({ photoPath, location: address, type: ProjectPunchType.punch })
        : await this.model.checkin(address, photoPath);
      void this.refreshData();
      if (punched) {
        showCenterToast(PUNCH_SUCCESS_TEXT);
        RxBus.getInstance().post(new LiveData(REFRESH_STATISTICS, 'success'));
      }
    } catch (e) {
      this.logger.info(`punch failed: ${String(e)}`);
      showCenterToast(punchFailureText(e));
      this.model.setState(ViewState.Idle);
      void this.refreshData();
    } finally {
      this.punching.value = false;
      timerLog().info(`打卡完成 task(ms): ${Math.round(performance.now() - started)}`);
    }
  }

  /**
   * "更新打卡 " of one of today's punches; one that needs a photo and got none sends nothing. It holds the
   * button like a punch: an update or a punch tapped while it is on its way sends nothing.
   */
  async updateClock(record: AttendanceRecordModel): Promise<void> {
    if (this.punching.value) return;
    let holding = false;
    try {
      let photoPath: string | undefined = '';
      if (this.photoRequired) {
        photoPath = await this.takePhoto(this.projectId !== undefined ? 80 : 30);
        if (photoPath === undefined || photoPath.trim() === '' || this.punching.value) return;
      }
      this.punching.value = holding = true;
      const address = this.location.value?.address;
      const id = record.id === undefined ? undefined : String(record.id);
      if (this.projectId !== undefined) {
        await this.model.proJectCheckin({ isUpdate: true, photoPath, location: address, id, flag: record.flag, type: ProjectPunchType.punch });
      } else {
        await this.model.checkin(address, photoPath, { isUpdate: true, type: updateTypeOf(record.flag), id });
      }
    } catch (e) {
      this.logger.info(`update failed: ${String(e)}`);
      showCenterToast(punchFailureText(e));
      this.model.setState(ViewState.Idle);
    } finally {
      if (holding) this.punching.value = false;
    }
    void this.refreshData();
  }
}
