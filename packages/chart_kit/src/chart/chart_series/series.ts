import { fieldsEqual, FieldRecord, hashAll, TRANSPARENT, type ChartNumber, type Color } from 'chart_core';
import { DataLabelSettings } from '../common/data_label';
import { MarkerSettings } from '../common/marker';
import { SelectionControl } from '../user_interaction/selection';
import { EmptyPointMode, LegendIconType, SortingOrder } from '../utils/enum';
import type { EntryMappers } from './chart_point';
import type { ChartSeriesController } from './series_controller';

/** How a series treats points without a y value. */
export class EmptyPointSettings extends FieldRecord {
  readonly color: Color;
  readonly mode: EmptyPointMode;
  readonly borderColor: Color;
  readonly borderWidth: number;

  constructor(o: { color?: Color; mode?: EmptyPointMode; borderColor?: Color; borderWidth?: number } = {}) {
    super();
    this.color = o.color ?? 0xff9e9e9e;
    this.mode = o.mode ?? EmptyPointMode.gap;
    this.borderColor = o.borderColor ?? TRANSPARENT;
    this.borderWidth = o.borderWidth ?? 0;
  }

  protected fields() {
    return [this.color, this.mode, this.borderColor, this.borderWidth];
  }

}

/** A page's mapper: called with a data-source entry and its index. */
export type ValueMapper<T, R> = (datum: T, index: number) => R | null | undefined;

export interface CartesianSeriesOptions<T, D> {
  dataSource: readonly T[];
  xValueMapper?: ValueMapper<T, D>;
  yValueMapper?: ValueMapper<T, ChartNumber>;
  pointColorMapper?: ValueMapper<T, Color>;
  onRendererCreated?: (controller: ChartSeriesController) => void;
  yAxisName?: string;
  color?: Color;
  width?: number;
  markerSettings?: MarkerSettings;
  emptyPointSettings?: EmptyPointSettings;
  dataLabelSettings?: DataLabelSettings;
  name?: string;
  enableTooltip?: boolean;
  dashArray?: readonly number[];
  animationDuration?: number;
  borderColor?: Color;
  borderWidth?: number;
  legendIconType?: LegendIconType;
  isVisibleInLegend?: boolean;
  selectionControl?: SelectionControl;
  opacity?: number;
  sortingOrder?: SortingOrder;
  isVisible?: boolean | null;
  initialSelectedDataIndexes?: readonly number[];
}


/** The root of every series' settings. */
export abstract class ChartSeries {}

/** The settings of one cartesian series; the mappers are kept as functions of the index alone. */
export abstract class CartesianSeries<T = unknown, D = unknown> extends ChartSeries {
  readonly onRendererCreated?: (controller: ChartSeriesController) => void;
  readonly dataSource: readonly T[];
  readonly xValueMapper?: (index: number) => D | null | undefined;
  readonly yValueMapper?: (index: number) => ChartNumber | null | undefined;
  readonly pointColorMapper?: (index: number) => Color | null | undefined;
  readonly yAxisName?: string;
  /** Series name the x axis is found by; no series names one, so the primary x axis serves all. */
  readonly xAxisName?: string = undefined;
  readonly color?: Color;
  readonly width: number;
  readonly markerSettings: MarkerSettings;
  readonly emptyPointSettings: EmptyPointSettings;
  readonly dataLabelSettings: DataLabelSettings;
  readonly name?: string;
  readonly enableTooltip: boolean;
  readonly dashArray: readonly number[];
  readonly animationDuration: number;
  readonly borderColor: Color;
  readonly borderWidth: number;
  readonly legendIconType: LegendIconType;
  readonly isVisibleInLegend: boolean;
  readonly selectionControl: SelectionControl;
  readonly opacity: number;
  readonly sortingOrder: SortingOrder;
  readonly isVisible: boolean;
  readonly initialSelectedDataIndexes: readonly number[];

  /** The page's own mappers, as handed over: equality compares them, not the index wrappers. */
  private readonly givenMappers: readonly unknown[];
  /** The page's own mappers, for a pass over every entry to call without the index wrappers. */
  readonly entryMappers: EntryMappers<T, D>;

  protected constructor(o: CartesianSeriesOptions<T, D>, width: number) {
    super();
    const source = o.dataSource;
    this.givenMappers = [o.xValueMapper, o.yValueMapper, o.pointColorMapper];
    this.entryMappers = { x: o.xValueMapper, y: o.yValueMapper, color: o.pointColorMapper };
    const atIndex = <R>(mapper: ValueMapper<T, R> | undefined) => (mapper ? (index: number) => mapper(source[index]!, index) : undefined);
    this.onRendererCreated = o.onRendererCreated;
    this.dataSource = source;
    this.xValueMapper = atIndex(o.xValueMapper);
    this.yValueMapper = atIndex(o.yValueMapper);
    this.pointColorMapper = atIndex(o.pointColorMapper);
    this.yAxisName = o.yAxisName;
    this.color = o.color;
    this.width = o.width ?? width;
    this.markerSettings = o.markerSettings ?? MarkerSettings.hidden;
    this.emptyPointSettings = o.emptyPointSettings ?? new EmptyPointSettings();
    this.dataLabelSettings = o.dataLabelSettings ?? DataLabelSettings.hidden;
    this.name = o.name;
    this.enableTooltip = o.enableTooltip ?? true;
    this.dashArray = o.dashArray ?? [0, 0];
    this.animationDuration = o.animationDuration ?? 1500;
    this.borderColor = o.borderColor ?? TRANSPARENT;
    this.borderWidth = o.borderWidth ?? 0;
    this.legendIconType = o.legendIconType ?? LegendIconType.seriesType;
    this.isVisibleInLegend = o.isVisibleInLegend ?? true;
    this.selectionControl = o.selectionControl ?? new SelectionControl();
    this.opacity = o.opacity ?? 1;
    this.sortingOrder = o.sortingOrder ?? SortingOrder.none;
    this.isVisible = o.isVisible ?? true;
    this.initialSelectedDataIndexes = o.initialSelectedDataIndexes ?? [];
  }

  /** The settings every series compares, lists by identity, records by their own equality. */
  private commonFields(): readonly unknown[] {
    return [
      this.dataSource,
      ...this.givenMappers,
      this.yAxisName,
      this.xAxisName,
      this.color,
      this.width,
      this.markerSettings,
      this.emptyPointSettings,
      this.dataLabelSettings,
      this.name,
      this.enableTooltip,
      this.dashArray,
      this.animationDuration,
      this.borderColor,
      this.borderWidth,
      this.legendIconType,
      this.isVisibleInLegend,
      this.selectionControl,
      this.opacity,
      this.sortingOrder,
      this.isVisible,
      this.initialSelectedDataIndexes,
      this.onRendererCreated,
    ];
  }

  /** The kind's own settings, after the common ones. */
  protected ownFields(): readonly unknown[] {
    return [];
  }

  /** Value equality: the same kind, then every setting. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof CartesianSeries) || other.constructor !== this.constructor) return false;
    return fieldsEqual([...this.commonFields(), ...this.ownFields()], [...other.commonFields(), ...other.ownFields()]);
  }

  hashCode(): number {
    return hashAll([...this.commonFields(), ...this.ownFields()]);
  }

  /** Bar kinds lay the chart on its side; none is offered. */
  get isBarSeries(): boolean {
    return false;
  }
}

/** The base of the column and line series: an x and a y value per entry. */
export abstract class XyDataSeries<T = unknown, D = unknown> extends CartesianSeries<T, D> {}
