/**
 * A complete response: the whole body has been read and decoded as UTF-8. Callers get this from the client,
 * whatever the HTTP status.
 */
export class HttpResponse {
  constructor(
    readonly statusCode: number,
    readonly headers: Headers,
    readonly body: string,
    readonly request: { readonly method: string; readonly url: string },
    readonly isRedirect = false,
  ) {}

  get bodyBytes(): Uint8Array {
    return new TextEncoder().encode(this.body);
  }
}
