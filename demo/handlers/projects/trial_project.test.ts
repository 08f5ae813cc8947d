/*
 * Checks over the demo server what a person sees once the trial company has put him on a role.
 * Each case goes through enterTrial first, which selects the role and then reads the user's
 * record; the project and department ids in that record feed the requests that follow. The second
 * group looks at what the trial leaves unchanged: the person's own company list and whether he may
 * close his account.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo as call, chenjing, zhangwei } from '../shared/demo_test_accounts';

/**
 * Kept as text because the id goes into the URL path; the key things query turns it into a bigint
 * for its body.
 */
const TRIAL_BRAND = '1623456789012300009';
const ROLES = { boss: '1623456789019200001', projectManager: '1623456789019200004', teamLeader: '1623456789019200005' };

interface TrialUser {
  currentProjectId: bigint;
  brandId: bigint;
  deptId?: bigint;
}

/** The person as "/user/info" tells the app once the trial puts him on a role. */
async function enterTrial(who: bigint, roleId: string): Promise<TrialUser> {
  // The selection has to come before "/user/info", whose answer is expected to carry the trial
  // company. Checking the code here makes a refused selection fail at its cause and not in a later
  // read.
  expect((await call(who, 'GET', `/brand/trail/select/${TRIAL_BRAND}/${roleId}`)).code).toBe(200);
  const user = (await call(who, 'POST', '/user/info?offTrail=false')).data as TrialUser;
  expect(String(user.brandId)).toBe(TRIAL_BRAND);
  return user;
}

describe('the trial company', () => {
  it.each([
    ['projectManager', ROLES.projectManager],
    ['teamLeader', ROLES.teamLeader],
  ])('opens the project it puts the %s on: its record and its progress', async (_role, roleId) => {
    const project = String((await enterTrial(chenjing, roleId)).currentProjectId);
    const detail = await call(chenjing, 'GET', `/project/${project}`);
    // Code and name are compared together, and the optional access lets a null record show up as
    // undefined beside its code instead of throwing.
    expect([detail.code, (detail.data as { name?: string } | null)?.name]).toEqual([200, '演示项目一期']);
    expect((await call(chenjing, 'GET', `/quantity/progress/app/proj/${project}`)).code).toBe(200);
  });

  it.each([
    ['a newcomer as 企业负责人', chenjing, ROLES.boss],
    ['a newcomer as 项目经理', chenjing, ROLES.projectManager],
    ['a person of another company, his department there left behind', zhangwei, ROLES.boss],
  ])('puts %s in a department of its own, whose key things and tree he may see', async (_, who, roleId) => {
    const { deptId } = await enterTrial(who, roleId);
    const tree = (await call(who, 'GET', '/tree/comp/user')).data as { label: string; organizationList: { id: bigint; label: string }[] }[];
    // Comparing the whole mapped list also proves that the tree has a single root. A deptId
    // missing from that root's departments gives undefined for the second label and fails the
    // case.
    expect(tree.map((root) => [root.label, root.organizationList.find((d) => d.id === deptId)?.label])).toEqual([['托瓦演示建设有限公司', '综合管理部']]);
    const keyThings = await call(who, 'POST', '/daily/task/target', { data: { brandId: BigInt(TRIAL_BRAND), plan: 1, queryType: 1, weekType: 0, organizationId: deptId }, page: 1, size: 15 });
    expect(keyThings.code, keyThings.message).toBe(200);
  });
});

describe('my companies after a trial', () => {
  // The demo company is tried, not joined: it neither lists among his companies nor keeps his account.
  it('list his own, each under its credit code, and not the trial company', async () => {
    await enterTrial(zhangwei, ROLES.boss);
    const companies = (await call(zhangwei, 'GET', '/brand/v2/list/brand/1')).data as { brandName: string; uniSocCreditCode?: string }[];
    // An exact, ordered comparison: the trial company anywhere in the list would fail it. It also
    // fixes the list at two entries, so the loop below cannot pass over an empty one.
    expect(companies.map((c) => c.brandName)).toEqual(['托瓦建设集团有限公司', '托瓦城建工程有限公司']);
    for (const company of companies) expect(company.uniSocCreditCode, company.brandName).toMatch(/^[0-9A-Z]{18}$/);
  });

  it.each([
    ['a newcomer who only tried it closes his account', chenjing, 0, 200],
    ['a person of companies of his own does not', zhangwei, 2, 500],
  ])('%s', async (_, who, companies, code) => {
    await enterTrial(who, ROLES.boss);
    expect((await call(who, 'GET', '/brand/v2/list/brand/1')).data).toHaveLength(companies);
    expect((await call(who, 'POST', '/account/destroy')).code).toBe(code);
  });
});
