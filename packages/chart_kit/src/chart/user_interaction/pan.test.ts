/*
 * Checks how a drag becomes a new window on the axes: first panAxes alone on hand-made axes, then
 * whole drags on a 21-day chart that shows seven days at a time. A step is the dragged share of
 * the plot times the zoom factor, and the zoom position stays between 0 and 1 minus that factor.
 * The chart cases send a pan down, the updates and a pan end, then read the labels or compare the
 * container area before and after.
 */
import { Offset, Rect } from 'chart_core';
import { describe, expect, it } from 'vitest';
import { chartHarness } from '../../testing/chart_harness';
import { days, twoAxisChart } from '../../testing/two_axis_chart';
import { ZoomPanControl } from './behaviours';
import { panAxes, type PannedAxis } from './behaviour_renderers';

/**
 * Each case needs an axis object of its own, because panAxes writes the new _zoomPosition into the
 * one it is given.
 */
const axis = (orientation: PannedAxis['_orientation'], factor: number, position = 0): PannedAxis => ({ _orientation: orientation, _zoomFactor: factor, _zoomPosition: position });
/**
 * The plot starts at (20, 10), yet the expected steps follow from its size alone: 70 / 280 × 0.25
 * = 0.0625 across and 10 / 200 × 0.5 = 0.025 down.
 */
const plot = Rect.fromLTWH(20, 10, 280, 200);

describe('a pan step', () => {
  it.each<[string, PannedAxis, [number, number], [number, number], number, boolean]>([
    ['a whole axis stays put', axis('horizontal', 1), [100, 50], [30, 50], 0, false],
    ['70 left on 280 at a quarter in view moves a sixteenth', axis('horizontal', 0.25), [100, 50], [30, 50], 0.0625, true],
    ['right moves back, not before the start', axis('horizontal', 0.25, 0.03), [30, 50], [100, 50], 0, true],
    ['not past the end', axis('horizontal', 0.25, 0.74), [100, 50], [30, 50], 0.75, true],
    ['already at the end: nothing moves', axis('horizontal', 0.25, 0.75), [100, 50], [30, 50], 0.75, false],
    ['10 down on 200 at half in view', axis('vertical', 0.5), [50, 40], [50, 50], 0.025, true],
    ['a horizontal axis ignores a vertical drag', axis('horizontal', 0.25, 0.1), [50, 40], [50, 90], 0.1, false],
    ['an axis without an orientation', axis(undefined, 0.25, 0.1), [100, 50], [30, 50], 0.1, false],
    ['a factor above 1 counts as 1 and keeps the window at the start', axis('horizontal', 1.5), [100, 50], [30, 50], 0, false],
    ['a factor of 0 cannot move', axis('horizontal', 0, 0.2), [100, 50], [30, 50], 0.2, false],
  ])('%s', (_label, a, from, to, position, moved) => {
    // The result tells whether a position changed, not whether there was a drag: from 0.74 the
    // step would give 0.8025, is held at 0.75 and counts as moved, while the same drag from 0.75
    // returns false.
    expect(panAxes([a], plot, new Offset(...from), new Offset(...to))).toBe(moved);
    expect(a._zoomPosition).toBeCloseTo(position, 10);
  });

  it.each([
    ['no width', Rect.fromLTWH(0, 0, 0, 200), axis('horizontal', 0.25, 0.1)],
    ['no height', Rect.fromLTWH(0, 0, 280, 0), axis('vertical', 0.5, 0.1)],
  ])('a plot with %s leaves its axis where it was', (_label, empty, a) => {
    // The drag goes 70 both across and up, so either axis has a distance to move by and only the
    // empty plot holds it back.
    expect(panAxes([a], empty, new Offset(100, 100), new Offset(30, 30))).toBe(false);
    expect(a._zoomPosition).toBe(0.1);
  });
});

describe('panning the chart', () => {
  const chart = (enablePanning = true) => {
    const h = chartHarness(twoAxisChart(days(21), { zoomPanControl: new ZoomPanControl({ enablePanning }) }));
    const area = h.pass();
    h.clock.advance(2000);
    return { h, area };
  };
  const xAxis = (h: ReturnType<typeof chart>['h']) => h.state._chartAxis._horizontalAxes[0]!;
  const labels = (h: ReturnType<typeof chart>['h']) => xAxis(h)._visibleLabels.map((l) => l.text);
  const drag = (h: ReturnType<typeof chart>['h'], xs: number[], y = 100, ys?: number[]) => {
    const area = h.state._containerArea!;
    area._performPanDown();
    // The container area is read again for every call, since a step that redraws the chart can
    // replace it while the drag goes on.
    xs.forEach((x, i) => h.state._containerArea!._performPanUpdate({ local: new Offset(x, ys?.[i] ?? y), global: new Offset(x, ys?.[i] ?? y) }));
    h.state._containerArea!._performPanEnd();
    return area;
  };

  it('a drag to the left shows later days, the first step only recorded, the window kept by the redraw', () => {
    const { h } = chart();
    expect(labels(h)).toEqual(['05-01', '05-02', '05-03', '05-04', '05-05', '05-06', '05-07']);
    const width = h.state._chartAxis._axisClipRect.width;
    // A slot is a seventh of the plot: two slots' drag after the recorded first step moves two days.
    drag(h, [300, 300, 300 - (2 * width) / 7]);
    expect(labels(h)[0]).toBe('05-03');
    expect(xAxis(h)._zoomFactor).toBeCloseTo(7 / 21, 10);
    // Only a recorded step: nothing moves.
    drag(h, [300]);
    expect(labels(h)[0]).toBe('05-03');
  });

  it('stops at the last day and at the first; a vertical drag moves nothing', () => {
    const { h } = chart();
    // The window stops at position 1 - 7 / 21 = 14 / 21, which leaves the fifteenth to the
    // twenty-first day in view however far the drag goes.
    drag(h, [300, 300, -3000]);
    expect(labels(h).at(-1)).toBe('05-21');
    drag(h, [0, 0, 5000]);
    expect(labels(h)[0]).toBe('05-01');
    // The same container area afterwards shows that the vertical drag caused no redraw, which the
    // labels alone would not tell.
    const before = h.state._containerArea;
    drag(h, [100, 100, 100], 100, [20, 20, 280]);
    expect(h.state._containerArea).toBe(before);
  });

  it('a pan shows the series at once, with no entrance', () => {
    const { h } = chart();
    drag(h, [300, 300, 200]);
    for (const r of h.state._chartSeries.visibleSeriesRenderers) expect(r._animationController.isAnimating).toBe(false);
  });

  it('without panning a drag does nothing', () => {
    const { h } = chart(false);
    const before = h.state._containerArea;
    drag(h, [300, 300, 100]);
    expect(h.state._containerArea).toBe(before);
    expect(labels(h)[0]).toBe('05-01');
  });
});
