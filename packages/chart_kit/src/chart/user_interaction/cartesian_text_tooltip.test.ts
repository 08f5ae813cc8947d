/*
 * Drives the text tooltip through a laid-out chart: taps, hovers and showByPixel calls go in, and
 * the bubble's header, content, target and visibility are read back. Two clocks matter. The
 * chart's animations move with h.clock.advance, while the wait before a bubble hides runs on the
 * faked timers moved by vi.advanceTimersByTime. Positions are taken from the regions the series
 * made when painted, so a test only touches places that the layout really produced. The last
 * groups check the number and clamping helpers directly and a series without a name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataMarkerType, Offset, Rect, TooltipValue } from 'chart_core';
import { chartHarness, portraitPhone } from '../../testing/chart_harness';
import { days, twoAxisChart, type DayCount } from '../../testing/two_axis_chart';
import { NumericAxis } from '../axis/numeric_axis';
import { ColumnSeries } from '../chart_series/column_series';
import { LineSeries } from '../chart_series/line_series';
import type { CkCartesianChartProps } from '../base/chart_settings';
import { TooltipControl } from './behaviours';
import { _resolveLocation, twoDecimalText } from './cartesian_text_tooltip';

const COLUMN = 0xff6598fd;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The two-axis chart with a text tooltip (no template), laid out and, unless told otherwise, grown in. */
function chart(o: { data?: DayCount[]; settle?: boolean; desktop?: boolean; props?: Partial<CkCartesianChartProps> } = {}) {
  // The 2000 here differs from the control's default of 3000, so the waits below prove that the
  // setting is used.
  const tooltip = new TooltipControl({ enable: true, duration: 2000 });
  // Props are spread last, so a test can replace even the tooltip control; the returned tooltip is
  // then not the one the chart holds.
  const h = chartHarness(twoAxisChart(o.data ?? days(7), { tooltipControl: tooltip, ...o.props }), { ...portraitPhone, isDesktop: () => o.desktop ?? false });
  const area = h.pass();
  if (o.settle !== false) h.clock.advance(2000);
  // Regions are made as the series paint.
  h.paint();
  // The order gives the series index in each TooltipValue: 0 for the columns, 1 for the line. A
  // test that passes a single series finds it under columns, and line is then undefined despite
  // its type.
  const [columns, line] = h.state._chartSeries.visibleSeriesRenderers;
  const region = (r: typeof columns, row: number) => r!._dataPoints.regionOf(row)!;
  const at = (x: number, y: number) => ({ local: new Offset(x, y), global: new Offset(x, y) });
  // Read anew on each call, so a test sees the bubble's present state and not the one at set-up.
  const bubble = () => h.state._renderingDetails.tooltipControlRenderer._chartTooltip!;
  return {
    h,
    tooltip,
    columns: columns!,
    line: line!,
    region,
    plot: () => h.state._chartAxis._axisClipRect,
    tap: (x: number, y: number) => area._performPointerUp(at(x, y)),
    hover: (x: number, y: number) => area._performMouseHover(at(x, y)),
    exit: () => area._performMouseExit(at(0, 0)),
    bubble,
    shown: () => (bubble().isShowing ? [bubble().header, bubble().content] : undefined),
  };
}

describe('the text bubble of a tapped point', () => {
  it("names the column's series over its day and its count by the axis format, aimed 2 above its top centre", () => {
    const c = chart();
    const r = c.region(c.columns, 2);
    c.tap(r.left + 1, r.bottom - 1);
    expect(c.shown()).toEqual(['present', '05-03 : 24人']);
    const b = c.bubble();
    // Series 0, row 2; rows count from 0, so row 2 is the third day, 05-03.
    expect(b.shownValue).toEqual(new TooltipValue(0, 2));
    expect(b.targetPosition).toEqual(new Offset(r.left + r.width / 2, r.top));
    // The target is the top centre itself; the gap of 2 is carried by the padding.
    expect([b.normalPadding, b.inversePadding]).toEqual([2, 2]);
    expect(b.marker).toEqual({ color: 0xff6598fd, type: DataMarkerType.circle });
    expect(b.needMarker).toBe(true);
  });

  it('stays for the display duration after the last tap; a second tap on it restarts the wait', () => {
    const c = chart();
    const r = c.region(c.columns, 2);
    c.tap(r.left + 1, r.bottom - 1);
    vi.advanceTimersByTime(1500);
    // The first tap alone would end the bubble at 2000. This one at 1500 moves the end to 3500, so
    // it still shows at 3499 and is gone 1 later.
    c.tap(r.left + 2, r.bottom - 2);
    vi.advanceTimersByTime(1999);
    expect(c.shown()).toEqual(['present', '05-03 : 24人']);
    vi.advanceTimersByTime(1);
    expect(c.shown()).toBeUndefined();
  });

  // The offset counts from the right edge of the point's region: -1 lies inside it, 14 is still
  // within reach and 15 is not.
  it.each([
    ['on the point', -1, true],
    ['14 beside it', 14, true],
    ['15 beside it', 15, false],
  ] as const)('reaches a line point from a touch %s', (_where, dx, hits) => {
    const c = chart();
    const r = c.region(c.line, 4);
    // Above the columns, so only the line can answer.
    c.tap(r.right + dx, r.top + 1);
    // A miss may leave no bubble, so the text is compared first and the result held against the
    // expected hit.
    expect(c.shown()?.[1] === '05-05 : 52%').toBe(hits);
  });

  it('takes the bubble away at once for a touch on no point, and shows nothing during the entrance', () => {
    const c = chart();
    const r = c.region(c.columns, 2);
    c.tap(r.left + 1, r.bottom - 1);
    c.tap(r.right + 1, c.plot().top + 2);
    // Advancing by 0 runs only what is already due, so the bubble may not wait out its display
    // duration.
    vi.advanceTimersByTime(0);
    expect(c.shown()).toBeUndefined();

    const early = chart({ settle: false });
    // The place comes from the grown chart, where this same tap does show a bubble; only the
    // unfinished entrance differs.
    early.tap(r.left + 1, r.bottom - 1);
    expect(early.bubble().isShowing).toBe(false);
  });

  it('keeps the last hit: the line point over the column it stands in', () => {
    const c = chart();
    const p = c.line._tooltipLocationOf(1)!;
    // Guards the set-up: unless the column also holds the line point, only one series could be hit
    // and the order would not be tested.
    expect(c.region(c.columns, 1).contains(p.x, p.y)).toBe(true);
    c.tap(p.x, p.y);
    expect(c.bubble().shownValue).toEqual(new TooltipValue(1, 1));
    expect(c.shown()).toEqual(['rate', '05-02 : 13%']);
  });

  it('says a real value in at most three decimals, and a column below the crossing is aimed at its bottom', () => {
    // One value to round (12.34567 gives 12.346), one below zero and one whole. The axis from -40
    // to 40 puts zero inside the plot, so the column of -20 hangs down and its value end is its
    // bottom.
    const data = days(3).map((d, i) => ({ ...d, present: [12.34567, -20, 20.0][i]! }));
    const c = chart({ data, props: { primaryYAxis: new NumericAxis({ minimum: -40, maximum: 40, interval: 20 }) } });
    const texts = [0, 1, 2].map((row) => {
      const r = c.region(c.columns, row);
      // Half height lies inside the column whichever way it grows.
      c.tap(r.left + 1, r.top + r.height / 2);
      return [c.bubble().content, c.bubble().targetPosition?.y === (row === 1 ? r.bottom : r.top)];
    });
    expect(texts).toEqual([
      ['05-01 : 12.346', true],
      ['05-02 : -20', true],
      ['05-03 : 20', true],
    ]);
  });

  it('has no bubble at all with the tooltip off', () => {
    const h = chartHarness(twoAxisChart(days(7)));
    const area = h.pass();
    h.clock.advance(2000);
    h.paint();
    const r = h.state._chartSeries.visibleSeriesRenderers[0]!._dataPoints.regionOf(2)!;
    area._performPointerUp({ local: new Offset(r.left + 1, r.bottom - 1), global: new Offset(0, 0) });
    expect(h.state._renderingDetails.tooltipControlRenderer._chartTooltip).toBeUndefined();
    expect(h.paint().texts()).not.toContain('05-03 : 24人');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('is drawn on the tooltip layer with its header and text, and a marker in the column colour when markers are on (%s)', (canShowMarker, markers) => {
    const c = chart({ props: { tooltipControl: new TooltipControl({ enable: true, duration: 2000, canShowMarker }) } });
    const r = c.region(c.columns, 2);
    c.tap(r.left + 1, r.bottom - 1);
    // The control keeps its default animation duration of 350, so 500 outlasts the opening.
    c.h.clock.advance(500);
    const painted = c.h.paint();
    expect(painted.texts()).toEqual(expect.arrayContaining(['present', '05-03 : 24人']));
    // The columns are filled rects; a path in their colour is the bubble's marker.
    expect(painted.of('path').filter((o) => o.color === COLUMN)).toHaveLength(markers);
  });
});

describe('the text bubble under a hovering mouse', () => {
  it('follows the mouse from point to point, needs a hit on a line point, and goes a while after it leaves them', () => {
    const c = chart({ desktop: true });
    const r2 = c.region(c.columns, 2);
    c.hover(r2.left + 1, r2.bottom - 1);
    expect(c.shown()).toEqual(['present', '05-03 : 24人']);
    // Well past the display duration of 2000: a mouse resting on a point starts no hide.
    vi.advanceTimersByTime(5000);
    expect(c.shown()).toEqual(['present', '05-03 : 24人']);
    const l = c.region(c.line, 4);
    // A touch 5 beside the point would reach it, as up to 14 does; a mouse has to be on it, so
    // this counts as leaving the points and starts the wait.
    c.hover(l.right + 5, l.top + 1);
    vi.advanceTimersByTime(1999);
    expect(c.shown()).toEqual(['present', '05-03 : 24人']);
    vi.advanceTimersByTime(1);
    expect(c.shown()).toBeUndefined();
    c.hover(l.right - 1, l.top + 1);
    expect(c.shown()).toEqual(['rate', '05-05 : 52%']);
  });

  it('goes after the display duration once the mouse leaves the chart', () => {
    const c = chart({ desktop: true });
    const r = c.region(c.columns, 2);
    c.hover(r.left + 1, r.bottom - 1);
    c.exit();
    vi.advanceTimersByTime(2000);
    expect(c.shown()).toBeUndefined();
  });
});

describe('axis-label and chart-area tooltips', () => {
  it("a shortened label's full text shows at once, without a marker, and goes after the display duration", () => {
    // The day itself ends in dots, and the bubble repeats the label's text as it stands.
    const data = days(3).map((d, i) => ({ ...d, day: i === 1 ? '第二工区...' : d.day }));
    const c = chart({ data });
    const label = c.h.state._chartAxis._primaryXAxisRenderer._visibleLabels[1]!;
    const region = label._labelRegion!;
    c.tap(region.left + 1, region.top + 1);
    expect(c.shown()).toEqual(['', '第二工区...']);
    expect(c.bubble().needMarker).toBe(false);
    // No clock has moved since the tap, so a factor above 0 means the bubble skipped its opening
    // from nothing.
    expect(c.bubble().animationFactor).toBeGreaterThan(0);
    expect(c.bubble().targetPosition).toEqual(new Offset(region.left + region.width / 2, region.top + region.height / 2));
    vi.advanceTimersByTime(2000);
    expect(c.shown()).toBeUndefined();
    expect(c.h.state._requireAxisTooltip).toBe(true);
  });

  it('a whole label only schedules the hide', () => {
    const c = chart();
    const r = c.region(c.columns, 2);
    c.tap(r.left + 1, r.bottom - 1);
    const region = c.h.state._chartAxis._primaryXAxisRenderer._visibleLabels[0]!._labelRegion!;
    c.tap(region.left + 1, region.top + 1);
    expect(c.shown()).toEqual(['present', '05-03 : 24人']);
    expect(c.bubble().isHidePending).toBe(true);
  });

  /** A numeric x axis 0–10 and the people axis 0–100 over a plot, so a position reads back as chosen values. */
  function numericChart() {
    // Both points lie at the plot's side edges at half height, away from the positions asked for
    // below, so the answer is the axis values and not a point. Without range padding the axes span
    // exactly 0–10 and 0–100.
    const data = [0, 10].map((x) => ({ x, y: 50 }));
    return chart({
      props: {
        primaryXAxis: new NumericAxis({ minimum: 0, maximum: 10, interval: 1, rangePadding: 'none' }),
        primaryYAxis: new NumericAxis({ minimum: 0, maximum: 100, interval: 20, rangePadding: 'none' }),
        axes: [],
        series: [new LineSeries<{ x: number; y: number }, number>({ dataSource: data, xValueMapper: (d) => d.x, yValueMapper: (d) => d.y })],
      },
    });
  }

  it.each([
    [3.004, 40, ' 3 :  40 '],
    [3.25, 62.5, ' 3.25 :  62.50 '],
    [2.999, 40, ' 3 :  40 '],
  ])('asked at x %s, y %s the plot says %j', (x, y, text) => {
    const c = numericChart();
    const plot = c.plot();
    // Pixels grow downwards and values upwards, hence the 1 - y / 100: a y of 40 lies 0.6 of the
    // height below the top.
    c.tooltip.showByPixel(plot.left + (x / 10) * plot.width, plot.top + (1 - y / 100) * plot.height);
    expect(c.bubble().content).toBe(text);
    expect([c.bubble().needMarker, c.bubble().normalPadding, c.bubble().inversePadding]).toEqual([false, 5, 5]);
    vi.advanceTimersByTime(2000);
    expect(c.bubble().isShowing).toBe(false);
  });

  it('names the category under the position on a category axis, also after a pan', () => {
    const c = chart({ data: days(14) });
    const plot = c.plot();
    const x = c.h.state._chartAxis._primaryXAxisRenderer;
    const range = x._visibleRange!;
    // Reads the range when called, so after the shift by 7 the value 9.2 falls on the same pixel
    // as 2.2 did before.
    const at = (value: number) => plot.left + ((value - range.minimum) / range.delta) * plot.width;
    c.tooltip.showByPixel(at(2.2), plot.top + plot.height / 2);
    expect(c.bubble().content).toBe(' 05-03 :  50 ');
    range.minimum += 7;
    range.maximum += 7;
    // Moves the labels along with the range, as a pan would. 9.2 is cut to 9, and the label
    // holding the value 9 is now third in the list; taking 9 as a list index would not find it.
    x._visibleLabels.forEach((l) => (l.value += 7));
    x._visibleLabels.forEach((l, i) => (l.text = `05-${String(8 + i).padStart(2, '0')}`));
    c.tooltip.showByPixel(at(9.2), plot.top + plot.height / 2);
    expect(c.bubble().content).toBe(' 05-10 :  50 ');
  });

  it('asked on a point it shows that point, and outside the plot nothing', () => {
    const c = chart();
    const r = c.region(c.columns, 2);
    c.tooltip.showByPixel(r.left + 1, r.bottom - 1);
    expect(c.shown()).toEqual(['present', '05-03 : 24人']);
    // A new chart, because the first still shows its bubble.
    const fresh = chart();
    fresh.tooltip.showByPixel(fresh.plot().right + 30, fresh.plot().top - 30);
    expect(fresh.bubble().isShowing).toBe(false);
  });
});

// Negative values near a whole number are the delicate ones: -0.001 becomes "-0.00", is rounded to
// negative zero and prints as "0", without a sign.
describe('helpers', () => {
  it.each([
    [3.004, '3'],
    [3.25, '3.25'],
    [2.999, '3'],
    [-2.001, '-2'],
    [-0.001, '0'],
    [0.5, '0.50'],
    [100, '100'],
  ])('two decimals of %s read %j', (value, text) => expect(twoDecimalText(value)).toBe(text));

  // Left, top, right, bottom. A column's position is pulled in at the top and both sides but not
  // at the bottom, so 130 stays 130; a line point's is never moved.
  const plot = new Rect(10, 10, 110, 110);
  it.each([
    ['above the plot', true, [50, 2], [50, 10]],
    ['left of it', true, [2, 50], [10, 50]],
    ['right of it', true, [120, 50], [110, 50]],
    ['below it', true, [50, 130], [50, 130]],
    ['a line point above it', false, [50, 2], [50, 2]],
  ] as const)("keeps a column's arrow in the plot: %s", (_where, rect, from, to) => {
    // The helper reads only _isRectSeries, so a bare object stands for the renderer.
    const renderer = { _isRectSeries: rect } as never;
    expect(_resolveLocation(renderer, new Offset(from[0], from[1]), plot)).toEqual(new Offset(to[0], to[1]));
  });
});

describe('series without a name', () => {
  it('has no header', () => {
    const data = days(3);
    // The series gets no name, and the header falls back to an empty string, not undefined.
    const c = chart({ data, props: { series: [new ColumnSeries<DayCount, string>({ dataSource: data, xValueMapper: (d) => d.day, yValueMapper: (d) => d.present })] } });
    const r = c.region(c.columns, 0);
    c.tap(r.left + 1, r.bottom - 1);
    expect(c.shown()).toEqual(['', '05-01 : 10人']);
  });
});
