import '../../../test/with_demo_server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScenarioEffect } from '../../../../demo/scenario';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { ViewState } from '../../../common/constants/viewstate';
import { pageRegistry } from '../../../common/navigation/page_registry';
import { RouteNames } from '../../../common/navigation/route_names';
import { served } from '../../../test/http_test_kit';
import { locator } from '../../../common/utils/locator';
import {
  accountCore,
  api,
  DEMO_SMS_CODE,
  demoAccounts,
  fault,
  newPhone,
  sentPaths,
  shownCenterToasts,
} from '../../../services/testing/account_test_kit';
import { LoginModel } from './viewmodel';

afterEach(() => stopFakeCore());

const { zhangwei } = demoAccounts;

/** A fresh core and a model, with the view states it goes through. */
async function model(jwtToken?: string) {
  const core = await accountCore();
  if (jwtToken !== undefined) await core.session.restored({ jwtToken });
  const vm = locator.get(LoginModel);
  const states: ViewState[] = [];
  vm.addListener(() => states.push(vm.viewState));
  return { ...core, vm, states };
}

describe('LoginModel.jwtLogin', () => {
  it.each([
    ['no stored token', undefined],
    ['an empty stored token', ''],
  ])('%s: false, one Idle notification, nothing sent', async (_, token) => {
    const { vm, states } = await model(token);
    expect(await vm.jwtLogin()).toBe(false);
    expect(vm.jwtLoginSucceeded).toBe(false);
    expect(states).toEqual([ViewState.Idle]);
    expect(served()).toEqual([]);
  });

  it.each([
    ['a token the server refuses', 'demo-jwt-unknown', undefined, false],
    ['a token the server cannot be reached with', 'demo-jwt-zhangwei-2f9c41', { kind: 'network_error' }, undefined],
    ['a reply that is no JSON', 'demo-jwt-zhangwei-2f9c41', { kind: 'malformed', body: '<html>' }, undefined],
  ] as [string, string, ScenarioEffect | undefined, false | undefined][])('%s: Busy, then Idle with false, and no toast', async (_, token, effect, verdict) => {
    const { vm, states, session } = await model(token);
    if (effect) fault('/login/jwt', effect);
    expect(await vm.jwtLogin()).toBe(false);
    expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
    // A refusal is the server's verdict on the token; no reply is none, and the token stays for another try.
    expect(vm.jwtLoginSucceeded).toBe(verdict);
    expect(vm.jwtLoginFailure !== undefined).toBe(verdict === undefined);
    expect(session.jwtToken).toBe(token);
    expect(shownCenterToasts()).toEqual([]);
  });

  it('an accepted token: true, the new session token kept and the menus loaded', async () => {
    const { vm, states, session } = await model('demo-jwt-lina-7b3e52');
    expect(await vm.jwtLogin()).toBe(true);
    expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
    expect(session.xToken).toMatch(/^demo-xtoken-/);
    expect(sentPaths()[0]).toBe(`POST ${api('/login/jwt')}`);
    expect(sentPaths()).toContain(`GET ${api('/access/user/menu')}`);
  });
});

describe('LoginModel.login', () => {
  it.each([
    ['password, wrong', true, 'Wrong@1', undefined, false, ['/login/salt', '/login'], ['用户名或密码错误']],
    ['password, right', true, zhangwei.password, undefined, true, ['/login/salt', '/login'], []],
    ['SMS code without asking for one', false, undefined, DEMO_SMS_CODE, false, ['/login/sms'], ['请先获取验证码']],
  ] as const)('%s', async (_, byPassword, password, code, result, paths, toasts) => {
    const { vm, states } = await model();
    vm.phoneNum = zhangwei.phone;
    vm.password = password;
    vm.verificationCode = code;
    expect(await vm.login(byPassword, !byPassword)).toBe(result);
    expect(served().map((r) => r.path)).toEqual(paths.map(api));
    expect(shownCenterToasts()).toEqual(toasts);
    // Nothing the user typed is lost, and the page's view state is not the sign-in's business.
    expect([vm.phoneNum, vm.password, vm.verificationCode]).toEqual([zhangwei.phone, password, code]);
    expect(states).toEqual([]);
  });

  it('by SMS code sends the login name and the code only, with no salt request', async () => {
    const { vm } = await model();
    vm.phoneNum = zhangwei.phone;
    expect(await vm.triggerSendingVerificationCode()).toBe(true);
    vm.verificationCode = DEMO_SMS_CODE;
    expect(await vm.login(false, true)).toBe(true);
    const sms = served().at(-1)!;
    expect(sms.path).toBe(api('/login/sms'));
    expect(sms.body).toBe(`{"loginName":"${zhangwei.phone}","captcha":"${DEMO_SMS_CODE}"}`);
    expect(served().some((r) => r.path === api('/login/salt'))).toBe(false);
  });

  it.each([
    ['cannot reach the server', { kind: 'network_error' }, '网络连接失败，请检查网络后重试'],
    ['gets a reply that is no JSON', { kind: 'malformed', body: '<html>' }, '登录失败，请稍后重试'],
    ['gets a refusal without a message', { kind: 'envelope', code: 500, message: '' }, '登录失败，请稍后重试'],
  ] as [string, ScenarioEffect, string][])('after a refusal, a sign-in that %s shows "%s", not the older refusal', async (_, effect, text) => {
    const { vm } = await model();
    vm.phoneNum = zhangwei.phone;
    vm.password = 'Wrong@1';
    await vm.login(true, false);
    fault('/login', effect);
    expect(await vm.login(true, false)).toBe(false);
    expect(shownCenterToasts().at(-1)).toBe(text);
    expect(vm.message).toBe(text);
  });

  it('a password the server cannot be sent says so and sends no sign-in', async () => {
    const { vm } = await model();
    vm.phoneNum = zhangwei.phone;
    vm.password = '密码';
    expect(await vm.login(true, false)).toBe(false);
    expect(shownCenterToasts()).toEqual(['密码中含有无法识别的字符']);
    expect(served().some((r) => r.path === api('/login'))).toBe(false);
  });
});

describe('the pages after sign-in', () => {
  it.each([
    ['a sign-in by password', (vm: LoginModel) => vm.login(true, false)],
    ['a silent sign-in with the stored token', (vm: LoginModel) => vm.jwtLogin()],
  ])('%s fetches the main page and the company choice while its request is on the wire', async (_, signIn) => {
    const { vm } = await model('demo-jwt-lina-7b3e52');
    vm.phoneNum = zhangwei.phone;
    vm.password = zhangwei.password;
    const load = vi.spyOn(pageRegistry, 'load').mockReturnValue(new Promise(() => {}));
    const signingIn = signIn(vm);
    expect(load.mock.calls.map(([name]) => name).sort()).toEqual([RouteNames.company, RouteNames.main]);
    expect(served()).toEqual([]);
    expect(await signingIn).toBe(true);
  });
});

describe('LoginModel.triggerSendingVerificationCode', () => {
  it.each([
    ['no number typed yet', undefined, false, [], []],
    ['a registered number', zhangwei.phone, true, [`GET ${api(`/login/captcha/${zhangwei.phone}`)}`], []],
    ['a number without an account', newPhone, false, [`GET ${api(`/login/captcha/${newPhone}`)}`], ['该手机号未注册']],
    ['a number that is not a mobile number', '1234', false, [], ['请输入正确的手机号码']],
  ] as const)('%s', async (_, phone, result, paths, toasts) => {
    const { vm } = await model();
    vm.phoneNum = phone;
    expect(await vm.triggerSendingVerificationCode()).toBe(result);
    expect(sentPaths()).toEqual(paths);
    expect(shownCenterToasts()).toEqual(toasts);
  });
});
