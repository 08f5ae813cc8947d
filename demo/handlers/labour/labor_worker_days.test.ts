/*
 * Checks that attendance figures reached by different routes agree with one another, mostly by
 * comparing answers instead of expecting fixed totals, because the dates follow the clock. The
 * first groups call the demo server as a signed-in account. The team leader's group also writes
 * punches, so it resets the store before each case. The last group skips the routes and reads the
 * roster's functions directly, for each seeded site, both today and on a fixed holiday.
 */
import '../../../src/test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoStore } from '../../store';
import { callDemo, lina, zhangwei } from '../shared/demo_test_accounts';
import { casualWorkers, registeredWorkers, totalWorkDays, workerDays, workerPunches } from './labour_roster';
import { projectRows } from '../organisation/organization_seed';
import { isRestDay } from '../attendance/work_calendar';

type Row = Record<string, unknown>;
const SITE = '1623456789012400002';
const MEI = '1623456789013600001';
const SUN = '1623456789016000005';
/**
 * The date at UTC+8: the clock is moved on eight hours before the UTC date is cut off, so 17:00
 * UTC on 2 January is already 3 January. It is worked out at each call and so follows a faked
 * clock.
 */
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
const year = () => today().slice(0, 4);
const of = (path: string, who = zhangwei) => callDemo(who, 'GET', path);
const q = (more: string) => `userId=${MEI}&projectId=${SITE}&${more}`;

describe('a worker’s days, all read off the same punches', () => {
  it('the year’s total is the sum of its months, and each month’s figure that of its punches', async () => {
    const total = (await of(`/daily/attendanceLabor/user/year/detail/statistics?${q(`date=${year()}`)}`)).data as Row;
    const months = (await of(`/daily/attendanceLabor/app/user/year/detail/list?${q(`date=${year()}`)}`)).data as Row[];
    // All twelve months must be there, including those without any work, or the sum below could
    // hide a missing one.
    expect(months).toHaveLength(12);
    expect(months.reduce((sum, m) => sum + Number(m.workDay), 0)).toBe(Number(total.total));
    // The last whole month: every shift of it is there, whatever day the test runs.
    const now = new Date(`${today()}T00:00:00Z`);
    // In January the month index becomes -1, which `Date.UTC` rolls back to December of the year
    // before.
    const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1)).toISOString().slice(0, 10);
    // Day 0 of this month is the last day of the previous one: on 3 January 2027 the range runs
    // from 2026-12-01 to 2026-12-31.
    const last = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 0)).toISOString().slice(0, 10);
    const figures = (await of(`/daily/attendanceLabor/user/month/workday/detail/statistics?${q(`date=${first}`)}`)).data as Row;
    // The answer holds the whole range whatever page and size are sent, so the sum below misses no
    // punch.
    const punches = ((await of(`/daily/attendanceLabor/list/user?${q(`beginTime=${first}&endTime=${last}&page=1&size=500`)}`)).data as Row).content as Row[];
    expect(punches.reduce((sum, p) => sum + Number(p.workDay), 0)).toBe(Number(figures.month));
    // A day can hold several punches, so distinct dates are counted. `dateList` has only days with
    // work above zero, so this also shows that no punched day adds up to nothing.
    expect(new Set(punches.map((p) => String(p.clockDate))).size).toBe((figures.dateList as string[]).length);
    expect(new Set(punches.map((p) => Number(p.type)))).toEqual(new Set([1, 2, 3]));
  });

  it('a worker of another company’s project is nobody; a broken year is refused', async () => {
    expect((await of(`/daily/attendanceLabor/user/year/detail/statistics?${q('date=abc')}`)).code).toBe(400);
    // A project outside the company gives a successful answer without data, while the malformed
    // year above gives an error code.
    expect((await of(`/daily/attendanceLabor/user/year/detail/statistics?userId=${MEI}&projectId=1623456789012400011&date=${year()}`)).data).toBeNull();
  });
});

describe('a project’s staff of a day', () => {
  it('the counters count the rows the lists give, by type', async () => {
    const base = `userId=1&projectId=${SITE}&date=${today()}`;
    // Each counter is held against the length of the list for its type: -1 for `projectYingDao`, 1
    // for `projectShiDao` and 4 for `projectQingJia`.
    const counts = (await of(`/daily/attendance/project/statistics/project?${base}`)).data as Row;
    const list = async (type: number) => ((await of(`/daily/attendance/project/project/list/user?${base}&type=${type}`)).data as Row[]).length;
    expect(Number(counts.projectYingDao)).toBe(await list(-1));
    expect(Number(counts.projectShiDao)).toBe(await list(1));
    expect(Number(counts.projectQingJia)).toBe(await list(4));
    // Type 5 is not compared with a counter; it only may not outnumber type 1.
    expect(await list(5)).toBeLessThanOrEqual(await list(1));
  });

  it('a member’s own records, by day, by month and by kind, are the punches of his row in the list', async () => {
    // Yesterday is a finished day, so the result does not hang on the hour the test runs.
    const day = new Date(Date.parse(`${today()}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
    const rows = (await of(`/daily/attendance/project/project/list/user?userId=1&projectId=${SITE}&date=${day}&type=-1`)).data as Row[];
    const row = rows.find((r) => String(r.userId) === SUN)!;
    const times = (row.attendanceDtoList as Row[]).map((r) => r.time);
    const member = `userId=${SUN}&projectId=${SITE}`;
    const records = (await of(`/daily/attendance/project/day/${SITE}?${member}&date=${day}&type=0`)).data as Row[];
    // The day's records can include entries without a time, which the list row does not have; they
    // are dropped before the times are compared in order.
    expect(records.filter((r) => r.time !== null).map((r) => r.time)).toEqual(times);
    const month = (await of(`/daily/attendance/project/month/user/${SITE}?${member}&date=${day.slice(0, 7)}&type=1`)).data as Row[];
    expect(month.filter((r) => r.clockDate === day)).toEqual(records);
    const groups = (await of(`/daily/attendance/project/groupStatistics?${member}&date=${day}`)).data as { list: Row[] }[];
    const entries = groups.flatMap((g) => g.list).filter((e) => e.clockDate === day);
    // The groups may hold further entries for the day, so the loop only asks that each time is
    // among them. This line makes sure there is something to look in.
    expect(entries.length).toBeGreaterThan(0);
    for (const time of times) expect(entries.map((e) => e.time)).toContain(time);
  });

  it('another company’s project is refused', async () => {
    // Any code but success will do; which refusal is given is left open.
    expect((await of(`/daily/attendance/project/statistics/project?userId=1&projectId=1623456789012400011&date=${today()}`, lina)).code).not.toBe(200);
  });
});

describe('a team leader’s day total', () => {
  // Each case posts a punch, so each starts from the seed and not from what the case before it
  // left.
  beforeEach(() => demoStore.reset());
  const total = async () => Number(((await of(`/daily/attendanceLabor/today/statistics?date=${today()}&projectId=${SITE}&type=0`)).data as Row).total);

  // Columns are the name, the punch type, the work days sent and the work days expected per
  // worker. Types 1 and 2 send none and count 1 and 0.5, while type 3 counts what was sent. With
  // two workers, a night of '1.5' raises the total by 3.
  it.each([
    ['a whole shift', '1', '', 1],
    ['a half shift', '2', '', 0.5],
    ['a night of half a work day', '3', '0.5', 0.5],
    ['a night of one and a half work days', '3', '1.5', 1.5],
    ['a night of two work days', '3', '2', 2],
  ])('grows by the work days of %s, for each of its two workers, which its record shows', async (_, type, workDay, days) => {
    const before = await total();
    const punch = { address: '工地', projectId: SITE, remark: '', type, userIds: `${MEI},1623456789013600002`, workDay, category: '1', files: [] };
    expect((await callDemo(zhangwei, 'POST', '/daily/attendanceLabor/punchClock/V2', punch)).code).toBe(200);
    expect(await total()).toBe(before + 2 * days);
    // One post for two workers makes one record with a `personNumber` of 2, not a record for each.
    const list = (await of(`/daily/attendanceLabor/list?date=${today()}&projectId=${SITE}&type=0`)).data as { phoneList: Row[] };
    // The newest punch comes first; a day shift's work days are not sent, but a record shows them all the same.
    expect(list.phoneList[0]).toMatchObject({ type: BigInt(type), personNumber: 2n, workDay: String(days) });
  });
});

describe('every worker of the seed, within his project’s time', () => {
  // Called while the tests are still being collected, before any hook runs, since `it.each` needs
  // its rows by then.
  const sites = () => Object.keys(demoStore.doc<{ laborTeams: Record<string, unknown> }>('attendance').laborTeams);
  const dayOf = (text: unknown) => String(text ?? '').slice(0, 10);

  // Done in a hook so that a failing case cannot leave its faked clock to the next one.
  afterEach(() => vi.useRealTimers());

  it.each(sites().flatMap((site) => [[site, 'on the test’s day', undefined], [site, 'on a holiday', '2027-01-03T10:00:00+08:00']] as const))('project %s %s: each entered after it began, worked only days he was there and could work, no more days than he was there', (projectId, _, clock) => {
    if (clock) {
      // Only `Date` is faked; real timers keep running.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(clock));
    }
    const project = projectRows().find((p) => String(p.id) === projectId)!;
    // A project of status 1 ends on its actual completion day, any other one today.
    const [begun, completed] = [dayOf(project.startTime), Number(project.status) === 1 ? dayOf(project.actualCompDate) : today()];
    const problems: string[] = [];
    for (const worker of [...registeredWorkers(projectId), ...casualWorkers(projectId)]) {
      // A worker without a leaving day counts as there until the project's last day.
      const [entered, left] = [dayOf(worker.startWorkTime), dayOf(worker.endWorkTime) || completed];
      // Days are compared as text, which works because year, month and day have fixed widths.
      // Problems are collected, so one run names every worker at fault.
      if (entered < begun || entered > completed || left > completed) problems.push(`${String(worker.name)} there ${entered} to ${left}, the project ${begun} to ${completed}`);
      const days = workerDays(worker);
      const punched = days.filter((d) => workerPunches(projectId, worker, d).length > 0);
      // The days of entering and leaving both count as being there.
      const wrong = punched.filter((d) => d < entered || d > left || isRestDay(d));
      if (wrong.length > 0) problems.push(`${String(worker.name)} punched on ${wrong.slice(0, 3).join(', ')}`);
      const there = days.filter((d) => d >= entered && d <= left).length;
      // A single night may count more than one work day, so the total is checked as well: 20 days
      // there allow at most 20.
      if (totalWorkDays(projectId, worker) > there) problems.push(`${String(worker.name)}: ${totalWorkDays(projectId, worker)} 工日 in ${there} days`);
    }
    expect(problems).toEqual([]);
  });
});
