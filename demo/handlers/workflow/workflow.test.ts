/*
 * Sends requests to the demo server's workflow routes as two different users and checks the codes,
 * messages and histories that come back. Most tests name seeded applications by fixed ids, so they
 * depend on who applied, who approves and which task is waiting in the seed. The draft test makes
 * its own application and follows it from saving to filing.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { api, lina, tokenOf, zhangwei, callDemo } from '../shared/demo_test_accounts';


const call = callDemo;

/**
 * Agrees unless told otherwise, since '0' is the agreeing flow. Both ids are text, and taskId has
 * to be the task now waiting, or the reply is 400 before anyone's rights are looked at.
 */
const decision = (processInstanceId: string, taskId: string, processFlow = '0') => ({ remark: '', processInstanceId, taskId, processFlow });

describe('the demo workflow', () => {
  it('wants a session for every workflow call', async () => {
    expect((await call(undefined, 'GET', '/daily/leave/3101')).code).toEqual(401);
    expect((await call(undefined, 'POST', '/activiti/taskComplete', decision('253103', '2531031'))).code).toEqual(401);
  });

  it.each([
    ['a draft of someone else', lina, 'GET', '/daily/leave/3101', undefined],
    ['deleting a draft of someone else', lina, 'DELETE', '/daily/leave/3101', undefined],
    ['saving over a draft of someone else', lina, 'POST', '/daily/leave', { id: '3101', categoryId: '1' }],
    
    ['a decision by someone not assigned', lina, 'POST', '/activiti/taskComplete', decision('253103', '2531031')],
    ['a handling by someone not the handler', lina, 'POST', '/activiti/task/complete/transactor', decision('253105', '2531051')],
    ['withdrawing the application of someone else', lina, 'POST', '/activiti/revoke?processInstanceId=253102', undefined],
  ] as const)('refuses %s', async (_, who, method, path, body) => {
    // Lina has a session, so these are 403 and not 401. For the two task rows it also shows that
    // the ids name a waiting task, as a stale one would have given 400 first.
    expect((await call(who, method, path, body)).code).toEqual(403);
  });

  it('deletes drafts only', async () => {
    // The message is compared because 400 is used for other refusals too. The owner is checked
    // before the state, so this answer also means that 3102 is zhangwei's own application.
    expect((await call(zhangwei, 'DELETE', '/daily/leave/3102')).message).toBe('只能删除草稿');
  });

  it('lets the assignee agree once: the step is then no longer waiting', async () => {
    expect((await call(zhangwei, 'POST', '/activiti/taskComplete', decision('253103', '2531031'))).code).toEqual(200);
    // The first decision clears the waiting task, so the same taskId no longer matches and the
    // repeat gets 400.
    expect((await call(zhangwei, 'POST', '/activiti/taskComplete', decision('253103', '2531031'))).code).toEqual(400);
    const history = (await call(zhangwei, 'GET', '/activiti/historicTaskList?processInstanceId=253103')).data as { result: string }[];
    // Two decisions were posted, but the refused one leaves no step: only the submission and one
    // agreement remain.
    expect(history.map((s) => s.result)).toEqual(['提交', '同意']);
  });

  it('names each history step’s application, and answers a step’s comments, a reply landing under the step', async () => {
    const steps = async () => (await call(zhangwei, 'GET', '/activiti/historicTaskList?processInstanceId=253203')).data as { id: bigint; businessId: bigint; childList?: unknown[] }[];
    expect((await steps()).map((s) => String(s.businessId))).toEqual(['3203', '3203']);
    const thread = (await call(zhangwei, 'GET', '/activiti/historicTask/931032')).data as { content: string; username: string; childList: { remark: string }[] };
    expect([thread.username, thread.content, thread.childList.map((c) => c.remark)]).toEqual(['王磊', '同意，请财务复核', ['已收到', '好的']]);
    expect((await call(zhangwei, 'POST', '/activiti/task/option', { processInstanceId: '253203', parentId: '931034', remark: '已复核' })).code).toBe(200);
    // The reply named 931034 as its parent, yet it is counted under step 931032: the two replies
    // read above and the new one make three.
    expect((await steps()).find((s) => String(s.id) === '931032')?.childList).toHaveLength(3);
    expect((await call(zhangwei, 'GET', '/activiti/historicTask/999999')).code).toBe(404);
  });

  it('keeps a saved draft for its applicant and files it later under the same id', async () => {
    const saved = (await call(zhangwei, 'POST', '/daily/travel', { id: 'null', categoryId: '2', destination: '杭州' })).data as { id: bigint };
    const id = String(saved.id);
    expect(id).toMatch(/^\d+$/);
    expect(((await call(zhangwei, 'GET', `/daily/travel/${id}`)).data as { destination: string }).destination).toBe('杭州');
    const form = new FormData();
    // The id is sent as text inside the params field, and the category tells the server which
    // module's draft to look for.
    form.set('params', JSON.stringify({ id, categoryId: '2', destination: '杭州' }));
    const filed = await fetch(`${api}/activiti/application/submit`, { method: 'POST', headers: { 'X-Token': tokenOf(zhangwei) }, body: form });
    expect(((await filed.json()) as { code: number }).code).toBe(200);
    // Filing has moved the application out of the draft state, so even its applicant can no longer
    // delete it, and the refusal is 400, not 403.
    expect((await call(zhangwei, 'DELETE', `/daily/travel/${id}`)).code).toEqual(400);
  });

  it('answers the identity of the current company', async () => {
    // Integers in a reply are read as bigints here, and toBe would not accept a plain 0 for 0n.
    expect((await call(zhangwei, 'GET', '/project/member/front')).data).toBe(0n);
  });
});
