import '../../../test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { served } from '../../../test/http_test_kit';
import { parseJson } from '../../../base/json';
import { locator } from '../../../common/utils/locator';
import { AddressInfo } from '../../../models/address_info';
import { accountCore, DEMO_SMS_CODE, newPhone, sentPaths, shownCenterToasts } from '../../../services/testing/account_test_kit';
import { isIdCardLoginName, SignupModel } from './viewmodel';

afterEach(() => stopFakeCore());

describe('isIdCardLoginName', () => {
  it.each([
    ['11010119900307123X', true],
    ['11010119900307123x', true],
    ['110101199003071234', true],
    ['110101199012311234', true],
    ['11010119900307123', false],
    ['1101011990030712345', false],
    ['110101199013071234', false],
    ['110101199003321234', false],
    ['11010119900307123Y', false],
    [' 11010119900307123X', false],
  ])('%s → %s', (text, valid) => {
    expect(isIdCardLoginName(text)).toBe(valid);
  });
});

describe('SignupModel', () => {
  async function model() {
    await accountCore();
    return locator.get(SignupModel);
  }

  it('asks for no code while no phone number was typed', async () => {
    const vm = await model();
    expect(await vm.triggerSendingVerificationCode()).toBeUndefined();
    expect(served()).toEqual([]);
  });

  it('"注册" before any code was asked for says so and sends no registration', async () => {
    const vm = await model();
    vm.setText('phoneNumber', newPhone);
    vm.setText('verificationCode', DEMO_SMS_CODE);
    expect(await vm.signup()).toBe(false);
    expect(shownCenterToasts()).toContain('请获取验证码');
    expect(sentPaths().filter((p) => p.endsWith('/register'))).toEqual([]);
  });

  it('registers with the sign-up code; a second registration of the phone shows the server message', async () => {
    const vm = await model();
    vm.setText('phoneNumber', newPhone);
    expect(await vm.triggerSendingVerificationCode()).toBe(true);
    const codeRequest = served().find((r) => r.path.endsWith('/sms/send'))!;
    expect(parseJson(codeRequest.body)).toEqual({ businessSign: 'APP_REGISTER', phoneNum: newPhone });
    vm.setText('verificationCode', DEMO_SMS_CODE);
    expect(await vm.signup()).toBe(true);

    await vm.triggerSendingVerificationCode();
    expect(await vm.signup()).toBe(false);
    expect(vm.message).not.toBe('');
    expect(shownCenterToasts().at(-1)).toBe(vm.message);
  });

  it.each([
    ['nothing chosen', {}, false],
    ['no city', { province: true, username: '王芳', loginName: 'x' }, false],
    ['no name', { province: true, city: true, loginName: 'x' }, false],
    ['everything but the password', { province: true, city: true, username: '王芳', loginName: 'x' }, true],
  ])('validateInput: %s → %s', async (_, input, valid) => {
    const vm = await model();
    if ('province' in input) vm.province = new AddressInfo({ id: 1n, name: '江苏省' });
    if ('city' in input) vm.city = new AddressInfo({ id: 2n, name: '苏州市' });
    if ('username' in input) vm.setText('username', input.username!);
    if ('loginName' in input) vm.setText('loginName', input.loginName!);
    expect(vm.validateInput()).toBe(valid);
  });
});
