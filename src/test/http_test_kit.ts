import { http, type HttpHandler } from 'msw';
import { jsonReply, ok } from '../../demo/envelope';
import { demoHandlers } from '../../demo/handlers';
import { demoServer } from '../../demo/node';
import { demoStore } from '../../demo/store';
import { demoTestApi } from '../../demo/test_api';
import { GlobalConfig } from '../common/global_config';
import { bus, GlobalEvents } from '../common/utils/event_bus';
import { locator } from '../common/utils/locator';
import { onLogRecord } from '../base/logger';
import { installFakePreferences } from '../common/platform/preferences';
import { FakeSecureStorage, installSecureStorage } from '../common/platform/secure_storage';
import { SharedInfo } from '../common/utils/shared_info';
import { initHttpClient } from '../common/http/init_http_client';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { stringifyJson, type JsonWritable } from '../base/json';

/** Test-only: calls of the demo server that answer what they received, behind its session check. */
export const probePath = `${GlobalConfig.context}/probe`;
export const probeUrl = `${GlobalConfig.baseUrl}/probe`;
/** A host that is not the company server. */
export const otherHost = 'https://oss.example.com';

interface SessionSeed {
  accounts: { jwtToken: string; loginForward: string }[];
  xTokens: { xToken: string }[];
}

export const demoSession = () => demoStore.doc<SessionSeed>('session');
export const validXToken = () => demoSession().xTokens[0]!.xToken;
/** The two-company account's long-lived token: the server leaves forwarding off, so a sign-in with it chooses a company. */
export const validJwtToken = () => demoSession().accounts[0]!.jwtToken;
/** The one-company account's long-lived token: the server lets a sign-in with it go straight on. */
export const oneCompanyJwtToken = () => demoSession().accounts[1]!.jwtToken;

function probeHandlers(): HttpHandler[] {
  const echo = async (request: Request) => {
    const body = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.text();
    return ok({ method: request.method, url: request.url, body, headers: Object.fromEntries(request.headers) });
  };
  return [
    ...[probeUrl, otherHost].map((base) =>
      http.all(`${base}/http401`, () => jsonReply({ code: 401, message: '登录已过期', data: null, success: false }, 401)),
    ),
    http.all(`${probeUrl}/bytes`, ({ request }) => {
      const hex = new URL(request.url).searchParams.get('hex') ?? '';
      const bytes = new Uint8Array(hex.match(/../g)?.map((h) => parseInt(h, 16)) ?? []);
      return new Response(bytes, { headers: { 'Content-Type': 'application/json;charset=GBK' } });
    }),
    http.all(`${probeUrl}/*`, ({ request }) => echo(request)),
    http.all(`${otherHost}/*`, ({ request }) => echo(request)),
  ];
}

/** The demo server with the probe calls between the session check and the domain handlers. */
export function useProbeServer(): void {
  const [scenario, guard, ...rest] = demoHandlers();
  demoServer.resetHandlers(scenario!, guard!, ...probeHandlers(), ...rest);
}

/** Fresh device stores, a session store holding the given tokens, and a fresh shared client. */
export async function freshClient(tokens: { xToken?: string; jwtToken?: string } = {}): Promise<{
  client: HttpClientWithInterceptor;
  sharedInfo: SharedInfo;
}> {
  locator.reset();
  await installFakePreferences();
  installSecureStorage(new FakeSecureStorage());
  const sharedInfo = new SharedInfo();
  await sharedInfo.load();
  await sharedInfo.restored({
    ...(tokens.xToken !== undefined ? { xToken: tokens.xToken } : {}),
    ...(tokens.jwtToken !== undefined ? { jwtToken: tokens.jwtToken } : {}),
  });
  locator.registerSingleton(SharedInfo, sharedInfo);
  const client = initHttpClient();
  locator.registerSingleton(HttpClientWithInterceptor, client);
  return { client, sharedInfo };
}

/** Records every global event raised, as [name, payload]. Call the returned function to stop. */
export function recordEvents(): { events: [string, unknown][]; stop: () => void } {
  const events: [string, unknown][] = [];
  const names = Object.values(GlobalEvents);
  for (const name of names) bus.subscribe(name, (payload) => events.push([name, payload]));
  return { events, stop: () => names.forEach((name) => bus.unsubscribe(name)) };
}

/** Every log line written meanwhile, as "logger: message". */
export function recordLogs(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = onLogRecord((r) => lines.push(`${r.loggerName}: ${r.message}`));
  return { lines, stop };
}

/** What reached the demo server, without the test-only noise. */
export function served(): { method: string; path: string; url: URL; headers: Record<string, string>; body: string }[] {
  return demoTestApi.requests().map((r) => ({ method: r.method, path: r.path, url: new URL(r.url), headers: r.headers, body: r.body }));
}

/** The text the one JSON module writes for a value: what a service sends for a body built in a test. */
export function wireText(value: JsonWritable): string {
  return stringifyJson(value);
}
