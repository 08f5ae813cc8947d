/*
 * Checks when a shown chart places the points a hover searches: in idle work after a layout, not
 * while painting. `shown` mounts a `CartesianChartView` on a fake frame clock with a fixed size
 * and an idle runner that only holds its jobs, so a test decides when the quiet moment comes. The
 * views gather in a shared list that is disposed of after each test. The last suite runs
 * `browserIdleRunner` alone, on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameScheduler, setTextMetricsSource } from 'chart_core';
import { FakeFrameClock, FixedTextMetrics, RecordingPainter } from 'chart_core/testing';
import { noImages, portraitPhone } from '../../testing/chart_harness';
import { browserIdleRunner } from '../../common/idle_work';
import { NumericAxis } from '../axis/numeric_axis';
import { LineSeries } from '../chart_series/line_series';
import { TooltipControl } from '../user_interaction/behaviours';
import { CartesianChartView } from './chart_view';
import type { CkCartesianChartProps } from './chart_settings';

/** Idle work held until the test runs it. */
function heldIdle() {
  const jobs: { work: () => void; cancelled: boolean }[] = [];
  return {
    jobs,
    runner: (work: () => void) => {
      const job = { work, cancelled: false };
      jobs.push(job);
      // Cancelling only marks the job, so a test can still read how many were asked for and which
      // were dropped.
      return () => (job.cancelled = true);
    },
    runPending: () => jobs.filter((j) => !j.cancelled).forEach((j) => j.work()),
  };
}

/**
 * The values jump about within 0 to 100 (i = 3 gives 111 % 101 = 10). A duration of 0 rules out a
 * series animation.
 */
const lineOf = (n: number, tooltip: boolean): CkCartesianChartProps => ({
  primaryXAxis: new NumericAxis({}),
  primaryYAxis: new NumericAxis({}),
  series: [new LineSeries<number, number>({ dataSource: Array.from({ length: n }, (_, i) => (i * 37) % 101), xValueMapper: (_, i) => i, yValueMapper: (y) => y, animationDuration: 0 })],
  tooltipControl: new TooltipControl({ enable: tooltip }),
});

const views: CartesianChartView[] = [];

function shown(props: CkCartesianChartProps) {
  setTextMetricsSource(new FixedTextMetrics());
  const idle = heldIdle();
  const host = document.createElement('div');
  document.body.append(host);
  const view = new CartesianChartView(host, props, {
    env: { scheduler: new FrameScheduler(new FakeFrameClock()), device: portraitPhone, images: noImages, idle: idle.runner },
    painterFactory: () => ({ painter: new RecordingPainter(), context: null }),
    devicePixelRatio: () => 1,
    // The size must be positive: the view takes an empty box for a hidden one and would not build.
    measure: () => ({ width: 390, height: 300 }),
    observeResize: () => () => {},
  });
  views.push(view);
  // A function, because a new configuration can change the points between two reads.
  const points = () => view.state._chartSeries.visibleSeriesRenderers[0]!._dataPoints;
  return { view, idle, points };
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its views, so the next test starts with none.
  for (const v of views.splice(0)) v.dispose();
  document.body.innerHTML = '';
  setTextMetricsSource(undefined);
  vi.useRealTimers();
});

describe('the hover points of a shown line', () => {
  it('are placed in a quiet moment after the first paint, not by the paint itself', () => {
    const { idle, points } = shown(lineOf(5000, true));
    expect(points().placesPending).toBe(true);
    expect(idle.jobs).toHaveLength(1);
    idle.runPending();
    expect(points().placesPending).toBe(false);
    expect(points().regionOf(2500)).toBeDefined();
  });

  it('are left for later when the data change before the quiet moment, and the new data placed instead', () => {
    const { view, idle, points } = shown(lineOf(5000, true));
    view.setConfiguration(lineOf(3000, true));
    // The second layout cancels the waiting job before it asks for its own.
    expect(idle.jobs.map((j) => j.cancelled)).toEqual([true, false]);
    idle.runPending();
    expect(points().length).toBe(3000);
    expect(points().placesPending).toBe(false);
  });

  it('are not placed after the chart is gone, nor when no tooltip searches them', () => {
    const gone = shown(lineOf(5000, true));
    gone.view.dispose();
    expect(gone.idle.jobs.map((j) => j.cancelled)).toEqual([true]);
    const quiet = shown(lineOf(5000, false));
    expect(quiet.idle.jobs).toHaveLength(0);
  });
});

describe('the browser idle runner', () => {
  it('falls back to a timer where the page has no idle callbacks, and a cancelled job never runs', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(typeof globalThis.requestIdleCallback).toBe('undefined');
    const ran: string[] = [];
    browserIdleRunner(() => ran.push('kept'));
    // The runner returns its cancel function, called here before the timer can fire.
    browserIdleRunner(() => ran.push('cancelled'))();
    vi.runAllTimers();
    expect(ran).toEqual(['kept']);
  });
});
