import type { JsonWritableObject } from '../../../../base/json';
import { presentError } from '../../../../common/utils/error_presenter';
import type { AttachFile } from '../../../../models/attach_file';
import type { JsonOut } from '../../../../models/record_fields';
import { RuledFormModel, type FormRules } from './ruled_form';

/** "Filled": present and not empty once trimmed. */
export const filled = (text: string | undefined): boolean => text !== undefined && text.trim() !== '';

/** What the record-kept forms need of their record. */
export interface KeptRecord {
  peopleNumber?: number;
  files?: AttachFile[];
  fileIds?: string;
  toJson(): JsonOut;
}

/** What a record-kept kind declares; the rest of its rules follow from keeping one record. */
export interface KeptRecordRules<M extends RecordFormModel<M, R>, R extends KeptRecord> {
  moduleKey: string;
  categoryId: string;
  /** Where its attachments are uploaded before the record is written. */
  fileCatalog: string;
  /** The record reset gives. */
  cleared: (model: M) => R;
  /** Whether anything is entered, and whether all that is required is. */
  entered: (record: R, model: M) => boolean;
  complete: (record: R) => boolean;
}

/** The rules of a form kept as one record: the fields live in the record, the attachments in its files. */
export function keptRecordRules<M extends RecordFormModel<M, R>, R extends KeptRecord>(kind: KeptRecordRules<M, R>): FormRules<M> {
  return {
    moduleKey: kind.moduleKey,
    categoryId: kind.categoryId,
    reset: [],
    required: [],
    resetAlso: (m) => kind.entered(m.record, m),
    requiredAlso: (m) => kind.complete(m.record),
    cleared: (m) => {
      const record = kind.cleared(m);
      return { record, files: record.files ?? [] } as Partial<M>;
    },
    body: (m, fileIds) => {
      if (m.files.length > 0) m.record.fileIds = fileIds;
      return { ...m.record.toJson(), categoryId: Number(kind.categoryId) };
    },
    loaded: [],
    // The files go with the record; they count for reset only where the kind says so.
    attachments: true,
    keepsFiles: true,
    uploadTo: kind.fileCatalog,
    refusesIncomplete: true,
  };
}

/**
 * A rules form kept as one record of its own service (the meeting room, the training): the attachment block
 * edits the record's files, a save goes through the kind's service and a submission files the record with
 * the kind's category. Every failure is shown; none is silent.
 */
export abstract class RecordFormModel<M extends RecordFormModel<M, R>, R extends KeptRecord> extends RuledFormModel<M> {
  abstract record: R;
  /** The kind's own service keeps the draft; a refusal throws. */
  protected abstract saveRecord(record: R): Promise<void>;
  protected abstract loadRecord(id: string): Promise<R>;
  protected abstract emptyRecord(): R;
  /** Once a record is loaded (the meeting types mark its type; the training keeps its copy for reset). */
  protected override afterLoad(): Promise<void> | void {}

  /** A typed text; an emptied one is none. The bar follows every keystroke, the page is not redrawn. */
  protected typedText(key: { [K in keyof R]: R[K] extends string | undefined ? K : never }[keyof R], text: string): void {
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

  /** The stored record of the opened application; a failed load is shown and leaves an empty form. */
  async getDetailsData(): Promise<void> {
    await this.getPageData(this.application?.businessId ?? '');
  }

  override async getPageData(id: string): Promise<void> {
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

  /** A save goes through the kind's own service; a submission files the record. */
  protected override async sendForm(body: JsonWritableObject, isSave: boolean, sentWith: AttachFile[] | undefined): Promise<boolean> {
    if (!isSave) return super.sendForm(body, false, sentWith);
    try {
      await this.saveRecord(this.record);
      return true;
    } catch (error) {
      presentError(error);
      return false;
    }
  }
}
