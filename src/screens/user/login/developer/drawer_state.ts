import type { OverlayHandle } from '../../../../common/navigation/overlay_types';
import { releasePictures, type PickedPicture } from './multi_picker';

/**
 * The pictures picked last, per open drawer. The drawer's content is taken down while a page is shown above it,
 * so the list is kept with the drawer's overlay and let go when the drawer closes.
 */
const picked = new Map<number, PickedPicture[]>();

export function pickedPictures(handle: OverlayHandle | undefined): PickedPicture[] {
  return handle ? (picked.get(handle.id) ?? []) : [];
}

export function replacePickedPictures(handle: OverlayHandle | undefined, pictures: PickedPicture[]): void {
  if (!handle) return;
  const first = !picked.has(handle.id);
  releasePictures(picked.get(handle.id) ?? []);
  picked.set(handle.id, pictures);
  if (first) {
    void handle.closed.then(() => {
      releasePictures(picked.get(handle.id) ?? []);
      picked.delete(handle.id);
    });
  }
}
