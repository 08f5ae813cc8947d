import type { JsonWritable } from '../../../../base/json';
import { presentError } from '../../../../common/utils/error_presenter';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import type { AttachFile } from '../../../../models/attach_file';
import type { JsonOut } from '../../../../models/record_fields';
import { ApproveModel } from './approve_model';

/** "Filled": present and not empty once trimmed. */
export const filled = (text: string | undefined): boolean => text !== undefined && text.trim() !== '';

/** What the record-kept forms need of their record. */
export interface KeptRecord {
  peopleNumber?: number;
  files?: AttachFile[];
  fileIds?: string;
  toJson(): JsonOut;
}

/**
 * A form kept as one record of its own service (the meeting room, the training): the attachment block edits
 * the record's files, a save goes through the kind's service and a submission files the record with the
 * kind's category. Every failure is shown; none is silent.
 */
export abstract class RecordFormModel<R extends KeptRecord> extends ApproveModel {
  abstract record: R;
  protected abstract readonly fileCatalog: string;
  protected abstract readonly categoryIdNumber: number;
  /** The kind's own service keeps the draft; a refusal throws. */
  protected abstract saveRecord(record: R): Promise<void>;
  protected abstract loadRecord(id: string): Promise<R>;
  /** Whether anything is entered, and whether all that is required is. */
  protected abstract resetSwitch(record: R): boolean;
  protected abstract commitSwitch(record: R): boolean;
  /** Once a record is loaded (the meeting types mark its type; the training keeps its copy for reset). */
  protected afterLoad(): Promise<void> | void {}

  /** A typed text; an emptied one is none. The bar follows every keystroke, the page is not redrawn. */
  protected typed(key: { [K in keyof R]: R[K] extends string | undefined ? K : never }[keyof R], text: string): void {
    (this.record[key] as string | undefined) = text === '' ? undefined : text;
    this.checkStatus();
  }

  /** The typed number of people; a text that is no whole number is none. */
  setPeopleNumber(text: string): void {
    this.record.peopleNumber = /^\d+$/.test(text) ? Number(text) : undefined;
    this.checkStatus();
  }

  override setFiles(files: AttachFile[]): void {
    this.record.files = files;
    super.setFiles(files);
  }

  /** Takes a record as the form shows it. */
  protected takeRecord(record: R): void {
    this.record = record;
    this.files = record.files ?? [];
  }

  checkStatus({ needRefresh = false }: { needRefresh?: boolean } = {}): void {
    this.onReset = this.resetSwitch(this.record);
    this.onCommit = this.commitSwitch(this.record);
    this.refreshBar();
    if (needRefresh) this.notifyListeners();
  }

  /** The stored record of the opened application; a failed load is shown and leaves an empty form. */
  async getDetailsData(): Promise<void> {
    await this.getPageData(this.application?.businessId ?? '');
  }

  async getPageData(id: string): Promise<void> {
    await this.whileBusy(async () => {
      try {
        try {
          this.takeRecord(await this.loadRecord(id));
        } catch (error) {
          presentError(error);
          this.takeRecord(this.emptyRecord());
        }
        await this.afterLoad();
      } catch (error) {
        presentError(error);
      } finally {
        // Before the state ends, so the bar it draws is the loaded record's.
        this.checkStatus();
      }
    });
  }

  protected abstract emptyRecord(): R;

  /** Saves (`isSave`) or submits; false after the reason was shown, the form as it was. */
  async commit({ isSave = false }: { isSave?: boolean } = {}): Promise<boolean> {
    const record = this.record;
    try {
      if (record.files && record.files.length > 0) record.fileIds = await new UpLoadUtils().getFileIds(record.files, { fileCatalog: this.fileCatalog });
    } catch (error) {
      presentError(error);
      return false;
    }
    try {
      if (isSave) {
        await this.saveRecord(record);
        return true;
      }
      const body: Record<string, JsonWritable> = { ...record.toJson(), categoryId: this.categoryIdNumber };
      return await this.service.submitApplicationWithImages(body);
    } catch (error) {
      presentError(error);
      return false;
    }
  }
}
