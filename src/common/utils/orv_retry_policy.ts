import { buildFlags } from '../config/build_flags';
import { GlobalConfig } from '../global_config';
import { isCompanyServerUrl } from '../http/company_origin';
import { HttpClientWithInterceptor } from '../http/http_client_with_interceptor';
import { HttpInterceptorException } from '../http/models/http_interceptor_exception';
import type { ResponseData } from '../http/models/response_data';
import type { RetryPolicy, SentAttempt } from '../http/models/retry_policy';
import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonWritable } from '../json/json';
import { JsonReader } from '../json/json_reader';
import { UserInfo } from '../../models/user_info';
import { bus, GlobalEvents } from './event_bus';
import { jsonContentType } from './http_interceptor';
import { locator } from './locator';
import { maskSecrets, SECRET_MASK } from './log_masking';
import { Logger } from './log_util';
import { SharedInfo } from './shared_info';
import { toast } from './toast';

type Outcome = { kind: 'renewed' } | { kind: 'refused' } | { kind: 'failed'; error: unknown };

interface SettledFlight {
  /** The session token the refresh replaced. */
  readonly staleToken: string | undefined;
  readonly outcome: Outcome;
  /** The client's attempt number when the refresh settled: attempts up to it were under way meanwhile. */
  readonly endSerial: number;
}

/** The refresh gave up without a verdict on the long-lived token: the session stays, the waiting calls fail. */
export class TokenRefreshError extends HttpInterceptorException {
  constructor(message = '刷新登录状态失败，请稍后重试') {
    super(message);
    this.name = 'TokenRefreshError';
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TokenRefreshError('刷新登录状态超时，请稍后重试')), ms);
  });
  return Promise.race([work, timedOut]).finally(() => clearTimeout(timer));
}

/**
 * On business code 401 signs in again silently with the long-lived token and lets the request run once more.
 * Concurrent 401 answers share one sign-in; a request sent with an older token than the current one is
 * simply re-sent with the current one.
 */
export class OrvRetryPolicy implements RetryPolicy {
  readonly maxRetryAttempts = 1;
  readonly logger = new Logger('http-client:OrvRetryPolicy');
  readonly sharedInfo = locator.get(SharedInfo);
  private flight?: Promise<Outcome>;
  private lastFlight?: SettledFlight;

  async shouldAttemptRetryOnResponse(response: ResponseData, attempt: SentAttempt): Promise<boolean> {
    if (!response.body) return false;
    let reply: JsonObject | undefined;
    try {
      const contentType = response.headers.get('content-type');
      if (contentType === null) throw new Error('no content-type header');
      if (contentType.startsWith('text')) return false;
      const decoded = parseJson(response.body) ?? {};
      if (!isJsonObject(decoded)) throw new TypeError('reply is not a JSON object');
      reply = decoded;
    } catch (e) {
      this.logger.info(`jsonDecode error:${String(e)}`);
    }
    // A code of another JSON type fails the call, as a malformed envelope should.
    const code = reply ? JsonReader.strict(reply).int('code') : -1;
    const path = new URL(response.url).pathname;
    this.logger.info(
      `[全局拦截]Http请求返回状态::业务状态码code:${code ?? 'null'} , url: ${path} , http状态码code: ${response.statusCode}`,
    );
    // Only the company server's 401 speaks about our session.
    if (code !== 401 || !isCompanyServerUrl(response.url)) return false;
    // The refresh's own 401 is its refusal, never a reason for another refresh.
    if (path === `${GlobalConfig.context}/login/jwt`) return false;
    const renewed = await this.renewFor(attempt);
    this.logger.info(`[全局拦截]XToken过期, 刷新xtoken...${renewed}`);
    return renewed;
  }

  private async renewFor(attempt: SentAttempt): Promise<boolean> {
    if (this.flight) return this.verdict(await this.flight);
    const stamped = attempt.request.headers.get('X-Token') ?? undefined;
    const current = this.sharedInfo.xToken;
    // Another request's refresh already replaced the token this one was sent with.
    if (current && current !== stamped) return true;
    const last = this.lastFlight;
    if (last && last.staleToken === stamped && attempt.serial <= last.endSerial) return this.verdict(last.outcome);
    return this.verdict(await this.startFlight(stamped));
  }

  private verdict(outcome: Outcome): boolean {
    if (outcome.kind === 'failed') throw outcome.error;
    return outcome.kind === 'renewed';
  }

  private startFlight(staleToken: string | undefined): Promise<Outcome> {
    const client = locator.get(HttpClientWithInterceptor);
    const flight = withTimeout(this.jwtLogin(client), client.requestTimeout).then(
      (renewed): Outcome => (renewed ? { kind: 'renewed' } : { kind: 'refused' }),
      (error: unknown): Outcome => {
        this.logger.info(`刷新Token失败: ${String(error)}`);
        return { kind: 'failed', error };
      },
    );
    this.flight = flight.then((outcome) => {
      this.lastFlight = { staleToken, outcome, endSerial: client.requestCount };
      this.flight = undefined;
      if (outcome.kind === 'refused') this.raiseSessionTimeout();
      return outcome;
    });
    return this.flight;
  }

  private raiseSessionTimeout(): void {
    try {
      bus.notify(GlobalEvents.sessionTimeout);
    } catch (e) {
      this.logger.warning(`session_timeout: ${String(e)}`);
    }
  }

  /**
   * The silent sign-in. True when a new session token was stored, false when the long-lived token is missing
   * or refused; it throws when the server gave no verdict (transport error, 5xx, an unreadable reply).
   */
  private async jwtLogin(client: HttpClientWithInterceptor): Promise<boolean> {
    const baseUrl = GlobalConfig.baseUrl;
    const jwtToken = this.sharedInfo.jwtToken;
    const brandId = this.sharedInfo.brandId();
    const roleId = this.sharedInfo.roleId();
    if (!jwtToken) return false;
    this.logger.info(`Stored jwtToken:${SECRET_MASK},start refresh X-Token`);
    const params: Record<string, JsonWritable> = { jwtToken, loginType: 20 };
    if (brandId != null) params['brandId'] = brandId;
    if (roleId != null) params['roleId'] = roleId;
    const body = stringifyJson(params);
    this.logger.info(`Refresh token params: ${maskSecrets(body)}`);
    if (buildFlags.debug) await toast(`Silently refresh token: params:${maskSecrets(body)}`);

    const reply = await client.postHttp(`${baseUrl}/login/jwt`, { body, headers: { 'content-type': jsonContentType } });
    if (reply.statusCode === 401) return false;
    if (reply.statusCode !== 200) throw new TokenRefreshError(`刷新登录状态失败(HTTP ${reply.statusCode})，请稍后重试`);
    if (!reply.body) {
      this.logger.info('[ERROR] 刷新Token失败, 服务器未返回数据!');
      throw new TokenRefreshError();
    }
    this.logger.info(`Refresh X-Token response: ${maskSecrets(reply.body)}`);
    if (buildFlags.debug) await toast(`Refresh token response:${maskSecrets(reply.body)}`);

    const decoded = parseJson(reply.body) ?? {};
    if (!isJsonObject(decoded)) throw new TokenRefreshError();
    const envelope = JsonReader.strict(decoded);
    if (!(envelope.bool('success') ?? false)) return false;
    const data = JsonReader.strict(envelope.rawObject('data'));
    const xToken = data.str('xtoken');
    if (!xToken) throw new TokenRefreshError();
    this.sharedInfo.xToken = xToken;

    const loginForward = data.str('loginForward') ?? 'false';
    this.logger.info(`loginForward: ${loginForward}`);
    this.sharedInfo.loginForward = loginForward === 'true';
    let user: UserInfo | undefined;
    try {
      const userJson = data.rawObject('user');
      user = userJson ? UserInfo.fromJson(userJson) : undefined;
    } catch (e) {
      this.logger.info(String(e));
    }
    if (user?.brandAbbr != null && user.appLogo != null) {
      this.sharedInfo.setCompanyEntity({ brandAbbr: user.brandAbbr, appLogo: user.appLogo });
      this.sharedInfo.company = { id: user.brandId, msgCount: 0 };
    }
    if (!(this.sharedInfo.loginForward && user?.brandId != null)) bus.notify(GlobalEvents.gotoCompanySelection);
    return true;
  }
}
