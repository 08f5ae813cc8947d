import { describe, expect, it, vi } from 'vitest';
import { FrameScheduler, setTextMetricsSource, type Size } from 'chart_core';
import { FakeFrameClock, FixedTextMetrics, RecordingPainter } from 'chart_core/testing';
import { render } from '@testing-library/react';
import { noImages, portraitPhone } from '../../testing/chart_harness';
import { days, twoAxisChart, type DayCount } from '../../testing/two_axis_chart';
import { ColumnSeries } from '../chart_series/column_series';
import { LineSeries } from '../chart_series/line_series';
import { TooltipControl } from '../user_interaction/behaviours';
import { CartesianChartView } from './chart_view';
import type { CartesianChartLayout } from './chart_layout_snapshot';
import type { CkCartesianChartProps } from './chart_settings';
import { CkCartesianChart } from './chart_base';

function shown(initial: Size, props = twoAxisChart(days(30)), context: CanvasRenderingContext2D | null = null) {
  setTextMetricsSource(new FixedTextMetrics());
  const host = document.createElement('div');
  document.body.append(host);
  let size = initial;
  let resize = () => {};
  const painters: RecordingPainter[] = [];
  const layouts: CartesianChartLayout[] = [];
  const clock = new FakeFrameClock();
  const onLayout = (l: CartesianChartLayout) => layouts.push(l);
  const view = new CartesianChartView(
    host,
    { ...props, onLayout },
    {
      env: { scheduler: new FrameScheduler(clock), device: portraitPhone, images: noImages },
      painterFactory: () => {
        const painter = new RecordingPainter();
        painters.push(painter);
        return { painter, context };
      },
      devicePixelRatio: () => 2.625,
      measure: () => size,
      observeResize: (_h, onResize) => {
        resize = onResize;
        return () => {};
      },
    },
  );
  return {
    host,
    view,
    painters,
    layouts,
    clock,
    configure(next: CkCartesianChartProps) {
      view.setConfiguration({ ...next, onLayout });
    },
    resizeTo(next: Size) {
      size = next;
      resize();
    },
  };
}

/** The two-axis chart with series that show at once, without an entrance. */
function shownAtOnce(overrides: Partial<CkCartesianChartProps> = {}) {
  const data = days(30);
  return twoAxisChart(data, {
    series: [
      new ColumnSeries<DayCount, string>({ dataSource: data, xValueMapper: (d) => d.day, yValueMapper: (d) => d.present, name: 'present', color: 0xff6598fd, animationDuration: 0 }),
      new LineSeries<DayCount, string>({ dataSource: data, xValueMapper: (d) => d.day, yValueMapper: (d) => d.rate, name: 'rate', color: 0xff3be4ff, yAxisName: 'yAxis1', animationDuration: 0 }),
    ],
    ...overrides,
  });
}

const classes = (host: HTMLElement) => [...host.querySelectorAll('canvas')].map((c) => c.className.replace('ck-chart-canvas ', ''));
/** The kinds of ink a painter holds, in order, each once where it starts: axis texts, columns, line. */
function inkKinds(p: RecordingPainter): string[] {
  const kinds = p.ops.map((o): string | undefined => (o.op === 'rects' ? 'columns' : o.op === 'polyline' ? 'line' : o.op === 'text' && o.text ? 'text' : undefined));
  return kinds.filter((k): k is string => k !== undefined).filter((k, i, all) => k !== all[i - 1]);
}

describe('the chart view', () => {
  it('lays out and paints at once in a box with a size, on a canvas of the box size times the pixel ratio', () => {
    const v = shown({ width: 390, height: 300 });
    expect(v.layouts).toHaveLength(1);
    const canvas = v.host.querySelector('canvas')!;
    expect([canvas.width, canvas.height]).toEqual([1024, 788]);
    expect(v.painters[0]!.texts()).toContain('0人');
  });

  it('makes a canvas only for groups some layer paints on', () => {
    const v = shown({ width: 390, height: 300 });
    expect([...v.host.querySelectorAll('canvas')].map((c) => c.className)).toEqual(['ck-chart-canvas ck-chart-canvas-base', 'ck-chart-canvas ck-chart-canvas-series']);
    expect(v.layouts[0]!.canvases.map((c) => c.group)).toEqual(['base', 'series']);
    const axesOnly = shown({ width: 390, height: 300 }, twoAxisChart(days(30), { series: [] }));
    expect(axesOnly.layouts[0]!.canvases.map((c) => c.group)).toEqual(['base']);
  });

  it('paints axes and series on one canvas while the series show at once, the axes below them', () => {
    const v = shown({ width: 390, height: 300 }, shownAtOnce());
    expect(classes(v.host)).toEqual(['ck-chart-canvas-base ck-chart-canvas-series']);
    expect(v.layouts[0]!.canvases.map((c) => [c.group, c.width, c.height])).toEqual([['base series', 1024, 788]]);
    expect(v.painters).toHaveLength(1);
    expect(inkKinds(v.painters[0]!)).toEqual(['text', 'columns', 'line']);
  });

  it.each<[string, (v: ReturnType<typeof shown>) => void]>([
    ['a series repaints without a layout', (v) => v.view.state._seriesRenderers[1]!._repaintNotifier.increment()],
    ['a new configuration moves the series to new data', (v) => v.configure(twoAxisChart(days(31)))],
  ])('gives the series their own canvas above the base once %s, and keeps it', (_case, trigger) => {
    const v = shown({ width: 390, height: 300 }, shownAtOnce());
    const [shared] = v.painters;
    shared!.clear();
    trigger(v);
    expect(classes(v.host)).toEqual(['ck-chart-canvas-base', 'ck-chart-canvas-series']);
    expect(v.host.querySelector('canvas')!.width).toBe(1024);
    v.clock.advance(16);
    const series = v.painters[1]!;
    // The base's canvas is the shared one, painted again without the series.
    expect(inkKinds(shared!)).toEqual(['text']);
    expect(new Set(inkKinds(series))).toEqual(new Set(['columns', 'line']));
    v.resizeTo({ width: 600, height: 300 });
    expect(classes(v.host)).toEqual(['ck-chart-canvas-base', 'ck-chart-canvas-series']);
    expect(v.layouts.at(-1)!.canvases.map((c) => c.group)).toEqual(['base', 'series']);
  });

  it('makes the overlay canvas, on top, only when the tooltip first shows', () => {
    const tooltipControl = new TooltipControl({ enable: true, duration: 2000 });
    const v = shown({ width: 390, height: 300 }, shownAtOnce({ tooltipControl }));
    expect(classes(v.host)).toEqual(['ck-chart-canvas-base ck-chart-canvas-series']);
    const plot = v.view.state._chartAxis._axisClipRect;
    tooltipControl.showByPixel(plot.left + plot.width / 2, plot.top + plot.height / 2);
    v.clock.advance(500);
    expect(classes(v.host)).toEqual(['ck-chart-canvas-base ck-chart-canvas-series', 'ck-chart-canvas-overlay']);
    expect(v.painters[1]!.of('path').length).toBeGreaterThan(0);
    v.resizeTo({ width: 600, height: 300 });
    expect(v.layouts.at(-1)!.canvases.map((c) => c.group)).toEqual(['base series', 'overlay']);
  });

  it('clears a canvas before a paint only when it holds a picture: not when just made or sized', () => {
    const calls: string[] = [];
    const context = { setTransform: () => calls.push('transform'), clearRect: () => calls.push('clear') } as unknown as CanvasRenderingContext2D;
    const v = shown({ width: 390, height: 300 }, shownAtOnce(), context);
    expect(calls).toEqual(['transform']);
    v.configure(shownAtOnce());
    expect(calls).toEqual(['transform', 'transform', 'clear']);
    v.resizeTo({ width: 600, height: 300 });
    expect(calls.slice(3)).toEqual(['transform']);
    v.resizeTo({ width: 600, height: 320 });
    v.configure(shownAtOnce());
    expect(calls.slice(4)).toEqual(['transform', 'transform', 'clear']);
  });

  it('skips a box of no size, drawing and throwing nothing, and builds once it gets one', () => {
    const v = shown({ width: 0, height: 0 });
    expect(v.layouts).toEqual([]);
    expect(v.host.querySelector('canvas')).toBeNull();
    v.resizeTo({ width: 390, height: 300 });
    expect(v.layouts).toHaveLength(1);
    expect(v.view.state._renderingDetails.initialRender).toBe(true);
  });

  it('relayouts at once at a new size, and repaints the base', () => {
    const v = shown({ width: 390, height: 300 });
    const painter = v.painters[0]!;
    painter.clear();
    v.resizeTo({ width: 600, height: 300 });
    expect(v.layouts).toHaveLength(2);
    expect(v.layouts[1]!.plotRect.right).toBeGreaterThan(v.layouts[0]!.plotRect.right);
    expect(v.host.querySelector('canvas')!.width).toBe(Math.round(600 * 2.625));
    expect(painter.texts()).toContain('0人');
  });

  it('shown again after being hidden relayouts without animating', () => {
    const v = shown({ width: 390, height: 300 });
    v.clock.advance(2000);
    v.configure(twoAxisChart(days(31)));
    v.resizeTo({ width: 0, height: 0 });
    v.resizeTo({ width: 390, height: 300 });
    expect(v.view.state._seriesRenderers.map((r) => r._animationController.status)).toEqual(['completed', 'completed']);
  });

  it('waits for a size before building a configuration given while hidden', () => {
    const v = shown({ width: 390, height: 300 });
    v.resizeTo({ width: 0, height: 0 });
    const before = v.layouts.length;
    v.configure(twoAxisChart(days(3)));
    expect(v.layouts.length).toBe(before);
    v.resizeTo({ width: 390, height: 300 });
    expect(v.layouts.at(-1)!.axes[0]!.labels.map((l) => l.text)).toEqual(['05-01', '05-02', '05-03']);
  });

  it('reports where each label went and whether it was drawn', () => {
    const long = days(30).map((d) => ({ ...d, day: `2024-${d.day}` }));
    const v = shown({ width: 390, height: 300 }, twoAxisChart(long));
    const [x, left, right] = v.layouts[0]!.axes;
    expect(x!.labels.map((l) => l.drawn)).toEqual([true, false, true, false, true, false, true]);
    expect(left!.labels.map((l) => l.text)).toEqual(['0人', '20人', '40人', '60人', '80人', '100人']);
    expect(right!.labels).toHaveLength(11);
    expect(left!.gridLines).toHaveLength(4);
    expect(x!.labels[0]!.box.top).toBeGreaterThan(v.layouts[0]!.plotRect.bottom);
  });

  it('lets go of its canvases and animations when disposed', () => {
    const v = shown({ width: 390, height: 300 });
    v.view.dispose();
    expect(v.host.querySelector('canvas')).toBeNull();
    v.clock.advance(3000);
    expect(v.clock.pendingFrames).toBe(0);
  });
});

describe('CkCartesianChart', () => {
  it('renders its box with the page class and the labelled picture inside it, and takes new props as a new configuration', () => {
    const onLayout = vi.fn();
    const { container, rerender, unmount } = render(<CkCartesianChart {...twoAxisChart(days(3))} ariaLabel="考勤统计" className="tall" onLayout={onLayout} />);
    const box = container.querySelector('.ck-cartesian-chart')!;
    expect(box.classList.contains('tall')).toBe(true);
    const picture = box.querySelector(':scope > [role="img"]')!;
    expect(picture.getAttribute('aria-label')).toBe('考勤统计');
    rerender(<CkCartesianChart {...twoAxisChart(days(4))} ariaLabel="考勤统计" />);
    unmount();
    expect(container.querySelector('canvas')).toBeNull();
  });
});
