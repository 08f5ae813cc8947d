import type { LaborWorkerInfo } from '../../../models/labor_worker_info';
import { FilesHelp } from './files_help';

/** A stored picture path as a full address; a path the session has no file host for gives none. */
export function fullPicturePath(path: string | undefined): string {
  try {
    return new FilesHelp().setImageFullPath(path);
  } catch {
    return '';
  }
}

/** Fills the worker's full avatar address. */
export async function resolveAvatar(worker: LaborWorkerInfo): Promise<void> {
  await worker.getFullPuth(async (path) => fullPicturePath(path));
}
