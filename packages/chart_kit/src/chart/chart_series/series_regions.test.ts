/*
 * Small charts are laid out and painted through a harness, then the rectangles, marker points and
 * tooltip entries left on their series are checked. The `painted` helper returns the plot
 * rectangle with the renderers, so expected positions are worked out as shares of that rectangle
 * instead of fixed pixels. Later groups paint again, or overwrite stored regions, to tell when
 * placement is redone. The last group places the rows of an already painted store once more, one
 * at a time or in bulk, and compares text snapshots of the results.
 */
import { describe, expect, it } from 'vitest';
import { Offset, Rect } from 'chart_core';
import { chartHarness } from '../../testing/chart_harness';
import { CategoryAxis } from '../axis/category_axis';
import { NumericAxis } from '../axis/numeric_axis';
import { TooltipControl } from '../user_interaction/behaviours';
import { MarkerSettings } from '../common/marker';
import { ColumnSeries } from './column_series';
import { PointFlag, type ChartPointStore } from './chart_point';
import { columnBaseValue, PlotMapping, placeColumnRows, setColumnRegion } from './series_regions';
import { LineSeries } from './line_series';
import type { CartesianSeries } from './series';

interface Day {
  x: string;
  /**
   * A null stands for a day without a value; its row stays in the data as a gap.
   */
  y: number | null;
}

/**
 * Labels come from the position, so each value gets a category of its own: `at(10, null, 30)`
 * gives d0 with 10, d1 with null and d2 with 30.
 */
const at = (...ys: (number | null)[]): Day[] => ys.map((y, i) => ({ x: `d${i}`, y }));
const column = (data: Day[]) => new ColumnSeries<Day, string>({ dataSource: data, xValueMapper: (d) => d.x, yValueMapper: (d) => d.y });

/** A chart laid out and painted once, y axis from `min` to `max`; regions are those of the paint. */
function painted(series: CartesianSeries[], { min = 0, max = 100, tooltip = true, xAxis = new CategoryAxis() as CategoryAxis | NumericAxis } = {}) {
  // Fixing both ends of the y axis makes a value's height predictable: its distance from the top
  // is (max - y) / (max - min) of the plot height.
  const h = chartHarness({ primaryXAxis: xAxis, primaryYAxis: new NumericAxis({ minimum: min, maximum: max, interval: 10 }), series, tooltipControl: new TooltipControl({ enable: tooltip }) });
  h.pass();
  h.paint();
  // Read after the layout and paint, so expectations use the same rectangle the regions were
  // placed in.
  const plot = h.state._chartAxis._axisClipRect;
  const renderers = h.state._seriesRenderers;
  return { h, plot, renderers };
}

/**
 * Six decimals hide floating-point noise, so `toEqual` can compare whole rectangles; the unary
 * plus turns the text back into a number, and a missing rectangle stays undefined.
 */
const round = (r: Rect | undefined) => r && [r.left, r.top, r.right, r.bottom].map((v) => +v.toFixed(6));
const roundOffset = (o: Offset | undefined) => o && [+o.x.toFixed(6), +o.y.toFixed(6)];

describe('column regions', () => {
  // Shares count down from the top of the plot. On -50 to 50 the 0 line lies at 0.5 and -20 at (50
  // + 20) / 100 = 0.7, so that column spans 0.5 to 0.7. On 20 to 100 the value 60 lies at (100 -
  // 60) / 80 = 0.5, and the column ends at the axis start because 0 is out of range.
  it.each([
    // [name, ys, axis min, max, point, top share of the plot height, bottom share, marker at the top]
    ['a count of 30 on 0–100 spans from 70 % of the height to the bottom', [30], 0, 100, 0, 0.7, 1, true],
    ['a negative value on −50–50 hangs from the 0 line', [-20], -50, 50, 0, 0.5, 0.7, false],
    ['0 has no height at the 0 line', [0], 0, 100, 0, 1, 1, true],
    ['an axis starting at 20 lets columns rise from 20', [60], 20, 100, 0, 0.5, 1, true],
  ] as const)('%s', (_name, ys, min, max, index, topShare, bottomShare, markerAtTop) => {
    const { plot, renderers } = painted([column(at(...ys))], { min, max });
    const points = renderers[0]!._dataPoints;
    const region = points.get(index).region!;
    expect(region.top).toBeCloseTo(plot.top + topShare * plot.height, 6);
    expect(region.bottom).toBeCloseTo(plot.top + bottomShare * plot.height, 6);
    // One series of three days: the column is 0.7 of its day's third of the width, centred on it.
    expect(region.width).toBeCloseTo((plot.width / 1) * 0.7, 6);
    // The marker sits at the middle of the edge that carries the value: the top for a rising
    // column, the bottom for a hanging one. For 0 the two edges coincide, so either choice gives
    // the same point.
    expect(roundOffset(points.get(index).markerPoint)).toEqual(roundOffset(new Offset(region.left + region.width / 2, markerAtTop ? region.top : region.bottom)));
  });

  it('two series take the two halves of each day', () => {
    const { plot, renderers } = painted([column(at(10, 20)), column(at(30, 40))]);
    // Point 1 is centred 1.5 days from the left, and the pair fills 0.7 of the day, 0.35 on each
    // side of the centre. With a plot 200 wide, a day is 100, so the first column runs from 115 to
    // 150 and the second from 150 to 185, measured from the plot's left edge.
    const day = plot.width / 2;
    const [a, b] = renderers.map((r) => r._dataPoints.get(1).region!);
    expect(a!.left).toBeCloseTo(plot.left + day * 1.5 - day * 0.35, 6);
    expect(a!.right).toBeCloseTo(plot.left + day * 1.5, 6);
    expect(b!.left).toBeCloseTo(a!.right, 6);
    expect(b!.right).toBeCloseTo(plot.left + day * 1.5 + day * 0.35, 6);
  });

  it('tooltip positions: the top of a column above the base, the bottom of one at or below it', () => {
    const { renderers } = painted([column(at(30, -20, 0))], { min: -50, max: 50 });
    // The table's keys are arrays, which a Map matches by identity, so the entries are walked
    // instead of looked up. In a key, slot 0 is the region, slot 1 the tooltip position and slot 4
    // the point.
    const entries = [...renderers[0]!._regionalData!.entries()];
    expect(entries.map(([key]) => [round(key[0] as Rect), roundOffset(key[1] as Offset)])).toEqual(
      entries.map(([key]) => {
        const r = key[0] as Rect;
        // The base is 0 here, so 0 itself falls into the bottom case together with the negative
        // value.
        const y = (key[4] as { yValue: number }).yValue;
        return [round(r), roundOffset(new Offset(r.left + r.width / 2, y > 0 ? r.top : r.bottom))];
      }),
    );
    expect(entries.map(([, texts]) => texts)).toEqual([
      ['d0', '30', null, 'false'],
      ['d1', '-20', null, 'false'],
      ['d2', '0', null, 'false'],
    ]);
  });
});

describe('line regions', () => {
  const line = (markers?: MarkerSettings) => new LineSeries<Day, string>({ dataSource: at(50, 20), xValueMapper: (d) => d.x, yValueMapper: (d) => d.y, markerSettings: markers });

  it.each([
    ['5 × 5 markers give a 10 × 10 rect', new MarkerSettings({ isVisible: true, width: 5, height: 5 }), 10],
    ['hidden default markers still give 16 × 16', undefined, 16],
  ])('%s centred on the point, which is also the marker point and the tooltip position', (_name, markers, side) => {
    const { plot, renderers } = painted([line(markers)]);
    const point = renderers[0]!._dataPoints.get(0);
    // Two days share the width, so the centre of d0 is a quarter of the way across; its value 50
    // on 0 to 100 lies at half the height.
    const location = new Offset(plot.left + plot.width / 4, plot.top + plot.height / 2);
    expect(round(point.region)).toEqual(round(new Rect(location.x - side / 2, location.y - side / 2, location.x + side / 2, location.y + side / 2)));
    expect(roundOffset(point.markerPoint)).toEqual(roundOffset(location));
    const [key] = [...renderers[0]!._regionalData!.keys()];
    expect(roundOffset(key![1] as Offset)).toEqual(roundOffset(location));
  });
});

describe('the region step', () => {
  it('lists only the points inside the visible x range, yet gives every point a region', () => {
    // Ten days exceed the visible range, which leaves d7 to d9 outside it; index 9 below is one of
    // those.
    const data = Array.from({ length: 10 }, (_, i) => ({ x: `d${i}`, y: i }));
    const { renderers } = painted([column(data)]);
    const r = renderers[0]!;
    // The category axis shows seven days from the first.
    expect(r._visibleDataPoints!.map((p) => p.x)).toEqual(['d0', 'd1', 'd2', 'd3', 'd4', 'd5', 'd6']);
    expect(r._visibleDataPoints!.map((p) => p.visiblePointIndex)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(r._dataPoints.get(9).region).toBeDefined();
  });

  it('leaves gaps out of the tooltip table, and makes no table with the tooltip off', () => {
    // The first text of each entry is the day's label, so the missing d1 shows that the gap was
    // skipped.
    const withGap = painted([column(at(10, null, 30))]);
    expect([...withGap.renderers[0]!._regionalData!.values()].map((t) => t[0])).toEqual(['d0', 'd2']);
    const off = painted([column(at(10, 20))], { tooltip: false });
    // With the tooltip off the map still exists but holds no entries, so its size can be read.
    expect(off.renderers[0]!._regionalData!.size).toBe(0);
  });

  it('computes regions once per layout; a series refresh recomputes them at the next paint only', () => {
    const { h, renderers } = painted([column(at(10, 20))]);
    const r = renderers[0]!;
    const points = r._dataPoints;
    // This planted rectangle acts as a probe: if it survives a paint, the regions were not
    // computed again; if it is replaced, they were.
    points.get(0).region = new Rect(1, 2, 3, 4);
    h.paint();
    expect(points.get(0).region).toEqual(new Rect(1, 2, 3, 4));
    r._controller!.updateDataSource();
    h.paint();
    expect(points.get(0).region).not.toEqual(new Rect(1, 2, 3, 4));
    // The paint that recomputes the regions also clears the request, which is why the probe
    // planted next survives the following paint.
    expect(r._needsRepaint).toBe(false);
    points.get(0).region = new Rect(1, 2, 3, 4);
    h.paint();
    expect(points.get(0).region).toEqual(new Rect(1, 2, 3, 4));
  });

  it('an invisible series stores nothing on its points', () => {
    const hidden = new ColumnSeries<Day, string>({ dataSource: at(5, 6), xValueMapper: (d) => d.x, yValueMapper: (d) => d.y, isVisible: false });
    const { h, renderers } = painted([column(at(10, 20)), hidden]);
    const r = renderers[1]!;
    // Called directly with the series' index, the step returns false for the hidden series and
    // leaves its points without regions.
    expect(r._calculateRegions(h.state, 1)).toBe(false);
    expect([r._dataPoints.get(0).region, r._visibleDataPoints]).toEqual([undefined, []]);
  });
});

describe('the column pass over every row', () => {
  // The entries are bare numbers, so x comes from the index: three values lie at 0, 2 and 4.
  const numbers = (ys: (number | null)[]) => new ColumnSeries<number | null, number>({ dataSource: ys, xValueMapper: (_y, i) => i * 2, yValueMapper: (y) => y });
  /** Each row's region edges and marker place, NaN kept apart from numbers. */
  const table = (s: ChartPointStore) =>
    Array.from({ length: s.length }, (_, row) => {
      const r = s.regionOf(row);
      // As text, an absent region reads "undefined" and an unset coordinate "NaN", while -0 and 0
      // both read "0" and so compare equal.
      return [r?.left, r?.top, r?.right, r?.bottom, s.markerX(row), s.markerY(row)].map(String);
    });

  // Each case holds a function, so its chart is built inside the running test and not while the
  // cases are collected.
  it.each([
    ['columns above and below 0', () => painted([column(at(30, -20, 0, 100))], { min: -50, max: 100 })],
    ['an axis starting above 0', () => painted([column(at(60, 25))], { min: 20, max: 100 })],
    ['two series sharing each day', () => painted([column(at(10, 20)), column(at(-30, 40))], { min: -50, max: 50 })],
    ['an empty point', () => painted([column(at(10, null, 30))])],
    ['numbers on a numeric x axis', () => painted([numbers([5, -5, 12.5])], { min: -10, max: 20, xAxis: new NumericAxis() })],
  ])('%s: placed as one row at a time places them', (_name, chart) => {
    const { h, renderers } = chart();
    renderers.forEach((r, i) => {
      const s = r._dataPoints;
      // The snapshot must come before the loop, because `setColumnRegion` writes into the same
      // store and would overwrite the painted result.
      const once = table(s);
      const mapping = new PlotMapping(r._xAxisRenderer!, r._yAxisRenderer!, h.state._chartAxis._axisClipRect);
      const base = columnBaseValue(r, h.state);
      for (let row = 0; row < s.length; row++) setColumnRegion(s, row, mapping, r, base);
      expect(table(s), `series ${i}`).toEqual(once);
    });
  });

  it.each([
    ['without an x value', PointFlag.hasXValue],
    ['without a y value', PointFlag.hasYValue],
  ])('a row %s lies where one row at a time puts it', (_name, flag) => {
    const { h, renderers } = painted([column(at(40, -10, 70))], { min: -50, max: 100 });
    const r = renderers[0]!;
    const s = r._dataPoints;
    // The flag is cleared after the paint, so row 1 still carries its painted region when the
    // single-row loop reaches it.
    s.setFlag(1, flag, false);
    const mapping = new PlotMapping(r._xAxisRenderer!, r._yAxisRenderer!, h.state._chartAxis._axisClipRect);
    const base = columnBaseValue(r, h.state);
    for (let row = 0; row < s.length; row++) setColumnRegion(s, row, mapping, r, base);
    const single = table(s);
    // Read after the single-row loop, so a different version at the end can come only from the
    // bulk pass.
    const version = s.regionVersion;
    // The side-by-side info is left by the earlier paint; mapping and base are the ones the loop
    // used, so a differing table points at the placement itself.
    placeColumnRows(s, mapping, r._sideBySideInfo!, base);
    expect(table(s)).toEqual(single);
    expect(s.regionVersion).not.toBe(version);
  });
});
