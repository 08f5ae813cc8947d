/*
 * Puts field sign-ins through the demo server and checks that an approver, the signer and the
 * messages tell the same story of each. Calls are made as a given account, because the handlers
 * answer according to who asks. The first block posts a decision and reads it back from the
 * sign-in's history; the second goes from approvers' messages to signers' pages, then from
 * signers' waiting records to approvers. Both walks gather mismatches and compare them with an
 * empty list, so a failure names the records at odds.
 */
import '../../../src/test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { callDemo as call, lina, zhangwei, zhaolei, zhoumin } from '../shared/demo_test_accounts';
import { fileNames, storedPictures } from '../shared/demo_test_uploads';
import { rowsOf } from '../figures/figure_walk';

// A sign-in that is no longer waiting is refused, so without the reset the second decision on
// `WAITING` would fail because of the first.
beforeEach(() => demoStore.reset());

/** 王磊's sign-in, waiting for 张伟. */
const WAITING = 1623456789017600001n;

type Row = Record<string, unknown>;
type Step = { status: bigint; remark: string; files: unknown };
const history = async (id: bigint) => ((await call(zhangwei, 'GET', `/daily/attendanceSign/${id}`)).data as { dailyAttendanceSignDtos: Step[] }).dailyAttendanceSignDtos;
const data = async (who: bigint, path: string) => (await call(who, 'GET', path)).data;

describe('a field sign-in decided', () => {
  it.each([
    ['with two pictures keeps them on its step, in their order', ['site.png', 'gate.png'], ['site.png', 'gate.png']],
    ['without pictures keeps none', [], []],
  ])('%s', async (_, pictures, shown) => {
    const ids = storedPictures(...pictures);
    const reply = await call(zhangwei, 'POST', '/daily/attendanceSign/operation', { approvalContent: '未在现场', status: 2, id: WAITING, approvalFileIds: ids.join(',') });
    expect(reply.code).toBe(200);
    const step = (await history(WAITING)).at(-1)!;
    // The status was posted as the number 2 and is read back as the bigint `2n`.
    expect(step).toMatchObject({ status: 2n, remark: '未在现场' });
    expect(fileNames(step.files)).toEqual(shown);
  });
});

describe('one store of field sign-ins, which the signer’s pages and the approver’s read alike', () => {
  const ACCOUNTS: Record<string, bigint> = { 张伟: zhangwei, 李娜: lina, 周敏: zhoumin, 赵磊: zhaolei };

  it.each(Object.entries({ 张伟: zhangwei, 李娜: lina }))('each sign-in %s is told of in 考勤 that an account made is in the signer’s 外勤记录 and day, in the state the approval page shows', async (_, approver) => {
    const told = rowsOf(await data(approver, '/message/notification?messageType=7&page=1&size=100')).filter((m) => ACCOUNTS[String(m.ownerName)] !== undefined);
    // Without a message to walk, the loop below would pass having compared nothing.
    expect(told.length).toBeGreaterThan(0);
    const apart: string[] = [];
    for (const m of told) {
      const signer = ACCOUNTS[String(m.ownerName)]!;
      const detail = (await data(approver, `/daily/attendanceSign/${String(m.businessId)}`)) as Row;
      const listed = rowsOf(await data(signer, `/daily/attendanceSign/list?userId=${String(signer)}&page=1&size=100`)).find((s) => s.id === m.businessId);
      const day = ((await data(signer, `/daily/attendance/attendanceOfDay?date=${String(detail.clockDate)}&type=2&userId=${String(signer)}`)) as Row[]).find((s) => s.id === m.businessId);
      // A record absent from a list becomes 'none', so 1 / 1 / none makes two distinct states and
      // is reported.
      const states = [detail.status, listed?.status, day?.status].map((s) => (s === undefined ? 'none' : String(s)));
      if (new Set(states).size !== 1) apart.push(`${String(m.ownerName)} ${String(m.businessId)}: approval page, 外勤记录, day ${states.join(' / ')}`);
    }
    expect(apart).toEqual([]);
  });

  it('the sign-ins of an account that wait are each told to an approver, who may decide them', async () => {
    const undecided: string[] = [];
    for (const [name, signer] of Object.entries(ACCOUNTS)) {
      for (const s of rowsOf(await data(signer, `/daily/attendanceSign/list?userId=${String(signer)}&page=1&size=100`)).filter((r) => Number(r.status) === 0)) {
        let decided = false;
        for (const approver of Object.values(ACCOUNTS).filter((a) => a !== signer)) {
          const told = rowsOf(await data(approver, '/message/notification?messageType=7&page=1&size=100')).some((m) => m.businessId === s.id);
          // `||=` stops posting once one approver has succeeded: a second decision on the same
          // sign-in would be refused. An approver who was not told never posts.
          decided ||= told && (await call(approver, 'POST', '/daily/attendanceSign/operation', { approvalContent: '', status: 1, id: s.id, approvalFileIds: '' })).code === 200;
        }
        if (!decided) undecided.push(`${name} ${String(s.id)}`);
      }
    }
    expect(undecided).toEqual([]);
  });
});
