import '../../../src/test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { callDemo as call, zhangwei } from '../shared/demo_test_accounts';

beforeEach(() => demoStore.reset());

type Period = { startTime: string; endTime: string; startType: number | bigint; endType: number | bigint; days: number | bigint };

/** A period in half-days from the start's morning: 2 a day, 1 more for an afternoon. */
const halfDay = (time: string, type: number | bigint) => (Date.parse(`${time.slice(0, 10)}T00:00:00Z`) / 86_400_000) * 2 + Number(type) - 1;
/** The days as the forms count them: from one end to the other, each half-day 0.5, both ends included. */
const daysOf = (p: Period) => (halfDay(p.endTime, p.endType) - halfDay(p.startTime, p.startType) + 1) / 2;

describe('the HR records’ periods', () => {
  it.each(['leave', 'goOut', 'travel'])('of every %s record end after they start, and count their days', async (path) => {
    const reply = await call(zhangwei, 'POST', `/daily/${path}/page/app`, { page: '1', size: '100', data: {} });
    const list = (reply.data as { list: Period[] }).list;
    expect(list.length).toBeGreaterThan(0);
    for (const record of list) {
      expect(halfDay(record.endTime, record.endType)).toBeGreaterThanOrEqual(halfDay(record.startTime, record.startType));
      expect(Number(record.days)).toBe(daysOf(record));
    }
  });
});
