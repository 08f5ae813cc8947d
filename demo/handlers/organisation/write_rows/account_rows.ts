/*
 * A table of account writes, each row pairing the calls it makes with a walk that performs them
 * and returns checks on what can be read back afterwards. Most walks ask for a code with
 * `codeFor`, send the write with that code, then try a sign-in through `signsIn` or
 * `passwordChanged`. Passwords travel salted with a name, so the name used for salting has to go
 * with the name being signed in. Several rows use the same new phone and the seeded passwords, so
 * a row's checks hold only if earlier rows' changes are not still in place.
 */
import { defaultInitialPassword } from '../../../../src/common/config/account_settings';
import { PlatformInfo } from '../../../../src/models/platform_info';
import { DEMO_SMS_CODE, saltedPassword, saltFor } from '../../auth/demo_accounts';
import { api, chenjing, lina, tokenOf, zhangwei, zhoumin } from '../../shared/demo_test_accounts';
import { check, type Row } from '../../figures/figure_walk';
import { asWired } from '../../write_table/app_bodies';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/**
 * The account writes: each is read back by what it changes, a sign-in with the new password (the old one
 * refused), the user's own record, the default platform.
 */

const SEEDED_PASSWORD = 'Demo@2026';
/**
 * Has to differ from the seeded password, since `passwordChanged` expects one to be taken and the
 * other refused.
 */
const NEW_PASSWORD = 'Tovra#2027';

/** The password as the app sends it for a sign-in or a new password: Base64 of it, "_" and the name's salt. */
const salted = (password: string, name: string) => saltedPassword(password, saltFor(name));

/** Whether a password sign-in of `loginName` is taken, as 登录 sends it after asking for the salt. */
async function signsIn(t: WriteWalk, loginName: string, password: string): Promise<boolean> {
  // The answer is not used: the salt is worked out locally by `saltFor`, and the call only keeps
  // the order the app follows.
  await t.read(undefined, 'GET', `/login/salt?loginName=${loginName}`);
  // A refused sign-in shows as an undefined reply, which lets callers test for refusal without
  // catching anything.
  const reply = await t.read<Row>(undefined, 'POST', '/login', { loginType: 20, loginName, password: salted(password, loginName) });
  return reply !== undefined;
}

/** A code asked for a phone and a purpose; its token, as the code pages keep it. */
async function codeFor(t: WriteWalk, phoneNum: string, businessSign: string, who?: bigint): Promise<string> {
  // Leave `who` out for the pages used before signing in; pass the user's id where the code is
  // asked for from inside a session.
  return (await t.write<string>(who, 'POST', '/sms/send', { phoneNum, businessSign })).data;
}

/**
 * Must belong to no account at the start: the first row expects a sign-in with it to fail before
 * registering.
 */
const NEW_PHONE = '13712345678';

/** That a changed password is the one that signs in now, and the one before is refused. */
const passwordChanged = async (t: WriteWalk, loginName: string, now: string, before: string) =>
  check(`${loginName}: the new password in, the old out`, [await signsIn(t, loginName, now), await signsIn(t, loginName, before)], [true, false]);

/**
 * `writes` and `reads` name the calls a walk makes to change the data and to see the change, with
 * path parameters left as patterns such as `:brandId`.
 */
export const writeRows: readonly WriteRow[] = [
  {
    does: '注册 with a new phone and a password: the phone signs in with it',
    writes: ['POST /register'],
    reads: ['POST /login'],
    async walk(t) {
      // Taken before registering, so that the final check shows the account came from this write
      // and was not there already.
      const before = await signsIn(t, NEW_PHONE, NEW_PASSWORD);
      const smsToken = await codeFor(t, NEW_PHONE, 'APP_REGISTER');
      // Salted with the phone, because that is the name a new account first signs in by.
      await t.write(undefined, 'POST', '/register', { phoneNum: NEW_PHONE, smsToken, captcha: DEMO_SMS_CODE, password: salted(NEW_PASSWORD, NEW_PHONE), confirmPassword: salted(NEW_PASSWORD, NEW_PHONE) });
      return [check('the new account signs in, none did before', [before, await signsIn(t, NEW_PHONE, NEW_PASSWORD)], [false, true])];
    },
  },
  {
    does: '完善资料 of a new account: its name and login name are its own, and it signs in by the login name',
    writes: ['POST /user/perfect'],
    reads: ['POST /user/info', 'POST /login'],
    async walk(t) {
      const smsToken = await codeFor(t, NEW_PHONE, 'APP_REGISTER');
      const password = salted(NEW_PASSWORD, NEW_PHONE);
      await t.write(undefined, 'POST', '/register', { phoneNum: NEW_PHONE, smsToken, captcha: DEMO_SMS_CODE, password, confirmPassword: password });
      const signedIn = await t.read<{ user: { id: bigint } }>(undefined, 'POST', '/login', { loginType: 20, loginName: NEW_PHONE, password: salted(NEW_PASSWORD, NEW_PHONE) });
      // The new account has no id known beforehand, so the sign-in supplies it; the later calls
      // then act as this user.
      const me = signedIn!.user.id;
      // The password is sent again, now salted for the new login name, because the closing
      // `signsIn` salts with that name and not with the phone.
      await t.write(me, 'POST', '/user/perfect', { username: '王小二', loginName: 'wangxiaoer', password: salted(NEW_PASSWORD, 'wangxiaoer'), provinceId: null, provinceName: null, cityId: null, cityName: null });
      const user = await t.post<Row>(me, '/user/info', {});
      return [
        check('/user/info names him', [user?.username, user?.loginName], ['王小二', 'wangxiaoer']),
        check('he signs in by the login name', await signsIn(t, 'wangxiaoer', NEW_PASSWORD), true),
      ];
    },
  },
  {
    does: '忘记密码 of 李娜: the new password signs in, the old one no more',
    writes: ['POST https://demo.tovra.test/orv/forgot/password'],
    reads: ['POST /login'],
    async walk(t) {
      const phoneNum = '13900139000';
      const smsToken = await codeFor(t, phoneNum, 'APP_FORGOT_PASS');
      await t.read(undefined, 'POST', '/sms/verify', { phoneNum, smsToken, captcha: DEMO_SMS_CODE });
      const password = salted(NEW_PASSWORD, phoneNum);
      // Unlike the other password writes, this one carries no `smsToken`; the token is used in the
      // verify call just before. The password is salted for the phone while the check signs in as
      // `lina`, so the row also covers the change reaching the account's other name.
      await t.write(undefined, 'POST', 'https://demo.tovra.test/orv/forgot/password', { phoneNum, captcha: DEMO_SMS_CODE, password, confirmPassword: password });
      return [await passwordChanged(t, 'lina', NEW_PASSWORD, SEEDED_PASSWORD)];
    },
  },
  {
    does: '重置密码 of 李娜 by her administrator: the initial password signs in, the old one no more',
    writes: ['POST /user/pass/reset'],
    reads: ['POST /login'],
    async walk(t) {
      const phoneNum = '13900139000';
      // The administrator asks for the code, but for the phone of the account being reset, and the
      // same number goes into the write.
      const smsToken = await codeFor(t, phoneNum, 'USER_MODIFY_PASS_WEB', zhangwei);
      await t.write(zhangwei, 'POST', '/user/pass/reset', { userId: lina, smsToken, phoneNum, captcha: DEMO_SMS_CODE });
      // The request holds no new password, so the expected one is the app's configured initial
      // password.
      return [await passwordChanged(t, 'lina', defaultInitialPassword, SEEDED_PASSWORD)];
    },
  },
  {
    does: '修改密码 of 张伟: the new password signs in, the old one no more',
    writes: ['POST /user/app/password'],
    reads: ['POST /login'],
    async walk(t) {
      const phoneNum = '13800138000';
      const smsToken = await codeFor(t, phoneNum, 'APP_CHANGE_PASS', zhangwei);
      const password = salted(NEW_PASSWORD, phoneNum);
      // Sent salted for the phone, then checked through the login name, as in the
      // forgotten-password row.
      await t.write(zhangwei, 'POST', '/user/app/password', { phoneNum, smsToken, captcha: DEMO_SMS_CODE, newPassword: password, confirmNewPassword: password });
      return [await passwordChanged(t, 'zhangwei', NEW_PASSWORD, SEEDED_PASSWORD)];
    },
  },
  {
    does: '绑定手机号 of 周敏, who had none: /user/info shows it, and it signs in',
    writes: ['POST /user/bind/phone'],
    reads: ['POST /user/info', 'POST /login'],
    async walk(t) {
      const smsToken = await codeFor(t, NEW_PHONE, 'USER_BIND_PHONE', zhoumin);
      await t.write(zhoumin, 'POST', '/user/bind/phone', { phoneNum: NEW_PHONE, smsToken, captcha: DEMO_SMS_CODE });
      const user = await t.post<Row>(zhoumin, '/user/info', {});
      // Binding leaves the password alone, so the seeded one has to work with the phone as a
      // second sign-in name.
      return [check('the bound phone is his and signs in', [user?.phoneNum, await signsIn(t, NEW_PHONE, SEEDED_PASSWORD)], [NEW_PHONE, true])];
    },
  },
  {
    does: '注销账号 of 陈静, of no company: she signs in no more and her session is ended',
    writes: ['POST /account/destroy'],
    reads: ['POST /login', 'POST /user/info'],
    async walk(t) {
      // Taken while the account still exists, so that the same token can be tried after the
      // account is closed.
      const token = tokenOf(chenjing);
      await t.write(chenjing, 'POST', '/account/destroy');
      // A plain fetch, because the check needs the refusal code itself. `json()` gives ordinary
      // numbers, so it is compared with `401` and not a bigint.
      const user = await fetch(`${api}/user/info`, { method: 'POST', headers: { 'X-Token': token } });
      const code = ((await user.json()) as { code: number }).code;
      return [check('no sign-in, her token refused', [await signsIn(t, 'chenjing', SEEDED_PASSWORD), code], [false, 401])];
    },
  },
  {
    does: '张伟 enters his second company and keeps it: /user/info is in it, and the next sign-in goes straight there',
    writes: ['GET /brand/select/:brandId/:flag'],
    reads: ['POST /user/info', 'POST /login'],
    async walk(t) {
      const second = '1623456789012300002';
      // A GET by method, but sent through `t.write` because it changes the company the session
      // works in.
      await t.write(zhangwei, 'GET', `/brand/select/${second}/1`);
      const user = await t.post<Row>(zhangwei, '/user/info', {});
      await t.read(undefined, 'GET', '/login/salt?loginName=zhangwei');
      // Signs in by hand instead of through `signsIn`, which returns only yes or no; here the
      // reply's `loginForward` and company are needed.
      const next = await t.read<Row & { user: Row }>(undefined, 'POST', '/login', { loginType: 20, loginName: 'zhangwei', password: salted(SEEDED_PASSWORD, 'zhangwei') });
      return [check('in the company now and at the next sign-in', [String(user?.brandId), next?.loginForward, String(next?.user.brandId)], [second, 'true', second])];
    },
  },
  {
    does: '设置默认平台 of 张伟: the project platform on 滨江 is what the next start reads',
    writes: ['POST /userPlatform'],
    reads: ['GET /userPlatform/info', 'POST /user/info'],
    async walk(t) {
      await t.write(zhangwei, 'POST', '/userPlatform', asWired(new PlatformInfo({ platformType: 1, projectId: 1623456789012400001n }).toJson()));
      const platform = await t.get<Row>(zhangwei, '/userPlatform/info');
      const user = await t.post<Row>(zhangwei, '/user/info', {});
      // Ids are compared as strings, since they are too long for a plain number to hold exactly.
      // The project is looked for twice, in the platform record and as the user's default, so both
      // have to follow the one write.
      return [check('the default platform and project', [Number(platform?.platformType), String(platform?.projectId), platform?.projectName, String(user?.defaultProjectId)], [1, '1623456789012400001', '滨江花园二期住宅工程', '1623456789012400001'])];
    },
  },
];
