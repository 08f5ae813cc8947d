import { methodFromString, type Method } from '../http_methods';
import { HttpInterceptorException } from './http_interceptor_exception';
import { HttpResponse } from './http_response';

/** The interceptors' and the retry policy's view of a complete response. */
export class ResponseData {
  constructor(
    public url: string,
    public statusCode: number,
    public method: Method,
    public headers: Headers,
    /** The body bytes decoded as UTF-8, whatever charset the response declares. */
    public body: string,
    public isRedirect: boolean,
  ) {}

  static fromHttpResponse(response: HttpResponse): ResponseData {
    const method = methodFromString(response.request.method);
    if (!method) throw new HttpInterceptorException(`Unsupported HTTP method ${response.request.method}`);
    return new ResponseData(response.request.url, response.statusCode, method, response.headers, response.body, response.isRedirect);
  }

  toHttpResponse(): HttpResponse {
    return new HttpResponse(this.statusCode, this.headers, this.body, { method: this.method, url: this.url }, this.isRedirect);
  }
}
