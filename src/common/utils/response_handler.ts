import { JsonSyntaxError } from '../json/json';
import { JsonTypeError } from '../json/json_reader';
import { OrvException } from './exception';
import { showCenterToast } from './toast_helper';

const FALLBACK = '请求出错了';
const MALFORMED_REPLY = '服务器返回的数据格式有误';

function isBlank(text: string | undefined): boolean {
  return text === undefined || text.trim() === '';
}

/** What the user is told: the server's message, or a plain sentence for faults he cannot act on. */
function userText(error: unknown): string {
  if (error === null || error === undefined) return FALLBACK;
  if (error instanceof OrvException) return isBlank(error.message) ? FALLBACK : error.message!;
  // A parser's position report means nothing to the user; the console keeps it.
  if (error instanceof JsonSyntaxError || error instanceof JsonTypeError) return MALFORMED_REPLY;
  const text = error instanceof Error ? error.message : String(error);
  return isBlank(text) || text === '[object Object]' ? FALLBACK : text;
}

/** What the developer console gets; a refused call is no fault of ours and is not logged. */
function developerText(error: unknown): string | undefined {
  if (error === null || error === undefined || error instanceof OrvException) return undefined;
  return error instanceof Error ? (error.stack ?? String(error)) : String(error);
}

export class ResponseHandler {
  /** Reports a failed call to the user with a centre toast. */
  static handleError(error: unknown): void {
    const detail = developerText(error);
    if (detail !== undefined) console.warn(`handled error:${detail}`);
    // Reporting must not fail in turn (no overlay host yet, say).
    const toastFailed = (e: unknown) => console.warn(`handled error: toast failed: ${String(e)}`);
    try {
      Promise.resolve(showCenterToast(userText(error))).catch(toastFailed);
    } catch (e) {
      toastFailed(e);
    }
  }
}
