/*
 * Checks the pass rate from counts to screen: the rounded text, the unrounded shares, the points
 * built from them, and the accessible name of the rendered chart.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommPieWidget } from './comm_pie_widget';
import { passPieData, passRateText, passShares } from './pass_rate';
import { piePoints } from './pie_doughnut';

describe('the pass rate', () => {
  // 1 of 3 is 33.33, rounded up to 34. Without a record count the divisor is 1, so 3 passes give
  // 300, which is capped at 100.
  it.each([
    ['no records and no passes', {}, '0%'],
    ['0 records, 0 passes', { checkRecordCount: 0, checkPassWarning: 0 }, '0%'],
    ['2 of 3', { checkRecordCount: 3, checkPassWarning: 2 }, '67%'],
    ['1 of 3', { checkRecordCount: 3, checkPassWarning: 1 }, '34%'],
    ['7 of 100: the share times 100 is a little above 7', { checkRecordCount: 100, checkPassWarning: 7 }, '8%'],
    ['all of 18', { checkRecordCount: 18, checkPassWarning: 18 }, '100%'],
    ['passes without records are shown as all, not 300%', { checkPassWarning: 3 }, '100%'],
  ])('%s: %s', (_label, figures, text) => expect(passRateText(figures)).toBe(text));

  it('the shares are the fractions of the records, the doughnut gets them unscaled', () => {
    expect(passShares({ checkRecordCount: 4, checkPassWarning: 3, checkToBeRectifiedCount: 1 })).toEqual({ pass: 0.75, toRectify: 0.25 });
    expect(passPieData({ checkRecordCount: 4, checkPassWarning: 3, checkToBeRectifiedCount: 1 }).map((e) => [e.number, e.color])).toEqual([
      [0.75, '#0BC9AD'],
      [0.25, '#FD777A'],
    ]);
  });
});

describe('the doughnut points', () => {
  it.each([
    ['all zero: a grey ring of equal parts', [0, 0], [100, 100], 0xff9e9e9e],
    ['negative counts as nothing', [-1, 0], [100, 100], 0xff9e9e9e],
    ['a share: the parts as given', [0.75, 0.25], [0.75, 0.25], 0xff0bc9ad],
  ])('%s', (_label, numbers, ys, firstColour) => {
    // Each entry has the same green, so a grey first point can only come from the branch for data
    // with no positive number.
    const points = piePoints(numbers.map((number, i) => ({ number, name: `p${i}`, color: '#0BC9AD' })));
    expect(points.map((p) => p.y)).toEqual(ys);
    expect(points[0]!.color).toBe(firstColour);
  });

  it('an empty list has no points', () => expect(piePoints([])).toEqual([]));
});

describe('CommPieWidget', () => {
  it.each([
    ['75%', '75%'],
    [undefined, '%'],
  ])('names the rate %s in the hole', (bottomText, shown) => {
    // The name is built from bottomText alone, not from the shares, so the undefined row yields a
    // bare percent sign even though the figures amount to 75%.
    render(<CommPieWidget pieData={passPieData({ checkRecordCount: 4, checkPassWarning: 3 })} bottomText={bottomText} />);
    expect(screen.getByRole('img')).toHaveAccessibleName(`通过率 ${shown}`);
  });
});
