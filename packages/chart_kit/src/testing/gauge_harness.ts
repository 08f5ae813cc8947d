/*
 * Puts a RadialGaugeView on a detached div and replaces what would vary between runs: frames come
 * from a fake clock, text widths and the pixel ratio are fixed, and resizes are not reported. The
 * view gets no painter of its own, so paint() draws its current entries onto a fresh recorder.
 */
import { FrameScheduler, setTextMetricsSource, type Size } from 'chart_core';
import { FakeFrameClock, FixedTextMetrics, RecordingPainter } from 'chart_core/testing';
import type { CkRadialGaugeProps } from '../radial_gauge/axis/radial_axis';
import { paintAxisEntry, RadialGaugeView } from '../radial_gauge/gauge/radial_gauge_view';
import { portraitPhone } from './chart_harness';

/** A gauge view on a fake clock in a box of the given size, painting onto a recording painter on demand. */
export function gaugeHarness(props: CkRadialGaugeProps, size: Size = { width: 100, height: 100 }) {
  // Set before the view is built, so that text it measures while being built already has the fixed
  // widths.
  setTextMetricsSource(new FixedTextMetrics());
  const clock = new FakeFrameClock();
  const scheduler = new FrameScheduler(clock);
  const host = document.createElement('div');
  const view = new RadialGaugeView(host, props, {
    env: { scheduler, device: portraitPhone, images: () => Promise.reject(new Error('no pictures')) },
    painterFactory: () => null,
    devicePixelRatio: () => 1,
    measure: () => size,
    observeResize: () => () => {},
  });
  return {
    clock,
    view,
    host,
    paint(): RecordingPainter {
      const p = new RecordingPainter();
      for (const e of view.entries) paintAxisEntry(p, e);
      return p;
    },
  };
}
