import { toastStore } from '../../../common/utils/overlay_toasts';
import { dissToastLoading, showCenterToastLoading } from '../../../common/utils/toast_helper';

/**
 * The loading toast of a background reload. Only one overlay toast shows at a time, so a loading toast
 * would wipe a message still on screen (a refusal shown a moment ago); then the reload runs without one.
 * Closing removes the loading toast only, never a message that came up meanwhile.
 */
export function showLoadingUnlessMessage(): { close: () => void } {
  if (toastStore.overlayToasts.some((toast) => toast.kind === 'center')) return { close: () => undefined };
  showCenterToastLoading();
  return {
    close: () => {
      if (toastStore.overlayToasts.every((toast) => toast.kind === 'loading')) dissToastLoading();
    },
  };
}
