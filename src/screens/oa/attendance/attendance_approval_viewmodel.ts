import { LIVE_DATA_SUCCESS, LiveDataKeys } from '../../../common/components/live_data';
import { presentError, userMessage } from '../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../common/utils/locator';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import { StoredPictureIds } from '../../../common/utils/stored_picture_ids';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { BaseModel } from '../../../common/viewmodels/base_model';
import type { AttendanceApprovalModel } from '../../../models/attendance_approval_model';
import { OperationRecord } from '../../../models/operation_record';
import { asJsonValue } from '../../../models/record_fields';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { AttendanceService, type ApprovalDecision } from '../../../services/attendance/attendance_service';
import { filledText } from '../../../common/viewmodels/required_fields';

/** The catalogue the approver's pictures are stored in. */
export const SIGN_IN_FILE_CATALOG = 'DAILY_ATTENDANCE_SIGN';
export const OPINION_REQUIRED = '请填写意见';

/** The history of a sign-in as operation records: each step's own fields, its time as `updateTime`. */
export function historyOf(detail: AttendanceApprovalModel | undefined): OperationRecord[] {
  return (detail?.dailyAttendanceSignDtos ?? []).map((step) => OperationRecord.fromJson(asJsonValue({ ...step.toJson(), updateTime: step.time ?? null }))!);
}

/**
 * The approval of one field sign-in: the record, the opinion and the pictures of the bar, the decision. One
 * decision is sent at a time: the bar is blocked while it is on its way, and a refusal keeps what was typed.
 */
export class AttendanceApprovalViewModel extends BaseModel {
  detail?: AttendanceApprovalModel;
  images: string[] = [];
  approvalContent = '';
  /** True while a decision is being sent. */
  sending = false;
  /** Why the record could not be read, while none was: the page says it with 重试 in the record's place. */
  loadFailure?: string;
  private id?: bigint;
  // A decision refused after its pictures were stored sends the same pictures under the ids they got.
  private readonly stored = new StoredPictureIds();

  initData(id: bigint): Promise<void> {
    this.id = id;
    return this.getAttendanceDetails(id);
  }

  /** The record read again after a failure. */
  reload(): Promise<void> {
    return this.id === undefined ? Promise.resolve() : this.getAttendanceDetails(this.id);
  }

  readonly onApproveTextChange = (text: string): void => {
    this.approvalContent = text;
  };

  readonly onImagesChange = (paths: string[]): void => {
    this.images = paths;
  };

  doConfirm(): Promise<boolean> {
    return this.fetchCommit(1);
  }

  doRefuse(): Promise<boolean> {
    return this.fetchCommit(2);
  }

  /** A failure is told and keeps what the page showed. */
  private async getAttendanceDetails(id: bigint): Promise<void> {
    this.loadFailure = undefined;
    await this.whileBusy(async () => {
      try {
        this.detail = await locator.get(AttendanceService).fetchAttendanceDetails(id);
      } catch (e) {
        presentError(e);
        this.loadFailure = userMessage(e);
      }
    });
  }

  /** True once the server took the decision; pictures need an opinion, and nothing goes while one is sent. */
  private async fetchCommit(status: 1 | 2): Promise<boolean> {
    if (this.sending || this.detail?.id === undefined) return false;
    if (!filledText(this.approvalContent) && this.images.length > 0) {
      showCenterToast(OPINION_REQUIRED);
      return false;
    }
    this.sending = true;
    const id = this.detail.id;
    return this.whileBusy(async () => {
      try {
        const approvalFileIds = await this.stored.of(String(id), this.images, (paths) => locator.get(ApplicationSubmitService).getImgFileIds(paths, { fileCatalog: SIGN_IN_FILE_CATALOG }));
        const body: ApprovalDecision = { approvalContent: this.approvalContent, status, id, approvalFileIds };
        await locator.get(AttendanceService).fetchApprovalAttendance(body);
        this.stored.forget();
        // The lists that show the sign-in's state read it again.
        RxBus.getInstance().post(new LiveData(LiveDataKeys.fieldSignInDecided, LIVE_DATA_SUCCESS));
        return true;
      } catch (e) {
        // The refusal is told; what was typed stays on the page.
        presentError(e);
        return false;
      } finally {
        // Before the state ends, so the bar that follows it is free again.
        this.sending = false;
      }
    });
  }
}

provideFactory(AttendanceApprovalViewModel);
