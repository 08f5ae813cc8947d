import { keptStoredIds, OPERATE_DELETE, type AttachFile } from '../../models/attach_file';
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

type AttachmentIdValue = NonNullable<ReturnType<typeof int64Of>>;

interface StoredCopy {
  path: string;
  fileCatalog: string;
  id: AttachmentIdValue;
}

// A local file the storage already kept, by its record: a save tried again after a failure does not send it twice.
const storedCopies = new WeakMap<AttachFile, StoredCopy>();

function storedIdOf(file: AttachFile, fileCatalog: string): AttachmentIdValue | undefined {
  const copy = storedCopies.get(file);
  return copy && copy.path === file.localPath && copy.fileCatalog === fileCatalog ? copy.id : undefined;
}

/**
 * Turns a form's attachment list into the one text the server stores for it: the ids of the stored files
 * that stay, then the ids of the local files, uploaded first, joined by ",". Files the user removed are neither kept nor
 * uploaded; a local file stored by an earlier try of the same list is not uploaded again.
 */
export class UpLoadUtils {
  async getFileIds(files: readonly AttachFile[] | null | undefined, { fileCatalog = 'CONTRACT_TEXT' }: { fileCatalog?: string } = {}): Promise<string> {
    const service = locator.get(FilePort);
    if (!files || files.length === 0) return '';
    for (const file of files) if (file.isLocalImg === undefined || file.isLocalImg === null) throw new AttachmentStateError();
    const kept = keptStoredIds(files.filter((f) => f.isLocalImg === false));
    const local = files.filter((f) => f.operateType !== OPERATE_DELETE && f.isLocalImg === true);
    if (local.some((f) => !f.localPath)) throw new AttachmentStateError();
    const earlier = local.flatMap((f) => storedIdOf(f, fileCatalog) ?? []);
    const pending = local.filter((f) => storedIdOf(f, fileCatalog) === undefined);
    const ids = [...earlier, ...(await this.upload(service, pending, fileCatalog))];
    // Kept and new ids joined, with nothing after the last: a list kept whole is its ids alone.
    return [...kept, ...(ids.length === 0 ? [] : [service.concatIds(ids)])].join(',');
  }

  /** The new attachment ids in slot order; none for no files. A refused or partial upload throws "附件上传失败，请重试". */
  private async upload(service: FilePort, pending: AttachFile[], fileCatalog: string): Promise<AttachmentIdValue[]> {
    if (pending.length === 0) return [];
    const paths = pending.map((f) => f.localPath!);
    const slots = await service.fetchUploadUrlInfoList(fileCatalog, paths);
    // The form refers to its files by these ids: a slot without one would store a file nobody finds.
    const ids = slots.map((slot) => int64Of(slot.attachId ?? null));
    if (ids.some((id) => id === undefined)) throw new UploadSlotError('a slot without attachId');
    const waiting = new Set(pending);
    await service.uploadEvery(paths, slots, (path, slot) => {
      const file = [...waiting].find((f) => f.localPath === path);
      const id = int64Of(slot.attachId ?? null);
      if (!file || id === undefined) return;
      waiting.delete(file);
      storedCopies.set(file, { path, fileCatalog, id });
    });
    return ids as AttachmentIdValue[];
  }
}
