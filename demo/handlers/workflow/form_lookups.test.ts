/*
 * Checks the demo server's lookups of projects, units and people, and the list of projects offered
 * to a 标书审查. The first import is there for its side effect, and the lookups are read through
 * `fetch`. Many expectations name ids and texts of the seeded data, so a change to the seed can
 * break them. The last test files and approves an application before it reads the list.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { parseDemoJson } from '../../json';
import { api, lina, tokenOf, zhangwei } from '../shared/demo_test_accounts';
import { decide, file } from '../write_table/application_walk';
import { WriteWalk } from '../write_table/write_row';

/**
 * Without `who` no token header is sent, which is how the 401 cases are made. The parsed code is a
 * bigint and is turned into a number to compare with literals such as 200, while `data` keeps its
 * bigints, hence the 0n and 1n in expectations.
 */
async function call(who: bigint | undefined, path: string) {
  const headers: Record<string, string> = who === undefined ? {} : { 'X-Token': tokenOf(who) };
  const parsed = parseDemoJson(await (await fetch(`${api}${path}`, { headers })).text()) as { code: bigint; data: unknown };
  return { ...parsed, code: Number(parsed.code) };
}

async function firstProject(): Promise<{ id: bigint; label: string; children: { loginName: string; label: string }[] }> {
  const tree = (await call(zhangwei, '/tree/proj/outer?subFilter=true')).data as { id: bigint; label: string; children: { loginName: string; label: string }[] }[];
  // A project with people under it is needed because a test takes `children[0]`; the `!` relies on
  // the seed having one.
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
    // Project 1 is refused differently by the two calls: 404 for the record, 400 for its units. An
    // unknown login name is no failure and gives null data.
    expect((await call(zhangwei, '/project/1')).code).toBe(404);
    expect((await call(zhangwei, '/daily/project/punishComp/list?projectId=1')).code).toBe(400);
    expect((await call(zhangwei, '/userinfo/search/nobody')).data).toBeNull();
  });

  it.each([
    ['郑爽, external staff', '13700137008', 0n],
    ['李娜, on the company\'s own staff', '13900139000', 1n],
  ])('a person found by login name carries his 是否外编人员 code: %s', async (_, loginName, externalFlag) => {
    expect((await call(zhangwei, `/userinfo/search/${loginName}`)).data).toMatchObject({ externalFlag });
  });

  // The project platform's pages read their project from this record: a 回款登记 there takes its payer from it.
  it.each([
    ['滨江, a project of his own', 1623456789012400001n, 1623456789018200001n, '杭州滨江置业有限公司'],
    ['城东', 1623456789012400002n, 1623456789018200002n, '杭州城投建设有限公司'],
    ['钱塘大桥引桥加固工程, one the seed does not dwell on', 1623456789012400004n, 1623456789018290002n, '杭州交通投资集团'],
  ])('the record of %s names its construction company, as the project lists do', async (_, project, constructId, constructCompany) => {
    expect((await call(zhangwei, `/project/${project}`)).data).toMatchObject({ constructId, constructCompany });
  });

  it('the project paths of other handlers still answer', async () => {
    // These paths share the `/project/` prefix with the record lookup, so the test guards against
    // that lookup taking `brand` or `member/front` for a project id.
    expect((await call(zhangwei, '/project/member/front')).code).toBe(200);
    expect((await call(zhangwei, '/project/brand')).code).toBe(200);
  });

  it('the account editor\'s lookups want its grant', async () => {
    expect((await call(lina, '/tree/proj/outer?subFilter=true')).code).toBe(403);
  });
});

describe("标书审查's 投标项目", () => {
  type BidProject = { id: bigint; projectType: string; projectName: string };
  // Fetches anew at each call, so the last test sees the list as it is after its approval.
  const offered = async () => (await call(zhangwei, '/daily/management/project/list')).data as BidProject[];

  it.each([
    ['an approved 投标申请, handled', '余杭高架桥维修', 3405n, '2'],
    ['an approved 投标申请 waiting for its 办理', '萧山体育中心看台', 3404n, '1'],
    ['an approved 投标报名', '上城区道路提升', 3505n, '3'],
    ['a 投标申请 in approval', '钱塘新区安置房三期', undefined, undefined],
    ['a 投标报名 filed and not yet decided', '拱墅区老旧小区改造', undefined, undefined],
    ['a draft 投标申请', '滨江学校扩建工程', undefined, undefined],
  ])('%s: %s', async (_, name, id, projectType) => {
    const rows = (await offered()).filter((p) => p.projectName === name);
    // An undefined id in the table means the name must not be offered at all; otherwise exactly
    // one row is expected, so a duplicate fails too.
    expect(rows).toEqual(id === undefined ? [] : [{ id, projectType, projectName: name }]);
  });

  it('a building project is offered once, also when an approved bid names it', async () => {
    const walk = new WriteWalk();
    const bid = await file(walk, zhangwei, 'management', { categoryId: 34, type: 1, projectId: '', projectName: '滨江花园二期住宅工程', projectType: 1, biddingUser: '滨江置业', managementTime: '2027-01-20 09:00:00' });
    await decide(walk, lina, bid, '0');
    const rows = (await offered()).filter((p) => p.projectName === '滨江花园二期住宅工程');
    // The one row left carries the building project's own id and type '1', not the id of the bid
    // just approved under the same name.
    expect(rows.map((p) => [String(p.id), p.projectType])).toEqual([['1623456789012400001', '1']]);
  });
});
