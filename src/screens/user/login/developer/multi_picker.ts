import { Capacitor, registerPlugin } from '@capacitor/core';

/** Marks the browser's file input of the drawer's pickers. */
export const MULTI_PICK_INPUT_ID = 'orv-multi-pick-input';

/** Several files through the browser's chooser; an empty list when the user cancels. */
export function pickFilesInBrowser(accept?: string): Promise<File[]> {
  document.getElementById(MULTI_PICK_INPUT_ID)?.remove();
  const input = document.createElement('input');
  input.type = 'file';
  input.multiple = true;
  if (accept) input.accept = accept;
  input.id = MULTI_PICK_INPUT_ID;
  input.style.display = 'none';
  document.body.append(input);
  return new Promise((resolve) => {
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    input.click();
  });
}

/** A picked picture: its path, and an address an <img> can show. */
export interface PickedPicture {
  path: string;
  displayUrl: string;
}

interface GalleryPlugin {
  pickImages(options: { quality: number; limit: number }): Promise<{ photos: { path?: string; webPath: string }[] }>;
}

/** Several pictures from the gallery; nothing when the user cancels. Browser addresses are freed by `releasePictures`. */
export async function pickPictures(): Promise<PickedPicture[]> {
  if (Capacitor.isNativePlatform()) {
    try {
      const { photos } = await registerPlugin<GalleryPlugin>('Camera').pickImages({ quality: 90, limit: 0 });
      return photos.map((p) => ({ path: p.path ?? p.webPath, displayUrl: p.webPath }));
    } catch {
      // The plugin rejects a cancelled pick.
      return [];
    }
  }
  const files = (await pickFilesInBrowser('image/*')).filter((f) => f.type.startsWith('image/'));
  return files.map((f) => ({ path: f.name, displayUrl: URL.createObjectURL(f) }));
}

export function releasePictures(pictures: PickedPicture[]): void {
  for (const p of pictures) if (p.displayUrl.startsWith('blob:')) URL.revokeObjectURL(p.displayUrl);
}

/** The alert after a file pick: "文件数量" directly followed by the count, and the paths joined by ",". */
export function fileCountAlert(paths: string[]): { title: string; content: string } {
  return { title: `文件数量${paths.length}`, content: paths.join(',') };
}
