import { Rect, type Painter } from 'chart_core';
import type { CartesianSeriesRenderer, XyDataSeriesRenderer } from '../chart_series/series_renderer';
import type { MarkerSettings } from '../common/marker';

/** The plot area grown by a marker's size each way, so markers on its edges are drawn whole. */
export const elementClipRect = (plot: Rect, marker: MarkerSettings): Rect =>
  new Rect(plot.left - marker.width, plot.top - marker.height, plot.right + marker.width, plot.bottom + marker.height);

/** Whether a layer draws its markers now: late in the entrance, or at once when nothing animates. */
export function showsElements(r: CartesianSeriesRenderer, factor: number): boolean {
  const rd = r._renderingDetails!;
  return ((rd.initialRender !== true && !r._needAnimateSeriesElements) || factor >= 0.85) && r._series.markerSettings.isVisible;
}

/** The marker pass of a series layer, clipped to the grown plot area. */
export function paintSeriesElements(canvas: Painter, r: XyDataSeriesRenderer, factor: number, clip: Rect): void {
  if (!showsElements(r, factor)) return;
  canvas.save();
  canvas.clipRect(clip);
  r._renderSeriesElements(canvas, r.seriesElementAnimation);
  canvas.restore();
}

/**
 * The items `[first, last)` that reach into [lo, hi] of a list whose spans ascend: the first whose end is at
 * least lo, up to the last whose start is at most hi.
 */
export function visibleSpan(count: number, endOf: (k: number) => number, startOf: (k: number) => number, lo: number, hi: number): [number, number] {
  let a = 0;
  let b = count;
  while (a < b) {
    const m = (a + b) >> 1;
    if (endOf(m) < lo) a = m + 1;
    else b = m;
  }
  let c = a;
  let d = count;
  while (c < d) {
    const m = (c + d) >> 1;
    if (startOf(m) <= hi) c = m + 1;
    else d = m;
  }
  return [a, c];
}
