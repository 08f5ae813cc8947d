import { CHART_FONT_FAMILY, hashAll, type Color } from 'chart_core';
import type { ReactNode } from 'react';
import type { GaugeAnnotation } from '../annotation/gauge_annotation';
import type { GaugePointer } from '../pointers/gauge_pointer';
import { CornerStyle, GaugeSizeUnit } from '../utils/enum';

/** The axis line's look. */
export class AxisLineStyle {
  readonly thickness: number;
  readonly thicknessUnit: GaugeSizeUnit;
  readonly color: Color | undefined;
  readonly gradient = undefined;
  readonly cornerStyle: CornerStyle;
  readonly dashArray = undefined;

  constructor(o: { thickness?: number; thicknessUnit?: GaugeSizeUnit; color?: Color; cornerStyle?: CornerStyle } = {}) {
    this.thickness = o.thickness ?? 10;
    this.thicknessUnit = o.thicknessUnit ?? GaugeSizeUnit.logicalPixel;
    this.color = o.color;
    this.cornerStyle = o.cornerStyle ?? CornerStyle.bothFlat;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AxisLineStyle &&
      other.constructor === this.constructor &&
      other.thickness === this.thickness &&
      other.thicknessUnit === this.thicknessUnit &&
      other.color === this.color &&
      other.cornerStyle === this.cornerStyle
    );
  }

  hashCode(): number {
    return hashAll([this.thickness, this.thicknessUnit, this.color, this.gradient, this.cornerStyle, this.dashArray]);
  }
}

/** Tick lengths and thickness in logical pixels; only the length differs between the two kinds. */
export class MajorTickStyle {
  readonly thickness = 1.5;
  readonly lengthUnit = GaugeSizeUnit.logicalPixel;
  readonly color = undefined;
  readonly dashArray = undefined;

  constructor(readonly length = 7) {}

  equals(other: unknown): boolean {
    return other instanceof MajorTickStyle && other.constructor === this.constructor && other.length === this.length;
  }

  hashCode(): number {
    return hashAll([this.length, this.thickness, this.lengthUnit, this.color, this.dashArray]);
  }
}

export class MinorTickStyle extends MajorTickStyle {
  constructor(length = 5) {
    super(length);
  }
}

/** The axis labels' one style. */
export class GaugeTextStyle {
  readonly color = undefined;
  readonly fontFamily = CHART_FONT_FAMILY;
  readonly fontStyle = 'normal';
  readonly fontWeight = 400;
  readonly fontSize = 12;

  equals(other: unknown): boolean {
    return other instanceof GaugeTextStyle && other.constructor === this.constructor;
  }

  hashCode(): number {
    return hashAll([this.color, this.fontFamily, this.fontStyle, this.fontWeight, this.fontSize]);
  }
}

export interface RadialAxisOptions {
  startAngle?: number;
  endAngle?: number;
  radiusFactor?: number;
  showLabels?: boolean;
  showTicks?: boolean;
  axisLineStyle?: AxisLineStyle;
  pointers?: readonly GaugePointer[];
  annotations?: readonly GaugeAnnotation[];
}

/** One scale of a gauge: 0 to 100 along an arc from the start angle to the end angle (degrees, clockwise from the right). */
export class RadialAxis {
  readonly startAngle: number;
  readonly endAngle: number;
  readonly radiusFactor: number;
  readonly showLabels: boolean;
  readonly showTicks: boolean;
  readonly axisLineStyle: AxisLineStyle;
  readonly pointers: readonly GaugePointer[] | undefined;
  readonly annotations: readonly GaugeAnnotation[] | undefined;
  readonly minimum = 0;
  readonly maximum = 100;
  readonly centerX = 0.5;
  readonly centerY = 0.5;
  readonly minorTicksPerInterval = 1;
  readonly tickOffset = 0;
  readonly labelOffset = 15;
  readonly majorTickStyle = new MajorTickStyle();
  readonly minorTickStyle = new MinorTickStyle();
  readonly axisLabelStyle = new GaugeTextStyle();

  constructor(o: RadialAxisOptions = {}) {
    this.startAngle = o.startAngle ?? 130;
    this.endAngle = o.endAngle ?? 50;
    this.radiusFactor = o.radiusFactor ?? 0.95;
    this.showLabels = o.showLabels ?? true;
    this.showTicks = o.showTicks ?? true;
    this.axisLineStyle = o.axisLineStyle ?? new AxisLineStyle();
    this.pointers = o.pointers;
    this.annotations = o.annotations;
  }
}

/** What a page hands the radial gauge. */
export interface CkRadialGaugeProps {
  axes: readonly RadialAxis[];
  enableLoadingAnimation?: boolean;
  animationDuration?: number;
  backgroundColor?: Color;
  ariaLabel?: string;
  className?: string;
  children?: ReactNode;
}
