/*
 * Runs charts through a layout pass and checks what the axes hold afterwards: which series each
 * axis serves, which side it sits on, how thick it is and what rectangle is left for the plot.
 * Most cases go through laidOut, which fills in default axes and one line series, and then read
 * the renderers' fields. Expected positions are mostly written in terms of the container and the
 * measured thicknesses, so they follow the layout arithmetic. Label rotation is tested as a plain
 * function, and the last case checks that two series share one category numbering.
 */
import { describe, expect, it } from 'vitest';
import { Rect, TextStyle } from 'chart_core';
import { chartHarness } from '../../testing/chart_harness';
import { days, twoAxisChart } from '../../testing/two_axis_chart';
import { CategoryAxis } from './category_axis';
import { NumericAxis } from './numeric_axis';
import { LineSeries } from '../chart_series/line_series';
import { ColumnSeries } from '../chart_series/column_series';
import { normalizeLabelRotation } from './axis_panel';
import type { ChartAxis } from './axis';
import type { CartesianSeries } from '../chart_series/series';

/** A numeric axis whose labels are drawn in the given size. */
class SizedAxis extends NumericAxis {
  /**
   * Redeclared so that the constructor can replace the label style the base class provides; it has
   * to be assigned after super() returns.
   */
  override readonly labelStyle: TextStyle;

  constructor(fontSize: number, o: ConstructorParameters<typeof NumericAxis>[0] = {}) {
    super(o);
    this.labelStyle = new TextStyle({ fontSize });
  }
}

/**
 * Two points, (d0, 1) and (d1, 2). Without a yAxisName the series falls to the primary y axis.
 */
const line = (yAxisName?: string) => new LineSeries<number, string>({ dataSource: [1, 2], xValueMapper: (_v, i) => `d${i}`, yValueMapper: (v) => v, yAxisName });

/**
 * An empty series array is kept as given, because ?? replaces just null and undefined; that is how
 * a test asks for a chart with no series. The pass must run before the return, since pairing,
 * measuring and placing all happen in it.
 */
function laidOut(props: { x?: ChartAxis; y?: ChartAxis; axes?: ChartAxis[]; series?: CartesianSeries[] }) {
  const h = chartHarness({ primaryXAxis: props.x ?? new CategoryAxis(), primaryYAxis: props.y ?? new NumericAxis(), axes: props.axes, series: props.series ?? [line()] });
  h.pass({ width: 420, height: 320 });
  return h.state._chartAxis;
}

describe('axis pairing', () => {
  it('without visible series lays out exactly the two primary axes, x at the bottom and y on the left', () => {
    // With no visible series the pairing returns early with the two primaries, so the spare axis
    // does not even reach _allAxes.
    const axes = laidOut({ series: [], axes: [new NumericAxis({ name: 'spare' })] });
    expect(axes._allAxes.map((a) => [a._name, a._orientation])).toEqual([
      ['primaryXAxis', 'horizontal'],
      ['primaryYAxis', 'vertical'],
    ]);
    expect([axes._bottomAxes, axes._leftAxes].map((s) => s.map((a) => a._name))).toEqual([['primaryXAxis'], ['primaryYAxis']]);
  });

  it('plots a series against the axis it names, which also leaves it in the primary y axis list without counting there', () => {
    // The primary y axis is paired first and takes both series; yAxis1 comes later and overwrites
    // the second series' y axis. The series therefore stays in the primary's list while being
    // plotted against yAxis1.
    const axes = laidOut({ y: new NumericAxis({ rangePadding: 'none' }), axes: [new NumericAxis({ name: 'yAxis1', opposedPosition: true, rangePadding: 'none' })], series: [line(), line('yAxis1')] });
    const [, primaryY, y1] = axes._allAxes;
    const rate = axes._chartState._chartSeries.visibleSeriesRenderers[1]!;
    expect(rate._yAxisRenderer).toBe(y1);
    expect(primaryY!._seriesRenderers).toContain(rate);
    expect(axes._rightAxes).toEqual([y1]);
    expect([primaryY!._dataMinimum, primaryY!._dataMaximum]).toEqual([1, 2]);
  });

  it('keeps a series naming an axis that does not exist on the primary y axis', () => {
    // No later axis matches the name, so the primary y axis that was assigned provisionally
    // remains.
    const axes = laidOut({ series: [line('nowhere')] });
    expect(axes._chartState._chartSeries.visibleSeriesRenderers[0]!._yAxisRenderer).toBe(axes._primaryYAxisRenderer);
  });

  it('keeps an axis no series names in the list, neither measured nor placed', () => {
    const axes = laidOut({ axes: [new NumericAxis({ name: 'spare' })] });
    // Index 2, because the extra axes follow the primary x and y axes in _allAxes.
    const spare = axes._allAxes[2]!;
    expect(spare._orientation).toBeUndefined();
    // Without an orientation the axis enters neither measuring loop, so nothing gives it bounds or
    // a range.
    expect(spare._bounds).toEqual(Rect.zero);
    expect([...axes._leftAxes, ...axes._rightAxes, ...axes._topAxes, ...axes._bottomAxes]).not.toContain(spare);
    expect(spare._actualRange).toBeUndefined();
  });
});

describe('axis thickness and placement', () => {
  it.each([
    ['labels of font size 0', 0, 5],
    ['12 px labels', 12, 5 + 12 + 5],
  ])('a horizontal axis with %s is %d thick', (_name, fontSize, thickness) => {
    // The x axis is numeric here, so the data has numeric x values. Font size 0 drops both the
    // label extent and the gap and leaves the 5 of the ticks; 12 px labels give 5 + 12 + 5 = 22.
    const axes = laidOut({ x: new SizedAxis(fontSize), series: [new LineSeries<number, number>({ dataSource: [0, 1], xValueMapper: (v) => v, yValueMapper: (v) => v })] });
    expect(axes._primaryXAxisRenderer._thickness).toBe(thickness);
  });

  it('one axis on each side shrinks the container by each thickness; left and top axes reach into the plot area', () => {
    // No series names the axis called top, so it gets no orientation and takes no height. That is
    // why the plot's top is expected to equal the container's.
    const axes = laidOut({
      x: new CategoryAxis(),
      axes: [new NumericAxis({ name: 'right', opposedPosition: true }), new SizedAxis(12, { name: 'top', opposedPosition: true })],
      series: [line(), line('right')],
    });
    const c = axes._chartState._renderingDetails.chartContainerRect;
    const [x, y, right] = axes._allAxes;
    const plot = axes._axisClipRect;
    expect(plot).toEqual(new Rect(c.left + y!._thickness, c.top, c.right - right!._thickness, c.bottom - x!._thickness));
    // A left axis has its bounds start at the plot's left edge and run inwards; the right and
    // bottom axes start at the plot edge and run outwards.
    expect(y!._bounds).toEqual(Rect.fromLTWH(plot.left, plot.top, y!._thickness, plot.height));
    expect(right!._bounds.left).toBe(plot.right);
    expect(x!._bounds.top).toBe(plot.bottom);
  });

  it('starts a second axis on a side 5 beyond the first one outer edge', () => {
    const axes = laidOut({
      axes: [new NumericAxis({ name: 'r1', opposedPosition: true }), new NumericAxis({ name: 'r2', opposedPosition: true })],
      series: [line(), line('r1'), line('r2')],
    });
    const [r1, r2] = axes._rightAxes;
    expect(r2!._bounds.left).toBe(r1!._bounds.right + 5);
    // The extent is the sum of the thicknesses; the 5 between neighbouring axes is not part of it.
    expect(axes._rightExtent).toBe(r1!._thickness + r2!._thickness);
  });

  it('places a second left axis 5 beyond the first one', () => {
    const axes = laidOut({ axes: [new NumericAxis({ name: 'l2' })], series: [line(), line('l2')] });
    const [l1, l2] = axes._leftAxes;
    // Since left bounds run inwards, the first axis' outer edge is its left minus its width, and
    // the second starts 5 further out.
    expect(l2!._bounds.left).toBe(l1!._bounds.left - l1!._bounds.width - 5);
  });

  it('lays out the two-axis chart with its y axes measured by their widest labels', () => {
    const h = chartHarness(twoAxisChart(days(3)));
    h.pass({ width: 390, height: 300 });
    const [x, left, right] = h.state._chartAxis._allAxes;
    // The final 10 is 5 for the ticks plus the 5 gap; the rest is the widest label. The left axis
    // comes to 21.6 + 12 + 10 = 43.6 and the right one to 38.8, compared loosely because these are
    // fractional sums.
    expect(left!._thickness).toBeCloseTo(3 * 7.2 + 12 + 10, 4);
    expect(right!._thickness).toBeCloseTo(3 * 7.2 + 7.2 + 10, 4);
    expect(x!._thickness).toBe(22);
    expect(h.state._chartAxis._axisClipRect.bottom).toBe(280 - 22);
  });
});

describe('label rotation', () => {
  // The limits matter: 360 is left alone while -360 becomes 0, and values beyond them wrap, so
  // -370 leaves the remainder -10 and ends at 350.
  it.each([
    [370, 10],
    [-370, 350],
    [-30, 330],
    [720, 0],
    [-360, 0],
    [360, 360],
    [0, 0],
  ])('%d becomes %d', (given, normal) => {
    expect(normalizeLabelRotation(given)).toBe(normal);
  });
});

describe('a column series beside a line', () => {
  it('shares the category numbers of one x axis', () => {
    // The two series overlap in 05-02, which must get one number and not two.
    const a = new ColumnSeries<string, string>({ dataSource: ['05-01', '05-02'], xValueMapper: (x) => x, yValueMapper: () => 1 });
    const b = new LineSeries<string, string>({ dataSource: ['05-02', '05-03'], xValueMapper: (x) => x, yValueMapper: () => 1 });
    const h = chartHarness({ primaryXAxis: new CategoryAxis(), primaryYAxis: new NumericAxis(), series: [a, b] });
    h.pass();
    const x = h.state._chartAxis._primaryXAxisRenderer as import('./category_axis').CategoryAxisRenderer;
    expect(x._labels).toEqual(['05-01', '05-02', '05-03']);
    // The line's own points count from 0, but their x values are positions in the shared label
    // list: 05-02 is 1 and 05-03 is 2.
    expect(h.state._seriesRenderers[1]!._dataPoints.toArray().map((p) => p.xValue)).toEqual([1, 2]);
  });
});
