import { isAllowedUploadUrl } from '../common/config/storage_hosts';
import { isJsonObject, type JsonObject } from '../base/json';
import { baseName } from '../common/platform/local_files';
import { UPLOAD_FAILED, UploadSlotError, type UploadSlot } from '../common/utils/file_port';
import { DataShapeError, replyData, type DataShape } from './reply_patterns';

export { UPLOAD_FAILED, UploadSlotError };

/**
 * The local file of each slot, in slot order: the first path not taken by an earlier slot whose file name is
 * the slot's `filename`. Two picked files of the same name go to two slots; "xa.png" never answers "a.png".
 * A slot without `filename`, with no such path left, or whose `postUrl` is not an https address of the
 * company server or the build's object storage fails the whole upload before anything is sent.
 */
export function matchSlotFiles(paths: readonly string[], slots: readonly JsonObject[]): string[] {
  const taken = new Set<number>();
  return slots.map((slot, i) => {
    const postUrl = slot.postUrl;
    if (typeof postUrl !== 'string' || !isAllowedUploadUrl(postUrl)) throw new UploadSlotError(`slot ${i + 1}: postUrl not allowed`);
    const filename = slot.filename;
    if (typeof filename !== 'string' || filename === '') throw new UploadSlotError(`slot ${i + 1}: no filename`);
    const index = paths.findIndex((path, p) => !taken.has(p) && baseName(path) === filename);
    if (index < 0) throw new UploadSlotError(`slot ${i + 1}: no file named ${filename}`);
    taken.add(index);
    return paths[index]!;
  });
}

/** The upload slots of a reply's data, handed on unread; no data is nothing to upload. */
export const uploadSlotList: DataShape<UploadSlot[]> = replyData.list((slot) => {
  if (!isJsonObject(slot)) throw new DataShapeError('data: expected a list of upload slots');
  return slot;
});
