/*
 * Checks the doughnut's drawing and hit testing at three levels: the recorded paint calls of a
 * harness chart at chosen times, the bare functions for arc paths and animated angles, and hit
 * tests on hand-made regions. The harness tests lay the chart out first, then move the clock and
 * read the recorded paths. The expected values pin down the timing of the motion and the order of
 * the path commands, so a change to either shows up here.
 */
import { Offset } from 'chart_core';
import { describe, expect, it } from 'vitest';
import { circularHarness } from '../../testing/circular_harness';
import { _getCircularPointRegion } from '../base/circular_area';
import { ChartPoint, CircularSeriesRenderer, type _Region } from './circular_series_renderer';
import { DoughnutSeries } from './doughnut_series';
import { _circularRenderPoint, _getArcPath } from './doughnut_painter';

interface Item {
  x: string;
  y: number;
  color?: number;
}

const items = (...ys: number[]): Item[] => ys.map((y, i) => ({ x: `p${i}`, y }));
/**
 * An inner radius of 50% makes the inner circle 140 wide where the outer one is 280, so arcs can
 * be told apart by width. The outline colour is set even at width 0, so an absent outline there is
 * due to the width.
 */
const doughnut = (data: Item[], stroke = 0) =>
  new DoughnutSeries<Item, string>({
    dataSource: data,
    xValueMapper: (d) => d.x,
    yValueMapper: (d) => d.y,
    pointColorMapper: (d) => d.color,
    innerRadius: '50%',
    strokeWidth: stroke,
    strokeColor: 0xffffffff,
  });

/**
 * Adding 0 turns -0 into 0, which toEqual would otherwise treat as a different number.
 */
const round = (v: number) => Math.round(v * 1000) / 1000 + 0;

/** The fills of a frame, each as its outer arcs' (start, sweep) in degrees. */
const segments = (h: ReturnType<typeof circularHarness>) =>
  h
    .paintSeries()
    .of('path')
    .filter((o) => o.style === 'fill')
    .map((o) => o.path.commands.filter((c) => c.op === 'arc' && c.rect.width === 280).map((c) => c.op === 'arc' && [round((c.start * 180) / Math.PI), round((c.sweep * 180) / Math.PI)]));

describe('doughnut painter', () => {
  it('the start-up sweep: nothing at 0, every point at half its angle packed from the top at 0.5, whole at the end', () => {
    const h = circularHarness({ series: [doughnut(items(1, 1, 2))], annotations: [] });
    h.pass();
    // At progress 0 each sweep is 0, and a path without a sweep is not painted.
    expect(segments(h)).toEqual([]);
    // The series runs over 0.1 to 0.8 of 1500 ms: halfway is 675 ms in.
    h.at(675);
    // The final sweeps of 90, 90 and 180 are halved to 45, 45 and 90. Each segment starts where
    // the one before it ends, so the drawn part reaches from -90 to 90.
    expect(segments(h)).toEqual([[[-90, 45]], [[-45, 45]], [[0, 90]]]);
    h.settle();
    expect(segments(h)).toEqual([[[-90, 90]], [[0, 90]], [[90, 180]]]);
  });

  it('outlines only once the sweep is over; a zero point gets a region but no drawing', () => {
    const h = circularHarness({ series: [doughnut(items(1, 0, 1), 1)], annotations: [] });
    h.pass();
    // This time lies inside the sweep, so fills are drawn but outlines are still held back.
    h.at(500);
    expect(h.paintSeries().of('path').filter((o) => o.style === 'stroke')).toHaveLength(0);
    h.settle();
    const ops = h.paintSeries().of('path');
    expect(ops.filter((o) => o.style === 'fill')).toHaveLength(2);
    expect(ops.filter((o) => o.style === 'stroke').map((o) => [o.color, o.width])).toEqual([
      [0xffffffff, 1],
      [0xffffffff, 1],
    ]);
    // A region is recorded before the sweep is tested, so the zero point at index 1 is listed
    // although only two fills are drawn.
    expect(h.state.seriesRenderer!._pointRegions.map((r) => r.pointIndex)).toEqual([0, 1, 2]);
  });

  it('a mapped colour with partial alpha is drawn opaque, a transparent one stays transparent; width 0 draws no outline', () => {
    const h = circularHarness({ series: [doughnut([{ x: 'a', y: 1, color: 0x80ff0000 }, { x: 'b', y: 1, color: 0 }])], annotations: [] });
    h.pass();
    h.settle();
    expect(h.paintSeries().of('path').map((o) => [o.color, o.style])).toEqual([
      [0xffff0000, 'fill'],
      [0, 'fill'],
    ]);
  });

  it('one point is a whole ring: two half arcs on each circle', () => {
    const h = circularHarness({ series: [doughnut(items(3))], annotations: [] });
    h.pass();
    h.settle();
    const path = h.paintSeries().of('path')[0]!.path;
    // The span from -90 to 270 is split at 90. The outer halves run forward and the inner ones run
    // back from 270, so the circles wind in opposite directions and the hole stays open.
    expect(path.commands.filter((c) => c.op === 'arc').map((c) => c.op === 'arc' && [c.rect.width, round((c.start * 180) / Math.PI), round((c.sweep * 180) / Math.PI)])).toEqual([
      [280, -90, 180],
      [280, 90, 180],
      [140, 270, -180],
      [140, 90, -180],
    ]);
  });

  it('the arc path of a segment: in to out, the outer arc, in, the inner arc back', () => {
    // This is a quarter turn starting at the right. Its sweep of 90 degrees is 1.571 in radians,
    // and the inner arc has the same sweep with a minus sign because it runs back to the start.
    const path = _getArcPath(50, 100, new Offset(0, 0), 0, 90, 90);
    expect(path.commands.map((c) => (c.op === 'arc' ? `arc ${c.rect.width} ${round(c.start)} ${round(c.sweep)}` : c.op === 'lineTo' || c.op === 'moveTo' ? `${c.op} ${round(c.x)} ${round(c.y)}` : c.op))).toEqual([
      'moveTo 50 0',
      'lineTo 100 0',
      'arc 200 0 1.571',
      'lineTo 0 50',
      'arc 100 1.571 -1.571',
      'lineTo 100 0',
    ]);
  });
});

describe('animated angles of a point', () => {
  // The series limits are the only layout values needed, as the points below bring their own
  // angles.
  const renderer = () => {
    const r = new CircularSeriesRenderer();
    r._layoutValues.set('start', -90).set('end', 270);
    return r;
  };
  const point = (start: number, end: number, visible = true) => {
    const p = new ChartPoint('x', 1, undefined, 0);
    Object.assign(p, { startAngle: start, endAngle: end, sweepAngle: end - start, isVisible: visible });
    return p;
  };

  // The rows are taken at progress 0.5. In the second, the old span 0 to 90 closes on 45, where
  // the new neighbours meet, giving 22.5 and 67.5. In the third, the end has gone halfway from 270
  // back to -90, which is 90.
  it.each([
    ['an update moves both ends', point(-90, 0), point(-90, 90), -90, 45],
    ['a hidden middle point closes towards its neighbours', point(0, 90, false), point(0, 90), 22.5, 67.5],
    ['a point filling the series closes on its end', point(-90, 270, false), point(-90, 270), -90, 90],
    ['a point that reappears grows from the end of the one before', point(0, 90), point(0, 0, false), 0, 45],
  ])('%s', (_label, p, old, s, e) => {
    const r = renderer();
    // The neighbours as the new layout has them: they take the hidden point's room.
    const before = point(-90, 45);
    const after = point(45, 270);
    r._renderPoints = [before, p, after];
    // The old neighbours stop at 0 and resume at 90, while the new ones meet at 45, so the result
    // shows which list was used. The reappearing point must start from the old 0. The running
    // angle plays no part, since an old point is given.
    const angles = _circularRenderPoint(r, { oldPoints: [point(-90, 0), old, point(90, 270)] }, p, old, 1, 0, 0.5);
    expect(angles).toEqual({ s, e });
  });

  it('both invisible: nothing is drawn', () => {
    expect(_circularRenderPoint(renderer(), { oldPoints: [] }, point(0, 90, false), point(0, 90, false), 0, 0, 0.5)).toBeUndefined();
  });
});

describe('hit test', () => {
  // Degrees and radians are filled from the same arguments, so the two forms of an angle cannot
  // disagree.
  const region = (pointIndex: number, startAngle: number, endAngle: number): _Region => ({
    seriesIndex: 0,
    pointIndex,
    startAngle,
    endAngle,
    start: (startAngle * Math.PI) / 180,
    end: (endAngle * Math.PI) / 180,
    center: new Offset(100, 100),
    innerRadius: 50,
    outerRadius: 100,
  });
  // With y growing downwards, degrees run clockwise from the right and -90 is the top. A position
  // keeps no record of turns: 268 and -92 give the same one, so a segment from 200 to 360 has to
  // be found from either.
  const at = (degrees: number, radius: number) => new Offset(100 + Math.cos((degrees * Math.PI) / 180) * radius, 100 + Math.sin((degrees * Math.PI) / 180) * radius);
  const renderer = (...regions: _Region[]) => Object.assign(new CircularSeriesRenderer(), { _pointRegions: regions });

  // The ring lies between 50 and 100. Both radii and the start angle count as hits, while 49 and
  // 101 miss.
  it.each([
    ['the middle of a segment', [region(0, -90, 0)], at(-45, 75), 0],
    ['exactly on the outer radius', [region(0, -90, 0)], new Offset(100, 0), 0],
    ['exactly on the inner radius', [region(0, -90, 0)], new Offset(100, 50), 0],
    ['exactly on the start angle', [region(0, 0, 90)], new Offset(175, 100), 0],
    ['in the hole', [region(0, -90, 270)], at(10, 49), undefined],
    ['outside the ring', [region(0, -90, 270)], at(10, 101), undefined],
    ['just left of the top, in a segment across the top', [region(0, 0, 200), region(1, 200, 360)], at(268, 75), 1],
    ['just right of the top, in a segment across the top', [region(0, 0, 200), region(1, 200, 360)], at(-88, 75), 1],
    ['below, beside a segment across the top', [region(0, 0, 200), region(1, 200, 360)], at(100, 75), 0],
    ['across the top, both sides of it', [region(0, 200, 300)], at(-80, 75), 0],
    ['overlapping regions: the last wins', [region(0, -90, 90), region(1, -90, 90)], at(0, 75), 1],
  ])('%s', (_label, regions, position, hit) => {
    // A miss yields no region, which optional chaining turns into the undefined that the rows
    // expect.
    expect(_getCircularPointRegion(position, renderer(...regions))?.pointIndex).toBe(hit);
  });
});
