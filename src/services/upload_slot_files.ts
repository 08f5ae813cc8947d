import type { JsonObject } from '../common/json/json';
import { baseName } from '../common/platform/local_files';

export class UploadSlotError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadSlotError';
  }
}

/**
 * The local file of each slot, in slot order: the first path not taken by an earlier slot whose file name is
 * the slot's `filename`. Two picked files of the same name go to two slots; "xa.png" never answers "a.png".
 * A slot without `filename`, or with no such path left, fails the whole upload before anything is sent.
 */
export function matchSlotFiles(paths: readonly string[], slots: readonly JsonObject[]): string[] {
  const taken = new Set<number>();
  return slots.map((slot, i) => {
    const filename = slot.filename;
    if (typeof filename !== 'string' || filename === '') throw new UploadSlotError(`上传位置${i + 1}没有文件名`);
    const index = paths.findIndex((path, p) => !taken.has(p) && baseName(path) === filename);
    if (index < 0) throw new UploadSlotError(`没有与上传位置对应的文件：${filename}`);
    taken.add(index);
    return paths[index]!;
  });
}
