import { describe, expect, it } from 'vitest';
import { Offset } from 'chart_core';
import { chartHarness } from '../../testing/chart_harness';
import { days, twoAxisChart } from '../../testing/two_axis_chart';
import { NumericAxis } from '../axis/numeric_axis';
import { LineSeries } from '../chart_series/line_series';
import { MarkerSettings } from '../common/marker';
import { PointFlag } from '../chart_series/chart_point';
import { findTooltipHit, LINE_TOUCH_INFLATION, type SearchedSeries } from './tooltip_search';

/** Every region of every series, in order, the last holding the position kept: what the search must answer. */
function walkAll(series: readonly SearchedSeries[], p: Offset, hovering: boolean) {
  let hit: { seriesIndex: number; pointIndex: number } | undefined;
  series.forEach((r, seriesIndex) => {
    if (r._visible !== true) return;
    const grow = hovering || r._seriesType.includes('column') ? 0 : LINE_TOUCH_INFLATION;
    const points = r._dataPoints;
    for (let row = 0; row < points.length; row++) {
      if (!points.hasRegion(row) || points.flag(row, PointFlag.isGap) || points.flag(row, PointFlag.isDrop)) continue;
      const region = points.regionOf(row)!;
      if (p.x >= region.left - grow && p.y >= region.top - grow && p.x < region.right + grow && p.y < region.bottom + grow) hit = { seriesIndex, pointIndex: row };
    }
  });
  return hit;
}

/** Positions over the whole chart box on a fine grid, edges included. */
function* grid(width: number, height: number, step: number) {
  for (let x = 0; x <= width; x += step) for (let y = 0; y <= height; y += step) yield new Offset(x, y);
}

type Rate = { x: number; y: number | null };
/** A random walk of 2,000 points: several rows to a pixel, so the rows in reach of the mouse fill blocks. */
const walk: number[] = [];
for (let i = 0, y = 50, seed = 7; i < 2000; i++) {
  seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
  y += (seed / 2 ** 32 - 0.5) * 8;
  walk.push(y);
}
const scattered: Rate[] = [7, 2, 9, 2, 5, 0, 8, 3].map((x, i) => ({ x, y: i === 4 ? null : 10 + ((i * 29) % 80) }));

const cases = {
  'columns and a line by day, one day without a rate': () => {
    const data = days(14);
    data[3] = { ...data[3]!, rate: null };
    return chartHarness(twoAxisChart(data));
  },
  'a line whose x values go back and forth': () =>
    chartHarness({
      primaryXAxis: new NumericAxis({ minimum: 0, maximum: 10 }),
      primaryYAxis: new NumericAxis({ minimum: 0, maximum: 100 }),
      series: [
        new LineSeries<Rate, number>({ dataSource: scattered, xValueMapper: (d) => d.x, yValueMapper: (d) => d.y, markerSettings: new MarkerSettings({ isVisible: true, width: 8, height: 8 }) }),
      ],
    }),
  'a dense line without markers, several rows to a pixel': () =>
    chartHarness({
      primaryXAxis: new NumericAxis({}),
      primaryYAxis: new NumericAxis({}),
      series: [new LineSeries<number, number>({ dataSource: walk, xValueMapper: (_, i) => i, yValueMapper: (y) => y, markerSettings: new MarkerSettings({ isVisible: false }) })],
    }),
};

/** A fine grid for the small charts; a coarser one beside every 7th point for the dense line, where misses and hits lie close. */
function positionsOf(name: string, series: readonly SearchedSeries[]): Offset[] {
  if (!name.startsWith('a dense line')) return [...grid(390, 300, 2.5)];
  const points = series[0]!._dataPoints;
  const near: Offset[] = [];
  for (let row = 0; row < points.length; row += 7) {
    const x = points.markerX(row);
    const y = points.markerY(row);
    for (const dy of [-9, -4.5, -1, 0, 2.5, 4, 7]) near.push(new Offset(x + (row % 5) - 2, y + dy));
  }
  return [...grid(390, 300, 7.5), ...near];
}

describe('the tooltip search under a position', () => {
  it.each(Object.entries(cases))('answers as a walk over every region would: %s', (name, make) => {
    const h = make();
    h.pass();
    h.clock.advance(2000);
    h.paint();
    const series = h.state._chartSeries.visibleSeriesRenderers;
    let hits = 0;
    for (const hovering of [false, true]) {
      for (const p of positionsOf(name, series)) {
        const found = findTooltipHit(series, p, hovering);
        const expected = walkAll(series, p, hovering);
        if (expected) hits++;
        expect(found && { seriesIndex: found.seriesIndex, pointIndex: found.pointIndex }, `${p.x}, ${p.y}, hovering ${hovering}`).toEqual(expected);
      }
    }
    expect(hits).toBeGreaterThan(100);
  });

  it('follows the regions of a new paint', () => {
    const h = cases['columns and a line by day, one day without a rate']();
    h.pass();
    h.clock.advance(2000);
    h.paint();
    const [columns] = h.state._chartSeries.visibleSeriesRenderers;
    const before = columns!._dataPoints.regionOf(2)!;
    const p = new Offset(before.left + 1, before.bottom - 1);
    expect(findTooltipHit([columns!], p, false)?.pointIndex).toBe(2);
    columns!._dataPoints.setRegion(2, before.left + 1000, before.top, before.right + 1000, before.bottom);
    expect(findTooltipHit([columns!], p, false)).toBeUndefined();
    expect(findTooltipHit([columns!], new Offset(p.x + 1000, p.y), false)?.pointIndex).toBe(2);
  });
});
