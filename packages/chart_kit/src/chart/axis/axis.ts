/*
 * Holds the settings of a chart axis as plain records, together with the label object that a
 * renderer makes from them. Constructors copy the options and fill the gaps with defaults, and
 * `fields()` then hands the values to `FieldRecord` for equality. The common axis class takes a
 * small set of options and gives its other settings constant values, while each concrete kind
 * supplies its limits and its own hash values. Labels differ from the settings in that layout code
 * writes to them after construction.
 */
import { CHART_FONT_FAMILY, FieldRecord, type Color, type Rect, type Size, type TextStyle } from 'chart_core';
import { InteractiveTooltip } from '../user_interaction/interactive_tooltip';
import {
  AutoScrollingMode,
  AxisLabelIntersectAction,
  ChartAlignment,
  ChartDataLabelPosition,
  ChartRangePadding,
  EdgeLabelPlacement,
  LabelAlignment,
  TickPosition,
} from '../utils/enum';
import { _getTextStyle } from '../utils/helper';

/**
 * Passes no colour on purpose of lookup: `labelDrawStyle` and `axisTitle` fall back to a theme or
 * caller colour when the style has none.
 */
const defaultStyle = (fontSize: number) => _getTextStyle(undefined, { fontFamily: CHART_FONT_FAMILY, fontSize, fontStyle: 'normal', fontWeight: 400 });

/** A small settings record whose fields, in hash order, decide equality. */
abstract class LineRecord extends FieldRecord {}

export class AxisTitle extends LineRecord {
  readonly text: string;
  readonly textStyle: TextStyle;
  readonly alignment: ChartAlignment;

  constructor(o: { text?: string; textStyle?: TextStyle; alignment?: ChartAlignment } = {}) {
    super();
    this.text = o.text ?? '';
    this.textStyle = o.textStyle ?? defaultStyle(15);
    this.alignment = o.alignment ?? ChartAlignment.center;
  }

  protected fields() {
    return [this.text, this.textStyle, this.alignment];
  }
}

export class AxisLine extends LineRecord {
  readonly color?: Color;
  readonly width: number;
  readonly dashArray?: readonly number[];

  constructor(o: { color?: Color; width?: number; dashArray?: readonly number[] } = {}) {
    super();
    // Stays undefined when not given; no default colour is filled in here.
    this.color = o.color;
    this.width = o.width ?? 1;
    this.dashArray = o.dashArray;
  }

  protected fields() {
    return [this.color, this.width, this.dashArray];
  }
}

abstract class TickRecord extends LineRecord {
  readonly size: number;
  readonly width: number;
  readonly color?: Color;

  /**
   * `size` and `width` are the subclass's defaults, used when the option is null or undefined. A
   * width of 0 survives `??`, and that is how ticks are switched off: the mark builders test for a
   * width above 0.
   */
  protected constructor(o: { size?: number; width?: number; color?: Color }, size: number, width: number) {
    super();
    this.size = o.size ?? size;
    this.width = o.width ?? width;
    this.color = o.color;
  }

  protected fields() {
    return [this.size, this.width, this.color];
  }
}

export class MajorTickLines extends TickRecord {
  constructor(o: { size?: number; width?: number; color?: Color } = {}) {
    // The length 5 also moves labels: on a horizontal axis with outside ticks they start 5 + 3 = 8
    // from the line. `tickSpace` reads the size and not the width, so ticks of width 0 still take
    // up this space.
    super(o, 5, 1);
  }
}

export class MinorTickLines extends TickRecord {
  constructor(o: { size?: number; width?: number; color?: Color } = {}) {
    super(o, 3, 0.7);
  }
}

abstract class GridRecord extends LineRecord {
  readonly dashArray?: readonly number[];
  readonly width: number;
  readonly color?: Color;

  /**
   * Width alone has a default per subclass; dash pattern and colour stay undefined when not given.
   * A width of 0 is kept and stops the grid lines from being made.
   */
  protected constructor(o: { dashArray?: readonly number[]; width?: number; color?: Color }, width: number) {
    super();
    this.dashArray = o.dashArray;
    this.width = o.width ?? width;
    this.color = o.color;
  }

  protected fields() {
    return [this.dashArray, this.width, this.color];
  }
}

export class MajorGridLines extends GridRecord {
  constructor(o: { dashArray?: readonly number[]; width?: number; color?: Color } = {}) {
    // The width doubles as a margin on vertical axes: with 0.7, a grid line must lie more than 0.7
    // inside both ends of the axis to be made.
    super(o, 0.7);
  }
}

export class MinorGridLines extends GridRecord {
  constructor(o: { dashArray?: readonly number[]; width?: number; color?: Color } = {}) {
    super(o, 0.5);
  }
}

/** A band across the plot area; no axis draws one. */
export class PlotBand {}

/** The ten values an axis kind hands to the common axis settings. */
export interface ChartAxisOptions {
  /**
   * Null is accepted beside undefined here, and the `ChartAxis` constructor treats the two alike.
   */
  name?: string | null;
  isVisible?: boolean | null;
  opposedPosition?: boolean | null;
  rangePadding?: ChartRangePadding | null;
  labelAlignment?: LabelAlignment | null;
  interval?: number | null;
  majorGridLines?: MajorGridLines | null;
  majorTickLines?: MajorTickLines | null;
  autoScrollingDelta?: number | null;
  autoScrollingMode?: AutoScrollingMode | null;
}

/** The settings of one cartesian axis; `NumericAxis` and `CategoryAxis` extend it. */
export abstract class ChartAxis extends FieldRecord {
  readonly name: string | undefined;
  readonly isVisible: boolean;
  /**
   * The inferred type is the literal `true`, so leaving the field out of the list in `fields()`
   * cannot make two differing axes look equal.
   */
  readonly anchorRangeToVisiblePoints = true;
  readonly title = new AxisTitle();
  readonly axisLine = new AxisLine();
  readonly majorTickLines: MajorTickLines;
  readonly minorTickLines = new MinorTickLines();
  readonly majorGridLines: MajorGridLines;
  readonly minorGridLines = new MinorGridLines();
  readonly labelStyle: TextStyle = defaultStyle(12);
  readonly rangePadding: ChartRangePadding;
  readonly desiredIntervals: number | undefined = undefined;
  readonly labelsPer100Pixels = 3;
  readonly minorTicksPerInterval = 0;
  readonly labelRotation = 0;
  /**
   * The annotation keeps the type at the whole enum. Without it a readonly field would take the
   * type of its single initial member, and comparing it with another member would not compile.
   */
  readonly labelIntersectAction: AxisLabelIntersectAction = AxisLabelIntersectAction.hide;
  readonly opposedPosition: boolean;
  readonly isInversed = false;
  readonly labelPosition: ChartDataLabelPosition = ChartDataLabelPosition.outside;
  readonly labelAlignment: LabelAlignment;
  readonly tickPosition: TickPosition = TickPosition.outside;
  readonly edgeLabelPlacement: EdgeLabelPlacement = EdgeLabelPlacement.none;
  readonly interval: number | undefined;
  readonly plotOffset = 0;
  readonly zoomFactor = 1;
  readonly zoomPosition = 0;
  readonly enableAutoIntervalOnZooming = true;
  readonly interactiveTooltip = InteractiveTooltip.defaultRecord;
  readonly crossesAt: unknown = undefined;
  readonly crossesAtAxisName: string | undefined = undefined;
  readonly placeLabelsNearAxisLine = true;
  readonly plotBands: readonly PlotBand[] = [];
  readonly rangeController: unknown = undefined;
  readonly maximumLabelWidth: number | undefined = undefined;
  readonly fixedLabelExtent: number | undefined = undefined;
  readonly autoScrollingDelta: number | undefined;
  readonly autoScrollingMode: AutoScrollingMode;
  /** Ends fixed by the settings; the category kind never sets them. */
  abstract readonly minimum: number | undefined;
  abstract readonly maximum: number | undefined;

  /**
   * The field initialisers above have run once `super()` returns, but a subclass's own fields are
   * assigned after this constructor ends. Nothing here may call `fields()` or read `minimum`,
   * `maximum` or the visible limits.
   */
  protected constructor(o: ChartAxisOptions) {
    super();
    // `?? undefined` folds null into undefined, so an absent name has one form and two unnamed
    // axes do not differ by how the name was left out.
    this.name = o.name ?? undefined;
    // `??` replaces null and undefined but keeps false; with `||` an axis could never be hidden.
    this.isVisible = o.isVisible ?? true;
    this.opposedPosition = o.opposedPosition ?? false;
    this.rangePadding = o.rangePadding ?? ChartRangePadding.auto;
    this.labelAlignment = o.labelAlignment ?? LabelAlignment.center;
    // An interval of 0 is kept as given, since `??` does not treat it as absent.
    this.interval = o.interval ?? undefined;
    this.majorGridLines = o.majorGridLines ?? new MajorGridLines();
    this.majorTickLines = o.majorTickLines ?? new MajorTickLines();
    this.autoScrollingDelta = o.autoScrollingDelta ?? undefined;
    this.autoScrollingMode = o.autoScrollingMode ?? AutoScrollingMode.end;
  }

  /**
   * Both limits are read by `fields()`, so they count in equality without the kind repeating them
   * in `ownHashValues()`.
   */
  abstract readonly visibleMinimum: number | undefined;
  abstract readonly visibleMaximum: number | undefined;

  /** The kind's own values, which its hash list holds after the axis line. */
  protected abstract ownHashValues(): readonly unknown[];

  /** The values that make up equality and hash, in hash order. */
  protected fields(): readonly unknown[] {
    // Entries are told apart by position. A kind should return the same number of own values each
    // time, because a longer or shorter list would shift the entries after it.
    return [
      this.name,
      this.isVisible,
      this.title,
      this.axisLine,
      ...this.ownHashValues(),
      this.labelPosition,
      this.tickPosition,
      this.labelRotation,
      this.labelIntersectAction,
      this.labelAlignment,
      this.isInversed,
      this.opposedPosition,
      this.minorTicksPerInterval,
      this.labelsPer100Pixels,
      this.majorTickLines,
      this.minorTickLines,
      this.majorGridLines,
      this.minorGridLines,
      this.labelStyle,
      this.plotOffset,
      this.zoomFactor,
      this.zoomPosition,
      this.interactiveTooltip,
      this.minimum,
      this.maximum,
      this.interval,
      this.visibleMinimum,
      this.visibleMaximum,
      this.crossesAt,
      this.crossesAtAxisName,
      this.placeLabelsNearAxisLine,
      this.plotBands,
      this.desiredIntervals,
      this.rangeController,
      this.maximumLabelWidth,
      this.fixedLabelExtent,
      this.autoScrollingDelta,
      this.autoScrollingMode,
    ];
  }
}

/** One label of an axis as its renderer made it. */
export class AxisLabel extends FieldRecord {
  /**
   * This and the next two fields are layout state. They are left out of `fields()`, so placing a
   * label does not change what it equals.
   */
  index = 1;
  /**
   * Written by the placement functions. A left-out label on a vertical axis has none, while the
   * first and last labels of a horizontal axis keep theirs even when left out.
   */
  _labelRegion: Rect | undefined = undefined;
  /**
   * `placeHorizontalLabels` reads this flag on the previous label: when it is false, the next
   * label is not left out for overlapping.
   */
  _needRender = true;

  /**
   * `text` and `value` can be written later yet count in equality, so changing either changes
   * which labels this one equals. `renderText` is the string that placement measures.
   */
  constructor(
    readonly labelStyle: TextStyle,
    readonly labelSize: Size,
    public text: string,
    readonly shortenedText: string | undefined,
    readonly renderText: string,
    public value: number,
  ) {
    super();
  }

  protected fields() {
    // The size is split into two numbers so that separate size objects with the same measurements
    // compare equal.
    return [this.labelStyle, this.labelSize.width, this.labelSize.height, this.text, this.shortenedText, this.renderText, this.value];
  }
}
