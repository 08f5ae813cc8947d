import { appendPath, buildUrlString, idSegment } from '../base/http_utils';
import { isJsonObject, stringifyJson, type JsonWritable, type JsonWritableObject } from '../base/json';
import dayjs from 'dayjs';
import { buildFlags } from '../common/config/build_flags';
import type { UploadSlot } from '../common/utils/file_port';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { Logger } from '../common/utils/log_util';
import { SharedInfo } from '../common/utils/shared_info';
import type { AttachFile } from '../models/attach_file';
import { Department } from '../models/department';
import { OperationRecord } from '../models/operation_record';
import { SelectProjectPersonMdel } from '../models/select_project_person_mdel';
import { SubordinateTaskDetail } from '../models/subordinate_task_detail';
import { Task } from '../models/task';
import { TaskAttachment } from '../models/task_attachment';
import { TaskPersonalStatisticsModel, TaskStatisticsDto } from '../models/task_static_model';
import { BaseService, serviceCall } from './base_service';
import { FileService } from './file_service';
import { DataShapeError, pageRows, replyData } from './reply_patterns';
import { uploadSlotList } from './upload_slot_files';

export type Id = bigint | number;

const treeNodes = replyData.records((node) => SelectProjectPersonMdel.fromJson(node)!);
const taskRows = replyData.custom((data, reply) => pageRows.read(data, reply).map((row) => Task.fromJson(row)!));
const attachments = replyData.records((o) => TaskAttachment.fromJson(o));
const records = replyData.records((o) => OperationRecord.fromJson(o)!);
const counts = replyData.records((o) => TaskStatisticsDto.fromJson(o)!, { required: true });
const departments = replyData.records((o) => Department.fromJson(o));
/** No data is a view with nobody in it. */
const subordinateView = replyData.custom((data) => {
  if (data === undefined) return SubordinateTaskDetail.fromJson({});
  if (!isJsonObject(data)) throw new DataShapeError('data: expected an object');
  return SubordinateTaskDetail.fromJson(data);
});
/** The rows of one page of the statistics by person; the page and its list must be there. */
const personRows = replyData.custom((data) => {
  const content = isJsonObject(data) ? data.content : undefined;
  if (!Array.isArray(content)) throw new DataShapeError('data.content: expected a list');
  return content
    .filter((row) => row !== null)
    .map((row) => {
      if (!isJsonObject(row)) throw new DataShapeError('data.content: expected a list of objects');
      return TaskPersonalStatisticsModel.fromJson(row)!;
    });
});
/**
 * A single task: the task on success (a reply without it fails with 记录不存在); on a refusal an empty task
 * carrying the server's message, so the detail page can say why it shows nothing.
 */
const task = replyData.detail((o) => Task.fromJson(o)!);
const taskOrRefusal = replyData.custom((data, reply) => (reply.success !== true ? Task.failed(reply.message) : task.read(data, reply)));

/** One page of a user's tasks. */
export interface TaskListQuery {
  page: number;
  /** 0 every status, 5 the unfinished ones, else 1–4. */
  status: number;
  /** The role: 1 received, 2 supervised, 3 copied, 4 initiated. */
  type?: number;
  userId?: Id;
  forceWithDate: boolean;
  /** "yyyy-MM", "yyyy" or "yyyy-MM-dd HH:mm:ss". */
  date?: string;
  endDate?: string;
}

/** The fields of a task the form saves; times as "yyyy-MM-dd HH:mm:00", ids of several people joined by ",". */
export interface TaskSave {
  id?: Id;
  name: string;
  description?: string;
  initiatorId: Id;
  supervisorId?: string;
  ccUserId?: string;
  /** The text "null" for none, as the form sends it. */
  projectId?: Id | string | null;
  priority: number;
  startTime: string;
  endTime: string;
  createTime?: string;
  reminderTime?: number | null;
  reminderType?: number | null;
  endReminderTime?: number | null;
  endReminderType?: number | null;
  files: readonly AttachFile[];
}

export interface TaskStatisticsQuery {
  /** "yyyy-MM"; the current month when absent. */
  date?: string;
  forceWithDate: boolean;
  userId?: Id;
  /** A chosen period instead of a month. */
  isTongji?: boolean;
  start?: Date;
  end?: Date;
}

export interface TaskPersonStatisticsQuery {
  page: number;
  type: number;
  positionStatus: number;
  startTime?: string;
  endTime?: string;
  userName?: string;
}

const text = (value: Id | undefined) => (value === undefined ? '' : String(value));

/** Tasks: lists, detail, saving, completing, accepting, remarks, deleting, statistics and the organisation trees their pickers read. */
export class TaskService extends BaseService {
  readonly logger = new Logger('TaskService');

  private get(path: string, query?: Record<string, string>) {
    return this.client.getHttp(buildUrlString(`${this.baseUrl}${path}`, query));
  }

  /** Bodies hold the user's own words: the release log keeps them out. */
  private logBody(label: string, body: string) {
    if (buildFlags.debug) this.logger.info(`${label}: ${body}`);
  }

  /** One page of 20 tasks. A refusal fails with the server's message: it is no answer that there are no tasks. */
  fetchTaskList(q: TaskListQuery): Promise<Task[]> {
    const query: Record<string, string> = {
      page: String(q.page),
      size: '20',
      status: String(q.status),
      type: q.type === undefined ? '' : String(q.type),
      userId: text(q.userId),
      forceWithDate: String(q.forceWithDate),
    };
    if (q.date !== undefined) query.date = q.date;
    if (q.endDate !== undefined) query.endDate = q.endDate;
    return serviceCall(this.get('/daily/task/list', query), taskRows, { check: 'successRequired' });
  }

  /** The task, or (refused) an empty task with the server's message; nothing without an id. */
  async fetchTaskDetail(id: Id | undefined): Promise<Task | undefined> {
    if (id === undefined) return undefined;
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/daily/task`, idSegment(id))), taskOrRefusal, { check: 'unchecked' });
  }

  async fetchAttachments(id: Id | undefined): Promise<TaskAttachment[] | undefined> {
    if (id === undefined) return undefined;
    const request = this.client.getHttp(appendPath(`${this.baseUrl}/daily/task/attach/file`, idSegment(id)));
    return serviceCall(request, attachments, { check: 'success', neutral: [] });
  }

  /** The task's history: status changes and remarks, with their replies. */
  async fetchOperationRecords(id: Id | undefined): Promise<OperationRecord[] | undefined> {
    if (id === undefined) return undefined;
    const request = this.client.postHttp(buildUrlString(`${this.baseUrl}/daily/taskRecord/list`, { taskId: idSegment(id) }));
    return serviceCall(request, records, { check: 'success', neutral: [] });
  }

  /** True once deleted, false for no task; a refusal fails with the server's reason. */
  async delete(id: Id | undefined): Promise<boolean> {
    if (id === undefined) return false;
    const request = this.client.deleteHttp(appendPath(`${this.baseUrl}/daily/task`, idSegment(id)));
    return serviceCall(request, { read: () => true }, { check: 'successRequired' });
  }

  /**
   * Saves a new or edited task with its attachments (stored and local); true when saved and its new files
   * stored, false when saved but a file could not be stored. A refusal throws the server's message.
   */
  async createOrUpdate(task: TaskSave): Promise<boolean> {
    const session = locator.get(SharedInfo);
    const user = session.userInfo;
    const body: Record<string, JsonWritable> = {};
    if (task.id !== undefined) body.id = task.id;
    body.brandId = session.brandId() ?? user?.brandId ?? null;
    if (task.ccUserId !== undefined) body.ccUserId = task.ccUserId;
    body.creatorId = user?.id ?? -1;
    body.creatorName = user?.loginName ?? '';
    body.description = task.description ?? '';
    body.endTime = task.endTime;
    body.createTime = task.createTime ?? null;
    body.initiatorId = task.initiatorId;
    body.name = task.name;
    body.projectId = task.projectId ?? null;
    body.priority = task.priority;
    body.reminderTime = task.reminderTime ?? null;
    body.reminderType = task.reminderType ?? null;
    body.endReminderTime = task.endReminderTime ?? null;
    body.endReminderType = task.endReminderType ?? null;
    body.startTime = task.startTime;
    if (task.supervisorId !== undefined) body.supervisorId = task.supervisorId;
    if (task.files.length > 0) body.files = task.files.map((f) => f.toJson() as JsonWritableObject);
    const localPaths = task.files.filter((f) => f.isLocalImg === true && f.localPath).map((f) => f.localPath!);
    return this.write('/daily/task', body, localPaths, true);
  }

  /** The executor completes (status 3) or a supervisor accepts (status 4), with a remark and pictures. */
  async finishOrAccept(paths: readonly string[] | undefined, taskId: Id, remark: string, status: number): Promise<boolean> {
    return this.write('/daily/task/status', await this.remarkBody({ taskId, remark, status }, paths), paths ?? [], false);
  }

  /** A remark with pictures on the task's history. */
  async comment(paths: readonly string[] | undefined, remark: string, taskId: Id): Promise<boolean> {
    return this.write('/daily/taskRecord', await this.remarkBody({ taskId, remark }, paths), paths ?? [], false);
  }

  private async remarkBody(body: Record<string, JsonWritable>, paths: readonly string[] | undefined) {
    if (paths && paths.length > 0) body.files = (await locator.get(FileService).generateMultipleFileInfoMaps(paths)) as JsonWritable;
    return body;
  }

  /**
   * Posts a save and stores the files the server opened slots for. Once the server has stored the
   * request, a failing file store is false, never an error: the caller must not post it again.
   */
  private async write(path: string, body: Record<string, JsonWritable>, paths: readonly string[], uploadWhenNoPaths: boolean): Promise<boolean> {
    const json = stringifyJson(body);
    this.logBody('request args', json);
    const slots: UploadSlot[] = await serviceCall(this.client.postHttp(`${this.baseUrl}${path}`, { body: json }), uploadSlotList, { generalError: true });
    if (slots.length === 0 || (!uploadWhenNoPaths && paths.length === 0)) return true;
    try {
      return await locator.get(FileService).upload(paths, slots);
    } catch (e) {
      this.logger.info(`upload failed: ${String(e)}`);
      return false;
    }
  }

  /** A month's counts by role ("yyyy-MM"), or a chosen period's with `isTongji`. */
  getTaskStatistics(q: TaskStatisticsQuery): Promise<TaskStatisticsDto[]> {
    const query: Record<string, string> = { userId: text(q.userId) };
    if (q.isTongji) {
      query.forceWithDate = String(q.forceWithDate);
      query.filter = '0';
      if (q.start) {
        query.appStartTime = dayjs(q.start).format('YYYY-MM-DD 00:00:00');
        query.appEndTime = dayjs(q.end ?? q.start).format('YYYY-MM-DD 23:59:59');
      }
    } else {
      query.date = q.date ?? dayjs().format('YYYY-MM');
      query.forceWithDate = String(q.forceWithDate);
      query.filter = '1';
    }
    return serviceCall(this.get('/daily/task/user/month/statistics', query), counts, { check: 'unchecked', generalError: true });
  }

  /** A year's counts by role ("yyyy"; the current year when absent). */
  getYearTaskStatistics(date: string | undefined, userId: Id | undefined): Promise<TaskStatisticsDto[]> {
    const query = { userId: text(userId), date: date ?? dayjs().format('YYYY') };
    return serviceCall(this.get('/daily/task/user/year/statistics', query), counts, { check: 'unchecked', generalError: true });
  }

  /** One page of 10 rows of the statistics by person. */
  getTaskPersonStatistics(q: TaskPersonStatisticsQuery): Promise<TaskPersonalStatisticsModel[]> {
    const query: Record<string, string> = { page: String(q.page), size: '10', type: String(q.type), positionStatus: String(q.positionStatus) };
    if (q.startTime !== undefined) query.startTime = q.startTime;
    if (q.endTime !== undefined && q.endTime.trim() !== '') query.endTime = q.endTime;
    if (q.userName !== undefined) query.username = q.userName;
    return serviceCall(this.get('/daily/task/page/history/statistics', query), personRows, { check: 'unchecked', generalError: true });
  }

  /** The departments below the user (every one with `authority`). */
  fetchSubordinateTree(authority: boolean): Promise<Department[]> {
    return serviceCall(this.get('/organization/brand/dailyUnderling/tree', { authority: String(authority) }), departments, { check: 'success', neutral: [] });
  }

  /** One department's people with their task figures for a date; a refusal throws the server's message. */
  fetchSubordinateTaskDetail(dataType: number, date: string, deptId: Id): Promise<SubordinateTaskDetail | undefined> {
    const query = { dataType: String(dataType), date, deptId: String(deptId), page: '1', size: '100' };
    return serviceCall(this.get('/daily/task/underling', query), subordinateView, { check: 'successRequired' });
  }

  /** The people of a project, labour company or team with their task figures; a refusal throws the server's message. */
  getProjectTreePerson(q: { dataType: number; date: string; laborCompId?: Id; laborTeamId?: Id; projectId?: Id }): Promise<SubordinateTaskDetail | undefined> {
    const query: Record<string, string> = { dataType: String(q.dataType), date: q.date };
    if (q.projectId !== undefined) query.projectId = String(q.projectId);
    if (q.laborCompId !== undefined) query.laborCompId = String(q.laborCompId);
    if (q.laborTeamId !== undefined) query.laborTeamId = String(q.laborTeamId);
    return serviceCall(this.get('/daily/task/project/user/list/app', query), subordinateView, { check: 'successRequired' });
  }

  /**
   * The company's projects with their staff, teams and workers, as the person pickers show them; one project
   * when `projId` is given. Nothing when the server says no; a reply that cannot be read fails.
   */
  getProjectTree({ projId }: { projId?: Id } = {}): Promise<SelectProjectPersonMdel[] | undefined> {
    const body: Record<string, string | Id> = {
      showCompany: 'true',
      showLaborLeader: 'true',
      showLaborUserList: 'true',
      showProjUserList: 'true',
      showTeam: 'true',
      showUserNum: 'true',
      requestSource: 'app',
    };
    if (projId !== undefined) body.projId = projId;
    const request = this.client.postHttp(`${this.baseUrl}/organization/brand/proj/tree`, { body: stringifyJson(body) });
    return serviceCall(request, treeNodes, { check: 'success', neutral: undefined });
  }

  /** Page `page` (of 100) of one department's people with their task figures; a refusal throws the server's message. */
  fetchSubordinateTaskPage(dataType: number, date: string, deptId: Id, page: number): Promise<SubordinateTaskDetail | undefined> {
    const query = { dataType: String(dataType), date, deptId: String(deptId), page: String(page), size: '100' };
    return serviceCall(this.get('/daily/task/underling', query), subordinateView, { check: 'successRequired' });
  }
}

provideLazySingleton(TaskService);
