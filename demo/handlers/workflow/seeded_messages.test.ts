/*
 * Checks the seeded messages and sign-in decisions of two demo accounts against the records they
 * speak of. Messages come from the paged message lists, while the records are read through demo
 * calls or straight from the store. The message tests set the two side by side: time, wording,
 * number of copies and recipient. Several tests gather their mismatches as text in a list and
 * expect it empty, so one failing run shows them together. The last test also posts a new decision
 * and uses its step as the pattern for the seeded ones.
 */
import '../../../src/test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { callDemo as call, lina, zhangwei } from '../shared/demo_test_accounts';
import { rowsOf } from '../figures/figure_walk';
import { messagesOf, misdated, unopened } from './message_pages';
import { serverNow } from '../shared/demo_request';
import { workflowSeed } from './workflow_store';
import { fieldSignIns } from '../attendance/attendance_records';

type Row = Record<string, unknown>;

// The sign-in test posts a decision into the shared store, so each test starts from a reset store
// and does not depend on the order they run in.
beforeEach(() => demoStore.reset());

/**
 * A refused read gives undefined instead of throwing. For a sign-in that cannot be read, the
 * expected text becomes "undefined在undefined外勤签到", which then lands in the list of mismatches.
 */
const data = async (who: bigint, path: string) => {
  const reply = await call(who, 'GET', path);
  return reply.code === 200 ? reply.data : undefined;
};

const id = (m: Row) => String(m.businessId);
/**
 * Pairs of name and user id: the name fills the %s of a test's title, and the id makes the calls.
 */
const ACCOUNTS = Object.entries({ 张伟: zhangwei, 李娜: lina });

describe('the seeded messages, as their readers find them', () => {
  it.each(ACCOUNTS)('%s: every message opens a record that exists', async (_, who) => {
    const unopenedOnes: string[] = [];
    for (const m of await messagesOf(who)) {
      const fault = await unopened(who, m);
      if (fault) unopenedOnes.push(fault);
    }
    expect(unopenedOnes).toEqual([]);
  });

  it.each(ACCOUNTS)('%s: every message is dated, at a moment its record names, and not later than now', async (_, who) => {
    const apart: string[] = [];
    for (const m of await messagesOf(who)) {
      const fault = await misdated(who, m);
      if (fault) apart.push(fault);
    }
    expect(apart).toEqual([]);
  });

  it('an application waiting for 张伟 is told at the step that put it in his hands: for 审批 its filing or the approval before him, for 办理 its last approval', async () => {
    const apart: string[] = [];
    for (const m of (await messagesOf(zhangwei)).filter((x) => /待您(审批|办理)$/.test(String(x.content)))) {
      const steps = rowsOf(await data(zhangwei, `/activiti/historicTaskList?processInstanceId=${String(m.processInstanceId)}`));
      // For 办理 the last step counts, whatever its result. For 审批 it is the last 提交 or 同意 by
      // somebody else: with a filing at 09:00, another approver's 同意 at 10:00 and his own step
      // after them, the message must carry 10:00.
      const handing = String(m.content).endsWith('待您办理') ? steps.at(-1) : steps.filter((s) => s.userName !== '张伟' && (s.result === '提交' || s.result === '同意')).at(-1);
      if (m.createTime !== handing?.endTime) apart.push(`${String(m.id)} ${String(m.content)} at ${String(m.createTime)}, handed at ${String(handing?.endTime)}`);
    }
    expect(apart).toEqual([]);
  });

  it.each([
    ['李娜', '张伟', zhangwei],
    ['张伟', '李娜', lina],
  ])('each of %s’s applications waiting for %s’s 办理 is told to the handler once, in 审批, as it stands (办理中)', async (applicant, _, handler) => {
    // The applicant is not part of this filter. The final comparison therefore also requires that
    // all of the handler's waiting applications were filed by the other account.
    const waiting = workflowSeed().applications.filter((a) => a.state === 'handling' && a.transactorIds.includes(handler));
    // With nothing waiting, both sides of the last comparison would be empty lists and the test
    // would pass without checking anything.
    expect(waiting.length).toBeGreaterThan(0);
    const messages = (await messagesOf(handler)).filter((m) => Number(m.messageType) === 1 && String(m.content).endsWith('待您办理'));
    const told = waiting.map((a) => {
      // The count tells a missing message from a doubled one: none gives [id, 0, undefined,
      // undefined], two give a 2 where 1 is expected.
      const own = messages.filter((m) => m.processInstanceId === a.processInstanceId);
      return [a.processInstanceId, own.length, own[0]?.result, own[0]?.ownerName];
    });
    expect(told).toEqual(waiting.map((a) => [a.processInstanceId, 1, '办理中', applicant]));
  });

  it.each(ACCOUNTS)('%s: a 考勤 message names its sign-in’s signer and place', async (_, who) => {
    const apart: string[] = [];
    for (const m of (await messagesOf(who)).filter((x) => Number(x.dataType) === 6)) {
      const signIn = (await data(who, `/daily/attendanceSign/${id(m)}`)) as Row | undefined;
      const said = `${String(signIn?.username)}在${String(signIn?.address)}外勤签到`;
      if (m.content !== said) apart.push(`${String(m.id)} says "${String(m.content)}", the sign-in "${said}"`);
    }
    expect(apart).toEqual([]);
  });
});

describe('the seeded inspections and rectifications', () => {
  type Inspections = { checks: Record<string, Row[]>; recs: Record<string, Row[]> };
  // The people of an inspection may sit in a nested object, known by its "copyUserId" key. A row
  // without such an object is its own block, and the test uses that to tell a plain row from an
  // inspection that made a rectification.
  const blockOf = (r: Row): Row => (Object.values(r).find((v) => v !== null && typeof v === 'object' && !Array.isArray(v) && 'copyUserId' in (v as Row)) as Row | undefined) ?? r;
  const named = (text: unknown) => (typeof text === 'string' ? text.split(',').map((x) => x.trim()) : []);

  it('tell 张伟 in 抄送 of each he is 督办 or 抄送 of and not in charge of, as a new one tells him', async () => {
    const seed = demoStore.doc<Inspections>('safety_inspections');
    const copies = (await messagesOf(zhangwei)).filter((m) => Number(m.messageType) === 2 && Number(m.dataType) === 9).map((m) => String(m.businessId));
    const expected: string[] = [];
    // A rectification an inspection made is told of with its inspection, once.
    const made = new Set(Object.values(seed.checks).flatMap((rows) => rows.filter((c) => blockOf(c) !== c).map((c) => String(blockOf(c).id))));
    for (const rows of [...Object.values(seed.checks), ...Object.values(seed.recs)]) {
      for (const r of rows.filter((x) => !made.has(String(x.id)))) {
        const block = blockOf(r);
        const his = [...named(block.superviseUserId), ...named(block.copyUserId)].includes(String(zhangwei));
        // The person in charge is left out even when he is also named under 督办 or 抄送.
        if (his && String(block.chargeUserId) !== String(zhangwei)) expected.push(String(r.id));
      }
    }
    expect(expected.length).toBeGreaterThan(0);
    // Only copies of expected records are compared, so a missing or doubled one fails and copies
    // of other records play no part. Both lists are sorted because their orders have nothing to do
    // with each other.
    expect(copies.filter((c) => expected.includes(c)).sort()).toEqual(expected.sort());
  });
});

describe('张伟’s seeded field sign-ins that were decided', () => {
  const approvalOf = async (signIn: unknown) => (await data(lina, `/daily/attendanceSign/${String(signIn)}`)) as { status: bigint; signTime: string; dailyAttendanceSignDtos: Row[] };

  it('carry their decision as a new decision does: its step by 李娜, who confirms his, after the sign-in and not later than now', async () => {
    // Ids and statuses are copied before the approval below is posted. The sign-in approved there
    // thus keeps its status 0 in this list and stays out of the decided ones.
    const seeded = fieldSignIns().filter((r) => r.userId === zhangwei).map((r) => ({ id: r.id as bigint, status: Number(r.status) }));
    const waiting = seeded.find((s) => s.status === 0)!;
    expect((await call(lina, 'POST', '/daily/attendanceSign/operation', { approvalContent: '', status: 1, id: waiting.id, approvalFileIds: '' })).code).toBe(200);
    // The step a live approval just wrote; its set of keys is what the seeded steps must match.
    const fresh = (await approvalOf(waiting.id)).dailyAttendanceSignDtos.at(-1)!;
    const decided = seeded.filter((s) => s.status !== 0);
    expect(decided.length).toBeGreaterThan(0);
    const now = serverNow();
    const apart: string[] = [];
    for (const s of decided) {
      const page = await approvalOf(s.id);
      const steps = page.dailyAttendanceSignDtos;
      const step = steps.at(-1)!;
      // Two steps are expected, the decision being the second. Times are compared as text, which
      // gives their true order only while they share one fixed-width layout.
      const sound = steps.length === 2 && step.userName === '李娜' && Number(step.status) === Number(page.status) && String(step.time) > page.signTime && String(step.time) <= now;
      // Keys are sorted before joining, so their order does not matter. The replacer is needed
      // because JSON.stringify throws on a bigint.
      if (!sound || Object.keys(step).sort().join() !== Object.keys(fresh).sort().join()) apart.push(`${String(s.id)}: ${JSON.stringify(steps.slice(1), (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v))}`);
    }
    expect(apart).toEqual([]);
  });
});
