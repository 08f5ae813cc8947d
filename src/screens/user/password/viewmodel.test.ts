import '../../../test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { served } from '../../../test/http_test_kit';
import { parseJson } from '../../../base/json';
import { locator } from '../../../common/utils/locator';
import { accountCore, DEMO_SMS_CODE, demoAccounts, fault, shownCenterToasts } from '../../../services/testing/account_test_kit';
import { ForgetPasswordModel } from './viewmodel';

afterEach(() => stopFakeCore());

const { lina } = demoAccounts;
const changes = () => served().filter((r) => r.path.endsWith('/forgot/password'));

async function model() {
  await accountCore();
  return locator.get(ForgetPasswordModel);
}

describe('ForgetPasswordModel', () => {
  it('is one instance for both pages of a flow', async () => {
    const vm = await model();
    expect(locator.get(ForgetPasswordModel)).toBe(vm);
  });

  it('a new flow forgets what an earlier visit typed, passwords included', async () => {
    const vm = await model();
    vm.startFlow();
    for (const [key, text] of [['phoneNum', lina.phone], ['captcha', DEMO_SMS_CODE], ['password', 'Old@1'], ['confirmPassword', 'Old@1']] as const) vm.setText(key, text);
    vm.endFlow();
    expect([vm.phoneNum, vm.captcha, vm.password, vm.confirmPassword]).toEqual(['', '', undefined, undefined]);
    vm.setText('password', 'Left@2');
    vm.startFlow('13900139000');
    expect([vm.phoneNum, vm.captcha, vm.password, vm.confirmPassword]).toEqual(['13900139000', '', undefined, undefined]);
  });

  it('"下一步" before any code was asked for says so and sends nothing', async () => {
    const vm = await model();
    vm.startFlow();
    vm.setText('phoneNum', lina.phone);
    vm.setText('captcha', DEMO_SMS_CODE);
    expect(await vm.checkCaptcha(false)).toBe(false);
    expect(shownCenterToasts()).toContain('请获取验证码');
    expect(served().filter((r) => r.path.endsWith('/sms/verify'))).toEqual([]);
  });

  it.each([
    ['different entries', 'New@2027', 'New@2028'],
    ['one entry empty', 'New@2027', ''],
    ['both empty', '', ''],
  ])('%s: no new password is sent', async (_, password, confirm) => {
    const vm = await model();
    vm.startFlow();
    vm.setText('phoneNum', lina.phone);
    vm.setText('captcha', DEMO_SMS_CODE);
    vm.setText('password', password);
    vm.setText('confirmPassword', confirm);
    expect(await vm.setNewPassword()).toBe(false);
    expect(changes()).toEqual([]);
  });

  it('code, check, then the salted password under both keys to the context path', async () => {
    const vm = await model();
    vm.startFlow();
    vm.setText('phoneNum', lina.phone);
    expect(await vm.triggerSendingVerificationCode(false)).toBe(true);
    expect(parseJson(served().find((r) => r.path.endsWith('/sms/send'))!.body)).toEqual({ businessSign: 'APP_FORGOT_PASS', phoneNum: lina.phone });
    vm.setText('captcha', DEMO_SMS_CODE);
    expect(await vm.checkCaptcha(false)).toBe(true);
    vm.setText('password', 'New@2027');
    vm.setText('confirmPassword', 'New@2027');
    expect(await vm.setNewPassword()).toBe(true);
    const [change] = changes();
    expect(change!.path).toBe('/orv/forgot/password');
    const body = parseJson(change!.body) as Record<string, string>;
    expect(body.password).toBe(body.confirmPassword);
    expect(atob(body.password!)).toMatch(/^New@2027_.+/);
  });

  it('a refused code shows the server message and keeps the input', async () => {
    const vm = await model();
    vm.startFlow();
    vm.setText('phoneNum', lina.phone);
    await vm.triggerSendingVerificationCode(false);
    vm.setText('captcha', '000000');
    expect(await vm.checkCaptcha(false)).toBe(false);
    expect(shownCenterToasts().at(-1)).toBe('验证码错误');
    expect(vm.captcha).toBe('000000');
  });

  it('the reset flow asks for the known-account code and a transport failure is told', async () => {
    const vm = await model();
    vm.startFlow(lina.phone);
    fault('/sms/send', { kind: 'network_error' });
    expect(await vm.triggerSendingVerificationCode(true)).toBe(false);
    expect(shownCenterToasts()).toHaveLength(1);
    expect(parseJson(served().find((r) => r.path.endsWith('/sms/send'))?.body ?? '{}')).toMatchObject({ businessSign: 'USER_MODIFY_PASS_WEB' });
  });
});
