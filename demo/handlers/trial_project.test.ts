import '../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo as call, chenjing } from './demo_test_accounts';

const TRIAL_BRAND = '1623456789012300009';
const ROLES = { projectManager: '1623456789019200004', teamLeader: '1623456789019200005' };

/** The current project the trial puts a role on, as "/user/info" tells the app. */
async function trialProject(roleId: string): Promise<string> {
  expect((await call(chenjing, 'GET', `/brand/trail/select/${TRIAL_BRAND}/${roleId}`)).code).toBe(200);
  const user = (await call(chenjing, 'POST', '/user/info?offTrail=false')).data as { currentProjectId: bigint; brandId: bigint };
  expect(String(user.brandId)).toBe(TRIAL_BRAND);
  return String(user.currentProjectId);
}

describe('the trial company', () => {
  it.each(Object.entries(ROLES))('opens the project it puts the %s on: its record and its progress', async (_role, roleId) => {
    const project = await trialProject(roleId);
    const detail = await call(chenjing, 'GET', `/project/${project}`);
    expect([detail.code, (detail.data as { name?: string } | null)?.name]).toEqual([200, '演示项目一期']);
    expect((await call(chenjing, 'GET', `/quantity/progress/app/proj/${project}`)).code).toBe(200);
  });
});
