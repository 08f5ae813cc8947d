/*
 * Calls the money form endpoints as two accounts and checks how each may charge a form. The
 * authority read from `/project/daily/auth` is the same one that decides whether a reimbursement
 * is kept or refused.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { lina, zhangwei, callDemo } from '../shared/demo_test_accounts';

const call = callDemo;

/**
 * `fields` is spread last, so it overrides the defaults. No `approvalType` is preset: a test that
 * files the form picks the charge itself.
 */
const reimbursement = (fields: Record<string, unknown>) => ({ id: 'null', categoryId: '16', payee: '李娜', bank: '建设银行', accountsReceivable: '6217002870012345678', reimbursementAmount: '10.0', reimbursementReasons: '快递', dailyItemsDetailsModels: [], ...fields });

describe('the demo money forms', () => {
  it.each(['/daily/itemsUse/name/list/1', '/dictionary/project_cost', '/dictionary/division_of_enterprise_expenses', '/daily/reimbursement/3161', '/project/daily/auth?categoryId=16'])('wants a session for %s', async (path) => {
    expect((await call(undefined, 'GET', path)).code).toBe(401);
  });

  it.each([
    [zhangwei, '16', -1n],
    [zhangwei, '15', 3n],
    [lina, '16', 0n],
    [zhangwei, '12', 1n],
  ])('answers the authority of the account for the kind', async (who, categoryId, auth) => {
    expect((await call(who, 'GET', `/project/daily/auth?categoryId=${categoryId}`)).data).toBe(auth);
  });

  it('lists the goods names of a kind and refuses an unknown kind', async () => {
    expect((await call(zhangwei, 'GET', '/daily/itemsUse/name/list/0')).data).toContain('A4打印纸');
    // A kind without an entry in the seed's `goodsNames`, such as 9, answers 400 rather than an
    // empty list.
    expect((await call(zhangwei, 'GET', '/daily/itemsUse/name/list/9')).code).toBe(400);
  });

  it('keeps a reimbursement charged as the authority allows, with its organisation named, and refuses another charge', async () => {
    const saved = await call(lina, 'POST', '/daily/reimbursement', reimbursement({ approvalType: '0', companId: '1623456789017000001' }));
    expect(saved.code).toBe(200);
    const stored = (await call(lina, 'GET', `/daily/reimbursement/${String((saved.data as { id: bigint }).id)}`)).data as Record<string, unknown>;
    // The form sent only `companId`; `moneyExtras` finds the organisation by that id and adds its
    // name.
    expect(stored.companIdName).toBe('托瓦建设集团有限公司');
    // Her authority for category 16 is 0, so charge 1 is refused even though a project is given.
    expect(await call(lina, 'POST', '/daily/reimbursement', reimbursement({ approvalType: '1', projectId: '1623456789012400001' }))).toMatchObject({ code: 403, message: '无权以此方式申请' });
    // His authority is −1, which allows 0 and 1, so the refusal comes from the absent `projectId`.
    expect(await call(zhangwei, 'POST', '/daily/reimbursement', reimbursement({ approvalType: '1' }))).toMatchObject({ code: 400, message: '请选择关联项目' });
  });

  it('lets only those who act in it read a stored reimbursement', async () => {
    expect((await call(zhangwei, 'GET', '/daily/reimbursement/3161')).code).toBe(200);
    expect((await call(lina, 'GET', '/daily/reimbursement/3163')).code).toBe(403);
  });
});
