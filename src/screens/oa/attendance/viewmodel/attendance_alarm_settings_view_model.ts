import { calendarPermission } from '../../../../common/platform/calendar_permission';
import { CalendarAlarmPlugin } from '../../../../common/utils/calendar_alarm_utils';
import { DateTimeUtils } from '../../../../base/date_time_utils';
import { GeneralException } from '../../../../common/utils/exception';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { ResponseHandler } from '../../../../common/utils/response_handler';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { AttendanceAlarmInfo } from '../../../../models/attendance_alarm_info';
import type { AttendanceSettingsModel } from '../../../../models/attendance_settings';
import { AttendanceService } from '../../../../services/attendance/attendance_service';

export const START_OPTIONS: ReadonlyMap<number, string> = new Map([5, 10, 15, 20, 30].map((m) => [m, `上班前${m}分钟`]));
export const END_OPTIONS: ReadonlyMap<number, string> = new Map([0, 5, 10, 15, 20, 30].map((m) => [m, m === 0 ? '下班时间' : `下班后${m}分钟`]));
/** Where there is no device calendar (a browser), nothing can be written or asked for. */
export const CALENDAR_UNAVAILABLE = '当前设备不支持日历提醒，请在手机App中设置';
const TITLE_HEAD = 'Dadovidi-';
const EVENT_MS = 5 * 60_000;

const prefixOf = (title: string | undefined) => `${TITLE_HEAD}[${title ?? ''}]`;
const items = (options: ReadonlyMap<number, string>) => [...options].map(([id, title]) => ({ id: String(id), title }));
const minutesOf = (text: unknown) => (typeof text === 'string' && /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined);

/** A shift's day and time ("HH:mm", seconds allowed) as a local moment; a text that does not parse fails the save. */
function momentOf(day: string | undefined, time: string | undefined): Date {
  const at = DateTimeUtils.tryStr2DateTime(`${day ?? ''} ${(time ?? '').slice(0, 5)}`);
  if (at === undefined || Number.isNaN(at.getTime())) throw new GeneralException(`排班时间无法识别：${day ?? ''} ${time ?? ''}`);
  return at;
}

/** A shift ends on its own day, or on the next one when it ends at or before its start (a night shift). */
function shiftEnd(day: string | undefined, workOffTime: string | undefined, start: Date): Date {
  const end = momentOf(day, workOffTime);
  if (end.getTime() <= start.getTime()) end.setDate(end.getDate() + 1);
  return end;
}

/**
 * The clock-in reminders: two switches with their lead times, kept per user and company on the device, and
 * written into the device calendar from the user's schedule. The silent mode (the main page at every start)
 * never asks for the calendar permission and shows nothing of its own.
 */
export class AttendanceAlarmSettingsViewModel extends BaseModel {
  private readonly attendanceService = locator.get(AttendanceService);
  private readonly sharedInfo = locator.get(SharedInfo);
  startWorkAlarm = false;
  startWorkTime: number | undefined = 5;
  endWorkAlarm = false;
  endWorkTime: number | undefined = 0;
  readonly startWorkTimes = items(START_OPTIONS);
  readonly endWorkTimes = items(END_OPTIONS);

  get startWorkTimeValue(): string | undefined {
    return this.startWorkTime === undefined ? undefined : START_OPTIONS.get(this.startWorkTime);
  }

  get endWorkTimeValue(): string | undefined {
    return this.endWorkTime === undefined ? undefined : END_OPTIONS.get(this.endWorkTime);
  }

  get startWorkMinutes(): string {
    return this.startWorkTime === undefined ? '' : String(this.startWorkTime);
  }

  get endWorkMinutes(): string {
    return this.endWorkTime === undefined ? '' : String(this.endWorkTime);
  }

  /** The current user and company, whose settings these are. */
  private owner(): [bigint, bigint] | undefined {
    const [user, company] = [this.sharedInfo.userInfo?.id, this.sharedInfo.company?.id];
    if (user === undefined || user === null || company === undefined || company === null) return undefined;
    return [BigInt(String(user)), BigInt(String(company))];
  }

  private stored(): AttendanceAlarmInfo | undefined {
    const owner = this.owner();
    return owner && this.sharedInfo.getAttendanceInfo(...owner);
  }

  /** Whether the kept settings have a reminder on; 'unreadable' when the kept text is no settings. */
  private keptReminding(): boolean | 'unreadable' {
    try {
      const kept = this.stored();
      return kept?.startWorkAlarm === true || kept?.endWorkAlarm === true;
    } catch {
      return 'unreadable';
    }
  }

  initData(): Promise<void> {
    let info: AttendanceAlarmInfo | undefined;
    try {
      info = this.stored();
    } catch {
      // Kept settings that do not read leave the defaults; the next save writes sound ones.
      info = undefined;
    }
    if (info) {
      this.startWorkAlarm = info.startWorkAlarm === true;
      this.startWorkTime = info.startWorkTime;
      this.endWorkAlarm = info.endWorkAlarm === true;
      this.endWorkTime = info.endWorkTime;
      this.notifyListeners();
    }
    return Promise.resolve();
  }

  onStartWorkAlarmChanged(on: boolean): void {
    this.startWorkAlarm = on;
    this.notifyListeners();
  }

  onEndWorkAlarmChanged(on: boolean): void {
    this.endWorkAlarm = on;
    this.notifyListeners();
  }

  onStartWorkTimeSelected(item: { id?: unknown }): void {
    this.startWorkTime = minutesOf(item.id);
    this.notifyListeners();
  }

  onEndWorkTimeSelected(item: { id?: unknown }): void {
    this.endWorkTime = minutesOf(item.id);
    this.notifyListeners();
  }

  /** Writes the reminders and then the settings; false (and, interactive, a toast) when any step fails. */
  async doSave({ needRequestPermission = true }: { needRequestPermission?: boolean } = {}): Promise<boolean> {
    const fail = (text: string) => {
      if (needRequestPermission) showCenterToast(text);
      return false;
    };
    try {
      if (this.startWorkAlarm || this.endWorkAlarm) {
        const permission = calendarPermission();
        if (!permission.available) return fail(CALENDAR_UNAVAILABLE);
        if (!(await permission.isGranted())) {
          if (!needRequestPermission) return false;
          if (!(await permission.request())) return fail('请同意开启日历权限');
        }
      } else {
        const kept = this.keptReminding();
        // Kept settings that do not read may have written events: only the person's own save replaces them.
        if (kept === 'unreadable' && !needRequestPermission) return false;
        if (kept === false) return true;
      }
      const shifts = await this._fetchSchedules();
      // Every schedule of the list loses its old events, the first first, the untitled ones too: several,
      // renamed-blank or repeated schedules never keep a duplicate.
      for (const title of new Set(shifts.map((shift) => shift.title ?? ''))) {
        if (!(await this._doDeleteAll(prefixOf(title)))) return fail('保存失败，请重试');
      }
      if (shifts.length > 0 && !(await this._addToCalendar(shifts))) return fail('保存失败，请重试');
      return await this._doSaveInStore(needRequestPermission);
    } catch (e) {
      if (needRequestPermission) ResponseHandler.handleError(e);
      return false;
    }
  }

  _fetchSchedules(): Promise<AttendanceSettingsModel[]> {
    return this.attendanceService.fetchUserSchedules();
  }

  _doDeleteAll(titlePrefix: string): Promise<boolean> {
    return CalendarAlarmPlugin.deleteAlarm(titlePrefix);
  }

  /** Every shift of the list gets its events, all written together. */
  async _addToCalendar(shifts: readonly AttendanceSettingsModel[]): Promise<boolean> {
    const saves: Promise<boolean>[] = [];
    for (const shift of shifts) {
      const start = momentOf(shift.clockDate, shift.workOnTime);
      const end = new Date(shiftEnd(shift.clockDate, shift.workOffTime, start).getTime() + (this.endWorkTime ?? 0) * 60_000);
      const prefix = prefixOf(shift.title);
      if (this.startWorkAlarm) {
        saves.push(CalendarAlarmPlugin.saveAlarm({ title: `${prefix}上班提醒`, startTime: start, endTime: new Date(start.getTime() + EVENT_MS), startBeforeMilliseconds: (this.startWorkTime ?? 0) * 60_000 }));
      }
      if (this.endWorkAlarm) {
        saves.push(CalendarAlarmPlugin.saveAlarm({ title: `${prefix}下班提醒`, startTime: end, endTime: new Date(end.getTime() + EVENT_MS), startBeforeMilliseconds: 0 }));
      }
    }
    return (await Promise.all(saves)).every(Boolean);
  }

  async _doSaveInStore(showToast: boolean): Promise<boolean> {
    const owner = this.owner();
    if (owner === undefined) throw new GeneralException('未登录');
    const info = new AttendanceAlarmInfo({ startWorkAlarm: this.startWorkAlarm, startWorkTime: this.startWorkTime, endWorkAlarm: this.endWorkAlarm, endWorkTime: this.endWorkTime });
    const saved = await this.sharedInfo.setAttendanceInfo(...owner, info);
    if (showToast) showCenterToast(saved ? '保存成功' : '保存失败');
    return saved;
  }

  /** The page's "保存": Busy while it runs. */
  save(): Promise<boolean> {
    return this.whileBusy(() => this.doSave());
  }
}

provideFactory(AttendanceAlarmSettingsViewModel);
