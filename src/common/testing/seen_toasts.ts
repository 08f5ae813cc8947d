import { toastStore } from '../utils/overlay_toasts';

/**
 * Every toast shown from now on, also one whose time on screen has gone by: on a loaded machine a check can come
 * after a toast has already left. Call the returned `stop` when the test ends.
 */
export function recordToasts(): { messages: () => string[]; stop: () => void } {
  const seen = new Map<number, string>();
  const take = () => {
    for (const toast of [...toastStore.overlayToasts, ...toastStore.nativeToastList]) seen.set(toast.id, toast.message);
  };
  take();
  toastStore.addListener(take);
  return { messages: () => [...seen.values()], stop: () => toastStore.removeListener(take) };
}
