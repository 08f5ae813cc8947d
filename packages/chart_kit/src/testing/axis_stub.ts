import { CkChartTheme, setTextMetricsSource, TextStyle, type Rect } from 'chart_core';
import { FixedTextMetrics } from 'chart_core/testing';
import type { ChartAxis } from '../chart/axis/axis';
import { _VisibleRange } from '../chart/axis/axis_range';
import type { ChartAxisRenderer } from '../chart/axis/axis_renderer';
import { CategoryAxis, CategoryAxisRenderer } from '../chart/axis/category_axis';
import { NumericAxisRenderer, type NumericAxis } from '../chart/axis/numeric_axis';
import type { CkCartesianChartState } from '../chart/base/chart_state';

/**
 * An axis renderer laid out by hand: bounds, visible range and labels of the given texts (each label as wide
 * as its text in the fixed metrics: 7.2 per character at 12 px, 12 high).
 */
export function laidOutAxis(
  axis: ChartAxis,
  o: { orientation: 'horizontal' | 'vertical'; bounds: Rect; range: [number, number]; interval?: number; labels: [string, number][] },
): ChartAxisRenderer {
  setTextMetricsSource(new FixedTextMetrics());
  const r = axis instanceof CategoryAxis ? new CategoryAxisRenderer(axis) : new NumericAxisRenderer(axis as NumericAxis);
  r._orientation = o.orientation;
  r._bounds = o.bounds;
  r._chartState = { _renderingDetails: { chartTheme: CkChartTheme.of() } } as unknown as CkCartesianChartState;
  const range = new _VisibleRange(...o.range);
  range.delta = range.maximum - range.minimum;
  range.interval = o.interval ?? 1;
  r._visibleRange = range;
  for (const [text, value] of o.labels) r._triggerLabelRenderEvent(text, value);
  r._calculateMaximumLabelSize(r);
  return r;
}

export const style12 = new TextStyle({ fontSize: 12 });
