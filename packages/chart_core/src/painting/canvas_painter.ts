/*
 * Draws the chart layers' shapes, lines and text on a 2D canvas context. Most shape methods first
 * load the paint into the context through apply(), give up if it reports nothing to draw, then
 * build a path and fill or stroke it. The context's state is shared by all calls, so each drawing
 * sets the styles it needs, and only shadows wrap themselves in save and restore. Long opaque
 * polylines are cut into several strokes to keep them fast. A factory at the end makes the painter
 * for a canvas element.
 */
import type { Rect, RRect } from '../geometry';
import { alphaOf, BLACK, cssColor, withOpacity, type Color } from '../utils/color';
import { layoutText } from '../utils/measure_text';
import type { TextStyle } from '../utils/text_style';
import type { ChartPath } from './chart_path';
import type { Paint, Painter } from './painter';

/** Segments per stroked piece of a long opaque line. */
export const POLYLINE_PIECE = 64;

/** The painter over a 2D canvas context. */
export class CanvasPainter implements Painter {
  constructor(private readonly context: CanvasRenderingContext2D) {}

  save(): void {
    this.context.save();
  }

  restore(): void {
    this.context.restore();
  }

  translate(dx: number, dy: number): void {
    this.context.translate(dx, dy);
  }

  rotate(radians: number): void {
    this.context.rotate(radians);
  }

  clipRect(rect: Rect): void {
    this.context.beginPath();
    this.context.rect(rect.left, rect.top, rect.width, rect.height);
    // A clip intersects with the one already in force, so only restore() to an earlier save()
    // widens it again.
    this.context.clip();
  }

  /**
   * Loads the paint into the context and returns false when there is nothing to draw. A shader
   * that yields null falls back to the plain colour, and the alpha test applies only to paints
   * without a shader, whose colour may be irrelevant.
   */
  private apply(paint: Paint): boolean {
    const c = this.context;
    const fill = paint.shader?.toCanvas(c) ?? cssColor(paint.color);
    if (!paint.shader && alphaOf(paint.color) === 0) return false;
    if (paint.style === 'stroke') {
      c.strokeStyle = fill;
      c.lineWidth = paint.strokeWidth ?? 1;
      c.lineCap = paint.strokeCap ?? 'butt';
      c.lineJoin = paint.strokeJoin ?? 'miter';
    } else {
      c.fillStyle = fill;
    }
    return true;
  }

  /**
   * Needs the same paint that apply() got: a different style would draw with a fill or stroke
   * style left from an earlier call.
   */
  private finish(paint: Paint): void {
    if (paint.style === 'stroke') this.context.stroke();
    else this.context.fill();
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, paint: Paint): void {
    // The style is forced because a line has no area; with a fill paint, apply() would set
    // fillStyle and leave the stroke colour stale.
    if (!this.apply({ ...paint, style: 'stroke' })) return;
    const c = this.context;
    c.beginPath();
    c.moveTo(x1, y1);
    c.lineTo(x2, y2);
    c.stroke();
  }

  drawRect(rect: Rect, paint: Paint): void {
    if (!this.apply(paint)) return;
    this.context.beginPath();
    this.context.rect(rect.left, rect.top, rect.width, rect.height);
    this.finish(paint);
  }

  drawRRect(rrect: RRect, paint: Paint): void {
    if (!this.apply(paint)) return;
    const c = this.context;
    c.beginPath();
    const r = rrect.outerRect;
    if (rrect.hasCorners) {
      // roundRect reads four radii clockwise from the top-left corner, so the order of this list
      // matters.
      c.roundRect(r.left, r.top, r.width, r.height, [rrect.tlRadius, rrect.trRadius, rrect.brRadius, rrect.blRadius].map((q) => ({ x: q.x, y: q.y })));
    } else {
      c.rect(r.left, r.top, r.width, r.height);
    }
    this.finish(paint);
  }

  drawPath(path: ChartPath, paint: Paint): void {
    if (!this.apply(paint)) return;
    this.context.beginPath();
    path.replay(this.context);
    this.finish(paint);
  }

  drawShadow(path: ChartPath, color: Color, elevation: number): void {
    if (alphaOf(color) === 0 || elevation <= 0) return;
    const c = this.context;
    // Shadow settings would otherwise stay on the context and blur whatever is drawn next. An
    // elevation of 4 gives a blur of 8 and a downward shift of 2.
    c.save();
    c.shadowColor = cssColor(withOpacity(color, 0.35));
    c.shadowBlur = elevation * 2;
    c.shadowOffsetY = elevation / 2;
    c.fillStyle = cssColor(color);
    c.beginPath();
    path.replay(c);
    c.fill();
    c.restore();
  }

  fillRects(ltrb: ArrayLike<number>, count: number, color: Color): void {
    if (count === 0 || alphaOf(color) === 0) return;
    const c = this.context;
    c.fillStyle = cssColor(color);
    for (let i = 0; i < count; i++) {
      const l = ltrb[4 * i]!;
      const t = ltrb[4 * i + 1]!;
      c.fillRect(l, t, ltrb[4 * i + 2]! - l, ltrb[4 * i + 3]! - t);
    }
  }

  drawPolyline(xy: ArrayLike<number>, from: number, to: number, paint: Paint): void {
    if (to - from < 2 || !this.apply({ ...paint, style: 'stroke' })) return;
    // The rasteriser's cost grows faster than the length of one long, self-crossing path (a dense line's
    // columns): an opaque round-jointed line is stroked in pieces that share their end points, whose round caps
    // draw the joins there but for their anti-aliasing. A see-through line would show where pieces meet.
    const round = paint.strokeCap === 'round' && paint.strokeJoin === 'round';
    // A line with a shader stays whole, since its paint colour does not tell whether the shader is
    // opaque.
    const piece = round && paint.shader === undefined && alphaOf(paint.color) === 255 ? POLYLINE_PIECE : to - from;
    const c = this.context;
    // Starts advance by `piece` segments while each stroke takes one point more, so neighbours
    // share a point. With 130 points the pieces cover 0 to 64, 64 to 128 and 128 to 129. An
    // unsplit line ends after one round, as the next start equals `to`.
    for (let start = from; start < to - 1; start += piece) {
      const end = Math.min(to, start + piece + 1);
      c.beginPath();
      c.moveTo(xy[2 * start]!, xy[2 * start + 1]!);
      for (let i = start + 1; i < end; i++) c.lineTo(xy[2 * i]!, xy[2 * i + 1]!);
      c.stroke();
    }
  }

  drawText(text: string, x: number, y: number, style: TextStyle, maxLines: number): void {
    if (text === '') return;
    const layout = layoutText(text, style);
    const c = this.context;
    c.font = style.font;
    c.textBaseline = 'alphabetic';
    c.textAlign = 'left';
    c.fillStyle = cssColor(style.color ?? BLACK);
    const lines = Math.min(maxLines, layout.lines.length);
    for (let i = 0; i < lines; i++) {
      const line = layout.lines[i]!;
      if (line.text) c.fillText(line.text, x + (layout.width - line.width) / 2, y + i * layout.lineHeight + layout.ascent);
    }
  }
}

/** Makes the painter of a canvas; tests without canvases hand in a recording one. */
export type PainterFactory = (canvas: HTMLCanvasElement) => { painter: Painter; context: CanvasRenderingContext2D | null } | null;

export const canvasPainterFactory: PainterFactory = (canvas) => {
  // jsdom does not draw on canvases by itself, so this returns before asking for a context.
  // Callers must handle null here as well as when getContext gives none.
  if (/jsdom/i.test(navigator.userAgent)) return null;
  const context = canvas.getContext('2d');
  return context ? { painter: new CanvasPainter(context), context } : null;
};
