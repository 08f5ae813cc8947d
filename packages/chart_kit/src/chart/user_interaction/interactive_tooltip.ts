/*
 * Holds the fixed look of an axis tooltip as a comparable record. Only the switch and the text
 * style can be chosen when one is built; the rest are constants. The fields are handed in a set
 * order to FieldRecord, and two records built without options must compare equal and share a hash.
 */
import { CHART_FONT_FAMILY, FieldRecord, type Color, type TextStyle } from 'chart_core';
import { _getTextStyle } from '../utils/helper';

/** The axis tooltip of the crosshair and the trackball; every axis holds the one default record. */
export class InteractiveTooltip extends FieldRecord {
  readonly enable: boolean;
  readonly color: Color | undefined = undefined;
  readonly borderColor: Color | undefined = undefined;
  readonly borderWidth = 0;
  readonly borderRadius = 5;
  readonly arrowLength = 7;
  readonly arrowWidth = 5;
  readonly format: string | undefined = undefined;
  readonly connectorLineColor: Color | undefined = undefined;
  readonly connectorLineWidth = 1.5;
  readonly connectorLineDashArray: readonly number[] | undefined = undefined;
  readonly decimalPlaces = 3;
  readonly canShowMarker = true;
  readonly textStyle: TextStyle;

  constructor(options: { enable?: boolean; textStyle?: TextStyle } = {}) {
    super();
    this.enable = options.enable ?? true;
    this.textStyle = options.textStyle ?? _getTextStyle(undefined, { fontFamily: CHART_FONT_FAMILY, fontSize: 12, fontStyle: 'normal', fontWeight: 400 });
  }

  /**
   * Built while the module loads, so _getTextStyle and the font family must be ready by then.
   * Shared as one object, for instance as the trackball's tooltipSettings.
   */
  static readonly defaultRecord = new InteractiveTooltip();

  protected fields() {
    return [
      this.enable,
      this.color,
      this.borderColor,
      this.borderWidth,
      this.borderRadius,
      this.arrowLength,
      this.arrowWidth,
      this.format,
      this.connectorLineColor,
      this.connectorLineWidth,
      this.connectorLineDashArray,
      this.decimalPlaces,
      this.canShowMarker,
      this.textStyle,
    ];
  }
}
