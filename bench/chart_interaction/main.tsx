// JS time of one pointer frame on a shown chart: the event's own handling (hit test, bubble, template place)
// plus the work of the frame that follows it (the bubble's or the pan's repaint), at the 95th percentile.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import {
  CategoryAxis,
  CkCartesianChart,
  ColumnSeries,
  Legend,
  LineSeries,
  MarkerSettings,
  NumericAxis,
  TooltipControl,
  ZoomPanControl,
  type CartesianChartLayout,
  type CkCartesianChartProps,
} from 'chart_kit';
import { CATEGORIES, LINE_POINTS, walk } from '../chart/data';

export type InteractionCase = 'line-hover' | 'labour-hover' | 'pointer-up' | 'column-pan';

const box = document.getElementById('box')!;
const frame = () => new Promise<number>((resolve) => requestAnimationFrame((t) => resolve(t)));
const tip = (entry: unknown) => <div className="bench-tip">{JSON.stringify(entry)}</div>;

interface Day {
  day: string;
  registered: number;
  present: number;
  rate: number;
}

function propsOf(kind: InteractionCase): CkCartesianChartProps {
  if (kind === 'line-hover') {
    const ys = Array.from(walk(LINE_POINTS));
    return {
      primaryXAxis: new NumericAxis({}),
      primaryYAxis: new NumericAxis({}),
      series: [new LineSeries<number, number>({ dataSource: ys, xValueMapper: (_, i) => i, yValueMapper: (y) => y, color: 0xff3be4ff, width: 1, animationDuration: 0, markerSettings: new MarkerSettings({ isVisible: false }) })],
      tooltipControl: new TooltipControl({ enable: true, animationDuration: 500, duration: 2000, canShowMarker: false, builder: tip }),
    };
  }
  if (kind === 'column-pan') {
    const ys = Array.from(walk(CATEGORIES));
    return {
      primaryXAxis: new CategoryAxis({}),
      primaryYAxis: new NumericAxis({}),
      series: [new ColumnSeries<number, string>({ dataSource: ys, xValueMapper: (_, i) => `D${i}`, yValueMapper: (y) => y, color: 0xff77e0ae, animationDuration: 0 })],
      zoomPanControl: new ZoomPanControl({ enablePanning: true }),
    };
  }
  // The labour chart's configuration over three weeks.
  const days: Day[] = Array.from({ length: 21 }, (_, i) => ({ day: `12-${String(i + 1).padStart(2, '0')}`, registered: 70 + (i % 5), present: 50 + ((i * 7) % 20), rate: 0.6 + ((i * 13) % 40) / 100 }));
  return {
    legend: new Legend({ isVisible: true, position: 'top' }),
    primaryXAxis: new CategoryAxis({}),
    primaryYAxis: new NumericAxis({ minimum: 0, maximum: 100, interval: 20, labelFormat: '{value}人' }),
    axes: [new NumericAxis({ name: 'yAxis1', opposedPosition: true, minimum: 0, maximum: 100, interval: 10, labelFormat: '{value}%' })],
    series: [
      new ColumnSeries<Day, string>({ name: '在册人数', dataSource: days, xValueMapper: (d) => d.day, yValueMapper: (d) => d.registered, color: 0xff77e0ae, width: 0.7, animationDuration: 0 }),
      new ColumnSeries<Day, string>({ name: '出勤人数', dataSource: days, xValueMapper: (d) => d.day, yValueMapper: (d) => d.present, color: 0xff6598fd, width: 0.7, animationDuration: 0 }),
      new LineSeries<Day, string>({ name: '出勤率', yAxisName: 'yAxis1', dataSource: days, xValueMapper: (d) => d.day, yValueMapper: (d) => d.rate * 100, color: 0xff3be4ff, width: 2, animationDuration: 0, markerSettings: new MarkerSettings({ isVisible: true, width: 5, height: 5 }) }),
    ],
    tooltipControl: new TooltipControl({ enable: true, animationDuration: 500, duration: 2000, canShowMarker: false, builder: tip }),
    zoomPanControl: new ZoomPanControl({ enablePanning: true }),
  };
}

const percentile = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))]!;

/** Resolves once the frame's rendering is done too: a message posted from a frame callback is taken after it. */
const rendered = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

/**
 * The event's handling, then the frame after it: a frame callback asked for before and one after the chart's.
 * It returns once that frame is drawn, so the next event comes, as the browser's own input does, on a page whose
 * layout is up to date: fired from the frame callback, before the frame's drawing, each event paid for laying
 * out what the last frame had changed.
 */
async function timedFrame(fire: () => void): Promise<number> {
  let start = 0;
  requestAnimationFrame(() => (start = performance.now()));
  const before = performance.now();
  fire();
  const handled = performance.now() - before;
  let end = 0;
  await new Promise<void>((resolve) =>
    requestAnimationFrame(() => {
      end = performance.now();
      void rendered().then(resolve);
    }),
  );
  return handled + (end - start);
}

/** Where the chart is on the page: it does not move while measured, and an event carries its place unread. */
let chartBox: DOMRect | undefined;

function pointer(type: string, x: number, y: number, o: { mouse?: boolean; buttons?: number } = {}) {
  const r = (chartBox ??= box.firstElementChild!.getBoundingClientRect());
  box.firstElementChild!.dispatchEvent(
    new PointerEvent(type, { bubbles: true, clientX: r.left + x, clientY: r.top + y, pointerId: 1, pointerType: o.mouse ? 'mouse' : 'touch', buttons: o.buttons ?? 0, isPrimary: true }),
  );
}

declare global {
  interface Window {
    benchInteraction(kind: InteractionCase, frames: number): Promise<{ p95: number; median: number; frames: number; moved: boolean }>;
  }
}

window.benchInteraction = async (kind, frames) => {
  let layout: CartesianChartLayout | undefined;
  const props = { ...propsOf(kind), onLayout: (l: CartesianChartLayout) => (layout = l) };
  const root = createRoot(box);
  flushSync(() => root.render(<CkCartesianChart {...props} />));
  for (let i = 0; i < 3; i++) await frame();
  const plot = layout!.plotRect;
  const first = layout!.axes[0]?.labels[0]?.text;
  const times: number[] = [];
  const across = (i: number) => plot.left + ((i * 37) % 100) / 100 * (plot.right - plot.left);
  const middle = (plot.top + plot.bottom) / 2;
  if (kind === 'column-pan') {
    pointer('pointerdown', plot.right - 10, middle, { buttons: 1 });
    pointer('pointermove', plot.right - 40, middle, { buttons: 1 });
    // 2 px further left each frame: every frame moves the window a little.
    for (let i = 0; i < frames; i++) times.push(await timedFrame(() => pointer('pointermove', plot.right - 40 - 2 * (i + 1), middle, { buttons: 1 })));
    pointer('pointerup', plot.left + 10, middle);
  } else if (kind === 'pointer-up') {
    for (let i = 0; i < frames; i++) {
      pointer('pointerdown', across(i), middle, { buttons: 1 });
      times.push(await timedFrame(() => pointer('pointerup', across(i), middle)));
    }
  } else {
    for (let i = 0; i < frames; i++) times.push(await timedFrame(() => pointer('pointermove', across(i), plot.top + ((i * 53) % 100) / 100 * (plot.bottom - plot.top), { mouse: true })));
  }
  const moved = layout!.axes[0]?.labels[0]?.text !== first;
  root.unmount();
  return { p95: percentile(times, 0.95), median: percentile(times, 0.5), frames: times.length, moved };
};
