import { maskHeaders, maskReplyBody, maskSecrets, maskValue } from '../../base/log_masking';
import { buildFlags } from '../config/build_flags';
import { GlobalConfig } from '../global_config';
import type { Reply } from './reply';

// On a phone the system log is readable by more than the app, so a release build keeps business data out of
// it: each call's method, path, status and time, and a reply's (masked) body only when the call failed. A
// debug build writes the masked bodies of every call. Secrets are masked in both.

/** Whether the log may hold a body: a debug build's every call, a release build's failed ones. */
export function logsBodies(failed: boolean): boolean {
  return buildFlags.debug || failed;
}

/** A reply the call did not succeed with: an HTTP failure, a body that is no envelope, or a refusal. */
export function isFailedReply(reply: Reply): boolean {
  return !reply.httpOk || !reply.wellFormed || reply.code !== 200;
}

/** The URL's path alone: the query holds values of the call (a phone number, a name). */
export function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return maskSecrets(url.split(/[?#]/, 1)[0] ?? '');
  }
}

/** Replies whose "data" is the token of an SMS code: it never reaches the log. */
function secretReplyData(url: string): boolean {
  try {
    return new URL(url).pathname === `${GlobalConfig.context}/sms/send`;
  } catch {
    return false;
  }
}

/** A masked map in the log's brace form. */
function mapText(masked: Record<string, unknown>): string {
  return `{${Object.entries(masked).map(([k, v]) => `${k}: ${String(v)}`).join(', ')}}`;
}

export interface LoggedRequest {
  method: string;
  url: string;
  params?: Map<string, string>;
  headers: Headers;
  /** The body as a text, or the fields of a form. */
  body?: unknown;
}

/** The line of a call on its way out; a release build names the call only. */
export function requestLine({ method, url, params, headers, body }: LoggedRequest): string {
  if (!buildFlags.debug) return `${method} request ${pathOf(url)}`;
  const paramsText = params ? `params: ${mapText(maskValue(params) as Record<string, unknown>)}, ` : '';
  return `${method} request ${maskSecrets(url)} >>>> ${paramsText}body: ${maskSecrets(body ?? '')}, headers: ${mapText(maskHeaders(headers))}`;
}

/** The line of a call's reply: its status and time, and its masked body where `logsBodies` allows. */
export function responseLine(method: string, url: string, reply: Reply, seconds: number): string {
  const head = `${method} response ${buildFlags.debug ? maskSecrets(url) : pathOf(url)} ${reply.status} 请求时长:${seconds}s`;
  return logsBodies(isFailedReply(reply)) ? `${head} <<<< ${maskReplyBody(reply.envelope, reply.rawText, { secretData: secretReplyData(url) })}` : head;
}
