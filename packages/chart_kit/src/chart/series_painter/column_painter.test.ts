/*
 * Checks what column series layers draw by recording paint calls instead of comparing pixels. Each
 * test lays a chart out in a harness, fixes every series' animation at one factor, paints, and
 * compares the recorded rectangles with the regions the layout gave the points. Tests of updates
 * and legend toggles paint at 1 before the change and part way after it, so that there is an old
 * place to move from. The last group also calls the two geometry builders directly, to hold the
 * layout of only the columns in view against the layout of them all.
 */
import { describe, expect, it } from 'vitest';
import { ConstantAnimation, Rect, type Color } from 'chart_core';
import { RecordingPainter } from 'chart_core/testing';
import { chartHarness } from '../../testing/chart_harness';
import { CategoryAxis } from '../axis/category_axis';
import { NumericAxis } from '../axis/numeric_axis';
import { DEFAULT_PALETTE, type CkCartesianChartProps } from '../base/chart_settings';
import { ColumnSeries } from '../chart_series/column_series';
import { EMPTY_POINT_COLOR, type ColumnSegment } from '../chart_segment/column_segment';
import { EmptyPointSettings } from '../chart_series/series';
import type { CartesianSeries } from '../chart_series/series';
import type { ColumnSeriesView } from '../chart_series/column_series_view';
import { buildColumnGeometry, buildColumnGeometryInView } from './column_painter';
import { visibleSpan } from './series_painting';

interface Day {
  x: string;
  y: number | null;
}

const GREEN: Color = 0xff77e0ae;
const BLUE: Color = 0xff6598fd;
/**
 * Categories are named by position, so the same position is the same day in every series and after
 * an update.
 */
const at = (...ys: (number | null)[]): Day[] => ys.map((y, i) => ({ x: `d${i}`, y }));
/**
 * An omitted colour means GREEN, while null passes no colour at all, which leaves the choice to
 * the palette. The border colour is set throughout; it is the width that the border tests vary.
 */
const column = (data: Day[], o: { name?: string; color?: Color | null; borderWidth?: number } = {}) =>
  new ColumnSeries<Day, string>({ dataSource: data, xValueMapper: (d) => d.x, yValueMapper: (d) => d.y, name: o.name, color: o.color === null ? undefined : (o.color ?? GREEN), borderWidth: o.borderWidth, borderColor: 0xff000000 });
/**
 * The value axis has fixed limits, so changed data moves only the columns and never the scale they
 * are measured on.
 */
const chart = (series: CartesianSeries[], min = 0, max = 100): CkCartesianChartProps => ({
  primaryXAxis: new CategoryAxis(),
  primaryYAxis: new NumericAxis({ minimum: min, maximum: max, interval: 10 }),
  series,
});

function harness(props: CkCartesianChartProps) {
  const h = chartHarness(props);
  h.pass();
  /** Paints every layer with each series at the factor; answers the drawn columns by colour. */
  const paintAt = (factor: number) => {
    // The painter reads its factor from this animation on every paint, so a constant one freezes
    // the frame at that factor.
    for (const r of h.state._seriesRenderers) r.seriesAnimation = new ConstantAnimation(factor);
    const p = h.paint();
    const byColor = new Map<Color, Rect[]>();
    // Rectangles of several calls in one colour are joined in call order, and the map's keys keep
    // the order in which the colours were first painted.
    for (const op of p.of('rects')) byColor.set(op.color, [...(byColor.get(op.color) ?? []), ...op.rects]);
    return { p, byColor };
  };
  // Both this and `region` are functions because an update or toggle lays the chart out again:
  // they answer for the layout at the time of the call, so an old region must be read before the
  // change.
  const plot = () => h.state._chartAxis._axisClipRect;
  const region = (series: number, point: number) => h.state._seriesRenderers[series]!._dataPoints.get(point).region!;
  return { h, paintAt, plot, region };
}

const near = (rects: Rect[] | undefined) => rects?.map((r) => [r.left, r.top, r.right, r.bottom].map((v) => +v.toFixed(4)));

describe('the first drawing', () => {
  it('at 0.5 shows each column at half its height, anchored at the base, in one call per colour', () => {
    const { paintAt, region } = harness(chart([column(at(80, 40)), column(at(20, 60), { color: BLUE })]));
    const { p, byColor } = paintAt(0.5);
    expect(p.of('rects').map((o) => [o.color, o.rects.length])).toEqual([
      [GREEN, 2],
      [BLUE, 2],
    ]);
    // The bottom stays and only the top moves: a region from 20 to 100 is drawn from 60 to 100 at
    // 0.5.
    const half = (r: Rect) => new Rect(r.left, r.bottom - r.height / 2, r.right, r.bottom);
    expect(near(byColor.get(GREEN))).toEqual(near([half(region(0, 0)), half(region(0, 1))]));
    expect(near(byColor.get(BLUE))).toEqual(near([half(region(1, 0)), half(region(1, 1))]));
  });

  it('hangs a negative column from the base, growing down', () => {
    // Limits of -50 and 50 put the base at mid-height, so a negative column's region has its top
    // on the base and its bottom at the value.
    const { paintAt, region, plot } = harness(chart([column(at(-20))], -50, 50));
    const drawn = paintAt(0.25).byColor.get(GREEN);
    const r = region(0, 0);
    expect(r.top).toBeCloseTo(plot().top + plot().height / 2, 6);
    expect(near(drawn)).toEqual(near([new Rect(r.left, r.top, r.right, r.top + r.height / 4)]));
  });

  it('draws no column for a hidden or missing point, and numbers the drawn ones without it', () => {
    const { h, paintAt, region } = harness(chart([column(at(10, null, 30))]));
    expect(near(paintAt(1).byColor.get(GREEN))).toEqual(near([region(0, 0), region(0, 2)]));
    // The index counts drawn columns, not rows: the null at row 1 is skipped, so row 2 becomes
    // segment 1. Old rectangles are looked up by this index after a toggle.
    const segments = h.state._seriesRenderers[0]!._segments as ColumnSegment[];
    expect(segments.map((s) => [s.currentSegmentIndex, s._currentPoint!.x])).toEqual([
      [0, 'd0'],
      [1, 'd2'],
    ]);
  });

  it('a series without a colour is filled in the palette colour of its place', () => {
    const { byColor } = harness(chart([column(at(10)), column(at(20), { color: null })])).paintAt(1);
    // The palette is indexed by the series' place, so the second series takes entry 1 even though
    // the first has its own colour and used none.
    expect([...byColor.keys()]).toEqual([GREEN, DEFAULT_PALETTE[1]]);
  });

  it('fills an empty point shown at 0 in the empty-point grey and the others in the series colour, one call each', () => {
    const series = new ColumnSeries<Day, string>({ dataSource: at(10, null, 30, null), xValueMapper: (d) => d.x, yValueMapper: (d) => d.y, color: GREEN, emptyPointSettings: new EmptyPointSettings({ mode: 'zero' }) });
    // The axis starts below 0 so that the empty points' base lies inside the plot and not on its
    // lower edge.
    const { p, byColor } = harness(chart([series], -10, 100)).paintAt(1);
    // The two colours alternate along the row, yet there is one call for each: the painter gathers
    // the columns of a colour before filling them.
    expect(p.of('rects').map((o) => [o.color, o.rects.length])).toEqual([
      [GREEN, 2],
      [EMPTY_POINT_COLOR, 2],
    ]);
    expect(byColor.get(EMPTY_POINT_COLOR)!.every((r) => r.height === 0)).toBe(true);
  });

    // The painter sets its key only at a factor of at least 1, so even 0.99 must leave the layer
    // unfinished.
    it('marks the layer rendered only when its factor reaches 1', () => {
    const { h, paintAt } = harness(chart([column(at(10))]));
    paintAt(0.99);
    expect(h.state._painterKeys[0]!.isRenderCompleted).toBe(false);
    paintAt(1);
    expect(h.state._painterKeys[0]!.isRenderCompleted).toBe(true);
  });
});

describe('columns with a border', () => {
  it('are drawn one by one, fill then outline, as the per-column paint draws them', () => {
    const { paintAt, region } = harness(chart([column(at(40, 60), { borderWidth: 2 })]));
    const { p } = paintAt(1);
    expect(p.of('rects')).toEqual([]);
    // Fill and outline alternate column by column. Filling everything first would change the
    // picture wherever a column covers its neighbour's outline.
    expect(p.of('rrect').map((o) => [o.style, o.color, near([o.rrect.outerRect])![0]])).toEqual([
      ['fill', GREEN, near([region(0, 0)])![0]],
      ['stroke', 0xff000000, near([region(0, 0)])![0]],
      ['fill', GREEN, near([region(0, 1)])![0]],
      ['stroke', 0xff000000, near([region(0, 1)])![0]],
    ]);
  });
});

describe('the plain paint draws what each column segment paints', () => {
  it.each([0, 0.3, 1])('at %s', (factor) => {
    const { h, paintAt } = harness(chart([column(at(30, -10, 70))], -50, 100));
    const batched = paintAt(factor).byColor.get(GREEN);
    const one = new RecordingPainter();
    // The segments are made on demand with the factor of the last plain paint, so `paintAt` has to
    // run before they are read.
    for (const s of h.state._seriesRenderers[0]!._segments as ColumnSegment[]) s.onPaint(one);
    expect(near(batched)).toEqual(near(one.of('rrect').filter((o) => o.style === 'fill').map((o) => o.rrect.outerRect)));
  });
});

describe('after a new configuration', () => {
  it.each([
    ['a smaller value moves the top down, the bottom stays', 60, 40],
    ['a larger value moves the top up', 20, 60],
  ])('%s', (_name, before, after) => {
    const t = harness(chart([column(at(before), { name: 'a' })]));
    t.paintAt(1);
    // Read before the update, because afterwards `region` answers with the new place.
    const old = t.region(0, 0);
    t.h.update(chart([column(at(after), { name: 'a' })]));
    const drawn = t.paintAt(0.5).byColor.get(GREEN)!;
    const now = t.region(0, 0);
    expect(drawn[0]!.bottom).toBeCloseTo(now.bottom, 6);
    // Half way between the two tops: going from 60 to 40 the column stands at the height of 50,
    // and from 20 to 60 at that of 40.
    expect(drawn[0]!.top).toBeCloseTo(old.top + (now.top - old.top) / 2, 6);
  });

  it('a new day at the end grows from the base, the others move', () => {
    const t = harness(chart([column(at(50), { name: 'a' })]));
    t.paintAt(1);
    t.h.update(chart([column(at(50, 80), { name: 'a' })]));
    const drawn = t.paintAt(0.5).byColor.get(GREEN)!;
    const fresh = t.region(0, 1);
    // The second day has no counterpart in the old data, so it rises from the base instead of
    // starting at an old rectangle.
    expect(near([drawn[1]!])).toEqual(near([new Rect(fresh.left, fresh.bottom - fresh.height / 2, fresh.right, fresh.bottom)]));
  });

  it('a renamed series does not move from the old one: it grows as on first show', () => {
    const t = harness(chart([column(at(60), { name: 'a' })]));
    t.paintAt(1);
    t.h.update(chart([column(at(40), { name: 'b' })]));
    const top = t.paintAt(0.5).byColor.get(GREEN)![0]!.top;
    const now = t.region(0, 0);
    // The values tell the two behaviours apart: moving from 60 to 40 would show the height of 50
    // at 0.5, while growing afresh shows that of 20.
    expect(top).toBeCloseTo(now.bottom - now.height / 2, 6);
  });
});

describe('a legend toggle', () => {
  const names = ['在册人数', '出勤人数'];
  // Hides the series in `hide` and, if `show` is given, brings those back, leaving the last change
  // unpainted so the caller picks its factor. `show` may only name series already hidden: for
  // another, `findIndex` answers -1 and `splice` would drop the last entry.
  function toggled(start: (number | null)[][], hide: number[], show: number[] = []) {
    const t = harness(chart(start.map((ys, i) => column(at(...ys), { name: names[i], color: [GREEN, BLUE][i] }))));
    const rd = t.h.state._renderingDetails;
    const flip = (indexes: number[], on: boolean) => {
      for (const i of indexes) {
        if (on) rd.legendToggleStates.push({ seriesIndex: i, text: names[i]! });
        else rd.legendToggleStates.splice(rd.legendToggleStates.findIndex((s) => s.seriesIndex === i), 1);
      }
      // Must be set before the redraw: while it is set, the painter looks up the kept rectangles
      // and works the edges out as for a toggle.
      rd.isLegendToggled = true;
      t.h.state._legendToggling = true;
      t.h.state._redraw();
    };
    t.paintAt(1);
    flip(hide, true);
    if (show.length > 0) {
      // Finishes the hiding at full factor first, so that the return starts from a settled chart.
      t.paintAt(1);
      flip(show, false);
    }
    return t;
  }

  it('slides a column that stays shown from its old slot to its new one', () => {
    // A second chart that is never toggled supplies the old slot, since the toggled one only
    // answers with its new regions.
    const t = harness(chart([column(at(40), { name: names[0], color: GREEN }), column(at(60), { name: names[1], color: BLUE })]));
    t.paintAt(1);
    const half = t.region(0, 0);
    const again = toggled([[40], [60]], [1]);
    const { byColor } = again.paintAt(0.5);
    const drawn = byColor.get(GREEN)![0]!;
    const whole = again.region(0, 0);
    // Each side moves on its own: a slot of 10 to 20 that widens to 10 to 30 is drawn from 10 to
    // 25 at 0.5.
    expect(drawn.left).toBeCloseTo(half.left + (whole.left - half.left) / 2, 6);
    expect(drawn.right).toBeCloseTo(half.right + (whole.right - half.right) / 2, 6);
    // A toggle changes widths only, so top and bottom are already final and are compared without
    // rounding.
    expect([drawn.top, drawn.bottom]).toEqual([whole.top, whole.bottom]);
    expect(byColor.get(BLUE)).toBeUndefined();
  });

  it.each([
    ['the last series grows from its right edge', [1], 1, (n: Rect, f: number) => new Rect(n.right - n.width * f, n.top, n.right, n.bottom)],
    ['the first series grows from its left edge', [0], 0, (n: Rect, f: number) => new Rect(n.left, n.top, n.left + n.width * f, n.bottom)],
  ])('a column coming back: %s', (_name, hidden, index, expected) => {
    // The same list is hidden and then shown, so each case ends with both series visible and one
    // of them returning.
    const t = toggled([[40], [60]], hidden, hidden);
    const drawn = t.paintAt(0.5).byColor.get([GREEN, BLUE][index]!);
    expect(near(drawn)).toEqual(near([expected(t.region(index, 0), 0.5)]));
  });

  it('the one column series coming back grows from its centre', () => {
    const t = toggled([[40]], [0], [0]);
    const drawn = t.paintAt(0.5).byColor.get(GREEN);
    const n = t.region(0, 0);
    // With no neighbour to grow away from, both sides open evenly: a slot of 0 to 40 is drawn from
    // 10 to 30 at 0.5.
    expect(near(drawn)).toEqual(near([new Rect(n.left + n.width / 4, n.top, n.right - n.width / 4, n.bottom)]));
  });
});

describe('a long column series laid out only in view', () => {
  // Values run from 10 to 89, inside the axis limits. `backAt` names a later row `d0` again, so
  // its x falls back to the first category and the order is broken.
  const days = (n: number, o: { gapAt?: number; colorAt?: number; backAt?: number } = {}) =>
    Array.from({ length: n }, (_, i) => ({ x: i === o.backAt ? 'd0' : `d${i}`, y: i === o.gapAt ? null : 10 + ((i * 37) % 80), color: i === o.colorAt ? BLUE : undefined }));
  type Row = ReturnType<typeof days>[number];
  // The colour mapper is passed only when asked for, because the in-view layout gives up as soon
  // as the point store holds colours, whatever they are.
  const series = (data: Row[], o: { pointColors?: boolean; emptyAsZero?: boolean } = {}) =>
    new ColumnSeries<Row, string>({
      dataSource: data,
      xValueMapper: (d) => d.x,
      yValueMapper: (d) => d.y,
      pointColorMapper: o.pointColors ? (d) => d.color : undefined,
      emptyPointSettings: o.emptyAsZero ? new EmptyPointSettings({ mode: 'zero' }) : undefined,
      color: GREEN,
    });
  /** The chart of 300 days with 7 in view: at the start, at the end, or a window moved to a fraction of a day. */
  function laidOut(s: ColumnSeries<Row, string>, window: 'start' | 'end' | 'moved') {
    const { h, paintAt, plot } = harness(chart([s]));
    if (window !== 'start') {
      const x = h.state._seriesRenderers[0]!._xAxisRenderer!;
      // A window of 7.3 days cannot line up with whole days at both ends. The moved one starts at
      // 0.4123 of 300, about 123.7 days in.
      x._zoomFactor = 7.3 / 300;
      x._zoomPosition = window === 'end' ? 1 - x._zoomFactor : 0.4123;
      h.pass();
    }
    return { h, paintAt, plot, r: h.state._seriesRenderers[0]! as unknown as ColumnSeriesView };
  }
  // Flattening by colour loses the order between colours, so a series with several colours can
  // only be compared by number of columns.
  const drawnRects = (paintAt: (f: number) => { byColor: Map<Color, Rect[]> }) => [...paintAt(1).byColor.values()].flat().map((r) => [r.left, r.top, r.right, r.bottom]);

  it.each(['start', 'end', 'moved'] as const)('draws the columns of the whole layout, bit for bit, and numbers every column as a segment (%s)', (window) => {
    const { paintAt, plot, r } = laidOut(series(days(300)), window);
    const drawn = drawnRects(paintAt);
    const whole = buildColumnGeometry(r, 0);
    const [k0, k1] = visibleSpan(whole.count, (k) => whole.rect[4 * k + 2]!, (k) => whole.rect[4 * k]!, plot().left, plot().right);
    const inView = buildColumnGeometryInView(r, 0, plot())!;
    expect(inView.onlyInView).toBe(true);
    expect([...inView.rows.subarray(0, inView.count)]).toEqual([...whole.rows.subarray(k0, k1)]);
    // Four numbers a column, so column `k0` starts at `4 * k0`. Both layouts copy the same region
    // edges, hence the exact comparison.
    expect([...inView.rect.subarray(0, 4 * inView.count)]).toEqual([...whole.rect.subarray(4 * k0, 4 * k1)]);
    const near4 = (rects: number[][]) => rects.map((e) => e.map((v) => +v.toFixed(4)));
    expect(near4(drawn)).toEqual(near4(Array.from({ length: k1 - k0 }, (_, i) => [...whole.rect.subarray(4 * (k0 + i), 4 * (k0 + i) + 4)])));
    expect(drawn.length).toBeGreaterThanOrEqual(7);
    expect(drawn.length).toBeLessThan(10);
    // The segments, asked for, are every column's, as the whole layout numbers them.
    expect(r._segmentCount).toBe(300);
    // Reading the segments makes the painter lay every column out, although the paint itself
    // placed only those in view.
    const segments = r._segments as ColumnSegment[];
    expect(segments.map((s) => s.currentSegmentIndex)).toEqual(Array.from({ length: 300 }, (_, k) => k));
    expect(segments.map((s) => s.segmentRect.outerRect.left)).toEqual(Array.from({ length: 300 }, (_, k) => whole.rect[4 * k]));
  });

  // The odd row, 150, lies outside the moved window, so these cases also show that the in-view
  // layout checks every row and not just those it would draw.
  it.each([
    ['a gap', series(days(300, { gapAt: 150 }))],
    ['an empty point shown at 0', series(days(300, { gapAt: 150 }), { emptyAsZero: true })],
    ['a point of its own colour', series(days(300, { colorAt: 150 }), { pointColors: true })],
    ['a category met again', series(days(300, { backAt: 150 }))],
  ])('lays every column out when the series has %s, and draws the same columns', (_, s) => {
    const { paintAt, plot, r } = laidOut(s, 'moved');
    const drawn = drawnRects(paintAt);
    expect(buildColumnGeometryInView(r, 0, plot())).toBeUndefined();
    const whole = buildColumnGeometry(r, 0);
    expect(whole.count).toBeGreaterThan(0);
    // A repeated category breaks the ascending order that halving relies on, so the painter then
    // draws every column, in view or not.
    const [k0, k1] = whole.ascending ? visibleSpan(whole.count, (k) => whole.rect[4 * k + 2]!, (k) => whole.rect[4 * k]!, plot().left, plot().right) : [0, whole.count];
    expect(drawn).toHaveLength(k1 - k0);
  });
});
