/*
 * Runs the account service against the demo server and checks both the outcome of a call and the
 * requests that went out for it. A typical case builds a core, signed out with `accountCore` or
 * signed in with `signedInAs`, asks for an SMS code and then runs the step that needs it. The code
 * request leaves its token in `auth.smsToken`, and later steps read it from there, so asking for a
 * code has to come first. Request bodies are mostly compared as exact text, which pins field order
 * and explicit nulls as well as values. Sign-ins done by `signedInAs` do not show among the served
 * requests, so index 0 is the first request of the test itself.
 */
import '../test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import { saltFor } from '../../demo/handlers/auth/demo_accounts';
import { stopFakeCore } from '../app/testing/core_test_kit';
import { defaultInitialPassword } from '../common/config/account_settings';
import { served } from '../test/http_test_kit';
import { OrvException } from '../common/utils/exception';
import type { AuthService } from './auth_service';
import { demoTestApi } from '../../demo/test_api';

/** The PC sign-in the demo has waiting. */
const PENDING_PC_CODE = 'KQT@@c2d9f1e4-7a3b-4e58-9b16-pc-demo';
import {
  accountCore,
  answer,
  api,
  DEMO_SMS_CODE,
  demoAccounts,
  failureOf,
  newPhone,
  sentPaths,
  shownCenterToasts,
  signedInAs,
} from './testing/account_test_kit';

// Every test builds its own core, so it is stopped after each one, including a test that failed
// halfway.
afterEach(() => stopFakeCore());

const { zhangwei } = demoAccounts;

/**
 * Gives the `businessSign` of every SMS request in the order sent. Comparing the whole array also
 * catches a second request that should not have gone out.
 */
const smsSign = () => served().filter((r) => r.path === api('/sms/send')).map((r) => JSON.parse(r.body).businessSign as string);

/**
 * Each row holds the words for the test title, the step, and the exact requests that may go out
 * before it fails. The steps are functions taking the service, so nothing runs until a test has
 * built its core.
 */
const stepsNeedingToken: [string, (auth: AuthService) => Promise<void>, string[]][] = [
  ['checking a code', (auth) => auth.checkCaptcha(DEMO_SMS_CODE, zhangwei.phone), []],
  ['resetting a known account', (auth) => auth.reSetPwd({ captcha: DEMO_SMS_CODE, phoneNum: zhangwei.phone, userId: zhangwei.userId }), []],
  // The salt of the phone number has gone out before the token is looked at.
  ['registering', (auth) => auth.register(DEMO_SMS_CODE, newPhone), [`GET ${api('/login/salt')}`]],
];

describe('steps that need the SMS token', () => {
  it.each(stepsNeedingToken)('fail with "请获取验证码" and send nothing when %s before any code was asked for', async (_, step, sent) => {
    const { auth } = await accountCore();
    // `failureOf` gives the text form of the error, so one comparison covers class and message: an
    // `OrvException` starts with its own name, a `GeneralException` with "Exception: ".
    expect(await failureOf(step(auth))).toBe('OrvException: 请获取验证码');
    // The page shows it; the service shows nothing itself.
    expect(shownCenterToasts()).toEqual([]);
    expect(sentPaths()).toEqual(sent);
  });

  // A token belongs to the session that asked for it. If it outlived the sign-out, the next person
  // on the same device could go on with a code requested by somebody else.
  it.each(stepsNeedingToken)('fail with "请获取验证码" and send nothing when %s after the session that asked for the last code ended', async (_, step, sent) => {
    const { auth, session } = await signedInAs('zhangwei');
    await auth.getChangePasswordVerificationCode(zhangwei.phone);
    await session.signedOut();
    // The code request made above is already in the log. Clearing it here leaves only what the
    // step itself sends, so the same `sent` lists serve both tests.
    demoTestApi.clearRequests();
    expect(await failureOf(step(auth))).toBe('OrvException: 请获取验证码');
    expect(sentPaths()).toEqual(sent);
  });

  it('keeps the token of the last good code when a later code request is refused', async () => {
    const { auth } = await accountCore();
    await auth.sendVerificationCodeForRegister(newPhone);
    const token = auth.smsToken;
    expect(token).toMatch(/^demo-sms-/);
    // This phone already has an account, so the server refuses. The token is replaced only by a
    // good reply; dropping it at the start of a request would make the code already received
    // useless.
    expect(await failureOf(auth.sendVerificationCodeForRegister(zhangwei.phone))).toBe('OrvException: 该手机号已注册');
    expect(auth.smsToken).toBe(token);
    // The earlier code still registers its phone.
    await expect(auth.register(DEMO_SMS_CODE, newPhone)).resolves.toBeUndefined();
  });

  it('leaves no token after a refused first request', async () => {
    const { auth } = await accountCore();
    await expect(auth.sendVerificationCodeForRegister(zhangwei.phone)).rejects.toBeInstanceOf(OrvException);
    // With no earlier token there is nothing to keep: the field stays undefined, the same state as
    // before any code was asked for.
    expect(auth.smsToken).toBeUndefined();
  });

  it('fails when the code request answers a token that is not text, and keeps the one it had', async () => {
    const { auth } = await accountCore();
    // Set by hand, so the last check compares with a value that no server reply could have
    // produced.
    auth.smsToken = 'earlier';
    // The code is 200, so the envelope passes and only the shape of `data` is wrong: a number
    // where text is needed. The reply has no message to show, which leaves the default text.
    answer('/sms/send', '{"code":200,"data":5}');
    expect(await failureOf(auth.sendVerificationCodeForRegister(newPhone))).toBe('OrvException: 请求出错了');
    expect(auth.smsToken).toBe('earlier');
  });
});

describe('sign-up and profile completion', () => {
  it('registers with the initial password salted for the phone, and the first sign-in asks for the profile', async () => {
    const { auth, session } = await accountCore();
    await expect(auth.sendVerificationCodeForRegister(newPhone)).resolves.toBeUndefined();
    await expect(auth.register(DEMO_SMS_CODE, newPhone)).resolves.toBeUndefined();
    // The encoded form is base64 of password, underscore and salt. Until a login name exists the
    // salt is the one for the phone number, and `register` has to build the same text by itself.
    const encoded = btoa(`${defaultInitialPassword}_${saltFor(newPhone)}`);
    // The order is part of the check: the salt must be there before the password can be encoded.
    // The index 2 used next relies on it too.
    expect(sentPaths()).toEqual([`POST ${api('/sms/send')}`, `GET ${api('/login/salt')}`, `POST ${api('/register')}`]);
    // The fields without a value must be sent as null. Left undefined, `JSON.stringify` would drop
    // them and the text would differ.
    expect(served()[2]!.body).toBe(
      `{"captcha":"${DEMO_SMS_CODE}","confirmPassword":"${encoded}","phoneNum":"${newPhone}","password":"${encoded}",` +
        `"username":null,"loginName":null,"cityId":null,"cityName":null,"provinceId":null,"provinceName":null,"smsToken":"${auth.smsToken}"}`,
    );

    await auth.login(newPhone, { password: defaultInitialPassword });
    // Registering stored a phone and a password but no profile, so the first sign-in raises this
    // flag. It falls again at the second sign-in below, after the profile was sent.
    expect(session.needSubmitAccountInfo).toBe(true);
    const profile = { username: '王芳', loginName: 'wangfang', password: 'Abc@1234', cityId: 330100, cityName: '杭州市', provinceId: 330000, provinceName: '浙江省' };
    await expect(auth.submitAccountInfo(profile)).resolves.toBeUndefined();
    // Looked up by path, because the sign-in and the salt requests before it make a fixed index
    // unreliable.
    const perfect = served().find((r) => r.path === api('/user/perfect'))!;
    // The salt is now the one for the login name `wangfang`, no longer the one for the phone.
    // Encoding with the phone's salt here would give a different text.
    expect(perfect.body).toBe(
      `{"username":"王芳","loginName":"wangfang","password":"${btoa(`Abc@1234_${saltFor('wangfang')}`)}","cityId":330100,"cityName":"杭州市","provinceId":330000,"provinceName":"浙江省"}`,
    );

    // Signing in by the new name with the new password shows that the server took over both from
    // the profile.
    await auth.login('wangfang', { password: 'Abc@1234' });
    expect(session.needSubmitAccountInfo).toBe(false);
    expect(session.loginForward).toBe(false);
  });

  it('sends no password and asks for no salt when the profile comes without one', async () => {
    const { auth } = await signedInAs('zhangwei');
    await expect(auth.submitAccountInfo({ username: '张伟', loginName: 'zhangwei', password: '' })).resolves.toBeUndefined();
    // An empty password skips the salt request altogether, so the profile is the single request.
    // It goes out as null, not as an encoded empty text.
    expect(sentPaths()).toEqual([`POST ${api('/user/perfect')}`]);
    expect(JSON.parse(served()[0]!.body)).toMatchObject({ password: null, cityId: null });
  });

  // These two calls fail with `GeneralException`, hence "Exception: " where the other refusals in
  // these tests read "OrvException: ".
  it.each([
    ['a wrong code', (auth: AuthService) => auth.register('654321', newPhone), 'Exception: 验证码错误'],
    ['a login name in use', (auth: AuthService) => auth.submitAccountInfo({ username: '张伟', loginName: 'lina' }), 'Exception: 登录名已存在'],
  ])('fails with the general error and the server\'s message for %s', async (_, step, expected) => {
    const { auth } = await signedInAs('zhangwei');
    // The first row needs this token; without it `register` would stop at "请获取验证码" and never reach
    // the server's check of the code.
    await auth.sendVerificationCodeForRegister(newPhone);
    expect(await failureOf(step(auth))).toBe(expected);
  });
});

describe('passwords', () => {
  it('resets a forgotten password below the context path, not below the API', async () => {
    const { auth } = await accountCore();
    // The second argument picks the `businessSign`: false sends APP_FORGOT_PASS here, true sends
    // USER_MODIFY_PASS_WEB in the next test.
    await auth.sendVerificationCodeForForgetPassword(zhangwei.phone, false);
    await expect(auth.checkCaptcha(DEMO_SMS_CODE, zhangwei.phone)).resolves.toBeUndefined();
    const encoded = await auth.genEncodedPassword(zhangwei.phone, 'New@2027');
    const form = { captcha: DEMO_SMS_CODE, confirmPassword: encoded, password: encoded, phoneNum: zhangwei.phone };
    await expect(auth.setNewPasswordViaForgetPassword(form)).resolves.toBeUndefined();
    expect(smsSign()).toEqual(['APP_FORGOT_PASS']);
    const reset = served().at(-1)!;
    // Only the origin is shared with `baseUrl`; the path is spelled out in full, so appending it
    // to the base URL would fail here.
    expect(`${reset.url.origin}${reset.path}`).toBe(`${new URL(auth.baseUrl).origin}/orv/forgot/password`);
    // The form above starts with `captcha`, the body with `phoneNum`: the field order comes from
    // the service, not from the caller's object.
    expect(reset.body).toBe(`{"phoneNum":"${zhangwei.phone}","captcha":"${DEMO_SMS_CODE}","password":"${encoded}","confirmPassword":"${encoded}"}`);
    await expect(auth.login(zhangwei.phone, { password: 'New@2027' })).resolves.toBeUndefined();
  });

  it('gives a known account the initial password again', async () => {
    const { auth } = await accountCore();
    await auth.sendVerificationCodeForForgetPassword(zhangwei.phone, true);
    await expect(auth.reSetPwd({ captcha: DEMO_SMS_CODE, phoneNum: zhangwei.phone, userId: zhangwei.userId })).resolves.toBeUndefined();
    expect(smsSign()).toEqual(['USER_MODIFY_PASS_WEB']);
    // The caller passes no token; the service adds the one it holds from the code request.
    expect(served().at(-1)!.body).toBe(
      `{"userId":${zhangwei.userId},"smsToken":"${auth.smsToken}","phoneNum":"${zhangwei.phone}","captcha":"${DEMO_SMS_CODE}"}`,
    );
    await expect(auth.login(zhangwei.phone, { password: defaultInitialPassword })).resolves.toBeUndefined();
  });

  // Each row changes one thing against a good check, the code or the phone, while the token stays
  // valid for the first phone. The refusal therefore comes from the server, not from the
  // missing-token check.
  it.each([
    ['a wrong code', '000000', zhangwei.phone, 'OrvException: 验证码错误'],
    ['another phone number', DEMO_SMS_CODE, demoAccounts.lina.phone, 'OrvException: 手机号与验证码不匹配'],
  ])('refuses a code check with %s with the server\'s message', async (_, captcha, phone, expected) => {
    const { auth } = await accountCore();
    await auth.sendVerificationCodeForForgetPassword(zhangwei.phone, false);
    expect(await failureOf(auth.checkCaptcha(captcha, phone))).toBe(expected);
  });

  it('changes the password with the token the code request handed over, and fails with the server\'s message on a refusal', async () => {
    const { auth } = await signedInAs('zhangwei');
    const token = await auth.getChangePasswordVerificationCode(zhangwei.phone);
    expect(token).toBe(auth.smsToken);
    const encoded = await auth.genEncodedPassword(zhangwei.phone, 'New@2027');
    // Both attempts share everything but the code. The second one succeeding shows that a wrong
    // code does not use up the token.
    const body = (captcha: string) =>
      ({ newPassword: encoded, confirmNewPassword: encoded, captcha, phoneNum: zhangwei.phone, smsToken: token });
    expect(await failureOf(auth.changePassWord(body('000000')))).toMatch(/^OrvException: .*验证码错误/);
    await expect(auth.changePassWord(body(DEMO_SMS_CODE))).resolves.toBeUndefined();
  });
});

describe('sign-in codes, QR sign-in and account closing', () => {
  // The blanks are not stripped for the user, and eleven digits are not enough when they start
  // with 12. The last row begins with a complete number, so the check has to cover the whole text,
  // not just its start.
  it.each([
    ['with blanks', '138 0013 8000'],
    ['too short', '1380013800'],
    ['not a mobile number', '12345678901'],
    ['holding a path', '13800138000/../x'],
  ])('sends no sign-in code request for a phone number %s', async (_, phone) => {
    const { auth } = await accountCore();
    expect(await failureOf(auth.sendVerificationCodeForLogin(phone))).toBe('OrvException: 请输入正确的手机号码');
    expect(served()).toEqual([]);
  });

  it('answers the server\'s message for a phone number nobody registered', async () => {
    const { auth } = await accountCore();
    // This number passes the format check, so the request does go out and the refusal is the
    // server's.
    expect(await failureOf(auth.sendVerificationCodeForLogin(newPhone))).toBe('OrvException: 该手机号未注册');
  });

  // `as const` keeps the literal types 1 and -1, which would otherwise widen to number.
  it.each([1, -1] as const)('confirms a scanned PC sign-in with status %s', async (status) => {
    const { auth } = await signedInAs('zhangwei');
    await expect(auth.qrCodeLogin(PENDING_PC_CODE, status)).resolves.toBeUndefined();
    expect(served()[0]!.body).toBe(`{"token":"${PENDING_PC_CODE}","status":${status}}`);
  });

  it('a code the PC no longer waits on, or one answered already, is refused with the server\'s message', async () => {
    const { auth } = await signedInAs('zhangwei');
    expect(await failureOf(auth.qrCodeLogin('KQT@@gone', 1))).toBe('OrvException: 二维码已失效，请重新扫描');
    // The first answer spends the code. A later -1 is refused just like an unknown code, so a
    // confirmation cannot be taken back this way.
    await auth.qrCodeLogin(PENDING_PC_CODE, 1);
    expect(await failureOf(auth.qrCodeLogin(PENDING_PC_CODE, -1))).toBe('OrvException: 二维码已失效，请重新扫描');
  });

  it('closes the account: its session token opens nothing afterwards', async () => {
    const { auth, users } = await signedInAs('chenjing');
    await expect(auth.exiting()).resolves.toBeUndefined();
    expect(served()[0]!.body).toBe('');
    await expect(users.getCurrentUserInfo({ refreshData: true })).rejects.toBeInstanceOf(OrvException);
  });

  it('an account of an approved company is not closed: the server says who does it', async () => {
    const { auth } = await signedInAs('lina');
    // The refusal's own text reaches the caller, which tells the user to turn to the company's
    // administrator; a default text would lose that.
    expect(await failureOf(auth.exiting())).toBe('OrvException: 您的账号已关联企业，请联系企业管理员进行账号注销');
  });
});
