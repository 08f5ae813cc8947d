import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { MEMBER, PUBLIC, route } from './access';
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

let issued = 0;

function issueXToken(userId: bigint): string {
  const xToken = `demo-xtoken-${Date.now().toString(36)}-${++issued}`;
  session().xTokens.push({ xToken, userId });
  return xToken;
}

/** Ends every session token in force, as the server does when they expire; the long-lived tokens stay. */

/** A PC sign-in page waiting for a phone to scan its code, and what the phone answered. */
interface PcSignIn extends Record<string, unknown> {
  token: string;
  state: 'pending' | 'confirmed' | 'rejected';
  userId?: bigint;
}

export function expireDemoXTokens(): void {
  session().xTokens.length = 0;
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
    route.get(`${api}/login/salt`, PUBLIC, ({ request }) => {
      const name = new URL(request.url).searchParams.get('loginName');
      if (!name) return fail(400, '登录名不能为空');
      return ok({ loginSalt: saltFor(name) });
    }),

    route.post(`${api}/login`, PUBLIC, async ({ request }) => {
      const body = await readJsonBody(request);
      if (!body || !isInt(body.loginType, 20)) return fail(400, '登录类型错误');
      const name = body.loginName;
      const account = accountByName(name);
      if (!account || body.password !== saltedPassword(account.password, saltFor(String(name)))) {
        return fail(500, '用户名或密码错误');
      }
      return signedIn(account);
    }),

    route.get(`${api}/login/captcha/:phone`, PUBLIC, ({ params }) => {
      const phone = String(params.phone);
      if (!mobilePattern.test(phone)) return fail(400, '手机号格式不正确');
      if (!accountByPhone(phone)) return fail(500, '该手机号未注册');
      if (!session().loginCodes.includes(phone)) session().loginCodes.push(phone);
      return ok(null);
    }),

    route.post(`${api}/login/sms`, PUBLIC, async ({ request }) => {
      const body = await readJsonBody(request);
      const phone = body?.loginName;
      const codes = session().loginCodes;
      const account = accountByPhone(phone);
      if (!account || typeof phone !== 'string' || !codes.includes(phone)) return fail(500, '请先获取验证码');
      if (body?.captcha !== DEMO_SMS_CODE) return fail(500, '验证码错误');
      codes.splice(codes.indexOf(phone), 1);
      return signedIn(account);
    }),

    route.post(`${api}/login/jwt`, PUBLIC, async ({ request }) => {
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
    route.post(`${api}/login/code`, MEMBER, async ({ request, account }) => {
      const body = await readJsonBody(request);
      if (!body || (!isInt(body.status, 1) && !isInt(body.status, -1))) return fail(400, '参数错误');
      // Only a code the PC is still waiting on can be answered, once.
      const signIn = demoStore.rows<PcSignIn>('pc_sign_ins').find((s) => s.token === body.token && s.state === 'pending');
      if (!signIn) return fail(500, '二维码已失效，请重新扫描');
      signIn.state = isInt(body.status, 1) ? 'confirmed' : 'rejected';
      signIn.userId = account.user.id;
      return ok(null);
    }),
  ];
}
