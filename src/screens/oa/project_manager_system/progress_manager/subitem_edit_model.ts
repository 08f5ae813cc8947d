import dayjs from 'dayjs';
import type { JsonValue, JsonWritableObject } from '../../../../base/json';
import { showCalendar } from '../../../../common/components/calendar/calendar';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { ProgressDetailModel } from '../../../../models/progress_detail_model';
import { ProgressService } from '../../../../services/project/progress_service';
import { shown } from './progress_texts';
import { allFilled, need, picked, type RequiredField } from '../../../../common/viewmodels/required_fields';
import { sendsNoUnreadTime, UnreadTimes } from '../../../../common/viewmodels/unread_times';

/** A stored plan day's text; none for a value of another type. */
const storedText = (value: JsonValue | undefined): string | undefined => (typeof value === 'string' ? value : undefined);

/** The earliest planned start the picker offers. */
export const EARLIEST_START = new Date(2000, 0, 1);

/** A plan day as the server sends it ("yyyy-MM-dd"), as a local midnight; none for anything else. */
export function planDay(value: JsonValue | undefined): Date | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  const day = dayjs(value);
  return day.isValid() && day.format('YYYY-MM-DD') === value ? day.toDate() : undefined;
}

/** The whole day of a date: a picker confirmed without turning keeps the time of day, which a plan does not. */
export const wholeDay = (date: Date): Date => dayjs(date).startOf('day').toDate();

/** The planned duration: calendar days from start to finish, both counted. */
export function planDays(start: Date, end: Date): number {
  return dayjs(end).startOf('day').diff(dayjs(start).startOf('day'), 'day') + 1;
}

const sentTime = (date: Date) => dayjs(date).format('YYYY-MM-DD 00:00:00');

export function planBody(start: Date, end: Date, projectId: bigint, partId: bigint, days: string, unit: string, amount: string): JsonWritableObject {
  return { beginTime: sentTime(start), endTime: sentTime(end), projId: projectId, id: partId, days, unit, amount };
}

/** The plan of one part or sub-work: its planned start and finish, and the duration they give. */
export class SafeProgressSubItemEditModel extends BaseModel {
  readonly progressService = locator.get(ProgressService);
  startTime?: Date;
  endTime?: Date;
  unit?: string;
  days?: string;
  amount?: string;
  partId?: bigint;
  projectId?: bigint;
  onReset = false;
  onCommit = false;
  detailModel = new ProgressDetailModel();
  /** The ends the person picked: a plan that comes later does not take them back. */
  private readonly picked = new Set<'start' | 'end'>();
  /** A stored plan day that is no day: shown as it came, never sent. */
  readonly unreadTimes = new UnreadTimes();

  init(partId: bigint | undefined, projectId: bigint): void {
    this.partId = partId;
    this.projectId = projectId;
  }

  async getProjectData(): Promise<void> {
    if (this.partId === undefined) return;
    try {
      const detail = await this.progressService.getProgressDetailInfo(this.partId);
      if (!detail) return;
      this.detailModel = detail;
      this.days = shown(detail.days);
      this.amount = shown(detail.amount);
      this.unit = detail.unit ?? '';
      if (!this.picked.has('start')) this.startTime = this.unreadTimes.readBy('startTime', storedText(detail.beginTime), planDay);
      if (!this.picked.has('end')) this.endTime = this.unreadTimes.readBy('endTime', storedText(detail.endTime), planDay);
      if (this.picked.size > 0 && this.startTime && this.endTime) this.days = String(planDays(this.startTime, this.endTime));
      this.checkStatus();
    } catch (error) {
      presentError(error);
    }
  }

  /** A cancelled picker keeps the date; the start can not pass the finish, nor the finish precede the start. */
  selectCalendar(isStart: boolean): void {
    const bounds = isStart ? { defult: this.startTime, startTime: EARLIEST_START, endTime: this.endTime } : { defult: this.endTime, startTime: this.startTime };
    showCalendar((date) => this.chosen(isStart, date), bounds);
  }

  chosen(isStart: boolean, date: Date | undefined): void {
    if (!date) return;
    this.picked.add(isStart ? 'start' : 'end');
    this.unreadTimes.forget([isStart ? 'startTime' : 'endTime']);
    if (isStart) this.startTime = wholeDay(date);
    else this.endTime = wholeDay(date);
    if (this.startTime && this.endTime) this.days = String(planDays(this.startTime, this.endTime));
    this.checkStatus();
  }

  requiredFields(): RequiredField[] {
    const u = this.unreadTimes;
    return [need('计量单位', this.unit !== undefined), need('计划工程量', this.amount !== undefined), u.mark('startTime', picked('开始时间', this.startTime !== undefined)), u.mark('endTime', picked('结束时间', this.endTime !== undefined))];
  }

  checkStatus(): void {
    const ready = allFilled(this.requiredFields());
    this.onReset = ready;
    this.onCommit = ready;
    this.notifyListeners();
  }

  /** True once the server kept the plan; a refusal is shown and keeps the page. */
  async commit(): Promise<boolean> {
    if (!sendsNoUnreadTime(this.requiredFields())) return false;
    if (!this.startTime || !this.endTime || this.partId === undefined || this.projectId === undefined) return false;
    try {
      await this.progressService.commitEditDetailInfo(planBody(this.startTime, this.endTime, this.projectId, this.partId, this.days ?? '', this.unit ?? '', this.amount ?? ''));
      return true;
    } catch (error) {
      presentError(error);
      return false;
    }
  }
}

provideFactory(SafeProgressSubItemEditModel);
