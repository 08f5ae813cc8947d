import { hashAll, type Color } from 'chart_core';
import type { ReactNode } from 'react';
import { DEFAULT_PALETTE } from '../../chart/base/chart_settings';
import { TooltipControl } from '../../chart/user_interaction/behaviours';
import { ChartAlignment } from '../../chart/utils/enum';
import { Legend } from '../../common/legend';
import { ChartTitle } from '../../common/title';
import type { DoughnutSeries } from '../renderer/doughnut_series';

/** A component shown over a circular chart, anchored at a polar point from the centre. */
export class CircularChartAnnotation {
  readonly widget: ReactNode;
  readonly angle: number;
  readonly radius: string;
  readonly height: string;
  readonly width: string;
  readonly horizontalAlignment: ChartAlignment;
  readonly verticalAlignment: ChartAlignment;

  constructor(o: { widget: ReactNode; height?: string; width?: string }) {
    this.widget = o.widget;
    this.angle = 0;
    this.radius = '0%';
    this.height = o.height ?? '0%';
    this.width = o.width ?? '0%';
    this.horizontalAlignment = ChartAlignment.center;
    this.verticalAlignment = ChartAlignment.center;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof CircularChartAnnotation) || other.constructor !== this.constructor) return false;
    return other.height === this.height && other.width === this.width && other.widget !== null && other.widget !== undefined && other.widget === this.widget;
  }

  hashCode(): number {
    return hashAll([this.angle, this.radius, this.height, this.width, this.horizontalAlignment, this.verticalAlignment, String(this.widget)]);
  }
}

/** What a page hands the circular chart. */
export interface CkCircularChartProps {
  // Series of any item type; each one maps its own items.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  series: readonly DoughnutSeries<any, any>[];
  annotations: readonly CircularChartAnnotation[];
  tooltipControl?: TooltipControl;
  /** Hidden unless the page makes it visible. */
  legend?: Legend;
  /** What the chart shows, for screen readers. */
  ariaLabel?: string;
  className?: string;
}

/** The chart's configuration: the page's settings and the fixed ones. */
export class CkCircularChartSettings {
  readonly series: readonly DoughnutSeries[];
  readonly annotations: readonly CircularChartAnnotation[];
  readonly tooltipControl: TooltipControl;
  readonly legend: Legend;
  readonly title = new ChartTitle();
  readonly margin = 10;
  readonly palette: readonly Color[] = DEFAULT_PALETTE;

  constructor(props: CkCircularChartProps) {
    this.series = props.series;
    this.annotations = props.annotations;
    this.tooltipControl = props.tooltipControl ?? new TooltipControl();
    this.legend = props.legend ?? new Legend();
  }
}
