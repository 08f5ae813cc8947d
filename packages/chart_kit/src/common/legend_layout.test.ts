/*
 * Covers the legend from measuring to placing to toggling. The measuring and toggling tests build
 * a chart through `legendOf`, whose pass fills in the item sizes they read. The placement table
 * calls `placeLegend` directly with fixed sizes, so it depends on no text measurement.
 */
import { describe, expect, it } from 'vitest';
import { chartHarness } from '../testing/chart_harness';
import { days, twoAxisChart } from '../testing/two_axis_chart';
import { ColumnSeries } from '../chart/chart_series/column_series';
import { Legend, type _LegendRenderContext } from './legend';
import { placeLegend } from './legend_placement';

/**
 * An undefined name makes an unnamed series; each series has two points, at d0 and d1.
 */
const named = (...names: (string | undefined)[]) =>
  names.map((name) => new ColumnSeries<number, string>({ name, dataSource: [1, 2], xValueMapper: (_y, i) => `d${i}`, yValueMapper: (y) => y }));

/**
 * The pass must run before the legend is returned, because `legendItems`, `size` and `textSize`
 * are filled in while it measures.
 */
function legendOf(series: ColumnSeries<number, string>[], position: Legend['position'] = 'top', size = { width: 390, height: 300 }) {
  const h = chartHarness({ ...twoAxisChart(days(3)), series, legend: new Legend({ isVisible: true, position }) });
  h.pass(size);
  return { h, legend: h.state._renderingDetails.chartLegend };
}

/**
 * What each item adds to its own text, which leaves the result independent of the font.
 */
const widths = (items: _LegendRenderContext[]) => items.map((i) => i.size!.width - i.textSize!.width);

describe('legend measuring', () => {
  it('puts three named series in one top row: equal heights, 37 wider than each text, the box 15 wider than the row', () => {
    const { legend } = legendOf(named('在册人数', '出勤人数', '出勤率'));
    const items = legend.legendItems;
    expect(items.map((i) => i.text)).toEqual(['在册人数', '出勤人数', '出勤率']);
    expect(widths(items)).toEqual([37, 37, 37]);
    expect(new Set(items.map((i) => i.size!.height)).size).toBe(1);
    // The 15 is the item padding; the icon's 12 is the least height the content may take.
    expect(items[0]!.size!.height).toBe(15 + Math.max(items[0]!.textSize!.height, 12));
    expect(legend.legendSize.width).toBeCloseTo(items.reduce((w, i) => w + i.size!.width, 0) + 15);
    expect(legend.showLegend).toBe(true);
  });

  it('names a series without a name by its index', () => {
    const { legend } = legendOf(named(undefined, 'b', undefined));
    expect(legend.legendItems.map((i) => i.text)).toEqual(['series 0', 'b', 'series 2']);
  });

  it('keeps a side legend to 30 % of the width, except for the first item', () => {
    const { legend } = legendOf(named('一个很长很长很长很长的名字'), 'right', { width: 200, height: 300 });
    // The first item raises the width limit to its own width, so the 30 % share does not cut it.
    expect(legend.legendSize.width).toBe(legend.legendItems[0]!.size!.width + 15);
    const short = legendOf(named('a', '一个很长很长很长很长很长很长的名字'), 'right', { width: 200, height: 300 }).legend;
    // A long second item is capped at the limit instead: 0.3 × 195 = 58.5, plus the extra 15 gives
    // 73.5. The 1e-9 absorbs floating-point rounding.
    expect(short.legendSize.width).toBeLessThanOrEqual(0.3 * 195 + 15 + 1e-9);
  });

  it('gives a top legend whose first item is wider than the chart a clipped row of its own', () => {
    const { legend } = legendOf(named('一个很长很长很长很长很长很长很长很长很长很长很长很长的名字'), 'top', { width: 120, height: 300 });
    // No item fits the row, so the measured width stays 0 and the fallback takes over: the full
    // row width, with the first item's height.
    expect(legend.legendSize.height).toBeGreaterThan(0);
    expect(legend.legendSize.width).toBeLessThanOrEqual(120);
  });

  it('shows no legend when it is off or there is no series', () => {
    const h = chartHarness({ ...twoAxisChart(days(3)), legend: new Legend({ isVisible: false }) });
    h.pass();
    expect(h.state._renderingDetails.chartLegend.showLegend).toBe(false);
    // With no items the measuring returns early, before it would read the first item's size.
    expect(legendOf([]).legend.showLegend).toBe(false);
  });
});

describe('legend placement', () => {
  const body = { width: 400, height: 300 };
  // A cartesian chart (no extra margin) and a circular one (its margin of 10 round the area, 20 off the room).
  it.each([
    ['top', 0, { width: 400, height: 295 }, [0, 40, 400, 260], [100, 5, 200, 30]],
    ['bottom', 0, { width: 400, height: 295 }, [0, 0, 400, 265], [100, 270, 200, 30]],
    ['right', 0, { width: 395, height: 300 }, [0, 0, 195, 300], [200, 135, 200, 30]],
    ['left', 0, { width: 395, height: 300 }, [200, 0, 195, 300], [2.5, 135, 200, 30]],
    ['top', 10, { width: 380, height: 280 }, [10, 40, 380, 250], [100, 5, 200, 30]],
    ['bottom', 10, { width: 380, height: 280 }, [10, 10, 380, 250], [100, 265, 200, 30]],
    ['right', 10, { width: 380, height: 280 }, [0, 10, 180, 280], [185, 125, 200, 30]],
    ['left', 10, { width: 380, height: 280 }, [210, 10, 180, 280], [2.5, 125, 200, 30]],
  ] as const)('%s, margin %s', (position, extra, chartSize, area, legend) => {
    // For the first row, 295 − 30 leaves 265 for the area, but it starts at 30 + 10 = 40, so the
    // body's edge cuts it to 260. The legend is centred at 400 / 2 − 200 / 2 = 100.
    const placed = placeLegend(position, true, body, chartSize, { width: 200, height: 30 }, extra);
    expect([placed.area.left, placed.area.top, placed.area.width, placed.area.height]).toEqual(area);
    expect([placed.legend!.left, placed.legend!.top, placed.legend!.width, placed.legend!.height]).toEqual(legend);
  });
});

describe('legend toggling', () => {
  it('hides a tapped series and widens the others, shows it again at the next tap, and keeps it hidden across new data', () => {
    const { h, legend } = legendOf(named('a', 'b'));
    h.paint();
    // A function rather than a value, since the region has to be read again after each paint.
    const width = () => h.state._chartSeries.visibleSeriesRenderers[1]!._dataPoints.regionOf(0)!.width;
    const before = width();
    legend.toggle(legend.legendItems[0]!);
    h.paint();
    expect(h.state._chartSeries.visibleSeriesRenderers.map((r) => r._visible)).toEqual([false, true]);
    // `isSelect` is true for an item that is toggled off, not for one that is shown.
    expect(legend.legendItems[0]!.isSelect).toBe(true);
    expect(width()).toBeGreaterThan(before);
    // The update brings new series objects with the same names, and the first must still be
    // hidden.
    h.update({ ...twoAxisChart(days(3)), series: named('a', 'b'), legend: new Legend({ isVisible: true, position: 'top' }) });
    expect(h.state._chartSeries.visibleSeriesRenderers.map((r) => r._visible)).toEqual([false, true]);
    legend.toggle(legend.legendItems[0]!);
    expect(h.state._chartSeries.visibleSeriesRenderers.map((r) => r._visible)).toEqual([true, true]);
    // Showing the series again must also leave no toggle state behind.
    expect(h.state._renderingDetails.legendToggleStates).toEqual([]);
  });
});
