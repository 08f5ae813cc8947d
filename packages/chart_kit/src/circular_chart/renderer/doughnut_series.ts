/*
 * Holds the settings of a doughnut series and lets the layout read its data by index. The
 * constructor fills in defaults once and wraps the item mappers in functions that look up item i
 * when called. The ring's extent is fixed: a whole turn from the top at full radius. Points and
 * angles are not kept here but in the renderer that the series creates. Equality goes by the
 * identity of the data source and the mappers, not by what they return.
 */
import { hashAll, TRANSPARENT, type Color } from 'chart_core';
import { DataLabelSettings, ConnectorLineSettings } from '../../chart/common/data_label';
import { SelectionControl } from '../../chart/user_interaction/selection';
import { ActivationMode, EmptyPointMode, LegendIconType, SortingOrder } from '../../chart/utils/enum';
import { CircularSeriesRenderer } from './circular_series_renderer';

/** A mapper of one data item (and its index) to what the chart reads of it. */
export type ItemMapper<T, R> = (item: T, index: number) => R;

export interface DoughnutSeriesOptions<T, D> {
  dataSource: readonly T[];
  /**
   * A null or undefined result makes the layout throw a configuration error, since a point needs a
   * category.
   */
  xValueMapper: ItemMapper<T, D | null | undefined>;
  /**
   * A null or undefined result makes the point empty, so it is left out of the ring; a negative
   * number counts by its absolute value.
   */
  yValueMapper: ItemMapper<T, number | null | undefined>;
  /**
   * Without a mapper, or when it returns null or undefined, the colour comes from the palette.
   */
  pointColorMapper?: ItemMapper<T, Color | null | undefined>;
  /**
   * A null or undefined result falls back to the value written as text.
   */
  dataLabelMapper?: ItemMapper<T, string | null | undefined>;
  dataLabelSettings?: DataLabelSettings;
  /** A share of the radius ("60%") or pixels ("40"). */
  innerRadius: string;
  explodeOffset?: string;
  enableSmartLabels?: boolean;
  opacity?: number;
  strokeColor?: Color;
  strokeWidth?: number;
}

/** The empty-point settings every doughnut keeps. */
const EMPTY_POINTS = Object.freeze({ mode: EmptyPointMode.gap, color: 0xff9e9e9e, borderColor: TRANSPARENT, borderWidth: 0 });

/**
 * The doughnut: a ring of one segment per item, each as wide as its share of the sum. The mappers are kept as
 * functions of the index, made anew by every series, so two separately built series never compare equal.
 */
export class DoughnutSeries<T = unknown, D = unknown> {
  /**
   * This is the caller's own array, not a copy, and equality compares it by reference.
   */
  readonly dataSource: readonly T[];
  readonly dataLabelSettings: DataLabelSettings;
  readonly innerRadius: string;
  readonly explodeOffset: string;
  readonly enableSmartLabels: boolean;
  readonly opacity: number;
  readonly strokeColor: Color;
  readonly borderWidth: number;
  /**
   * The full share is half the shorter side of the plot.
   */
  readonly radius = '100%';
  /**
   * The layout subtracts 90 from both angles, so 0 is the top and the turn runs from -90 to 270.
   */
  readonly startAngle = 0;
  readonly endAngle = 360;
  readonly animationDuration = 1500;
  readonly explode = false;
  readonly explodeAll = false;
  readonly explodeGesture = ActivationMode.singleTap;
  readonly cornerStyle = 'bothFlat';
  readonly enableTooltip = true;
  readonly legendIconType = LegendIconType.seriesType;
  readonly sortingOrder = SortingOrder.none;
  readonly name = undefined;
  readonly emptyPointSettings = EMPTY_POINTS;
  /**
   * Each series makes its own control, so equality has to ask the control's equals method; a
   * comparison by reference would fail between two series.
   */
  readonly selectionControl = new SelectionControl();
  readonly initialSelectedDataIndexes: readonly number[] = [];
  readonly connectorLineSettings = new ConnectorLineSettings();
  readonly _xValueMapper: (index: number) => D | null | undefined;
  readonly _yValueMapper: (index: number) => number | null | undefined;
  readonly _pointColorMapper: (index: number) => Color | null | undefined;
  readonly _dataLabelMapper: ((index: number) => string | null | undefined) | undefined;

  /**
   * Defaults are applied with ??, so an explicit 0 or false is kept and only null or undefined is
   * replaced.
   */
  constructor(o: DoughnutSeriesOptions<T, D>) {
    this.dataSource = o.dataSource;
    this.dataLabelSettings = o.dataLabelSettings ?? DataLabelSettings.hidden;
    this.innerRadius = o.innerRadius;
    this.explodeOffset = o.explodeOffset ?? '10%';
    this.enableSmartLabels = o.enableSmartLabels ?? true;
    this.opacity = o.opacity ?? 1;
    this.strokeColor = o.strokeColor ?? TRANSPARENT;
    this.borderWidth = o.strokeWidth ?? 0;
    // The wrappers hold on to the array and read it at call time, so an item replaced in it later
    // is seen by the next layout.
    const items = o.dataSource;
    this._xValueMapper = (i) => o.xValueMapper(items[i]!, i);
    this._yValueMapper = (i) => o.yValueMapper(items[i]!, i);
    const color = o.pointColorMapper;
    this._pointColorMapper = (i) => (color ? color(items[i]!, i) : undefined);
    const label = o.dataLabelMapper;
    // The field stays undefined without a mapper, which lets the layout's optional call skip
    // straight to the number text.
    this._dataLabelMapper = label ? (i) => label(items[i]!, i) : undefined;
  }

  /**
   * The option's name for the width, answered from the field that the layout and the comparison
   * read.
   */
  get strokeWidth(): number {
    return this.borderWidth;
  }

  /**
   * Each call gives a fresh renderer without points or layout values, so nothing carries over
   * unless the caller passes it on.
   */
  createRenderer(): CircularSeriesRenderer {
    return new DoughnutSeriesRenderer();
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // Comparing constructors keeps an instance of a subclass from equalling a plain doughnut,
    // whichever side is asked.
    if (!(other instanceof DoughnutSeries) || other.constructor !== this.constructor) return false;
    const o = other as DoughnutSeries<T, D>;
    return (
      o.strokeColor === this.strokeColor &&
      o.borderWidth === this.borderWidth &&
      o._dataLabelMapper === this._dataLabelMapper &&
      o.dataLabelSettings.equals(this.dataLabelSettings) &&
      o.dataSource === this.dataSource &&
      o.emptyPointSettings === this.emptyPointSettings &&
      o.initialSelectedDataIndexes.length === this.initialSelectedDataIndexes.length &&
      o.innerRadius === this.innerRadius &&
      o._pointColorMapper === this._pointColorMapper &&
      o.radius === this.radius &&
      o.selectionControl.equals(this.selectionControl) &&
      o._xValueMapper === this._xValueMapper &&
      o._yValueMapper === this._yValueMapper
    );
  }

  /**
   * The data source counts by its length only, so hashing reads no items and runs no mappers.
   * Series over different arrays of the same length can therefore share a hash, and equals has to
   * tell them apart.
   */
  hashCode(): number {
    return hashAll([
      this.strokeColor,
      this.borderWidth,
      this.dataLabelSettings,
      this.innerRadius,
      this.radius,
      this.explodeOffset,
      this.enableSmartLabels,
      this.opacity,
      this.startAngle,
      this.endAngle,
      this.animationDuration,
      this.cornerStyle,
      this.dataSource.length,
    ]);
  }
}

/** The doughnut's renderer; the circular renderer holds all it needs. */
export class DoughnutSeriesRenderer extends CircularSeriesRenderer {}
