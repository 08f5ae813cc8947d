/*
 * Checks how a punch is classed as on or off duty and as normal, late or early. The first group
 * calls punchKind directly; the second sends punches through the demo's handlers and reads the day
 * back. There the faked clock supplies the punch time, so it is set before each call. Tests reuse
 * the same days and expect exact lists, so each must begin with no punches on its day.
 */
import '../../../src/test/with_demo_server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callDemo, zhangwei } from '../shared/demo_test_accounts';
import { punchKind } from './punch_kind';

/** The seeded company shift: 09:00 to 18:00. */
const SHIFT = { workOnTime: '09:00:00', workOffTime: '18:00:00' };
/**
 * These are the four kinds punchKind can return: late goes with on duty alone, early with off duty
 * alone.
 */
const LATE = { flag: 0, status: 2, detailStatus: 1 };
const ON_DUTY = { flag: 0, status: 1, detailStatus: 0 };
const EARLY = { flag: 1, status: 2, detailStatus: 2 };
const OFF_DUTY = { flag: 1, status: 1, detailStatus: 0 };

describe('the kind of a punch against one shift', () => {
  // Seconds are dropped before comparing: 09:00:59 is minute 540, equal to the on time and so
  // normal, while 09:01:00 is 541 and late. At the other end 18:00 itself already counts as off
  // duty.
  it.each([
    ['early, before the on time', '08:42:10', false, ON_DUTY],
    ['early, a second punch before the on time', '08:59:59', true, ON_DUTY],
    ['on time to the minute', '09:00:59', false, ON_DUTY],
    ['late, the first punch of the day', '09:01:00', false, LATE],
    ['no on-duty punch yet at noon', '12:00:00', false, LATE],
    ['before the off time after an on-duty punch', '17:59:00', true, EARLY],
    ['at the off time', '18:00:00', true, OFF_DUTY],
    ['after the off time', '22:05:44', true, OFF_DUTY],
    ['after the off time with no on-duty punch yet', '22:05:44', false, OFF_DUTY],
  ])('%s (%s)', (_, time, punchedToday, kind) => {
    expect(punchKind(time, SHIFT, punchedToday)).toEqual(kind);
  });

  // One unreadable time sets the whole shift aside: 0900 has no colon, so the readable off time
  // beside it is not used either.
  it.each([
    ['no shift', null],
    ['a shift without times', {}],
    ['a time that is no time', { workOnTime: '0900', workOffTime: '18:00:00' }],
  ])('%s: the first punch is on duty, later ones off duty, none late or early', (_, shift) => {
    expect(punchKind('12:00:00', shift, false)).toEqual(ON_DUTY);
    expect(punchKind('12:00:00', shift, true)).toEqual(OFF_DUTY);
  });
});

describe('the demo records a punch by that rule', () => {
  afterEach(() => vi.useRealTimers());

  /** Punches at each time, Shanghai time, on `day` (one the seed has no punches of), and reads the day back. */
  async function punchOn(day: string, ...times: string[]) {
    // Only Date is faked, so real timers still run while the calls are awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    for (const time of times) {
      vi.setSystemTime(new Date(`${day}T${time}+08:00`));
      expect((await callDemo(zhangwei, 'POST', '/daily/attendance/punchClock/V2?address=x', { filename: 'p.jpg' })).code).toBe(200);
    }
    return (await readDay(day)).map(kindOf);
  }

  /** A Wednesday. */
  const DAY = '2027-03-03';
  const punchAt = (...times: string[]) => punchOn(DAY, ...times);
  const readDay = async (day = DAY) => (await callDemo(zhangwei, 'GET', `/daily/attendance/attendanceOfDay?date=${day}&type=1`)).data as Record<string, unknown>[];
  const kindOf = (r: Record<string, unknown>) => ({ time: r.time, flag: Number(r.flag), status: Number(r.status), detailStatus: Number(r.detailStatus) });

  it('a late on-duty punch, then an early and a late off-duty one', async () => {
    // In minutes, 560 is past 540 with no punch before it, 1050 falls short of 1080 after one, and
    // 1325 is past 1080.
    expect(await punchAt('09:20:00', '17:30:00', '22:05:44')).toEqual([
      { time: '09:20:00', ...LATE },
      { time: '17:30:00', ...EARLY },
      { time: '22:05:44', ...OFF_DUTY },
    ]);
  });

  it.each([
    ['an early off-duty punch updated after the off time is on time', ['08:50:00', '17:30:00'], 1, '18:40:00', { time: '18:40:00', ...OFF_DUTY }],
    ['an off-duty punch updated before the off time is early', ['08:50:00', '18:10:00'], 1, '17:45:00', { time: '17:45:00', ...EARLY }],
    ['an on-duty punch updated past the on time is late', ['08:50:00'], 0, '09:30:00', { time: '09:30:00', ...LATE }],
  ])('%s', async (_, times, index, at, updated) => {
    await punchAt(...times);
    // The id must survive the update, as the changed row is looked up by it below.
    const id = (await readDay())[index]!.id;
    vi.setSystemTime(new Date(`${DAY}T${at}+08:00`));
    expect((await callDemo(zhangwei, 'POST', `/daily/attendance/update/punchClock?address=x&id=${String(id)}&type=${index + 1}`, { filename: 'p.jpg' })).code).toBe(200);
    const after = await readDay();
    expect(after).toHaveLength(times.length);
    expect(kindOf(after.find((r) => r.id === id)!)).toEqual(updated);
  });

  it('an off-duty punch after the off time on a day without an on-duty one', async () => {
    // punchKind tests the off time before it asks for an earlier punch, so even the day's first
    // punch is off duty here.
    expect(await punchAt('22:05:44')).toEqual([{ time: '22:05:44', ...OFF_DUTY }]);
  });

  // The same two times go to each day. On rest days the result is what punchKind gives without a
  // shift: the first on duty, the later one off duty, both normal.
  it.each([
    ['a work day', '2027-03-03', [LATE, EARLY]],
    ['a Saturday, which the calendar keeps as a work day', '2027-03-06', [LATE, EARLY]],
    ['a Sunday, a rest day of the week', '2027-03-07', [ON_DUTY, OFF_DUTY]],
    ['a holiday on a weekday', '2027-01-01', [ON_DUTY, OFF_DUTY]],
  ])('punches at 12:27 and 15:00 on %s are late and early only when it is a working day', async (_, day, kinds) => {
    expect(await punchOn(day, '12:27:00', '15:00:00')).toEqual([
      { time: '12:27:00', ...kinds[0] },
      { time: '15:00:00', ...kinds[1] },
    ]);
  });

  it.each([
    ['a work day', '2027-03-03', LATE],
    ['a rest day', '2027-03-07', ON_DUTY],
  ])('an on-duty punch moved past the on time on %s', async (_, day, kind) => {
    await punchOn(day, '08:50:00');
    const id = (await readDay(day))[0]!.id;
    vi.setSystemTime(new Date(`${day}T09:30:00+08:00`));
    expect((await callDemo(zhangwei, 'POST', `/daily/attendance/update/punchClock?address=x&id=${String(id)}&type=1`, { filename: 'p.jpg' })).code).toBe(200);
    // Minute 570 is past 540, which makes the punch late on the work day only; it stays on duty on
    // both days, and no second row appears.
    expect((await readDay(day)).map(kindOf)).toEqual([{ time: '09:30:00', ...kind }]);
  });
});
