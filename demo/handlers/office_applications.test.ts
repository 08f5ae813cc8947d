/*
 * Tests the lookups behind the office application forms, and two submissions that change stored
 * data. The lookups are checked for needing a session and for refusing another company's or unit's
 * data. The other tests read the state, send a form and read again, either through the API or
 * straight from `demoStore`.
 */
import '../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoStore } from '../store';
import { api, lina, tokenOf, zhangwei, callDemo } from './demo_test_accounts';

const call = callDemo;

/**
 * Kept as text, because a number this large would lose its last digits to rounding.
 */
const brand = '1623456789012300001';
const unit = '1623456789012300001';
/** The files of the contract the seeded seal use names, as 合同管理 keeps them. */
const contractFiles = () => demoStore.doc<{ contracts: { id: bigint; fileIds?: bigint[] }[] }>('enterprise_contracts').contracts.find((c) => c.id === 3701n)!.fileIds ?? [];

describe('the demo lookups of the office applications', () => {
  it.each([
    ['/user/1623456789012345679'],
    [`/organization/brand/${brand}/0`],
    ['/dictionary/seal_type'],
    [`/contract/brand/${unit}`],
    ['/daily/certificateLending/findByUserId'],
    [`/daily/sealReturn/lending/list/${unit}`],
  ])('%s wants a session', async (path) => {
    // The same path is called twice, so the difference between 401 and 200 can come only from the
    // session.
    expect((await call(undefined, 'GET', path)).code).toBe(401);
    expect((await call(zhangwei, 'GET', path)).code).toBe(200);
  });

  it.each([
    ['the units of another company', '/organization/brand/1623456789012300002/0', 403],
    ['the staff of another company', '/user/list/brandId/1623456789012300002', 403],
    ['the contracts of a unit not his', '/contract/brand/1623456789012300002', 400],
    ['the lendings of a unit not his', '/daily/sealReturn/lending/list/1623456789012300002', 400],
  ])('refuses %s', async (_, path, code) => {
    expect((await call(zhangwei, 'GET', path)).code).toBe(code);
  });

  it('a colleague\'s record carries his department and post ids', async () => {
    expect((await call(zhangwei, 'GET', '/user/1623456789012345678')).data).toMatchObject({ username: '张伟', deptId: 1623456789015000002n, postId: 1623456789015100001n });
  });

  it('lists only the loans of the user that no filed return closes, and a filed return closes its loan', async () => {
    const open = async () => ((await call(zhangwei, 'GET', '/daily/certificateLending/findByUserId')).data as { id: bigint }[]).map((l) => l.id);
    expect(await open()).toEqual([3564n, 3581n]);
    expect((await call(lina, 'GET', '/daily/certificateLending/findByUserId')).data).toEqual([]);
    const form = new FormData();
    // The form is one multipart field holding JSON text; `loanCertificateId` names the loan being
    // returned, so 3581 leaves the open list and 3564 stays. No Content-Type is set, since fetch
    // adds the multipart boundary itself.
    form.set('params', JSON.stringify({ id: 'null', categoryId: '13', loanCertificateId: 3581, returnTime: '2026-12-28 00:00:00' }));
    expect((await (await fetch(`${api}/activiti/application/submit`, { method: 'POST', headers: { 'X-Token': tokenOf(zhangwei) }, body: form })).json()).code).toBe(200);
    expect(await open()).toEqual([3564n]);
  });

  it.each([
    ['ticked', 1, 1],
    ['unticked', 0, 0],
  ])('the seal-use handling %s copies the pictures into the linked contract: %i', async (_, asyncContactFiles, copied) => {
    const before = contractFiles().length;
    const reply = await call(zhangwei, 'POST', '/activiti/task/complete/transactor', { processInstanceId: '253585', taskId: '2535851', transactorType: 2, remark: '', processFlow: 0, fileIds: '91', asyncContactFiles });
    expect(reply.code).toBe(200);
    // Growth is measured, not a total, so the seeded number of files doesn't matter: one more when
    // ticked, none when unticked.
    expect(contractFiles().length - before).toBe(copied);
    // The id goes out as the text '91' and must be stored as a bigint at the end of the list.
    if (copied) expect(contractFiles().at(-1)).toBe(91n);
  });
});
