/*
 * Checks where cartesian data labels land: their text, the place of a column label, the side of a
 * line label and the clamping into the plot. Most cases lay out and paint a one-series chart
 * through the harness, then call a placement function directly with the resulting point geometry.
 * Expected values are offsets from that geometry, so they do not depend on the canvas size. The
 * clamping and collision cases need no chart and use bare rects.
 */
import { describe, expect, it } from 'vitest';
import { ConstantAnimation, Offset, Rect } from 'chart_core';
import { chartHarness } from '../../testing/chart_harness';
import { CategoryAxis } from '../axis/category_axis';
import { NumericAxis } from '../axis/numeric_axis';
import { ColumnSeries } from '../chart_series/column_series';
import { LineSeries } from '../chart_series/line_series';
import type { CartesianSeries } from '../chart_series/series';
import {
  _calculateDataLabelPosition,
  _calculateRectActualPosition,
  _findingCollision,
  _getActualPathDataLabelAlignment,
  _getLabelText,
  _validateRect,
} from './data_label_position';

/**
 * The size the text "50" is expected to measure at the default label style. Its halves, 7.2 and 6,
 * recur in the rects below.
 */
const textSize = { width: 14.4, height: 12 };

/**
 * The order matters: the renderer is read from the state after the pass, and its animation is
 * fixed at 1 before painting. The y axis is pinned to 0 to 100, so a value of 100 reaches the
 * plot's top whatever the data.
 */
function laidOut(series: CartesianSeries, labelFormat?: string) {
  const h = chartHarness({ primaryXAxis: new CategoryAxis(), primaryYAxis: new NumericAxis({ minimum: 0, maximum: 100, interval: 10, labelFormat }), series: [series] });
  h.pass();
  const r = h.state._seriesRenderers[0]!;
  r.seriesAnimation = new ConstantAnimation(1);
  h.paint();
  return { h, r, state: h.state };
}

/**
 * The index goes into the category name, so equal values still get a category each.
 */
const columns = (ys: number[]) => new ColumnSeries<number, string>({ dataSource: ys, xValueMapper: (_y, i) => `d${i}`, yValueMapper: (y) => y });
const line = (ys: number[]) => new LineSeries<number, string>({ dataSource: ys, xValueMapper: (_y, i) => `d${i}`, yValueMapper: (y) => y });

describe('_getLabelText', () => {
  it.each([
    ['a whole real drops its fraction', 12, 'real', undefined, '12'],
    ['a fraction that only rounds to zeros keeps one', 1.0000004, 'real', undefined, '1.0'],
    ['a long fraction is rounded to six decimals', 3.14159265, 'real', undefined, '3.141593'],
    ['an integer stays', 30, 'int', undefined, '30'],
    ['the y axis’ format takes the value', 50, 'real', '{value}%', '50%'],
    ['an empty format gives the plain number', 50, 'real', '', '50'],
  ] as const)('%s', (_name, value, kind, format, expected) => {
    // The column's own value of 1 plays no part; the chart is there only to supply the y axis
    // whose label format is read.
    const { r } = laidOut(columns([1]), format);
    expect(_getLabelText(value, r, kind)).toBe(expected);
  });
});

describe('placing a column label automatically', () => {
  // The earlier labels and the plot are swapped in after painting, so the column keeps its painted
  // geometry and only the fit and collision tests see the new values.
  const place = (ys: number[], index: number, earlier: Rect[] = [], plot?: Rect) => {
    const { r, state } = laidOut(columns(ys));
    if (plot) state._chartAxis._axisClipRect = plot;
    state._renderDatalabelRegions = earlier;
    const point = r._dataPoints.get(index);
    const location = point.markerPoint!;
    const y = _calculateRectActualPosition(location.y, point.region!, false, r, textSize, index, location, false, state);
    return { y, top: point.region!.top, location };
  };
  // The label's centre sits its half height plus 10 beyond or inside the column's value end.
  const d = textSize.height / 2 + 10;

  it('stands above a column with room above it', () => {
    // With d = 6 + 10 = 16, the label covers the span from 22 to 10 above the column's top.
    const { y, top } = place([50], 0);
    expect(y).toBeCloseTo(top - d, 6);
  });

  it('moves inside the top of a column that reaches the plot’s top', () => {
    // The outer label would start 22 above the plot's top, so the next try, `top`, wins and puts
    // the centre 16 below the column's top.
    const { y, top } = place([100], 0);
    expect(y).toBeCloseTo(top + d, 6);
  });

  it('moves inside when the label would start above the plot, not only above the canvas', () => {
    const shown = place([50], 0);
    // A plot starting just below the outer label's top: the label is on the canvas but not in the plot.
    const plot = new Rect(0, shown.top - d - textSize.height / 2 + 1, 1000, 1000);
    // The outer label starts 22 above the column and this plot only 21 above it, so a single unit
    // of overhang is enough to reject that place.
    const { y, top } = place([50], 0, [], plot);
    expect(y).toBeCloseTo(top + d, 6);
  });

  it('moves inside when an earlier label holds the place above; a label only touching it does not', () => {
    const { y: free, location } = place([50], 0);
    // Exactly the rect the free label would take. The next try moves the centre from 16 above the
    // column's top to 16 below it, which is the 2 * d expected.
    const above = new Rect(location.x - 7.2, free - 6, location.x + 7.2, free + 6);
    expect(place([50], 0, [above]).y).toBeCloseTo(free + 2 * d, 6);
    // Ends at free - 6, where the label begins. The overlap test compares strictly, so a shared
    // edge leaves the outer place free.
    const touching = new Rect(location.x - 7.2, free - 6 - 12, location.x + 7.2, free - 6);
    expect(place([50], 0, [touching]).y).toBeCloseTo(free, 6);
  });

  it('on a chart laid on its side ignores earlier labels', () => {
    const { r, state } = laidOut(columns([50]));
    const point = r._dataPoints.get(0);
    const location = point.markerPoint!;
    // Covers the label wherever it goes, yet the inverted branch checks only the plot's left and
    // right edges. The outer place is kept at 7.2 + 10 = 17.2 to the right.
    state._renderDatalabelRegions = [new Rect(-1000, -1000, 1000, 1000)];
    const x = _calculateRectActualPosition(location.x, point.region!, false, r, textSize, 0, location, true, state);
    expect(x).toBeCloseTo(location.x + textSize.width / 2 + 10, 6);
  });

  it('writes the point’s text, the corner its text starts at and the rect it takes', () => {
    const { r, state } = laidOut(columns([50]));
    const point = r._dataPoints.get(0);
    _calculateDataLabelPosition(r, point, 0, state, r.ensureDataLabelSettingsRenderer());
    const m = point.markerPoint!;
    expect(point.label).toBe('50');
    // The centre lies 16 above the marker point and the corner another half height up, 22 in all.
    // The stored region is the bare text size, without padding.
    expect(point.labelLocation).toEqual(new Offset(m.x - 7.2, m.y - d - 6));
    expect(point.dataLabelRegion).toEqual(Rect.fromLTWH(m.x - 7.2, m.y - d - 6, 14.4, 12));
  });
});

// An inner point is compared with the midpoint of its neighbours: for 10, 90, 20 that is 15, below
// 90, so the label goes above; for 90, 10, 80 it is 85, so it goes below.
describe('the side of a line label', () => {
  it.each([
    ['the first point higher than the second: above', [60, 40, 50], 0, 'top'],
    ['the first point equal to the second: below', [40, 40, 50], 0, 'bottom'],
    ['the last point: above', [10, 90, 50], 2, 'top'],
    ['a peak: above', [10, 90, 20], 1, 'top'],
    ['a dip: below', [90, 10, 80], 1, 'bottom'],
  ])('%s', (_name, ys, index, expected) => {
    const { r } = laidOut(line(ys));
    expect(_getActualPathDataLabelAlignment(r, index)).toBe(expected);
  });
});

describe('keeping a label rect in the plot', () => {
  // The constructor takes edges, so this plot is 100 wide and 50 high. The wide rect is first
  // pulled left to -10, then put back at 10. The tall one is pulled up by 30 to -10 and stays
  // there, as the top is not clamped again.
  const plot = new Rect(10, 10, 110, 60);
  it.each([
    ['inside: unchanged', Rect.fromLTWH(20, 20, 10, 10), Rect.fromLTWH(20, 20, 10, 10)],
    ['past the right edge: moved left', Rect.fromLTWH(105, 20, 10, 10), Rect.fromLTWH(100, 20, 10, 10)],
    ['above the top: moved down', Rect.fromLTWH(20, 5, 10, 10), Rect.fromLTWH(20, 10, 10, 10)],
    ['wider than the plot: at its left, sticking out right', Rect.fromLTWH(50, 20, 120, 10), Rect.fromLTWH(10, 20, 120, 10)],
    ['taller than the plot: sticking out above', Rect.fromLTWH(20, 20, 10, 70), Rect.fromLTWH(20, -10, 10, 70)],
  ])('%s', (_name, rect, expected) => {
    expect(_validateRect(rect, plot)).toEqual(expected);
  });

  // The two neighbours share the right and the bottom edge; an overlap of 0.1 in both directions
  // already counts.
  it('rects that only touch do not collide', () => {
    expect(_findingCollision(new Rect(0, 0, 10, 10), [new Rect(10, 0, 20, 10), new Rect(0, 10, 10, 20)])).toBe(false);
    expect(_findingCollision(new Rect(0, 0, 10, 10), [new Rect(9.9, 9.9, 20, 20)])).toBe(true);
  });
});
