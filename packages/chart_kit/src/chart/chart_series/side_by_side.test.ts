/*
 * Checks how wide a column's slot is and where it lies around its x value, and the smallest x
 * distance that the slot is scaled by. Helpers build small series, run one chart pass over them,
 * then call the two calculations directly on the resulting state. Because the calculations run
 * again after the pass, a test can change a renderer's visibility or stored distance in between
 * and see the effect without another layout.
 */
import { describe, expect, it } from 'vitest';
import { chartHarness } from '../../testing/chart_harness';
import { CategoryAxis } from '../axis/category_axis';
import { NumericAxis } from '../axis/numeric_axis';
import type { CkCartesianChartProps } from '../base/chart_settings';
import { ColumnSeries } from './column_series';
import { LineSeries } from './line_series';
import type { CartesianSeries } from './series';
import { _calculateMinPointsDelta, _calculateSideBySideInfo } from './side_by_side';
import type { ColumnSeriesRenderer } from './column_series';

const days = ['a', 'b', 'c'];
const columns = (o: { spacing?: number; width?: number } = {}) =>
  new ColumnSeries<string, string>({ dataSource: days, xValueMapper: (d) => d, yValueMapper: (_d, i) => i + 1, ...o });
const line = () => new LineSeries<string, string>({ dataSource: days, xValueMapper: (d) => d, yValueMapper: (_d, i) => i });

/**
 * `extra` is spread last, so a caller's axes replace the category and numeric defaults here. The
 * pass has to run before the state is read.
 */
function laidOut(series: CartesianSeries[], extra: Partial<CkCartesianChartProps> = {}) {
  const h = chartHarness({ primaryXAxis: new CategoryAxis(), primaryYAxis: new NumericAxis(), series, ...extra });
  h.pass();
  return h;
}

/**
 * One [minimum, maximum, delta] row per visible column series. Lines and hidden series are
 * filtered out, so they add no row to the expected lists.
 */
const spans = (h: ReturnType<typeof laidOut>) =>
  h.state._chartSeries.visibleSeriesRenderers
    .filter((r) => r.kind === 'column' && r._visible)
    .map((r) => {
      const slot = _calculateSideBySideInfo(r as ColumnSeriesRenderer, h.state);
      // Four decimals make thirds comparable: 0.7 / 3 becomes 0.2333, and the first edge, -0.35 +
      // 0.2333…, becomes -0.1167.
      return [+slot.minimum.toFixed(4), +slot.maximum.toFixed(4), +slot.delta.toFixed(4)];
    });

describe('side-by-side slots', () => {
  // Categories lie 1 apart, so the slots are fractions of 1. With spacing 0.2 the 0.7 share
  // shrinks to 0.7 × 0.8 = 0.56, which is 0.28 on each side of the value.
  it.each([
    ['one column series spans the whole share', [columns()], [[-0.35, 0.35, 0.7]]],
    ['two share it in halves', [columns(), columns()], [[-0.35, 0, 0.35], [0, 0.35, 0.35]]],
    ['three in thirds', [columns(), columns(), columns()], [[-0.35, -0.1167, 0.2333], [-0.1167, 0.1167, 0.2333], [0.1167, 0.35, 0.2333]]],
    ['a line takes no slot', [columns(), line(), columns()], [[-0.35, 0, 0.35], [0, 0.35, 0.35]]],
    ['spacing leaves half of its part empty on each side', [columns({ spacing: 0.2 })], [[-0.28, 0.28, 0.56]]],
    ['spacing 0 keeps the share whole', [columns({ spacing: 0 }), columns()], [[-0.35, 0, 0.35], [0, 0.35, 0.35]]],
    ['the width sets the share', [columns({ width: 1 })], [[-0.5, 0.5, 1]]],
  ])('%s', (_name, series, expected) => {
    expect(spans(laidOut(series))).toEqual(expected);
  });

  it('a column series on the opposed axis shares the slots of its x axis', () => {
    const opposed = new ColumnSeries<string, string>({ dataSource: days, xValueMapper: (d) => d, yValueMapper: () => 1, yAxisName: 'right' });
    const h = laidOut([columns(), opposed], { axes: [new NumericAxis({ name: 'right', opposedPosition: true })] });
    expect(spans(h)).toEqual([[-0.35, 0, 0.35], [0, 0.35, 0.35]]);
  });

  it('hiding one of two column series gives the other the whole share', () => {
    const h = laidOut([columns(), columns()]);
    // The flag changes after the pass, so the new slots come from the calculation inside `spans`,
    // which must run before the position and count are read below.
    h.state._chartSeries.visibleSeriesRenderers[1]!._visible = false;
    expect(spans(h)).toEqual([[-0.35, 0.35, 0.7]]);
    const shown = h.state._chartSeries.visibleSeriesRenderers[0] as ColumnSeriesRenderer;
    expect([shown._rectPosition, shown._rectCount]).toEqual([0, 1]);
  });

  it('keeps the smallest distance of a data pass on the renderer', () => {
    const h = laidOut([columns()]);
    const r = h.state._seriesRenderers[0]!;
    // A stored distance of 2 doubles the share to 1.4, so the slot starts at -0.7.
    r._minDelta = 2;
    expect(_calculateSideBySideInfo(r as ColumnSeriesRenderer, h.state).minimum).toBeCloseTo(-0.7, 12);
  });
});

describe('the smallest distance between neighbouring x values', () => {
  // Each array becomes a series of its own, with its values used as the x values.
  const numeric = (...xs: number[][]) =>
    laidOut(
      xs.map((values) => new ColumnSeries<number, number>({ dataSource: values, xValueMapper: (x) => x, yValueMapper: () => 1 })),
      { primaryXAxis: new NumericAxis() },
    );
  const delta = (h: ReturnType<typeof laidOut>) => _calculateMinPointsDelta(h.state._chartAxis._primaryXAxisRenderer, h.state._seriesRenderers, h.state);

  // Distances are taken between sorted values within one series: 4, 1, 3 gives 1, though the steps
  // in data order are 3 and 2. Series are not merged: [0, 4] with [1, 2.5] gives 1.5, where a
  // merged list would give 1.
  it.each([
    ['neighbours in any order', [[4, 1, 3]], 1],
    ['a fraction', [[0, 2.5, 5]], 2.5],
    ['equal x values add no 0', [[2, 2, 5]], 3],
    ['the smallest over every series', [[0, 4], [1, 2.5]], 1.5],
    ['one point each: 1', [[7], [9]], 1],
    ['all at one x: 1', [[3, 3]], 1],
    ['in order, the smallest of uneven steps', [[0, 3, 4, 9, 9.5, 20]], 0.5],
    ['in order, then back to a nearer neighbour', [[0, 10, 13, 11]], 1],
    ['back at once, after one value', [[5, 0, 9]], 4],
    ['a column after one in order and one before it', [[0, 4], [6, 5.5]], 0.5],
    ['Infinity twice is a NaN distance, which stays', [[1, Infinity, Infinity]], NaN],
  ])('%s', (_name, xs, expected) => {
    // `toBe` compares with Object.is, so the NaN row can match.
    expect(delta(numeric(...xs))).toBe(expected);
  });

  it('is 1 without a visible series, and for an axis that is not the primary x axis', () => {
    const h = numeric([0, 0.5]);
    // Establishes 0.5 first, so each 1 below is the fallback and not the data's own distance.
    expect(delta(h)).toBe(0.5);
    expect(_calculateMinPointsDelta(h.state._chartAxis._primaryYAxisRenderer, h.state._seriesRenderers, h.state)).toBe(1);
    h.state._seriesRenderers[0]!._visible = false;
    expect(delta(h)).toBe(1);
  });

  it('categories are whole numbers in first-seen order', () => {
    expect(delta(laidOut([columns()]))).toBe(1);
  });
});
