import { CHART_FONT_FAMILY, hashAll, recordEquals, type TextStyle } from 'chart_core';
import { _getTextStyle } from '../utils/helper';

/** The axis tooltip of the crosshair and the trackball; every axis holds the one default record. */
export class InteractiveTooltip {
  readonly enable: boolean;
  readonly textStyle: TextStyle;

  constructor(options: { enable?: boolean; textStyle?: TextStyle } = {}) {
    this.enable = options.enable ?? true;
    this.textStyle = options.textStyle ?? _getTextStyle(undefined, { fontFamily: CHART_FONT_FAMILY, fontSize: 12, fontStyle: 'normal', fontWeight: 400 });
  }

  static readonly defaultRecord = new InteractiveTooltip();

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.enable, r.textStyle]);
  }

  hashCode(): number {
    return hashAll([this.enable, this.textStyle]);
  }
}
