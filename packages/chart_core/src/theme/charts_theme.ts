/*
 * Holds the default chart colours for light and dark display and builds an immutable-typed theme
 * from them. One table is the source for the field names, their order and both defaults. The
 * constructor picks a column by brightness, lets the caller's colours override single entries, and
 * fields() later reads the values back in table order.
 */
import { FieldRecord } from '../utils/hash';
import type { Color } from '../utils/color';

/**
 * Chooses the entry of each colour pair in CHART_COLORS: 'light' the first, 'dark' the second.
 */
export type Brightness = 'light' | 'dark';

/** The colour fields of a chart theme with their light and dark defaults, in record order. */
const CHART_COLORS = {
  backgroundColor: [0x00000000, 0x00000000],
  axisLabelColor: [0xff686868, 0xfff2f2f2],
  axisTitleColor: [0xff424242, 0xffffffff],
  axisLineColor: [0xffb5b5b5, 0xff656565],
  majorGridLineColor: [0xffdbdbdb, 0xff464a56],
  minorGridLineColor: [0xffeaeaea, 0xff464a56],
  majorTickLineColor: [0xffb5b5b5, 0xffbfbfbf],
  minorTickLineColor: [0xffd6d6d6, 0xff969696],
  titleTextColor: [0xff424242, 0xffffffff],
  titleBackgroundColor: [0x00000000, 0x00000000],
  legendTextColor: [0xff353535, 0xffffffff],
  legendTitleColor: [0xff424242, 0xffffffff],
  legendBackgroundColor: [0xffffffff, 0xff000000],
  plotAreaBackgroundColor: [0x00000000, 0x00000000],
  plotAreaBorderColor: [0xffdbdbdb, 0xff656565],
  crosshairLineColor: [0xff4f4f4f, 0xffffffff],
  crosshairBackgroundColor: [0xff4f4f4f, 0xffffffff],
  crosshairLabelColor: [0xffe5e5e5, 0xff000000],
  tooltipColor: [0xbf000816, 0xffffffff],
  tooltipLabelColor: [0xffffffff, 0xff000000],
  tooltipSeparatorColor: [0xffffffff, 0xff969696],
  selectionRectColor: [0x1929abe2, 0x4cffd939],
  selectionRectBorderColor: [0xff29abe2, 0xffffffff],
  selectionTooltipConnectorLineColor: [0xff4f4f4f, 0xff969696],
  waterfallConnectorLineColor: [0xff000000, 0xffffffff],
} as const satisfies Record<string, readonly [Color, Color]>;

export type ChartColorField = keyof typeof CHART_COLORS;
/**
 * Object.keys is typed as string[], hence the cast. String keys such as these keep their insertion
 * order, so reordering the table also reorders fields().
 */
const CHART_FIELDS = Object.keys(CHART_COLORS) as ChartColorField[];

/** Default colours of a chart for one brightness. */
export class CkChartThemeData extends FieldRecord {
  readonly brightness: Brightness;
  /**
   * The `!` is needed because the constructor's loop assigns these fields by name, which the
   * compiler cannot follow. A colour declared here but absent from CHART_COLORS would stay
   * undefined.
   */
  readonly backgroundColor!: Color;
  readonly axisLabelColor!: Color;
  readonly axisTitleColor!: Color;
  readonly axisLineColor!: Color;
  readonly majorGridLineColor!: Color;
  readonly minorGridLineColor!: Color;
  readonly majorTickLineColor!: Color;
  readonly minorTickLineColor!: Color;
  readonly titleTextColor!: Color;
  readonly titleBackgroundColor!: Color;
  readonly legendTextColor!: Color;
  readonly legendTitleColor!: Color;
  readonly legendBackgroundColor!: Color;
  readonly plotAreaBackgroundColor!: Color;
  readonly plotAreaBorderColor!: Color;
  readonly crosshairLineColor!: Color;
  readonly crosshairBackgroundColor!: Color;
  readonly crosshairLabelColor!: Color;
  readonly tooltipColor!: Color;
  readonly tooltipLabelColor!: Color;
  readonly tooltipSeparatorColor!: Color;
  readonly selectionRectColor!: Color;
  readonly selectionRectBorderColor!: Color;
  readonly selectionTooltipConnectorLineColor!: Color;
  readonly waterfallConnectorLineColor!: Color;

  constructor(brightness: Brightness, colors: Partial<Record<ChartColorField, Color>> = {}) {
    super();
    this.brightness = brightness;
    const column = brightness === 'light' ? 0 : 1;
    // The fields are readonly and the loop writes them by computed name, so this view of the same
    // object lifts the restriction during construction.
    const self = this as unknown as Record<ChartColorField, Color>;
    // `??` replaces only missing colours, so an override of 0, fully transparent, is kept. For
    // 'dark' with titleTextColor set to 0, the title gets 0 and axisLabelColor its default
    // 0xfff2f2f2.
    for (const f of CHART_FIELDS) self[f] = colors[f] ?? CHART_COLORS[f][column];
  }

  /**
   * Position i means the same colour in every theme, overridden or not, because the order comes
   * from the table.
   */
  protected fields(): Color[] {
    return CHART_FIELDS.map((f) => this[f]);
  }
}
