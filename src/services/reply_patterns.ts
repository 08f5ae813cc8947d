import { decodeUtf8Strict } from '../common/http/utils';
import { parseJson, type JsonValue } from '../common/json/json';
import { JsonReader } from '../common/json/json_reader';
import { OrvException } from '../common/utils/exception';
import { BaseEntity } from '../common/utils/json';

/**
 * The ways a service turns a reply into its result. Every call names one of them and its neutral result:
 * - text reply: the reply text as it came, for the caller to read;
 * - unchecked data: the result is built from "data" whatever "code" says;
 * - code check: code 200 builds the result, any other code throws the server's message;
 * - code test: like code check, but another code gives the neutral result;
 * - success check: "success" true builds the result, anything else (no reply at all included) gives the
 *   neutral result without reading "message".
 * A reply that is not JSON, or an envelope field of the wrong type, fails the call unless the service says
 * otherwise.
 */

/** Builds a call's result from the reply's "data" (absent when missing or null). */
export type BuildResult<T> = (data: JsonValue | undefined, reply: BaseEntity) => T;

/** The general error of some calls: its text form is "Exception: " followed by the server's message. */
export class GeneralException extends Error {
  constructor(readonly serverMessage?: string) {
    super(serverMessage ?? '');
    this.name = 'GeneralException';
  }

  override toString(): string {
    return `Exception: ${this.serverMessage ?? ''}`;
  }
}

export const DATA_DECODE_ERROR = 'data decode error';

/** The envelope reader refuses anything but an object, and envelope fields of the wrong type. */
function envelopeOf(text: string, decodeGuard: boolean): BaseEntity {
  if (!decodeGuard) return BaseEntity.fromJson(parseJson(text));
  try {
    return BaseEntity.fromJson(parseJson(text));
  } catch {
    throw new OrvException(DATA_DECODE_ERROR);
  }
}

/** The reply text unchanged. */
export function textReply(text: string): string {
  return text;
}

export function uncheckedData<T>(text: string, build: BuildResult<T>): T {
  const reply = envelopeOf(text, false);
  return build(reply.data, reply);
}

export interface CodeCheckOptions {
  /** Throw `GeneralException` instead of `OrvException`. */
  generalError?: boolean;
  /** A reply that is not a JSON object throws `OrvException("data decode error")` before "code" is read. */
  decodeGuard?: boolean;
}

export function codeCheck<T>(text: string, build: BuildResult<T>, options: CodeCheckOptions = {}): T {
  const reply = envelopeOf(text, options.decodeGuard ?? false);
  if (reply.code === 200) return build(reply.data, reply);
  throw options.generalError ? new GeneralException(reply.message) : new OrvException(reply.message);
}

export function codeTest<T>(text: string, build: BuildResult<T>, neutral: T): T {
  const reply = envelopeOf(text, false);
  return reply.code === 200 ? build(reply.data, reply) : neutral;
}

/** No reply text (none or empty) gives the neutral result, as does a "success" that is not true. */
export function successCheck<T>(text: string | null | undefined, build: BuildResult<T>, neutral: T): T {
  if (text === null || text === undefined || text === '') return neutral;
  const reply = envelopeOf(text, false);
  return reply.success === true ? build(reply.data, reply) : neutral;
}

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
