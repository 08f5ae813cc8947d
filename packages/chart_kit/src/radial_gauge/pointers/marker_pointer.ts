/*
 * Places a round marker on the axis line and paints it. A paint turns the value into an angle, or
 * takes the angle from the animation while it runs, then turns the angle into a point and draws a
 * circle around it. Controller, repaint callback and axis come from the base class. Painting
 * without an axis does nothing, while the geometry methods need one to be set first. Completion of
 * the run switches painting over to the value's own angle.
 */
import { Offset, Rect, ShapeMarkerType, ShapePainter, TRANSPARENT, withOpacity, type AnimationStatus, type Color, type Painter } from 'chart_core';
import { AnimationType, GaugeSizeUnit, MarkerType } from '../utils/enum';
import { GaugePointer, type GaugePointerOptions } from './gauge_pointer';
import { PointerRenderObject } from './pointer_render_object';

export interface MarkerPointerOptions extends GaugePointerOptions {
  color?: Color;
  borderColor?: Color;
  markerType?: MarkerType;
  markerWidth?: number;
  markerHeight?: number;
  borderWidth?: number;
  markerOffset?: number;
  offsetUnit?: GaugeSizeUnit;
}

/** A bordered circle on the middle of the axis line at the value: the knob at the end of a ring. */
export class MarkerPointer extends GaugePointer {
  readonly color: Color;
  readonly borderColor: Color | undefined;
  readonly markerType: MarkerType;
  readonly markerWidth: number;
  readonly markerHeight: number;
  readonly borderWidth: number;
  readonly markerOffset: number;
  readonly offsetUnit: GaugeSizeUnit;
  readonly elevation = 0;
  readonly text = undefined;

  constructor(o: MarkerPointerOptions = {}) {
    super(o, AnimationType.ease);
    this.color = o.color ?? 0xff00a8b5;
    // Stays undefined when not given; drawPointer then strokes the border in the transparent
    // colour.
    this.borderColor = o.borderColor;
    this.markerType = o.markerType ?? MarkerType.circle;
    this.markerWidth = o.markerWidth ?? 12;
    this.markerHeight = o.markerHeight ?? 12;
    this.borderWidth = o.borderWidth ?? 2;
    this.markerOffset = o.markerOffset ?? 0;
    this.offsetUnit = o.offsetUnit ?? GaugeSizeUnit.logicalPixel;
  }
}

const SIZE = 12;
const BORDER = 2;
/**
 * Not a radius but the growth on each side of the marker while hovered: a 12 wide circle gets an
 * overlay 42 across.
 */
const OVERLAY_RADIUS = 15;

/** The marker's place and drawing; it moves only with the load animation, never on its own. */
export class RenderMarkerPointer extends PointerRenderObject<MarkerPointer> {
  _offset = Offset.zero;
  _markerRect = Rect.zero;
  readonly _shapeMarkerType = ShapeMarkerType.circle;

  override get enableAnimation(): boolean {
    return false;
  }

  override get animationType(): AnimationType {
    return AnimationType.ease;
  }

  /** The value's angle (degrees); a value off the axis is taken back onto it for good. */
  _getPointerAngle(): number {
    const axis = this.axisRenderer!;
    // The clamped number is written back, so setValue later compares with it: after 130 has become
    // 100, setValue(100) returns early.
    this.value = Math.min(100, Math.max(0, this.value));
    // With a factor of 0.5, a sweep of 270 and a start of 135 the angle is 270 degrees.
    return axis.valueToFactor(this.value) * axis.getAxisSweepAngle() + axis.startAngle;
  }

  _getMarkerOffset(radians: number): Offset {
    const axis = this.axisRenderer!;
    const radius = axis.getRadius();
    const width = axis.getActualValue(axis.axis.axisLineStyle.thickness, axis.axis.axisLineStyle.thicknessUnit, false);
    // The distance from the centre to the middle of the axis line: radius 100, axis offset 5 and
    // width 10 give 90.
    const d = radius - (0 + axis.getAxisOffset()) - width / 2;
    const size = axis._axisSize;
    this._offset = new Offset(size.width / 2 + d * Math.cos(radians) - axis.getCenterX(), size.height / 2 + d * Math.sin(radians) - axis.getCenterY());
    return this._offset;
  }

  animationFactors(): [number, number] {
    const axis = this.axisRenderer!;
    return [this.oldValue === undefined ? 0 : axis.valueToFactor(this.oldValue), axis.valueToFactor(this.value)];
  }

  paint(painter: Painter): void {
    const axis = this.axisRenderer;
    if (!axis) return;
    // Called even when the animated angle replaces the result, because it also clamps the value.
    let angle = this._getPointerAngle();
    if (this.pointerAnimation && this.animating) angle = axis.getAxisSweepAngle() * this.pointerAnimation.value + axis.startAngle;
    const p = this._getMarkerOffset((angle * Math.PI) / 180);
    // Until its share of the load animation gets above zero the marker would sit at the axis
    // start, so nothing is drawn. Completion clears the pending flag, and a later zero no longer
    // hides it.
    if (this.enableLoadingAnimation && this.pointerAnimation && this.initialLoadPending && !(this.pointerAnimation.value > 0)) return;
    this.drawPointer(painter, p);
  }

  drawPointer(painter: Painter, p: Offset): void {
    const color = this.settings.color;
    painter.save();
    this._markerRect = new Rect(p.x - SIZE / 2, p.y - SIZE / 2, p.x + SIZE / 2, p.y + SIZE / 2);
    if (this.isHovered) ShapePainter.paint({ canvas: painter, rect: this._markerRect.inflate(OVERLAY_RADIUS), shapeType: this._shapeMarkerType, paint: { color: withOpacity(color, 0.12) } });
    ShapePainter.paint({
      canvas: painter,
      rect: this._markerRect,
      shapeType: this._shapeMarkerType,
      paint: { color },
      borderPaint: { color: this.settings.borderColor ?? TRANSPARENT, style: 'stroke', strokeWidth: BORDER },
    });
    painter.restore();
  }

  setValue(value: number): void {
    if (value === this.value) return;
    this.value = value;
    // Both values change together: the marker jumps and asks for a repaint instead of starting a
    // run.
    this.oldValue = value;
    this.repaint();
  }

  protected onStatus(status: AnimationStatus): void {
    // The run starting is no sign the marker's own share has begun: it stays hidden until its interval.
    if (status !== 'completed') return;
    this.animating = false;
    if (this.oldValue !== this.value) this.oldValue = this.value;
    this.initialLoadPending = false;
  }
}
