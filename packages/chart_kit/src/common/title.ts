import { CHART_FONT_FAMILY, hashAll, TRANSPARENT, type Color, type TextStyle } from 'chart_core';
import { ChartAlignment } from '../chart/utils/enum';
import { _getTextStyle } from '../chart/utils/helper';

/** The chart's title; its text is always empty, so its slot stays an empty box. */
export class ChartTitle {
  readonly text = '';
  readonly textStyle: TextStyle;
  readonly alignment: ChartAlignment = ChartAlignment.center;
  readonly backgroundColor: Color = TRANSPARENT;
  readonly borderWidth = 0;
  readonly borderColor: Color | undefined = undefined;

  constructor(o: { textStyle?: TextStyle } = {}) {
    this.textStyle = o.textStyle ?? _getTextStyle(undefined, { fontSize: 15, fontFamily: CHART_FONT_FAMILY, fontStyle: 'normal', fontWeight: 400 });
  }

  /** Titles differ only in their style. */
  equals(other: unknown): boolean {
    return other instanceof ChartTitle && other.constructor === this.constructor && other.textStyle.equals(this.textStyle);
  }

  hashCode(): number {
    return hashAll(['', this.textStyle, ChartAlignment.center, TRANSPARENT, 0.0, undefined]);
  }
}
