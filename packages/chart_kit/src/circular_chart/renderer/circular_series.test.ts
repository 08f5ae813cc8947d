/*
 * Checks how data items become angles, radii, colours and label texts by running a chart through
 * the harness and reading back its renderer. Small series are built from plain numbers, and the
 * assertions read the finished layout, not an animation frame. Expected angles are in degrees with
 * -90 at the top, growing clockwise.
 */
import { describe, expect, it } from 'vitest';
import { ChartConfigurationError } from '../utils/helper';
import { circularHarness } from '../../testing/circular_harness';
import { DoughnutSeries } from './doughnut_series';

interface Item {
  x: string | null;
  y: number | null;
  color?: number;
}

/**
 * Items get the categories p0, p1 and so on and no colour, so the palette colours them; a null
 * stays in the list as an item without a value.
 */
const items = (...ys: (number | null)[]): Item[] => ys.map((y, i) => ({ x: `p${i}`, y }));
const doughnut = (data: Item[], innerRadius = '60%') =>
  new DoughnutSeries<Item, string | null>({ dataSource: data, xValueMapper: (d) => d.x, yValueMapper: (d) => d.y, pointColorMapper: (d) => d.color, innerRadius });

/** Lays the series out in a box 20 wider and higher than the plot (the chart's margin is 10). */
function laidOut(series: DoughnutSeries<Item, string | null>, plot = { width: 300, height: 300 }) {
  const h = circularHarness({ series: [series], annotations: [] });
  h.pass({ width: plot.width + 20, height: plot.height + 20 });
  return h.state.seriesRenderer!;
}

describe('circular series layout', () => {
  // Sweeps are shares of 360: for 1, 1, 2 the sum is 4, giving 90, 90 and 180, and each start is
  // the previous end. A middle angle of exactly 90 counts as left, which is why the single point,
  // from -90 to 270, has its label there.
  it.each([
    ['1, 1, 2', items(1, 1, 2), [90, 90, 180], [-90, 0, 90], [-45, 45, 180], ['right', 'right', 'left']],
    ['one point spans the whole turn', items(5), [360], [-90], [90], ['left']],
    ['negative values count by their size', items(-1, 3), [90, 270], [-90, 0], [-45, 135], ['right', 'left']],
    ['a zero takes no angle', items(0, 2, 2), [0, 180, 180], [-90, -90, 90], [-90, 0, 180], ['right', 'right', 'left']],
    ['all zero: every sweep 0', items(0, 0), [0, 0], [-90, -90], [-90, -90], ['right', 'right']],
  ])('%s', (_label, data, sweeps, starts, mids, sides) => {
    const r = laidOut(doughnut(data));
    expect(r._renderPoints.map((p) => p.sweepAngle)).toEqual(sweeps);
    expect(r._renderPoints.map((p) => p.startAngle)).toEqual(starts);
    expect(r._renderPoints.map((p) => p.midAngle)).toEqual(mids);
    expect(r._renderPoints.map((p) => p.dataLabelPosition)).toEqual(sides);
    expect([r.value('start'), r.value('end'), r.value('totalAngle')]).toEqual([-90, 270, 360]);
  });

  it('an empty data source gives no points and a sum of 0', () => {
    const r = laidOut(doughnut([]));
    expect([r._dataPoints.length, r._renderPoints.length, r.value('sumOfPoints')]).toEqual([0, 0, 0]);
  });

  it('a point without a value is empty and invisible, and the next one takes its palette colour', () => {
    // The null item is dropped from the render points. The third item is then second in that list,
    // so it takes the second palette colour, and the two values of 1 split the turn into 180 each.
    const r = laidOut(doughnut(items(1, null, 1)));
    expect(r._dataPoints.map((p) => [p.isEmpty, p.isVisible])).toEqual([
      [false, true],
      [true, false],
      [false, true],
    ]);
    expect(r._renderPoints.map((p) => p.fill)).toEqual([0xff4b87b9, 0xffc06c84]);
    expect(r._renderPoints.map((p) => p.sweepAngle)).toEqual([180, 180]);
  });

  it.each([
    ['"60%" of the radius', { width: 300, height: 200 }, '60%', 100, 60],
    ['pixels', { width: 300, height: 200 }, '40', 100, 40],
    ['a square plot', { width: 120, height: 120 }, '65%', 60, 39],
  ])('radii with %s', (_label, plot, inner, radius, innerRadius) => {
    // Half the shorter side is the radius, so 300 by 200 gives 100. An inner radius in percent is
    // taken of that, so 60% is 60, while 40 without a percent sign stays 40.
    const r = laidOut(doughnut(items(1, 1), inner), plot);
    expect([r.value('currentRadius'), r.value('currentInnerRadius')]).toEqual([radius, innerRadius]);
    expect(r._renderPoints.every((p) => p.currentRadius === radius && p.currentInnerRadius === innerRadius)).toBe(true);
    // The centre is the middle of the whole box.
    expect([r._center.x, r._center.y]).toEqual([plot.width / 2 + 10, plot.height / 2 + 10]);
  });

  it('labels read the mapper, else the value: 25 as "25", 25.5 as "25.5"', () => {
    const r = laidOut(doughnut(items(25, 25.5)));
    expect(r._renderPoints.map((p) => p.text)).toEqual(['25', '25.5']);
  });

  it.each([
    ['an inner radius that is no number', doughnut(items(1), 'wide'), 'innerRadius'],
    ['an item without x', doughnut([{ x: null, y: 1 }]), 'xValueMapper'],
  ])('%s is a configuration error naming the setting', (_label, series, setting) => {
    // The error is caught by hand so that its class, setting and message can be checked on one
    // object; if nothing is thrown, it stays undefined and the first expectation fails.
    let error: unknown;
    try {
      laidOut(series);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ChartConfigurationError);
    expect((error as ChartConfigurationError).setting).toBe(setting);
    expect((error as Error).message).toContain(setting);
  });
});
