import { methodFromString, type Method } from '../http_methods';
import { addParametersToStringUrl } from '../../../base/http_utils';
import { HttpInterceptorException } from './http_interceptor_exception';
import { HttpRequest } from './http_request';

/** The interceptors' view of a request; they change `headers` and `params` in place. */
export class RequestData {
  constructor(
    public method: Method,
    /** Scheme, host, port and path; no query, no fragment. */
    public baseUrl: string,
    public headers: Headers,
    /** Decoded query parameters, one value per name, in URL order. */
    public params: Map<string, string>,
    public body = '',
    public encoding = 'utf-8',
  ) {}

  get url(): string {
    return addParametersToStringUrl(this.baseUrl, this.params);
  }

  static fromHttpRequest(request: HttpRequest): RequestData {
    const url = new URL(request.url);
    const method = methodFromString(request.method);
    if (!method) throw new HttpInterceptorException(`Unsupported HTTP method ${request.method}`);
    const params = new Map<string, string>();
    // A repeated name keeps its first place and its last value.
    url.searchParams.forEach((value, name) => params.set(name, value));
    return new RequestData(method, url.origin + url.pathname, request.headers, params, request.body ?? '', request.encoding);
  }

  toHttpRequest(): HttpRequest {
    return new HttpRequest(this.method, this.url, new Headers(this.headers), this.body, this.encoding);
  }
}
