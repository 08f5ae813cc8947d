/*
 * Picks a gauge's default colours by brightness from one table of colour pairs. The table's keys
 * give both the field type and the field list; the constructor fills the record by walking that
 * list, and fields() walks it again to give the values in the same order. A new colour therefore
 * needs a table entry and a declaration in the class.
 */
import { FieldRecord } from '../utils/hash';
import type { Color } from '../utils/color';
import type { Brightness } from './charts_theme';

/**
 * Pairs are [light, dark] with alpha in the top byte, so 0x00000000 is fully transparent.
 */
const GAUGE_COLORS = {
  backgroundColor: [0x00000000, 0x00000000],
  titleColor: [0xff333333, 0xfff5f5f5],
  axisLabelColor: [0xff333333, 0xfff5f5f5],
  axisLineColor: [0xffdadada, 0xff555555],
  majorTickColor: [0xff999999, 0xff888888],
  minorTickColor: [0xffc4c4c4, 0xff666666],
  markerColor: [0xff00a8b5, 0xff00a8b5],
  markerBorderColor: [0x00000000, 0x00000000],
  needleColor: [0xff3a3a3a, 0xffeeeeee],
  knobColor: [0xff3a3a3a, 0xffeeeeee],
  knobBorderColor: [0x00000000, 0x00000000],
  tailColor: [0xff3a3a3a, 0xffeeeeee],
  tailBorderColor: [0x00000000, 0x00000000],
  rangePointerColor: [0xff00a8b5, 0xff00a8b5],
  rangeColor: [0xfff67280, 0xfff67280],
  titleBorderColor: [0x00000000, 0x00000000],
  titleBackgroundColor: [0x00000000, 0x00000000],
} as const satisfies Record<string, readonly [Color, Color]>;

export type GaugeColorField = keyof typeof GAUGE_COLORS;
const GAUGE_FIELDS = Object.keys(GAUGE_COLORS) as GaugeColorField[];

/** Default colours of a radial gauge; the brightness only picks them and is not kept. */
export class CkGaugeThemeData extends FieldRecord {
  /**
   * Assigned by name in the constructor's loop, which the compiler cannot follow, hence the "!".
   */
  readonly backgroundColor!: Color;
  readonly titleColor!: Color;
  readonly axisLabelColor!: Color;
  readonly axisLineColor!: Color;
  readonly majorTickColor!: Color;
  readonly minorTickColor!: Color;
  readonly markerColor!: Color;
  readonly markerBorderColor!: Color;
  readonly needleColor!: Color;
  readonly knobColor!: Color;
  readonly knobBorderColor!: Color;
  readonly tailColor!: Color;
  readonly tailBorderColor!: Color;
  readonly rangePointerColor!: Color;
  readonly rangeColor!: Color;
  readonly titleBorderColor!: Color;
  readonly titleBackgroundColor!: Color;

  constructor(brightness: Brightness, colors: Partial<Record<GaugeColorField, Color>> = {}) {
    super();
    const column = brightness === 'light' ? 0 : 1;
    const self = this as unknown as Record<GaugeColorField, Color>;
    // An override of 0x00000000 is kept, because ?? falls back on null or undefined but not on 0.
    for (const f of GAUGE_FIELDS) self[f] = colors[f] ?? GAUGE_COLORS[f][column];
  }

  protected fields(): Color[] {
    return GAUGE_FIELDS.map((f) => this[f]);
  }
}
