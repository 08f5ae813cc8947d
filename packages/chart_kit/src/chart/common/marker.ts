import { FieldRecord, type Color, type DataMarkerType } from 'chart_core';

export interface MarkerSettingsOptions {
  isVisible?: boolean;
  height?: number;
  width?: number;
  shape?: DataMarkerType;
  borderWidth?: number;
  color?: Color;
  borderColor?: Color;
}

/** How a series marks its points. */
export class MarkerSettings extends FieldRecord {
  readonly isVisible: boolean;
  readonly height: number;
  readonly width: number;
  readonly shape: DataMarkerType;
  readonly borderWidth: number;
  readonly color?: Color;
  readonly borderColor?: Color;

  constructor(o: MarkerSettingsOptions = {}) {
    super();
    this.isVisible = o.isVisible ?? false;
    this.height = o.height ?? 8;
    this.width = o.width ?? 8;
    this.shape = o.shape ?? 'circle';
    this.borderWidth = o.borderWidth ?? 2;
    this.color = o.color;
    this.borderColor = o.borderColor;
  }

  /** Markers hidden, 8 × 8 circles with a border of 2. */
  static readonly hidden = new MarkerSettings();

  protected fields() {
    return [this.isVisible, this.height, this.width, this.shape, this.borderWidth, this.color, this.borderColor];
  }

}

/** The render-time companion of a series' marker settings. */
export class MarkerSettingsRenderer {
  _borderWidth: number;

  constructor(readonly _markerSettings: MarkerSettings) {
    this._borderWidth = _markerSettings.borderWidth;
  }
}
