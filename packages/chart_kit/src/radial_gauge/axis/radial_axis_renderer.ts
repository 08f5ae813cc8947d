import { CurvedAnimation, intervalCurve, measureText, Offset, Rect, TextStyle, type AnimationController, type AnimationValue, type CkGaugeThemeData, type Size } from 'chart_core';
import { GaugeSizeUnit, type AnimationType } from '../utils/enum';
import { apexAngle, formatGaugeLabel, getCurveAnimation } from '../utils/helper';
import type { RadialAxis } from './radial_axis';

export interface CircularAxisLabel {
  readonly text: string;
  readonly index: number;
  readonly value: number;
  labelSize: Size;
  position: Offset;
}

export interface TickOffset {
  readonly startPoint: Offset;
  readonly endPoint: Offset;
  readonly value: number;
}

/** A pointer as the axis plans its motion: where it was and where it goes, as shares of the sweep. */
export interface AnimatedPointer {
  readonly pointerAnimationController: AnimationController | undefined;
  readonly pointerInterval: readonly [number, number] | undefined;
  readonly enableAnimation: boolean;
  readonly animationType: AnimationType;
  /** The share the motion starts from, and the share it ends at (kept as the next start). */
  animationFactors(axis: RenderRadialAxisWidget): [number, number];
}

const rad = (d: number) => (d * Math.PI) / 180;

/**
 * The axis's geometry in its box: centre, radius, sweep, labels, ticks and the line's corners; recomputed at
 * every layout and paint from the settings alone.
 */
export class RenderRadialAxisWidget {
  _axisSize: Size = { width: 0, height: 0 };
  _centerXPoint = 0;
  _centerYPoint = 0;
  _axisCenter = Offset.zero;
  _center = 0;
  _radius = 0;
  _sweepAngle = 0;
  _startRadian = 0;
  _endRadian = 0;
  _actualAxisWidth = 0;
  _actualMajorTickLength = 7;
  _actualMinorTickLength = 5;
  _maximumTickLength = 7;
  _actualLabelOffset = 15;
  _actualTickOffset = 0;
  _axisOffset = 0;
  _axisLabels: CircularAxisLabel[] = [];
  _actualInterval = 0;
  _isMaxiumValueIncluded = false;
  _majorTicksCount = 0;
  _majorTickOffsets: TickOffset[] = [];
  _minorTickOffsets: TickOffset[] = [];
  _axisRect = Rect.zero;
  _cornerAngle = 0;
  _startCornerRadian = 0;
  _sweepCornerRadian = 0;

  constructor(
    public axis: RadialAxis,
    public gaugeThemeData: CkGaugeThemeData,
  ) {}

  get startAngle(): number {
    return this.axis.startAngle;
  }

  layout(size: Size): void {
    this._axisSize = size;
    this._calculateAxisElements();
  }

  _calculateAxisElements(): void {
    this._calculateDefaultValues();
    this._axisLabels = this.generateVisibleLabels();
    if (this.axis.showLabels) this._measureAxisLabels();
    this._axisOffset = this.getAxisOffset();
    if (this.axis.showTicks) {
      this._calculateMajorTicksPosition();
      this._calculateOffsetForMinorTicks();
    } else {
      this._majorTickOffsets = [];
      this._minorTickOffsets = [];
    }
    if (this.axis.showLabels) this._calculateAxisLabelsPosition();
    this._calculateAxisRect();
  }

  private _calculateDefaultValues(): void {
    this._startRadian = rad(this.axis.startAngle);
    this._sweepAngle = this.getAxisSweepAngle();
    this._endRadian = rad(this._sweepAngle);
    this.getAxisCenter();
    this.getRadius();
    const line = this.axis.axisLineStyle;
    this._actualAxisWidth = this.getActualValue(line.thickness, line.thicknessUnit, false);
    this._actualMajorTickLength = this.axis.majorTickStyle.length;
    this._actualMinorTickLength = this.axis.minorTickStyle.length;
    this._maximumTickLength = Math.max(this._actualMajorTickLength, this._actualMinorTickLength);
    this._actualLabelOffset = this.axis.labelOffset;
    this._actualTickOffset = this.axis.tickOffset;
  }

  getAxisSweepAngle(): number {
    let end = this.axis.endAngle;
    if (end > 360) end = ((end % 360) + 360) % 360;
    let sweep = end - this.axis.startAngle;
    if (!(sweep > 0)) sweep += 360;
    this._sweepAngle = sweep;
    return sweep;
  }

  getCenterX(): number {
    this._centerXPoint = this._axisSize.width / 2 - this.axis.centerX * this._axisSize.width;
    return this._centerXPoint;
  }

  getCenterY(): number {
    this._centerYPoint = this._axisSize.height / 2 - this.axis.centerY * this._axisSize.height;
    return this._centerYPoint;
  }

  getAxisCenter(): Offset {
    this._axisCenter = new Offset(this._axisSize.width / 2 - this.getCenterX(), this._axisSize.height / 2 - this.getCenterY());
    return this._axisCenter;
  }

  getRadius(): number {
    this._center = Math.min(this._axisSize.width / 2, this._axisSize.height / 2);
    this._radius = this._center * this.axis.radiusFactor;
    return this._radius;
  }

  getActualValue(value: number, unit: GaugeSizeUnit, isOffset: boolean): number {
    if (unit === GaugeSizeUnit.logicalPixel) return value;
    return (isOffset ? value : Math.min(1, Math.max(0, value))) * this._radius;
  }

  getAxisOffset(): number {
    return 0;
  }

  _valueToAngle(value: number): number {
    const v = Math.min(100, Math.max(0, value));
    return (this._sweepAngle / (this.axis.maximum - this.axis.minimum)) * Math.abs(this.axis.minimum - v);
  }

  valueToFactor(value: number): number {
    return this._valueToAngle(value) / this._sweepAngle;
  }

  _angleToValue(angle: number): number {
    return ((angle - this.axis.startAngle) / this._sweepAngle) * (this.axis.maximum - this.axis.minimum) + this.axis.minimum;
  }

  calculateAxisInterval(): number {
    const delta = this.axis.maximum - this.axis.minimum;
    const circumference = (2 * Math.PI * this._center * this._sweepAngle) / 360;
    let desired = circumference * 0.01599;
    if (desired < 1) desired = 1;
    let nice = delta / desired;
    const minimum = Math.pow(10, Math.floor(Math.log(nice) / Math.log(10)));
    for (const multiplier of [10, 5, 2, 1]) {
      const candidate = minimum * multiplier;
      if (desired < delta / candidate) break;
      nice = candidate;
    }
    return nice;
  }

  generateVisibleLabels(): CircularAxisLabel[] {
    this._isMaxiumValueIncluded = false;
    this._actualInterval = this.calculateAxisInterval();
    const labels: CircularAxisLabel[] = [];
    for (let v = this.axis.minimum; v <= this.axis.maximum; v += this._actualInterval) labels.push(this._getAxisLabel(v));
    const last = labels[labels.length - 1];
    if (last && last.value < this.axis.maximum) {
      this._isMaxiumValueIncluded = true;
      labels.push(this._getAxisLabel(this.axis.maximum));
    }
    return labels;
  }

  private _getAxisLabel(v: number): CircularAxisLabel {
    const text = String(v);
    const fraction = text.includes('.') ? text.slice(text.indexOf('.') + 1) : '0';
    const value = /^0{1,3}$/.test(fraction) ? Math.round(v) : Number(v.toFixed(3));
    return { text: formatGaugeLabel(value), index: v, value, labelSize: { width: 0, height: 0 }, position: Offset.zero };
  }

  get labelStyle(): TextStyle {
    const s = this.axis.axisLabelStyle;
    return new TextStyle({ fontFamily: s.fontFamily, fontSize: s.fontSize, fontWeight: s.fontWeight, fontStyle: 'normal', color: this.gaugeThemeData.axisLabelColor });
  }

  private _measureAxisLabels(): void {
    const style = this.labelStyle;
    for (const l of this._axisLabels) l.labelSize = measureText(l.text, style);
  }

  private _calculateAxisLabelsPosition(): void {
    if (this._axisLabels.length === 0) return;
    const step = this._sweepAngle / (100 / this._actualInterval);
    const t = this.axis.showTicks ? this._maximumTickLength + this._actualTickOffset : 0;
    const r = this._radius - (this._actualAxisWidth + t + this._actualLabelOffset);
    this._axisLabels.forEach((label, i) => {
      const last = i === this._axisLabels.length - 1 && this._isMaxiumValueIncluded;
      const a = rad(last ? this.axis.startAngle + this._sweepAngle : this.axis.startAngle + i * step);
      label.position = new Offset(this._axisCenter.x + r * Math.cos(a), this._axisCenter.y + r * Math.sin(a));
    });
  }

  private tick(angle: number, outer: number, inner: number, value: number): TickOffset {
    const a = rad(angle);
    const c = this._axisCenter;
    return {
      startPoint: new Offset(c.x + outer * Math.cos(a), c.y + outer * Math.sin(a)),
      endPoint: new Offset(c.x + (inner - 1) * Math.cos(a), c.y + (inner - 1) * Math.sin(a)),
      value,
    };
  }

  /** How far a tick at the end of the line is turned in so its width stays on the line. */
  private _getTickPositionInCorner(outer: number): number {
    return apexAngle(outer + this._actualAxisWidth / 2, 0.75);
  }

  private _calculateMajorTicksPosition(): void {
    this._majorTickOffsets = [];
    if (this._axisLabels.length === 0) return;
    this._majorTicksCount = 100 / this._actualInterval;
    const step = this._sweepAngle / this._majorTicksCount;
    const a = this._radius - (this._actualAxisWidth + this._actualTickOffset);
    const b = this._radius - (this._actualAxisWidth + this._actualMajorTickLength + this._actualTickOffset);
    const corner = this._getTickPositionInCorner(a);
    for (let q = 0; q <= this._majorTicksCount; q++) {
      let angle = this.axis.startAngle + q * step;
      if (q === 0) angle += corner;
      else if (q === this._majorTicksCount && Number.isInteger(this._majorTicksCount)) angle -= corner;
      this._majorTickOffsets.push(this.tick(angle, a, b, this._angleToValue(angle)));
    }
  }

  private _calculateOffsetForMinorTicks(): void {
    this._minorTickOffsets = [];
    const labels = this._axisLabels;
    if (labels.length === 0) return;
    const half = this._sweepAngle / (100 / this._actualInterval) / 2;
    const rest = 100 - (labels[labels.length - 2]?.value ?? 0);
    const n = rest === this._actualInterval ? labels.length - 1 : labels.length - 2 + Math.floor(rest / (this._actualInterval / 2));
    const a = this._radius - (this._actualAxisWidth + this._actualTickOffset);
    const b = this._radius - (this._actualAxisWidth + this._actualMinorTickLength + this._actualTickOffset);
    let angle = this.axis.startAngle;
    for (let p = 1; p <= n; p++) {
      angle += half;
      const value = Number(this._angleToValue(angle).toFixed(5));
      if (value < 0 || value > 100) continue;
      const at = value === 100 ? angle - this._getTickPositionInCorner(a) : angle;
      this._minorTickOffsets.push(this.tick(at, a, b, value));
      angle += half;
    }
  }

  private _calculateAxisRect(): void {
    const r = this._radius - (this._actualAxisWidth / 2 + this._axisOffset);
    this._axisRect = new Rect(-r, -r, r, r);
    this._cornerAngle = apexAngle(r, this._actualAxisWidth / 2);
    const c = this._cornerAngle;
    const sweep = this._sweepAngle;
    const [start, rest] = (
      {
        startCurve: [c, sweep - c],
        endCurve: [0, sweep - c],
        bothCurve: [c, sweep - 2 * c],
        bothFlat: [0, sweep],
      } as const
    )[this.axis.axisLineStyle.cornerStyle];
    this._startCornerRadian = rad(start);
    this._sweepCornerRadian = rad(rest);
  }

  /** The motion a pointer takes on its controller, or none without one. */
  createPointerAnimation(pointer: AnimatedPointer): AnimationValue | undefined {
    const controller = pointer.pointerAnimationController;
    if (!controller) return undefined;
    const [begin, end] = pointer.animationFactors(this);
    const [from, to] = pointer.enableAnimation ? [0, 1] : (pointer.pointerInterval ?? [0, 1]);
    const curve = intervalCurve(from, to, getCurveAnimation(pointer.animationType));
    const eased = new CurvedAnimation(controller, curve);
    return { get value() { return begin + (end - begin) * eased.value; } };
  }
}
