/*
 * Compares, for each account in WHO, the pairs that projectStaffPairs builds for one date, with
 * the clock frozen at the moment of the case. The clock has to be set first, because contextOf
 * takes today and month from it.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it, vi } from 'vitest';
import { disagreements } from './figure_walk';
import { projectStaffPairs } from '../attendance/project_attendance_pair_rows';
import { contextOf, WHO } from './demo_figures_test_kit';

describe('one day of a person on every board', () => {
  it.each([
    ['a past working day', '2026-12-30T10:00', '2026-12-29'],
    ['a rest day', '2027-01-03T10:00', '2027-01-03'],
    ['today, before work on a Monday', '2027-01-04T07:59', '2027-01-04'],
    ['today, at midday', '2026-12-30T12:00', '2026-12-30'],
  ])('项目考勤 on %s: each project’s staff of the day is its team, as 公司考勤 has their day', { timeout: 60_000 }, async (_, moment, date) => {
    // Only Date is faked, so real timers still run while the calls are awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(`${moment}:00+08:00`));
      let compared = 0;
      for (const [name, who] of WHO) {
        const checks = await projectStaffPairs(contextOf(who), date);
        expect([name, disagreements(checks)]).toEqual([name, []]);
        compared += checks.length;
      }
      // Without this, no pairs at all would pass.
      expect(compared).toBeGreaterThan(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
