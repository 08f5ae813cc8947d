/*
 * Drives the doughnut legend end to end: a three-point chart is built in a harness, items are
 * toggled through the legend, and the outcome is read back from the chart state. A toggle changes
 * a list of hidden point indexes, and the next layout pass turns that list into hidden points.
 * Icon drawing is checked on its own with a painter that records its calls.
 */
import { describe, expect, it } from 'vitest';
import { RecordingPainter } from 'chart_core/testing';
import { Legend } from '../../common/legend';
import { drawLegendIcon, legendIconCentre } from '../../common/legend_icon';
import { circularHarness } from '../../testing/circular_harness';
import { DoughnutSeries } from '../renderer/doughnut_series';
import type { LegendPosition } from '../../chart/utils/enum';

interface Item {
  x: string;
  y: number;
}

/**
 * Out of a total of 4 the points take a quarter, a quarter and a half of the ring.
 */
const shares = (items: Item[] = [{ x: '钢筋', y: 1 }, { x: '混凝土', y: 1 }, { x: '模板', y: 2 }]) =>
  new DoughnutSeries<Item, string>({ dataSource: items, xValueMapper: (d) => d.x, yValueMapper: (d) => d.y, pointColorMapper: (_d, i) => [0xff112233, 0xff445566, 0xff778899][i], innerRadius: '50%' });

const chart = (position: LegendPosition = 'bottom', isVisible = true) => {
  const h = circularHarness({ series: [shares()], annotations: [], legend: new Legend({ isVisible, position }) });
  // The owner's toggle calls onRebuild last, so hooking a pass to it lays the chart out before
  // toggle returns; the checks right after a tap rely on this.
  h.state.onRebuild = () => h.pass();
  h.pass();
  h.settle();
  return h;
};

describe('the doughnut legend', () => {
  it('has one item per point, named by its x in its colour', () => {
    const { state } = chart();
    expect(state.chartLegend.legendItems.map((i) => [i.text, i.iconColor, i.seriesIndex])).toEqual([
      ['钢筋', 0xff112233, 0],
      ['混凝土', 0xff445566, 1],
      ['模板', 0xff778899, 2],
    ]);
    expect(state.chartLegend.showLegend).toBe(true);
  });

  // Each predicate compares with 150, the ring's centre when no legend takes room. As y grows
  // downwards, a legend at the bottom pushes the centre to less than 150.
  it.each<[LegendPosition, (ring: { cx: number; cy: number }, legend: { top: number; left: number }) => boolean]>([
    ['bottom', (ring, legend) => legend.top > ring.cy && ring.cy < 150],
    ['top', (ring, legend) => legend.top < ring.cy && ring.cy > 150],
    ['right', (ring, legend) => legend.left > ring.cx && ring.cx < 150],
    ['left', (ring, legend) => legend.left < ring.cx && ring.cx > 150],
  ])('at the %s the ring makes room for it', (position, placed) => {
    const { state } = chart(position);
    const centre = state.seriesRenderer!._center;
    expect(placed({ cx: centre.x, cy: centre.y }, state.legendBounds!)).toBe(true);
    // The area keeps the chart's margin inside the room the legend leaves.
    expect(state.chartAreaRect.left - state.chartContainerRect.left).toBe(10);
  });

  it('a hidden legend leaves the whole box to the ring', () => {
    const { state } = chart('bottom', false);
    expect(state.legendBounds).toBeUndefined();
    expect(state.seriesRenderer!._center).toEqual({ x: 150, y: 150 });
  });

  it('a tap closes the point and greys its item, a second tap opens it again; the toggle outlives new data', () => {
    const h = chart();
    const { state } = h;
    const legend = state.chartLegend;
    // Looks the renderer up on each call, so a read after a pass or an update sees the current
    // one.
    const sweep = (i: number) => state.seriesRenderer!._renderPoints[i]!;
    legend.toggle(legend.legendItems[1]!);
    expect(state.legendToggleStates).toEqual([1]);
    expect(sweep(1).isVisible).toBe(false);
    expect(legend.owner.isToggledOff(legend.legendItems[1]!)).toBe(true);
    expect(state.animating).toBe(true);
    h.settle();
    // The other two share the ring: 1 and 2 of 3.
    expect(sweep(2).sweepAngle! / sweep(0).sweepAngle!).toBeCloseTo(2, 6);
    // The new series carries no toggle state; point 1 stays hidden because its index is kept in
    // the chart state.
    h.update({ series: [shares()], annotations: [], legend: new Legend({ isVisible: true, position: 'bottom' }) });
    expect(sweep(1).isVisible).toBe(false);
    legend.toggle(legend.legendItems[1]!);
    expect(state.legendToggleStates).toEqual([]);
    expect(sweep(1).isVisible).toBe(true);
  });

  it('draws a doughnut icon in two pieces, grey while off', () => {
    const { state } = chart();
    const [item] = state.chartLegend.legendItems;
    const p = new RecordingPainter();
    drawLegendIcon(p, item!, legendIconCentre(27));
    expect(p.of('path').map((o) => [o.color, o.style])).toEqual([
      [0xff112233, 'fill'],
      [0x80e0e0e0, 'stroke'],
      [0xff112233, 'fill'],
      [0x80e0e0e0, 'stroke'],
    ]);
    const off = new RecordingPainter();
    // isSelect true stands for switched off: the owner sets it to the opposite of the point's
    // visibility.
    drawLegendIcon(off, { ...item!, isSelect: true }, legendIconCentre(27));
    expect(off.of('path').filter((o) => o.style === 'fill').map((o) => o.color)).toEqual([0xffd3d3d3, 0xffd3d3d3]);
  });
});
