import { FrameScheduler, setTextMetricsSource, type ChartDevicePort, type ChartImageLoader, type Size } from 'chart_core';
import { FakeFrameClock, FixedTextMetrics, RecordingPainter } from 'chart_core/testing';
import { CkCartesianChartSettings, type CkCartesianChartProps } from '../chart/base/chart_settings';
import { CkCartesianChartState } from '../chart/base/chart_state';

/** A phone held upright; tests that need another answer pass their own. */
export const portraitPhone: ChartDevicePort = { isDesktop: () => false, screenSize: () => ({ width: 390, height: 844 }) };

/** No picture loads: a test that needs one hands in its own loader. */
export const noImages: ChartImageLoader = (src) => Promise.reject(new Error(`no picture ${src} in tests`));

/**
 * A chart state on a fake clock with fixed text metrics: `pass` builds and lays out as a shown chart does,
 * `paint` replays every layer onto a recording painter.
 */
export function chartHarness(props: CkCartesianChartProps, device: ChartDevicePort = portraitPhone, images: ChartImageLoader = noImages) {
  setTextMetricsSource(new FixedTextMetrics());
  const clock = new FakeFrameClock();
  const scheduler = new FrameScheduler(clock);
  const state = new CkCartesianChartState(new CkCartesianChartSettings(props), { scheduler, device, images });
  state.initState();
  const harness = {
    clock,
    scheduler,
    state,
    /** Build, then layout in a box of the size (the chart's margin included). */
    pass(size: Size = { width: 390, height: 300 }) {
      state.build();
      return state.layout(size);
    },
    /** A new configuration, then a pass. */
    update(next: CkCartesianChartProps, size?: Size) {
      const old = state._chart;
      state._chart = new CkCartesianChartSettings(next);
      state.didUpdateWidget(old);
      return harness.pass(size);
    },
    paint(): RecordingPainter {
      const painter = new RecordingPainter();
      const origin = state._containerArea!.origin;
      painter.translate(origin.x, origin.y);
      for (const layer of state._renderingDetails.chartLayers ?? []) layer.paint?.(painter);
      return painter;
    },
  };
  state.onRebuild = () => harness.pass();
  return harness;
}
