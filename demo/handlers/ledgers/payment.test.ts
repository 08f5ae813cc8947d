/*
 * Checks the demo server's payment side over its routes: who may look things up, whether the
 * lookups agree with the lists they mirror, and who may read, apply for or decide a payment. Two
 * seeded accounts are compared, one with wide grants and one with fewer. The tests either read or
 * expect a refusal, so they share the seeded state without resetting it.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo as call, lina, zhangwei } from '../shared/demo_test_accounts';

const binjiang = '1623456789012400001';

describe('the payment lookups of the demo server', () => {
  it.each([
    ['/project/daily/auth?categoryId=25'],
    [`/fina/briefReport/${binjiang}`],
    [`/fina/briefReport/approval/${binjiang}`],
    [`/project/main/0/${binjiang}`],
    ['/fina/advancePayRegister/paymentUnit/list'],
    [`/input/bankInfo/company/list?projectId=${binjiang}`],
    ['/contract/brand/-1'],
    [`/contract/daily/project/${binjiang}/5`],
    ['/daily/payment/contract/amount/1623456789016700005'],
    ['/daily/payment/3251'],
  ])('%s wants a session', async (path) => {
    // With undefined as the caller the request carries no session, and each path has to answer 401
    // and not 403 or 404.
    expect((await call(undefined, 'GET', path)).code).toBe(401);
  });

  it('the brief only for those whose ledger menu holds it', async () => {
    expect((await call(lina, 'GET', `/fina/briefReport/${binjiang}`)).code).toBe(403);
    const brief = await call(zhangwei, 'GET', `/fina/briefReport/approval/${binjiang}`);
    expect(brief.code).toBe(200);
    // arrayContaining lets the brief hold other items too; only this one has to be there.
    expect(brief.data).toEqual(expect.arrayContaining([expect.objectContaining({ itemType: 'ACTUAL_REMAINING_AMOUNT' })]));
  });

  it('the account with every grant may apply in both scopes', async () => {
    // The reply's numbers are parsed as bigints, so the expected value is -1n and not -1.
    expect((await call(zhangwei, 'GET', '/project/daily/auth?categoryId=25')).data).toBe(-1n);
  });

  const names = (rows: unknown) => (rows as { name: string }[]).map((c) => c.name);
  // Each row pairs a short lookup with the paged list it must agree with, plus one seeded contract
  // name that has to occur in both.
  it.each([
    ['contracts of one type of the project: 合同台账\'s of the kind', `/contract/daily/project/${binjiang}/3`, '/fina/accountBook/contract', { data: { projId: binjiang, type: 3 }, page: 1, size: 999 }, '二期主体劳务合同'],
    ['the company\'s own contracts: 合同管理\'s 企业合同', '/contract/brand/-1', '/contract/page', { data: { name: null, signDateYear: null, type: 0 }, page: 1, size: 999 }, '总部办公楼物业服务合同'],
  ])('%s', async (_, path, listPath, query, seeded) => {
    // The list sits under a key that may differ between the two routes, so the first value of the
    // reply is taken whatever its name.
    const listed = (await call(zhangwei, 'POST', listPath, query)).data as Record<string, { content: unknown }>;
    const list = names(Object.values(listed)[0]!.content);
    // Without this check two empty lists would be equal and the comparison below would pass.
    expect(list).toContain(seeded);
    // Both sides are sorted because only the set of names has to agree, not the order.
    expect(names((await call(zhangwei, 'GET', path)).data).sort()).toEqual(list.sort());
  });

  // The counts are those of the seed data, so adding or removing a seeded payee account means
  // adjusting them.
  it.each([
    ['all payee accounts of the project, the labour teams\' among them', `?projectId=${binjiang}`, 34],
    ['one payee\'s accounts', `?accountName=${encodeURIComponent('恒信钢铁贸易有限公司')}&projectId=${binjiang}`, 2],
    ['the advance payees\' accounts', `?projectId=${binjiang}&companyType=1`, 2],
  ])('%s', async (_, query, count) => {
    expect((await call(zhangwei, 'GET', `/input/bankInfo/company/list${query}`)).data).toHaveLength(count);
  });
});

describe('项目详情', () => {
  it('every project of the centre gives the address its list row carries, each part in its field', async () => {
    const listed = (await call(zhangwei, 'POST', '/project/page', { page: 1, size: 999, data: { status: '', name: '' } })).data as { content: Record<string, unknown>[] };
    const part = (value: unknown) => (typeof value === 'string' ? value : '');
    // Mismatches are collected and compared at the end, so one failing run names every project
    // concerned.
    const problems: string[] = [];
    // Rows without an address are left out, as they have nothing to compare.
    for (const row of listed.content.filter((r) => part(r.address) !== '')) {
      const d = (await call(zhangwei, 'GET', `/project/main/1/${String(row.id)}`)).data as Record<string, unknown>;
      const shown = [d.provinceName, d.cityName, d.areaName, d.addressDetail].map(part).join('');
      // The parts joined without separators must give the row's address exactly. The detail part
      // must also be filled, otherwise an address squeezed into the region fields would pass.
      if (shown !== row.address || part(d.addressDetail) === '') problems.push(`${String(row.name)}: ${shown}`);
    }
    expect(problems).toEqual([]);
  });
});

describe('the stored payments', () => {
  // The same draft is read by two people, 200 for the applicant and 403 for the other; the
  // remaining rows cover the other roles that open a payment.
  it.each([
    ['the applicant his draft', zhangwei, '3251', 200],
    ['someone else a draft', lina, '3251', 403],
    ['the approver the one waiting for him', zhangwei, '3254', 200],
    ['the handler his', zhangwei, '3255', 200],
    ['a reader who got a copy', zhangwei, '3256', 200],
  ])('%s may read it or not', async (_, who, id, code) => {
    expect((await call(who, 'GET', `/daily/payment/${id}`)).code).toBe(code);
  });

  it('a scope the person may not apply in is refused', async () => {
    const refused = await call(lina, 'POST', '/daily/payment', { id: 'null', categoryId: '25', approvalType: 1, projectId: binjiang });
    // Several refusals share the code 403, so the message is checked to show that the scope was
    // the reason.
    expect(refused).toMatchObject({ code: 403, message: '无权以此方式申请' });
  });

  it('only the approver decides: another person is refused', async () => {
    const reply = await call(lina, 'POST', '/activiti/taskComplete', { processInstanceId: '253254', taskId: '2532541', processFlow: '0', remark: '' });
    expect(reply).toMatchObject({ code: 403, message: '您不是当前审批人' });
  });
});
