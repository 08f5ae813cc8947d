/*
 * Exercises the project and people lookups through real fetch calls: who may ask, what belongs to
 * the caller's company and how unknown ids are answered. The tests take their project and person
 * from the tree answer instead of fixed ids.
 */
import '../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { parseDemoJson } from '../json';
import { api, lina, tokenOf, zhangwei } from './demo_test_accounts';

/**
 * An undefined `who` sends no token header, which is how the tests ask without a session.
 */
async function call(who: bigint | undefined, path: string) {
  const headers: Record<string, string> = who === undefined ? {} : { 'X-Token': tokenOf(who) };
  const parsed = parseDemoJson(await (await fetch(`${api}${path}`, { headers })).text()) as { code: bigint; data: unknown };
  // The parser yields the code as a bigint, and `toBe(401)` would fail against 401n, hence the
  // conversion.
  return { ...parsed, code: Number(parsed.code) };
}

async function firstProject(): Promise<{ id: bigint; label: string; children: { loginName: string; label: string }[] }> {
  const tree = (await call(zhangwei, '/tree/proj/outer?subFilter=true')).data as { id: bigint; label: string; children: { loginName: string; label: string }[] }[];
  // Projects without people are skipped because a later test reads `children[0]`.
  return tree.find((p) => p.children.length > 0)!;
}

describe('the demo lookups of projects and people', () => {
  it.each(['/dictionary/project_type', '/daily/management/project/list', '/tree/proj/outer?subFilter=true', '/userinfo/search/13800138000'])('%s wants a session', async (path) => {
    expect((await call(undefined, path)).code).toBe(401);
    expect((await call(zhangwei, path)).code).toBe(200);
  });

  it('a project, its units and its people are the company\'s own', async () => {
    const project = await firstProject();
    expect((await call(zhangwei, `/project/${project.id}`)).data).toMatchObject({ id: project.id });
    expect((await call(zhangwei, `/daily/project/punishComp/list?projectId=${project.id}`)).data).not.toEqual([]);
    const person = project.children[0]!;
    expect((await call(zhangwei, `/userinfo/search/${person.loginName}`)).data).toMatchObject({ username: person.label });
    // Unknown values are answered differently: 404 for a project path, 400 for a project in the
    // query, and null data for a login name.
    expect((await call(zhangwei, '/project/1')).code).toBe(404);
    expect((await call(zhangwei, '/daily/project/punishComp/list?projectId=1')).code).toBe(400);
    expect((await call(zhangwei, '/userinfo/search/nobody')).data).toBeNull();
  });

  it('the project paths of other handlers still answer', async () => {
    // `/project/brand` has the same shape as `/project/` with an id, so an id route must not
    // capture it.
    expect((await call(zhangwei, '/project/member/front')).code).toBe(200);
    expect((await call(zhangwei, '/project/brand')).code).toBe(200);
  });

  it('the account editor\'s lookups want its grant', async () => {
    // lina has a session, so the refusal is 403 and not 401.
    expect((await call(lina, '/tree/proj/outer?subFilter=true')).code).toBe(403);
  });
});
