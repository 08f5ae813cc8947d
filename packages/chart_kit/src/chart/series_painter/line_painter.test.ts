import { describe, expect, it } from 'vitest';
import { ConstantAnimation, type Color } from 'chart_core';
import { chartHarness } from '../../testing/chart_harness';
import { CategoryAxis } from '../axis/category_axis';
import { NumericAxis } from '../axis/numeric_axis';
import { _VisibleRange } from '../axis/axis_range';
import { DEFAULT_PALETTE, type CkCartesianChartProps } from '../base/chart_settings';
import { LineSeries, type LineSeriesRenderer } from '../chart_series/line_series';
import { EmptyPointSettings } from '../chart_series/series';
import { ChartPointStore } from '../chart_series/chart_point';
import { pairPoints } from './line_geometry';

interface Day {
  x: string;
  y: number | null;
  color?: Color;
}

const CYAN: Color = 0xff3be4ff;
const at = (...ys: (number | null)[]): Day[] => ys.map((y, i) => ({ x: `d${i}`, y }));
const line = (data: Day[], o: { color?: Color | null; dashArray?: number[]; mode?: 'gap' | 'drop' } = {}) =>
  new LineSeries<Day, string>({
    dataSource: data,
    name: 'rate',
    xValueMapper: (d) => d.x,
    yValueMapper: (d) => d.y,
    pointColorMapper: (d) => d.color,
    color: o.color === null ? undefined : (o.color ?? CYAN),
    dashArray: o.dashArray,
    emptyPointSettings: o.mode ? new EmptyPointSettings({ mode: o.mode }) : undefined,
  });
const chart = (series: LineSeries<Day, string>[]): CkCartesianChartProps => ({
  primaryXAxis: new CategoryAxis(),
  primaryYAxis: new NumericAxis({ minimum: 0, maximum: 100, interval: 10 }),
  series,
});

function harness(props: CkCartesianChartProps) {
  const h = chartHarness(props);
  h.pass();
  const paintAt = (factor: number) => {
    for (const r of h.state._seriesRenderers) r.seriesAnimation = new ConstantAnimation(factor);
    return h.paint();
  };
  const renderer = () => h.state._seriesRenderers[0] as LineSeriesRenderer;
  const marker = (i: number): [number, number] => {
    const m = renderer()._dataPoints.get(i).markerPoint!;
    return [m.x, m.y];
  };
  return { h, paintAt, renderer, marker };
}

const rounded = (points: [number, number][]) => points.map(([x, y]) => [+x.toFixed(4), +y.toFixed(4)]);

/** The x of the points each pair joins. */
function pairedX(points: ChartPointStore): [unknown, unknown][] {
  const first = new Int32Array(points.length);
  const second = new Int32Array(points.length);
  const count = pairPoints(points, first, second);
  return Array.from({ length: count }, (_, k) => [points.get(first[k]!).x, points.get(second[k]!).x]);
}

describe('pairing the points', () => {
  const pairs = (data: Day[], mode?: 'gap' | 'drop') => {
    const t = harness(chart([line(data, { mode })]));
    t.paintAt(1);
    return pairedX(t.renderer()._dataPoints);
  };

  it.each([
    ['neighbours are joined', at(1, 2, 3), undefined, [['d0', 'd1'], ['d1', 'd2']]],
    ['a dropped point is skipped and its neighbours joined', at(1, null, 3), 'drop', [['d0', 'd2']]],
    ['a gap breaks the line', at(1, null, 3), 'gap', []],
    ['the line starts again after a gap', at(1, null, 3, 4), 'gap', [['d2', 'd3']]],
    ['one point has no segment', at(5), undefined, []],
  ] as const)('%s', (_name, data, mode, expected) => {
    expect(pairs([...data], mode)).toEqual(expected);
  });

  it('joins the point after a gap to the next drawable one across a hidden point, never to itself', () => {
    const points = new ChartPointStore(4);
    ['g', 'x', 'hidden', 'y'].forEach((x) => points.add(x, 1));
    points.get(0).isGap = true;
    points.get(2).isVisible = false;
    expect(pairedX(points)).toEqual([['x', 'y']]);
  });
});

describe('the line paint', () => {
  it('draws one path through the points in its colour, 2 wide with round caps and joins', () => {
    const t = harness(chart([line(at(50, 20, 80))]));
    const [drawn] = t.paintAt(1).of('polyline');
    expect([drawn!.color, drawn!.width, drawn!.cap, drawn!.join]).toEqual([CYAN, 2, 'round', 'round']);
    expect(rounded(drawn!.points)).toEqual(rounded([t.marker(0), t.marker(1), t.marker(2)]));
  });

  it('starts a new path at a gap and where the point colour changes', () => {
    const data = [...at(10, 20, null, 40, 50, 60)];
    data[4]!.color = 0xffff0000;
    data[5]!.color = 0xffff0000;
    const t = harness(chart([line(data, { mode: 'gap' })]));
    const drawn = t.paintAt(1).of('polyline');
    expect(drawn.map((o) => [o.color, o.points.length])).toEqual([
      [CYAN, 2],
      [CYAN, 2],
      [0xffff0000, 2],
    ]);
  });

  it('a series without a colour draws in the palette colour of its place', () => {
    const [drawn] = harness(chart([line(at(1, 2), { color: null })])).paintAt(1).of('polyline');
    expect(drawn!.color).toBe(DEFAULT_PALETTE[0]);
  });

  it('dashes each segment on its own, starting with a dash', () => {
    const t = harness(chart([line(at(50, 50, 50), { dashArray: [4, 2] })]));
    const p = t.paintAt(1);
    expect(p.of('polyline')).toEqual([]);
    const dashed = p.of('path').filter((o) => o.color === CYAN);
    expect(dashed).toHaveLength(2);
    const [x0, x1] = [t.marker(0)[0], t.marker(1)[0]];
    for (const [i, o] of dashed.entries()) {
      const first = o.path.commands[0] as { x: number };
      expect(first.x).toBeCloseTo(i === 0 ? x0 : x1, 6);
      expect(o.antiAlias).toBe(false);
    }
  });

  it('on first show reveals the series from the left: the clip reaches the factor of the plot’s right edge', () => {
    const t = harness(chart([line(at(50, 20))]));
    const [drawn] = t.paintAt(0.3).of('polyline');
    const plot = t.h.state._chartAxis._axisClipRect;
    const clip = drawn!.clip!;
    // The clip is in the chart body's coordinates; the recording painter keeps it placed on the canvas.
    const origin = t.h.state._containerArea!.origin;
    expect(clip.right - origin.x).toBeCloseTo(0.3 * plot.right, 6);
    expect(clip.bottom - origin.y).toBeCloseTo(plot.bottom, 6);
  });

  it('shows the whole line without a reveal when it does not animate', () => {
    const h = chartHarness({ ...chart([new LineSeries<Day, string>({ dataSource: at(1, 2), xValueMapper: (d) => d.x, yValueMapper: (d) => d.y, animationDuration: 0 })]) });
    h.pass();
    const plot = h.state._chartAxis._axisClipRect;
    const origin = h.state._containerArea!.origin;
    expect(h.paint().of('polyline')[0]!.clip!.right - origin.x).toBeCloseTo(plot.right, 6);
  });

  it('keeps the first, lowest, highest and last point of each pixel column of a long settled line', () => {
    const data = Array.from({ length: 5000 }, (_, i) => ({ x: i, y: i % 7 === 0 ? 90 : i % 11 === 0 ? 5 : 50 }));
    const h = chartHarness({
      primaryXAxis: new NumericAxis(),
      primaryYAxis: new NumericAxis({ minimum: 0, maximum: 100 }),
      series: [new LineSeries<{ x: number; y: number }, number>({ dataSource: data, xValueMapper: (d) => d.x, yValueMapper: (d) => d.y, animationDuration: 0 })],
    });
    h.pass();
    const drawn = h.paint().of('polyline');
    const points = drawn.flatMap((o) => o.points);
    const plot = h.state._chartAxis._axisClipRect;
    expect(points.length).toBeLessThanOrEqual(4 * Math.ceil(plot.width) + 4);
    const ys = points.map(([, y]) => y);
    expect(Math.min(...ys)).toBeCloseTo(plot.top + 0.1 * plot.height, 6);
    expect(Math.max(...ys)).toBeCloseTo(plot.top + 0.95 * plot.height, 6);
  });
});

describe('after a new configuration', () => {
  it('every segment moves its ends linearly from the old line to the new', () => {
    const t = harness(chart([line(at(50, 20, 80))]));
    t.paintAt(1);
    const before = [t.marker(0), t.marker(1), t.marker(2)];
    t.h.update(chart([line(at(10, 90, 30))]));
    const [drawn] = t.paintAt(0.5).of('polyline');
    const after = [t.marker(0), t.marker(1), t.marker(2)];
    expect(rounded(drawn!.points)).toEqual(rounded(before.map(([x, y], i) => [x + (after[i]![0] - x) / 2, y + (after[i]![1] - y) / 2])));
    expect(t.renderer()._needAnimateSeriesElements).toBe(true);
  });

  it('a segment added at the end grows out of the old line’s last end', () => {
    const t = harness(chart([line(at(50, 20, 20))]));
    t.paintAt(1);
    const oldEnd = t.marker(2);
    t.h.update(chart([line(at(50, 20, 20, 90))]));
    const drawn = t.paintAt(0.5).of('polyline');
    const [x1, y1] = t.marker(2);
    const [x2, y2] = t.marker(3);
    const sx = oldEnd[0] + (x1 - oldEnd[0]) * 0.5;
    const sy = oldEnd[1] + (y1 - oldEnd[1]) * 0.5;
    const last = drawn.at(-1)!.points;
    expect(rounded(last.slice(-2))).toEqual(rounded([[sx, sy], [sx + (x2 - sx) * 0.5, sy + (y2 - sy) * 0.5]]));
  });

  it('an old segment without an x number moves from its points placed on the old axes, or not at all without them', () => {
    const t = harness(chart([line(at(50, 20))]));
    t.paintAt(1);
    const old = t.renderer().lineGeometry!;
    old.ends.fill(NaN);
    const oldY = t.h.state._chartAxis._primaryYAxisRenderer;
    t.h.update(chart([line(at(50, 20))]));
    // The old y axis showed 0–200: the old places of the points are half as high above the bottom.
    const shown = new _VisibleRange(0, 200);
    shown.delta = 200;
    oldY._visibleRange = shown;
    const [moving] = t.paintAt(0).of('polyline');
    const plot = t.h.state._chartAxis._axisClipRect;
    expect(moving!.points.map(([, y]) => +y.toFixed(4))).toEqual([plot.bottom - 0.25 * plot.height, plot.bottom - 0.1 * plot.height].map((v) => +v.toFixed(4)));

    t.h.state._oldAxisRenderers = t.h.state._oldAxisRenderers.filter((a) => a !== oldY);
    t.renderer().lineLayout = undefined;
    t.renderer()._needAnimateSeriesElements = false;
    const [still] = t.paintAt(0).of('polyline');
    expect(rounded(still!.points)).toEqual(rounded([t.marker(0), t.marker(1)]));
    expect(t.renderer()._needAnimateSeriesElements).toBe(false);
  });
});
