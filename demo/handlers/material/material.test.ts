/*
 * Runs the material reimbursement endpoints through the demo server: a request without a session,
 * saves with a missing or foreign project, and one draft taken from save through read to delete.
 * Each posted body comes from the `material` helper, and the id the draft is read and deleted by
 * comes from the save's own reply.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo as call, lina, zhangwei } from '../shared/demo_test_accounts';

/**
 * Names no project of its own, so the first refusal sends it as built.
 */
const material = (fields: Record<string, unknown>) => ({ id: null, categoryId: 46, remark: '零星', payeeContact: '张伟', detailsModels: [], ...fields });

describe('the demo material reimbursement', () => {
  it.each(['/daily/material/reimbursement/4601'])('wants a session for %s', async (path) => {
    expect((await call(undefined, 'GET', path)).code).toBe(401);
  });

  it.each<[string, Record<string, unknown>, number, string]>([
    ['no project', {}, 400, '请选择关联项目'],
    ['a project of another company', { projectId: '1623456789012400011' }, 404, '项目不存在'],
  ])('refuses a reimbursement with %s', async (_, fields, code, message) => {
    const refused = await call(zhangwei, 'POST', '/daily/material/reimbursement', material(fields));
    expect([refused.code, refused.message]).toEqual([code, message]);
  });

  it('keeps a draft with its project named, reads it back to its applicant only, and deletes it', async () => {
    const saved = await call(zhangwei, 'POST', '/daily/material/reimbursement', material({ projectId: '1623456789012400002' }));
    const id = String((saved.data as { id: bigint }).id);
    const stored = (await call(zhangwei, 'GET', `/daily/material/reimbursement/${id}`)).data as Record<string, unknown>;
    expect(stored).toMatchObject({ projectName: '城东综合管廊工程', remark: '零星', files: [] });
    // Asked before the delete, so the 403 speaks of who reads the draft and not of a missing one.
    expect((await call(lina, 'GET', `/daily/material/reimbursement/${id}`)).code).toBe(403);
    expect((await call(zhangwei, 'DELETE', `/daily/material/reimbursement/${id}`)).code).toBe(200);
  });
});
