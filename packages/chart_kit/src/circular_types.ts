import type { ReactNode } from 'react';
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

export interface DataLabelSettings {
  isVisible: boolean;
  color?: string;
  labelPosition?: 'inside' | 'outside';
  margin?: number;
  /** Labels that would overlap a neighbour are left out. */
  hideIntersecting?: boolean;
}

export interface DoughnutSeries<T> {
  kind: 'doughnut';
  dataSource: readonly T[];
  xValueMapper: (point: T, index: number) => string;
  yValueMapper: (point: T, index: number) => number;
  pointColorMapper?: (point: T, index: number) => string | undefined;
  dataLabelMapper?: (point: T, index: number) => string;
  dataLabelSettings?: DataLabelSettings;
  /** Outer radius as a share of half the smaller side ("100%"). */
  radius?: string;
  /** Inner radius as a share of the outer one ("60%"). */
  innerRadius?: string;
  explode?: boolean;
  explodeOffset?: string;
  strokeWidth?: number;
  strokeColor?: string;
  enableSmartLabels?: boolean;
}

export interface CircularChartAnnotation {
  /** Degrees from the top, clockwise. */
  angle?: number;
  /** Distance from the centre as a share of the outer radius ("0%"). */
  radius?: string;
  width?: string;
  height?: string;
  horizontalAlignment?: 'near' | 'center' | 'far';
  verticalAlignment?: 'near' | 'center' | 'far';
  widget: ReactNode;
}

export interface TooltipBehavior {
  enable: boolean;
}
