/*
 * Recounts figures shown on project state cards from the rows behind them, and compares two places
 * that show the same figure. The calls are made as 张伟, with the projects taken from the company of
 * his account. The first test gathers its comparisons as shown and counted pairs and has them
 * judged together.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { session } from '../auth/demo_accounts';
import { answer, disagreements, rowsOf, type Row } from '../figures/figure_walk';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { zhangwei } from '../shared/demo_test_accounts';

/**
 * Shifts the clock by eight hours before cutting the month from the UTC text: 17:00 UTC on 31 May
 * becomes 01:00 on 1 June, so the month is June's.
 */
const month = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 7);
/**
 * Averages first and rounds once: 40 and 45 give 42.5, so 43. No rows would give NaN, so callers
 * must rule that out.
 */
const mean = (rows: Row[], key: string) => Math.round(rows.reduce((sum, r) => sum + Number(r[key]), 0) / rows.length);

describe('the project state figures follow their rows', () => {
  it('each project\'s 进度 card: its planned and actual shares are those of the planned parts its list opens on, its state follows from them', async () => {
    const projects = projectsOf(brandOf(session().accounts.find((a) => a.user.id === zhangwei)!));
    const checks = [];
    for (const project of projects) {
      const summary = await answer<Row | Row[]>(zhangwei, 'GET', `/quantity/progress/app/proj/${project.id}`);
      const parts = rowsOf(await answer(zhangwei, 'GET', `/quantity/progress/app/proj/${project.id}/1?id=0&page=1&size=15`)).filter((p) => p.planStartDate);
      // Projects without a single summary or without planned parts are passed over, which also
      // keeps mean from dividing by zero.
      if (Array.isArray(summary) || summary === undefined || parts.length === 0) continue;
      const [plan, actual] = [mean(parts, 'planProgress'), mean(parts, 'currentProgress')];
      // The order matters: with plan and actual both at 100 the state is 1, not 3. Below that, 60
      // against a plan of 50 gives 2, 50 gives 3 and 40 gives 4.
      const status = actual >= 100 ? 1 : actual > plan ? 2 : actual === plan ? 3 : 4;
      checks.push({ figure: `${project.name} 应完成, 已完成, 状态`, shown: [Number(summary.planProgress), Number(summary.actualProgress), Number(summary.status)], counted: [plan, actual, status] });
    }
    // Were every project skipped, the comparison below would pass on an empty list, so at least
    // two must have been checked.
    expect(checks.length).toBeGreaterThan(1);
    expect(disagreements(checks)).toEqual([]);
  });

  it('the project list\'s card and the project\'s own read the same figures', async () => {
    const project = projectsOf(brandOf(session().accounts.find((a) => a.user.id === zhangwei)!)).find((p) => p.name.startsWith('滨江花园'))!;
    const before = (await answer<Row>(zhangwei, 'GET', `/quantity/progress/app/proj/${project.id}`))!;
    const list = await answer(zhangwei, 'POST', '/quantity/progress/app/page', { page: 1, size: 15, data: { status: 0 } });
    // The project is picked out of the list by id, and its three figures must equal those of its
    // own card.
    expect(rowsOf(list).find((r) => r.id === project.id)).toMatchObject({ planProgress: before.planProgress, actualProgress: before.actualProgress, status: before.status });
  });

  it.each([
    ['公司', 3],
    ['部门', 2],
  ])('the %s state indicators the home gauges and 状态指标 both show are whole scores, so the gauge\'s cut and the page\'s rounding agree', async (_, dataType) => {
    const page = (await answer<{ data: Row[] }>(zhangwei, 'POST', '/work/state/page', { dataType, date: month() }))!;
    expect(page.data.length).toBeGreaterThan(0);
    // Names the rows where cutting and rounding differ: 79.6 would give 79 against 80. Rows
    // without a score are left out.
    expect(page.data.filter((r) => r.score !== undefined && Math.trunc(Number(r.score)) !== Math.round(Number(r.score))).map((r) => [r.stateName, r.score])).toEqual([]);
  });
});
