import { idSegment } from '../../../../../../base/http_utils';
import { presentError } from '../../../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../../../common/utils/locator';
import { SharedInfo } from '../../../../../../common/utils/shared_info';
import { BaseModel } from '../../../../../../common/viewmodels/base_model';
import { DetailRead } from '../../../../../../common/viewmodels/detail_read';
import { ListRead } from '../../../../../../common/viewmodels/list_read';
import type { OperationRecord } from '../../../../../../models/operation_record';
import { SaveSafeLog } from '../../../../../../models/safe_log_save_model';
import { CommentService } from '../../../../../../services/comment_service';
import { EMPTY_REFUSAL_TEXT, SafeProjectManagerService } from '../../../../../../services/project/safe_project_manager_services';
import { onCommentsChanged } from '../../../../report/report_detail_model';
import { announced } from '../../safety_notice';

/** The business type of comments on safety logs. */
export const SAFE_LOG_COMMENTS = 26;

/** Only the log's reporter edits or deletes it, and not from a message. */
export const logMenuShown = (reportUserId: bigint | undefined, userId: bigint | undefined, fromMessage: boolean): boolean =>
  !fromMessage && reportUserId !== undefined && userId !== undefined && reportUserId === userId;

/** One safety log, its comments, and its deletion. */
export class SafeLogWatchModel extends BaseModel {
  private readonly service = locator.get(SafeProjectManagerService);
  id?: bigint;
  private readonly blank = new SaveSafeLog();
  private readonly detail = new DetailRead<SaveSafeLog>(() => this.notifyListeners());
  /** The comments; a failed read keeps those shown, and says why with 重试 while there are none. */
  readonly comments = new ListRead<OperationRecord>(() => this.notifyListeners());
  /** A reply sent from a comment's thread may land after the page came back and reloaded: reload once more then. */
  private readonly replies = onCommentsChanged(() => void this.fetchCommentList());

  /** The log as read; an empty one until it arrives. */
  get saveModel(): SaveSafeLog {
    return this.detail.value ?? this.blank;
  }

  /** Why no log is shown: its first read failed. */
  get failure(): string | undefined {
    return this.detail.failure;
  }

  get reportCommentList(): OperationRecord[] {
    return this.comments.shown;
  }

  /** An id that is no id (a broken message) leaves the page empty. */
  init(id: bigint | string): void {
    try {
      this.id = BigInt(idSegment(id));
    } catch {
      this.id = undefined;
    }
  }

  /** Reads it again; a failure is shown and the page keeps what it showed. */
  async getData(): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    await this.detail.read(() => this.service.getSafeLogData(id));
  }

  /** The comments anew; an older answer is dropped (a refusal reads as none). */
  async fetchCommentList(): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    await this.comments.read(() => locator.get(CommentService).fetchCommentList(id, SAFE_LOG_COMMENTS));
  }

  /** A comment by the signed-in user, as typed; a failed request is false. */
  submitComment(text: string): Promise<boolean> {
    if (this.id === undefined) return Promise.resolve(false);
    const user = locator.get(SharedInfo).userInfo?.id ?? null;
    return locator.get(CommentService).addComment(this.id, SAFE_LOG_COMMENTS, text, 0, user);
  }

  async delete(): Promise<boolean> {
    if (this.id === undefined) return false;
    try {
      return announced(await this.service.deleteSafeLogData(this.id));
    } catch (error) {
      presentError(error, EMPTY_REFUSAL_TEXT);
      return false;
    }
  }

  override dispose(): void {
    this.replies.cancel();
    super.dispose();
  }

  /** The copy the form edits: the log with its id and the page's project. */
  editCopy(projectId: bigint | string | undefined): SaveSafeLog {
    this.saveModel.id = this.id;
    const copy = this.saveModel.copy();
    if (projectId !== undefined) copy.projId = BigInt(projectId);
    return copy;
  }
}

provideFactory(SafeLogWatchModel);
