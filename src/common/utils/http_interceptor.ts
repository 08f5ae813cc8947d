import { clientInfo } from '../config/client_info';
import { GlobalConfig } from '../global_config';
import { requestLine, responseLine } from '../http/call_log';
import { isCompanyServerUrl } from '../http/company_origin';
import type { InterceptorContract } from '../http/interceptor_contract';
import type { RequestData } from '../http/models/request_data';
import type { ResponseData } from '../http/models/response_data';
import { isJsonObject } from '../../base/json';
import { AppVersionInfo } from '../../models/app_version_info';
import { bus, GlobalEvents } from './event_bus';
import { httpFailureText } from './http_failure';
import { locator } from './locator';
import { Logger } from './log_util';
import { SharedInfo } from './shared_info';

export const jsonContentType = 'application/json; charset=utf-8';

/** Marks a sign-in request: the Base64 of the Base64 of {"lat":null,"lon":null,"device_id":null}. */
export const logTokenValue = btoa(btoa('{"lat":null,"lon":null,"device_id":null}'));

/** The four paths whose requests carry `logToken`, below the API context. */
export function signInPaths(context = GlobalConfig.context): string[] {
  return [`${context}/login/sms`, `${context}/login`, `${context}/user/bind/phone`, `${context}/login/jwt`];
}

/**
 * Stamps every request with the JSON content type, the session token, the client headers and `_timestamp`,
 * and turns the answers' session and version codes and HTTP failures into global events. It shows nothing:
 * the app shell toasts an HTTP failure once, and view models report the other failures of their calls.
 */
export class OrvHttpInterceptor implements InterceptorContract {
  readonly logger = new Logger('http-client:OrvHttpInterceptor');
  readonly sharedInfo = locator.get(SharedInfo);
  /** When the latest request entered; overlapping requests share it, so durations are approximate. */
  requestStartTime = 0;

  async interceptRequest(data: RequestData): Promise<RequestData> {
    const paths = signInPaths();
    this.requestStartTime = Date.now();
    try {
      data.headers.set('content-type', jsonContentType);
      if (isCompanyServerUrl(data.baseUrl)) {
        const xToken = this.sharedInfo.xToken;
        if (xToken) data.headers.set('X-Token', xToken);
        else data.headers.delete('X-Token');
        const path = new URL(data.url).pathname;
        if (paths.includes(path)) {
          this.logger.info(`登录请求 >> ${path}`);
          data.headers.set('logToken', logTokenValue);
        }
        for (const [name, value] of Object.entries(clientInfo)) data.headers.set(name, value);
      } else {
        // Whatever a caller set, the session token stays with the company server.
        data.headers.delete('X-Token');
      }
      data.params.set('_timestamp', String(Date.now()));
    } catch (e) {
      this.logger.warning(`interceptRequest: ${String(e)}`);
    }
    this.logger.info(requestLine({ method: data.method, url: data.url, params: data.params, headers: data.headers, body: data.body }));
    return data;
  }

  async interceptResponse(data: ResponseData): Promise<ResponseData> {
    const elapsed = (Date.now() - this.requestStartTime) / 1000;
    this.logger.info(responseLine(data.method, data.url, data.reply, elapsed));
    data.headers.set('content-type', jsonContentType);
    // Every caller, also one that takes a refusal as "nothing there", lets the person hear of it.
    const failure = httpFailureText(data.reply);
    if (failure !== undefined) bus.notify(GlobalEvents.httpFailure, failure);
    this.handleExceptionCases(data);
    return data;
  }

  private handleExceptionCases(data: ResponseData): void {
    // Only an HTTP 200 carries an envelope worth acting on; any other status fails the call instead.
    if (data.statusCode !== 200) return;
    const reply = data.reply;
    if (reply.problem === 'empty' || reply.problem === 'not-json' || reply.problem === 'not-object' || reply.problem === 'not-utf8') {
      this.logger.info(`_handleExceptionCases: ${reply.problem}${reply.problemDetail ? ` (${reply.problemDetail})` : ''}`);
      return;
    }
    if (reply.problem === 'bad-envelope') {
      this.logger.info(`_handleExceptionCases: ${reply.problemDetail ?? 'malformed envelope'}`);
      return;
    }
    const { code, message } = reply;
    if (code === 499) {
      bus.notify(GlobalEvents.kickedOff, message);
      return;
    }
    if (code === 999) {
      if (!isJsonObject(reply.data)) {
        this.logger.info('_handleExceptionCases: code 999 without a version record');
        return;
      }
      try {
        bus.notify(GlobalEvents.appForceUpgrade, AppVersionInfo.fromJson(reply.data));
      } catch (e) {
        this.logger.info(`_handleExceptionCases: ${String(e)}`);
      }
      return;
    }
    if (code !== 200) {
      bus.notify(GlobalEvents.responseException, message);
      this.handleTrialModeException(data);
    }
  }

  /**
   * A refused company card in a trial session means the demo company or its role is gone: back to the
   * company choice. In the person's own company the refusal is the call's failure, which its page tells;
   * the session and the company stay (an ended session has its own codes).
   */
  private handleTrialModeException(data: ResponseData): void {
    if (!this.sharedInfo.openTrial) return;
    if (data.url.includes('api/brand/user/info')) bus.notify(GlobalEvents.gotoCompanySelection);
  }
}
