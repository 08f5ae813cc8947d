import { pageRef } from '../../../common/navigation/page_registry';
import type { Task } from '../../../models/task';
import type { MyTaskArgs, TaskStatistyType } from './my_task_model';

export type { MyTaskArgs };

/** A new task, or the task the detail page loaded, to edit. */
export interface TaskCreateArgs {
  task?: Task;
}

/** Hears the chosen priority: its index 0–3 and its text. */
export interface TaskPriorityChooseArgs {
  onChosen?: (index: number, text: string) => void;
}

/**
 * One task, by its id (as the lists and the message table pass it: a number or its text). `canAccept`: the
 * opener lists tasks the viewer supervises. `fromMessage` is carried for the openers' sake and changes nothing:
 * a message opens the task like any list that may not accept it.
 */
export interface TaskDetailArgs {
  id?: bigint | number | string;
  canAccept?: boolean;
  fromMessage?: boolean;
}

/** A remark on a task's history. */
export interface CommentsArgs {
  taskId: bigint;
}

/** The tasks behind one count: a role (none for an unknown one), a status, a month or a year. */
export interface TaskListArgs {
  title: string;
  type?: number;
  status: number;
  date: string;
  isYear: boolean;
}

/** The signed-in user's counts of a month ("yyyy-MM-dd" or "yyyy-MM") and its year. */
export interface TaskStatisticsArgs {
  date: string;
  type?: TaskStatistyType;
}

/** The task pages, by their registered names. */
export const TaskPages = {
  myTasks: pageRef<MyTaskArgs>('/MyTaskPage'),
  create: pageRef<TaskCreateArgs>('/TaskCreatePage'),
  priority: pageRef<TaskPriorityChooseArgs>('/TaskPriorityChoosePage'),
  detail: pageRef<TaskDetailArgs, boolean>('/TaskDetailPage'),
  comments: pageRef<CommentsArgs>('/CommentsPage'),
  list: pageRef<TaskListArgs>('/TaskListPage'),
  statistics: pageRef<TaskStatisticsArgs>('/TaskStatisticsPage'),
} as const;

/** The task id of the arguments; none when it is no id. */
export function taskIdOf(id: TaskDetailArgs['id']): bigint | undefined {
  if (typeof id === 'bigint') return id;
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return BigInt(id);
  return typeof id === 'string' && /^\d{1,19}$/.test(id) ? BigInt(id) : undefined;
}
