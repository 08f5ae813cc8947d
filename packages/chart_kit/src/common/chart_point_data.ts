import type { Color } from 'chart_core';

/** One point a page charts: its category, up to three values, a colour and a text. */
export interface ChartPointData {
  x: string;
  y?: number;
  /** A second series' value at the same category. */
  secondSeriesYValue?: number;
  /** A third series' value at the same category. */
  thirdSeriesYValue?: number;
  /** The point's own colour, for a series that colours by point. */
  pointColor?: Color;
  color?: string;
  text?: string;
}
