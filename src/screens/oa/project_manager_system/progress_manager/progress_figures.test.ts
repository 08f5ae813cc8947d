/*
 * Checks the numbers and texts behind a progress ring and its card, calling pure functions
 * directly with no fakes or shared state. One group sends a status with planned and actual
 * percents through progressFigures, compares the remainder, planned share, three segments and ring
 * ratio, then passes figures beyond the plan through drawnRing to see them clamped. The other
 * group checks the text, colour and badge chosen for a status code, and the line of plan dates.
 */
import { describe, expect, it } from 'vitest';
import { clampFraction, drawnRing, planPeriodText, progressBadge, progressFigures, progressState } from './progress_figures';

/**
 * Rounding to six decimals keeps float noise in a share from failing the exact toEqual; the unary
 * plus turns the toFixed string back into a number.
 */
const shares = (f: ReturnType<typeof progressFigures>) => f.pieData.map((e) => +e.number.toFixed(6));

describe('the ring table', () => {
  // Ahead of plan, 100 - 80 leaves 20, the plan fills 0.6 and the extra (80 - 60) / 100 adds 0.2,
  // so the parts still sum to 1. Status 4 divides actual by plan: 20 / 50 = 0.4, and 30 / 1 = 30
  // when the plan is 0.
  it.each([
    ['ahead of plan', 2, 60, 80, [20, 0.6], [0.2, 0.6, 0.2], 1],
    ['on plan', 3, 70, 70, [30, 0.7], [0.3, 0.7, 0], 1],
    ['done', 1, 90, 100, [0, 1], [0, 1, 0], 1],
    ['done below 100 keeps the plan colour but fills the plan', 1, 90, 95, [0, 1], [0, 1, 0], 1],
    ['behind', 4, 50, 20, [50, 0.5], [0.5, 0.5, 0], 0.4],
    ['behind with no plan: the plan counts as 1', 4, 0, 30, [100, 0], [1, 0, 0], 30],
    ['not started', 0, 0, 0, [100, 0], [1, 0, 0], 0],
    ['an unknown state reads like not started', 7, 40, 10, [60, 0.4], [0.6, 0.4, 0], 0.25],
    ['nothing sent', undefined, undefined, undefined, [100, 0], [1, 0, 0], 0],
  ])('%s: rest, planned share, segments and ring number', (_label, status, plan, actual, [rest, planShare], parts, ratio) => {
    const f = progressFigures(status, plan, actual);
    expect([f.remaining, f.planShare]).toEqual([rest, planShare]);
    expect(shares(f)).toEqual(parts);
    expect(f.ringRatio).toBe(ratio);
  });

  // The actual percent alone switches this segment: from 100 on it is full and in the done colour,
  // whatever the plan of 80 says.
  it.each([
    [100, { number: 1, name: '应完成', color: '#1E92FE' }],
    [130, { number: 1, name: '应完成', color: '#1E92FE' }],
    [99, { number: 0.8, name: '应完成', color: '#00D1B6' }],
  ])('an actual of %s: the planned segment', (actual, segment) => {
    expect(progressFigures(4, 80, actual).pieData[1]).toEqual(segment);
  });

  it('far past the plan the parts leave 0 to 1, and only the drawn fractions are clamped', () => {
    const f = progressFigures(2, 60, 130);
    expect(f.remaining).toBe(-30);
    // 100 - 130 leaves -0.3, the planned part is full because the actual passed 100, and (130 -
    // 60) / 100 gives 0.7.
    expect(shares(f)).toEqual([-0.3, 1, 0.7]);
    expect(drawnRing(f).pieData.map((e) => e.number)).toEqual([0, 1, 0.7]);
    expect(drawnRing(progressFigures(4, 0, 30)).number).toBe(1);
    // NaN has no place on the ring, so it falls to 0 instead of passing through Math.min and
    // Math.max as NaN.
    expect([30, -2, Number.NaN, 0.4].map(clampFraction)).toEqual([1, 0, 0, 0.4]);
  });
});

describe('the progress states', () => {
  it.each([
    [0, '未开始', '#999999', undefined],
    [1, '已完成', '#225BA2', undefined],
    [2, '超出计划', '#5CE1D1', 'assets/icons/icon_chaoqian.png'],
    [3, '达标', '#5DAFFC', 'assets/icons/icon_dabiao.png'],
    [4, '落后', '#FDA8AA', 'assets/icons/icon_zhihou.png'],
    [7, '', '#225BA2', undefined],
    [undefined, '', '#225BA2', undefined],
  ])('%s reads %j in %s with badge %s', (status, text, color, badge) => {
    expect(progressState(status)).toMatchObject({ text, color });
    expect(progressBadge(status, '2026-05-01 00:00')).toBe(badge);
  });

  it('no badge while the plan has no start, whatever the state', () => {
    expect([2, 3, 4].map((s) => progressBadge(s, undefined))).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    [undefined, undefined, { text: '暂未设置', unset: true }],
    [undefined, '2026-06-01', { text: '暂未设置', unset: true }],
    ['2026-05-01', undefined, { text: '2026-05-01至未设置', unset: false }],
    ['2026-05-01', '2026-06-01', { text: '2026-05-01至2026-06-01', unset: false }],
  ])('plan %s to %s', (start, end, expected) => {
    expect(planPeriodText(start, end)).toEqual(expected);
  });
});
