import type { JsonObject } from '../../base/json';
import { OrvException } from './exception';

export type AttachmentId = bigint | number;

/** One upload slot as the server issued it: `postUrl`, `filename`, `attachId`, `key` and the storage's own fields. */
export type UploadSlot = JsonObject;

/** Told of one file the storage kept: its path and the slot it went into. */
export type StoredFileListener = (path: string, slot: UploadSlot) => void;

/** What a person is told when any of the files of a form could not be stored. */
export const UPLOAD_FAILED = '附件上传失败，请重试';

/** A slot that cannot take its file: the whole upload fails before anything is sent. */
export class UploadSlotError extends OrvException {
  constructor(reason: string) {
    super(UPLOAD_FAILED, { reason });
  }
}

/**
 * What the view-model base, the kit's file list and the upload helper need of the file service: signed
 * links for stored files and the steps of an upload. The file service registers itself under this type,
 * so they look it up at the call instead of importing the services.
 */
export abstract class FilePort {
  abstract fetchSignedFileUrls(ids: readonly (AttachmentId | null | undefined)[] | null | undefined): Promise<string[] | undefined>;
  abstract fetchUploadUrlInfoList(fileCatalog: string, paths: readonly string[]): Promise<UploadSlot[]>;
  /** Every file into its slot; `onStored` hears of each one kept, also when a later one fails. */
  abstract uploadEvery(paths: readonly string[], slots: readonly UploadSlot[], onStored?: StoredFileListener): Promise<void>;
  abstract concatIds(ids: readonly (AttachmentId | null | undefined)[]): string;
}
