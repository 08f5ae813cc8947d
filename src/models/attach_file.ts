import type { JsonValue } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { storedFileUrl } from '../base/http_utils';
import { reader, recordOf } from './record_base';
import { field, readFields, writeFields, type FieldValues } from './record_fields';

/** The keys of the server form, in reading order. */
const serverFields = {
  id: field.id,
  filename: field.str,
  size: field.int,
  /** Upload status code of a server attachment. */
  status: field.int,
  contentType: field.str,
  contentMd5: field.str,
  fileThumbPath: field.orElse(field.str, ''),
  fileExtension: field.str,
  uploadTime: field.str,
};

/** The full form adds the local state, for handing files from page to page. */
const fullFields = {
  ...serverFields,
  /** Where the file is shown from: a full URL for a server file, or the device path of a local one. */
  fileFullPath: field.str,
  isImage: field.bool,
  /** Absent for a file to keep; `OPERATE_DELETE` for a server file removed in an editor. */
  operateType: field.str,
  title: field.str,
  isLocalImg: field.bool,
  localPath: field.str,
};

export type AttachFileFields = FieldValues<typeof fullFields>;

/** Marks a server attachment the user removed in an editor, so the save can tell the server. */
export const OPERATE_DELETE = 'DELETE';

/** The ids of the stored files a save keeps, in order: a removed file, and one the server gave no id, name none. */
export function keptStoredIds(stored: readonly Pick<AttachFileFields, 'id' | 'operateType'>[]): string[] {
  return stored.flatMap((f) => (f.operateType === OPERATE_DELETE || f.id === undefined || f.id === null ? [] : [String(f.id)]));
}

export interface FileStatusLabel {
  text: '上传失败' | '上传中' | '上传成功';
  /** CSS colour: red for failed, blue for still uploading, grey for done. */
  color: string;
}

const STATUS_FAILED: FileStatusLabel = { text: '上传失败', color: '#FD777A' };
const STATUS_UPLOADING: FileStatusLabel = { text: '上传中', color: '#0182FA' };
const STATUS_DONE: FileStatusLabel = { text: '上传成功', color: '#999999' };

/** What every written form starts with; all a local file sends. */
const FILE_KEYS = ['filename', 'size', 'contentType'] as const;
/** What a stored file adds, at the end of every written form. */
const STORED_KEYS = ['id', 'status', 'contentMd5', 'fileThumbPath', 'fileExtension', 'uploadTime', 'operateType'] as const;

/**
 * A file attached to something: a server attachment, or a file picked on the device and not uploaded
 * yet (`isLocalImg`, `localPath`). Every field may be absent.
 */
export class AttachFile extends recordOf(fullFields) {
  constructor(init: AttachFileFields = {}) {
    super({ isLocalImg: false, title: '', ...init });
  }

  /**
   * The server form, read strictly; no object gives a record with every field absent. A stored path is
   * shown from under the context's storage address; without one it has no full path.
   */
  static override readonly fromJson = reader((json, context): AttachFile => {
    const file = new AttachFile();
    file.isLocalImg = undefined;
    file.title = undefined;
    if (json === undefined || json === null) return file;
    Object.assign(file, readFields(JsonReader.strict(json), serverFields));
    file.isLocalImg = false;
    file.setImageFullPath(context.thumbHost || undefined);
    file.checkIsImage();
    return file;
  });

  /** The full form that `toFullJson` wrote; nothing is derived again. */
  static fromFullJson(json: JsonValue): AttachFile {
    const file = AttachFile.fromJson(undefined);
    Object.assign(file, readFields(JsonReader.strict(json), fullFields));
    return file;
  }

  private setImageFullPath(base: string | undefined): void {
    // Without a storage address there is nothing to show; the session's address comes with the next sign-in.
    this.fileFullPath = storedFileUrl(base, this.fileThumbPath) ?? '';
  }

  private checkIsImage(): void {
    this.isImage = this.contentType?.toLowerCase().includes('image') ?? false;
  }

  setFileLocalPath(path: string): void {
    this.fileFullPath = path;
  }

  /** The server form: a local file goes out as filename, size and content type only. */
  override toJson() {
    if (this.isLocalImg === true) return writeFields(this, FILE_KEYS);
    return writeFields(this, [...FILE_KEYS, ...STORED_KEYS]);
  }

  /** Every key, the local state included. */
  toFullJson() {
    return writeFields(this, [...FILE_KEYS, 'isLocalImg', 'fileFullPath', 'isImage', 'title', 'localPath', ...STORED_KEYS]);
  }

  /**
   * The file's type as the pages tell it: the extension the server gave, else what the name ends in after
   * its last "." (a stored file the server sent without one is still a PDF when it is named so).
   */
  get typeExtension(): string | undefined {
    if (this.fileExtension !== undefined && this.fileExtension !== null) return this.fileExtension;
    const name = this.filename ?? '';
    const dot = name.lastIndexOf('.');
    return dot < 0 || dot === name.length - 1 ? undefined : name.slice(dot + 1);
  }

  /** The upload-status label; a local file has none. */
  get fileStatus(): FileStatusLabel | undefined {
    if (this.isLocalImg === true) return undefined;
    const status = this.status;
    if (status === undefined || status > 29) return STATUS_FAILED;
    return status <= 19 ? STATUS_UPLOADING : STATUS_DONE;
  }
}
