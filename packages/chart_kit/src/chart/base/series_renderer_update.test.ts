/*
 * Checks how renderers are matched to series across updates, and when series and axes are marked
 * for repainting. The matching tests build a chart, usually run a pass so that its renderers hold
 * points, then update with new settings and read the renderers back from the state. The repaint
 * tests run a whole update or call the comparison functions directly with a list of old renderers,
 * then read the _needsRepaint flags.
 */
import { describe, expect, it, vi } from 'vitest';
import { chartHarness } from '../../testing/chart_harness';
import { days, twoAxisChart } from '../../testing/two_axis_chart';
import { CategoryAxis } from '../axis/category_axis';
import { NumericAxis } from '../axis/numeric_axis';
import { ColumnSeries } from '../chart_series/column_series';
import { LineSeries } from '../chart_series/line_series';
import type { CartesianSeries } from '../chart_series/series';
import type { ChartSeriesController } from '../chart_series/series_controller';
import { _canRepaintAxis, _canRepaintChartSeries } from './series_renderer_update';

/**
 * The data are the y values themselves and x comes from the index, so [1, 2] gives the points (d0,
 * 1) and (d1, 2).
 */
const column = (name: string, ys: number[] = [1, 2], onRendererCreated?: (c: ChartSeriesController) => void) =>
  new ColumnSeries<number, string>({ name, dataSource: ys, xValueMapper: (_y, i) => `d${i}`, yValueMapper: (y) => y, onRendererCreated });
const line = (name: string, ys: number[] = [1, 2]) => new LineSeries<number, string>({ name, dataSource: ys, xValueMapper: (_y, i) => `d${i}`, yValueMapper: (y) => y });
const chart = (...series: CartesianSeries[]) => ({ primaryXAxis: new CategoryAxis(), primaryYAxis: new NumericAxis(), series });

describe('matching series with renderers', () => {
  it('keeps each position notifier and controller when two series of one kind swap, each now comparing with the other series old data', () => {
    const h = chartHarness(chart(column('a', [1, 1]), column('b', [2, 2])));
    h.pass();
    const [ra, rb] = h.state._seriesRenderers;
    const notifiers = [ra!._repaintNotifier, rb!._repaintNotifier];
    const controllers = [ra!._animationController, rb!._animationController];
    // Position 0 holds a column before and after, so it now serves b but takes the old points [1,
    // 1], the notifier and the controller from the renderer that served a.
    h.update(chart(column('b', [2, 2]), column('a', [1, 1])));
    const [n0, n1] = h.state._seriesRenderers;
    expect([n0!._repaintNotifier, n1!._repaintNotifier]).toEqual(notifiers);
    expect([n0!._animationController, n1!._animationController]).toEqual(controllers);
    expect(n0!._oldSeries!.name).toBe('a');
    expect(n0!._oldDataPoints.toArray().map((p) => p.y)).toEqual([1, 1]);
    expect(n0!._dataChanged).toBe(true);
  });

  it('gives series that swap kinds new renderers without carried data', () => {
    const h = chartHarness(chart(column('a'), line('b')));
    h.pass();
    const before = [...h.state._seriesRenderers];
    // Column against line fails the constructor check at both positions, so neither has a source
    // and the old points are reset to the empty store.
    h.update(chart(line('b'), column('a')));
    for (const r of h.state._seriesRenderers) {
      expect(before).not.toContain(r);
      expect(r._oldSeries).toBeUndefined();
      expect(r._oldDataPoints.length).toBe(0);
    }
  });

  it('adds a series at the end with a new renderer; the others keep their controllers', () => {
    const h = chartHarness(chart(column('a')));
    h.pass();
    const controller = h.state._seriesRenderers[0]!._animationController;
    h.update(chart(column('a'), line('b')));
    expect(h.state._seriesRenderers[0]!._animationController).toBe(controller);
    expect(h.state._seriesRenderers[1]!._oldSeries).toBeUndefined();
  });

  it('reuses the renderer of the configuration before the last, carrying the state of the last', () => {
    const h = chartHarness(chart(column('a')));
    h.pass();
    const first = h.state._seriesRenderers[0];
    h.update(chart(column('a')));
    const second = h.state._seriesRenderers[0];
    expect(second).not.toBe(first);
    // Two renderers take turns at a position: the first update had to make a second one, while
    // this update finds the first in the older list and fills its old data from the second.
    h.update(chart(column('a')));
    expect(h.state._seriesRenderers[0]).toBe(first);
  });

  it('clears the renderers and the visible list for a configuration without series, keeping the old ones', () => {
    const h = chartHarness(chart(column('a')));
    h.pass();
    h.update(chart(column('a')));
    const old = [...h.state._oldSeriesRenderers];
    h.update(chart());
    expect(h.state._seriesRenderers).toEqual([]);
    expect(h.state._chartSeries.visibleSeriesRenderers).toEqual([]);
    // With no series, _createAndUpdateSeriesRenderer returns before it assigns this list, so the
    // update has to move it on outside that function.
    expect(h.state._oldSeriesRenderers).not.toEqual(old);
    expect(h.state._oldSeriesRenderers).toHaveLength(1);
  });

  it('hands the page the controller of whichever renderer serves the series, again at every update', () => {
    const created = vi.fn();
    const serving: unknown[] = [];
    const h = chartHarness(chart(column('a', [1], created)));
    serving.push(h.state._seriesRenderers[0]);
    h.pass();
    for (let i = 0; i < 2; i++) {
      h.update(chart(column('a', [1], created)));
      serving.push(h.state._seriesRenderers[0]);
    }
    // A controller stays with the renderer it was made for, so renderers A, B, A in turn mean
    // three calls, the reused A included.
    expect(created.mock.calls.map(([c]) => (c as ChartSeriesController).seriesRenderer)).toEqual(serving);
  });
});

describe('repaint tests', () => {
  it('after an update of a chart that showed series marks every series, and the axes compared with themselves need none', () => {
    const h = chartHarness(twoAxisChart(days(5)));
    h.pass();
    // Cleared first, so that a true flag below can only come from the update.
    h.state._seriesRenderers.forEach((r) => (r._needsRepaint = false));
    h.update(twoAxisChart(days(5)));
    expect(h.state._seriesRenderers.map((r) => r._needsRepaint)).toEqual([true, true]);
    expect(h.state._chartAxis._needsRepaint).toBe(false);
  });

  it('leaves the axes flag as it was for a chart without axis renderers', () => {
    const h = chartHarness(chart());
    // Starts as true to show that the early return for an empty axis list does not reset it.
    h.state._chartAxis._needsRepaint = true;
    _canRepaintAxis(h.state, [], 0);
    expect(h.state._chartAxis._needsRepaint).toBe(true);
  });

  it.each([
    ['the same axis', (_o: NumericAxis) => {}, false],
    ['moved bounds', (o: { _bounds: unknown }) => (o._bounds = { equals: () => false }), true],
    ['another visible range', (o: { _visibleRange?: { interval?: number } }) => (o._visibleRange!.interval = 3), true],
  ] as const)('an axis against its old renderer with %s repaints: %s', (_name, change, repaint) => {
    const h = chartHarness(twoAxisChart(days(5)));
    h.pass();
    const axes = h.state._chartAxis._allAxes;
    // The copy keeps the prototype for its methods and gets a range of its own. With a shared
    // range, setting the interval to 3 would change the live axis too, and both sides would still
    // compare equal.
    const old = axes.map((a) => Object.assign(Object.create(Object.getPrototypeOf(a)), a, { _visibleRange: a._visibleRange?.copy() }));
    change(old[1]);
    _canRepaintAxis(h.state, old, 1);
    expect(h.state._chartAxis._needsRepaint).toBe(repaint);
  });

  it('lets a series painter skip its repaint only when its axes, extremes, colours and data lengths are unchanged', () => {
    const h = chartHarness(chart(column('a', [1, 2])));
    h.pass();
    const old = [h.state._seriesRenderers[0]!];
    _canRepaintChartSeries(h.state, old, 0);
    expect(h.state._seriesRenderers[0]!._needsRepaint).toBe(false);
    const other = chartHarness(chart(column('a', [1, 9])));
    other.pass();
    // This renderer's data peak at 9 instead of 2, and it belongs to another chart's state, which
    // the comparison checks first.
    _canRepaintChartSeries(h.state, [other.state._seriesRenderers[0]!], 0);
    expect(h.state._seriesRenderers[0]!._needsRepaint).toBe(true);
  });
});
