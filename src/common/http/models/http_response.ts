import type { Reply } from '../reply';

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
}
