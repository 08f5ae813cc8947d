import type { Reply } from '../common/http/reply';
import { decodeUtf8Strict } from '../base/http_utils';
import { isJsonObject, type JsonObject, type JsonValue } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { DEFAULT_FAILURE_TEXT, isUserSafeText, NO_RECORD_TEXT } from '../common/utils/error_presenter';
import { GeneralException } from '../common/utils/exception';
import { httpFailureText, SERVER_TALK_FAILED_TEXT, SERVICE_RESTARTING_TEXT } from '../common/utils/http_failure';

export { GeneralException };

// ---- the judge: one verdict per decoded reply ----

/**
 * How a call reads the envelope:
 * - 'code': code 200 builds the result; any other code fails with the server's message;
 * - 'codeTest': like 'code', but another code gives the call's neutral result;
 * - 'success': "success" true builds the result; anything else gives the neutral result, unread;
 * - 'successRequired': "success" true builds the result; anything else fails with the server's message;
 * - 'unchecked': the result is built from "data" whatever code and success say;
 * - 'dataElseRefusal': as 'unchecked', but a refusal whose "data" cannot build the result fails with the
 *   server's message.
 * Whatever the check, a reply is a success only with a 2xx status, a well-typed envelope and the data the
 * call's shape needs; anything else fails the call.
 */
export type ReplyCheck = 'code' | 'codeTest' | 'success' | 'successRequired' | 'unchecked' | 'dataElseRefusal';

/** What a call needs of "data"; `read` throws (in developer words) when the data does not fit. */
export interface DataShape<T> {
  readonly read: (data: JsonValue | undefined, reply: Reply) => T;
}

export class DataShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataShapeError';
  }
}

/** A reply that came without the one record the call reads: a person is told there is none. */
export class NoRecordError extends DataShapeError {
  constructor(data: JsonValue | undefined) {
    super(`data: expected a record, got ${kindOf(data)}${isJsonObject(data) ? ' without a value' : ''}`);
    this.name = 'NoRecordError';
  }
}

/** Whether "data" holds no record: nothing, null, or an object none of whose keys has a value ({}). */
function holdsNoRecord(data: JsonValue | undefined): boolean {
  return data === undefined || data === null || (isJsonObject(data) && Object.values(data).every((value) => value === null));
}

function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? (isJsonObject(value) ? 'an object' : 'a number') : `a ${typeof value}`;
}

function wrongData(expected: string, data: JsonValue | undefined): never {
  throw new DataShapeError(`data: expected ${expected}, got ${kindOf(data)}`);
}

/** The shapes of "data" a call can need. */
export const replyData = {
  /** An object, read by the record's `fromJson`. */
  record<T>(fromJson: (json: JsonObject) => T): DataShape<T> {
    return { read: (data) => (isJsonObject(data) ? fromJson(data) : wrongData('an object', data)) };
  },
  /**
   * The one stored record a detail read shows: an object holding a value. A reply without it (nothing, null,
   * an object of no values) fails with `NO_RECORD_TEXT`, one with anything else in its place as wrong data;
   * never is an empty record drawn, or offered for a change, in place of one the server did not send.
   */
  detail<T>(fromJson: (json: JsonObject) => T): DataShape<T> {
    return {
      read: (data) => {
        if (holdsNoRecord(data)) throw new NoRecordError(data);
        return isJsonObject(data) ? fromJson(data) : wrongData('an object', data);
      },
    };
  },
  /** An object, or nothing at all (absent or null); anything else fails. */
  optionalRecord<T>(fromJson: (json: JsonObject) => T): DataShape<T | undefined> {
    return { read: (data) => (data === undefined ? undefined : isJsonObject(data) ? fromJson(data) : wrongData('an object', data)) };
  },
  /** A list, each element read by `item`; no data at all is an empty list unless `required`. */
  list<T>(item: (element: JsonValue) => T, { required = false }: { required?: boolean } = {}): DataShape<T[]> {
    return {
      read: (data) => {
        if (data === undefined && !required) return [];
        return Array.isArray(data) ? data.map(item) : wrongData('a list', data);
      },
    };
  },
  /** A list of objects, each read by the record's `fromJson`; null elements are skipped. */
  records<T>(fromJson: (json: JsonObject) => T, options: { required?: boolean } = {}): DataShape<T[]> {
    const list = replyData.list((element) => element, options);
    return {
      read: (data, reply) =>
        list
          .read(data, reply)
          .filter((element) => element !== null)
          .map((element) => (isJsonObject(element) ? fromJson(element) : wrongData('a list of objects', data))),
    };
  },
  /** A list of texts (names, labels); no data at all is an empty list. */
  texts: {
    read: (data) => {
      if (data === undefined) return [];
      return Array.isArray(data) && data.every((v) => typeof v === 'string') ? (data as string[]) : wrongData('a list of texts', data);
    },
  } as DataShape<string[]>,
  /** A truth value. */
  flag: { read: (data) => (typeof data === 'boolean' ? data : wrongData('a truth value', data)) } as DataShape<boolean>,
  /** A text that is the result itself (a token, an address). */
  text: { read: (data) => (typeof data === 'string' ? data : wrongData('a text', data)) } as DataShape<string>,
  /** An integer (however written: 2, 2.0). */
  integer: { read: (data) => JsonReader.strict({ data: data ?? null }).int('data') ?? wrongData('an integer', data) } as DataShape<number>,
  /** An integer or nothing. */
  optionalInteger: { read: (data) => JsonReader.strict({ data: data ?? null }).int('data') } as DataShape<number | undefined>,
  /** Nothing is read: the call only needs the server's agreement. */
  nothing: { read: () => undefined } as DataShape<void>,
  /** "data" as decoded, unchecked; for the few callers that read it themselves. */
  raw: { read: (data) => data } as DataShape<JsonValue | undefined>,
  /** A shape of the call's own. */
  custom<T>(read: (data: JsonValue | undefined, reply: Reply) => T): DataShape<T> {
    return { read };
  },
} as const;

export { SERVICE_RESTARTING_TEXT, SERVER_TALK_FAILED_TEXT };

export type Verdict<T> =
  | { readonly ok: true; readonly value: T }
  /** A well-formed refusal that the check turns into the neutral result. */
  | { readonly ok: false; readonly neutral: true; readonly reason: string }
  /**
   * `refused`: a well-formed reply that said no, as opposed to one that could not be read or used;
   * `noRecord`: a well-formed agreement that came without the record read.
   */
  | { readonly ok: false; readonly neutral: false; readonly message: string; readonly reason: string; readonly refused: boolean; readonly noRecord?: boolean };

function failure(message: string | undefined, fallback: string, reason: string, refused = false): Verdict<never> {
  return { ok: false, neutral: false, message: isUserSafeText(message) ? message.trim() : fallback, reason, refused };
}

function noRecord(reason: string): Verdict<never> {
  return { ok: false, neutral: false, message: NO_RECORD_TEXT, reason, refused: false, noRecord: true };
}

/**
 * The one judge of a decoded reply: success, neutral refusal or failure with the text to show. Failure texts
 * are the server's message when it is fit to be shown, else `fallback`; parser and reader wording only ever
 * goes into `reason`, for the log.
 */
export function judgeReply<T>(reply: Reply, shape: DataShape<T>, check: ReplyCheck = 'code', fallback = DEFAULT_FAILURE_TEXT, refusalFallback = fallback): Verdict<T> {
  const httpFailure = httpFailureText(reply);
  if (httpFailure !== undefined) return { ok: false, neutral: false, message: httpFailure, reason: `HTTP ${reply.status}`, refused: false };
  // A malformed envelope is never a success, but the message decodeReply kept still says what the server meant.
  if (!reply.wellFormed) return failure(reply.message, fallback, `${reply.problem}${reply.problemDetail ? `: ${reply.problemDetail}` : ''}`);
  if (check === 'code' && reply.code !== 200) return failure(reply.message, refusalFallback, `code ${reply.code ?? 'absent'}`, true);
  if (check === 'codeTest' && reply.code !== 200) return { ok: false, neutral: true, reason: `code ${reply.code ?? 'absent'}` };
  if (check === 'success' && reply.success !== true) return { ok: false, neutral: true, reason: `success ${reply.success ?? 'absent'}` };
  if (check === 'successRequired' && reply.success !== true) return failure(reply.message, refusalFallback, `success ${reply.success ?? 'absent'}`, true);
  try {
    return { ok: true, value: shape.read(reply.data, reply) };
  } catch (e) {
    const reason = e instanceof Error ? e.message : String(e);
    // Refused without the data it reads whatever the code says: the refusal is what happened.
    if (check === 'dataElseRefusal' && isRefusal(reply)) return failure(reply.message, refusalFallback, `code ${reply.code ?? 'absent'}: ${reason}`, true);
    if (e instanceof NoRecordError) return noRecord(reason);
    return failure(undefined, fallback, reason);
  }
}

/** A well-formed reply that says no: another code than 200, or "success" false. */
const isRefusal = (reply: Reply) => reply.code !== 200 || reply.success === false;

/** The result of the calls that only report that the server agreed. */
export const agreed = (): true => true;

/** "data" as an integer; absent stays absent, any other value fails. */
export function intData(data: JsonValue | undefined): number | undefined {
  return JsonReader.strict({ data: data ?? null }).int('data');
}

const latin1Labels = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'latin-1', 'l1', 'us-ascii', 'ascii']);

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return text;
}

/**
 * The text of a reply that bypassed the shared client (a multipart upload): decoded by the charset that its
 * content type names, by Latin-1 when it names none or one we do not know. Replies through the shared
 * client are UTF-8 already.
 */
// eslint-disable-next-line no-restricted-syntax -- the text of a reply that bypassed the shared client
export async function declaredCharsetText(response: Response): Promise<string> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  const named = /charset\s*=\s*"?([^";\s]+)/i.exec(response.headers.get('content-type') ?? '')?.[1]?.toLowerCase();
  if (named === 'utf-8' || named === 'utf8') return decodeUtf8Strict(bytes);
  if (named === undefined || latin1Labels.has(named)) return latin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(named, { fatal: true });
  } catch {
    return latin1(bytes);
  }
  return decoder.decode(bytes);
}

/** The objects under a page's "content", as sent (null rows skipped); none for no page or no content. */
export const pageRows = replyData.custom((data: JsonValue | undefined): JsonObject[] => {
  if (data === undefined || data === null) return [];
  if (!isJsonObject(data)) throw new DataShapeError('data: expected a page');
  const content = data.content ?? null;
  if (content === null) return [];
  if (!Array.isArray(content)) throw new DataShapeError('data.content: expected a list');
  const rows = content.filter((row) => row !== null);
  if (!rows.every(isJsonObject)) throw new DataShapeError('data.content: expected a list of objects');
  return rows;
});
