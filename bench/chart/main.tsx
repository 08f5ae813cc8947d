// One chart's first paint in a fresh page: our kit, uPlot and Chart.js draw the same data in the same box, each
// timed from the moment its data is handed over until its canvases hold the complete picture.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { CategoryAxis, CkCartesianChart, ColumnSeries, LineSeries, MarkerSettings, NumericAxis, type CkCartesianChartProps } from 'chart_kit';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { BarController, BarElement, CategoryScale, Chart, Decimation, LinearScale, LineController, LineElement, PointElement } from 'chart.js';
import { CATEGORIES, LINE_POINTS, walk, type BenchCase, type BenchLibrary } from './data';

Chart.register(LineController, LineElement, PointElement, BarController, BarElement, LinearScale, CategoryScale, Decimation);

const WIDTH = 390;
const HEIGHT = 300;
const LINE_COLOR = '#3be4ff';

/**
 * The box, in a page React has already rendered: a chart of the app always opens in one, so React's own first
 * render (compiling its code) belongs to the app's start, not to a chart's first paint.
 */
function BenchPage({ onReady }: { onReady: (show: (chart: ReactNode) => void) => void }) {
  const [chart, setChart] = useState<ReactNode>(null);
  useLayoutEffect(() => onReady(setChart), [onReady]);
  return <div id="box">{chart}</div>;
}

let showChart!: (chart: ReactNode) => void;
flushSync(() => createRoot(document.getElementById('page')!).render(<BenchPage onReady={(show) => (showChart = show)} />));
const box = document.getElementById('box')!;

/** What a case hands over: y values, and category names for the columns. */
function dataOf(kind: BenchCase) {
  const ys = walk(kind === 'line' ? LINE_POINTS : CATEGORIES);
  const labels = kind === 'columns' ? Array.from(ys, (_, i) => `D${i}`) : [];
  let min = Infinity;
  let max = -Infinity;
  for (const y of ys) {
    min = Math.min(min, y);
    max = Math.max(max, y);
  }
  return { ys, labels, min, max };
}

/** Reading back one pixel of each canvas waits until the drawing queued on it is done. */
function flushCanvases(): void {
  for (const canvas of box.querySelectorAll('canvas')) canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
}

/** A sum over every pixel of the box's canvases, to check after the timing that nothing was still to come. */
function checksum(): number {
  let sum = 0;
  for (const canvas of box.querySelectorAll('canvas')) {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 0; i < data.length; i += 4) sum = (sum + data[i]! * 3 + data[i + 1]! * 5 + data[i + 2]! * 7 + data[i + 3]!) % 1_000_000_007;
  }
  return sum;
}

type Timed = (kind: BenchCase, data: ReturnType<typeof dataOf>) => Promise<number>;

const ours: Timed = async (kind, { ys, labels }) => {
  const values = Array.from(ys);
  const props: CkCartesianChartProps =
    kind === 'line'
      ? {
          primaryXAxis: new NumericAxis({}),
          primaryYAxis: new NumericAxis({}),
          series: [
            new LineSeries<number, number>({
              dataSource: values,
              xValueMapper: (_, i) => i,
              yValueMapper: (y) => y,
              color: 0xff3be4ff,
              width: 1,
              animationDuration: 0,
              markerSettings: new MarkerSettings({ isVisible: false }),
            }),
          ],
        }
      : {
          primaryXAxis: new CategoryAxis({}),
          primaryYAxis: new NumericAxis({}),
          series: [new ColumnSeries<number, string>({ dataSource: values, xValueMapper: (_, i) => labels[i], yValueMapper: (y) => y, color: 0xff77e0ae, animationDuration: 0 })],
        };
  const start = performance.now();
  flushSync(() => showChart(<CkCartesianChart {...props} />));
  flushCanvases();
  return performance.now() - start;
};

const uplot: Timed = async (kind, { ys, labels }) => {
  // uPlot reads columns of numbers; x is the point's index.
  const xs = Float64Array.from(ys, (_, i) => i);
  const data = [xs, ys] as unknown as uPlot.AlignedData;
  let drawn!: () => void;
  const painted = new Promise<void>((resolve) => (drawn = resolve));
  const series: uPlot.Series =
    kind === 'line'
      ? { stroke: LINE_COLOR, width: 1, points: { show: false } }
      : { fill: '#77e0ae', stroke: '#77e0ae', width: 0, points: { show: false }, paths: uPlot.paths.bars!({ size: [0.7, Infinity] }) };
  const options: uPlot.Options = {
    width: WIDTH,
    height: HEIGHT,
    legend: { show: false },
    scales: { x: { time: false } },
    axes: kind === 'columns' ? [{ values: (_u, ticks) => ticks.map((t) => labels[t] ?? '') }, {}] : undefined,
    series: [{}, series],
    hooks: { draw: [() => drawn()] },
  };
  const start = performance.now();
  new uPlot(options, data, box);
  await painted;
  flushCanvases();
  return performance.now() - start;
};

const chartjs: Timed = async (kind, { ys, labels, min, max }) => {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  box.append(canvas);
  // Already in Chart.js's own form, sorted, with the ranges known, so it neither parses nor scans the data.
  const points = Array.from(ys, (y, i) => ({ x: i, y }));
  const common = { animation: false, parsing: false, normalized: true, responsive: false } as const;
  // Labels sized from a sample, and at a fixed rotation so that none has to be worked out.
  const ticks = { sampleSize: 8, minRotation: 0, maxRotation: 0 };
  const start = performance.now();
  if (kind === 'line') {
    new Chart(canvas, {
      type: 'line',
      data: { datasets: [{ data: points, borderColor: LINE_COLOR, borderWidth: 1, pointRadius: 0, tension: 0, spanGaps: true }] },
      options: {
        ...common,
        plugins: { legend: { display: false }, tooltip: { enabled: false }, decimation: { enabled: true, algorithm: 'min-max' } },
        scales: { x: { type: 'linear', min: 0, max: ys.length - 1, ticks }, y: { type: 'linear', min, max, ticks } },
      },
    });
  } else {
    new Chart(canvas, {
      type: 'bar',
      data: { labels, datasets: [{ data: points, backgroundColor: '#77e0ae', barPercentage: 0.7, categoryPercentage: 1 }] },
      options: {
        ...common,
        plugins: { legend: { display: false }, tooltip: { enabled: false } },
        scales: { x: { type: 'category', ticks }, y: { type: 'linear', min: Math.min(0, min), max, ticks } },
      },
    });
  }
  flushCanvases();
  return performance.now() - start;
};

const libraries: Record<BenchLibrary, Timed> = { ours, uplot, chartjs };

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

declare global {
  interface Window {
    benchChart(library: BenchLibrary, kind: BenchCase): Promise<{ ms: number; complete: boolean; inked: boolean }>;
  }
}

window.benchChart = async (library, kind) => {
  const data = dataOf(kind);
  await frame();
  const ms = await libraries[library](kind, data);
  // Whatever a library still draws in the next frames was not part of a complete first paint.
  const first = checksum();
  await frame();
  await frame();
  const later = checksum();
  return { ms, complete: first === later, inked: first !== 0 };
};
