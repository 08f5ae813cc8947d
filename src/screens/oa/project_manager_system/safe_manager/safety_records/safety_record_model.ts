import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { getLogger } from '../../../../../base/logger';
import { ViewState } from '../../../../../common/constants/viewstate';
import { presentError, presentFailure, userMessage } from '../../../../../common/utils/error_presenter';
import { locator } from '../../../../../common/utils/locator';
import { SharedInfo } from '../../../../../common/utils/shared_info';
import { UpLoadUtils } from '../../../../../common/utils/upload_imge_utils';
import { BaseModel } from '../../../../../common/viewmodels/base_model';
import { NO_STORED_RECORD } from '../../../../../common/viewmodels/detail_read';
import type { AttachFile } from '../../../../../models/attach_file';
import type { JsonOut } from '../../../../../models/record_fields';
import { ProjectManagerService } from '../../../../../services/project/project_manager_services';
import { PagedRows } from '../paged_rows';
import { announced } from '../safety_notice';
import { allFilled, type RequiredField } from '../../../../../common/viewmodels/required_fields';
import { sendsNoUnreadTime, unreadRefusal } from '../../../../../common/viewmodels/unread_times';

export type FormType = 'add' | 'edit';

const log = getLogger('SafetyRecords');

export const SAVE_FAILED = '保存失败';

/** "Typed": a text that is there and not empty, spaces too (what 重置 clears; a required text is `filledText`). */
export const filled = (text: string | undefined): boolean => text !== undefined && text !== '';
/** "Present": anything but absent (an empty text counts). */
export const present = (value: unknown): boolean => value !== undefined && value !== null;

export const SECOND_TIME = 'yyyy-MM-dd HH:mm:ss';
export const nowText = (): string => DateTimeUtils.format(new Date(), { format: SECOND_TIME }) ?? '';

/** A record the safety pages edit: its attachment lists and creator. */
export interface SafetyRecord {
  id?: bigint;
  projId?: bigint;
  createUser?: bigint;
  createUsername?: string;
  toJson(): JsonOut;
}

/** An attachment list of a record and the field its uploaded ids go to. */
export interface FileSlot<R> {
  files: (r: R) => AttachFile[] | undefined;
  setIds: (r: R, ids: string) => void;
}

/**
 * The state of the pages of one safety record kind: its rows page by page, one record to show or edit, the
 * reset and submit switches. The kinds differ only in the hooks below.
 */
export abstract class SafetyRecordModel<R extends SafetyRecord, Row extends { id?: bigint }> extends BaseModel {
  protected readonly service = locator.get(ProjectManagerService);
  formType: FormType = 'add';
  projectId?: bigint;
  record: R;
  loadedData?: R;
  canReset = false;
  canSubmit = false;
  /** Counts the resets, so that the inputs show what a reset put back. */
  resets = 0;
  /** Whether a record has arrived; the detail menu waits for it. */
  loaded = false;
  /** Why no record could be shown: its first read failed. */
  failure?: string;
  /** The stored record to edit is on its way: the form waits for it, so nothing typed meanwhile is lost when it comes. */
  awaitingStored = false;
  readonly list: PagedRows<Row>;
  private loadTicket = 0;

  constructor() {
    super();
    this.record = this.blank();
    this.list = new PagedRows<Row>((page) => this.fetchRows(page), () => this.notifyListeners());
  }

  protected abstract blank(): R;
  protected abstract copyOf(record: R): R;
  protected abstract fetchRows(page: number, search?: string): Promise<Row[]>;
  protected abstract fetchRecord(id: bigint): Promise<R | undefined>;
  protected abstract removeRecord(id: bigint): Promise<unknown>;
  protected abstract saveRecord(record: R): Promise<unknown>;
  protected abstract readonly fileSlots: readonly FileSlot<R>[];
  /** The kind's defaults of a new record besides creator and project. */
  protected abstract newDefaults(record: R): void;
  protected abstract resettable(record: R): boolean;
  /** What 提交 waits for, row by row. */
  protected abstract requiredOf(record: R): RequiredField[];

  protected submittable(record: R): boolean {
    return allFilled(this.requiredOf(record));
  }

  requiredFields(): RequiredField[] {
    return this.requiredOf(this.record);
  }
  /** What a loaded record shows that it does not store as such. */
  protected afterLoad(_record: R): void {}
  /** The record as the server is sent it; the held one stays as the form shows it. */
  protected toSend(record: R): R {
    return record;
  }

  /** The list's first rows are on the way. */
  listLoading = true;

  /** The list from page 1; a failure is shown, the rows stay and the first spinner ends all the same. */
  async reloadList(): Promise<void> {
    try {
      await this.list.reload();
    } catch (error) {
      presentError(error);
    } finally {
      this.listLoading = false;
      this.notifyListeners();
    }
  }

  get isEdit(): boolean {
    return this.formType === 'edit';
  }

  /** The rows a search of the name finds: one page, the kind's search size. */
  search(text: string): Promise<Row[]> {
    return this.fetchRows(1, text);
  }

  /**
   * The form's opening: the stored record with a copy kept for 重置, or a new one with its defaults. A new
   * form's buttons stay grey until its first change: the creator and the time it fills are no change.
   */
  async openForm(formType: FormType, projectId: bigint | undefined, id?: bigint): Promise<void> {
    this.formType = formType;
    this.projectId = projectId;
    if (formType === 'edit' && id !== undefined) {
      this.awaitingStored = true;
      this.failure = undefined;
      this.notifyListeners();
      await this.loadRecord(id);
      this.awaitingStored = false;
      // A blank form in its place would save a new record.
      if (!this.loaded) this.failure ??= NO_STORED_RECORD;
      this.loadedData = this.copyOf(this.record);
      this.checkUserStatus();
      return;
    }
    this.initData();
    this.canReset = false;
    this.canSubmit = false;
    this.notifyListeners();
  }

  /** A new record's creator (the signed-in user), project and the kind's defaults. */
  initData(): void {
    const user = locator.get(SharedInfo).userInfo;
    this.record.createUser = user?.id;
    this.record.createUsername = user?.username;
    this.record.projId = this.projectId;
    this.newDefaults(this.record);
  }

  /**
   * Reads the record again. A reply without a record leaves the one shown; a later load overtakes an earlier
   * one; a failure is shown and the page keeps what it showed, or with none shown keeps the failure.
   */
  async loadRecord(id: bigint): Promise<void> {
    const ticket = ++this.loadTicket;
    this.failure = undefined;
    try {
      const record = await this.fetchRecord(id);
      if (ticket !== this.loadTicket) return;
      if (record) {
        this.record = record;
        this.afterLoad(record);
        this.loaded = true;
      }
      this.checkUserStatus();
    } catch (error) {
      if (ticket !== this.loadTicket) return;
      if (!this.loaded) this.failure = userMessage(error);
      this.presentLoadFailure(error);
    }
    this.setState(ViewState.Idle);
  }

  /** True when the server deleted it; a refusal shows the server's message. */
  async deleteRecord(id: bigint): Promise<boolean> {
    try {
      await this.removeRecord(id);
      return announced(true);
    } catch (error) {
      presentFailure(error, '删除失败');
      return false;
    }
  }

  /** Uploads the local attachments, then sends the record; false on any failure or a stored time that did not read, the entries kept. */
  async saveOrEditData(): Promise<boolean> {
    if (!sendsNoUnreadTime(this.requiredFields())) return false;
    try {
      const uploads = new UpLoadUtils();
      for (const slot of this.fileSlots) {
        const files = slot.files(this.record);
        if (files) slot.setIds(this.record, await uploads.getFileIds(files));
      }
      await this.saveRecord(this.toSend(this.record));
      return announced(true);
    } catch (error) {
      // The form keeps every entry; the person hears the server's reason, or 保存失败.
      log.warning(`save failed: ${String(error)}`);
      presentFailure(error, SAVE_FAILED);
      return false;
    }
  }

  /** A change made by the form, then the switches again. */
  edit(change: (record: R) => void): void {
    change(this.record);
    this.checkUserStatus();
  }

  checkUserStatus(): void {
    this.canReset = this.resettable(this.record);
    this.canSubmit = this.submittable(this.record);
    this.notifyListeners();
  }

  /** 重置: the loaded record again (edit), or a new one with its defaults (add). */
  cleanDataModel(): void {
    this.resets += 1;
    if (this.isEdit && this.loadedData) {
      this.record = this.copyOf(this.loadedData);
      this.afterReset();
      this.canReset = true;
      // Sendable as loaded, but for a stored time it cannot read.
      this.canSubmit = unreadRefusal(this.requiredFields()) === undefined;
      this.notifyListeners();
      return;
    }
    this.record = this.blank();
    this.afterReset();
    this.initData();
    this.canReset = false;
    this.canSubmit = false;
    this.notifyListeners();
  }

  /** What else a reset returns to (the meeting's attendees). */
  protected afterReset(): void {}
}
