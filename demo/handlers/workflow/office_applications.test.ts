/*
 * Runs the lookups of the certificate, seal and contract forms against the demo server, and then
 * follows what filing, approving and handling an application does to them. The first group checks
 * sessions, refusals and the effect of a filed return or a handled seal use. The second group
 * files a seal use in one company, has another account approve it, and reads the records from both
 * companies. Requests go through callDemo, except the form submissions, which post multipart data
 * with fetch. The tests change the shared demo store, so what a step expects depends on the steps
 * before it.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { parseDemoJson } from '../../json';
import { demoStore } from '../../store';
import { api, lina, tokenOf, zhangwei, callDemo } from '../shared/demo_test_accounts';

const call = callDemo;

/**
 * Kept as text because the value lies above 2^53, where a plain number would lose its last digits.
 * The same digits serve as brand id and as unit id in the paths below.
 */
const brand = '1623456789012300001';
const unit = '1623456789012300001';
/** The files of the contract the seeded seal use names, as 合同管理 keeps them. */
const contractFiles = () => demoStore.doc<{ contracts: { id: bigint; fileIds?: bigint[] }[] }>('enterprise_contracts').contracts.find((c) => c.id === 3701n)!.fileIds ?? [];

describe('the demo lookups of the office applications', () => {
  // Each path is asked twice: the 200 with a session shows that the 401 comes from the missing
  // session and not from a wrong path.
  it.each([
    ['/user/1623456789012345679'],
    [`/organization/brand/${brand}/0`],
    ['/dictionary/seal_type'],
    [`/contract/brand/${unit}`],
    ['/daily/certificateLending/findByUserId'],
    [`/daily/sealReturn/lending/list/${unit}`],
  ])('%s wants a session', async (path) => {
    expect((await call(undefined, 'GET', path)).code).toBe(401);
    expect((await call(zhangwei, 'GET', path)).code).toBe(200);
  });

  // A lookup by company answers 403 for a foreign id, while a lookup by unit answers 400, as for a
  // unit that does not exist.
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
    // Reads the loans afresh on each call, so the same helper serves before and after the return
    // is filed.
    const open = async () => ((await call(zhangwei, 'GET', '/daily/certificateLending/findByUserId')).data as { id: bigint }[]).map((l) => l.id);
    expect(await open()).toEqual([3564n, 3581n]);
    expect((await call(lina, 'GET', '/daily/certificateLending/findByUserId')).data).toEqual([]);
    const form = new FormData();
    // The loan id goes out as the plain number 3581, while the stored loan has the bigint 3581n;
    // the lookup has to bring both to one form to match them.
    form.set('params', JSON.stringify({ id: 'null', categoryId: '13', loanCertificateId: 3581, returnTime: '2026-12-28 00:00:00' }));
    // Plain json() will do here because just the code is read; an id read this way could lose
    // digits.
    expect((await (await fetch(`${api}/activiti/application/submit`, { method: 'POST', headers: { 'X-Token': tokenOf(zhangwei) }, body: form })).json()).code).toBe(200);
    // Nobody has approved the return yet: being filed is enough to take 3581 off the list.
    expect(await open()).toEqual([3564n]);
  });

  it.each([
    ['ticked', 1, 1],
    ['unticked', 0, 0],
  ])('the seal-use handling %s copies the pictures into the linked contract: %i', async (_, asyncContactFiles, copied) => {
    // The count is taken before the call and compared as a difference, so the test does not depend
    // on how many files the contract already has.
    const before = contractFiles().length;
    const reply = await call(zhangwei, 'POST', '/activiti/task/complete/transactor', { processInstanceId: '253585', taskId: '2535851', transactorType: 2, remark: '', processFlow: 0, fileIds: '91', asyncContactFiles });
    expect(reply.code).toBe(200);
    expect(contractFiles().length - before).toBe(copied);
    // New ids are appended, so the text '91' sent as fileIds must come back as the last entry,
    // 91n.
    if (copied) expect(contractFiles().at(-1)).toBe(91n);
  });
});

describe('an application’s records are the company’s it was filed in, whichever company its applicant entered since', () => {
  const CHENGJIAN = '1623456789012300002';
  // The company entered stays with the account for the calls that follow, so a failed switch has
  // to stop the test here.
  const enter = async (company: string) => expect((await call(zhangwei, 'GET', `/brand/select/${company}/0`)).code).toBe(200);
  /** 用印记录 as 张伟 reads it in the company he is in: the ids of its seal uses. */
  const sealUses = async () => ((await call(zhangwei, 'POST', '/daily/sealApply/page', { page: 1, size: 100, data: {} })).data as { content: { id: bigint }[] }).content.map((u) => u.id);
  /** The 请假 records of 人事 as `who` reads them in the company he is in: whose they are. */
  const leaveRecords = async (who: bigint) => ((await call(who, 'POST', '/daily/leave/page/app', { page: '1', size: '100', data: {} })).data as { list: { userId: bigint }[] }).list.map((r) => r.userId);

  it('a 用印申请 张伟 files in 托瓦城建 is 托瓦城建’s 用印记录 once approved, not 托瓦建设’s, whose seeded one stays its own', async () => {
    await enter(CHENGJIAN);
    const form = new FormData();
    form.set('params', JSON.stringify({ id: 'null', categoryId: '14', approvalType: '1', contractType: '0', fileNumber: '2', sealType: '2', remark: '城建用印', useUnit: CHENGJIAN, useUnitName: '托瓦城建' }));
    // parseDemoJson keeps the new id as an exact bigint, which the comparisons with the record ids
    // below need.
    const filed = parseDemoJson(await (await fetch(`${api}/activiti/application/submit`, { method: 'POST', headers: { 'X-Token': tokenOf(zhangwei) }, body: form })).text()) as { data: { id: bigint; processInstanceId: string } };
    // The approver's task is found by the process instance of the filing, since the reply to the
    // filing is not read for a task id.
    const waiting = ((await call(lina, 'GET', '/activiti/assigneeProcessInstance?orderByTaskTime=true&page=1&size=100')).data as { list: { processInstanceId: string; taskId: string }[] }).list.find((r) => r.processInstanceId === filed.data.processInstanceId);
    expect((await call(lina, 'POST', '/activiti/taskComplete', { remark: '', processInstanceId: filed.data.processInstanceId, taskId: waiting?.taskId, processFlow: '0' })).code).toBe(200);
    // 张伟 is still in 托瓦城建 here, so the whole list must be this one record.
    expect(await sealUses()).toEqual([filed.data.id]);
    await enter(brand);
    const uses = await sealUses();
    expect([uses.includes(3584n), uses.includes(filed.data.id)]).toEqual([true, false]);
  });

  it('张伟’s leaves of 托瓦建设 are in 托瓦建设’s 人事 records as 李娜 reads them, and not in 托瓦城建’s once he enters it', async () => {
    await enter(CHENGJIAN);
    // 李娜 has not switched company, so she still reads 托瓦建设; the count above zero also shows that
    // there are leaves which the next line could wrongly find.
    expect((await leaveRecords(lina)).filter((id) => id === zhangwei).length).toBeGreaterThan(0);
    expect((await leaveRecords(zhangwei)).filter((id) => id === zhangwei)).toEqual([]);
  });
});
