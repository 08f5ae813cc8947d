/*
 * Tests how company and project members are saved, moved out of post and back, and deleted, and
 * who may see their private numbers. Each test signs in through `tokenOf`, writes with `send`,
 * then reads the result back through other routes. Outcomes are judged by the `code` inside the
 * reply's body and not by the HTTP status. Numbers in replies are compared as bigints, as
 * `parseDemoJson` yields them.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoBaseUrl } from '..';
import { parseDemoJson, stringifyDemoJson } from '../../json';
import { demoStore } from '../../store';
import type { SessionSeed } from '../auth/demo_accounts';

const api = `${demoBaseUrl}/orv/api`;
/**
 * The values are positions in the session seed's `accounts`, so they must follow its order.
 */
const accounts = { zhangwei: 0, lina: 1 } as const;
/**
 * Ids like this one exceed what a number holds exactly, so they are written as bigints.
 */
const liNa = 1623456789012345679n;
const wuGang = 1623456789016000007n;
const chengdong = 1623456789012400002n;

/**
 * Trades the account's stored jwtToken for a session: the login's `xtoken` is what `send` puts
 * into the X-Token header.
 */
async function tokenOf(name: keyof typeof accounts): Promise<string> {
  const { jwtToken } = demoStore.doc<SessionSeed>('session').accounts[accounts[name]]!;
  const reply = await fetch(`${api}/login/jwt`, { method: 'POST', body: `{"jwtToken":"${jwtToken}","loginType":20}` });
  return (parseDemoJson(await reply.text()) as { data: { xtoken: string } }).data.xtoken;
}

async function send(method: string, path: string, xToken: string, body?: unknown) {
  // The demo's own serializer is needed because JSON.stringify throws on a bigint; a call without
  // a body sends none.
  const reply = await fetch(`${api}${path}`, { method, headers: { 'Content-Type': 'application/json', 'X-Token': xToken }, body: body === undefined ? undefined : stringifyDemoJson(body) });
  return parseDemoJson(await reply.text()) as { code: bigint; message?: string; data: Record<string, unknown> | null };
}

describe('account editing in the demo', () => {
  it.each<[string, Record<string, unknown>, bigint]>([
    ['the form’s contact number', { contractOne: '13912340000' }, 200n],
    ['an older client’s phone', { phoneNum: '13912340001' }, 200n],
    ['no number at all', {}, 400n],
    ['a number that is no mobile', { contractOne: '12345' }, 400n],
  ])('a project save with %s answers %s', async (_, phone, code) => {
    const token = await tokenOf('zhangwei');
    // `phone` is spread in last, so the case with an empty object sends neither of the two number
    // fields.
    const reply = await send('POST', '/userinfo/proj/save', token, { username: '新人', loginName: '33010619900307123X', projIds: [chengdong], tabType: '2', ...phone });
    expect(reply.code).toBe(code);
  });

  it('an edited company member keeps his id and takes the new contact number', async () => {
    const token = await tokenOf('zhangwei');
    expect((await send('POST', '/userinfo/comp/save', token, { userId: liNa, username: '李娜', contractOne: '13900139009', tabType: '1' })).code).toBe(200n);
    // The number is sent as `contractOne` but read back as `phoneNum`.
    expect((await send('GET', `/user/detail/${liNa}/2?subFilter=true`, token)).data?.phoneNum).toBe('13900139009');
  });

  it('a company edit keeps the 授权项目 it sends: a project taken away is gone, one ticked is there', async () => {
    const token = await tokenOf('zhangwei');
    const granted = async () => ((await send('GET', `/user/detail/${wuGang}/2?subFilter=true`, token)).data?.ids ?? []) as bigint[];
    const before = await granted();
    // Without a project to begin with, `dropped` would be undefined and the test would prove
    // nothing.
    expect(before.length).toBeGreaterThan(0);
    // The first project is taken away and later added at the end: [A, B] becomes [B], then [B, A],
    // so the checks also show that the sent order is kept.
    const [dropped, ...kept] = before;
    // The same list goes out under both `projIds` and `ids`.
    const save = (projIds: bigint[]) => send('POST', '/userinfo/comp/save', token, { userId: wuGang, username: '吴刚', contractOne: '13700137007', tabType: '1', projIds, ids: projIds });
    expect((await save(kept)).code).toBe(200n);
    expect(await granted()).toEqual(kept);
    expect((await save([...kept, dropped!])).code).toBe(200n);
    expect(await granted()).toEqual([...kept, dropped]);
  });

  it('a company edit switching 是否在职 off lists him among the former staff with his 离职时间, and on again takes him back', async () => {
    const token = await tokenOf('zhangwei');
    const formerIds = async () => {
      // The former staff are asked for by tabType 4 with positionStatus 1; a page of 1000 is meant
      // to hold them all, since just the first page is read.
      const reply = await send('POST', '/userinfo/comp/list/page', token, { data: { tabType: 4, organizationId: '', positionStatus: 1 }, page: 1, size: 1000 });
      return ((reply.data?.content ?? []) as { userId: bigint }[]).map((m) => m.userId);
    };
    const detail = async () => (await send('GET', `/user/detail/${liNa}/2?subFilter=true`, token)).data;
    const save = (post: Record<string, unknown>) => send('POST', '/userinfo/comp/save', token, { userId: liNa, username: '李娜', contractOne: '13900139009', tabType: '1', ...post });
    // positionStatus 1 means out of post and 0 in post; the leaving time is sent along with the
    // first.
    expect((await save({ positionStatus: 1, leaveTime: '2026-12-31 00:00:00' })).code).toBe(200n);
    expect(await formerIds()).toContain(liNa);
    expect(await detail()).toMatchObject({ positionStatus: 1n, leaveTime: '2026-12-31 00:00:00' });
    // No `leaveTime` is sent this time, so the earlier one has to be dropped by the save itself.
    expect((await save({ positionStatus: 0 })).code).toBe(200n);
    expect(await formerIds()).not.toContain(liNa);
    const back = await detail();
    expect(back?.positionStatus).toBe(0n);
    // Asks that the key be absent, not merely undefined; a null detail would give null here and
    // fail too.
    expect(back && 'leaveTime' in back).toBe(false);
  });

  it.each(['林峰', '何静', 'Eric Sun'])('%s, who has left, opens in the account form, is taken back into post, and can then be deleted', async (name) => {
    const token = await tokenOf('zhangwei');
    const formerIds = async () => {
      const reply = await send('POST', '/userinfo/comp/list/page', token, { data: { tabType: 4, organizationId: '', positionStatus: 1 }, page: 1, size: 1000 });
      // Narrowed to the one name, so an empty result means that this person has left the list,
      // whoever else is still on it.
      return ((reply.data?.content ?? []) as { userId: bigint; label: string }[]).filter((m) => m.label === name).map((m) => m.userId);
    };
    const [id] = await formerIds();
    const account = await send('GET', `/user/detail/${id}/2?subFilter=true`, token);
    expect(account.data).toMatchObject({ username: name, positionStatus: 1n });
    // The phone just read is sent back as `contractOne`, so the save carries a number without
    // changing it.
    const back = await send('POST', '/userinfo/comp/save', token, { userId: id, username: name, contractOne: account.data?.phoneNum, tabType: '4', status: 0, positionStatus: 0 });
    expect(back.code).toBe(200n);
    expect(await formerIds()).toEqual([]);
    expect((await send('GET', `/user/detail/${id}/2?subFilter=true`, token)).data?.positionStatus).toBe(0n);
    // Counted once he is back in post and before the deletion, so the drop of exactly one belongs
    // to the deletion.
    const before = (await send('GET', '/user/v2/app/list/0', token)).data?.compNum;
    // The first path part chooses the scope: 1 removes from the company, with 0 in the project's
    // place, while 2 removes from the project named last.
    expect((await send('DELETE', `/userinfo/delete/1/${id}/0`, token)).code).toBe(200n);
    expect((await send('GET', `/user/detail/${id}/2?subFilter=true`, token)).code).toBe(404n);
    expect((await send('GET', '/user/v2/app/list/0', token)).data?.compNum).toBe((before as bigint) - 1n);
  });

  it('a project save of a company member, known by his login, puts him on the project with the ID number sent; his page there reads it', async () => {
    const token = await tokenOf('zhangwei');
    const zhaoMin = 1623456789016000004n;
    const binjiang = 1623456789012400001n;
    // With `userId` null the login name has to lead to the existing account, and the detail read
    // next must bear her known id.
    const saved = await send('POST', '/userinfo/proj/save', token, { userId: null, username: '赵敏', loginName: '13700137004', contractOne: '13700137004', idCardNo: '320102199104044563', externalFlag: 1, positionName: '质检员', tabType: '2', projIds: [binjiang] });
    expect(saved.code).toBe(200n);
    const detail = (await send('GET', `/userinfo/app/maillist/detail/${zhaoMin}?type=3&projectId=${binjiang}`, token)).data;
    expect(detail).toMatchObject({ userId: zhaoMin, idCardNo: '320102199104044563', projMemberType: 10n, projectId: binjiang });
    // Nobody else was made of her.
    const made = await send('POST', '/userinfo/proj/save', token, { username: '赵敏', loginName: '13700137004', contractOne: '13700137004', tabType: '2', projIds: [binjiang] });
    expect(made.code).toBe(200n);
    // The second save leaves out `userId` altogether; finding a single 赵敏 in the company list
    // shows that neither save made a second account.
    const named = ((await send('GET', '/user/v2/app/list/0', token)).data?.userList as { username: string }[]).filter((p) => p.username === '赵敏');
    expect(named).toHaveLength(1);
  });

  it('a new project member saved with his ID number has it on his page', async () => {
    const token = await tokenOf('zhangwei');
    expect((await send('POST', '/userinfo/proj/save', token, { username: '黄海', loginName: '330106199003071236', idCardNo: '330106199003071236', contractOne: '13600136000', tabType: '2', projIds: [chengdong] })).code).toBe(200n);
    const reply = await send('POST', '/userinfo/proj/list/page', token, { data: { projectId: chengdong, tabType: 1 }, page: 1, size: 1000 });
    // The new member's id is looked up by name in the project's list, as the test takes nothing
    // but the code from the save's reply.
    const added = ((reply.data?.content ?? []) as { userId: bigint; label: string }[]).find((m) => m.label === '黄海')!;
    expect((await send('GET', `/userinfo/app/maillist/detail/${added.userId}?type=3&projectId=${chengdong}`, token)).data?.idCardNo).toBe('330106199003071236');
  });

  it('deletes a member from one project, then from the company', async () => {
    const token = await tokenOf('zhangwei');
    expect((await send('DELETE', `/userinfo/delete/2/${wuGang}/${chengdong}`, token)).code).toBe(200n);
    // The repeat is refused with 400 because he is no longer on that project, though still in the
    // company, as the next deletion succeeds.
    expect((await send('DELETE', `/userinfo/delete/2/${wuGang}/${chengdong}`, token)).code).toBe(400n);
    expect((await send('DELETE', `/userinfo/delete/1/${wuGang}/0`, token)).code).toBe(200n);
    // Once he is gone from the company his detail can't be found at all.
    expect((await send('GET', `/user/detail/${wuGang}/3?subFilter=true`, token)).code).toBe(404n);
  });

  it.each<[string, keyof typeof accounts, bigint]>([
    ['one who may reset passwords', 'zhangwei', 200n],
    ['one who may not', 'lina', 403n],
  ])('a member’s platform phone is told to %s', async (_, who, code) => {
    const reply = await send('GET', `/user/platform/info?userId=${wuGang}`, await tokenOf(who));
    expect(reply.code).toBe(code);
    // The number is compared just for the caller who may see it; for the other the 403 is the
    // whole check.
    if (code === 200n) expect(reply.data?.phoneNum).toBe('13700137007');
  });

  it.each<[string, keyof typeof accounts, boolean]>([
    ['an account manager sees a person’s ID-card number', 'zhangwei', true],
    ['a colleague with the address book alone does not', 'lina', false],
  ])('%s', async (_, who, shown) => {
    const reply = await send('GET', `/userinfo/app/maillist/detail/1623456789012345678?type=1`, await tokenOf(who));
    expect(reply.code).toBe(200n);
    // Both callers get a 200, so it is the field that is withheld and not the page. The null test
    // comes first because `in` throws on null.
    expect(reply.data !== null && 'idcardNum' in reply.data).toBe(shown);
  });
});
