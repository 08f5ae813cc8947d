import { JsonSyntaxError } from '../../base/json';
import { JsonTypeError } from '../../base/json_reader';
import { GeneralException, OrvException } from './exception';
import { httpFailureShownRecently } from './http_failure_shown';
import { getLogger } from '../../base/logger';
import { showCenterToast } from './toast_helper';
import { isUserSafeText } from './user_safe_text';

export { isUserSafeText };

/** What a failed call says when neither the server nor the call has anything better. */
export const DEFAULT_FAILURE_TEXT = '请求出错了';
export const MALFORMED_REPLY_TEXT = '服务器返回的数据格式有误';
export const NETWORK_FAILURE_TEXT = '网络连接失败，请检查网络后重试';
/** What a read of one record says when the server answered without it. */
export const NO_RECORD_TEXT = '记录不存在';

function textOf(error: unknown): string | undefined {
  if (error instanceof GeneralException) return error.serverMessage;
  if (error instanceof OrvException || error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return undefined;
}

/**
 * The sentence a person is shown for `error`: its message when that is fit to be shown, a plain sentence
 * for a reply that could not be read or a connection that failed, else `fallback`.
 */
export function userMessage(error: unknown, fallback = DEFAULT_FAILURE_TEXT): string {
  if (error instanceof JsonSyntaxError || error instanceof JsonTypeError) return MALFORMED_REPLY_TEXT;
  const text = textOf(error);
  if (isUserSafeText(text)) return text.trim();
  // A fetch that could not reach the server fails with a bare TypeError ("Failed to fetch").
  if (error instanceof TypeError && /fetch|network/i.test(error.message)) return NETWORK_FAILURE_TEXT;
  return isUserSafeText(fallback) ? fallback : DEFAULT_FAILURE_TEXT;
}

/**
 * Why a save or a delete failed, as a person is shown it: the server's reason, or what went wrong on the way
 * (no connection, an unreadable reply). None when nothing says more than the generic default, so that the
 * page's own text ("删除失败") stands.
 */
export function failureReason(error: unknown): string | undefined {
  const text = userMessage(error);
  return text === DEFAULT_FAILURE_TEXT ? undefined : text;
}

/** The server's reason for a failed save or delete, `fixed` only when it gave none. */
export function failureText(error: unknown, fixed: string): string {
  return failureReason(error) ?? fixed;
}

/** What the developer console gets; a refused call is no fault of ours and is not logged. */
function developerText(error: unknown): string | undefined {
  if (error === null || error === undefined) return undefined;
  if (error instanceof OrvException) return error.detail?.reason === undefined ? undefined : `refused: ${error.detail.reason}`;
  return error instanceof Error ? (error.stack ?? String(error)) : String(error);
}

/** A failed call whose HTTP status already had its toast from the app shell. */
function isAnnouncedHttpFailure(detail: OrvException['detail']): boolean {
  const status = detail?.status;
  return status !== undefined && (status < 200 || status >= 300);
}

/**
 * Shows a failed call to the person: the centre toast with `userMessage`. View models call it from their
 * catch; it never throws, even when no overlay host is there yet.
 */
export function presentError(error: unknown, fallback = DEFAULT_FAILURE_TEXT): void {
  showFailure(error, () => userMessage(error, fallback));
}

/** As `presentError`, for a failed save or delete: the server's reason, the page's `fixed` text when none came. */
export function presentFailure(error: unknown, fixed: string): void {
  showFailure(error, () => failureText(error, fixed));
}

function showFailure(error: unknown, text: () => string): void {
  const detail = developerText(error);
  // Through the app's log, which the start-up connects to the console or the log file (tests keep it quiet).
  const log = getLogger('ErrorPresenter');
  if (detail !== undefined) log.warning(`handled error:${detail}`);
  const toastFailed = (e: unknown) => log.warning(`handled error: toast failed: ${String(e)}`);
  // The app shell has just toasted this HTTP-level failure.
  if (error instanceof OrvException && isAnnouncedHttpFailure(error.detail) && httpFailureShownRecently()) return;
  try {
    Promise.resolve(showCenterToast(text())).catch(toastFailed);
  } catch (e) {
    toastFailed(e);
  }
}
