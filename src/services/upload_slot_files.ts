import { isAllowedUploadUrl } from '../common/config/storage_hosts';
import type { JsonObject } from '../common/json/json';
import { baseName } from '../common/platform/local_files';
import { OrvException } from '../common/utils/exception';

/** What a person is told when any of the files of a form could not be stored. */
export const UPLOAD_FAILED = '附件上传失败，请重试';

/** A slot that cannot take its file: the whole upload fails before anything is sent. */
export class UploadSlotError extends OrvException {
  constructor(reason: string) {
    super(UPLOAD_FAILED, { reason });
  }
}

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
