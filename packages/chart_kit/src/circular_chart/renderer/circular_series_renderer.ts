import { Offset, Rect, TRANSPARENT, type Color } from 'chart_core';
import type { DataLabelSettings } from '../../chart/common/data_label';
import type { ChartDataLabelPosition } from '../../chart/utils/enum';

/** What the renderer and the layout read of a circular series' settings. */
export interface CircularSeriesSettings {
  readonly dataSource: readonly unknown[];
  readonly dataLabelSettings: DataLabelSettings;
  readonly innerRadius: string;
  readonly radius: string;
  readonly startAngle: number;
  readonly endAngle: number;
  readonly animationDuration: number;
  readonly strokeColor: Color;
  readonly borderWidth: number;
  readonly _xValueMapper: (index: number) => unknown;
  readonly _yValueMapper: (index: number) => number | null | undefined;
  readonly _pointColorMapper: (index: number) => Color | null | undefined;
  readonly _dataLabelMapper: ((index: number) => string | null | undefined) | undefined;
  equals(other: unknown): boolean;
  createRenderer(): CircularSeriesRenderer;
}

export type Position = 'left' | 'right';

/** One point of a circular series: its values, colours, angles, radii and where its label went. */
export class ChartPoint<D = unknown> {
  text: string | undefined;
  fill: Color = TRANSPARENT;
  color: Color = TRANSPARENT;
  strokeColor: Color = TRANSPARENT;
  strokeWidth = 0;
  isEmpty = false;
  isVisible = true;
  center: Offset = Offset.zero;
  dataLabelPosition: Position = 'right';
  labelRenderPosition: ChartDataLabelPosition = 'inside';
  labelRegion: Rect | undefined;
  labelMovedOutside = false;
  startAngle: number | undefined;
  endAngle: number | undefined;
  midAngle: number | undefined;
  sweepAngle: number | undefined;
  currentInnerRadius: number | undefined;
  currentRadius: number | undefined;

  constructor(
    readonly x: D,
    readonly y: number | undefined,
    readonly pointColor: Color | undefined,
    readonly index: number,
  ) {}

  /** A copy that keeps the drawn angles and radii, for the motion from an old configuration. */
  snapshot(): ChartPoint<D> {
    return Object.assign(new ChartPoint<D>(this.x, this.y, this.pointColor, this.index), this);
  }
}

/** One drawn segment: what the hit test reads. */
export interface _Region {
  readonly seriesIndex: number;
  readonly pointIndex: number;
  readonly startAngle: number;
  readonly start: number;
  readonly end: number;
  readonly endAngle: number;
  readonly center: Offset;
  readonly innerRadius: number;
  readonly outerRadius: number;
}

export type LayoutKey = 'start' | 'end' | 'totalAngle' | 'sumOfPoints' | 'currentRadius' | 'currentInnerRadius';

/** The run-time side of a circular series: its points, its layout values and its drawn regions. */
export class CircularSeriesRenderer {
  _series!: CircularSeriesSettings;
  _seriesType = 'doughnut';
  _dataPoints: ChartPoint[] = [];
  _renderPoints: ChartPoint[] = [];
  _oldRenderPoints: ChartPoint[] | undefined;
  readonly _layoutValues = new Map<LayoutKey, number | undefined>();
  _center: Offset = Offset.zero;
  _pointRegions: _Region[] = [];
  _needsAnimation = false;
  _needsRepaint = true;
  _isSelectionEnable = false;
  // The chart state; typed loosely so the renderer does not import the state it serves.
  _chartState: unknown;

  value(key: LayoutKey): number | undefined {
    return this._layoutValues.get(key);
  }
}
