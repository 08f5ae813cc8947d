import { DateTimeUtils } from '../../../../base/date_time_utils';
import { type JsonWritable, type JsonWritableObject, type LosslessNumber } from '../../../../base/json';
import { Decimal } from '../../../../common/utils/decimal';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { OrvException } from '../../../../common/utils/exception';
import { UPLOAD_FAILED } from '../../../../common/utils/file_port';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { NO_STORED_RECORD } from '../../../../common/viewmodels/detail_read';
import type { AttachFile } from '../../../../models/attach_file';
import { MolecularDetailListModel, MolecularDetailModel, type ProgressChildPart } from '../../../../models/molecular_detail_model';
import { EMPTY_REFUSAL_TEXT, ProgressService } from '../../../../services/project/progress_service';
import { UserService } from '../../../../services/user_serivce';
import { allFilled, need, picked, type RequiredField } from '../../../../common/viewmodels/required_fields';
import { MINUTE_ROW, sendsNoUnreadTime, timeRow } from '../../../../common/viewmodels/unread_times';

export const DUPLICATE_CHOICE = '请勿重复选择';
export const OVER_SURPLUS = '完成量不能大于剩余工程量';
export const NOT_POSITIVE = '当前完成量必须大于0';
export const RECORD_TIME = 'yyyy-MM-dd HH:mm:ss';

/** What the "当前完成量" rule did with a typed text. */
export type AmountOutcome = 'set' | 'capped' | 'ignored';

const amountOf = (value: LosslessNumber | undefined) => (value === undefined ? undefined : Decimal.of(value));

/**
 * The amount rule: a number above what remains of the sub-work is cut to what remains. A text that is no
 * number, or a line without a sub-work yet (nothing known to remain), keeps the line's amount.
 */
export function applyAmount(line: MolecularDetailListModel, text: string): AmountOutcome {
  // An emptied field has no amount: the line must not go with the one it showed before.
  if (text.trim() === '') {
    line.currentAmount = undefined;
    return 'set';
  }
  const typed = Decimal.parse(text);
  const surplus = amountOf(line.surplusAmount);
  if (typed === undefined || surplus === undefined) return 'ignored';
  if (typed.compare(surplus) > 0) {
    line.currentAmount = line.surplusAmount;
    return 'capped';
  }
  line.currentAmount = typed.toJsonNumber(0);
  return 'set';
}

/** What 提交 waits for: the time, and each line's work and amount. */
export function progressFields(record: MolecularDetailModel): RequiredField[] {
  const lines = record.data ?? [];
  return [timeRow('记录时间', record.recordTime, MINUTE_ROW), ...lines.flatMap((l) => [picked('分子工程名称', l.name !== undefined), need('当前完成量', l.currentAmount !== undefined)])];
}

/** Whether 重置 and 提交 are on. */
export function checkStatus(record: MolecularDetailModel): { onReset: boolean; onCommit: boolean } {
  const lines = record.data ?? [];
  const onReset = record.recordTime !== undefined || record.description != null || lines.some((l) => l.currentAmount !== undefined || l.name !== undefined);
  return { onReset, onCommit: allFilled(progressFields(record)) };
}

/** The save body, keys in the server's order; `fileId` only with attachments. */
export function saveBody(record: MolecularDetailModel, recordId: bigint | undefined, fileId: string): JsonWritableObject {
  const line = (l: MolecularDetailListModel): JsonWritable => ({
    id: l.id ?? null,
    listId: l.listId ?? null,
    name: l.name ?? null,
    currentAmount: l.currentAmount ?? null,
    planAmount: l.planAmount ?? null,
    surplusAmount: l.surplusAmount ?? null,
  });
  const description = record.description;
  return {
    id: recordId ?? '',
    partId: record.partId ?? null,
    recordTime: record.recordTime ?? null,
    data: (record.data ?? []).map(line),
    description: typeof description === 'string' ? description : (description ?? null),
    ...(fileId === '' ? {} : { fileId }),
  };
}

const emptyRecord = (partId: bigint | undefined) => new MolecularDetailModel({ partId, data: [new MolecularDetailListModel()] });

/** The record form: add a record of a part's progress, or change a stored one. */
export class SafeProgressCreartModel extends BaseModel {
  readonly progressService = locator.get(ProgressService);
  readonly userService = locator.get(UserService);
  detailModel = new MolecularDetailModel();
  partId?: bigint;
  recordId?: bigint;
  projectId = '';
  onReset = false;
  onCommit = false;
  /** Counts the resets and loads, so that the inputs show what they put in. */
  resets = 0;
  /** The record to edit is on its way: the form waits for it, so nothing typed meanwhile is lost when it comes. */
  awaitingStored = false;
  /** Why the record to edit could not be read: the page shows it with 重试 in place of the form. */
  failure?: string;
  private typed = new WeakMap<MolecularDetailListModel, string>();

  requiredFields(): RequiredField[] {
    return progressFields(this.detailModel);
  }

  get isEdit(): boolean {
    return this.recordId !== undefined;
  }

  get lines(): MolecularDetailListModel[] {
    return (this.detailModel.data ??= [new MolecularDetailListModel()]);
  }

  init(partId: bigint, projectId: bigint, recordId: bigint | undefined, now = new Date()): void {
    this.partId = partId;
    this.recordId = recordId;
    this.projectId = String(projectId);
    this.detailModel = emptyRecord(partId);
    if (recordId === undefined) {
      this.detailModel.recordTime = DateTimeUtils.format(now, { format: RECORD_TIME });
      void this.getUserInfo();
    } else void this.getPageData(recordId);
    this.checkStatus();
  }

  /** The recorder is the signed-in user, asked afresh. */
  async getUserInfo(): Promise<void> {
    try {
      const user = await this.userService.getCurrentUserInfo({ ephemeral: true, refreshData: true, forceUseRealData: true });
      this.detailModel.username = user.username;
      this.notifyListeners();
    } catch (error) {
      presentError(error);
    }
  }

  async getPageData(recordId: bigint): Promise<void> {
    this.awaitingStored = true;
    this.failure = undefined;
    this.notifyListeners();
    try {
      const record = await this.progressService.getProgressDetailData(recordId);
      if (!record) throw new OrvException(NO_STORED_RECORD);
      if (!record.data || record.data.length === 0) record.data = [new MolecularDetailListModel()];
      this.detailModel = record;
      this.resets++;
      this.checkStatus();
    } catch (error) {
      this.failure = userMessage(error);
      presentError(error);
    } finally {
      this.awaitingStored = false;
      this.notifyListeners();
    }
  }

  getGongchengList(): Promise<ProgressChildPart[]> {
    return this.progressService.getProgressGongchengList(String(this.detailModel.partId ?? this.partId ?? ''), this.projectId);
  }

  /**
   * False, and nothing changes, when some line already holds that sub-work. An amount typed before the line had
   * a sub-work was only shown, nothing being known to remain: the sub-work chosen now takes it, under the rule.
   */
  chooseSubWork(line: MolecularDetailListModel, part: ProgressChildPart): boolean {
    if (this.lines.some((l) => l.listId !== undefined && l.listId === part.listId)) return false;
    Object.assign(line, { name: part.name, listId: part.listId, id: part.id, surplusAmount: part.surplusAmount });
    const shownOnly = line.currentAmount === undefined ? this.typed.get(line) : undefined;
    if (shownOnly !== undefined && shownOnly.trim() !== '' && this.setAmount(line, shownOnly) === 'capped') showCenterToast(OVER_SURPLUS);
    this.checkStatus();
    return true;
  }

  setAmount(line: MolecularDetailListModel, text: string): AmountOutcome {
    const outcome = applyAmount(line, text);
    // What is typed stays as typed ("12." on its way to "12.5"), unless the rule cut it.
    if (outcome === 'capped') this.typed.delete(line);
    else this.typed.set(line, text);
    this.checkStatus();
    return outcome;
  }

  /** The text the amount field shows: as typed, else the line's amount. */
  amountText(line: MolecularDetailListModel): string {
    return this.typed.get(line) ?? line.currentAmount?.value ?? '';
  }

  setRecordTime(time: Date): void {
    this.detailModel.recordTime = DateTimeUtils.format(time, { format: RECORD_TIME });
    this.checkStatus();
  }

  setDescription(text: string): void {
    this.detailModel.description = text;
    this.checkStatus();
  }

  setFiles(files: AttachFile[]): void {
    this.detailModel.files = files;
    this.checkStatus();
  }

  addLine(): void {
    this.lines.push(new MolecularDetailListModel());
    this.checkStatus();
  }

  removeLine(line: MolecularDetailListModel): void {
    if (this.lines.length <= 1) return;
    this.detailModel.data = this.lines.filter((l) => l !== line);
    this.resets++;
    this.checkStatus();
  }

  /** The buttons follow every change; the rows keep what is typed, so the whole form may rebuild. */
  checkStatus(): void {
    const { onReset, onCommit } = checkStatus(this.detailModel);
    this.onReset = onReset;
    this.onCommit = onCommit;
    this.notifyListeners();
  }

  /** Back to an empty record (create) or the stored one (edit); the record time stays empty in create mode. */
  reset(): void {
    this.detailModel = emptyRecord(this.partId);
    this.resets++;
    if (this.recordId === undefined) void this.getUserInfo();
    else void this.getPageData(this.recordId);
    this.checkStatus();
  }

  /** Uploads the attachments and saves; false, with the reason shown, when anything fails. Nothing is sent for an amount of 0 or less, nor a stored time that did not read. */
  async commit(): Promise<boolean> {
    if (!sendsNoUnreadTime(this.requiredFields())) return false;
    if (this.lines.some((l) => { const a = amountOf(l.currentAmount); return a !== undefined && a.compare(Decimal.ZERO) <= 0; })) {
      showCenterToast(NOT_POSITIVE);
      return false;
    }
    let fileId: string;
    try {
      fileId = await new UpLoadUtils().getFileIds(this.detailModel.files ?? []);
    } catch (error) {
      presentError(error, UPLOAD_FAILED);
      return false;
    }
    try {
      return await this.progressService.commitProgress(saveBody(this.detailModel, this.recordId, fileId));
    } catch (error) {
      presentError(error, EMPTY_REFUSAL_TEXT);
      return false;
    }
  }
}

provideFactory(SafeProgressCreartModel);
