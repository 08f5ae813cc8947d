import { http, type HttpResponse } from 'msw';
import { fail, ok } from '../envelope';
import { parseDemoJson } from '../json';
import { demoStore } from '../store';

export interface DemoAccount {
  jwtToken: string;
  loginForward: string;
  sysConfig: Record<string, unknown>;
  user: Record<string, unknown> & { id: bigint };
}

interface IssuedToken {
  xToken: string;
  userId: bigint;
}

interface SessionSeed {
  accounts: DemoAccount[];
  xTokens: IssuedToken[];
}

const apiContext = '/orv/api';

/** Calls that need no session, below the API context: sign-in, codes, registration, password recovery. */
export const publicApiPaths: string[] = [
  '/login',
  '/sms',
  '/register',
  '/user/pass/reset',
  '/user/bind/phone',
  '/userinfo/identity/verify',
];

function isPublic(apiPath: string): boolean {
  return publicApiPaths.some((p) => apiPath === p || apiPath.startsWith(`${p}/`));
}

function session(): SessionSeed {
  return demoStore.doc<SessionSeed>('session');
}

let issued = 0;

function issueXToken(userId: bigint): string {
  const xToken = `demo-xtoken-${Date.now().toString(36)}-${++issued}`;
  session().xTokens.push({ xToken, userId });
  return xToken;
}

/** Ends every session token in force, as the server does when they expire; the long-lived tokens stay. */
export function expireDemoXTokens(): void {
  session().xTokens.length = 0;
}

/** The account whose session token the request carries, if the token is one the server issued. */
export function sessionAccount(request: Request): DemoAccount | undefined {
  const xToken = request.headers.get('X-Token');
  if (!xToken) return undefined;
  const token = session().xTokens.find((t) => t.xToken === xToken);
  return token && session().accounts.find((a) => a.user.id === token.userId);
}

/** The server's answer to a call without a valid session token, or nothing when the token is good. */
export function checkSession(request: Request): HttpResponse<string> | undefined {
  return sessionAccount(request) ? undefined : fail(401, '登录已过期，请重新登录');
}

/** Refuses every call below the API context but the public ones unless it carries a valid `X-Token`. */
export function sessionGuard(baseUrl: string) {
  return http.all(`${baseUrl}${apiContext}/*`, ({ request }) => {
    const path = new URL(request.url).pathname.slice(apiContext.length);
    return isPublic(path) ? undefined : checkSession(request);
  });
}

function readJsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const value = parseDemoJson(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The silent sign-in with the long-lived token. */
export function authHandlers(baseUrl: string) {
  return [
    http.post(`${baseUrl}${apiContext}/login/jwt`, async ({ request }) => {
      const body = readJsonObject(await request.text());
      const jwtToken = body?.jwtToken;
      const account = typeof jwtToken === 'string' ? session().accounts.find((a) => a.jwtToken === jwtToken) : undefined;
      if (!account) return fail(401, '登录信息已失效，请重新登录');
      return ok({
        xtoken: issueXToken(account.user.id),
        loginForward: account.loginForward,
        sysConfig: account.sysConfig,
        user: account.user,
      });
    }),
  ];
}
