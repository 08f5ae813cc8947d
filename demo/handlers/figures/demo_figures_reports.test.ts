/*
 * Checks the report statistics against the report lists on chosen days, then files one report and
 * checks how far the statistics move. The helper at freezes the clock, and must run before
 * contextOf or any call that depends on today. Each test gives the real clock back in a finally
 * block, even when an expectation fails.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it, vi } from 'vitest';
import { callDemo, lina, zhangwei } from '../shared/demo_test_accounts';
import { disagreements } from './figure_walk';
import { reportTallyPairs } from '../office/report_pair_rows';
import { contextOf, data, rowsOf, WHO } from './demo_figures_test_kit';

describe('汇报统计 counts the reports the lists hold', () => {
  // Ten in the morning at +08:00 is 02:00 UTC, so the date is the same in both zones.
  const at = (moment: string) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(`${moment}T10:00:00+08:00`));
  };
  const everyone = WHO.map(([, who]) => who);

  it.each([
    ['a working day late in a month', '2026-12-30'],
    ['a holiday early in a month', '2027-01-03'],
    ['the working day after it', '2027-01-04'],
  ])('on %s: for every person, kind and month and over 全部, 实交 is what 全部汇报 and 我的汇报 list and stays within 应交', { timeout: 60_000 }, async (_, today) => {
    at(today);
    try {
      const checks = await reportTallyPairs(contextOf(zhangwei), everyone);
      expect(checks.length).toBeGreaterThan(0);
      expect(disagreements(checks)).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['张伟', 'for today, a working day', zhangwei, '2026-12-30', '2026-12-30', { 实交: 1, 应交: 0 }],
    ['张伟', 'for today, a holiday', zhangwei, '2027-01-03', '2027-01-03', { 实交: 1, 应交: 1 }],
    ['李娜', 'late, for a working day she missed', lina, '2026-12-30', '2026-12-29', { 实交: 1, 应交: 0 }],
  ])('a new 日报 of %s, %s, adds one to what was handed in, over 全部 and in its month', { timeout: 60_000 }, async (name, _, who, today, reportDay, moved) => {
    at(today);
    try {
      const month = reportDay.slice(0, 7);
      // Day 0 of a month is the last day of the month before. Date.UTC counts months from 0, so
      // "2026-12" gives month 12, day 0, which is 2026-12-31.
      const end = new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5)), 0)).toISOString().slice(0, 10);
      const figures = async () => {
        const out: number[] = [];
        // The empty span asks for no date limits, the second for the report's month only.
        for (const span of ['', `&dateStart=${month}-01 00:00:00&dateEnd=${end} 23:59:59`]) {
          const rows = rowsOf(await data(zhangwei, `/daily/report/statistical/list?type=1&positionStatus=0&page=1&size=100&username=${encodeURIComponent(name)}${span}`));
          const row = rows.find((r) => r.id === who)!;
          // Adds submitCount and bujiaoCount, so a late report counts as handed in too. The result
          // is four numbers: handed in and due without limits, then the same two for the month.
          out.push(Number(row.submitCount) + Number(row.bujiaoCount), Number(row.dueCount));
        }
        return out;
      };
      const before = await figures();
      const report = { reportDate: `${reportDay} 00:00:00`, content: '今日完成钢筋验收', type: 1, tomorrowPlan: '', projectId: null, submitType: 1, status: null };
      expect((await callDemo(who, 'POST', '/daily/report', report)).code).toBe(200);
      const step = [moved.实交, moved.应交];
      // Even positions are handed in and odd ones due, so i % 2 picks the step: with { 实交: 1, 应交:
      // 0 }, [20, 22, 5, 6] must become [21, 22, 6, 6].
      expect(await figures()).toEqual(before.map((v, i) => v + step[i % 2]!));
      expect(disagreements(await reportTallyPairs(contextOf(zhangwei), [who]))).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
