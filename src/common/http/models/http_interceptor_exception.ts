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

export const REQUEST_TIMEOUT_TEXT = '请求超时，请检查网络后重试';

/** The whole answer, head and body, did not arrive within the client's time-out; the exchange was aborted. */
export class RequestTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(REQUEST_TIMEOUT_TEXT);
    this.name = 'RequestTimeoutError';
  }
}

export const REDIRECT_REFUSED_TEXT = '服务器把请求转到了其他地址，已拦截，请联系管理员';

/**
 * The server answered with a redirect the client will not follow: to another origin, to a target it cannot
 * see, or one hop too many. Nothing of ours (token, client headers, body) went to the target.
 */
export class RedirectRefusedError extends Error {
  constructor(
    readonly from: string,
    /** The target's origin when it could be read; the path and query stay out of the log. */
    readonly toOrigin: string | undefined,
  ) {
    super(REDIRECT_REFUSED_TEXT);
    this.name = 'RedirectRefusedError';
  }
}
