/*
 * Holds the label options of a series as read-only records with their defaults filled in, plus the
 * small mutable state that goes with them. Callers pass a partial options object and the
 * constructors settle what is missing, so readers need a fallback only for the few fields that may
 * stay undefined. What changes while labels are placed, the angle and the text styles, is kept on
 * the renderer class, which leaves the settings as they were given.
 */
import { CHART_FONT_FAMILY, FieldRecord, TRANSPARENT, type Color, type TextStyle } from 'chart_core';
import { ChartAlignment, ChartDataLabelAlignment, ChartDataLabelPosition, ConnectorType, LabelIntersectAction } from '../utils/enum';
import { _getTextStyle } from '../utils/helper';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const insetsAll = (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v });

/**
 * Two margins with equal sides are still different objects to `===`. Joined into text they give
 * equal entries: insetsAll(5) becomes "5,5,5,5" whichever object it came from.
 */
const insetsKey = (e: EdgeInsets) => `${e.left},${e.top},${e.right},${e.bottom}`;

/** The connector of a label drawn outside a circular segment. */
export class ConnectorLineSettings extends FieldRecord {
  readonly length?: string;
  readonly width: number;
  readonly color?: Color;
  readonly type: ConnectorType;

  /**
   * `??` replaces only null and undefined, so an explicit width of 0 stays 0 instead of becoming
   * 1.
   */
  constructor(o: { length?: string; width?: number; color?: Color; type?: ConnectorType } = {}) {
    super();
    this.length = o.length;
    this.width = o.width ?? 1;
    this.color = o.color;
    this.type = o.type ?? ConnectorType.line;
  }

  protected fields() {
    return [this.length, this.width, this.color, this.type];
  }

}

export interface DataLabelSettingsOptions {
  alignment?: ChartAlignment;
  color?: Color;
  textStyle?: TextStyle;
  margin?: EdgeInsets;
  opacity?: number;
  labelAlignment?: ChartDataLabelAlignment;
  borderRadius?: number;
  isVisible?: boolean;
  angle?: number;
  borderColor?: Color;
  borderWidth?: number;
  labelPosition?: ChartDataLabelPosition;
  connectorLineSettings?: ConnectorLineSettings;
  labelIntersectAction?: LabelIntersectAction;
  /**
   * The `never[]` parameters let a function of any signature be assigned; code that passes
   * arguments to it has to cast it first.
   */
  builder?: (...args: never[]) => unknown;
  showZeroLabels?: boolean;
}

/** Data labels of a series, cartesian or circular. */
export class DataLabelSettings extends FieldRecord {
  readonly alignment: ChartAlignment;
  readonly color?: Color;
  readonly textStyle: TextStyle;
  readonly margin: EdgeInsets;
  readonly opacity: number;
  readonly labelAlignment: ChartDataLabelAlignment;
  readonly borderRadius: number;
  readonly isVisible: boolean;
  readonly angle: number;
  readonly borderColor: Color;
  readonly borderWidth: number;
  readonly labelPosition: ChartDataLabelPosition;
  readonly connectorLineSettings: ConnectorLineSettings;
  readonly labelIntersectAction: LabelIntersectAction;
  readonly builder?: (...args: never[]) => unknown;
  readonly showZeroLabels: boolean;

  /**
   * The static `hidden` runs this constructor while the class is being defined, so insetsAll and
   * ConnectorLineSettings must stay declared above the class.
   */
  constructor(o: DataLabelSettingsOptions = {}) {
    super();
    this.alignment = o.alignment ?? ChartAlignment.center;
    this.color = o.color;
    this.textStyle = o.textStyle ?? _getTextStyle(undefined, { fontFamily: CHART_FONT_FAMILY, fontSize: 12, fontWeight: 400, fontStyle: 'normal' });
    this.margin = o.margin ?? insetsAll(5);
    this.opacity = o.opacity ?? 1;
    this.labelAlignment = o.labelAlignment ?? ChartDataLabelAlignment.auto;
    this.borderRadius = o.borderRadius ?? 5;
    this.isVisible = o.isVisible ?? false;
    this.angle = o.angle ?? 0;
    this.borderColor = o.borderColor ?? TRANSPARENT;
    this.borderWidth = o.borderWidth ?? 0;
    this.labelPosition = o.labelPosition ?? ChartDataLabelPosition.inside;
    this.connectorLineSettings = o.connectorLineSettings ?? new ConnectorLineSettings();
    this.labelIntersectAction = o.labelIntersectAction ?? LabelIntersectAction.hide;
    this.builder = o.builder;
    this.showZeroLabels = o.showZeroLabels ?? true;
  }

  /** Labels hidden, every other value at its default. */
  static readonly hidden = new DataLabelSettings();

  /**
   * A new setting has to be listed here too, or records that differ only in it give the same
   * fields. The builder is listed as the function itself, so a closure created anew is a different
   * entry.
   */
  protected fields() {
    return [
      this.alignment,
      this.color,
      this.textStyle,
      insetsKey(this.margin),
      this.opacity,
      this.labelAlignment,
      this.borderRadius,
      this.isVisible,
      this.angle,
      this.builder,
      this.showZeroLabels,
      this.borderColor,
      this.borderWidth,
      this.labelIntersectAction,
      this.connectorLineSettings,
      this.labelPosition,
    ];
  }

}

/** The per-series companion of the data-label settings. */
export class DataLabelSettingsRenderer {
  /**
   * Starts as the settings' angle; label placement adds 360 to a negative one, so -90 becomes 270
   * here while the settings keep -90.
   */
  _angle: number;
  _textStyle: TextStyle | undefined;
  /**
   * Filled from the settings' text style by the first placement call and then kept; _textStyle is
   * set from it again on every call.
   */
  _settingsTextStyle: TextStyle | undefined;

  constructor(readonly _dataLabelSettings: DataLabelSettings) {
    this._angle = _dataLabelSettings.angle;
  }
}
