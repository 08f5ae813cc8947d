import { locator, provideFactory } from '../../../common/utils/locator';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import { SharedInfo } from '../../../common/utils/shared_info';
import { presentError, userMessage } from '../../../common/utils/error_presenter';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { DetailRead } from '../../../common/viewmodels/detail_read';
import { ListRead } from '../../../common/viewmodels/list_read';
import { CategoryProjectModel } from '../../../models/category_project_model';
import type { CommitReplyList } from '../../../models/nested_entry_records';
import type { OperationRecord } from '../../../models/operation_record';
import type { ReportCommentDataModel } from '../../../models/report_comment_model';
import type { ReportDetail } from '../../../models/report_detail';
import { CommentService, ReplyType } from '../../../services/comment_service';
import { ReportService } from '../../../services/report_service';
import { MessageviewType } from '../approve/history_rows';
import { REPORT_COMMENTS } from './viewmodel/report_texts';

export const EMPTY_COMMENT = '评论内容不能为空';
export const COMMENT_HINT = '评论...';
/** The notice on which the pages showing comments reload them. */
export const COMMENTS_CHANGED = '刷新评论列表';
/** Calls `reload` on every such notice until the answer is cancelled. */
export const onCommentsChanged = (reload: () => void) =>
  RxBus.getInstance()
    .toObservable(LiveData)
    .listen((notice) => {
      if (notice.key === COMMENTS_CHANGED) reload();
    });
export const commentResult = (ok: boolean) => `评论${ok ? '成功' : '失败'}`;

/** One report with its comments; a newer load drops the answer of an older one. */
export class ReportDetailModel extends BaseModel {
  /** The report; a read that fails before one is shown keeps its reason for the page, with a retry. */
  readonly detail = new DetailRead<ReportDetail>(() => this.notifyListeners());
  /** The comments; why they could not be read stays for the page to say with 重试 while it shows none. */
  private readonly comments = new ListRead<OperationRecord>(() => this.notifyListeners());
  defultProject?: CategoryProjectModel;

  get report(): ReportDetail | undefined {
    return this.detail.value;
  }

  get reportCommentList(): OperationRecord[] {
    return this.comments.shown;
  }

  get commentsFailure(): string | undefined {
    return this.comments.failure;
  }

  /** True once the report is there. */
  async fetchReportDetail(id: bigint | undefined): Promise<boolean> {
    if (id === undefined) return false;
    if (!(await this.detail.read(() => locator.get(ReportService).fetchDetail(id)))) return false;
    const projectId = this.report?.projectId;
    this.defultProject = projectId === undefined ? undefined : new CategoryProjectModel({ id: projectId, label: projectId === 0n ? '不关联项目' : this.report?.projectName });
    this.notifyListeners();
    return true;
  }

  /** The comments; a failed read is shown, keeps the comments shown and its reason in `commentsFailure` (a refusal is none). */
  fetchCommentList(id: bigint): Promise<void> {
    return this.comments.read(() => locator.get(CommentService).fetchCommentList(id, REPORT_COMMENTS));
  }

  /** A new comment by the signed-in user; a failed request is false. */
  comment(id: bigint, content: string): Promise<boolean> {
    const user = locator.get(SharedInfo).userInfo?.id ?? null;
    return locator
      .get(CommentService)
      .addComment(id, REPORT_COMMENTS, content, 0, user)
      .catch(() => false);
  }

  /** Only the author edits, and only while nobody has read it. */
  get mayEdit(): boolean {
    const user = locator.get(SharedInfo).userInfo?.id;
    return this.report?.status === 3 && user !== undefined && this.report.reporterId === user;
  }

  /** A report of a person in post takes comments. */
  get mayComment(): boolean {
    return this.report?.positionStatus === 0;
  }
}

/** One comment of a record with its replies, read and answered the way of the list it came from. */
export class ReportCommentModel extends BaseModel {
  type: MessageviewType = MessageviewType.report;
  record?: OperationRecord;
  processInstanceId?: string;
  replyTarget?: CommitReplyList;
  thread?: ReportCommentDataModel;
  /** Why the thread could not be read (a refusal is none); the replies shown stay. */
  threadFailure?: string;
  inputHint = COMMENT_HINT;
  private tag = 0;

  open(type: MessageviewType, record: OperationRecord | undefined, processInstanceId: string | undefined): void {
    this.type = type;
    this.record = record;
    this.processInstanceId = processInstanceId;
    if (record?.id !== undefined) void this.getCommentListByid(record.id);
  }

  async getCommentListByid(id: bigint): Promise<void> {
    const tag = ++this.tag;
    const comments = locator.get(CommentService);
    const read = {
      [MessageviewType.application]: () => comments.getApplicationCommentByid(id),
      [MessageviewType.task]: () => comments.getTaskCommentByid(id),
      [MessageviewType.report]: () => comments.getReportCommentByid(id),
      [MessageviewType.attendance]: () => Promise.resolve(undefined),
    }[this.type];
    const isCurrent = () => tag === this.tag;
    let thread: ReportCommentDataModel | undefined;
    try {
      thread = await this.whileBusy(read, isCurrent);
    } catch (error) {
      if (!isCurrent()) return;
      this.threadFailure = userMessage(error);
      presentError(error);
      this.notifyListeners();
      return;
    }
    if (!isCurrent()) return;
    this.threadFailure = undefined;
    this.thread = thread;
    this.notifyListeners();
  }

  /** The thread of the record shown, asked again. */
  async retryThread(): Promise<void> {
    if (this.record?.id !== undefined) await this.getCommentListByid(this.record.id);
  }

  /** An answer to the comment, or to the reply chosen; a failed request is false. */
  commentReply(content: string): Promise<boolean> {
    const comments = locator.get(CommentService);
    const record = this.record;
    const target = this.replyTarget;
    const parentId = target?.id ?? record?.id;
    const send = (): Promise<boolean> => {
      switch (this.type) {
        case MessageviewType.application:
          return parentId === undefined ? Promise.resolve(false) : comments.addApplicationComment(content, parentId, this.processInstanceId ?? '');
        case MessageviewType.task:
          return parentId === undefined || record?.taskId === undefined ? Promise.resolve(false) : comments.addTaskComment(content, parentId, record.taskId);
        case MessageviewType.report:
          return record?.id === undefined
            ? Promise.resolve(false)
            : comments.commentReply(record.id, content, target ? replyIdOf(target) : undefined, target ? ReplyType.reply : ReplyType.comment);
        default:
          return Promise.resolve(false);
      }
    };
    return send().catch(() => false);
  }

  /**
   * Sends an answer and forgets the reply chosen, whatever came of it; a sent one reloads the thread. The
   * other pages hear of it in any case.
   */
  async sendReply(content: string, id: bigint | undefined): Promise<boolean> {
    const ok = await this.commentReply(content);
    this.replyTarget = undefined;
    if (ok && id !== undefined) void this.getCommentListByid(id);
    RxBus.getInstance().post(new LiveData(COMMENTS_CHANGED, 'success'));
    return ok;
  }

  chooseReply(reply: CommitReplyList): void {
    this.replyTarget = reply;
    this.updateInputHint(`回复：${reply.fromUserOrganizationName ?? ''} — ${reply.fromUserName ?? ''}`);
  }

  updateInputHint(hint: string): void {
    this.inputHint = hint;
    this.notifyListeners();
  }
}

/**
 * The reply an answer goes to: the chosen reply's own id. Its `replyId` names the reply it answered in turn,
 * which would hang the answer under the wrong one (or none, for a reply to the comment itself).
 */
function replyIdOf(reply: CommitReplyList): bigint | undefined {
  return reply.id;
}

provideFactory(ReportDetailModel);
provideFactory(ReportCommentModel);
