import { FrameScheduler, setTextMetricsSource, type Size } from 'chart_core';
import { FakeFrameClock, FixedTextMetrics, RecordingPainter } from 'chart_core/testing';
import { CkCircularChartSettings, type CkCircularChartProps } from '../circular_chart/base/circular_chart_settings';
import { CkCircularChartState } from '../circular_chart/base/circular_chart_state';
import { paintLabelLayer, paintSeriesLayer } from '../circular_chart/base/circular_chart_view';
import { portraitPhone } from './chart_harness';

/**
 * A circular chart state on a fake clock with fixed text metrics: `pass` builds and lays out as a shown chart
 * does, `paint` records the series and label layers, `settle` runs the load animation to its end.
 */
export function circularHarness(props: CkCircularChartProps) {
  setTextMetricsSource(new FixedTextMetrics());
  const clock = new FakeFrameClock();
  const scheduler = new FrameScheduler(clock);
  const state = new CkCircularChartState(new CkCircularChartSettings(props), { scheduler, device: portraitPhone, images: () => Promise.reject(new Error('no pictures')) });
  const harness = {
    clock,
    state,
    pass(size: Size = { width: 300, height: 300 }) {
      state.build(portraitPhone.screenSize());
      state.layout(size);
    },
    relayout(size: Size) {
      state.layout(size);
    },
    update(next: CkCircularChartProps, size?: Size) {
      const old = state._chart;
      state._chart = new CkCircularChartSettings(next);
      state.didUpdateWidget(old);
      harness.pass(size);
    },
    /** Moves the clock to `ms` after the animation's start. */
    at(ms: number) {
      clock.advance(ms);
    },
    settle() {
      clock.advance(2100);
    },
    paintSeries(): RecordingPainter {
      const p = new RecordingPainter();
      paintSeriesLayer(state, p);
      return p;
    },
    paintLabels(): RecordingPainter {
      const p = new RecordingPainter();
      paintLabelLayer(state, p);
      return p;
    },
  };
  return harness;
}
