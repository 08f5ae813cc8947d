import { describe, expect, it } from 'vitest';
import { chartHarness } from '../../testing/chart_harness';
import { CategoryAxis, CategoryAxisRenderer } from './category_axis';
import { NumericAxis } from './numeric_axis';
import { LineSeries } from '../chart_series/line_series';
import { ColumnSeries } from '../chart_series/column_series';
import { _VisibleRange } from './axis_range';
import type { ChartAxis } from './axis';

/** A numeric x axis that keeps a window of `delta` values in view from its `mode` end. */
class ScrollingAxis extends NumericAxis {
  override readonly autoScrollingDelta: number;
  override readonly autoScrollingMode: 'start' | 'end';

  constructor(delta: number, mode: 'start' | 'end') {
    super({ rangePadding: 'none' });
    this.autoScrollingDelta = delta;
    this.autoScrollingMode = mode;
  }
}

function chartOver(xAxis: ChartAxis, xs: unknown[]) {
  const h = chartHarness({
    primaryXAxis: xAxis,
    primaryYAxis: new NumericAxis(),
    series: [new ColumnSeries<unknown, unknown>({ dataSource: xs, xValueMapper: (x) => x, yValueMapper: (_x, i) => i })],
  });
  h.pass();
  return h;
}

const categories = (n: number) => Array.from({ length: n }, (_, i) => `c${i}`);
const windowOf = (r: { _visibleRange?: _VisibleRange }) => [r._visibleRange!.minimum, r._visibleRange!.maximum];

describe('category ranges', () => {
  it.each([
    [30, [-0.5, 29.5], [-0.5, 6.5], 7 / 30, 7],
    [7, [-0.5, 6.5], [-0.5, 6.5], 1, 7],
    [3, [-0.5, 2.5], [-0.5, 2.5], 7 / 3, 3],
    [1, [-0.5, 0.5], [-0.5, 0.5], 7, 1],
  ])('%d categories: actual %o, shown %o (zoom factor %d), %d labels', (n, actual, visible, factor, labels) => {
    const x = chartOver(new CategoryAxis(), categories(n)).state._chartAxis._primaryXAxisRenderer;
    expect([x._actualRange!.minimum, x._actualRange!.maximum]).toEqual(actual);
    expect(windowOf(x)).toEqual(visible);
    expect(x._zoomFactor).toBeCloseTo(factor, 12);
    expect(x._visibleLabels.map((l) => l.text)).toEqual(categories(n).slice(0, labels));
  });

  it('without any point has no range and no labels', () => {
    const x = chartOver(new CategoryAxis(), []).state._chartAxis._primaryXAxisRenderer;
    expect(x._actualRange).toBeUndefined();
    expect(x._visibleRange).toBeUndefined();
    expect(x._visibleLabels).toEqual([]);
  });

  it.each([
    [11, 300, 2],
    [11, 50, 11],
    [0, 300, 1],
  ])('the automatic interval of a delta of %d on an axis %d long is %d', (delta, length, interval) => {
    const r = new CategoryAxisRenderer(new CategoryAxis());
    r._orientation = 'horizontal';
    r._actualRange = new _VisibleRange(0, delta);
    r._actualRange.delta = delta;
    r._rect = { width: length, height: 300 } as never;
    expect(r.calculateInterval(r._actualRange, { width: 0, height: 0 })).toBe(interval);
  });
});

describe('auto-scrolling', () => {
  it.each([
    ['start', 7, [0, 7], 0],
    ['end', 7, [23, 30], 23 / 30],
    ['start', 40, [0, 30], 0],
    ['end', 40, [0, 30], -1 / 3],
  ] as const)('mode %s, delta %d over 0 to 30 shows %o', (mode, delta, shown, position) => {
    const x = chartOver(new ScrollingAxis(delta, mode), [0, 10, 30]).state._chartAxis._primaryXAxisRenderer;
    expect(windowOf(x)).toEqual(shown);
    expect(x._zoomPosition).toBeCloseTo(position, 12);
    expect(x._appliedAutoScrollingDelta).toBe(delta);
  });

  it('keeps the axis interval in an auto-scrolled window', () => {
    const x = chartOver(new ScrollingAxis(7, 'start'), [0, 10, 30]).state._chartAxis._primaryXAxisRenderer;
    expect(x._visibleRange!.interval).toBe(x._actualRange!.interval);
  });
});

describe('zoom windows', () => {
  function panned(factor: number, position: number) {
    const h = chartHarness({
      primaryXAxis: new NumericAxis({ minimum: 0, maximum: 100, rangePadding: 'none' }),
      primaryYAxis: new NumericAxis(),
      series: [new LineSeries<number, number>({ dataSource: [0, 100], xValueMapper: (x) => x, yValueMapper: (x) => x })],
    });
    h.pass();
    const x = h.state._chartAxis._primaryXAxisRenderer;
    x._zoomFactor = factor;
    x._zoomPosition = position;
    h.state._isRedrawByZoomPan = true;
    h.state._zoomedAxisRendererStates = [...h.state._chartAxis._allAxes];
    h.state._redraw();
    return h.state._chartAxis._primaryXAxisRenderer;
  }

  it.each([
    [0.3, 0.9, [70, 100], 10],
    [0.5, 0.25, [25, 75], 10],
    [1.5, -1, [0, 100], 20],
    [0.1, 0, [0, 10], 2],
  ])('factor %d at %d shows %o with a nice interval of its own (%d)', (factor, position, shown, interval) => {
    const x = panned(factor, position);
    expect(windowOf(x)[0]).toBeCloseTo(shown[0]!, 9);
    expect(windowOf(x)[1]).toBeCloseTo(shown[1]!, 9);
    expect(x._visibleRange!.interval).toBe(interval);
  });

  it('a window of no width has an interval of 0 and no labels, and the label loop ends', () => {
    const x = panned(0, 0.5);
    expect(x._visibleRange!.delta).toBe(0);
    expect(x._visibleRange!.interval).toBe(0);
    expect(x._visibleLabels).toEqual([]);
  });
});

describe('a panned day window', () => {
  it('is carried over by pan redraws and snapped back to the first seven days by any other rebuild', () => {
    const data = categories(30);
    const props = () => ({
      primaryXAxis: new CategoryAxis(),
      primaryYAxis: new NumericAxis(),
      series: [new ColumnSeries<string, string>({ dataSource: data, xValueMapper: (x) => x, yValueMapper: (_x, i) => i })],
    });
    const h = chartHarness(props());
    h.pass();
    // A pan moves the shown axes' positions and keeps those renderers for the redraw.
    const pan = (position: number) => {
      h.state._chartAxis._primaryXAxisRenderer._zoomPosition = position;
      h.state._isRedrawByZoomPan = true;
      h.state._zoomedAxisRendererStates = [...h.state._chartAxis._allAxes];
      h.state._redraw();
    };
    pan(10 / 30);
    expect(windowOf(h.state._chartAxis._primaryXAxisRenderer)).toEqual([9.5, 16.5]);
    expect(h.state._isZoomed).toBe(true);
    h.state._redraw();
    expect(windowOf(h.state._chartAxis._primaryXAxisRenderer)).toEqual([9.5, 16.5]);
    h.update(props());
    expect(windowOf(h.state._chartAxis._primaryXAxisRenderer)).toEqual([-0.5, 6.5]);
    expect(h.state._chartAxis._primaryXAxisRenderer._visibleLabels.map((l) => l.text)).toEqual(data.slice(0, 7));
  });
});
