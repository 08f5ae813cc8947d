import { demoUploads } from '../files/storage';

let nextPicture = 1623456789039900000n;

/** Pictures stored in the demo's storage as the app's uploads leave them: their attachment ids, in order. */
export function storedPictures(...filenames: string[]): bigint[] {
  return filenames.map((filename) => {
    const attachId = ++nextPicture;
    demoUploads().push({ attachId, key: `CONTRACT_TEXT/${filename}`, filename, catalog: 'CONTRACT_TEXT', signature: '', state: 'stored' });
    return attachId;
  });
}

/** The file names of an attachment list as a reply gives it. */
export const fileNames = (files: unknown): string[] => ((files ?? []) as { filename: string }[]).map((f) => f.filename);
