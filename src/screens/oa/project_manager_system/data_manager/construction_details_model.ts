import { idSegment } from '../../../../base/http_utils';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { DetailRead } from '../../../../common/viewmodels/detail_read';
import { ListRead } from '../../../../common/viewmodels/list_read';
import { ConstructionLog } from '../../../../models/construction_log';
import type { OperationRecord } from '../../../../models/operation_record';
import { CommentService } from '../../../../services/comment_service';
import { DataService } from '../../../../services/data_manager_services';
import { onCommentsChanged } from '../../report/report_detail_model';

/** The business type of comments on construction logs. */
export const CONSTRUCTION_LOG_COMMENTS = 27;

/** Only the log's reporter edits or deletes it, and not from a message. */
export const logMenuShown = (reportUserId: bigint | undefined, userId: bigint | undefined, isMessage: boolean): boolean =>
  !isMessage && reportUserId !== undefined && userId !== undefined && reportUserId === userId;

/** "抄送人:" as one line: the names joined by "，". */
export const copiedNames = (log: ConstructionLog): string => (log.ccUserIds ?? []).map((c) => c.label ?? '').join('，');

/** "查看施工日志": one log, its comments and, for its reporter, its deletion. */
export class ConstructionRecordDetailsViewModel extends BaseModel {
  private readonly service = locator.get(DataService);
  private readonly comments = locator.get(CommentService);
  id?: bigint;
  private readonly blank = new ConstructionLog();
  private readonly detail = new DetailRead<ConstructionLog>(() => this.notifyListeners());
  /** The comments; a failed read keeps those shown, and says why with 重试 while there are none. */
  readonly commentsRead = new ListRead<OperationRecord>(() => this.notifyListeners());
  /** A reply sent from a comment's thread may land after the page came back and reloaded: reload once more then. */
  private readonly replies = onCommentsChanged(() => void this.fetchCommentList());

  get reportCommentList(): OperationRecord[] {
    return this.commentsRead.shown;
  }

  /** An id that is no integer (a broken message) leaves the page empty and asks nothing. */
  init(id: bigint | string): void {
    try {
      const value = BigInt(idSegment(id));
      this.id = value > 0n ? value : undefined;
    } catch {
      this.id = undefined;
    }
    if (this.id === undefined) return;
    void this.getData();
    void this.fetchCommentList();
  }

  /** Reads it again; a failure is shown and the page keeps what it showed, a reply without a log too. */
  async getData(): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    await this.detail.read(() => this.service.fetchConstructionDetails(id));
  }

  /** The log as read; an empty one until it arrives. */
  get constructionLog(): ConstructionLog {
    return this.detail.value ?? this.blank;
  }

  /** Why no log is shown: its first read failed. */
  get failure(): string | undefined {
    return this.detail.failure;
  }

  /** The comments anew; an older answer is dropped (a refusal reads as none). */
  async fetchCommentList(): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    await this.commentsRead.read(() => this.comments.fetchCommentList(id, CONSTRUCTION_LOG_COMMENTS));
  }

  /** A comment by the signed-in user, as typed; a failed request is false. */
  async submitComment(text: string): Promise<boolean> {
    if (this.id === undefined) return false;
    const user = locator.get(SharedInfo).userInfo?.id ?? null;
    const ok = await this.comments.addComment(this.id, CONSTRUCTION_LOG_COMMENTS, text, 0, user).catch(() => false);
    if (ok) void this.fetchCommentList();
    return ok;
  }

  override dispose(): void {
    this.replies.cancel();
    super.dispose();
  }

  async doDelete(): Promise<boolean> {
    const id = this.constructionLog.id ?? this.id;
    if (id === undefined) return false;
    try {
      return await this.service.fetchDeleteConstruction(id);
    } catch (error) {
      presentError(error);
      return false;
    }
  }
}

provideFactory(ConstructionRecordDetailsViewModel);
