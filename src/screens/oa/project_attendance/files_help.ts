import { createElement, type ReactElement } from 'react';
import { FileThumb, TaskFileThumb } from '../../../common/components/file_obs_item';
import { textForm } from '../../../models/record_fields';
import { FileService, type UploadSlot } from '../../../services/file_service';
import type { JsonWritable } from '../../../base/json';
import type { StoredFileListener } from '../../../common/utils/file_port';
import { pathIsHttpURL, storedFileUrl } from '../../../base/http_utils';
import { locator } from '../../../common/utils/locator';
import { OrvException } from '../../../common/utils/exception';
import { SharedInfo } from '../../../common/utils/shared_info';
import { keptStoredIds, OPERATE_DELETE, type AttachFile } from '../../../models/attach_file';

/** What a form shows when its pictures could not all be stored; nothing of the form is saved then. */
export const ATTACH_UPLOAD_FAILED = '附件上传失败，请重试';

/** One local file to upload; the id is always "" for a file picked just now. */
export class FileMapModel {
  constructor(
    readonly imagePath: string,
    readonly attachid = '',
  ) {}
}

/** What an upload gives: the slots' attachment ids joined by ",", and each stored file's address (none when the store failed). */
export class FilesUploadHelp {
  constructor(
    readonly fileIds: string,
    readonly pathArr: string[],
  ) {}
}

/** The attachment id a slot was issued with. */
function slotId(slot: UploadSlot): string {
  const id = slot['x-obs-meta-attachId'] ?? slot.attachId;
  return id === undefined || id === null ? '' : textForm(id);
}

/** Where a picked file went: its catalogue, its watermark and its path. */
function storeKey(fileCatalog: string, watermark: JsonWritable | undefined, path: string): string {
  return `${fileCatalog}\n${watermark === undefined ? '' : String(watermark)}\n${path}`;
}

/** The attachment helpers of the forms: each file's small picture, and uploading the files a person just picked into a catalogue. */
export class FilesHelp {
  // The ids of the picked files the storage already kept through this helper, by store key, one per time the
  // path was shown: a form saved again after a failure does not send them twice.
  private readonly storedIds = new Map<string, string[]>();

  /** 35 × 35 for an attachment row: a picture's thumbnail (a picked one from the phone) or its type's icon. */
  obsFilelistIconByFilename(file: AttachFile): ReactElement {
    return createElement(FileThumb, { file });
  }

  /** 35 × 35 as the approval history shows a stored attachment. */
  taskFlieWidget(file: AttachFile): ReactElement {
    return createElement(TaskFileThumb, { file });
  }

  /**
   * Uploads the files into slots of the catalogue. Nothing for no file or when the server gives no slot; a
   * refused store still gives the slots' ids, with no addresses. A file that cannot be read, or a broken
   * connection, fails the call.
   */
  async frontUploadFiles(
    fileCatalog: string,
    fileMapModels: readonly FileMapModel[],
    { watermark, onStored }: { watermark?: JsonWritable; onStored?: StoredFileListener } = {},
  ): Promise<FilesUploadHelp | undefined> {
    if (fileMapModels.length === 0) return undefined;
    const paths = fileMapModels.map((m) => m.imagePath);
    // Looked up at the call: a server switch rebuilds the locator.
    const files = locator.get(FileService);
    const slots = await files.fetchUploadUrlInfoList(fileCatalog, paths, { watermark });
    if (slots.length === 0) return undefined;
    const addresses = await files.uploadHtmlImage(paths, slots, onStored);
    return new FilesUploadHelp(slots.map(slotId).join(','), addresses);
  }

  /** A stored path under the file host; a full address stays as it is, none is the empty text. */
  setImageFullPath(path: string | null | undefined): string {
    if (!path) return '';
    const host = locator.get(SharedInfo).thumbUrl;
    const address = storedFileUrl(host, path);
    if (address === undefined && !host) throw new OrvException('文件地址未配置');
    return address ?? '';
  }

  /**
   * The attachment ids a form stores: the stored files still shown (kept ids first), then the files just
   * picked, uploaded into the catalogue. Stored files no longer shown are marked deleted on the caller's
   * records. Without slots, or when a transfer is refused or incomplete, it fails: no partial list is given.
   * A picked file the storage kept on an earlier try through this helper keeps its id and is not sent again.
   */
  async handleAttachFiles(currentFiles: readonly string[], attachFileInServer: readonly AttachFile[] | null | undefined, fileCatalog: string, { watermark }: { watermark?: JsonWritable } = {}): Promise<string> {
    const stored = attachFileInServer ?? [];
    for (const file of stored) if (!currentFiles.includes(file.fileFullPath ?? '')) file.operateType = OPERATE_DELETE;
    const kept = keptStoredIds(stored);
    // A stored file without an address is shown by the empty path: it is no file picked on the phone.
    const fresh = currentFiles.filter((path) => path !== '' && !pathIsHttpURL(path));
    if (fresh.length === 0) return kept.join(',');
    const seen = new Map<string, number>();
    const earlier = fresh.map((path) => {
      const key = storeKey(fileCatalog, watermark, path);
      const nth = seen.get(key) ?? 0;
      seen.set(key, nth + 1);
      return this.storedIds.get(key)?.[nth];
    });
    const pending = fresh.filter((_, i) => earlier[i] === undefined);
    const uploaded = pending.length === 0 ? [] : await this.uploadPending(fileCatalog, pending, watermark);
    return [...kept, ...earlier.map((id) => id ?? uploaded.shift()!)].join(',');
  }

  /** The slot ids of the pending files in order, each file kept one remembered as stored; any failure throws. */
  private async uploadPending(fileCatalog: string, pending: readonly string[], watermark: JsonWritable | undefined): Promise<string[]> {
    const onStored: StoredFileListener = (path, slot) => {
      const id = slotId(slot);
      if (id === '') return;
      const key = storeKey(fileCatalog, watermark, path);
      this.storedIds.set(key, [...(this.storedIds.get(key) ?? []), id]);
    };
    const upload = await this.frontUploadFiles(fileCatalog, pending.map((path) => new FileMapModel(path)), { watermark, onStored });
    const ids = upload?.fileIds.split(',') ?? [];
    if (!upload || upload.pathArr.length !== pending.length || ids.length !== pending.length || ids.some((id) => id === '')) throw new OrvException(ATTACH_UPLOAD_FAILED);
    return ids;
  }
}
