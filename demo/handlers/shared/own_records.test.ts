/*
 * Checks who may read or change a personal record on the demo server: punches and field sign-ins,
 * reports, tasks and applications. The tests call the server with different accounts' session
 * tokens and compare the codes or rows each gets for the same record. The records come partly from
 * the seeds, partly from calls made in the test, and the team's own are made by
 * `ensureTeamRecords`, which has to run before they are looked up. The attendance tests also hold
 * the clock still, because a punch is recorded at the moment of the call.
 */
import '../../../src/test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, callDemo as call, lina, tokenOf, zhangwei, zhoumin } from './demo_test_accounts';
import { reports } from '../office/report_seed';
import { tasks } from '../office/task_seed';
import { ensureTeamRecords, PROJECT_A, recordedStaff } from '../office/team_seed';

type Row = Record<string, unknown>;

/** A Wednesday, past the on time. */
const DAY = '2027-03-03';
/**
 * Cut from `DAY` ("2027-03"), so the month list asked for is the one the new punch falls in.
 */
const MONTH = DAY.slice(0, 7);

/**
 * Drops the reply's code, so a test about a refusal uses `call` itself.
 */
const dataOf = async (who: bigint, path: string) => (await call(who, 'GET', path)).data;
const rowsOf = async (who: bigint, path: string) => (await dataOf(who, path)) as Row[];
/**
 * Paged replies carry their rows under `content`, where the plain lists read by `rowsOf` are the
 * array itself.
 */
const pageRows = async (who: bigint, path: string) => ((await dataOf(who, path)) as { content: Row[] }).content;

describe('a punch or a field sign-in is the account’s whose token made it, and only his to read', () => {
  // Replaces `Date` and leaves the timers real, so that the time of a punch is fixed while waits
  // inside a request still end. The offset is written out, which keeps 12:27 the same moment in
  // whatever zone the tests run.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(`${DAY}T12:27:00+08:00`));
  });
  afterEach(() => vi.useRealTimers());

  // These three are functions, not calls, because the table below is built before `beforeEach` has
  // set the clock; the punch is made inside the test.
  const clockIn = () => call(zhangwei, 'POST', '/daily/attendance/punchClock/V2?address=x', { filename: 'p.jpg' });
  const signIn = () => call(zhangwei, 'POST', '/daily/attendanceSign/sign/V2?address=x&remark=%E8%A7%81%E7%94%B2%E6%96%B9', { filename: 'w.jpg' });
  const projectPunch = () => call(zhangwei, 'POST', '/daily/attendance/project', { projectId: String(PROJECT_A), type: '1', address: 'x', files: [] });

  it.each([
    ['我的考勤’s day', clockIn, (who: bigint) => rowsOf(who, `/daily/attendance/attendanceOfDay?date=${DAY}&type=1`)],
    ['the workbench banner', clockIn, async (who: bigint) => [(await dataOf(who, `/home/porcelain/area?date=${DAY}`)) as Row].filter((a) => a.startTime !== null)],
    ['the punches of the day', clockIn, (who: bigint) => rowsOf(who, `/daily/attendance/flow/list?date=${DAY}`)],
    ['the month’s records', clockIn, (who: bigint) => rowsOf(who, `/daily/attendance/attendanceOfMonth?date=${MONTH}&userId=${String(who)}`)],
    ['the field sign-ins', signIn, (who: bigint) => pageRows(who, `/daily/attendanceSign/list?userId=${String(who)}&page=1&size=100`)],
    ['a project’s day', projectPunch, (who: bigint) => rowsOf(who, `/daily/attendance/project/day/${String(PROJECT_A)}?date=${DAY}&type=0`)],
  ])('%s: what 张伟 made shows in his, and in nobody else’s', async (_, make, read) => {
    // Both lists are read before the record is made, so whatever the seeds or earlier rows left
    // there does not matter: his must grow by exactly one and hers must stay equal. The banner is
    // one object rather than a list, so its reader turns it into no row while `startTime` is null
    // and one row after the punch.
    const [his, hers] = [await read(zhangwei), await read(lina)];
    expect((await make()).code).toBe(200);
    expect(await read(zhangwei)).toHaveLength(his.length + 1);
    expect(await read(lina)).toEqual(hers);
  });

  it('another account neither reads his sign-in (but his approver) nor moves his punch', async () => {
    await clockIn();
    await signIn();
    const [punch] = await rowsOf(zhangwei, `/daily/attendance/attendanceOfDay?date=${DAY}&type=1`);
    const [sign] = await pageRows(zhangwei, `/daily/attendanceSign/list?userId=${String(zhangwei)}&page=1&size=1`);
    expect((await call(zhangwei, 'GET', `/daily/attendanceSign/${String(sign!.id)}`)).code).toBe(200);
    // 李娜 confirms his sign-ins; 周敏 has nothing to do with them.
    expect((await call(lina, 'GET', `/daily/attendanceSign/${String(sign!.id)}`)).code).toBe(200);
    // The sign-in exists, as the two reads above show, so this code is about the reader and not
    // about the id.
    expect((await call(zhoumin, 'GET', `/daily/attendanceSign/${String(sign!.id)}`)).code).toBe(403);
    // The clock moves on six hours before she tries to update his punch; had the update gone
    // through, the row read back would no longer equal the one read at 12:27.
    vi.setSystemTime(new Date(`${DAY}T18:30:00+08:00`));
    expect((await call(lina, 'POST', `/daily/attendance/update/punchClock?address=y&id=${String(punch!.id)}&type=1`, { filename: 'p.jpg' })).code).toBe(400);
    expect(await rowsOf(zhangwei, `/daily/attendance/attendanceOfDay?date=${DAY}&type=1`)).toEqual([punch]);
  });

  it('her first punch of the day is her own clock-in, whatever his were', async () => {
    await clockIn();
    vi.setSystemTime(new Date(`${DAY}T12:40:00+08:00`));
    expect((await call(lina, 'POST', '/daily/attendance/punchClock/V2?address=x', { filename: 'p.jpg' })).code).toBe(200);
    const [hers] = await rowsOf(lina, `/daily/attendance/attendanceOfDay?date=${DAY}&type=1`);
    // The time is that of her own call, thirteen minutes after his. `Number` is there because
    // integers in a reply may be read as bigint, while `userId` is compared as the bigint it is.
    expect([hers!.time, Number(hers!.flag), hers!.userId]).toEqual(['12:40:00', 0, lina]);
  });
});

describe('a report is read by its reporter, those it names and his superiors', () => {
  /** 李娜's, handed in: one copied to 张伟, one to nobody; a draft of hers. */
  const COPIED = '1623456789013000136';
  const UNNAMED = '1623456789013000137';
  const DRAFT = '1623456789013000140';
  // The team's records are made first, then a report is taken whose reporter is among the recorded
  // staff and whose status is not 1. It is passed to the table uncalled, so this happens when the
  // test runs and not when the table is built.
  const teamReport = () => {
    ensureTeamRecords();
    return String(reports().find((r) => recordedStaff().some((p) => p.userId === r.reporterId) && r.status !== 1)!.id);
  };

  it.each([
    ['its reporter', lina, () => UNNAMED, 200],
    ['its reporter, a draft', lina, () => DRAFT, 200],
    ['the person it is copied to', zhangwei, () => COPIED, 200],
    ['a colleague it does not name', zhoumin, () => UNNAMED, 404],
    ['a superior of hers, on the company’s team pages', zhangwei, () => UNNAMED, 200],
    ['a colleague it does not name, of a copied one', zhoumin, () => COPIED, 404],
    ['a colleague, a draft', zhangwei, () => DRAFT, 404],
    ['the superior of the reporter, on his team pages', zhangwei, teamReport, 200],
    ['a colleague of the reporter’s with the same menus', lina, teamReport, 404],
  ])('%s', async (_, who, id, code) => {
    // The report, its attachments, its readers and its comments must agree on the code: one page
    // answering 200 where the report itself answers 404 would give away what the report hides. The
    // path is passed as the message, so a failure names the page.
    for (const path of [`/daily/report/${id()}`, `/daily/report/attach/file/${id()}`, `/daily/report/read/user/list?reportId=${id()}`, `/comment/list?businessId=${id()}&businessType=24`]) {
      expect((await call(who, 'GET', path)).code, path).toBe(code);
    }
    // Writing a comment follows the same rule as reading; in the rows that expect 200 the comment
    // is really stored.
    expect((await call(who, 'POST', '/comment', { businessId: id(), businessType: 24, content: '收到' })).code).toBe(code);
  });
});

describe('a task is read by those it names and their superiors', () => {
  // With neither account among the initiator, creator, supervisors or copied persons, a 200 can
  // only come from standing above someone the task names.
  const teamTask = () => {
    ensureTeamRecords();
    // One of the team's that names neither account.
    return tasks().find((t) => recordedStaff().some((p) => p.userId === t.initiatorId) && ![t.initiatorId, t.creatorId, ...t.supervisorIds, ...t.ccIds].some((id) => id === lina || id === zhangwei))!;
  };

  it.each([
    ['the superior of its executor', zhangwei, 200],
    ['a colleague it does not name', lina, 403],
  ])('%s opens a task of the team', async (_, who, code) => {
    const task = teamTask();
    expect((await call(who, 'GET', `/daily/task/${String(task.id)}`)).code).toBe(code);
    expect((await call(who, 'POST', `/daily/taskRecord/list?taskId=${String(task.id)}`)).code).toBe(code);
    // The list is asked for by the initiator's id, so opening one task and listing that person's
    // tasks are held to the same answer.
    const listed = await call(who, 'GET', `/daily/task/list?page=1&size=100&status=0&type=1&userId=${String(task.initiatorId)}&forceWithDate=false`);
    expect(listed.code).toBe(code);
    // A refused reply has no page of rows to look into, so the rows are checked for the superior
    // alone.
    if (code === 200) expect((listed.data as { content: Row[] }).content.map((t) => t.id)).toContain(task.id);
  });
});

describe('an application is read by its applicant and those it is sent to', () => {
  // Files a leave as a form, which `callDemo` cannot do since it sends JSON. No content type is
  // set, because `fetch` has to write the multipart boundary itself. The new id is not taken from
  // the reply but found in the applicant's own list, by the description sent, which comes back as
  // `reason`.
  async function fileLeave(): Promise<string> {
    const form = new FormData();
    form.set('params', JSON.stringify({ id: 'null', categoryId: '1', description: '事假' }));
    const reply = await fetch(`${api}/activiti/application/submit`, { method: 'POST', headers: { 'X-Token': tokenOf(zhangwei) }, body: form });
    expect(((await reply.json()) as { code: number }).code).toBe(200);
    const mine = (await dataOf(zhangwei, '/activiti/apply/list?status=1&page=1&size=100')) as { content: Row[] };
    return String(mine.content.find((r) => r.reason === '事假')!.businessId);
  }

  it.each([
    ['its applicant', zhangwei, 200],
    ['its approver', lina, 200],
    ['a colleague it is not sent to', zhoumin, 403],
  ])('%s', async (_, who, code) => {
    // Filed anew for each reader, so no row relies on what another one did.
    const id = await fileLeave();
    expect((await call(who, 'GET', `/daily/leave/${id}`)).code).toBe(code);
  });

  it.each([
    ['its applicant', lina, 200],
    ['its approver', zhangwei, 200],
    ['a colleague it is not sent to', zhoumin, 403],
  ])('the steps of an application and a step’s comments: %s', async (_, who, code) => {
    // 李娜's 出差申请 of the seed, waiting for 张伟, and a step 王强 decided, with its replies.
    expect((await call(who, 'GET', '/activiti/historicTask/931032')).code).toBe(code);
    // The task's comments and the process's steps are addressed by different ids, and both have to
    // apply the same rule.
    expect((await call(who, 'GET', '/activiti/historicTaskList?processInstanceId=253203')).code).toBe(code);
  });
});
