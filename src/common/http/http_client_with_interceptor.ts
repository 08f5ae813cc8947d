import { buildFlags } from '../config/build_flags';
import { GlobalConfig } from '../global_config';
import { Logger } from '../utils/log_util';
import { isCompanyServerUrl } from './company_origin';
import { Method } from './http_methods';
import type { InterceptorContract } from './interceptor_contract';
import { Deadline, fetchGuarded, type Fetch } from './guarded_fetch';
import { HttpInterceptorException } from './models/http_interceptor_exception';
import { HttpRequest } from './models/http_request';
import { HttpResponse } from './models/http_response';
import { RequestData } from './models/request_data';
import { ResponseData } from './models/response_data';
import type { RetryPolicy } from './models/retry_policy';
import { decodeReply } from './reply';
import { sendWhenOpen } from './request_gate';
import { addParametersToStringUrl, addParametersToUrl, decodeUtf8Strict, Utf8FormatError, type QueryParams } from '../../base/http_utils';

export type HeaderMap = Record<string, string> | Headers;
export type ParamMap = QueryParams;

export interface RequestOptions {
  headers?: HeaderMap;
  params?: ParamMap;
  /** Ends the exchange early (a caller past its own bound); the call then fails with the signal's reason. */
  signal?: AbortSignal;
}

/** Statuses whose responses carry no body; the platform refuses to build one with a body. */
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

function bodyText(bytes: Uint8Array): { text: string; utf8Error?: string } {
  try {
    return { text: decodeUtf8Strict(bytes) };
  } catch (e) {
    // The log still gets a readable idea of what came.
    return { text: new TextDecoder('utf-8').decode(bytes), utf8Error: e instanceof Utf8FormatError ? 'invalid UTF-8' : String(e) };
  }
}

let clientSerial = 0;

/**
 * The one HTTP client of the app. Every request runs through the interceptors, every answer is decoded once
 * into its `Reply` and shown to the retry policy, and the final answer runs through the interceptors again.
 * Multipart uploads leave through `send` and bypass all of that. Every exchange, `send` included, has one
 * deadline for head and body, and follows no redirect to another origin.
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
    /** Milliseconds for a whole exchange: redirect hops, the head and the body. */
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
    // Looked up at every call, so a fetch replaced after construction is the one used; a demo build's
    // requests wait for its server to be up.
    const client: Fetch = (input, init) => sendWhenOpen(() => globalThis.fetch(input, init));
    this.clientCount++;
    this.logger.info(`创建了${this.clientCount}次HttpClient: ${++clientSerial}`);
    return client;
  }

  getHttp(url: string | URL, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.sendUnstreamed(Method.GET, url, options.headers, undefined, options.params, options.signal);
  }

  postHttp(url: string | URL, options: RequestOptions & { body?: string } = {}): Promise<HttpResponse> {
    return this.sendUnstreamed(Method.POST, url, options.headers, options.body, options.params, options.signal);
  }

  putHttp(url: string | URL): Promise<HttpResponse> {
    return this.sendUnstreamed(Method.PUT, url);
  }

  deleteHttp(url: string | URL, options: { body?: string } = {}): Promise<HttpResponse> {
    return this.sendUnstreamed(Method.DELETE, url, undefined, options.body);
  }

  /**
   * Sends a prepared request (a multipart upload carrying its own `X-Token`) as it is: no interceptor, no
   * retry. The token is taken off a request to any other host than the company server. The answer is read
   * whole within the client's time-out and handed back as a complete response.
   */
  async send(request: Request): Promise<Response> {
    this.checkScheme(request.url);
    // Copied entry by entry: a Headers built from another realm's Headers may come out short.
    const headers = new Headers();
    request.headers.forEach((value, name) => headers.set(name, value));
    if (headers.has('X-Token') && !isCompanyServerUrl(request.url)) headers.delete('X-Token');
    // Read once, so that a same-origin 307 can send it again.
    const body = request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.arrayBuffer();
    const deadline = new Deadline(request.url, this.requestTimeout);
    try {
      const { response, bytes } = await fetchGuarded(
        this.client,
        { url: request.url, init: { method: request.method, headers, body } },
        deadline,
        (url) => this.checkScheme(url),
      );
      const status = response.status;
      return new Response(NULL_BODY_STATUSES.has(status) ? null : bytes, { status, statusText: response.statusText, headers: response.headers });
    } finally {
      deadline.end();
    }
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
    signal?: AbortSignal,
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
    const response = await this.attemptRequest(request, 0, signal);
    return this.interceptResponseChain(response);
  }

  private async attemptRequest(request: HttpRequest, retriesDone: number, signal?: AbortSignal): Promise<HttpResponse> {
    const serial = ++this.requestCount;
    this.logger.info(`${request.url} ... 第${serial}次请求O-O`);
    const sent = await this.interceptRequestChain(request);
    const response = await this.fetchComplete(sent, signal);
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
      return await this.attemptRequest(sent, retriesDone + 1, signal);
    } finally {
      this.retryCount--;
    }
  }

  /** One exchange within `requestTimeout`, head and body; the body is decoded once into the reply. */
  private async fetchComplete(request: HttpRequest, signal?: AbortSignal): Promise<HttpResponse> {
    const hasBody = request.method !== Method.GET && request.method !== Method.HEAD && request.body !== undefined;
    const init: RequestInit = { method: request.method, headers: request.headers };
    if (hasBody) init.body = request.body;
    const deadline = new Deadline(request.url, this.requestTimeout, signal);
    try {
      const { response, bytes, redirected } = await fetchGuarded(this.client, { url: request.url, init }, deadline, (url) =>
        this.checkScheme(url),
      );
      const { text, utf8Error } = bodyText(bytes);
      const reply = decodeReply(response.status, text, utf8Error);
      return new HttpResponse(response.status, new Headers(response.headers), reply, { method: request.method, url: request.url }, redirected);
    } finally {
      deadline.end();
    }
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
