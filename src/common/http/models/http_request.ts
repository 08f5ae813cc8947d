/** A request as the client sends it: the URL already carries its query. */
export class HttpRequest {
  constructor(
    readonly method: string,
    readonly url: string,
    readonly headers: Headers = new Headers(),
    public body?: string,
    public encoding = 'utf-8',
  ) {}
}
