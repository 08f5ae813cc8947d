/*
 * Drives the circular chart state through a harness that lays it out, moves its clock and records
 * what it paints. The cases cover which renderer is current after an update or a legend toggle,
 * when an update animates and from which angles, and what makes a renderer repaint. An update
 * needs an earlier pass, because the old points it moves from are the ones that pass produced.
 */
import { describe, expect, it } from 'vitest';
import { circularHarness } from '../../testing/circular_harness';
import { DoughnutSeries } from '../renderer/doughnut_series';
import { _canRepaintSeries } from './circular_repaint';

interface Item {
  x: string;
  y: number;
}

/**
 * The x values come from the index: `items(1, 3)` gives p0 with 1 and p1 with 3, so two lists of
 * one length differ only in y.
 */
const items = (...ys: number[]): Item[] => ys.map((y, i) => ({ x: `p${i}`, y }));
/**
 * The mappers are shared constants, so two series from `doughnut` hold the same functions and do
 * not differ by them.
 */
const x = (d: Item) => d.x;
const y = (d: Item) => d.y;
const doughnut = (data: Item[]) => new DoughnutSeries<Item, string>({ dataSource: data, xValueMapper: x, yValueMapper: y, innerRadius: '50%' });

describe('circular chart state', () => {
  it('a chart without series makes no renderer and draws nothing', () => {
    const h = circularHarness({ series: [], annotations: [] });
    h.pass();
    expect(h.state.seriesRenderer).toBeUndefined();
    expect(h.paintSeries().ops).toEqual([]);
    // With no renderer the layout takes the branch that skips the animation, which marks it
    // completed at once.
    expect(h.state.animateCompleted).toBe(true);
  });

  it('only the first series is drawn', () => {
    const h = circularHarness({ series: [doughnut(items(1)), doughnut(items(1, 1, 1))], annotations: [] });
    h.pass();
    h.settle();
    // One path is the first series' single segment; the second series would have added three.
    expect(h.paintSeries().of('path')).toHaveLength(1);
  });

  it('two renderers take turns across configurations; the previous one keeps its points for the motion', () => {
    const h = circularHarness({ series: [doughnut(items(1, 1))], annotations: [] });
    h.pass();
    h.settle();
    const first = h.state.seriesRenderer!;
    // No previous renderer exists yet, so this update creates a second one and copies the first
    // one's points to `_oldRenderPoints`. The next update finds the first as the previous renderer
    // and uses it again.
    h.update({ series: [doughnut(items(1, 3))], annotations: [] });
    const second = h.state.seriesRenderer!;
    expect(second).not.toBe(first);
    expect(h.state._prevSeriesRenderer).toBe(first);
    expect(first._oldRenderPoints!.map((p) => p.y)).toEqual([1, 1]);
    h.settle();
    h.update({ series: [doughnut(items(2, 3))], annotations: [] });
    expect(h.state.seriesRenderer).toBe(first);
    expect(h.state._prevSeriesRenderer).toBe(second);
  });

  it('a legend toggle forces a fresh renderer at the next configuration', () => {
    const h = circularHarness({ series: [doughnut(items(1, 1))], annotations: [] });
    h.pass();
    h.update({ series: [doughnut(items(1, 2))], annotations: [] });
    const current = h.state.seriesRenderer!;
    h.state.isLegendToggled = true;
    // `_redraw` makes the current renderer its own predecessor. Without the `_isToggled` flag the
    // next update could pick that same object, and one renderer would then be both current and
    // previous.
    h.state._redraw();
    expect(h.state._isToggled).toBe(true);
    expect(h.state._oldPoints!.map((p) => p.y)).toEqual([1, 2]);
    h.update({ series: [doughnut(items(1, 3))], annotations: [] });
    expect([h.state.seriesRenderer === current, h.state.seriesRenderer === h.state._prevSeriesRenderer]).toEqual([false, false]);
  });

  it.each([
    ['changed data animates from the old angles', items(1, 3), true],
    ['the same data shows at once', items(1, 1), false],
  ])('an update: %s', (_label, next, animates) => {
    const h = circularHarness({ series: [doughnut(items(1, 1))], annotations: [] });
    h.pass();
    h.settle();
    h.update({ series: [doughnut(next)], annotations: [] });
    expect(h.state.animating).toBe(animates);
    if (!animates) return;
    // Halfway the first segment has moved from 180° halfway to 90°.
    h.at(675);
    // A segment is judged by the first arc in its path, with the sweep turned from radians into
    // whole degrees.
    const sweeps = h
      .paintSeries()
      .of('path')
      .map((o) => o.path.commands.find((c) => c.op === 'arc'))
      .map((c) => (c && c.op === 'arc' ? Math.round((c.sweep * 180) / Math.PI) : 0));
    // The data 1, 1 gives 180° and 180°, and 1, 3 gives 90° and 270°. Halfway that is 135° and
    // 225°, still 360° together.
    expect(sweeps).toEqual([135, 225]);
  });

  it('a relayout in a new size shows the series at once, whatever the animation was doing', () => {
    const h = circularHarness({ series: [doughnut(items(1, 1))], annotations: [] });
    h.pass();
    h.at(300);
    h.relayout({ width: 200, height: 200 });
    // The size change clears `animating` before it settles the controller, so the completion
    // handler returns early and the series value reads 1.
    expect([h.state.animating, h.state.animateCompleted, h.state.seriesAnimationValue]).toEqual([false, true, 1]);
  });

  it('the repaint test: equal geometry and label style keep the picture, another mapper repaints', () => {
    const a = circularHarness({ series: [doughnut(items(1, 1))], annotations: [] });
    const b = circularHarness({ series: [doughnut(items(1, 1))], annotations: [] });
    a.pass();
    b.pass();
    const [ra, rb] = [a.state.seriesRenderer!, b.state.seriesRenderer!];
    // The two harnesses were given separate series objects; sharing one leaves only geometry and
    // label style to compare.
    rb._series = ra._series;
    _canRepaintSeries([ra], [rb], 0);
    expect(ra._needsRepaint).toBe(false);
    // Only the y mapper is new here, and no pass follows, so the points still hold their old
    // values: the mapper alone raises the flag.
    rb._series = new DoughnutSeries<Item, string>({ dataSource: ra._series.dataSource as Item[], xValueMapper: x, yValueMapper: (d) => d.y * 2, innerRadius: '50%' });
    _canRepaintSeries([ra], [rb], 0);
    expect(ra._needsRepaint).toBe(true);
  });

  it('two series built alike by two constructor calls are unequal; one is equal to itself', () => {
    const data = items(1);
    const s = doughnut(data);
    // Even the same data array and the same mappers do not make two series equal.
    expect([s.equals(s), s.equals(doughnut(data))]).toEqual([true, false]);
  });
});
