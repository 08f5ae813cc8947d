/*
 * Handles the SMS codes and the account changes that rest on them. Sending a code stores it in the
 * session with its phone and purpose and returns a token; a later call hands the token back,
 * codeProblem compares the two, and useUp removes the code once the change is made. Recovering a
 * forgotten password takes three calls in order: send, verify, then the new password, where the
 * code is found by phone instead of by token. Completing a profile and closing an account need no
 * code.
 */
import { defaultInitialPassword } from '../../../src/common/config/account_settings';
import { fail, ok } from '../../envelope';
import { MEMBER, PUBLIC, route } from './access';
import {
  accountByPhone,
  apiContext,
  asId,
  DEMO_SMS_CODE,
  mobilePattern,
  ownMemberships,
  readJsonBody,
  session,
  unsaltPassword,
  type DemoAccount,
  type SmsCode,
} from './demo_accounts';

/** Who may ask for each kind of code: a phone not yet registered, a registered one, or one bound to nobody. */
const codeKinds: Record<string, 'new' | 'registered' | 'unbound'> = {
  APP_REGISTER: 'new',
  APP_FORGOT_PASS: 'registered',
  USER_MODIFY_PASS_WEB: 'registered',
  APP_CHANGE_PASS: 'registered',
  USER_BIND_PHONE: 'unbound',
};

/**
 * Part of each token, so two codes sent within the same millisecond still get different tokens.
 */
let sent = 0;

/** Why the code of a request does not hold, or nothing when it does. */
function codeProblem(body: Record<string, unknown> | undefined, signs: string[]): string | undefined {
  if (typeof body?.smsToken !== 'string' || body.smsToken === '') return '请先获取验证码';
  const code = smsCode(body.smsToken);
  // A code counts only for the purposes the caller names: one sent for APP_REGISTER is reported as
  // expired when used to change a password.
  if (!code || !signs.includes(code.businessSign)) return '验证码已失效，请重新获取';
  if (code.phone !== body.phoneNum) return '手机号与验证码不匹配';
  if (body.captcha !== DEMO_SMS_CODE) return '验证码错误';
  return undefined;
}

function smsCode(token: unknown): SmsCode | undefined {
  // Returns the stored object itself, so marking it verified changes the session's record.
  return session().smsCodes.find((c) => c.token === token);
}

function useUp(token: unknown): void {
  const codes = session().smsCodes;
  const index = codes.findIndex((c) => c.token === token);
  // Removes the code in place; a token that is not found changes nothing.
  if (index >= 0) codes.splice(index, 1);
}

function nextUserId(): bigint {
  // Compares by hand because Math.max throws on bigints. Without accounts the first id is 1.
  return session().accounts.reduce((max, a) => (a.user.id > max ? a.user.id : max), 0n) + 1n;
}

function register(phone: string, password: string): void {
  const id = nextUserId();
  // Checks nothing itself: the caller must have made sure that the phone is free and the password
  // decoded.
  session().accounts.push({
    jwtToken: `demo-jwt-${id.toString(36)}`,
    password,
    loginForward: 'false',
    sysConfig: { thumbUrl: 'https://demo.tovra.test/demo-oss' },
    memberships: [],
    // The trial sign-up's channel: such an account completes its profile at its first sign-in.
    user: { id, username: null, loginName: null, phoneNum: phone, channelCode: '1' },
  });
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** SMS codes, registration and password recovery (public), profile completion, passwords and account closing. */
export function smsHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.post(`${api}/sms/send`, PUBLIC, async ({ request }) => {
      const body = await readJsonBody(request);
      const phone = body?.phoneNum;
      // A missing purpose becomes the string 'undefined', which matches no kind and is refused
      // below.
      const kind = codeKinds[String(body?.businessSign)];
      if (typeof phone !== 'string' || !mobilePattern.test(phone)) return fail(400, '手机号格式不正确');
      if (!kind) return fail(400, '未知的短信类型');
      const registered = accountByPhone(phone) !== undefined;
      if (kind === 'new' && registered) return fail(500, '该手机号已注册');
      if (kind === 'registered' && !registered) return fail(500, '该手机号未注册');
      if (kind === 'unbound' && registered) return fail(500, '该手机号已被绑定');
      const token = `demo-sms-${++sent}-${Date.now().toString(36)}`;
      session().smsCodes.push({ token, phone, businessSign: String(body?.businessSign), verified: false });
      return ok(token);
    }),

    route.post(`${api}/sms/verify`, PUBLIC, async ({ request }) => {
      const body = await readJsonBody(request);
      const problem = codeProblem(body, Object.keys(codeKinds));
      if (problem) return fail(500, problem);
      // The code is certain to exist here, since codeProblem has just found it. It is kept, not
      // used up, so the call that follows can still present it.
      smsCode(body?.smsToken)!.verified = true;
      return ok(null);
    }),

    route.post(`${api}/register`, PUBLIC, async ({ request }) => {
      const body = await readJsonBody(request);
      // Repeats the full check, so registering does not depend on an earlier verify call.
      const problem = codeProblem(body, ['APP_REGISTER']);
      if (problem) return fail(500, problem);
      const phone = String(body?.phoneNum);
      // Asked again because the phone may have been registered since the code was sent.
      if (accountByPhone(phone)) return fail(500, '该手机号已注册');
      if (body?.password !== body?.confirmPassword) return fail(500, '两次输入的密码不一致');
      // The phone is the only possible salt, as a new account has no login name yet.
      const password = unsaltPassword(body?.password, [phone]);
      if (password === undefined) return fail(500, '密码格式错误');
      register(phone, password);
      // Comes last, so an attempt refused for its password leaves the code usable for another try.
      useUp(body?.smsToken);
      return ok(null);
    }),

    route.post(`${api}/user/perfect`, MEMBER, async ({ account, request }) => {
      const body = await readJsonBody(request);
      const loginName = body?.loginName;
      if (!isText(body?.username)) return fail(500, '请输入姓名');
      if (!isText(loginName)) return fail(500, '请输入登录名');
      // The name must differ from other accounts' phone numbers too, not only from their login
      // names. Leaving out the account itself lets a user keep the name he has.
      if (session().accounts.some((a) => a !== account && (a.user.loginName === loginName || a.user.phoneNum === loginName))) {
        return fail(500, '登录名已存在');
      }
      if (body?.password != null) {
        // Uses the login name from the form, because the account still holds the old one until the
        // assignment below; setPassword would try that old name.
        const password = unsaltPassword(body.password, [loginName]);
        if (password === undefined) return fail(500, '密码格式错误');
        account.password = password;
      }
      // Runs after the checks, so a refused form changes nothing. A region left out is stored as
      // null and clears an earlier one.
      Object.assign(account.user, {
        username: body?.username,
        loginName,
        provinceId: body?.provinceId ?? null,
        provinceName: body?.provinceName ?? null,
        cityId: body?.cityId ?? null,
        cityName: body?.cityName ?? null,
      });
      return ok(null);
    }),

    // Below the first segment of the context path, not below the API.
    route.post(`${baseUrl}/orv/forgot/password`, PUBLIC, async ({ request }) => {
      const body = await readJsonBody(request);
      const phone = body?.phoneNum;
      // The request is matched by phone, so the verified mark is what proves that the earlier step
      // was completed.
      const code = session().smsCodes.find((c) => c.phone === phone && c.businessSign === 'APP_FORGOT_PASS' && c.verified);
      if (!code) return fail(500, '请先验证手机号');
      if (body?.captcha !== DEMO_SMS_CODE) return fail(500, '验证码错误');
      if (body?.password !== body?.confirmPassword) return fail(500, '两次输入的密码不一致');
      const account = accountByPhone(phone);
      if (!account) return fail(500, '该手机号未注册');
      if (!setPassword(account, body?.password)) return fail(500, '密码格式错误');
      useUp(code.token);
      return ok(null);
    }),

    // A known account gets the initial password again.
    route.post(`${api}/user/pass/reset`, PUBLIC, async ({ request }) => {
      const body = await readJsonBody(request);
      const problem = codeProblem(body, ['USER_MODIFY_PASS_WEB']);
      if (problem) return fail(500, problem);
      const userId = asId(body?.userId);
      const account = session().accounts.find((a) => a.user.id === userId);
      if (!account) return fail(500, '用户不存在');
      if (account.user.phoneNum !== body?.phoneNum) return fail(500, '手机号与账号不匹配');
      // A password sent in the body is ignored.
      account.password = defaultInitialPassword;
      useUp(body?.smsToken);
      return ok(null);
    }),

    route.post(`${api}/user/app/password`, MEMBER, async ({ account, request }) => {
      const body = await readJsonBody(request);
      const problem = codeProblem(body, ['APP_CHANGE_PASS']);
      if (problem) return fail(500, problem);
      // codeProblem has tied the code to the phone in the body; this ties that phone to the
      // account. Together they ensure that the code went to the account's own number.
      if (account.user.phoneNum !== body?.phoneNum) return fail(500, '手机号与账号不匹配');
      if (body?.newPassword !== body?.confirmNewPassword) return fail(500, '两次输入的密码不一致');
      if (!setPassword(account, body?.newPassword)) return fail(500, '密码格式错误');
      useUp(body?.smsToken);
      return ok(true);
    }),

    route.post(`${api}/user/bind/phone`, MEMBER, async ({ account, request }) => {
      const body = await readJsonBody(request);
      const problem = codeProblem(body, ['USER_BIND_PHONE']);
      if (problem) return fail(500, problem);
      // Already shown to equal the phone the code was sent to, which is a string, so the
      // conversion alters nothing.
      account.user.phoneNum = String(body?.phoneNum);
      useUp(body?.smsToken);
      return ok(null);
    }),

    route.post(`${api}/account/destroy`, MEMBER, ({ account }) => {
      // An account of an approved company is closed by the company's administrator, not by itself; one that
      // only tried the demo company belongs to none.
      if (ownMemberships(account).length > 0) return fail(500, '您的账号已关联企业，请联系企业管理员进行账号注销');
      const { accounts, xTokens } = session();
      // Found by identity, so the account must be the very object held in the session's list.
      accounts.splice(accounts.indexOf(account), 1);
      // Drops all the tokens of this user, so sessions opened elsewhere end as well.
      session().xTokens = xTokens.filter((t) => t.userId !== account.user.id);
      return ok(null);
    }),
  ];
}

/** The app salts a new password with its phone number or its login name; either is accepted. */
function setPassword(account: DemoAccount, encoded: unknown): boolean {
  const password = unsaltPassword(encoded, [account.user.phoneNum, account.user.loginName]);
  // The old password stays in force when decoding fails; the callers turn false into an error and
  // leave the code unused.
  if (password === undefined) return false;
  account.password = password;
  return true;
}
