/*
 * Drives the demo workflow over its HTTP routes and checks which 审批 messages each step leaves with
 * the applicant and the approver. Each test reads an inbox and its unread counts, files or decides
 * an application, then reads them again, so a message sent twice or to the wrong person shows up.
 * Two tests decide process 253103, each starting from it undecided, so every test needs the seed
 * as it was. The last block adds a switch of company between those steps and checks whose
 * department and post the messages carry.
 */
import '../../../src/test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, callDemo as call, lina, tokenOf, zhangwei } from '../shared/demo_test_accounts';

type Row = Record<string, unknown>;

/**
 * Type 1 is the 审批 category. Callers take the first element as the newest message and compare the
 * rest with an earlier read, so an inbox must stay below the page size of 100: past it the oldest
 * row drops off and the comparison fails.
 */
const approvalMessages = async (who: bigint) =>
  ((await call(who, 'GET', '/message/notification?messageType=1&page=1&size=100&beginTime=&endTime=')).data as { content: Row[] }).content;
/** The unread counts of 全部 and 审批. */
async function unread(who: bigint): Promise<[number, number]> {
  const counts = (await call(who, 'GET', '/message/notification/statisticsClassify')).data as { type: bigint; count: bigint }[];
  // Types are compared strictly as bigints; a category missing from the reply throws here instead
  // of counting as 0.
  const of = (type: bigint) => Number(counts.find((c) => c.type === type)!.count);
  return [of(0n), of(1n)];
}

/**
 * The body of a decision: `processFlow` '0' approves (or handles, on the transactor route) and '2'
 * rejects.
 */
const decide = (processInstanceId: string, taskId: string, processFlow: string) => ({ remark: '', processInstanceId, taskId, processFlow });

/** Files a form as the app does, a new one or a saved draft; answers the submission's reply. */
async function file(who: bigint, form: Row) {
  // The form travels as one JSON string in the field `params` of a multipart body. No content type
  // is set by hand, because fetch has to add the multipart boundary itself.
  const body = new FormData();
  body.set('params', JSON.stringify(form));
  // Plain `json()` reads numbers as doubles, so an id as long as those the workflow store hands
  // out would lose its last digits. The tests take only `processInstanceId`, a string, from this
  // reply.
  const reply = (await (await fetch(`${api}/activiti/application/submit`, { method: 'POST', headers: { 'X-Token': tokenOf(who) }, body })).json()) as { code: number; data: { id: string | number; processInstanceId: string } };
  expect(reply.code).toBe(200);
  return reply.data;
}

/** 张伟's leave and payment wait for 李娜; 李娜's leave waits for 张伟's handling. */
const LEAVE = { businessId: 3102n, processInstanceId: '253102', categoryId: '1', name: '请假申请' };
/**
 * These objects are spread into the expected message, so their keys are message fields.
 * `businessId` has to be a bigint, since the matcher tells 3252n from 3252.
 */
const PAYMENT = { businessId: 3252n, processInstanceId: '253252', categoryId: '25', name: '支付申请' };
const HANDLED_LEAVE = { businessId: 3105n, processInstanceId: '253105', categoryId: '1', name: '请假申请' };

describe('the applicant hears of what is done with his application, in 审批', () => {
  // In the evening: the newest message is then the one just sent, whatever the seed sent today.
  beforeEach(() => {
    // Only Date is faked: the requests still wait on real timers, which would stand still if they
    // were faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-03-03T21:00:00+08:00'));
  });
  afterEach(() => vi.useRealTimers());

  // Each row gives actor, applicant, route, body, application and expected fields. For the
  // rejection, flow '2' yields the word 已驳回 with status 1, and the text is joined from 您的, the
  // kind 支付申请 and that word. An opinion carries its remark as the content instead, under operation
  // type 2 and without a result.
  it.each([
    ['an approval', lina, zhangwei, '/activiti/taskComplete', decide('253102', '2531021', '0'), LEAVE, { content: '您的请假申请已通过', result: '已通过', approvalStatus: 0n, operationType: 1n, approvalName: '李娜' }],
    ['a rejection', lina, zhangwei, '/activiti/taskComplete', decide('253252', '2532521', '2'), PAYMENT, { content: '您的支付申请已驳回', result: '已驳回', approvalStatus: 1n, operationType: 1n, approvalName: '李娜' }],
    ['a handling', zhangwei, lina, '/activiti/task/complete/transactor', decide('253105', '2531051', '0'), HANDLED_LEAVE, { content: '您的请假申请已办理', result: '已办理', approvalStatus: 0n, operationType: 1n, approvalName: '张伟' }],
    ['an opinion of the approver', lina, zhangwei, '/activiti/task/option', { processInstanceId: '253102', remark: '请补充病历' }, LEAVE, { content: '请补充病历', operationType: 2n, approvalName: '李娜' }],
  ] as const)('%s: one unread message that opens the application, counted in 全部 and 审批', async (_, actor, applicant, path, body, application, said) => {
    // Both people's counts are taken before the action, because the actor's must stay as they were
    // while the applicant's grow.
    const [before, actorsBefore] = [await unread(applicant), await unread(actor)];
    const had = await approvalMessages(applicant);
    expect((await call(actor, 'POST', path, body)).code).toBe(200);
    const [told, ...rest] = await approvalMessages(applicant);
    // Equality with the earlier list proves that exactly one message was added and that no older
    // one changed.
    expect(rest).toEqual(had);
    expect(told).toMatchObject({ ...application, ...said, messageType: 1n, dataType: 1n, isRead: 0n, isCollect: 0n, recipientId: applicant, ownerName: applicant === zhangwei ? '张伟' : '李娜' });
    expect(await unread(applicant)).toEqual([before[0] + 1, before[1] + 1]);
    expect(await unread(actor)).toEqual(actorsBefore);
    // The message opens what it is about.
    expect((await call(applicant, 'GET', `/daily/${application.categoryId === '1' ? 'leave' : 'payment'}/${String(application.businessId)}`)).code).toBe(200);
  });

  // The first two stop at the check that nobody is told of his own act. In the third the applicant
  // tries to approve his own leave, which waits for the other account.
  it.each([
    ['his own opinion', zhangwei, '/activiti/task/option', { processInstanceId: '253102', remark: '已补充' }],
    ['his own withdrawal', zhangwei, '/activiti/revoke?processInstanceId=253102', undefined],
    ['a refused decision', zhangwei, '/activiti/taskComplete', decide('253102', '2531021', '0')],
  ] as const)('%s tells him nothing', async (_, who, path, body) => {
    const before = await approvalMessages(zhangwei);
    await call(who, 'POST', path, body);
    expect(await approvalMessages(zhangwei)).toEqual(before);
  });

  it('a message read counts no more', async () => {
    await call(lina, 'POST', '/activiti/taskComplete', decide('253102', '2531021', '0'));
    const [told] = await approvalMessages(zhangwei);
    // Counted after the approval and before the reading, so that the difference is the reading
    // alone. The message counts in its own category and in the total, so both fall by one: [5, 3]
    // would become [4, 2].
    const before = await unread(zhangwei);
    expect((await call(zhangwei, 'GET', `/message/notification/read/${String(told!.id)}`)).code).toBe(200);
    expect(await unread(zhangwei)).toEqual([before[0] - 1, before[1] - 1]);
  });
});

describe('the approver hears of a new application, in 审批', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-03-03T21:00:00+08:00'));
  });
  afterEach(() => vi.useRealTimers());

  // The two accounts approve for each other, so the second row swaps the roles of the first. The
  // content is put together from the applicant's name, 提交的, the kind and 待您审批.
  it.each([
    ['张伟’s leave', zhangwei, lina, { categoryId: '1', description: '事假' }, 'leave', { name: '请假申请', content: '张伟提交的请假申请待您审批', ownerName: '张伟', approvalName: '李娜' }],
    ['李娜’s travel', lina, zhangwei, { categoryId: '2', destination: '杭州' }, 'travel', { name: '出差申请', content: '李娜提交的出差申请待您审批', ownerName: '李娜', approvalName: '张伟' }],
  ] as const)('%s: one unread message to its approver, 审批中, counted in 全部 and 审批, that opens it for him to approve', async (_, applicant, approver, form, moduleKey, said) => {
    const [before, applicantsBefore] = [await unread(approver), await unread(applicant)];
    const had = await approvalMessages(approver);
    // The id is the string 'null' for a form not stored before; a saved draft is filed under its
    // own id instead.
    const filed = await file(applicant, { id: 'null', ...form });
    const [told, ...rest] = await approvalMessages(approver);
    expect(rest).toEqual(had);
    expect(told).toMatchObject({ ...said, categoryId: form.categoryId, processInstanceId: filed.processInstanceId, result: '审批中', approvalStatus: 0n, operationType: 1n, messageType: 1n, dataType: 1n, isRead: 0n, recipientId: approver });
    expect(await unread(approver)).toEqual([before[0] + 1, before[1] + 1]);
    expect(await unread(applicant)).toEqual(applicantsBefore);
    // What a tap opens: the form, with the approver's right to decide on the task the message names.
    expect((await call(approver, 'GET', `/daily/${moduleKey}/${String(told!.businessId)}`)).code).toBe(200);
    expect((await call(approver, 'GET', `/activiti/implementJudge?processInstanceId=${filed.processInstanceId}`)).data).toBe(true);
    const waiting = ((await call(approver, 'GET', '/activiti/assigneeProcessInstance?orderByTaskTime=true&page=1&size=100')).data as { list: Row[] }).list;
    // The message and the waiting list must name the same task, or a decision taken from the
    // message would go to another one than the list shows.
    expect(waiting.find((r) => r.processInstanceId === filed.processInstanceId)).toMatchObject({ taskId: told!.taskId, businessId: told!.businessId });
  });

  it('a draft saved tells nobody; filing it later tells the approver once', async () => {
    const had = await approvalMessages(lina);
    const saved = (await call(zhangwei, 'POST', '/daily/travel', { id: 'null', categoryId: '2', destination: '宁波' })).data as { id: bigint };
    expect(await approvalMessages(lina)).toEqual(had);
    // `String` is needed because `JSON.stringify` throws on a bigint.
    await file(zhangwei, { id: String(saved.id), categoryId: '2', destination: '宁波' });
    const [told, ...rest] = await approvalMessages(lina);
    expect(rest).toEqual(had);
    // The same `businessId` shows that the draft itself was filed, not a copy of it.
    expect(told).toMatchObject({ businessId: saved.id, content: '张伟提交的出差申请待您审批' });
  });

  it.each([
    ['approves', '0', { result: '已通过', approvalStatus: 0n }],
    ['rejects', '2', { result: '已驳回', approvalStatus: 1n }],
  ] as const)('once she %s it, her message of it reads what became of it, not 审批中', async (_, flow, said) => {
    const filed = await file(zhangwei, { id: 'null', categoryId: '1', description: '事假' });
    const told = (await approvalMessages(lina)).find((m) => m.processInstanceId === filed.processInstanceId)!;
    expect((await call(lina, 'POST', '/activiti/taskComplete', decide(filed.processInstanceId, String(told.taskId), flow))).code).toBe(200);
    // The inbox is read anew, as `told` still holds the state before the decision, and searched by
    // message id, so that this very message is seen to change. Its text still says 待您审批; only the
    // result and status move on, and it stays unread.
    const now = (await approvalMessages(lina)).find((m) => m.id === told.id);
    expect(now).toMatchObject({ ...said, approvalName: '李娜', content: '张伟提交的请假申请待您审批', isRead: 0n });
  });

  it('a seeded message of an application waiting for him follows his decision too', async () => {
    const waiting = (await approvalMessages(zhangwei)).filter((m) => m.processInstanceId === '253103');
    expect(waiting.map((m) => m.result)).toEqual(waiting.map(() => '审批中'));
    expect((await call(zhangwei, 'POST', '/activiti/taskComplete', decide('253103', '2531031', '0'))).code).toBe(200);
    const after = (await approvalMessages(zhangwei)).filter((m) => m.processInstanceId === '253103');
    // Mapping over the earlier list also fixes the length: the decision rewrites the messages
    // there are and adds none for him.
    expect(after.map((m) => m.result)).toEqual(waiting.map(() => '已通过'));
  });
});

describe('an 审批 message and list row name each person as the application’s company does, whichever company he entered last', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-03-03T21:00:00+08:00'));
  });
  afterEach(() => vi.useRealTimers());

  // The company the seeded applications are filed in, when their seed names none. Both ids exceed
  // what a number holds exactly, hence the bigints.
  const TOVRA = 1623456789012300001n;
  const CHENGJIAN = 1623456789012300002n;
  const enter = async (who: bigint, company: bigint) => expect((await call(who, 'GET', `/brand/select/${String(company)}/0`)).code).toBe(200);
  const waitingRow = async (who: bigint, processInstanceId: string) =>
    ((await call(who, 'GET', '/activiti/assigneeProcessInstance?orderByTaskTime=true&page=1&size=100')).data as { list: Row[] }).list.find((r) => r.processInstanceId === processInstanceId);

  // His name and post are the same in both companies, so the department is what tells them apart:
  // 工程管理部 in the first, 高新区道路改造项目部 in the second.
  it.each([
    ['张伟 files a leave in 托瓦建设 and enters 托瓦城建', TOVRA, CHENGJIAN, { brandId: TOVRA, ownerBrandName: '托瓦建设', ownerName: '张伟', ownerDeptName: '工程管理部', ownerPostName: '项目经理' }],
    ['张伟 files a leave in 托瓦城建 and goes back to 托瓦建设', CHENGJIAN, TOVRA, { brandId: CHENGJIAN, ownerBrandName: '托瓦城建', ownerName: '张伟', ownerDeptName: '高新区道路改造项目部', ownerPostName: '项目经理' }],
  ] as const)('%s: 李娜’s row of it and his message of her approval name him by his place where he filed it', async (_, filedIn, entered, named) => {
    // The order matters: the application keeps the company entered when it is filed, and the
    // switch afterwards must not reach it.
    await enter(zhangwei, filedIn);
    const filed = await file(zhangwei, { id: 'null', categoryId: '1', description: '事假' });
    await enter(zhangwei, entered);
    const row = await waitingRow(lina, filed.processInstanceId);
    // The list row and the message use different keys for the same person, so the row is compared
    // value by value.
    expect([row?.startUserName, row?.organizationName, row?.positionName]).toEqual([named.ownerName, named.ownerDeptName, named.ownerPostName]);
    expect((await call(lina, 'POST', '/activiti/taskComplete', decide(filed.processInstanceId, String(row?.taskId), '0'))).code).toBe(200);
    const [told] = await approvalMessages(zhangwei);
    expect(told).toMatchObject({ ...named, processInstanceId: filed.processInstanceId, content: '您的请假申请已通过', approvalName: '李娜' });
  });

  it('张伟 approves 李娜’s leave of 托瓦建设 from 托瓦城建: her message names him 工程管理部 项目经理, of 托瓦建设', async () => {
    await enter(zhangwei, CHENGJIAN);
    expect((await call(zhangwei, 'POST', '/activiti/taskComplete', decide('253103', '2531031', '0'))).code).toBe(200);
    const [told] = await approvalMessages(lina);
    // The approver's department and post are looked up in the application's company, not in the
    // one he entered just before deciding.
    expect(told).toMatchObject({ processInstanceId: '253103', content: '您的请假申请已通过', brandId: TOVRA, approvalName: '张伟', approvalDeptName: '工程管理部', approvalPostName: '项目经理' });
    // His own message of it, waiting for him once, reads the same.
    const his = (await approvalMessages(zhangwei)).filter((m) => m.processInstanceId === '253103');
    expect(his.map((m) => [m.approvalName, m.approvalDeptName, m.approvalPostName])).toEqual(his.map(() => ['张伟', '工程管理部', '项目经理']));
  });
});
