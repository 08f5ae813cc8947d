import '../../../test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { served } from '../../../test/http_test_kit';
import { parseJson } from '../../../base/json';
import { locator } from '../../../common/utils/locator';
import { AddressInfo } from '../../../models/address_info';
import { accountCore, DEMO_SMS_CODE, newPhone, sentPaths, shownCenterToasts } from '../../../services/testing/account_test_kit';
import { loginNameRefusal, SignupModel } from './viewmodel';

afterEach(() => stopFakeCore());

describe('a login account of 完善信息', () => {
  const SHAPE = '请输入正确格式的登录账号';
  it.each([
    ['11010519491231002X', undefined],
    ['11010519491231002x', undefined],
    ['110101199003071233', undefined],
    ['110101199012311235', undefined],
    ['11010119900307123', SHAPE],
    ['1101011990030712345', SHAPE],
    ['110101199013071234', SHAPE],
    ['110101199003321234', SHAPE],
    ['11010119900307123Y', SHAPE],
    [' 11010519491231002X', SHAPE],
    // Of the shape, yet no card's: the check character of another number, or a day the calendar has not.
    ['110101199003071234', '登录账号（身份证号）校验位不符，请检查是否输错'],
    ['110101199002301236', '登录账号（身份证号）中的出生日期不存在，请检查'],
  ])('%s → %s', (text, refused) => {
    expect(loginNameRefusal(text)).toBe(refused);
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
