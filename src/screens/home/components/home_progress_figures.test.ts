/*
 * Checks how a project's status and its planned and actual percents become doughnut parts and a
 * ring ratio, and that clamping is a separate step applied to the results.
 */
import { describe, expect, it } from 'vitest';
import { ProgressProject } from '../../../models/progress_projectlist_entity';
import { clampFraction, progressFigures } from './home_progress_figures';

const figuresOf = (status: number | undefined, planProgress?: number, actualProgress?: number) => progressFigures(new ProgressProject({ status, planProgress, actualProgress }));
/**
 * Rounds to six decimals, so floating-point noise does not break the exact comparisons.
 */
const shares = (f: ReturnType<typeof figuresOf>) => f.pieData.map((e) => +e.number.toFixed(6));

describe('the progress summary', () => {
  // Each row gives status, plan, actual, the parts (not done, planned, ahead) and the ratio. Ahead
  // of plan, 60 and 80 leave 100 - 80 = 20, hence 0.2, 0.6 and 0.2. Behind, 50 and 25 give a ratio
  // of 25 / 50 = 0.5.
  it.each([
    ['ahead of plan', 2, 60, 80, [0.2, 0.6, 0.2], 1],
    ['on plan', 3, 70, 70, [0.3, 0.7, 0], 1],
    ['done', 1, 90, 100, [0, 1, 0], 1],
    ['behind', 4, 50, 25, [0.5, 0.5, 0], 0.5],
    ['behind with no plan: the plan counts as 1', 4, 0, 30, [1, 0, 0], 30],
    ['not started, nothing sent', undefined, undefined, undefined, [1, 0, 0], 0],
  ])('%s: the doughnut parts and the ring ratio as computed', (_label, status, plan, actual, parts, ratio) => {
    const f = figuresOf(status, plan, actual);
    expect(shares(f)).toEqual(parts);
    expect(f.ringRatio).toBe(ratio);
  });

  it('a full actual progress fills the planned part in blue', () => {
    expect(figuresOf(4, 80, 100).pieData[1]).toEqual({ number: 1, name: '应完成', color: '#1E92FE' });
    expect(figuresOf(4, 80, 99).pieData[1]).toEqual({ number: 0.8, name: '应完成', color: '#00D1B6' });
  });

  it('far past the plan the parts leave 0 to 1, and only the drawn fractions are clamped', () => {
    // Remaining is 100 - 130 = -30 and the excess is (130 - 60) / 100 = 0.7. The planned part is 1
    // rather than 0.6, because the actual progress has reached 100.
    const f = figuresOf(2, 60, 130);
    expect(f.remaining).toBe(-30);
    expect(shares(f)).toEqual([-0.3, 1, 0.7]);
    expect(f.pieData.map((e) => clampFraction(e.number))).toEqual([0, 1, 0.7]);
    expect([30, -2, Number.NaN, 0.4].map(clampFraction)).toEqual([1, 0, 0, 0.4]);
  });
});
