import { describe, expect, it } from 'vitest';
import { chartHarness, portraitPhone } from '../../testing/chart_harness';
import { days, twoAxisChart } from '../../testing/two_axis_chart';
import { CategoryAxis } from '../axis/category_axis';
import { NumericAxis } from '../axis/numeric_axis';
import { ColumnSeries } from '../chart_series/column_series';
import { LineSeries } from '../chart_series/line_series';
import type { CartesianSeries } from '../chart_series/series';
import { TooltipControl } from '../user_interaction/behaviours';
import { Legend } from '../../common/legend';
import { DataLabelSettings } from '../common/data_label';
import { chartContainerSize } from './chart_state';

const column = (ys: number[], animationDuration?: number) =>
  new ColumnSeries<number, string>({ dataSource: ys, xValueMapper: (_y, i) => `d${i}`, yValueMapper: (y) => y, animationDuration });
const line = (ys: number[]) => new LineSeries<number, string>({ dataSource: ys, xValueMapper: (_y, i) => `d${i}`, yValueMapper: (y) => y });
const chart = (...series: CartesianSeries[]) => ({ primaryXAxis: new CategoryAxis(), primaryYAxis: new NumericAxis(), series });
const running = (h: ReturnType<typeof chartHarness>) => h.state._seriesRenderers.map((r) => r._animationController.status === 'forward');

describe('which series animate', () => {
  it('on the first build every visible series runs its entrance; the chart learns when all three are done', () => {
    const h = chartHarness(chart(column([1]), column([2]), line([3])));
    h.pass();
    expect(running(h)).toEqual([true, true, true]);
    expect(h.state._renderingDetails.animateCompleted).toBe(false);
    h.clock.advance(1600);
    expect(h.state._renderingDetails.animateCompleted).toBe(true);
    expect(h.state._animationCompleteCount).toBe(0);
    expect(h.state._seriesRenderers.every((r) => r._animationCompleted)).toBe(true);
  });

  it('runs the body over 0.1–0.8 and markers over 0.85–1 of the series duration, decelerating', () => {
    const h = chartHarness(chart(column([1], 1000)));
    h.pass();
    const r = h.state._seriesRenderers[0]!;
    h.clock.frame();
    h.clock.advance(450, 450);
    expect(r.seriesAnimation!.value).toBeCloseTo(0.75, 6);
    expect(r.seriesElementAnimation!.value).toBe(0);
    h.clock.advance(475, 475);
    expect(r.seriesElementAnimation!.value).toBeCloseTo(0.75, 6);
  });

  it('after a new configuration animates only the series whose data changed', () => {
    const h = chartHarness(chart(column([1, 2]), column([3, 4])));
    h.pass();
    h.clock.advance(2000);
    h.update(chart(column([1, 2]), column([3, 9])));
    expect(running(h)).toEqual([false, true]);
    expect(h.state._renderingDetails.animateCompleted).toBe(false);
    h.clock.advance(2000);
    expect(h.state._renderingDetails.animateCompleted).toBe(true);
  });

  it.each([
    ['a relayout at a new size', (h: ReturnType<typeof chartHarness>) => h.state.layout({ width: 300, height: 200 })],
    ['a pan or zoom redraw', (h: ReturnType<typeof chartHarness>) => h.state._redraw()],
    ['a relayout after being hidden', (h: ReturnType<typeof chartHarness>) => h.state.layout({ width: 390, height: 300 }, { still: true })],
  ])('%s shows the changed series at once', (_name, relayout) => {
    const h = chartHarness(chart(column([1, 2])));
    h.pass();
    h.clock.advance(2000);
    h.update(chart(column([5, 6])));
    relayout(h);
    expect(running(h)).toEqual([false]);
    expect(h.state._seriesRenderers[0]!.seriesAnimation!.value).toBe(1);
    expect(h.state._renderingDetails.animateCompleted).toBe(true);
  });

  it('after a legend toggle animates the column series again and shows lines at once', () => {
    const h = chartHarness(chart(column([1, 2]), line([3, 4])));
    h.pass();
    h.clock.advance(2000);
    h.state._legendToggling = true;
    h.state._renderingDetails.isLegendToggled = true;
    h.state._redraw();
    expect(running(h)).toEqual([true, false]);
    expect(h.state._seriesRenderers[0]!._needAnimateSeriesElements).toBe(true);
    expect(h.state._legendToggling).toBe(false);
  });

  it('counts each series shown at once as completed at binding, the last making the chart complete', () => {
    const h = chartHarness(chart(column([1], 0), column([2], 0)));
    const seen: boolean[] = [];
    const set = h.state._setAnimationStatus.bind(h.state);
    h.state._setAnimationStatus = () => {
      set();
      seen.push(h.state._renderingDetails.animateCompleted);
    };
    h.pass();
    expect(seen).toEqual([false, true]);
  });

  it('does not count a completion twice when a relayout shows a running series at once', () => {
    const h = chartHarness(chart(column([1]), column([2])));
    h.pass();
    h.clock.advance(500);
    h.state.layout({ width: 300, height: 300 });
    h.clock.advance(3000);
    expect(h.state._renderingDetails.animateCompleted).toBe(true);
    expect(h.state._animationCompleteCount).toBe(0);
  });

  it('lets a carried-over controller tell the renderer now serving the series that it finished', () => {
    const h = chartHarness(chart(column([1])));
    h.pass();
    h.clock.advance(2000);
    h.update(chart(column([7])));
    const serving = h.state._seriesRenderers[0]!;
    expect(serving._animationCompleted).toBe(false);
    h.clock.advance(2000);
    expect(serving._animationCompleted).toBe(true);
    expect(h.state._animationCompleted).toBe(true);
  });

  it('stops the frames once every animation is over', () => {
    const h = chartHarness(chart(column([1])));
    h.pass();
    // Each series' end restarts the labels' fade, which runs half a second longer.
    h.clock.advance(2100);
    expect(h.clock.pendingFrames).toBe(0);
    h.state.dispose();
    expect(h.scheduler.isIdle).toBe(true);
  });
});

describe('the chart box', () => {
  it.each([
    [Infinity, 200, { width: 300, height: 200 }],
    [390, Infinity, { width: 390, height: 300 }],
    [390, 300, { width: 390, height: 300 }],
  ])('%d × %d lays out at %o', (w, h, size) => {
    expect(chartContainerSize(w, h)).toEqual(size);
  });

  it('lays the body out inside a margin of 10 and reports a size change only from the second layout on', () => {
    const h = chartHarness(chart(column([1])));
    h.pass({ width: 390, height: 300 });
    expect(h.state._renderingDetails.chartContainerRect).toEqual({ left: 0, top: 0, right: 370, bottom: 280 });
    expect(h.state._renderingDetails.didSizeChange).toBe(false);
    h.state.layout({ width: 400, height: 300 });
    expect(h.state._renderingDetails.didSizeChange).toBe(true);
    h.state.layout({ width: 400, height: 300 });
    expect(h.state._renderingDetails.didSizeChange).toBe(false);
  });

  it('lays out a box of no size without throwing', () => {
    const h = chartHarness(twoAxisChart(days(10)));
    expect(() => h.pass({ width: 0, height: 0 })).not.toThrow();
    expect(() => h.paint()).not.toThrow();
  });

  it.each([
    ['auto', 300, 400, 'bottom', { width: 300, height: 395 }],
    ['auto', 400, 300, 'right', { width: 395, height: 300 }],
    ['top', 400, 300, 'top', { width: 400, height: 295 }],
  ] as const)('a legend at %s in %d × %d goes %s with a chart size of %o', (position, width, height, side, size) => {
    const h = chartHarness({ ...chart(), legend: new Legend({ isVisible: true, position }) });
    h.state.build();
    h.state._initialize({ width, height });
    expect(h.state._renderingDetails.legendRenderer._legendPosition).toBe(side);
    expect(h.state._renderingDetails.chartLegend.chartSize).toEqual(size);
  });
});

describe('build and redraw', () => {
  it('marks the first build only, and records the orientation', () => {
    const h = chartHarness(chart(column([1])));
    expect(h.state._renderingDetails.initialRender).toBeUndefined();
    h.pass();
    expect(h.state._renderingDetails.initialRender).toBe(true);
    expect(h.state._renderingDetails.previousDeviceOrientation).toBe('portrait');
    h.pass();
    expect(h.state._renderingDetails.initialRender).toBe(false);
  });

  it('keeps a series hidden while the legend holds it toggled off', () => {
    const h = chartHarness(chart(column([1]), column([2])));
    h.pass();
    h.state._renderingDetails.legendToggleStates = [{ seriesIndex: 1, text: 'second' }];
    h.state._renderingDetails.chartLegend.legendItems = [{ seriesIndex: 1, text: 'second' }];
    h.state._redraw();
    expect(h.state._seriesRenderers.map((r) => r._visible)).toEqual([true, false]);
    h.state._redraw();
    expect(h.state._seriesRenderers[1]!._visible).toBe(false);
    expect(h.state._totalAnimatingSeries).toBe(1);
  });

  it('a pan that left every axis at zoom factor 1 makes the chart not zoomed', () => {
    const numeric = new LineSeries<number, number>({ dataSource: [1, 2], xValueMapper: (x) => x, yValueMapper: (y) => y });
    const h = chartHarness({ ...chart(numeric), primaryXAxis: new NumericAxis() });
    h.pass();
    h.state._zoomedAxisRendererStates = [...h.state._chartAxis._allAxes];
    h.state._redraw();
    expect(h.state._isZoomed).toBe(false);
    expect(h.state._renderingDetails.widgetNeedUpdate).toBe(false);
  });

  it('completes the painter keys only when every series painter has finished, ignoring unknown keys', () => {
    const h = chartHarness(chart(column([1]), line([2])));
    h.pass();
    h.state._setPainterKey(0, 'series 1');
    expect(h.state._triggerLoaded).toBe(false);
    h.state._setPainterKey(0, 'series 0');
    expect(h.state._triggerLoaded).toBe(false);
    h.state._setPainterKey(1, 'series 1');
    expect(h.state._triggerLoaded).toBe(true);
  });

  it('answers hover from the device: only a desktop', () => {
    expect(chartHarness(chart()).state._enableMouseHover).toBe(false);
    expect(chartHarness(chart(), { ...portraitPhone, isDesktop: () => true }).state._enableMouseHover).toBe(true);
  });

  it('asks the device about hover at the first question, not while it builds and paints, and once', () => {
    let asked = 0;
    const h = chartHarness(chart(column([1])), { ...portraitPhone, isDesktop: () => (asked++, true) });
    h.pass();
    expect(asked).toBe(0);
    expect([h.state._enableMouseHover, h.state._enableMouseHover]).toEqual([true, true]);
    expect(asked).toBe(1);
  });
});

describe('layers', () => {
  it('stack in paint order: axes, plot bands, one per series, zoom, labels, inside axes, tooltip, interaction, load more', () => {
    const h = chartHarness({ ...chart(column([1]), column([2]), line([3])), tooltipControl: new TooltipControl({ enable: true }) });
    h.pass();
    expect(h.state._renderingDetails.chartLayers!.map((l) => l.name)).toEqual([
      'outsideAxes',
      'plotBands.lower',
      'series 0',
      'series 1',
      'series 2',
      'zoom',
      'plotBands.upper',
      'dataLabels',
      'insideAxes',
      'tooltip',
      'interaction',
      'loadMore',
    ]);
    expect(h.state._renderingDetails.chartLayers!.filter((l) => l.paint).map((l) => l.name)).toEqual(['outsideAxes', 'series 0', 'series 1', 'series 2', 'tooltip']);
  });

  it('have no axes layers when the chart has a single axis renderer, and no tooltip layer with the tooltip off', () => {
    const h = chartHarness(chart(column([1])));
    h.pass();
    h.state._chartAxis._allAxes = h.state._chartAxis._allAxes.slice(0, 1);
    h.state._containerArea!._renderWidgets({ width: 370, height: 280 });
    const names = h.state._renderingDetails.chartLayers!.map((l) => l.name);
    expect(names).not.toContain('outsideAxes');
    expect(names).not.toContain('tooltip');
  });

  it.each([
    ['no series shows its labels', false, false, 1],
    ['a series shows its labels', true, true, 0],
  ])('runs the labels\' fade on frames only when there are labels to fade in: %s', (_case, labels, animating, value) => {
    const series = new ColumnSeries<number, string>({ dataSource: [1], xValueMapper: (_y, i) => `d${i}`, yValueMapper: (y) => y, dataLabelSettings: new DataLabelSettings({ isVisible: labels }) });
    const h = chartHarness(chart(series));
    h.pass();
    const fade = h.state._dataLabelRendererState!.animationController;
    expect([fade.isAnimating, fade.value]).toEqual([animating, value]);
  });

  it('fades the data labels in over 500 ms on the first build only', () => {
    const h = chartHarness(chart(column([1])));
    h.pass();
    expect(h.state._dataLabelRendererState!.animationController.duration).toBe(500);
    h.pass();
    expect(h.state._dataLabelRendererState!.animationController.duration).toBe(0);
  });
});
