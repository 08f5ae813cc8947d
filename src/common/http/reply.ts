import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '../../base/json';
import { JsonReader } from '../../base/json_reader';

/** Why a body could not be read as the server's envelope. */
export type ReplyProblem =
  /** no bytes at all */
  | 'empty'
  /** bytes that are not UTF-8 text */
  | 'not-utf8'
  /** text that is not JSON (an HTML error page, a cut-off body) */
  | 'not-json'
  /** JSON, but not an object */
  | 'not-object'
  /** an object whose `code`, `message` or `success` is of another JSON type */
  | 'bad-envelope';

/**
 * One server answer, decoded once: the HTTP status and the envelope {code, message, success, data}. The
 * retry policy, the interceptor and the services all read this one object; the body is never parsed again.
 * `rawText` is kept for the log only.
 */
export class Reply {
  constructor(
    readonly status: number,
    /** The envelope object as decoded, when the body was one. */
    readonly envelope: JsonObject | undefined,
    /** The business code, when the envelope carries a well-typed one (200 means done). */
    readonly code: number | undefined,
    readonly success: boolean | undefined,
    readonly message: string | undefined,
    /** The payload as decoded (numbers keep their text); null and missing are both absent. */
    readonly data: JsonValue | undefined,
    readonly rawText: string,
    readonly problem: ReplyProblem | undefined,
    /** What the decoder said about the problem; developer wording, for the log only. */
    readonly problemDetail?: string,
  ) {}

  get httpOk(): boolean {
    return this.status >= 200 && this.status < 300;
  }

  /** The body is a JSON object whose envelope fields have their types. */
  get wellFormed(): boolean {
    return this.problem === undefined;
  }

  /** The envelope field as decoded, whatever its type; for the few readers that look past the envelope. */
  field(key: string): JsonValue | undefined {
    return this.envelope && Object.hasOwn(this.envelope, key) ? (this.envelope[key] ?? undefined) : undefined;
  }
}

function failed(status: number, text: string, problem: ReplyProblem, detail?: string, envelope?: JsonObject): Reply {
  return new Reply(status, envelope, undefined, undefined, undefined, undefined, text, problem, detail);
}

/**
 * Decodes a body into its `Reply`, exactly once and without loss. Never throws: what cannot be read is
 * recorded in `problem`, and judging it is left to whoever knows what the call needs.
 */
export function decodeReply(status: number, body: string | undefined, utf8Error?: string): Reply {
  const text = body ?? '';
  if (utf8Error !== undefined) return failed(status, text, 'not-utf8', utf8Error);
  if (text.trim() === '') return failed(status, text, 'empty');
  let json: JsonValue;
  try {
    json = parseJson(text);
  } catch (e) {
    return failed(status, text, 'not-json', e instanceof Error ? e.message : String(e));
  }
  if (!isJsonObject(json)) return failed(status, text, 'not-object');
  try {
    const r = JsonReader.strict(json);
    return new Reply(status, json, r.int('code'), r.bool('success'), r.str('message'), r.raw('data'), text, undefined);
  } catch (e) {
    // Keep the message when it is a text: a refusal with a malformed code still says what the server meant.
    const message = typeof json['message'] === 'string' ? json['message'] : undefined;
    const reply = failed(status, text, 'bad-envelope', e instanceof Error ? e.message : String(e), json);
    return message === undefined
      ? reply
      : new Reply(status, json, undefined, undefined, message, undefined, text, 'bad-envelope', reply.problemDetail);
  }
}
