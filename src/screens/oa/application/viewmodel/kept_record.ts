import { presentError } from '../../../../common/utils/error_presenter';
import type { AttachFile } from '../../../../models/attach_file';
import type { JsonOut } from '../../../../models/record_fields';
import type { FormRules, RequiredLabels } from './ruled_form';
import type { RequiredField } from '../../../../common/viewmodels/required_fields';

/** What the record-kept forms need of their record. */
export interface KeptRecord {
  peopleNumber?: number;
  files?: AttachFile[];
  fileIds?: string;
  toJson(): JsonOut;
}

/** A form whose fields live in one record; the attachment block's list is the record's files too. */
export interface KeptRecordForm<R extends KeptRecord> {
  record: R;
  files: AttachFile[];
  checkStatus(): void;
}

/** The record's text fields. */
type TextKey<R> = { [K in keyof R]: R[K] extends string | undefined ? K : never }[keyof R];

/** A typed text; an emptied one is none. The bar follows every keystroke, the page is not redrawn. */
export function typedText<R extends KeptRecord>(model: KeptRecordForm<R>, key: TextKey<R>, text: string): void {
  (model.record[key] as string | undefined) = text === '' ? undefined : text;
  model.checkStatus();
}

/** The typed number of people; a text that is no whole number is none. */
export function typedPeople(model: KeptRecordForm<KeptRecord>, text: string): void {
  model.record.peopleNumber = /^\d+$/.test(text) ? Number(text) : undefined;
  model.checkStatus();
}

/** What a record-kept kind declares; the rest of its rules follow from keeping one record. */
export interface KeptRecordKind<M extends KeptRecordForm<R>, R extends KeptRecord> {
  moduleKey: string;
  categoryId: string;
  /** Where its attachments are uploaded before the record is written. */
  fileCatalog: string;
  /** The record reset gives. */
  cleared: (model: M) => R;
  /** Whether anything is entered; what is required, row by row. */
  entered: (record: R, model: M) => boolean;
  required: (record: R) => readonly RequiredField[];
  /** The kind's own service: the stored record, and a draft saved (a refusal throws). */
  load: (id: string) => Promise<R>;
  save: (record: R) => Promise<void>;
  /** The form a failed load leaves. */
  empty: () => R;
  /** Once a record is taken, loaded or not (the meeting types mark its type; the training keeps its copy for reset). */
  taken?: (model: M) => Promise<void> | void;
}

function take<R extends KeptRecord>(model: KeptRecordForm<R>, record: R): void {
  model.record = record;
  model.files = record.files ?? [];
}

/**
 * The rules of a form kept as one record of its kind's own service (the meeting room, the training): the
 * fields live in the record, the attachments in its files; a save goes through the kind's service and a
 * submission files the record with the kind's category. A record that could not be read leaves the empty form
 * and fails the read, for the page to say why.
 */
export function keptRecordRules<M extends KeptRecordForm<R>, R extends KeptRecord>(kind: KeptRecordKind<M, R>): FormRules<M> {
  return {
    moduleKey: kind.moduleKey,
    categoryId: kind.categoryId,
    reset: [],
    required: {} as RequiredLabels<M>,
    resetAlso: (m) => kind.entered(m.record, m),
    requiredAlso: (m) => kind.required(m.record),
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
    keptBy: {
      read: async (m, id) => {
        let failed: { error: unknown } | undefined;
        try {
          take(m, await kind.load(id));
        } catch (error) {
          take(m, kind.empty());
          failed = { error };
        }
        // What follows the record (the type names) is only told when it fails: the record is there.
        try {
          await kind.taken?.(m);
        } catch (error) {
          if (!failed) presentError(error);
        }
        if (failed) throw failed.error;
      },
      save: (m) => kind.save(m.record),
      files: (m, files) => {
        m.record.files = files;
      },
    },
  };
}
