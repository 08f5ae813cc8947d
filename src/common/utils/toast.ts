import { toastStore } from './overlay_toasts';

/** The platform's short toast in the middle of the screen; answers whether it was shown. */
export function toast(message: string): Promise<boolean> {
  if (message == null) return Promise.resolve(false);
  toastStore.showNative(String(message));
  return Promise.resolve(true);
}
