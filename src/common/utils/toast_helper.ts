import { orvNavigator } from '../navigation/navigator';
import type { OverlayHandle } from '../navigation/overlay_types';
import { CENTER_TOAST_MS, LOADING_TOAST_MAX_MS, toastStore } from './overlay_toasts';

/** The usual success and failure message of every page: first removes any other overlay toast. */
export function showCenterToast(message: string): void {
  if (message == null) return;
  toastStore.showOverlay('center', String(message), CENTER_TOAST_MS);
}

/** A blocking loading indicator: taps on the page below do nothing until it goes (at most 30 seconds). */
export function showCenterToastLoading(): void {
  toastStore.showOverlay('loading', '', LOADING_TOAST_MAX_MS);
}

/** Removes every overlay toast on screen, the loading toast included. */
export function dissToastLoading(): void {
  toastStore.dismissOverlayToasts();
}

export const SUBMITTED_RELOGIN_MESSAGE = '信息提交成功，请重新登录';

/** Tells the user to sign in again, then after a second runs the action; the centre toast keeps its own time. */
export function showCenterToastWithDelayAction(action: () => void): void {
  showCenterToast(SUBMITTED_RELOGIN_MESSAGE);
  setTimeout(() => {
    toastStore.cancelNativeToasts();
    action();
  }, 1000);
}

/** The modal loading dialog. Back and taps outside leave it; close it through the handle or `orvNavigator.pop()`. */
export function showLoading(): OverlayHandle {
  return orvNavigator.openOverlay({ kind: 'loading' }, 'refuse');
}

export interface ConfirmDialogOptions {
  cancelCallback?: () => void;
  cancelText?: string;
  okText?: string;
  /** Whether a tap outside closes the dialog (running neither callback). */
  outTouchCancellable?: boolean;
}

/** The confirmation dialog titled "提示". Each button closes the dialog, then runs its callback. */
export function showConfirmDialog(
  content: string,
  confirmCallback?: () => void,
  { cancelCallback, cancelText = '取消', okText = '确定', outTouchCancellable = true }: ConfirmDialogOptions = {},
): void {
  orvNavigator.openOverlay({
    kind: 'confirm',
    title: '提示',
    content,
    okText,
    cancelText,
    confirmCallback,
    cancelCallback,
    barrierDismissible: outTouchCancellable,
  });
}
