import dayjs from 'dayjs';
import { Logger } from '../../../../base/logger';
import type { JsonWritable, JsonWritableObject } from '../../../../base/json';
import { ViewState } from '../../../../common/constants/viewstate';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { OrvException } from '../../../../common/utils/exception';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import type { OrvBottomButtonsState } from '../../../../common/viewmodels/formpage_model';
import { GlobalKey } from '../../../../common/viewmodels/global_key';
import type { Calendrday } from '../../../../models/calendrday';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import { ContactsItemEntity } from '../../../../models/contacts';
import type { DailyOrganization, Department } from '../../../../models/department';
import type { Schedule } from '../../../../models/schedule';
import type { SelectProjectPersonMdel } from '../../../../models/select_project_person_mdel';
import type { SubordinateTaskPersonalDetail } from '../../../../models/subordinate_task_detail';
import { AttendanceService } from '../../../../services/attendance/attendance_service';
import { ScheduleService } from '../../../../services/schedule_service';
import { TaskService } from '../../../../services/task_service';
import { UserService } from '../../../../services/user_serivce';
import { END_BEFORE_START } from '../../../../common/utils/day_order';
import { ApproveModel } from '../../application/viewmodel/approve_model';
import { monthRange } from './schedule_ranges';
import { allFilled, filledText, need, type RequiredField } from '../../../../common/viewmodels/required_fields';
import { MINUTE_ROW, timeRow, unreadRefusal } from '../../../../common/viewmodels/unread_times';

/** Something for 重置 to clear: any text, spaces too. */
const typed = (t: string | undefined) => t !== undefined && t !== '';

type Id = bigint | number | string;
export type DayMarker = { element: string; type: boolean };

/** The projects a schedule may be tied to. */
export const PROJECT_CATEGORY = 998;
/** Ordinary staff (0) and staff related to a project (2) see no "关联项目" row. */
const PROJECT_ROW_HIDDEN = new Set([0, 2]);

const MINUTE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
/** The form keeps minutes; a time the server sent with seconds is cut to its minute once. */
export const minuteTime = (text: string | undefined) => (text === undefined ? undefined : text.length > 16 && MINUTE_TIME.test(text.slice(0, 16)) ? text.slice(0, 16) : text);
const withSeconds = (text: string | undefined) => (text === undefined ? null : `${text}:00`);

/** Both times there and the end a minute or more before the start. */
function endsBefore(start: string | undefined, end: string | undefined): boolean {
  if (!start || !end) return false;
  return Math.trunc(dayjs(end).diff(dayjs(start), 'minute', true)) < 0;
}

/** A date text of the markers as a local day; none for a text that is no date. */
function markerDay(text: string): Date | undefined {
  if (text.length < 2) return undefined;
  const d = dayjs(text);
  return d.isValid() ? d.startOf('day').toDate() : undefined;
}

/** The schedule's invitees: the one named by `executorIdName` (the first of several ids), else its list. */
export function inviteesOf(schedule: Schedule): ContactsItemEntity[] {
  if (schedule.executorIdName) {
    const first = (schedule.executorId ?? '').split(',')[0]?.trim() ?? '';
    const id = /^\d{1,19}$/.test(first) ? BigInt(first) : undefined;
    return [new ContactsItemEntity({ id, username: schedule.executorIdName, avatarShow: schedule.executorAvater })];
  }
  return (schedule.executorUsers ?? []).map((p) => new ContactsItemEntity({ id: p.id, username: p.username, organizationName: p.organizationName, avatarShow: p.avatarShow }));
}

/** "发布人：" text: organisation, hyphen and creator, as far as they are given. */
export function publisherText(schedule: Pick<Schedule, 'createOrganizationName' | 'creatorName'>): string {
  const org = schedule.createOrganizationName ?? '';
  return `${org}${org === '' ? '' : '-'}${schedule.creatorName ?? ''}`;
}

const UNIT_WORDS: Record<number, string> = { 1: '分钟', 2: '小时', 3: '天' };
/** " 15分钟"; the empty text without a reminder. */
export function reminderText(time: number | undefined, type: number | undefined): string {
  return time === undefined ? '' : ` ${time}${UNIT_WORDS[type ?? 0] ?? ''}`;
}

/**
 * The one view model of the schedule pages: a person's schedules of a range with the month's markers, one
 * schedule, the form, and the subordinates' trees and persons. Only the latest answer of a list counts.
 */
export class ScheduleModel extends ApproveModel {
  projectId?: Id;
  rangeBegin?: string;
  rangeEnd?: string;
  readonly buttonsKey = new GlobalKey<OrvBottomButtonsState>();
  private readonly logger = new Logger('ScheduleModel');
  name?: string;
  remark?: string;
  executorIds?: string;
  executorName?: string;
  startTimeStr?: string;
  endTimeStr?: string;
  reminderTime?: number;
  reminderType?: number;
  canSubmit = false;
  canReset = false;
  events?: Map<Date, DayMarker[]>;
  selectedPersons?: ContactsItemEntity[];
  beginDate = new Date();
  calendarDays: Calendrday[] = [];
  isProjectTree = false;
  projectTree: SelectProjectPersonMdel[] = [];
  scheduleList?: Schedule[];
  departmentList: Department[] = [];
  personalDetailList?: SubordinateTaskPersonalDetail[] = [];
  unitList: DailyOrganization[] = [];
  /** The details page's schedule once loaded, its invitees, and whether the user created it. */
  detail?: Schedule;
  detailInvitees: ContactsItemEntity[] = [];
  isCreator = false;

  private readonly schedules = locator.get(ScheduleService);
  private readonly tasks = locator.get(TaskService);
  private readonly attendance = locator.get(AttendanceService);
  private listTag = 0;
  private eventTag = 0;
  private personTag = 0;
  private calendarTag = 0;

  // The approval actions of the base are not used here.
  cleanrModelVar(): void {}
  checkStatus(): void {
    this.checkDisPlay();
  }
  commit(): Promise<boolean> {
    return Promise.resolve(false);
  }
  getPageData(): Promise<void> {
    return Promise.resolve();
  }

  async fetchSchedules(userId: Id | undefined, begin: string, end: string): Promise<void> {
    const tag = ++this.listTag;
    const current = () => tag === this.listTag;
    try {
      const list = await this.whileBusy(() => this.schedules.fetchSchedules(begin, end, this.projectId, userId === undefined ? '' : String(userId)), current);
      if (current()) {
        this.scheduleList = list;
        this.notifyListeners();
      }
    } catch (e) {
      // The list shown stays.
      if (current()) this.logger.warning(`fetchSchedules failed: ${String(e)}`);
    }
  }

  /** The current month's markers: a day with a pending schedule is red, one with only ended ones blue. */
  async fetchEvents(userId: Id | undefined): Promise<void> {
    const tag = ++this.eventTag;
    const { begin, end } = monthRange(new Date());
    const user = userId === undefined ? '' : String(userId);
    try {
      const ended = await this.schedules.fetchEvents(begin, end, 1, this.projectId, user);
      const pending = await this.schedules.fetchEvents(begin, end, 0, this.projectId, user);
      if (tag !== this.eventTag) return;
      this.events = markersOf(ended, pending);
      this.setState(ViewState.Idle);
    } catch {
      // The markers shown stay.
    }
  }

  async getCalendarDays(lastDay: string, firstDay: string): Promise<void> {
    const tag = ++this.calendarTag;
    try {
      const days = await this.attendance.getCalendarDay(lastDay, firstDay);
      if (tag !== this.calendarTag) return;
      this.calendarDays = days;
      this.setState(ViewState.Idle);
    } catch (e) {
      this.logger.warning(`getCalendarDays failed: ${String(e)}`);
    }
  }

  /** The departments below the user; staff of a project (user type 1) or without a target identity see only their own. */
  async getSubordinateTree(): Promise<void> {
    this.departmentList = await this.tasks.fetchSubordinateTree(treeAuthority());
    this.setState(ViewState.Idle);
  }

  async getProjectTree(): Promise<boolean> {
    const tree = await this.tasks.getProjectTree();
    this.projectTree = tree ?? [];
    this.notifyListeners();
    return tree !== undefined;
  }

  async getProjectPersonList(beginTime: string, endTime: string, projectId: Id | undefined, { laborCompId, laborTeamId }: { laborCompId?: Id; laborTeamId?: Id } = {}): Promise<void> {
    await this.persons(() => this.schedules.getProjectPersonList(beginTime, endTime, laborCompId, laborTeamId, projectId).then((persons) => [undefined, persons] as const));
  }

  async getSubordinateScheduleMixingView(beginTime: string, deptId: Id, endTime: string): Promise<void> {
    this.unitList = [];
    this.personalDetailList = [];
    await this.persons(() => this.schedules.getSubordinateScheduleMixingView(beginTime, deptId, endTime));
  }

  /** One level's persons (and a department's units); a newer level drops an older answer, a failure keeps what is shown. */
  private async persons(load: () => Promise<readonly [DailyOrganization[] | undefined, SubordinateTaskPersonalDetail[]]>): Promise<void> {
    const tag = ++this.personTag;
    const current = () => tag === this.personTag;
    try {
      const [units, persons] = await this.whileBusy(load, current);
      if (!current()) return;
      if (units) this.unitList = units;
      this.personalDetailList = persons;
      this.notifyListeners();
    } catch {
      // The view state tells; the lists stay as they are.
    }
  }

  /** Drops the persons shown (a project root has none) and any answer still on its way. */
  clearPersons(): void {
    this.personTag++;
    this.personalDetailList = undefined;
    this.notifyListeners();
  }

  async isSelfCreator(creatorId: Id | undefined): Promise<boolean> {
    const user = await locator.get(UserService).getCurrentUserInfo();
    this.setState(ViewState.Idle);
    return creatorId !== undefined && user?.id !== undefined && String(user.id) === String(creatorId);
  }

  /** Both times chosen and the end a minute or more before the start; an end at the start is a moment's entry. */
  endsBeforeStart(): boolean {
    return endsBefore(this.startTimeStr, this.endTimeStr);
  }

  /** What 提交 waits for, row by row. */
  override requiredFields(): RequiredField[] {
    return [need('主题', filledText(this.name)), timeRow('开始时间', this.startTimeStr, MINUTE_ROW), timeRow('结束时间', this.endTimeStr, MINUTE_ROW)];
  }

  checkDisPlay(): void {
    this.canReset = typed(this.name) || this.startTimeStr !== undefined || this.endTimeStr !== undefined || typed(this.remark);
    this.canSubmit = allFilled(this.requiredFields());
    try {
      this.buttonsKey.currentState?.onRefresh(this.canReset, this.canSubmit);
    } catch {
      // No form is drawn.
    }
  }

  /**
   * Sets the form up: a new schedule loads the projects of category 998 (the first becomes the project unless
   * the user's identity hides the row); an edit takes the record's values, its times cut to the minute.
   */
  async openForm(schedule: Schedule | undefined, identity: number): Promise<void> {
    this.isApplication = true;
    if (schedule) {
      this.name = schedule.name;
      this.startTimeStr = minuteTime(schedule.startTime);
      this.endTimeStr = minuteTime(schedule.endTime);
      if (schedule.projectId !== undefined) {
        this.defultProject = new CategoryProjectModel({ label: schedule.projectId === 0n ? '不关联项目' : schedule.projectName, id: schedule.projectId });
        void this.getProjectList({ id: PROJECT_CATEGORY });
      }
      this.selectedPersons = inviteesOf(schedule);
      this.executorIds = schedule.executorId;
      this.executorName = this.selectedPersons.map((p) => p.username ?? '').join(',');
      this.reminderTime = schedule.reminderTime;
      this.reminderType = schedule.reminderType;
      this.remark = schedule.remark;
    } else {
      const hidden = PROJECT_ROW_HIDDEN.has(identity);
      void this.getProjectList({ id: PROJECT_CATEGORY }).then(() => {
        if (hidden) this.defultProject = undefined;
      });
    }
    this.checkDisPlay();
    this.notifyListeners();
    await this.getProjectTree().catch(() => false);
  }

  /** Takes the invitees a picker or "已选" left. */
  setPersons(persons: ContactsItemEntity[] | undefined): void {
    this.selectedPersons = persons;
    this.executorIds = (persons ?? []).map((p) => (p.id === undefined ? '' : String(p.id))).join(',');
    this.executorName = (persons ?? []).map((p) => p.username ?? '').join(',');
    this.notifyListeners();
  }

  setText(key: 'name' | 'remark', text: string): void {
    this[key] = text;
    this.checkDisPlay();
    this.notifyListeners();
  }

  /**
   * Sets the start or the end, unless the end would then lie a minute or more before the start: that time is
   * refused with the toast, and the row keeps the one chosen before (or none).
   */
  setTime(isStart: boolean, time: Date): void {
    const text = dayjs(time).format('YYYY-MM-DD HH:mm');
    if (endsBefore(isStart ? text : this.startTimeStr, isStart ? this.endTimeStr : text)) {
      showCenterToast(END_BEFORE_START);
      return;
    }
    if (isStart) this.startTimeStr = text;
    else this.endTimeStr = text;
    this.checkDisPlay();
    this.notifyListeners();
  }

  setReminder(amount: number, unitIndex: number): void {
    this.reminderTime = amount;
    this.reminderType = unitIndex + 1;
    this.notifyListeners();
    this.checkDisPlay();
  }

  /** The project tree's node of the chosen project, for the member picker; none without a project or before the tree came. */
  projectNode(): SelectProjectPersonMdel | undefined {
    const id = this.defultProject?.id;
    if (id === undefined || id === 0n) return undefined;
    return this.projectTree.flatMap((top) => top.projTreeChildren ?? []).find((c) => c !== undefined && c.projId === id);
  }

  /** The calendar's selected day. */
  setBeginDate(day: Date): void {
    this.beginDate = day;
  }

  setRange(begin: string, end: string): void {
    this.rangeBegin = begin;
    this.rangeEnd = end;
  }

  resetValue(): void {
    this.name = undefined;
    this.remark = undefined;
    this.selectedPersons = undefined;
    this.executorIds = undefined;
    this.executorName = undefined;
    this.startTimeStr = undefined;
    this.endTimeStr = undefined;
    this.reminderTime = undefined;
    this.reminderType = undefined;
    this.setState(ViewState.Idle);
  }

  chageTree(index: number): void {
    this.isProjectTree = index === 1;
    this.notifyListeners();
  }

  /** The body of a save, with the schedule's id first when it is an edit. */
  scheduleBody(id?: Id): JsonWritableObject {
    const projectId = this.defultProject?.id;
    const body: Record<string, JsonWritable> = id === undefined ? {} : { id: typeof id === 'bigint' ? id : String(id) };
    Object.assign(body, {
      name: this.name ?? null,
      remark: this.remark ?? null,
      executorIds: this.executorIds ?? null,
      executorName: this.executorName ?? null,
      startTime: withSeconds(this.startTimeStr),
      endTime: withSeconds(this.endTimeStr),
      reminderTime: this.reminderTime ?? 0,
      reminderType: this.reminderType ?? 1,
      projectId: projectId === undefined ? 'null' : String(projectId),
    });
    return body;
  }

  /** A refusal fails with the server's reason; a schedule that would end before it starts, or keeps a stored time that did not read, is not sent. */
  createSchedue(): Promise<true> {
    return this.save(() => this.scheduleBody());
  }

  updateSchedule(id: Id): Promise<true> {
    return this.save(() => this.scheduleBody(id));
  }

  private save(body: () => JsonWritableObject): Promise<true> {
    const unread = unreadRefusal(this.requiredFields());
    if (unread !== undefined) return Promise.reject(new OrvException(unread));
    if (this.endsBeforeStart()) return Promise.reject(new OrvException(END_BEFORE_START));
    return this.schedules.createSchedule(body());
  }

  async getSchedule(id: Id): Promise<Schedule> {
    const schedule = await this.schedules.getSchedule(id);
    this.setState(ViewState.Idle);
    return schedule;
  }

  /** Loads the schedule of the details page; a failure reaches the caller and changes nothing shown. */
  async loadDetail(id: Id): Promise<void> {
    const schedule = await this.getSchedule(id);
    const isCreator = await this.isSelfCreator(schedule.creatorId);
    this.detail = schedule;
    this.detailInvitees = inviteesOf(schedule);
    this.isCreator = isCreator;
    if (schedule.projectId !== undefined) this.defultProject = new CategoryProjectModel({ label: schedule.projectName, id: schedule.projectId });
    this.notifyListeners();
  }

  endSchedule(id: Id): Promise<true> {
    return this.schedules.endSchedule(id);
  }

  deleteSchedule(id: Id): Promise<void> {
    return this.schedules.deleteSchedule(id);
  }
}

/** The month's markers from the days with ended and with pending schedules; pending wins a shared day. */
export function markersOf(ended: readonly string[], pending: readonly string[]): Map<Date, DayMarker[]> {
  const byDay = new Map<string, [Date, DayMarker[]]>();
  const put = (text: string, type: boolean) => {
    const day = markerDay(text);
    if (day) byDay.set(day.toDateString(), [day, [{ element: text, type }]]);
  };
  ended.forEach((t) => put(t, true));
  pending.forEach((t) => put(t, false));
  return new Map([...byDay.values()]);
}

/** Whether the department tree reaches beyond the user's own department. */
export function treeAuthority(): boolean {
  const user = locator.get(SharedInfo).userInfo;
  if (user?.userType === 1) return false;
  return user?.targetIdentity !== 0;
}

provideFactory(ScheduleModel);
