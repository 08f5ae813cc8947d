import dayjs from 'dayjs';
import { isJsonNumber, wholeNumberOf, type JsonObject } from '../../../base/json';
import { failureReason, presentError } from '../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../common/utils/locator';
import { Logger } from '../../../common/utils/log_util';
import { SharedInfo } from '../../../common/utils/shared_info';
import { BaseModel } from '../../../common/viewmodels/base_model';
import type { AttachFile } from '../../../models/attach_file';
import { CategoryProjectModel } from '../../../models/category_project_model';
import { ContactsItemEntity } from '../../../models/contacts';
import { ProjectManagementModel } from '../../../models/project_management_model';
import type { Task, TaskUsers } from '../../../models/task';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { TaskService, type TaskSave } from '../../../services/task_service';
import { parseMinute } from './task_texts';
import { allFilled, filledText, need, picked, type RequiredField } from '../../../common/viewmodels/required_fields';
import { END_BEFORE_START } from '../../../common/utils/day_order';
import { markedUnread, unreadRefusal, UnreadTimes } from '../../../common/viewmodels/unread_times';

export const FORM_INCOMPLETE = '请检查信息填写完整性';

interface Person {
  id?: bigint | number;
}

/** What the task form holds between taps. */
export interface TaskForm {
  name: string;
  description: string;
  executor?: Person;
  supervisors: readonly Person[];
  ccPersons: readonly Person[];
  /** 1–4 */
  priority?: number;
  startTime?: Date;
  endTime?: Date;
  /** A stored start or end the form could not read, as the server wrote it: shown, never sent. */
  unreadStart?: string;
  unreadEnd?: string;
  reminderTime?: number;
  reminderType?: number;
  endReminderTime?: number;
  endReminderType?: number;
  projectId?: bigint | number;
  files: readonly AttachFile[];
}

const TIME = 'YYYY-MM-DD HH:mm:00';

/** Whole minutes from start to end, truncated; negative when the end is at least a minute before the start. */
export function endBeforeStart(form: Pick<TaskForm, 'startTime' | 'endTime'>): boolean {
  if (!form.startTime || !form.endTime) return false;
  return Math.trunc((form.endTime.getTime() - form.startTime.getTime()) / 60_000) < 0;
}

/** What 提交 waits for, row by row. */
export function requiredTaskFields(form: TaskForm): RequiredField[] {
  return [
    need('任务名称', filledText(form.name)),
    picked('执行人', !!form.executor),
    picked('优先级', form.priority !== undefined),
    markedUnread(picked('开始时间', !!form.startTime), form.unreadStart),
    markedUnread(picked('结束时间', !!form.endTime), form.unreadEnd),
  ];
}

/** The two switches of the bottom bar. The project, the reminders and the files do not count for 重置. */
export function bottomSwitches(form: TaskForm): { canSubmit: boolean; canReset: boolean } {
  const canSubmit = allFilled(requiredTaskFields(form));
  const canReset =
    form.name !== '' ||
    form.description !== '' ||
    form.supervisors.length > 0 ||
    form.ccPersons.length > 0 ||
    !!form.executor ||
    form.priority !== undefined ||
    !!form.startTime ||
    !!form.endTime;
  return { canSubmit, canReset };
}

/** The toast that stops a submission, or none. A stored time that did not read, or an end before the start, stops it too. */
export function formProblem(form: TaskForm): string | undefined {
  const unread = unreadRefusal(requiredTaskFields(form));
  if (unread !== undefined) return unread;
  if (!filledText(form.name) || form.executor?.id === undefined || form.priority === undefined || !form.startTime || !form.endTime) return FORM_INCOMPLETE;
  return endBeforeStart(form) ? END_BEFORE_START : undefined;
}

const ids = (people: readonly Person[]) => people.map((p) => String(p.id)).join(',');

/** What the service saves; an edit keeps its id and its creation time. */
export function submitArguments(form: TaskForm, edited: Task | undefined, now = new Date()): TaskSave {
  return {
    id: edited?.id,
    name: form.name,
    description: form.description,
    initiatorId: form.executor!.id!,
    supervisorId: ids(form.supervisors),
    ccUserId: ids(form.ccPersons),
    projectId: form.projectId === undefined ? 'null' : form.projectId,
    priority: form.priority!,
    startTime: dayjs(form.startTime).format(TIME),
    endTime: dayjs(form.endTime).format(TIME),
    createTime: edited?.createTime ?? dayjs(now).format(TIME),
    reminderTime: form.reminderTime ?? 0,
    reminderType: form.reminderType ?? 1,
    endReminderTime: form.endReminderTime ?? 0,
    endReminderType: form.endReminderType ?? 1,
    files: form.files,
  };
}

/** The identities that work in no project: ordinary staff (0) and staff related to projects (2). */
const NO_PROJECT_IDENTITIES = new Set([0, 2]);
export const NO_PROJECT = '不关联项目';
export const PROJECT_CATEGORY = 999;

/** A time or reminder half of the form: 0 the start, 1 the end. */
export type Half = 0 | 1;

/** What a submission came to: stopped by a check (with its toast), stored, stored without all new files, or not stored. */
export type SubmitOutcome = { problem: string } | 'stored' | 'filesFailed' | 'failed';

/**
 * The task form: a new task, or the task the detail page loaded. The persons belong to the linked project:
 * choosing another empties them. An edit keeps the task's reminders, which cannot be changed.
 */
export class TaskCreateModel extends BaseModel {
  readonly logger = new Logger('TaskCreateModel');
  edited?: Task;
  name = '';
  description = '';
  executor?: ContactsItemEntity;
  supervisors: ContactsItemEntity[] = [];
  ccPersons: ContactsItemEntity[] = [];
  priorityChoice?: { index: number; text: string };
  startTime?: Date;
  endTime?: Date;
  reminderTime?: number;
  reminderType?: number;
  endReminderTime?: number;
  endReminderType?: number;
  attachments: AttachFile[] = [];
  selectedProject?: CategoryProjectModel;
  projectOptions: ProjectManagementModel[] = [];
  /** True while a submission is on its way. */
  sending = false;
  /** Why the last submission failed, when the server or the connection said; none leaves the page's own text. */
  submitFailure?: string;
  /** The edited task's start or end that did not read. */
  readonly unreadTimes = new UnreadTimes();

  get isEdit(): boolean {
    return this.edited !== undefined;
  }

  /** Opening: the task to edit at once, the projects when they come (never over an edited task's project). */
  open(task: Task | undefined): void {
    if (task) this.fill(task);
    void this.getProjectList();
  }

  private fill(task: Task): void {
    this.edited = task;
    this.name = task.name ?? '';
    this.description = task.description ?? '';
    const projectId = task.projectId;
    const linked = projectId !== undefined && projectId !== null && String(projectId) !== '0';
    this.selectedProject = new CategoryProjectModel({ label: linked ? String(task.projectName ?? '') : NO_PROJECT, id: projectIdOf(projectId) });
    this.reminderTime = task.reminderTime;
    this.reminderType = task.reminderType;
    this.endReminderTime = task.endReminderTime;
    this.endReminderType = task.endReminderType;
    this.attachments = [...(task.files ?? [])];
    const person = (u: TaskUsers, avatar: boolean) =>
      new ContactsItemEntity({ id: u.id, username: u.name, organizationName: u.organizationName === undefined ? undefined : String(u.organizationName), ...(avatar ? { avatarShow: u.avatarShow, avatar: u.avatarShow } : {}), userType: -1 });
    this.supervisors = (task.supervisorUsers ?? []).map((u) => person(u, true));
    this.ccPersons = (task.ccUsers ?? []).map((u) => person(u, false));
    const organization = task.initiatorOrganizationName;
    this.executor = new ContactsItemEntity({ id: task.initiatorId, username: task.initiatorName, organizationName: organization === undefined || organization === null ? undefined : String(organization), userType: -1 });
    const priority = TASK_PRIORITY_TEXTS[(task.priority ?? 0) - 1] === undefined ? 4 : task.priority!;
    this.priorityChoice = { index: priority - 1, text: TASK_PRIORITY_TEXTS[priority - 1]! };
    this.startTime = this.unreadTimes.readBy('startTime', task.startTime, parseMinute);
    this.endTime = this.unreadTimes.readBy('endTime', task.endTime, parseMinute);
  }

  /** The projects a task may be tied to, for those who work in projects; a new task takes the first. */
  async getProjectList(): Promise<void> {
    if (NO_PROJECT_IDENTITIES.has(locator.get(SharedInfo).identity)) return;
    let rows: JsonObject[];
    try {
      rows = await locator.get(ApplicationSubmitService).getProjectList(PROJECT_CATEGORY);
    } catch (e) {
      presentError(e);
      return;
    }
    if (rows.length === 0) return;
    if (!this.isEdit) this.selectedProject = CategoryProjectModel.fromJson(rows[0]!);
    this.projectOptions = rows.map((row) => ProjectManagementModel.fromJson({ name: row.label ?? null, status: row.status ?? null, id: row.id ?? null, projectManager: row.projectManager ?? null, startTime: row.startTime ?? null }));
    this.notifyListeners();
  }

  get form(): TaskForm {
    return {
      name: this.name,
      description: this.description,
      executor: this.executor,
      supervisors: this.supervisors,
      ccPersons: this.ccPersons,
      priority: this.priorityChoice === undefined ? undefined : this.priorityChoice.index + 1,
      startTime: this.startTime,
      endTime: this.endTime,
      unreadStart: this.unreadTimes.of('startTime'),
      unreadEnd: this.unreadTimes.of('endTime'),
      reminderTime: this.reminderTime,
      reminderType: this.reminderType,
      endReminderTime: this.endReminderTime,
      endReminderType: this.endReminderType,
      projectId: this.selectedProject?.id ?? undefined,
      files: this.attachments,
    };
  }

  get switches(): { canSubmit: boolean; canReset: boolean } {
    return bottomSwitches(this.form);
  }

  requiredFields(): RequiredField[] {
    return requiredTaskFields(this.form);
  }

  set<K extends 'name' | 'description'>(key: K, value: string): void {
    this[key] = value;
    this.notifyListeners();
  }

  setExecutor(persons: readonly ContactsItemEntity[]): void {
    this.executor = persons[0];
    this.notifyListeners();
  }

  setPersons(key: 'supervisors' | 'ccPersons', persons: readonly ContactsItemEntity[]): void {
    this[key] = [...persons];
    this.notifyListeners();
  }

  choosePriority(index: number, text: string): void {
    this.priorityChoice = { index, text };
    this.notifyListeners();
  }

  /**
   * Sets the start or the end, unless the end would then lie a minute or more before the start: that time is not
   * taken, the one chosen before stays, and the toast to show is returned.
   */
  setTime(half: Half, time: Date): string | undefined {
    const chosen = half === 0 ? { startTime: time, endTime: this.endTime } : { startTime: this.startTime, endTime: time };
    if (endBeforeStart(chosen)) return END_BEFORE_START;
    [this.startTime, this.endTime] = [chosen.startTime, chosen.endTime];
    this.unreadTimes.forget([half === 0 ? 'startTime' : 'endTime']);
    this.notifyListeners();
    return undefined;
  }

  /** A reminder's amount and the unit's index 0–2 as the sheet gives them; an edit keeps its reminders. */
  setReminder(half: Half, amount: number, unitIndex: number): void {
    if (this.isEdit) return;
    if (half === 0) [this.reminderTime, this.reminderType] = [amount, unitIndex + 1];
    else [this.endReminderTime, this.endReminderType] = [amount, unitIndex + 1];
    this.notifyListeners();
  }

  setFiles(files: readonly AttachFile[]): void {
    this.attachments = [...files];
    this.notifyListeners();
  }

  /** Another project: its members are other people, so the persons chosen so far go. The same one again keeps them. */
  chooseProject(project: ProjectManagementModel): void {
    if (this.selectedProject?.id !== undefined && this.selectedProject.id === (project.id ?? 0n)) return;
    this.selectedProject = new CategoryProjectModel({ label: project.name, id: project.id ?? 0n });
    this.supervisors = [];
    this.ccPersons = [];
    this.executor = undefined;
    this.notifyListeners();
  }

  /** Empties what 重置 counts; the project and the reminders stay. */
  reset(): void {
    this.name = '';
    this.description = '';
    this.attachments = [];
    this.supervisors = [];
    this.ccPersons = [];
    this.executor = undefined;
    this.priorityChoice = undefined;
    this.startTime = undefined;
    this.endTime = undefined;
    this.unreadTimes.clear();
    this.notifyListeners();
  }

  /** The toast that stops a submission, or none. */
  get problem(): string | undefined {
    return formProblem(this.form);
  }

  /** Checks, then stores the task and its new files; one submission at a time. */
  async submit(): Promise<SubmitOutcome | 'busy'> {
    const problem = this.problem;
    if (problem) return { problem };
    if (this.sending) return 'busy';
    this.sending = true;
    this.submitFailure = undefined;
    try {
      return (await locator.get(TaskService).createOrUpdate(submitArguments(this.form, this.edited))) ? 'stored' : 'filesFailed';
    } catch (e) {
      this.logger.info(`save failed: ${String(e)}`);
      this.submitFailure = failureReason(e);
      return 'failed';
    } finally {
      this.sending = false;
    }
  }
}

const TASK_PRIORITY_TEXTS = ['紧急重要', '紧急不重要', '重要不紧急', '不重要不紧急'];

function projectIdOf(value: unknown): bigint | undefined {
  if (typeof value === 'bigint') return value;
  if (isJsonNumber(value)) return wholeNumberOf(value.toString());
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  return typeof value === 'string' && /^\d{1,19}$/.test(value) ? BigInt(value) : undefined;
}

provideFactory(TaskCreateModel);
