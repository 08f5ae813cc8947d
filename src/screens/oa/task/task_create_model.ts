import dayjs from 'dayjs';
import type { AttachFile } from '../../../models/attach_file';
import type { Task } from '../../../models/task';
import type { TaskSave } from '../../../services/task_service';

export const FORM_INCOMPLETE = '请检查信息填写完整性';
export const END_BEFORE_START = '结束时间不得早于开始时间!';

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

/** The two switches of the bottom bar. The project, the reminders and the files do not count for 重置. */
export function bottomSwitches(form: TaskForm): { canSubmit: boolean; canReset: boolean } {
  const canSubmit = form.name !== '' && !!form.executor && !!form.startTime && !!form.endTime && form.priority !== undefined;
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

/** The toast that stops a submission, or none. An end before the start stops it too. */
export function formProblem(form: TaskForm): string | undefined {
  if (form.name.trim() === '' || form.executor?.id === undefined || form.priority === undefined || !form.startTime || !form.endTime) return FORM_INCOMPLETE;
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
