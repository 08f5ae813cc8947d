import '../test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import { saltFor } from '../../demo/handlers/auth/demo_accounts';
import type { ScenarioEffect } from '../../demo/scenario';
import { stopFakeCore } from '../app/testing/core_test_kit';
import { recordLogs, served } from '../test/http_test_kit';
import { NETWORK_FAILURE_TEXT } from '../common/utils/error_presenter';
import { SERVER_TALK_FAILED_TEXT } from '../common/utils/http_failure';
import { UserInfo } from '../models/user_info';
import { MENUS_NOT_LOADED, SIGN_IN_FAILED } from './auth_service';
import { PasswordEncodingError } from './sign_in_support';
import {
  accountCore,
  answer,
  api,
  DEMO_SMS_CODE,
  demoAccounts,
  demoCompanies,
  failureOf,
  fault,
  sentPaths,
  settle,
} from './testing/account_test_kit';

afterEach(() => stopFakeCore());

const { zhangwei } = demoAccounts;

/** A sign-in reply, its user complete unless the test gives another; `extra` adds keys to "data". */
function signInReply(extra = '', user = '"loginName":"zhangwei","channelCode":"c1","brandId":1623456789012300001,"currentProjectId":7'): string {
  return `{"code":200,"data":{"xtoken":"x-1","jwtToken":"j-1","user":{${user}}${extra}}}`;
}

describe('sign-in by password: what goes over the wire', () => {
  it('asks for the salt of the login name first, then posts the salted password in the server\'s key order', async () => {
    const { auth } = await accountCore();
    await expect(auth.login(zhangwei.phone, { password: zhangwei.password })).resolves.toBeUndefined();
    const [salt, login] = served();
    expect(`${salt!.method} ${salt!.path}`).toBe(`GET ${api('/login/salt')}`);
    expect(salt!.url.searchParams.get('loginName')).toBe(zhangwei.phone);
    expect(`${login!.method} ${login!.path}`).toBe(`POST ${api('/login')}`);
    const encoded = btoa(`${zhangwei.password}_${saltFor(zhangwei.phone)}`);
    expect(login!.body).toBe(`{"loginName":"${zhangwei.phone}","password":"${encoded}","loginType":20}`);
  });

  it.each([
    ['cannot be sent', { kind: 'network_error' }],
    ['answers HTTP 500', { kind: 'status', status: 500 }],
    ['answers no JSON', { kind: 'malformed', body: '<html>' }],
    ['says no', { kind: 'malformed', body: '{"success":false}' }],
  ] as [string, ScenarioEffect][])('still signs in with an empty salt when the salt call %s', async (_, effect) => {
    const { auth } = await accountCore();
    fault('/login/salt', effect);
    // The server cannot take a password salted with nothing.
    expect(await failureOf(auth.login(zhangwei.phone, { password: zhangwei.password }))).toBe('OrvException: 用户名或密码错误');
    const login = served().find((r) => r.path === api('/login'))!;
    expect(login.body).toBe(`{"loginName":"${zhangwei.phone}","password":"${btoa(`${zhangwei.password}_`)}","loginType":20}`);
  });

  it('sends nothing but the salt call for a password it cannot encode', async () => {
    const { auth } = await accountCore();
    expect(await failureOf(auth.login(zhangwei.phone, { password: '密码Demo' }))).toBe(PasswordEncodingError.name);
    expect(sentPaths()).toEqual([`GET ${api('/login/salt')}`]);
  });

  it('takes the password path when a code is given too', async () => {
    const { auth } = await accountCore();
    await auth.login(zhangwei.phone, { password: zhangwei.password, verificationCode: DEMO_SMS_CODE });
    expect(sentPaths()).toEqual([`GET ${api('/login/salt')}`, `POST ${api('/login')}`]);
  });

  it('signs in by SMS code with the login name and the code only', async () => {
    const { auth } = await accountCore();
    await auth.sendVerificationCodeForLogin(zhangwei.phone);
    await expect(auth.login(zhangwei.phone, { verificationCode: DEMO_SMS_CODE })).resolves.toBeUndefined();
    expect(sentPaths()).toEqual([`GET ${api(`/login/captcha/${zhangwei.phone}`)}`, `POST ${api('/login/sms')}`]);
    expect(served()[1]!.body).toBe(`{"loginName":"${zhangwei.phone}","captcha":"${DEMO_SMS_CODE}"}`);
  });

  it('keeps the password, the tokens and the storage configuration out of its log', async () => {
    const { auth, session } = await accountCore();
    const logs = recordLogs();
    await auth.login(zhangwei.phone, { password: zhangwei.password });
    await settle();
    logs.stop();
    const own = logs.lines.filter((l) => l.startsWith('AuthService:'));
    expect(own.some((l) => l.startsWith('AuthService: 账户: [') && l.includes('登录成功'))).toBe(true);
    for (const secret of [zhangwei.password, btoa(`${zhangwei.password}_${saltFor(zhangwei.phone)}`), session.xToken!, session.jwtToken!]) {
      expect(own.filter((l) => l.includes(secret)), secret).toEqual([]);
    }
    // The storage address itself; the company logo below it may show.
    expect(own.filter((l) => /demo-oss(?!\/)/.test(l))).toEqual([]);
  });
});

describe('sign-in: what the session keeps', () => {
  it.each([
    // Two companies: the server has him choose one after every sign-in.
    ['zhangwei', 'demo-jwt-zhangwei-2f9c41', false, 1623456789012400001n],
    ['lina', 'demo-jwt-lina-7b3e52', true, undefined],
  ] as const)('stores the whole session of an account with a complete profile (%s)', async (name, jwtToken, forward, projectId) => {
    const { auth, session } = await accountCore();
    const account = demoAccounts[name];
    await auth.login(account.loginName, { password: account.password });
    await settle();
    expect(session.xToken).toMatch(/^demo-xtoken-/);
    expect(session.jwtToken).toBe(jwtToken);
    expect(session.needSubmitAccountInfo).toBe(false);
    expect(session.company?.id).toBe(demoCompanies.tovraBuild);
    expect(session.loginForward).toBe(forward);
    expect(session.currentProjectId).toBe(projectId);
    expect(session.channelCode()).toBe('demo');
    expect(session.thumbUrl).toBe('https://demo.tovra.test/demo-oss');
  });

  it('stores only the session token and channel of an account that must complete its profile', async () => {
    const { auth, session } = await accountCore();
    void session.restored({ jwtToken: 'older-jwt' });
    answer('/login', signInReply('', '"loginName":"","channelCode":"c9","brandId":5'));
    await auth.login(zhangwei.phone, { password: zhangwei.password });
    expect(session.needSubmitAccountInfo).toBe(true);
    expect(session.xToken).toBe('x-1');
    expect(session.channelCode()).toBe('c9');
    expect(session.jwtToken).toBe('older-jwt');
    expect(session.company).toBeUndefined();
    expect(session.loginForward).toBeUndefined();
  });

  it.each([
    ['missing', '', false],
    ['"true"', ',"loginForward":"true"', true],
    ['"TRUE"', ',"loginForward":"TRUE"', false],
    ['"false"', ',"loginForward":"false"', false],
  ])('reads a forwarding flag that is %s', async (_, extra, forward) => {
    const { auth, session } = await accountCore();
    answer('/login', signInReply(extra));
    await auth.login(zhangwei.phone, { password: zhangwei.password });
    expect(session.loginForward).toBe(forward);
  });

  const failed = 'OrvException: 登录失败，请稍后重试';
  it.each([
    ['a forwarding flag that is a truth value', signInReply(',"loginForward":true'), failed],
    ['no JSON', '<html></html>', failed],
    ['a list', '[1]', failed],
    ['a refusal', '{"code":500,"message":"账号已被冻结"}', 'OrvException: 账号已被冻结'],
    ['no user', '{"code":200,"data":{"xtoken":"x"}}', failed],
    ['no session token', '{"code":200,"data":{"jwtToken":"j-1","user":{"loginName":"zhangwei","brandId":1}}}', failed],
    ['no long-lived token for a complete account', '{"code":200,"data":{"xtoken":"x-1","user":{"loginName":"zhangwei","brandId":1}}}', failed],
    ['an HTML error page on HTTP 502', '', 'OrvException: 服务重启中，请稍后重试!'],
  ])('fails on a reply with %s, and stores nothing of it', async (name, body, expected) => {
    const { auth, session } = await accountCore();
    if (name.includes('502')) fault('/login', { kind: 'status', status: 502, body: '<html>Bad Gateway</html>' });
    else answer('/login', body);
    expect(await failureOf(auth.login(zhangwei.phone, { password: zhangwei.password }))).toBe(expected);
    await settle();
    expect([session.xToken, session.jwtToken, session.company, session.needSubmitAccountInfo]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('answers the server\'s message for a wrong password', async () => {
    const { auth, session } = await accountCore();
    expect(await failureOf(auth.login(zhangwei.phone, { password: 'Wrong@2026' }))).toBe('OrvException: 用户名或密码错误');
    expect(session.xToken).toBeUndefined();
  });
});

describe('silent sign-in with the long-lived token', () => {
  it.each([
    ['neither company nor role', undefined, undefined, ''],
    ['a company', demoCompanies.tovraCity, undefined, ',"brandId":1623456789012300002'],
    ['a role', undefined, 1623456789012700001n, ',"roleId":1623456789012700001'],
    ['both', demoCompanies.tovraCity, 1623456789012700002n, ',"brandId":1623456789012300002,"roleId":1623456789012700002'],
  ])('sends %s only when stored', async (_, brandId, roleId, tail) => {
    const { auth, session } = await accountCore();
    if (brandId !== undefined) await session.restored({ brandId: brandId });
    if (roleId !== undefined) await session.restored({ roleId: roleId });
    answer('/login/jwt', '{"success":false}');
    await auth.jwtLogin('demo-jwt-zhangwei-2f9c41');
    expect(served()[0]!.body).toBe(`{"jwtToken":"demo-jwt-zhangwei-2f9c41","loginType":20${tail}}`);
  });

  it('answers the new session token and stores the session without touching the long-lived token', async () => {
    const { auth, session } = await accountCore();
    answer('/login/jwt', '{"success":true,"data":{"xtoken":"x-2","loginForward":"false","user":{"brandId":3,"currentProjectId":9}}}');
    expect(await auth.jwtLogin('stored-jwt')).toBe('x-2');
    expect(session.xToken).toBe('x-2');
    expect(session.jwtToken).toBeUndefined();
    expect(session.company?.id).toBe(3n);
    expect(session.currentProjectId).toBe(9n);
    expect(session.loginForward).toBe(false);
    // No forwarding, no permission chain.
    expect(sentPaths()).toEqual([`POST ${api('/login/jwt')}`]);
  });

  it.each([
    ['an unknown token', undefined],
    ['a refused call', { kind: 'envelope', code: 500 }],
    ['an HTTP 401', { kind: 'status', status: 401 }],
  ] as [string, ScenarioEffect | undefined][])('answers nothing for %s: the token is refused', async (_, effect) => {
    const { auth, session } = await accountCore();
    if (effect) fault('/login/jwt', effect);
    expect(await auth.jwtLogin(effect ? 'demo-jwt-zhangwei-2f9c41' : 'forged')).toBeUndefined();
    expect(session.xToken).toBeUndefined();
  });

  it.each([
    ['no reply', '/login/jwt', { kind: 'network_error' }, NETWORK_FAILURE_TEXT],
    ['a server fault', '/login/jwt', { kind: 'status', status: 500 }, SERVER_TALK_FAILED_TEXT],
    ['an empty reply', '/login/jwt', { kind: 'malformed', body: '' }, SIGN_IN_FAILED],
    ['a reply that is no JSON', '/login/jwt', { kind: 'malformed', body: '<html>' }, SIGN_IN_FAILED],
    ['a forwarding flag that is a truth value', '/login/jwt', { kind: 'malformed', body: '{"success":true,"data":{"xtoken":"x","loginForward":true}}' }, SIGN_IN_FAILED],
    ['menus that cannot be had after it', '/access/user/menu', { kind: 'network_error' }, MENUS_NOT_LOADED],
  ] as [string, string, ScenarioEffect, string][])('fails with the text to show for %s, which says nothing of the token, and keeps it', async (_, path, effect, text) => {
    const { auth, session } = await accountCore();
    await session.restored({ jwtToken: 'demo-jwt-lina-7b3e52' });
    fault(path, effect);
    await expect(auth.jwtLogin('demo-jwt-lina-7b3e52')).rejects.toMatchObject({ message: text });
    expect(session.jwtToken).toBe('demo-jwt-lina-7b3e52');
    if (path === '/login/jwt') expect(session.xToken).toBeUndefined();
  });
});

describe('identity check', () => {
  it.each([
    ['a staff member, no user yet', '0', undefined, false, 0, true],
    ['a team leader, no user yet', '4', undefined, false, 4, false],
    ['a project member, no user yet', '3', undefined, false, 3, false],
    ['a team leader on the enterprise platform', '4', 0, false, 4, true],
    ['a staff member on the project platform', '0', 1, false, 0, false],
    ['a team leader, platform left alone', '4', undefined, true, 4, 'unchanged'],
    ['no identity in the reply', 'null', undefined, false, 0, true],
  ])('stores %s', async (_, data, platformType, keepPlatform, identity, enterprise) => {
    const { auth, session } = await accountCore();
    void session.restored({ isEnterprise: true });
    if (platformType !== undefined) void session.restored({ userInfo: new UserInfo({ platformType }) });
    answer('/userinfo/identity/verify', `{"success":true,"data":${data}}`);
    expect(await auth.fetchUserIdentity(keepPlatform)).toBe(true);
    expect(session.identity).toBe(identity);
    expect(session.isEnterprise).toBe(enterprise === 'unchanged' ? true : enterprise);
  });

  it.each([
    ['success false', '{"success":false,"data":4}'],
    ['no success', '{"data":4}'],
    ['an empty reply', ''],
    ['no JSON', '<html>'],
    ['an identity that is text', '{"success":true,"data":"4"}'],
  ])('stores nothing and answers false for %s', async (_, body) => {
    const { auth, session } = await accountCore();
    void session.restored({ identity: 2 });
    answer('/userinfo/identity/verify', body);
    expect(await auth.fetchUserIdentity()).toBe(false);
    expect(session.identity).toBe(2);
  });

  it('fails when the request cannot be sent', async () => {
    const { auth } = await accountCore();
    fault('/userinfo/identity/verify', { kind: 'network_error' });
    await expect(auth.fetchUserIdentity()).rejects.toThrow();
  });

  it('fails, and keeps no half session, for a silent sign-in reply without a session token', async () => {
    const { auth, session } = await accountCore();
    answer('/login/jwt', '{"success":true,"data":{"loginForward":"true","user":{"brandId":3}}}');
    await expect(auth.jwtLogin('stored-jwt')).rejects.toMatchObject({ message: SIGN_IN_FAILED });
    expect([session.xToken, session.company, session.loginForward]).toEqual([undefined, undefined, undefined]);
  });

  it('asks nothing when the session does not go straight on', async () => {
    const { auth, session } = await accountCore();
    for (const forward of [undefined, false]) {
      void session.restored({ loginForward: forward });
      expect(await auth.fetchUserMenus()).toBe(false);
    }
    expect(served()).toEqual([]);
  });
});
