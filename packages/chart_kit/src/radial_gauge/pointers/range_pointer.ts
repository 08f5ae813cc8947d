/*
 * Computes and draws a band along the axis, with optional round caps and a sweep gradient. Each
 * paint derives the geometry afresh from axis, settings and value, then either fills an outline
 * with caps or strokes a plain arc. While a motion runs, the planned animation supplies the sweep
 * of the outline and of the flat arc; otherwise the geometry does. A changed value either plans a
 * motion and restarts the controller, or is repainted at once, depending on the settings.
 */
import { ChartPath, Offset, Rect, type AnimationController, type AnimationStatus, type AnimationValue, type Color, type Paint, type Painter, type Shader } from 'chart_core';
import { AnimationType, CornerStyle, GaugeSizeUnit } from '../utils/enum';
import { apexAngle, calculateGradientStops } from '../utils/helper';
import { GaugePointer, type GaugePointerOptions } from './gauge_pointer';
import { PointerRenderObject } from './pointer_render_object';

/** A sweep gradient's colours and, optionally, where each one sits (0 to 1). */
export class SweepGradient {
  constructor(
    readonly colors: readonly Color[],
    readonly stops?: readonly number[],
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SweepGradient && sameList(other.colors, this.colors) && sameList(other.stops, this.stops);
  }
}

/**
 * Order counts, and undefined matches only undefined: a gradient without stops differs from one
 * that spells out the same even spacing.
 */
const sameList = (a: readonly number[] | undefined, b: readonly number[] | undefined) => a === b || (!!a && !!b && a.length === b.length && a.every((v, i) => v === b[i]));

export interface RangePointerOptions extends GaugePointerOptions {
  width?: number;
  sizeUnit?: GaugeSizeUnit;
  pointerOffset?: number;
  color?: Color;
  gradient?: SweepGradient;
  cornerStyle?: CornerStyle;
}

/** A band along the axis from its minimum to the value. */
export class RangePointer extends GaugePointer {
  readonly width: number;
  readonly sizeUnit: GaugeSizeUnit;
  readonly pointerOffset: number;
  readonly color: Color | undefined;
  readonly gradient: SweepGradient | undefined;
  readonly cornerStyle: CornerStyle;

  constructor(o: RangePointerOptions = {}) {
    super(o, AnimationType.ease);
    this.width = o.width ?? 10;
    this.sizeUnit = o.sizeUnit ?? GaugeSizeUnit.logicalPixel;
    this.pointerOffset = o.pointerOffset ?? 0;
    this.color = o.color;
    this.gradient = o.gradient;
    this.cornerStyle = o.cornerStyle ?? CornerStyle.bothFlat;
  }
}

const DEFAULT_COLOR: Color = 0xff00a8b5;
const rad = (d: number) => (d * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;

/** The conic fill of a band: the colours spread over the band's own sweep, the last one holding past it. */
class SweepShader implements Shader {
  constructor(
    readonly colors: readonly Color[],
    readonly stops: readonly number[],
  ) {}

  toCanvas(context: CanvasRenderingContext2D): CanvasGradient | null {
    if (typeof context.createConicGradient !== 'function') return null;
    // The painter's origin is already at the axis centre and turned to the band's start, so centre
    // 0,0 and angle 0 begin the colours where the band begins.
    const g = context.createConicGradient(0, 0, 0);
    // addColorStop throws outside 0 to 1, hence the clamp. Each colour needs a stop at the same
    // index.
    this.colors.forEach((c, i) => g.addColorStop(Math.min(1, Math.max(0, this.stops[i]!)), css(c)));
    return g;
  }
}

/**
 * Alpha is the top byte and is scaled to 0 to 1: 0xff00a8b5 becomes rgba(0,168,181,1).
 */
const css = (c: Color) => `rgba(${(c >>> 16) & 255},${(c >>> 8) & 255},${c & 255},${((c >>> 24) & 255) / 255})`;

/** The band's geometry and drawing, animated by its own controller or by the axis's load animation. */
export class RenderRangePointer extends PointerRenderObject<RangePointer> {
  _sweepAngle = 0;
  _axisCenter = Offset.zero;
  _radius = 0;
  _actualRangeThickness = 0;
  _totalOffset = 0;
  _startArc = 0;
  _endArc = 0;
  _arcRect = Rect.zero;
  _cornerAngle = 0;
  _startCornerRadian = 0;
  _sweepCornerRadian = 0;
  /** The share of the axis sweep at which the last planned motion ended. */
  previousSweepShare: number | undefined;

  _calculatePosition(): void {
    const axis = this.axisRenderer!;
    this._sweepAngle = axis.getAxisSweepAngle();
    this._axisCenter = axis.getAxisCenter();
    this._radius = axis.getRadius();
    // Only this local copy is clamped; the value itself keeps the number it was given.
    const v = Math.min(100, Math.max(0, this.value));
    const t = this.settings.width;
    this._actualRangeThickness = t;
    this._totalOffset = this.settings.pointerOffset + axis.getAxisOffset();
    this._startArc = axis.valueToFactor(0) * this._sweepAngle + axis.startAngle;
    // A sweep measured from _startArc, not an absolute angle: with factors 0 and 0.75, a sweep of
    // 360 and a start of 90, _startArc is 90 and _endArc 270.
    this._endArc = axis.valueToFactor(v) * this._sweepAngle + axis.startAngle - this._startArc;
    // A band pushed outwards past the box would be cut flat there: its outer edge stops at the box.
    const m = Math.min(this._radius - (t / 2 + this._totalOffset), axis._center - t / 2);
    this._arcRect = new Rect(-m, -m, m, m);
    // A cap reaches half the thickness past the arc's end, so the arc is shortened by this angle
    // per cap. With m 90 and thickness 20 it is about 6.4 degrees, and a 270 degree band with both
    // caps keeps about 257.3.
    this._cornerAngle = apexAngle(m, t / 2);
    const c = this._cornerAngle;
    const corners: Record<CornerStyle, [number, number]> = {
      startCurve: [c, this._endArc - c],
      endCurve: [0, this._endArc - c],
      bothCurve: [c, this._endArc - 2 * c],
      bothFlat: [this._startArc, this._endArc],
    };
    const [start, sweep] = corners[this.settings.cornerStyle];
    this._startCornerRadian = rad(start);
    this._sweepCornerRadian = rad(sweep);
  }

  /** The share of the axis sweep the band covers: where its motion ends. */
  getSweepAngle(): number {
    this._calculatePosition();
    return deg(this._sweepCornerRadian) / this._sweepAngle;
  }

  animationFactors(): [number, number] {
    const end = this.getSweepAngle();
    const begin = this.previousSweepShare ?? 0;
    // Each call moves the remembered start, so a second call for the same motion would return
    // equal begin and end.
    this.previousSweepShare = end;
    return [begin, end];
  }

  private drawnSweep(): number {
    return this.pointerAnimation && this.animating ? rad(this._sweepAngle * this.pointerAnimation.value) : this._sweepCornerRadian;
  }

  paint(painter: Painter): void {
    if (!this.axisRenderer) return;
    this._calculatePosition();
    if (this.pointerAnimation && this.initialLoadPending && !(this.pointerAnimation.value > 0)) return;
    const t = this._actualRangeThickness;
    const outer = this._arcRect.right + t / 2;
    const inner = outer - t;
    const length = Math.abs((2 * Math.PI * ((inner + outer) / 2) * deg(this._sweepCornerRadian)) / 360);
    // Written as a negation so that NaN leaves here too, not just zero.
    if (!(length > 0)) return;
    const style = this.settings.cornerStyle;
    const sweep = this.drawnSweep();
    painter.save();
    painter.translate(this._axisCenter.x, this._axisCenter.y);
    // From here on, angle 0 is the start of the band.
    painter.rotate(rad(this._startArc));
    const threshold = style === 'startCurve' ? t / 2 : t;
    // Caps need room. At value 0 with both caps the sweep is minus two cap angles; for m 90 and
    // thickness 20 its length is about 20.01, which truncates to 20 and is not above the
    // threshold, so no caps appear.
    const outline = style !== 'bothFlat' && Math.trunc(length) > threshold;
    const path = new ChartPath();
    if (outline) {
      const middle = (inner + outer) / 2;
      const cap = (at: number) => {
        const c = new Offset(middle * Math.cos(rad(at)), middle * Math.sin(rad(at)));
        return new Rect(c.x - t / 2, c.y - t / 2, c.x + t / 2, c.y + t / 2);
      };
      if (style === 'startCurve' || style === 'bothCurve') path.addOval(cap(this._cornerAngle));
      path.addArc(new Rect(-outer, -outer, outer, outer), this._startCornerRadian, sweep);
      if (style === 'endCurve' || style === 'bothCurve') path.arcTo(cap(deg(sweep) + (style === 'bothCurve' ? this._cornerAngle : 0)), sweep / 2, sweep / 2 + Math.PI);
      // The inner edge runs backwards from the band's end to its start, so that the outline
      // encloses the band.
      path.arcTo(new Rect(-inner, -inner, inner, inner), sweep + this._startCornerRadian, -sweep);
    } else {
      // A curved band too short for its caps takes the full arc, since the shortened sweep can be
      // negative.
      path.addArc(this._arcRect, 0, style === 'bothFlat' ? sweep : rad(this._endArc));
    }
    painter.drawPath(path, this._getPointerPaint(outline));
    painter.restore();
  }

  _getPointerPaint(outline: boolean): Paint {
    const gradient = this.settings.gradient;
    const paint: Paint = { color: this.settings.color ?? DEFAULT_COLOR, style: outline ? ('fill' as const) : ('stroke' as const), strokeWidth: this._actualRangeThickness, strokeCap: 'butt' as const };
    if (!gradient || gradient.colors.length === 0) return paint;
    const n = gradient.colors.length;
    // Dividing by n puts three colours at 0, 1/3 and 2/3, so the last one fills the final third.
    const offsets = gradient.stops && gradient.stops.length > 0 ? gradient.stops : gradient.colors.map((_, i) => i / n);
    // Scaled by the final sweep, not the animated one, so colours stay in place while the band
    // grows. On a 180 degree band a stop of 2/3 lands at 1/3 of the turn.
    return { ...paint, shader: new SweepShader(gradient.colors, calculateGradientStops(offsets, deg(this._sweepCornerRadian))) };
  }

  /** A new value: with its own animation it moves there from where the last motion ended; else it jumps. */
  setValue(value: number): void {
    if (value === this.value) return;
    const controller = this.pointerAnimationController;
    if (controller?.isAnimating && this.settings.enableAnimation) {
      this.oldValue = this.value;
      controller.stop();
      this.animating = false;
    }
    // Must precede the planning below, which reads this pointer for the motion's end.
    this.value = value;
    if (controller && this.oldValue !== value && this.settings.enableAnimation) {
      this.pointerAnimation = this.axisRenderer?.createPointerAnimation(this);
      controller.forward(0);
      // A stopped or completed run left this false, and the band would then be drawn at its final
      // sweep at once.
      this.animating = true;
    }
    if (!this.settings.enableAnimation) {
      this.oldValue = value;
      // Needed only here: an animated change is repainted by the controller's ticks.
      this.repaint();
    }
  }

  protected onStatus(status: AnimationStatus): void {
    if (status !== 'completed') return;
    if (this.oldValue !== this.value) this.oldValue = this.value;
    this.animating = false;
    this.initialLoadPending = false;
  }
}

export type { AnimationController, AnimationValue };
