import { failureReason, presentError } from '../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../common/utils/locator';
import { Logger } from '../../../common/utils/log_util';
import { SharedInfo } from '../../../common/utils/shared_info';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { DetailRead } from '../../../common/viewmodels/detail_read';
import type { OperationRecord } from '../../../models/operation_record';
import type { Task } from '../../../models/task';
import type { TaskAttachment } from '../../../models/task_attachment';
import { TaskService } from '../../../services/task_service';

export const FINISH_TASK = '完成任务';
export const ACCEPT_TASK = '验收任务';
/** What a refused task without a message of its own shows. */
export const TASK_LOAD_FAILED = '请求出错了';

/** What the viewer may do with a task: the action bar (its title and the status it sets) and the edit menu. */
export interface TaskActions {
  bar?: { title: typeof FINISH_TASK | typeof ACCEPT_TASK; status: 3 | 4 };
  editMenu: boolean;
}

/** Whole ids only: 12 is not one of "112,123". */
export function isSupervisor(task: Pick<Task, 'supervisorId'>, viewer: bigint): boolean {
  return (task.supervisorId ?? '').split(',').some((piece) => piece.trim() === String(viewer));
}

/**
 * The executor and the supervisors complete an open task (status 2); a supervisor accepts a completed
 * one (3) where the opener allows it; the creator edits and deletes while it is open (1, 2). Nobody acts on
 * a task that failed to load or whose status is unknown.
 */
export function taskActions(task: Task | undefined, viewer: bigint | undefined, canAccept: boolean): TaskActions {
  if (!task || viewer === undefined || task.id === undefined) return { editMenu: false };
  const status = task.status;
  const editMenu = task.creatorId === viewer && (status === 1 || status === 2);
  const supervisor = isSupervisor(task, viewer);
  if (status === 2 && (task.initiatorId === viewer || supervisor)) return { editMenu, bar: { title: FINISH_TASK, status: 3 } };
  if (status === 3 && canAccept && supervisor) return { editMenu, bar: { title: ACCEPT_TASK, status: 4 } };
  return { editMenu };
}

/** One task with its files and history, and the writes its viewer may make. A newer load drops an older answer. */
export class TaskDetailModel extends BaseModel {
  readonly logger = new Logger('TaskDetailModel');
  private readonly detail = new DetailRead<Task>(() => this.notifyListeners());
  private attachmentList?: TaskAttachment[];
  private records?: OperationRecord[];
  private recordsTag = 0;
  /** True while a completion, acceptance, remark or deletion is on its way. */
  writing = false;
  /** Why the last write failed, when the server or the connection said; none leaves the page's own text. */
  writeFailure?: string;

  /** The task as read, or the refusal record (no id, the server's message); none before the first answer. */
  get task(): Task | undefined {
    return this.detail.value;
  }

  /** True while the task is being read and none is shown yet. */
  get detailPending(): boolean {
    return this.detail.pending;
  }

  get attachments(): TaskAttachment[] {
    return this.attachmentList ?? [];
  }

  get operationRecords(): OperationRecord[] {
    return this.records ?? [];
  }

  get viewerId(): bigint | undefined {
    const id = locator.get(SharedInfo).userInfo?.id;
    return id === undefined ? undefined : BigInt(id);
  }

  actions(canAccept: boolean): TaskActions {
    return taskActions(this.task, this.viewerId, canAccept);
  }

  /** Why no task is shown: the read failed, or the server would not give it (no id); none otherwise. */
  get failure(): string | undefined {
    if (this.detail.failure !== undefined) return this.detail.failure;
    if (!this.task || this.task.id !== undefined) return undefined;
    return this.task.message?.trim() || TASK_LOAD_FAILED;
  }

  /**
   * True once a task (or its refusal) is there. A read that fails keeps the task shown, if any; with none
   * shown, the failure is the page's to show with a retry.
   */
  fetchDetail(id: bigint | undefined): Promise<boolean> {
    if (id === undefined) return Promise.resolve(false);
    return this.detail.read(() => locator.get(TaskService).fetchTaskDetail(id), { shown: this.task?.id !== undefined });
  }

  async fetchAttachments(id: bigint): Promise<void> {
    const files = await locator
      .get(TaskService)
      .fetchAttachments(id)
      .catch(() => []);
    this.attachmentList = files ?? [];
    this.notifyListeners();
  }

  /** The history; a failed read is shown and keeps the records shown (a refusal is none). */
  async fetchOperationRecords(id: bigint): Promise<void> {
    const tag = ++this.recordsTag;
    let records: OperationRecord[] | undefined;
    try {
      records = await locator.get(TaskService).fetchOperationRecords(id);
    } catch (error) {
      if (tag === this.recordsTag) presentError(error);
      return;
    }
    if (tag !== this.recordsTag) return;
    this.records = records ?? [];
    this.notifyListeners();
  }

  /**
   * Runs one write at a time: 'stored' when the server took it and its files, 'filesFailed' when it took
   * it but a file could not be stored (never posted again), 'failed' when nothing was taken, 'busy' while
   * another write runs.
   */
  private async write(post: () => Promise<boolean>): Promise<WriteOutcome> {
    if (this.writing) return 'busy';
    this.writing = true;
    this.writeFailure = undefined;
    this.notifyListeners();
    try {
      return (await post()) ? 'stored' : 'filesFailed';
    } catch (e) {
      this.logger.info(`write failed: ${String(e)}`);
      this.writeFailure = failureReason(e);
      return 'failed';
    } finally {
      this.writing = false;
      this.notifyListeners();
    }
  }

  finishOrAccept(files: readonly string[] | undefined, taskId: bigint, remark: string, status: number): Promise<WriteOutcome> {
    return this.write(() => locator.get(TaskService).finishOrAccept(files, taskId, remark, status));
  }

  comment(files: readonly string[] | undefined, remark: string, taskId: bigint): Promise<WriteOutcome> {
    return this.write(() => locator.get(TaskService).comment(files, remark, taskId));
  }

  /** A refusal and a failed call both leave the task; only 'stored' deleted it. */
  async delete(id: bigint | undefined): Promise<WriteOutcome> {
    const outcome = await this.write(() => locator.get(TaskService).delete(id));
    return outcome === 'filesFailed' ? 'failed' : outcome;
  }
}

export type WriteOutcome = 'stored' | 'filesFailed' | 'failed' | 'busy';

provideFactory(TaskDetailModel);
