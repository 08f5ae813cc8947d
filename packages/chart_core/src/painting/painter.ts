import type { Rect, RRect } from '../geometry';
import type { Color } from '../utils/color';
import type { TextStyle } from '../utils/text_style';
import type { ChartPath } from './chart_path';

/** A fill the canvas makes for itself: a gradient or a pattern. */
export interface Shader {
  toCanvas(context: CanvasRenderingContext2D): CanvasGradient | CanvasPattern | null;
}

export interface Paint {
  color: Color;
  /** Fill unless told to stroke. */
  style?: 'fill' | 'stroke';
  strokeWidth?: number;
  strokeCap?: CanvasLineCap;
  strokeJoin?: CanvasLineJoin;
  shader?: Shader;
  /** Smooth edges; dashed strokes turn it off (a canvas always smooths, the flag is kept for the record). */
  antiAlias?: boolean;
}

/** The drawing operations the chart layers use, in logical pixels. */
export interface Painter {
  save(): void;
  restore(): void;
  translate(dx: number, dy: number): void;
  /** Turns the coordinate system clockwise on screen by the angle in radians. */
  rotate(radians: number): void;
  clipRect(rect: Rect): void;
  drawLine(x1: number, y1: number, x2: number, y2: number, paint: Paint): void;
  drawRect(rect: Rect, paint: Paint): void;
  drawRRect(rrect: RRect, paint: Paint): void;
  drawPath(path: ChartPath, paint: Paint): void;
  /** Fills `count` rects given as left, top, right, bottom quadruples, all in one colour. */
  fillRects(ltrb: ArrayLike<number>, count: number, color: Color): void;
  /** Strokes one path through the points `from` to `to` (exclusive) of an x, y list. */
  drawPolyline(xy: ArrayLike<number>, from: number, to: number, paint: Paint): void;
  /** Draws the text's lines centre aligned in its own box, whose top-left corner is at (x, y). */
  drawText(text: string, x: number, y: number, style: TextStyle, maxLines: number): void;
  /** The soft shadow a shape of that elevation casts below it, in the colour given. */
  drawShadow(path: ChartPath, color: Color, elevation: number): void;
}
