/** A misuse of the HTTP client (a malformed URL), or a request it could not complete. */
export class HttpInterceptorException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpInterceptorException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** No response head arrived within the client's time-out. */
export class RequestTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super('请求超时，请检查网络后重试');
    this.name = 'RequestTimeoutError';
  }
}
