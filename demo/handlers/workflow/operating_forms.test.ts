/*
 * Checks the file, bidding and project forms through the demo server: who may read them, how
 * saving a draft treats its files, and which saves are refused. Each request goes through the
 * local call helper, which sends the body as raw text.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { parseDemoJson } from '../../json';
import { api, lina, tokenOf, zhangwei } from '../shared/demo_test_accounts';

/**
 * An undefined account sends no token at all. The parser reads the code as a bigint, so it is
 * turned into a number for comparison with 401 or 200.
 */
async function call(who: bigint | undefined, method: string, path: string, body?: string) {
  const headers: Record<string, string> = who === undefined ? {} : { 'X-Token': tokenOf(who) };
  const parsed = parseDemoJson(await (await fetch(`${api}${path}`, { method, headers, body })).text()) as { code: bigint; data: unknown };
  return { ...parsed, code: Number(parsed.code) };
}

describe('the demo file, bidding and project forms', () => {
  it.each(['/dictionary/file_type', '/user/brand?brandId=1623456789012300001', '/daily/file/apply/5201', '/daily/management/3403', '/daily/project/3701'])('%s wants a session', async (path) => {
    expect((await call(undefined, 'GET', path)).code).toBe(401);
    expect((await call(zhangwei, 'GET', path)).code).toBe(200);
  });

  it("keeps a draft's files by the ids it names: kept ones stay, unknown ids are dropped", async () => {
    const stored = (await call(zhangwei, 'GET', '/daily/file/apply/5201')).data as { files: { id: bigint }[] };
    const kept = String(stored.files[0]!.id);
    // The draft names one file it already has and 999, which it does not have, so just the first
    // may remain.
    const saved = await call(zhangwei, 'POST', '/daily/file/apply', `{"id":5201,"categoryId":"52","fileIds":"${kept},999","name":"改名","remark":"","category":"2"}`);
    expect(saved.code).toBe(200);
    const after = (await call(zhangwei, 'GET', '/daily/file/apply/5201')).data as { name: string; files: { id: bigint }[] };
    expect([after.name, after.files.map((f) => String(f.id))]).toEqual(['改名', [kept]]);
  });

  // 张伟 can read 3403 in the first test, yet saving over it gives 403.
  it.each([
    ['a bidding kind under the project key', '/daily/project', '{"categoryId":34,"type":1}', 400],
    ['a draft of someone else', '/daily/management', '{"id":3403,"categoryId":34,"type":1}', 403],
  ])('refuses %s', async (_, path, body, code) => {
    expect((await call(zhangwei, 'POST', path, body)).code).toBe(code);
  });

  it("answers the people of the user's own company only", async () => {
    // 李娜 belongs to another company than the one asked for.
    expect((await call(lina, 'GET', '/user/brand?brandId=1623456789012300002')).code).toBe(403);
  });
});
