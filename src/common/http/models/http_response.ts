import type { Reply } from '../reply';
import { Utf8FormatError } from '../utils';

/**
 * A complete response: the whole body has been read and decoded once into its `Reply`. Callers get this
 * from the client, whatever the HTTP status.
 */
export class HttpResponse {
  constructor(
    readonly statusCode: number,
    readonly headers: Headers,
    readonly reply: Reply,
    readonly request: { readonly method: string; readonly url: string },
    readonly isRedirect = false,
  ) {}

  /**
   * The body as received. For the log, and for the few callers that really want the text; services read
   * `reply` (see `serviceCall`), which is decoded already.
   */
  get body(): string {
    // There is no text to hand on when the bytes were not UTF-8.
    if (this.reply.problem === 'not-utf8') throw new Utf8FormatError();
    return this.reply.rawText;
  }

  get bodyBytes(): Uint8Array {
    return new TextEncoder().encode(this.body);
  }
}
