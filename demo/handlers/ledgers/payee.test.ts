/*
 * Exercises the payee routes over fetch as two seeded users and checks that neither can see or
 * change the other's entries. Requests go through call, which finds the user's token in the
 * session seed and unwraps the reply. The steps of the test build on each other: refused attempts
 * come first, then real changes, then exact lists that show what took effect.
 */
import '../../../src/test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoBaseUrl } from '..';
import { parseDemoJson } from '../../json';
import { demoStore } from '../../store';

interface Seed {
  xTokens: { xToken: string; userId: bigint }[];
}

const api = `${demoBaseUrl}/orv/api`;
const zhangwei = 1623456789012345678n;
const lina = 1623456789012345679n;
/**
 * A user id without a seeded token makes this throw, so a wrong id fails before any request is
 * sent.
 */
const tokenOf = (userId: bigint) => demoStore.doc<Seed>('session').xTokens.find((t) => t.userId === userId)!.xToken;

async function call(who: bigint, method: string, path: string, body?: string) {
  const reply = await fetch(`${api}${path}`, { method, headers: { 'Content-Type': 'application/json', 'X-Token': tokenOf(who) }, body });
  const parsed = parseDemoJson(await reply.text()) as { code: bigint; data: unknown };
  // The parsed code is a bigint, and toBe(200) would not accept 200n, hence the conversion.
  return { code: Number(parsed.code), data: parsed.data as { id: bigint; accountName: string; ownerId?: unknown }[] };
}
const names = async (who: bigint) => (await call(who, 'GET', '/input/bankInfo/user/list')).data.map((p) => p.accountName);

// Saving and deleting change the store, and the exact name lists hold only from the seeded state.
beforeEach(() => demoStore.reset());

describe('the demo payees', () => {
  it('each user lists, adds, edits and deletes only his own', async () => {
    expect(await names(lina)).toEqual(['李娜']);
    const mine = (await call(zhangwei, 'GET', '/input/bankInfo/user/list')).data;
    expect(mine[0]).not.toHaveProperty('ownerId');
    const others = (await call(lina, 'GET', '/input/bankInfo/user/list')).data[0]!.id;

    expect((await call(zhangwei, 'DELETE', `/input/bankInfo/delete?id=${others}`)).code).toBe(403);
    // The body is written as text because JSON.stringify throws on a bigint, and a 19-digit id
    // would lose digits as a number.
    expect((await call(zhangwei, 'POST', '/input/bankInfo/user/save', `{"id":${others},"accountName":"x","bankCardNo":"1"}`)).code).toBe(403);
    expect((await call(zhangwei, 'POST', '/input/bankInfo/user/save', '{"accountName":"","bankCardNo":"1"}')).code).toBe(400);

    expect((await call(zhangwei, 'POST', '/input/bankInfo/user/save', '{"accountName":"王磊","bankCardNo":"6200","bankName":"农业银行"}')).code).toBe(200);
    expect((await call(zhangwei, 'DELETE', `/input/bankInfo/delete?id=${mine[0]!.id}`)).code).toBe(200);
    // The deleted entry was first and the new one is appended, so the old second and third move up
    // before it.
    expect(await names(zhangwei)).toEqual(['武汉鑫达建材有限公司', '李娜', '王磊']);
    expect(await names(lina)).toEqual(['李娜']);
  });
});
