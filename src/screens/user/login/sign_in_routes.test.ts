/*
 * Checks where a user lands after signing in, from the welcome page with a stored token and from
 * the sign-in page with a password. The helpers bring the core, the page stack and the model to
 * the point just before the routing function is called; the tests then bend the session or a reply
 * and compare the resulting stack, requests and toasts. Faults for later steps are set after the
 * sign-in has passed, so that they meet the step under test.
 */
import '../../../test/with_demo_server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScenarioEffect } from '../../../../demo/scenario';
import { demoTestApi } from '../../../../demo/test_api';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { JPushClient } from '../../../common/components/jpush_config';
import { orvNavigator } from '../../../common/navigation/navigator';
import { locator } from '../../../common/utils/locator';
import { showLoading } from '../../../common/utils/toast_helper';
import { accountCore, answer, api, demoAccounts, fault, sentPaths, settle, shownCenterToasts } from '../../../services/testing/account_test_kit';
import { continueAfterSignIn, gotoCompanyChooseOrMainPage, resumeSession, WELCOME_FORWARD_DELAY_MS } from './sign_in_routes';
import { LoginModel } from './viewmodel';

afterEach(() => {
  // Puts the real `bindUserInfo` back, so that each test spies on it afresh and counts its own
  // calls.
  vi.restoreAllMocks();
  stopFakeCore();
});

/**
 * Names in stack order, bottom first, with dialogs left out; `overlays` counts those separately.
 */
const pages = () => orvNavigator.entries.filter((e) => e.kind === 'page').map((e) => e.name);
const overlays = () => orvNavigator.entries.filter((e) => e.kind === 'overlay').length;
/**
 * Written as JSON text because the ids have 19 digits, beyond the 9007199254740991 up to which a
 * JavaScript number is exact; an object literal would round them. `extra` is spliced in behind the
 * last id, so it has to begin with a comma.
 */
const userReply = (extra: string) =>
  `{"code":200,"success":true,"data":{"id":1623456789012345679,"loginName":"lina","brandId":1623456789012300001${extra}}}`;
const withCompany = ',"brandName":"托瓦建设集团有限公司","appLogo":"https://demo.tovra.test/logo.png"';

/** Lina signed in silently on the welcome page, the request log emptied. */
async function welcomeAfterToken() {
  const core = await accountCore();
  void core.session.restored({ jwtToken: 'demo-jwt-lina-7b3e52' });
  void orvNavigator.pushAndRemoveAll('/welcome');
  const model = locator.get(LoginModel);
  expect(await model.jwtLogin()).toBe(true);
  // Drops the requests of the silent sign-in, leaving `sentPaths` with what the routing itself
  // sends.
  demoTestApi.clearRequests();
  // The stub keeps the push client out of the test and records whether a user was bound.
  const bind = vi.spyOn(JPushClient, 'bindUserInfo').mockImplementation(() => undefined);
  return { ...core, bind };
}

describe('the welcome page after an accepted token', () => {
  it.each([
    ['a user with company name and logo', withCompany, true, '/main', { initialIndex: 0 }, true],
    ['a user without a logo', ',"brandName":"托瓦建设集团有限公司"', true, '/company', { afterSignIn: true }, false],
    ['the server not letting the session go on', withCompany, false, '/company', { afterSignIn: true }, false],
  ])('%s: after the pause, the only page is %s', async (_, user, forward, page, args, bound) => {
    const { session, bind } = await welcomeAfterToken();
    // Set after the sign-in, so the sign-in cannot overwrite it.
    void session.restored({ loginForward: forward });
    answer('/user/info', userReply(user));
    const started = Date.now();
    await gotoCompanyChooseOrMainPage(() => true);
    // The 5 ms of slack make the bound 195 instead of 200, since a timer and the clock may
    // disagree by a little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(WELCOME_FORWARD_DELAY_MS - 5);
    expect(pages()).toEqual([page]);
    expect(orvNavigator.currentArguments).toEqual(args);
    expect(bind).toHaveBeenCalledTimes(bound ? 1 : 0);
    // When the session may not go on, the user is not even read. That is why the third case ends
    // on the company choice although its reply has both name and logo.
    expect(sentPaths().includes(`POST ${api('/user/info')}`)).toBe(forward);
  });

  it('a welcome page that has gone meanwhile opens nothing', async () => {
    await welcomeAfterToken();
    answer('/user/info', userReply(withCompany));
    // Stands for a move made during the pause. The reply does name a company, so without the
    // `isShown` check the main page would replace the sign-in.
    void orvNavigator.pushAndRemoveAll('/login');
    await gotoCompanyChooseOrMainPage(() => false);
    expect(pages()).toEqual(['/login']);
  });
});

describe('the welcome page resuming the stored session', () => {
  const lina = 'demo-jwt-lina-7b3e52';

  /** Lina's token stored, the welcome page up and its start run with the fault in force for one reply. */
  async function resumeWith(path: string, effect: ScenarioEffect) {
    const core = await accountCore();
    await core.session.restored({ jwtToken: lina });
    void orvNavigator.pushAndRemoveAll('/welcome');
    vi.spyOn(JPushClient, 'bindUserInfo').mockImplementation(() => undefined);
    // Limited to one reply, so the retry later in the test meets the normal demo server.
    demoTestApi.setScenario({ path: api(path), effect, times: 1 });
    const model = locator.get(LoginModel);
    // Looks at the live stack on every call, so it turns false as soon as the welcome page has
    // been replaced.
    await resumeSession(model, () => orvNavigator.entries.some((e) => e.kind === 'page' && e.name === '/welcome'));
    await settle();
    return { ...core, model };
  }

  it.each<[string, string, ScenarioEffect]>([
    ['the silent sign-in gets no reply', '/login/jwt', { kind: 'network_error' }],
    ['the silent sign-in meets a server fault', '/login/jwt', { kind: 'status', status: 502 }],
    ['the user read gets no reply', '/user/info', { kind: 'network_error' }],
    ['the user read meets a server fault', '/user/info', { kind: 'status', status: 500 }],
    ['the user read is refused as 服务器繁忙', '/user/info', { kind: 'envelope', code: 500, message: '服务器繁忙' }],
    ['the user read cannot be read', '/user/info', { kind: 'malformed', body: '{"code":200,"data":' }],
  ])('%s: the welcome page offers 重试 and keeps the session; 重试 goes in', async (_, path, effect) => {
    const { model, session } = await resumeWith(path, effect);
    expect(pages()).toEqual(['/welcome']);
    expect(model.startupFailure).toBeDefined();
    // None of these replies is a verdict on the session, so the token has to survive for the
    // retry.
    expect(session.jwtToken).toBe(lina);

    // Repeats the step that stopped: after a failed silent sign-in the whole start, after a failed
    // user read just that read and the routing.
    model.retryStartup();
    // The retry hands back no promise to await, and the way in includes the 200 ms pause, so the
    // stack is polled.
    await vi.waitFor(() => expect(pages()).toEqual(['/main']));
    expect(model.startupFailure).toBeUndefined();
  });

  it.each<[string, ScenarioEffect, boolean]>([
    ['signed in elsewhere (499)', { kind: 'envelope', code: 499, message: '您的账号在其它终端登录' }, false],
    ['a 401 whose renewal was refused', { kind: 'envelope', code: 401, message: '登录信息已失效' }, true],
  ])('a user read that says the session is gone, %s: the sign-in page is the only page, and nothing to retry', async (_, effect, renewalRefused) => {
    await welcomeAfterToken();
    fault('/user/info', effect);
    // The renewal that a 401 sets off is refused too.
    if (renewalRefused) fault('/login/jwt', { kind: 'envelope', code: 401, message: '登录信息已失效，请重新登录' });
    // Undefined means there is nothing to offer a retry for: the ended session was dealt with by
    // going to the sign-in.
    expect(await gotoCompanyChooseOrMainPage(() => true)).toBeUndefined();
    await vi.waitFor(() => expect(pages()).toEqual(['/login']));
    // Nothing may lie below the sign-in, or going back would show the welcome page of a dead
    // session.
    expect(orvNavigator.canPop()).toBe(false);
  });

  it('a token the server refuses offers the sign-in on the welcome page, without 重试', async () => {
    const { model } = await resumeWith('/login/jwt', { kind: 'envelope', code: 401, message: '登录信息已失效，请重新登录' });
    expect(pages()).toEqual(['/welcome']);
    expect(model.jwtLoginSucceeded).toBe(false);
    // A refused token is a verdict, not a failed step, so there is no reason to show and no step
    // to repeat.
    expect(model.startupFailure).toBeUndefined();
  });
});

describe('the sign-in page after a successful sign-in', () => {
  /** Signed in by password as the page does it, with the loading dialog open. */
  async function signedIn(account: keyof typeof demoAccounts, setUp?: () => void) {
    const core = await accountCore();
    void orvNavigator.pushAndRemoveAll('/welcome');
    // Pushed on top of the welcome page, so the stack shows whether routing added a page, replaced
    // all of them or left them alone.
    void orvNavigator.pushNamed('/login');
    const model = locator.get(LoginModel);
    model.phoneNum = demoAccounts[account].phone;
    model.password = demoAccounts[account].password;
    setUp?.();
    const loading = showLoading();
    expect(await model.login(true, false)).toBe(true);
    // Spied on after the login, so the count covers `continueAfterSignIn` alone.
    const bind = vi.spyOn(JPushClient, 'bindUserInfo').mockImplementation(() => undefined);
    return { ...core, model, loading, bind };
  }

  it('forwarded with a company: the user, his menus, the push binding and only the main page', async () => {
    const { model, loading, bind } = await signedIn('lina');
    await continueAfterSignIn(model, loading);
    expect(pages()).toEqual(['/main']);
    // This path has no `loading.close()` of its own; the dialog goes when `pushAndRemoveAll`
    // clears the stack.
    expect(overlays()).toBe(0);
    expect(bind).toHaveBeenCalledTimes(1);
    const paths = sentPaths();
    expect(paths).toContain(`POST ${api('/user/info')}`);
    expect(paths).toContain(`GET ${api('/access/user/menu')}`);
  });

  it('not forwarded: no user or menu request, the company choice only', async () => {
    const { model, loading, session, bind } = await signedIn('lina');
    void session.restored({ loginForward: false });
    // Marks the end of the sign-in's own requests, so that the slice below holds what came after.
    const before = sentPaths().length;
    await continueAfterSignIn(model, loading);
    expect(sentPaths().slice(before)).toEqual([]);
    expect(pages()).toEqual(['/company']);
    expect(orvNavigator.currentArguments).toEqual({ afterSignIn: true });
    expect(bind).not.toHaveBeenCalled();
  });

  it.each([
    ['1', ['/welcome', '/login', '/SubmitAccountInfoPage']],
    ['demo', ['/company']],
  ])('an account without a login name and channel code %j goes to %j', async (channel, expected) => {
    const { model, loading, session } = await signedIn('lina');
    void session.restored({ needSubmitAccountInfo: true });
    // Undefined is not true, so the "demo" channel skips the user read and falls through to the
    // company choice.
    void session.restored({ loginForward: undefined });
    // Profile completion needs both the flag and channel code "1". It is pushed above the sign-in
    // page, whereas the company choice replaces the whole stack.
    await session.restored({ channelCode: channel });
    await continueAfterSignIn(model, loading);
    expect(pages()).toEqual(expected);
    expect(overlays()).toBe(0);
  });

  it.each<[string, string, ScenarioEffect, string]>([
    ['a current-user request that cannot be sent', '/user/info', { kind: 'network_error' }, '网络连接失败，请检查网络后重试'],
    ['a refused current user', '/user/info', { kind: 'envelope', code: 500, message: '用户已停用' }, '用户已停用'],
    ['a current user that cannot be read', '/user/info', { kind: 'malformed', body: '{"code":200,"data":[]}' }, '获取用户信息失败'],
    ['a refused menu tree', '/access/user/menu', { kind: 'envelope', code: 500, message: '没有权限' }, '获取用户权限失败'],
    ['a menu request that cannot be sent', '/access/user/menu', { kind: 'network_error' }, '获取用户权限失败'],
  ])('%s closes the dialog with its message, opens no page and keeps what was typed', async (_name, path, effect, message) => {
    const { model, loading } = await signedIn('lina');
    // Set after `signedIn`, whose login has to succeed first.
    fault(path, effect);
    expect(await continueAfterSignIn(model, loading)).toBe(false);
    expect(pages()).toEqual(['/welcome', '/login']);
    expect(overlays()).toBe(0);
    // One toast per failure. A refused user read shows the server's text and an unreadable one the
    // fallback, while a menu failure shows the same fixed text whatever its cause, because
    // `fetchUserMenus` reports no reason to its caller.
    expect(shownCenterToasts()).toEqual([message]);
    // The page stays open for another try, so the model must not have been cleared.
    expect(model.password).toBe(demoAccounts.lina.password);
  });
});
