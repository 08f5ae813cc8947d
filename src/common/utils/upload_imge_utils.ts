import type { AttachFile } from '../../models/attach_file';
import { int64Of } from '../../base/json_reader';
import { FilePort, UPLOAD_FAILED, UploadSlotError } from './file_port';
import { locator } from './locator';

export { UPLOAD_FAILED };

export class AttachmentStateError extends Error {
  constructor() {
    super('附件状态不明，无法保存');
    this.name = 'AttachmentStateError';
  }
}

const REMOVED = 'DELETE';

/**
 * Turns a form's attachment list into the one text the server stores for it: the ids of the stored files
 * that stay, then the ids of the local files, uploaded first. Files the user removed are neither kept nor
 * uploaded.
 */
export class UpLoadUtils {
  async getFileIds(files: readonly AttachFile[] | null | undefined, { fileCatalog = 'CONTRACT_TEXT' }: { fileCatalog?: string } = {}): Promise<string> {
    const service = locator.get(FilePort);
    if (!files || files.length === 0) return '';
    for (const file of files) if (file.isLocalImg === undefined || file.isLocalImg === null) throw new AttachmentStateError();
    const kept = files.filter((f) => f.operateType !== REMOVED && f.isLocalImg === false).map((f) => String(f.id));
    const local = files.filter((f) => f.operateType !== REMOVED && f.isLocalImg === true).map((f) => f.localPath ?? '');
    if (local.some((path) => path === '')) throw new AttachmentStateError();
    const uploaded = await this.upload(service, local, fileCatalog);
    if (kept.length === 0) return uploaded;
    return `${kept.join(',')},${uploaded}`;
  }

  /** The new attachment ids joined by ","; none for no files. A refused or partial upload throws "附件上传失败，请重试". */
  private async upload(service: FilePort, paths: string[], fileCatalog: string): Promise<string> {
    if (paths.length === 0) return '';
    const slots = await service.fetchUploadUrlInfoList(fileCatalog, paths);
    // The form refers to its files by these ids: a slot without one would store a file nobody finds.
    const ids = slots.map((slot) => int64Of(slot.attachId ?? null));
    if (ids.some((id) => id === undefined)) throw new UploadSlotError('a slot without attachId');
    await service.uploadEvery(paths, slots);
    return service.concatIds(ids);
  }
}
