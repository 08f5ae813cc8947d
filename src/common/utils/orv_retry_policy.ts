import { buildFlags } from '../config/build_flags';
import { GlobalConfig } from '../global_config';
import { logsBodies } from '../http/call_log';
import { isCompanyServerUrl } from '../http/company_origin';
import { HttpClientWithInterceptor } from '../http/http_client_with_interceptor';
import { tokenRefreshTimeoutMs } from '../http/http_settings';
import { HttpInterceptorException } from '../http/models/http_interceptor_exception';
import type { ResponseData } from '../http/models/response_data';
import type { RetryPolicy, SentAttempt } from '../http/models/retry_policy';
import { stringifyJson, type JsonWritable } from '../../base/json';
import { bus, GlobalEvents } from './event_bus';
import { jsonContentType } from './http_interceptor';
import { locator } from './locator';
import { maskReplyBody, maskSecrets, SECRET_MASK } from '../../base/log_masking';
import { Logger } from './log_util';
import { SharedInfo } from './shared_info';
import { applySignInReply } from './sign_in_reply';
import { toast } from './toast';

type Outcome = { kind: 'renewed' } | { kind: 'refused' } | { kind: 'failed'; error: unknown };

interface SettledFlight {
  /** The session token the refresh replaced. */
  readonly staleToken: string | undefined;
  readonly outcome: Outcome;
  /** The client's attempt number when the refresh settled: attempts up to it were under way meanwhile. */
  readonly endSerial: number;
}

export const TOKEN_REFRESH_FAILED = '刷新登录状态失败，请稍后重试';
export const TOKEN_REFRESH_TIMED_OUT = '刷新登录状态超时，请稍后重试';
export const SESSION_ENDED_MEANWHILE = '登录已失效，请重新登录';

/** The refresh gave up without a verdict on the long-lived token: the session stays, the waiting calls fail. */
export class TokenRefreshError extends HttpInterceptorException {
  constructor(message = TOKEN_REFRESH_FAILED) {
    super(message);
    this.name = 'TokenRefreshError';
  }
}

/** Past `ms` the refresh counts as failed and its request is aborted; the next expired call starts afresh. */
function withBound<T>(work: (signal: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new TokenRefreshError(TOKEN_REFRESH_TIMED_OUT);
      reject(error);
      controller.abort(error);
    }, ms);
  });
  return Promise.race([work(controller.signal), timedOut]).finally(() => clearTimeout(timer));
}

/**
 * On business code 401 signs in again silently with the long-lived token and lets the request run once more.
 * Concurrent 401 answers share one sign-in; a request sent with an older token than the current one is
 * simply re-sent with the current one. The sign-in has its own bound (`tokenRefreshTimeoutMs`): past it
 * every waiting call fails, and the next expired call tries again.
 */
export class OrvRetryPolicy implements RetryPolicy {
  readonly maxRetryAttempts = 1;
  readonly logger = new Logger('http-client:OrvRetryPolicy');
  readonly sharedInfo = locator.get(SharedInfo);
  refreshTimeoutMs = tokenRefreshTimeoutMs;
  private flight?: Promise<Outcome>;
  private lastFlight?: SettledFlight;

  async shouldAttemptRetryOnResponse(response: ResponseData, attempt: SentAttempt): Promise<boolean> {
    const reply = response.reply;
    if (reply.problem === 'empty') return false;
    const contentType = response.headers.get('content-type');
    // An error page sent as text says nothing about our session, whatever it holds.
    if (contentType?.startsWith('text')) return false;
    if (contentType === null || !reply.wellFormed) {
      this.logger.info(`jsonDecode error:${contentType === null ? 'no content-type header' : (reply.problemDetail ?? reply.problem)}`);
    }
    const code = contentType !== null && reply.wellFormed ? reply.code : -1;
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
    const flight = withBound((signal) => this.jwtLogin(client, signal), this.refreshTimeoutMs).then(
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
  private async jwtLogin(client: HttpClientWithInterceptor, signal: AbortSignal): Promise<boolean> {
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
    const loggedParams = maskSecrets(params);
    this.logger.info(`Refresh token params: ${loggedParams}`);
    if (buildFlags.debug) await toast(`Silently refresh token: params:${loggedParams}`);

    const mark = this.sharedInfo.renewalMark();
    const response = await client.postHttp(`${baseUrl}/login/jwt`, { body, headers: { 'content-type': jsonContentType }, signal });
    const reply = response.reply;
    if (response.statusCode === 401) return false;
    if (response.statusCode !== 200) throw new TokenRefreshError(TOKEN_REFRESH_FAILED);
    if (reply.problem === 'empty') {
      this.logger.info('[ERROR] 刷新Token失败, 服务器未返回数据!');
      throw new TokenRefreshError();
    }
    const logged = maskReplyBody(reply.envelope, reply.rawText);
    // The sign-in reply carries the user's record: a release build logs it only when it is no sign-in.
    this.logger.info(`Refresh X-Token response: ${logsBodies(!reply.wellFormed || reply.success !== true) ? logged : `code ${String(reply.code)}`}`);
    if (buildFlags.debug) await toast(`Refresh token response:${logged}`);
    if (!reply.wellFormed) throw new TokenRefreshError();
    if (reply.success !== true) return false;

    let applied;
    try {
      applied = applySignInReply(this.sharedInfo, reply.data, 'renewal', mark);
    } catch (e) {
      this.logger.info(`Refresh X-Token response unusable: ${String(e)}`);
      throw new TokenRefreshError();
    }
    const { session, outcome } = applied;
    this.logger.info(`loginForward: ${session.account?.loginForward ?? false}, ${outcome}`);
    if (outcome === 'stale') {
      // Signed out (or in afresh) meanwhile: the calls may go on only with the session that stands now.
      if (!this.sharedInfo.xToken) throw new TokenRefreshError(SESSION_ENDED_MEANWHILE);
      return true;
    }
    if (outcome === 'applied' && !(session.account?.loginForward && session.account.companyId !== undefined)) {
      bus.notify(GlobalEvents.gotoCompanySelection);
    }
    return true;
  }
}
