import { http, type HttpResponse } from 'msw';
import { fail, ok } from '../envelope';
import {
  accountByName,
  accountByPhone,
  apiContext,
  asId,
  DEMO_SMS_CODE,
  enterCompany,
  isInt,
  mobilePattern,
  readJsonBody,
  saltedPassword,
  saltFor,
  session,
  userReply,
  type DemoAccount,
} from './demo_accounts';

export type { DemoAccount } from './demo_accounts';

/**
 * Calls that need no session, below the API context: sign-in, codes, registration, password recovery, and
 * what a visitor reads and sends before he has an account (product introduction, catalogue, consultation).
 */
export const publicApiPaths: string[] = [
  '/login',
  '/login/salt',
  '/login/sms',
  '/login/jwt',
  '/login/captcha/*',
  '/sms/send',
  '/sms/verify',
  '/register',
  '/user/pass/reset',
  '/user/bind/phone',
  '/productIntroduction/newest',
  '/appgroup/yunying/appGroup',
  '/application/*',
  '/serverConsult/save',
];

function isPublic(apiPath: string): boolean {
  return publicApiPaths.some((p) => (p.endsWith('/*') ? apiPath.startsWith(p.slice(0, -1)) : apiPath === p));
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

/** What a successful sign-in answers; an account without a login name must complete its profile first. */
function signedIn(account: DemoAccount) {
  const complete = typeof account.user.loginName === 'string' && account.user.loginName !== '';
  return ok({
    xtoken: issueXToken(account.user.id),
    jwtToken: account.jwtToken,
    loginForward: complete && account.user.brandId != null ? account.loginForward : 'false',
    sysConfig: account.sysConfig,
    user: userReply(account),
  });
}

/** Sign-in by salted password, by SMS code and silently with the long-lived token; scan-to-login. */
export function authHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    http.get(`${api}/login/salt`, ({ request }) => {
      const name = new URL(request.url).searchParams.get('loginName');
      if (!name) return fail(400, '登录名不能为空');
      return ok({ loginSalt: saltFor(name) });
    }),

    http.post(`${api}/login`, async ({ request }) => {
      const body = await readJsonBody(request);
      if (!body || !isInt(body.loginType, 20)) return fail(400, '登录类型错误');
      const name = body.loginName;
      const account = accountByName(name);
      if (!account || body.password !== saltedPassword(account.password, saltFor(String(name)))) {
        return fail(500, '用户名或密码错误');
      }
      return signedIn(account);
    }),

    http.get(`${api}/login/captcha/:phone`, ({ params }) => {
      const phone = String(params.phone);
      if (!mobilePattern.test(phone)) return fail(400, '手机号格式不正确');
      if (!accountByPhone(phone)) return fail(500, '该手机号未注册');
      if (!session().loginCodes.includes(phone)) session().loginCodes.push(phone);
      return ok(null);
    }),

    http.post(`${api}/login/sms`, async ({ request }) => {
      const body = await readJsonBody(request);
      const phone = body?.loginName;
      const codes = session().loginCodes;
      const account = accountByPhone(phone);
      if (!account || typeof phone !== 'string' || !codes.includes(phone)) return fail(500, '请先获取验证码');
      if (body?.captcha !== DEMO_SMS_CODE) return fail(500, '验证码错误');
      codes.splice(codes.indexOf(phone), 1);
      return signedIn(account);
    }),

    http.post(`${api}/login/jwt`, async ({ request }) => {
      const body = await readJsonBody(request);
      const jwtToken = body?.jwtToken;
      const account = typeof jwtToken === 'string' ? session().accounts.find((a) => a.jwtToken === jwtToken) : undefined;
      if (!account) return fail(401, '登录信息已失效，请重新登录');
      // The stored company is taken when the account still belongs to it.
      const brandId = asId(body?.brandId);
      if (brandId !== undefined) enterCompany(account, brandId);
      return ok({
        xtoken: issueXToken(account.user.id),
        loginForward: account.loginForward,
        sysConfig: account.sysConfig,
        user: userReply(account),
      });
    }),

    // The phone confirms (1) or cancels (-1) a sign-in of the PC site whose QR code it scanned.
    http.post(`${api}/login/code`, async ({ request }) => {
      const body = await readJsonBody(request);
      if (!body || (!isInt(body.status, 1) && !isInt(body.status, -1))) return fail(400, '参数错误');
      if (typeof body.token !== 'string' || body.token === '') return fail(500, '二维码已失效，请重新扫描');
      return ok(null);
    }),
  ];
}
