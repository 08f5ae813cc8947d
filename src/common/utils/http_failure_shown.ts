import { CENTER_TOAST_MS } from './overlay_toasts';

// When the app shell last toasted an HTTP-level failure; the calls of one moment share that toast.
let shownAt = Number.NEGATIVE_INFINITY;

export function noteHttpFailureShown(): void {
  shownAt = Date.now();
}

/** True while the shell's toast of an HTTP-level failure is still on screen. */
export function httpFailureShownRecently(): boolean {
  return Date.now() - shownAt < CENTER_TOAST_MS;
}

/** Tests start each case with no toast shown. */
export function resetHttpFailureShown(): void {
  shownAt = Number.NEGATIVE_INFINITY;
}
