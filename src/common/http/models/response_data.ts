import { methodFromString, type Method } from '../http_methods';
import type { Reply } from '../reply';
import { HttpInterceptorException } from './http_interceptor_exception';
import { HttpResponse } from './http_response';

/** The interceptors' and the retry policy's view of a complete response. */
export class ResponseData {
  constructor(
    public url: string,
    public statusCode: number,
    public method: Method,
    public headers: Headers,
    /** The body decoded once; read its envelope here rather than parsing `body` again. */
    public reply: Reply,
    public isRedirect: boolean,
  ) {}

  /** The body text as received, for the log. */
  get body(): string {
    return this.reply.rawText;
  }

  static fromHttpResponse(response: HttpResponse): ResponseData {
    const method = methodFromString(response.request.method);
    if (!method) throw new HttpInterceptorException(`Unsupported HTTP method ${response.request.method}`);
    return new ResponseData(response.request.url, response.statusCode, method, response.headers, response.reply, response.isRedirect);
  }

  toHttpResponse(): HttpResponse {
    return new HttpResponse(this.statusCode, this.headers, this.reply, { method: this.method, url: this.url }, this.isRedirect);
  }
}
