import { CHART_FONT_FAMILY, FieldRecord, type TextStyle } from 'chart_core';
import { _getTextStyle } from '../utils/helper';

/** The axis tooltip of the crosshair and the trackball; every axis holds the one default record. */
export class InteractiveTooltip extends FieldRecord {
  readonly enable: boolean;
  readonly textStyle: TextStyle;

  constructor(options: { enable?: boolean; textStyle?: TextStyle } = {}) {
    super();
    this.enable = options.enable ?? true;
    this.textStyle = options.textStyle ?? _getTextStyle(undefined, { fontFamily: CHART_FONT_FAMILY, fontSize: 12, fontStyle: 'normal', fontWeight: 400 });
  }

  static readonly defaultRecord = new InteractiveTooltip();

  protected fields() {
    return [this.enable, this.textStyle];
  }
}
