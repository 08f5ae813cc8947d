/*
 * Holds one rectify or review step while it is written, and sends it. The page first calls init
 * with the record and the kind of step, then writes values through change, which notifies the
 * listeners. The kind decides which rows are required, which texts name them and whether a result
 * is sent. commit uploads the attachments and posts the step, and a failure leaves the typed
 * values as they were.
 */
import { presentError } from '../../../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../../../common/utils/locator';
import { UpLoadUtils } from '../../../../../../common/utils/upload_imge_utils';
import { BaseModel } from '../../../../../../common/viewmodels/base_model';
import type { AttachFile } from '../../../../../../models/attach_file';
import { EMPTY_REFUSAL_TEXT, SafeProjectManagerService } from '../../../../../../services/project/safe_project_manager_services';
import { announced } from '../../safety_notice';
import { allFilled, filledRichText, need, picked, type RequiredField } from '../../../../../../common/viewmodels/required_fields';

/** 0 accepted (已整改), 1 sent back (复查不通过). */
export const REVIEW_RESULTS = ['已整改', '复查不通过'] as const;

/** The rows of a step: rectify (整改) or review (复查). */
export function stepTexts(isRectify: boolean) {
  return isRectify
    ? { title: '整改', person: '整改负责人', time: '整改完成日期', content: '整改措施', hint: '请输入整改措施' }
    : { title: '复查', person: '复查人员', time: '复查日期', content: '检查情况', hint: '请输入检查情况' };
}

/** A rectify or review step being written. */
export class SafeRectifiCationChangeModel extends BaseModel {
  private readonly service = locator.get(SafeProjectManagerService);
  recId?: bigint | string;
  /**
   * 0 is a rectify step and 1 a review, as set by init; the same number is posted.
   */
  type: 0 | 1 = 0;
  isQuality = false;
  time?: string;
  status?: number;
  content?: string;
  fileList: AttachFile[] = [];

  init(recId: bigint | string, isRectify: boolean, isQuality: boolean): void {
    this.recId = recId;
    this.type = isRectify ? 0 : 1;
    this.isQuality = isQuality;
  }

  get statusText(): string {
    // Status 1 gives "复查不通过"; no status, or one outside the table, gives the empty text.
    return this.status === undefined ? '' : (REVIEW_RESULTS[this.status] ?? '');
  }

  /** A step needs its time and description, and a review its result, row by row. */
  requiredFields(): RequiredField[] {
    const texts = stepTexts(this.type === 0);
    // A rectify step has two rows and a review three. A review with time and content but no status
    // is therefore incomplete, and setting the status to 0 or 1 completes it.
    return [picked(texts.time, this.time !== undefined), ...(this.type === 0 ? [] : [picked('整改状态', this.status !== undefined)]), need(texts.content, filledRichText(this.content))];
  }

  get complete(): boolean {
    return allFilled(this.requiredFields());
  }

  change(edit: (model: this) => void): void {
    edit(this);
    this.notifyListeners();
  }

  reset(): void {
    // All fields are cleared inside one change, so listeners are told once. The record id and the
    // kind of step stay, and the step can be written again.
    this.change((m) => {
      m.content = undefined;
      m.time = undefined;
      m.status = undefined;
      m.fileList = [];
    });
  }

  /** Uploads the attachments, then posts the step; false (with the reason shown) when either fails. */
  async commit(): Promise<boolean> {
    if (this.recId === undefined) return false;
    try {
      // The upload has to finish first because the post carries the ids it returns. If it throws,
      // nothing is posted.
      const attachedIds = await new UpLoadUtils().getFileIds(this.fileList);
      return announced(
        await this.service.clickSafeRectificationOperation(
          { recId: this.recId, type: this.type, stepTime: this.time, content: this.content, attachedIds, status: this.type === 1 ? this.status : undefined },
          this.isQuality,
        ),
      );
    } catch (error) {
      presentError(error, EMPTY_REFUSAL_TEXT);
      return false;
    }
  }
}

provideFactory(SafeRectifiCationChangeModel);
