import { buildFlags } from '../config/build_flags';
import { GlobalConfig } from '../global_config';
import { Logger } from '../utils/log_util';
import { isCompanyServerUrl } from './company_origin';
import { Method } from './http_methods';
import type { InterceptorContract } from './interceptor_contract';
import { HttpInterceptorException, RequestTimeoutError } from './models/http_interceptor_exception';
import { HttpRequest } from './models/http_request';
import { HttpResponse } from './models/http_response';
import { RequestData } from './models/request_data';
import { ResponseData } from './models/response_data';
import type { RetryPolicy } from './models/retry_policy';
import { addParametersToStringUrl, addParametersToUrl, decodeUtf8Strict, type QueryParams } from './utils';

export type HeaderMap = Record<string, string> | Headers;
export type ParamMap = QueryParams;

type Fetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

let clientSerial = 0;

/**
 * The one HTTP client of the app. Every request runs through the interceptors, every answer is shown to the
 * retry policy, and the final answer runs through the interceptors again. Multipart uploads leave through
 * `send` and bypass all of that.
 */
export class HttpClientWithInterceptor {
  readonly logger = new Logger('http-client');
  /** Attempts made by this client (first sends and retries); for the log only. */
  requestCount = 0;
  /** Inner clients this instance made; for the log only. */
  clientCount = 0;
  /** Retries granted and still running; for the log only. Each request keeps its own retry budget. */
  retryCount = 0;
  private readonly client: Fetch;

  /** Use `build`, which also drops absent interceptors. */
  constructor(
    readonly interceptors: InterceptorContract[],
    /** Milliseconds until the response head; the body that follows has no limit. */
    readonly requestTimeout: number,
    readonly retryPolicy?: RetryPolicy,
  ) {
    this.client = this.initializeClient();
  }

  /** Drops absent entries from `interceptors` (the list itself changes). */
  static build(
    interceptors: (InterceptorContract | null | undefined)[],
    requestTimeout: number,
    retryPolicy?: RetryPolicy,
  ): HttpClientWithInterceptor {
    for (let i = interceptors.length - 1; i >= 0; i--) if (interceptors[i] == null) interceptors.splice(i, 1);
    return new HttpClientWithInterceptor(interceptors as InterceptorContract[], requestTimeout, retryPolicy);
  }

  private initializeClient(): Fetch {
    if (buildFlags.debug && GlobalConfig.openProxy && GlobalConfig.proxyServer) {
      // A web view cannot route fetch through a proxy of its own: the device's proxy setting applies.
      this.logger.info(`isDebug:${buildFlags.debug},proxyServer:${GlobalConfig.proxyServer}`);
    } else {
      this.logger.info('No proxy set yet.');
    }
    // Looked up at every call, so a fetch replaced after construction (the demo server) is the one used.
    const client: Fetch = (input, init) => globalThis.fetch(input, init);
    this.clientCount++;
    this.logger.info(`创建了${this.clientCount}次HttpClient: ${++clientSerial}`);
    return client;
  }

  getHttp(url: string | URL, options: { headers?: HeaderMap; params?: ParamMap } = {}): Promise<HttpResponse> {
    return this.sendUnstreamed(Method.GET, url, options.headers, undefined, options.params);
  }

  postHttp(
    url: string | URL,
    options: { headers?: HeaderMap; params?: ParamMap; body?: string } = {},
  ): Promise<HttpResponse> {
    return this.sendUnstreamed(Method.POST, url, options.headers, options.body, options.params);
  }

  putHttp(url: string | URL): Promise<HttpResponse> {
    return this.sendUnstreamed(Method.PUT, url);
  }

  deleteHttp(url: string | URL, options: { body?: string } = {}): Promise<HttpResponse> {
    return this.sendUnstreamed(Method.DELETE, url, undefined, options.body);
  }

  /**
   * Sends a prepared request (a multipart upload carrying its own `X-Token`) as it is: no interceptor, no
   * retry, no time-out. The token is taken off a request to any other host than the company server.
   */
  async send(request: Request): Promise<Response> {
    this.checkScheme(request.url);
    if (request.headers.has('X-Token') && !isCompanyServerUrl(request.url)) {
      const headers = new Headers(request.headers);
      headers.delete('X-Token');
      request = new Request(request, { headers });
    }
    return this.client(request);
  }

  private checkScheme(url: string): void {
    // Release builds talk to servers over https only.
    if (!buildFlags.debug && new URL(url).protocol !== 'https:') {
      throw new HttpInterceptorException(`只允许通过https访问服务器: ${new URL(url).origin}`);
    }
  }

  private async sendUnstreamed(
    method: Method,
    url: string | URL,
    headers?: HeaderMap,
    body?: unknown,
    params?: ParamMap,
  ): Promise<HttpResponse> {
    let fullUrl: string;
    if (typeof url === 'string') fullUrl = addParametersToStringUrl(url, params);
    else if (url instanceof URL) fullUrl = addParametersToUrl(url, params).toString();
    else throw new HttpInterceptorException('Malformed URL parameter. Check that the url used is either a String or a Uri instance.');
    if (body !== undefined && body !== null && typeof body !== 'string') {
      throw new TypeError(`Invalid request body "${String(body)}".`);
    }
    this.checkScheme(fullUrl);
    const request = new HttpRequest(method, new URL(fullUrl).toString(), new Headers(headers), body ?? undefined);
    const response = await this.attemptRequest(request, 0);
    return this.interceptResponseChain(response);
  }

  private async attemptRequest(request: HttpRequest, retriesDone: number): Promise<HttpResponse> {
    const serial = ++this.requestCount;
    this.logger.info(`${request.url} ... 第${serial}次请求O-O`);
    const sent = await this.interceptRequestChain(request);
    const response = await this.fetchComplete(sent);
    const policy = this.retryPolicy;
    if (!policy || retriesDone >= policy.maxRetryAttempts) return response;
    const retry = await policy.shouldAttemptRetryOnResponse(ResponseData.fromHttpResponse(response), {
      request: RequestData.fromHttpRequest(sent),
      serial,
    });
    if (!retry) return response;
    // The retry runs through the interceptors again: a fresh token and `_timestamp`.
    this.retryCount++;
    try {
      return await this.attemptRequest(sent, retriesDone + 1);
    } finally {
      this.retryCount--;
    }
  }

  /** Waits `requestTimeout` at most for the response head, then reads the whole body without a limit. */
  private async fetchComplete(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new RequestTimeoutError(request.url, this.requestTimeout));
        controller.abort();
      }, this.requestTimeout);
    });
    const hasBody = request.method !== Method.GET && request.method !== Method.HEAD && request.body !== undefined;
    const init: RequestInit = { method: request.method, headers: request.headers, signal: controller.signal };
    if (hasBody) init.body = request.body;
    let raw: Response;
    try {
      raw = await Promise.race([this.client(request.url, init), timedOut]);
    } finally {
      clearTimeout(timer);
    }
    const body = decodeUtf8Strict(new Uint8Array(await raw.arrayBuffer()));
    return new HttpResponse(raw.status, new Headers(raw.headers), body, { method: request.method, url: request.url }, raw.redirected);
  }

  private async interceptRequestChain(request: HttpRequest): Promise<HttpRequest> {
    return this.walk(async (interceptor) => {
      request = (await interceptor.interceptRequest(RequestData.fromHttpRequest(request))).toHttpRequest();
    }).then(() => request);
  }

  private async interceptResponseChain(response: HttpResponse): Promise<HttpResponse> {
    return this.walk(async (interceptor) => {
      response = (await interceptor.interceptResponse(ResponseData.fromHttpResponse(response))).toHttpResponse();
    }).then(() => response);
  }

  private async walk(step: (interceptor: InterceptorContract) => Promise<void>): Promise<void> {
    const count = this.interceptors.length;
    for (let i = 0; i < count; i++) {
      await step(this.interceptors[i]!);
      if (this.interceptors.length !== count) throw new Error('Concurrent modification of the interceptor list');
    }
  }
}
