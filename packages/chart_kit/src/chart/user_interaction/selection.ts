import { hashAll, type Color } from 'chart_core';

interface SelectionValues {
  enable?: boolean;
  selectedColor?: Color;
  unselectedColor?: Color;
  selectedBorderColor?: Color;
  unselectedBorderColor?: Color;
  selectedOpacity?: number;
  unselectedOpacity?: number;
  toggleSelection?: boolean;
}

/**
 * Selection settings of a series; off unless enabled. The colours and opacities are kept with the settings:
 * the styles are the segments' own colours at full and half opacity.
 */
export class SelectionControl {
  readonly enable: boolean;
  readonly selectedColor: Color | undefined;
  readonly unselectedColor: Color | undefined;
  readonly selectedBorderColor: Color | undefined;
  readonly unselectedBorderColor: Color | undefined;
  readonly selectedOpacity: number;
  readonly unselectedOpacity: number;
  /** A second tap on the selected point clears the selection. */
  readonly toggleSelection: boolean;

  constructor(o: SelectionValues = {}) {
    this.enable = o.enable ?? false;
    this.selectedColor = o.selectedColor;
    this.unselectedColor = o.unselectedColor;
    this.selectedBorderColor = o.selectedBorderColor;
    this.unselectedBorderColor = o.unselectedBorderColor;
    this.selectedOpacity = o.selectedOpacity ?? 1;
    this.unselectedOpacity = o.unselectedOpacity ?? 0.5;
    this.toggleSelection = o.toggleSelection ?? true;
  }

  /** Any two records of one class are equal: no setting takes part. */
  equals(other: unknown): boolean {
    return this === other || (other instanceof SelectionControl && other.constructor === this.constructor);
  }

  /** Every setting but the toggle. */
  hashCode(): number {
    return hashAll([this.enable, this.selectedColor, this.unselectedColor, this.selectedBorderColor, this.unselectedBorderColor, this.selectedOpacity, this.unselectedOpacity]);
  }
}
