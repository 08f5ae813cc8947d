import '../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { GlobalConfig } from '../global_config';
import type { HttpClientWithInterceptor } from '../http/http_client_with_interceptor';
import {
  freshClient,
  otherHost,
  probePath,
  probeUrl,
  recordEvents,
  recordLogs,
  served,
  useProbeServer,
  oneCompanyJwtToken,
  validJwtToken,
  validXToken,
} from '../../test/http_test_kit';
import { TokenRefreshError } from './orv_retry_policy';
import type { SharedInfo } from './shared_info';

vi.mock('./toast_helper', () => ({ showCenterToast: vi.fn() }));
vi.mock('./toast', () => ({ toast: vi.fn(async () => true) }));

const jwtPath = `${GlobalConfig.context}/login/jwt`;
const expired = 'demo-xtoken-expired';

let client: HttpClientWithInterceptor;
let sharedInfo: SharedInfo;
let recorded: ReturnType<typeof recordEvents>;

async function start(tokens: { xToken?: string; jwtToken?: string }) {
  ({ client, sharedInfo } = await freshClient(tokens));
}

beforeEach(() => {
  vi.clearAllMocks();
  useProbeServer();
  recorded = recordEvents();
});

afterEach(() => {
  recorded.stop();
  vi.useRealTimers();
});

const eventNames = () => recorded.events.map(([name]) => name);
const paths = () => served().map((r) => r.path);
const probeCalls = () => served().filter((r) => r.path.startsWith(probePath));
const replyCode = (body: string) => /"code":(\d+)/.exec(body)?.[1];

describe('silent sign-in on an expired session token', () => {
  it('signs in with the long-lived token and re-sends the call once with the new token and a fresh _timestamp', async () => {
    await start({ xToken: expired, jwtToken: oneCompanyJwtToken() });
    const reply = await client.getHttp(`${probeUrl}/a`);
    expect(replyCode(reply.reply.rawText)).toBe('200');
    expect(paths()).toEqual([`${probePath}/a`, jwtPath, `${probePath}/a`]);
    const [first, refresh, again] = served();
    expect(first!.headers['x-token']).toBe(expired);
    expect(refresh!.body).toBe(`{"jwtToken":"${oneCompanyJwtToken()}","loginType":20}`);
    expect(sharedInfo.xToken).not.toBe(expired);
    expect(again!.headers['x-token']).toBe(sharedInfo.xToken);
    expect(again!.url.searchParams.get('_timestamp')).not.toBeNull();
    expect(eventNames()).toEqual([]);
  });

  it.each([
    ['with the stored company and role', { brandId: 1623456789012300001n, roleId: 7n }, ',"brandId":1623456789012300001,"roleId":7'],
    ['without them', {}, ''],
  ] as [string, { brandId?: bigint; roleId?: bigint }, string][])('sends the long-lived token %s', async (_, ids, tail) => {
    await start({ xToken: expired, jwtToken: oneCompanyJwtToken() });
    if (ids.brandId) await sharedInfo.restored({ brandId: ids.brandId });
    if (ids.roleId) await sharedInfo.restored({ roleId: ids.roleId });
    await client.getHttp(`${probeUrl}/a`);
    expect(served()[1]!.body).toBe(`{"jwtToken":"${oneCompanyJwtToken()}","loginType":20${tail}}`);
  });

  it('keeps the company of the signed-in user and opens no company selection when forwarding is on', async () => {
    await start({ xToken: expired, jwtToken: oneCompanyJwtToken() });
    await client.getHttp(`${probeUrl}/a`);
    expect(sharedInfo.loginForward).toBe(true);
    expect(sharedInfo.companyEntity).toEqual({ brandAbbr: '托瓦建设', appLogo: expect.stringContaining('brand_logo') });
    expect(sharedInfo.company).toEqual({ id: 1623456789012300001n, msgCount: 0 });
    expect(eventNames()).not.toContain('goto_company_selection');
  });

  it('opens the company selection when forwarding is off, and still re-sends the call', async () => {
    await start({ xToken: expired, jwtToken: validJwtToken() });
    const reply = await client.getHttp(`${probeUrl}/a`);
    expect(replyCode(reply.reply.rawText)).toBe('200');
    expect(eventNames()).toEqual(['goto_company_selection']);
  });

  it('looks at the business code, not at the HTTP status', async () => {
    await start({ xToken: validXToken(), jwtToken: oneCompanyJwtToken() });
    const reply = await client.getHttp(`${probeUrl}/http401`);
    expect(reply.statusCode).toBe(401);
    expect(paths()).toEqual([`${probePath}/http401`, jwtPath, `${probePath}/http401`]);
  });

  it('does not sign in on a 401 of another host', async () => {
    await start({ xToken: expired, jwtToken: oneCompanyJwtToken() });
    expect((await client.getHttp(`${otherHost}/http401`)).statusCode).toBe(401);
    expect(paths()).toEqual([]);
    expect(sharedInfo.xToken).toBe(expired);
  });

  it('does not sign in on a 401 sent as text (an error page)', async () => {
    await start({ xToken: validXToken(), jwtToken: oneCompanyJwtToken() });
    demoTestApi.setScenario({ effect: { kind: 'status', status: 401, body: '{"code":401}' }, path: `${probePath}/a` });
    await client.getHttp(`${probeUrl}/a`);
    expect(paths()).toEqual([`${probePath}/a`]);
  });

  it('shows no token in its log lines', async () => {
    const logs = recordLogs();
    await start({ xToken: expired, jwtToken: oneCompanyJwtToken() });
    await client.getHttp(`${probeUrl}/a`);
    logs.stop();
    const text = logs.lines.join('\n');
    expect(text).toContain('[全局拦截]XToken过期, 刷新xtoken...true');
    for (const secret of [expired, oneCompanyJwtToken(), sharedInfo.xToken!]) expect(text).not.toContain(secret);
  });
});

describe('concurrent expired calls', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => i + 1);

  it('share one sign-in: twenty 401 answers, one /login/jwt, twenty re-sends with the new token', async () => {
    await start({ xToken: expired, jwtToken: oneCompanyJwtToken() });
    const replies = await Promise.all(twenty.map((n) => client.getHttp(`${probeUrl}/c${n}`)));
    expect(replies.map((r) => replyCode(r.reply.rawText))).toEqual(twenty.map(() => '200'));
    expect(paths().filter((p) => p === jwtPath)).toHaveLength(1);
    const resent = probeCalls().filter((r) => r.headers['x-token'] === sharedInfo.xToken);
    expect(resent.map((r) => r.path).sort()).toEqual(twenty.map((n) => `${probePath}/c${n}`).sort());
    expect(probeCalls()).toHaveLength(40);
  });

  it('fail all twenty within the bound when the sign-in hangs, and a later call signs in afresh', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await start({ xToken: expired, jwtToken: oneCompanyJwtToken() });
    demoTestApi.setScenario({ effect: { kind: 'delay', ms: 600_000 }, path: jwtPath, times: 1 });
    const settled: unknown[] = [];
    const waiting = twenty.map((n) =>
      client.getHttp(`${probeUrl}/h${n}`).then(
        () => settled.push('answered'),
        (e: unknown) => settled.push(e),
      ),
    );
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all(waiting);
    expect(settled).toHaveLength(20);
    for (const error of settled) {
      expect(error).toBeInstanceOf(TokenRefreshError);
      expect((error as Error).message).toBe('刷新登录状态超时，请稍后重试');
    }
    expect(sharedInfo.xToken).toBe(expired);
    vi.useRealTimers();
    const later = await client.getHttp(`${probeUrl}/later`);
    expect(replyCode(later.reply.rawText)).toBe('200');
    expect(paths().filter((p) => p === jwtPath)).toHaveLength(2);
  });

  it('re-sends a call stamped with an older token than the current one without signing in', async () => {
    await start({ xToken: expired, jwtToken: oneCompanyJwtToken() });
    demoTestApi.setScenario({ effect: { kind: 'held' }, path: `${probePath}/late`, times: 1 });
    const late = client.getHttp(`${probeUrl}/late`);
    await vi.waitFor(() => expect(paths()).toEqual([`${probePath}/late`]));
    await sharedInfo.restored({ xToken: validXToken() }); // another sign-in finished meanwhile
    demoTestApi.releaseHeld();
    expect(replyCode((await late).reply.rawText)).toBe('200');
    expect(paths()).toEqual([`${probePath}/late`, `${probePath}/late`]);
    expect(served()[1]!.headers['x-token']).toBe(validXToken());
  });
});

describe('when the sign-in does not renew the session', () => {
  it('does not retry a 401 on the re-send', async () => {
    await start({ xToken: validXToken(), jwtToken: oneCompanyJwtToken() });
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 401, message: '登录已过期' }, path: `${probePath}/a`, times: 2 });
    const reply = await client.getHttp(`${probeUrl}/a`);
    expect(replyCode(reply.reply.rawText)).toBe('401');
    expect(paths()).toEqual([`${probePath}/a`, jwtPath, `${probePath}/a`]);
    expect(recorded.events).toEqual([['response_exception', '登录已过期']]);
  });

  it.each([
    ['refused', { xToken: expired, jwtToken: 'demo-jwt-revoked' }, [jwtPath]],
    ['missing', { xToken: expired }, []],
  ])('raises session_timeout once for three calls when the long-lived token is %s', async (_, tokens, refreshes) => {
    await start(tokens);
    const replies = await Promise.all([1, 2, 3].map((n) => client.getHttp(`${probeUrl}/r${n}`)));
    expect(replies.map((r) => replyCode(r.reply.rawText))).toEqual(['401', '401', '401']);
    expect(paths().filter((p) => !p.startsWith(probePath))).toEqual(refreshes);
    expect(probeCalls()).toHaveLength(3);
    expect(eventNames().filter((n) => n === 'session_timeout')).toHaveLength(1);
  });

  it.each([
    ['answers HTTP 502', { kind: 'status', status: 502 } as const, TokenRefreshError],
    ['cannot be reached', { kind: 'network_error' } as const, TypeError],
    ['answers without a token', { kind: 'malformed', body: '{"success":true,"data":{}}' } as const, TokenRefreshError],
  ])('fails the waiting calls and keeps the session when /login/jwt %s', async (_, effect, errorType) => {
    await start({ xToken: expired, jwtToken: oneCompanyJwtToken() });
    demoTestApi.setScenario({ effect, path: jwtPath, times: 1 });
    const outcomes = await Promise.allSettled([1, 2, 3].map((n) => client.getHttp(`${probeUrl}/f${n}`)));
    for (const outcome of outcomes) {
      expect(outcome.status).toBe('rejected');
      expect((outcome as PromiseRejectedResult).reason).toBeInstanceOf(errorType);
    }
    expect(paths().filter((p) => p === jwtPath)).toHaveLength(1);
    expect(eventNames()).not.toContain('session_timeout');
    expect(sharedInfo.jwtToken).toBe(oneCompanyJwtToken());
    expect(sharedInfo.xToken).toBe(expired);
  });

  it('fails the waiting call and keeps the session when /login/jwt does not answer within its own bound', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await start({ xToken: expired, jwtToken: oneCompanyJwtToken() });
    demoTestApi.setScenario({ effect: { kind: 'delay', ms: 600_000 }, path: jwtPath, times: 1 });
    const outcome = client.getHttp(`${probeUrl}/a`).then(
      () => 'answered',
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(20_000);
    const error = await outcome;
    expect(error).toBeInstanceOf(TokenRefreshError);
    expect(eventNames()).not.toContain('session_timeout');
    expect(sharedInfo.jwtToken).toBe(oneCompanyJwtToken());
  });

  it('signs in again for a later expiry after a failed sign-in', async () => {
    await start({ xToken: expired, jwtToken: oneCompanyJwtToken() });
    demoTestApi.setScenario({ effect: { kind: 'status', status: 502 }, path: jwtPath, times: 1 });
    await expect(client.getHttp(`${probeUrl}/a`)).rejects.toBeInstanceOf(TokenRefreshError);
    const reply = await client.getHttp(`${probeUrl}/b`);
    expect(replyCode(reply.reply.rawText)).toBe('200');
    expect(paths().filter((p) => p === jwtPath)).toHaveLength(2);
  });
});
