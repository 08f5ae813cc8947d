/*
 * Runs the account settings calls against the demo server: the phone record and identity, closing
 * an account, and the list of coming shifts.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { api, callDemo, chenjing, lina, tokenOf, zhoumin, zhangwei, zhaolei } from '../shared/demo_test_accounts';

describe('the settings calls of the demo server', () => {
  // Each row holds the phone, the identity number, and the login name first masked and then in
  // full.
  it.each([
    ['an account with a bound phone', zhangwei, '13800138000', 0, ['zh****ei', 'zhangwei']],
    ['an account without one', zhoumin, null, 1, ['3301**********0028', '330106199203150028']],
    ['a project member', zhaolei, '13600136000', 3, ['z*****i', 'zhaolei']],
  ])('%s: its phone record, the account name hidden until the eye shows it, and identity', async (_case, who, phoneNum, identity, [loginName, loginNameText]) => {
    const phone = await callDemo(who, 'GET', '/user/platform/info');
    expect(phone.data).toMatchObject({ phoneNum, loginName, loginNameText });
    // The identity arrives as a bigint, and toBe would not accept the number 0 for 0n.
    expect((await callDemo(who, 'GET', '/userinfo/identity/verify')).data).toBe(BigInt(identity));
  });

  it('closes only an account of no approved company, and its session with it', async () => {
    const refused = await callDemo(lina, 'POST', '/account/destroy');
    expect([refused.code, refused.message]).toEqual([500, '您的账号已关联企业，请联系企业管理员进行账号注销']);
    // Shows that this account has no approved company, which is the condition for closing it.
    expect((await callDemo(chenjing, 'GET', '/brand/v2/list/brand/1')).data).toEqual([]);
    // Taken before the account is closed, so the request below presents a session that did exist.
    const token = tokenOf(chenjing);
    expect((await callDemo(chenjing, 'POST', '/account/destroy')).code).toBe(200);
    const after = await fetch(`${api}/user/platform/info`, { headers: { 'X-Token': token } });
    expect(await after.text()).not.toContain('"code":200');
  });

  it('lists the shifts from today on with their days, two schedules and an untitled one', async () => {
    const shifts = (await callDemo(lina, 'GET', '/dailyAttendanceSet/user/schedule/list')).data as { clockDate: string; title: string }[];
    expect(shifts.map((s) => s.title)).toEqual(['标准班', '项目早班', '', '标准班']);
    const days = shifts.map((s) => Date.parse(s.clockDate));
    // Four shifts leave three gaps, each of exactly one day in milliseconds.
    expect(days.slice(1).map((d, i) => (d - days[i]!) / 86_400_000)).toEqual([1, 1, 1]);
  });
});
