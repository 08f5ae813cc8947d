import type { ChartDevicePort, ChartImageLoader, FrameScheduler, TooltipTimers } from 'chart_core';
import type { IdleRunner } from './idle_work';

/** What a chart runs on: the frame scheduler of its animations and the device it asks about. */
export interface ChartEnvironment {
  readonly scheduler: FrameScheduler;
  readonly device: ChartDevicePort;
  /** Fetches and decodes the pictures charts show (the legend's). */
  readonly images: ChartImageLoader;
  /** The tooltip's hide timers; the browser's unless a test hands in its own. */
  readonly timers?: TooltipTimers;
  /** Where work a paint leaves for later runs; without one it waits until it is needed. */
  readonly idle?: IdleRunner;
}
