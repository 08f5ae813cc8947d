import type { HttpResponse } from '../common/http/models/http_response';
import { appendPath, buildUrlString, idSegment, pathSegment, stringNotBlank } from '../base/http_utils';
import { stringifyJson, type JsonWritable } from '../base/json';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { SharedInfo } from '../common/utils/shared_info';
import { OperationRecord } from '../models/operation_record';
import { ReportCommentDataModel } from '../models/report_comment_model';
import { BaseService, serviceCall } from './base_service';
import { sessionReadContext } from './read_context';
import { replyData } from './reply_patterns';

/** The record kinds that take generic comments. */
export const CommentBusinessType = {
  report: 24,
  information: 25,
  safetyLog: 26,
  constructionLog: 27,
} as const;

export type Id = bigint | number;

/** Whom a report reply answers: the comment itself, or one of its replies. */
export const ReplyType = { comment: 1, reply: 2 } as const;

const refused = (): boolean => false;
/** "success" is the answer; a refusal is false, never an error. */
const added = (request: Promise<HttpResponse>) => serviceCall(request, replyData.custom(() => true), { check: 'success', neutral: false });
const thread = replyData.record((data) => ReportCommentDataModel.fromJson(data)!);

/**
 * Comments on records: the comment lists of reports, information items and logs, and the reply threads of
 * applications, tasks and report comments. A refused call never throws: adding gives false, reading gives
 * an empty list or nothing. A blank text is not sent at all.
 */
export class CommentService extends BaseService {
  /**
   * A new comment on a record. The author is the signed-in user: a caller's user id only says that the
   * record wants one, and none (the information pages) stays none.
   */
  async addComment(businessId: Id, businessType: number, content: string | null | undefined, id: Id | null, userId: Id | null): Promise<boolean> {
    if (!stringNotBlank(content)) return refused();
    const author = userId === null || userId === undefined ? null : (locator.get(SharedInfo).userInfo?.id ?? null);
    const body: Record<string, JsonWritable> = { businessId, businessType, content, id, userId: author };
    return this.postAdding(`${this.baseUrl}/comment`, stringifyJson(body));
  }

  /** The comments of a record, oldest first as the server sends them; an empty list when refused. */
  async fetchCommentList(businessId: Id, businessType: number): Promise<OperationRecord[]> {
    const request = this.client.getHttp(`${this.baseUrl}/comment/list`, {
      params: { businessId: String(businessId), businessType: String(businessType) },
    });
    return serviceCall(request, replyData.records((item) => OperationRecord.fromJson(item, sessionReadContext())!), { check: 'success', neutral: [] });
  }

  /** The thread of an application's history step. */
  async getApplicationCommentByid(historyTaskId: Id | string): Promise<ReportCommentDataModel | undefined> {
    return this.readThread(appendPath(`${this.baseUrl}/activiti/historicTask`, historyTaskId));
  }

  /** The thread of a task record. */
  async getTaskCommentByid(taskRecordId: Id | string): Promise<ReportCommentDataModel | undefined> {
    return this.readThread(appendPath(`${this.baseUrl}/daily/taskRecord`, idSegment(taskRecordId)));
  }

  /** A report comment with its replies. */
  async getReportCommentByid(commentId: Id | string): Promise<ReportCommentDataModel | undefined> {
    return this.readThread(buildUrlString(`${this.baseUrl}/comment/getById`, { id: pathSegment(commentId) }));
  }

  /** A reply to a report comment (type 1, no reply id) or to one of its replies (type 2 with that reply's id). */
  async commentReply(commentId: Id, content: string | null | undefined, replyId: Id | null | undefined, replyType: number): Promise<boolean> {
    if (!stringNotBlank(content)) return refused();
    return this.postAdding(`${this.baseUrl}/commentReply`, stringifyJson({ commentId, content, replyType, replyId: replyId ?? null }));
  }

  /** A comment on an application's history step, answering the step or one of its comments. */
  async addApplicationComment(remark: string | null | undefined, parentId: Id | string, processInstanceId: string): Promise<boolean> {
    if (!stringNotBlank(remark)) return refused();
    const body = { processInstanceId, parentId: String(parentId), remark };
    return this.postAdding(`${this.baseUrl}/activiti/task/option`, stringifyJson(body));
  }

  /** A comment on a task record; the server takes it in the query, not in a body. */
  async addTaskComment(remark: string | null | undefined, parentId: Id | string, taskId: Id | string): Promise<boolean> {
    if (!stringNotBlank(remark)) return refused();
    const url = buildUrlString(`${this.baseUrl}/daily/taskRecord/save`, { taskId: String(taskId), parentId: String(parentId), remark });
    return added(this.client.postHttp(url));
  }

  private postAdding(url: string, body: string): Promise<boolean> {
    return added(this.client.postHttp(url, { body }));
  }

  private readThread(url: string): Promise<ReportCommentDataModel | undefined> {
    return serviceCall(this.client.getHttp(url), thread, { check: 'success', neutral: undefined });
  }
}

provideLazySingleton(CommentService);
