import '../../../src/test/with_demo_server';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { stopFakeCore } from '../../../src/app/testing/core_test_kit';
import { signedInAs } from '../../../src/services/testing/account_test_kit';
import { callDemo, zhangwei } from '../shared/demo_test_accounts';
import { BINJIANG, teamAccount } from '../organisation/write_rows/people_rows';

type Row = Record<string, unknown>;

const at = (moment: string) => vi.setSystemTime(new Date(`${moment}+08:00`));
const data = async <T>(path: string) => (await callDemo(zhangwei, 'GET', path)).data as T;

/** 项目考勤 of 滨江 on a day: its counters, and the member of that name as its list of everyone has him. */
async function board(date: string, name: string) {
  const day = `userId=${String(zhangwei)}&projectId=${String(BINJIANG)}&date=${date}`;
  const counts = await data<Row>(`/daily/attendance/project/statistics/project?${day}`);
  const member = (await data<Row[]>(`/daily/attendance/project/project/list/user?${day}&type=-1`)).find((m) => m.userName === name);
  return { due: Number(counts.projectYingDao), came: Number(counts.projectShiDao), member };
}

describe('a member added to a project during the day', () => {
  // The member is added as 项目部组建's form sends him, over an app signed in as 张伟.
  beforeAll(() => signedInAs('zhangwei'));
  afterAll(() => stopFakeCore());
  afterEach(() => vi.useRealTimers());

  // Every kind of made-up day is somewhere in a working week, and each of these people is new.
  it.each(['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25'])('added at 15:25 on %s: due, with nothing of his dated before, and not come', async (date) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    at(`${date}T15:25:00`);
    const before = await board(date, '黄海');
    expect((await callDemo(zhangwei, 'POST', '/userinfo/proj/save', await teamAccount(BINJIANG, '黄海'))).code).toBe(200);
    const added = await board(date, '黄海');
    expect([added.due, added.came, added.member?.attendanceDtoList, added.member?.type]).toEqual([before.due + 1, before.came, [], undefined]);

    // Later that day he has what he did after he was added, and nothing before.
    at(`${date}T20:00:00`);
    const evening = await board(date, '黄海');
    const times = ((evening.member?.attendanceDtoList ?? []) as Row[]).map((r) => String(r.time));
    expect(times.filter((t) => t < '15:25:00')).toEqual([]);
    expect([1, 5].includes(Number(evening.member?.type))).toBe(times.length > 0);
  });
});
