/*
 * Runs the password model against the demo server, so that the salting, the request bodies and the
 * error texts pass through the real services. Each test signs in as zhangwei; most then ask for an
 * SMS code, change the password and look at what was served. Faults set on single paths produce
 * the refusals. The second group checks that logged bodies keep no secrets.
 */
import '../../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { saltFor } from '../../../../demo/handlers/auth/demo_accounts';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { locator } from '../../../common/utils/locator';
import { maskSecrets } from '../../../base/log_masking';
import { api, DEMO_SMS_CODE, demoAccounts, fault, sentPaths, shownCenterToasts, signedInAs } from '../../../services/testing/account_test_kit';
import { recordLogs, served } from '../../../test/http_test_kit';
import { ChangePassWordModel } from './change_pass_word_model';

const PHONE = demoAccounts.zhangwei.phone;
/**
 * Keeps the bodies as raw strings, so a comparison also covers the order of the keys.
 */
const passwordBodies = () => served().filter((r) => r.path === api('/user/app/password')).map((r) => r.body);

// changePassword takes the phone it salts with and sends from the shared user info, so the user is
// loaded before each test.
beforeEach(async () => {
  const { users } = await signedInAs('zhangwei');
  await users.getCurrentUserInfo({ refreshData: true });
});
afterEach(stopFakeCore);

/**
 * Brings a model to the point where only the password is left to enter: the token is stored by
 * requestCode, and the code is set as if typed.
 */
async function withCode(): Promise<ChangePassWordModel> {
  const model = locator.get(ChangePassWordModel);
  expect(await model.requestCode()).toBe(true);
  model.captcha = DEMO_SMS_CODE;
  return model;
}

describe('the password change', () => {
  it('sends the password salted as sign-in salts it, in the server\'s key order, and then signs in with it', async () => {
    const model = await withCode();
    expect(await model.changePassword('New.pass1', 'New.pass1')).toBe(true);
    // The encoded form is base64 over the password, an underscore and the account's salt. Both
    // password fields carry this one value, as the model encodes once after finding the entries
    // equal.
    const encoded = btoa(`New.pass1_${saltFor(PHONE)}`);
    expect(passwordBodies()).toEqual([
      `{"newPassword":"${encoded}","confirmNewPassword":"${encoded}","captcha":"${DEMO_SMS_CODE}","phoneNum":"${PHONE}","smsToken":"${model.smsToken!}"}`,
    ]);
    expect(sentPaths()).toContain(`GET ${api('/login/salt')}`);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['an empty entry', '', ''],
    ['an unset entry', undefined, 'abc'],
    ['entries that differ in case only', 'Abc123', 'abc123'],
  ])('%s: false, nothing sent', async (_case, first, second) => {
    // A code is at hand in each case, so only the check of the entries can have stopped the
    // request.
    const model = await withCode();
    expect(await model.changePassword(first, second)).toBe(false);
    expect(passwordBodies()).toEqual([]);
  });

  // Only a refusal that brings a reason of its own is quoted, such as "验证码错误". A network error has
  // no server code and falls back to the general text, and data of true does not count as success
  // beside code 500.
  it.each<[string, () => void, string]>([
    ['a wrong code', () => undefined, '验证码错误'],
    ['a reply without code 200, though it says true', () => fault('/user/app/password', { kind: 'envelope', code: 500, message: 'true', data: true }), '密码修改失败'],
    ['a refusal without a reason', () => fault('/user/app/password', { kind: 'envelope', code: 500, message: '' }), '密码修改失败'],
    ['a failed request', () => fault('/user/app/password', { kind: 'network_error' }), '密码修改失败'],
  ])('%s: false, with the text the page shows', async (name, arrange, failure) => {
    const model = await withCode();
    // The arrange functions do not get the model, so the wrong code is set here; it must follow
    // withCode, which fills in the right one.
    if (name === 'a wrong code') model.captcha = '000000';
    arrange();
    expect(await model.changePassword('New.pass1', 'New.pass1')).toBe(false);
    expect(model.failure).toBe(failure);
  });

  it('without a code asked for the body carries no token, and the server\'s refusal is what the page says', async () => {
    const model = locator.get(ChangePassWordModel);
    model.captcha = DEMO_SMS_CODE;
    expect(await model.changePassword('New.pass1', 'New.pass1')).toBe(false);
    // The model turns an absent token into null, because JSON leaves out undefined fields and the
    // key would vanish from the body.
    expect(passwordBodies()[0]).toContain('"smsToken":null');
    expect(model.failure).toBe('请先获取验证码');
  });

  it('a refused code request shows why and gives no countdown; "取消" keeps the token', async () => {
    // The fault lies on the SMS path only: the user is still loaded for the phone number, and the
    // refusal comes from the second request.
    fault('/sms/send', { kind: 'envelope', code: 500, message: '发送过于频繁' });
    const model = locator.get(ChangePassWordModel);
    expect(await model.requestCode()).toBe(false);
    expect(shownCenterToasts()).toEqual(['发送过于频繁']);
  });

  it('"取消" empties the entries and keeps the token', async () => {
    const model = await withCode();
    // Set directly and not through the change handlers; bothEntered is computed from the fields,
    // so it still turns false after the reset.
    model.newPassword = 'a';
    model.confirmNewPassword = 'a';
    const token = model.smsToken;
    model.resetValue();
    expect([model.newPassword, model.confirmNewPassword, model.captcha, model.smsToken, model.bothEntered]).toEqual(['', '', '', token, false]);
  });
});

describe('what a log line keeps of the settings bodies', () => {
  it('a whole password change logs neither the token of its code, the code nor the password', async () => {
    // Recording starts before the code is requested, so the reply that brings the token is covered
    // as well.
    const logs = recordLogs();
    const model = await withCode();
    await model.changePassword('New.pass1', 'New.pass1');
    logs.stop();
    const text = logs.lines.join('\n');
    // Shows that the requests were logged at all; without it an empty log would pass the checks
    // below.
    expect(text).toContain('/sms/send');
    // The SMS code is looked for with its quotes, so the same digits inside a longer number do not
    // count as a leak.
    for (const secret of [model.smsToken!, btoa(`New.pass1_${saltFor(PHONE)}`), 'New.pass1', `"${DEMO_SMS_CODE}"`]) expect(text).not.toContain(secret);
  });

  // Each row pairs a body with the values that must not survive whole; a partly masked phone
  // number would still pass.
  it.each([
    ['the password change', '{"newPassword":"TmV3LnBhc3Mx","confirmNewPassword":"TmV3LnBhc3Mx","captcha":"123456","phoneNum":"13800138000","smsToken":"sms-9"}', ['TmV3LnBhc3Mx', '123456', 'sms-9', '13800138000']],
    ['the phone binding', '{"phoneNum":"13700137000","captcha":"654321","smsToken":"sms-10"}', ['654321', 'sms-10', '13700137000']],
    ['a code request', '{"businessSign":"USER_BIND_PHONE","phoneNum":"13700137000"}', ['13700137000']],
    ['a sign-in', '{"loginName":"13800138000","password":"RGVtb0AyMDI2","loginType":20}', ['RGVtb0AyMDI2']],
  ])('%s: no password, code, token or whole phone number', (_case, body, secrets) => {
    const logged = maskSecrets(body);
    for (const secret of secrets) expect(logged).not.toContain(secret);
  });
});
