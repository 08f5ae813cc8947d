/*
 * Stands in for a real painter in tests by storing each drawing as a plain record instead of
 * painting it. State calls update a current frame of translation, rotation and clip, and save and
 * restore move frames on and off a stack. Each drawing copies the frame's values into its record,
 * so later state changes do not alter it. Coordinates stay as the caller gave them, and a test
 * adds the offset itself if it wants canvas positions. Drawings are recorded even where a canvas
 * would show nothing, such as with transparent colours or empty text.
 */
import { Rect, type RRect } from '../geometry';
import type { ChartPath } from '../painting/chart_path';
import type { Paint, Painter } from '../painting/painter';
import type { Color } from '../utils/color';
import type { TextStyle } from '../utils/text_style';

interface Frame {
  dx: number;
  dy: number;
  rotation: number;
  clip: Rect | null;
}

type Placed = { dx: number; dy: number; rotation: number; clip: Rect | null };

export type RecordedOp = Placed &
  (
    | { op: 'line'; x1: number; y1: number; x2: number; y2: number; color: Color; width: number }
    | { op: 'rect'; rect: Rect; color: Color; style: 'fill' | 'stroke'; width: number }
    | { op: 'rrect'; rrect: RRect; color: Color; style: 'fill' | 'stroke'; width: number }
    | { op: 'path'; path: ChartPath; color: Color; style: 'fill' | 'stroke'; width: number; shader: boolean; antiAlias: boolean }
    | { op: 'rects'; rects: Rect[]; color: Color }
    | { op: 'polyline'; points: [number, number][]; color: Color; width: number; cap: CanvasLineCap | undefined; join: CanvasLineJoin | undefined }
    | { op: 'shadow'; path: ChartPath; color: Color; elevation: number }
    | { op: 'text'; text: string; x: number; y: number; color: Color | undefined; style: TextStyle; maxLines: number }
  );

/**
 * Picks the record type of one `op` value, which lets of('text') return records whose `text` can
 * be read without a cast.
 */
export type RecordedOpOf<K extends RecordedOp['op']> = Extract<RecordedOp, { op: K }>;

/** A painter that keeps what was drawn, where (translation, rotation) and under which clip (in canvas space). */
export class RecordingPainter implements Painter {
  readonly ops: RecordedOp[] = [];
  /** Every call in order, clips and state changes included. */
  readonly calls: string[] = [];
  private frame: Frame = { dx: 0, dy: 0, rotation: 0, clip: null };
  private readonly stack: Frame[] = [];

  of<K extends RecordedOp['op']>(op: K): RecordedOpOf<K>[] {
    return this.ops.filter((o): o is RecordedOpOf<K> => o.op === op);
  }

  texts(): string[] {
    return this.of('text').map((o) => o.text);
  }

  /**
   * Empties both lists in place, so references a test already holds see the change. The current
   * frame and the saved stack are kept.
   */
  clear(): void {
    this.ops.length = 0;
    this.calls.length = 0;
  }

  save(): void {
    this.calls.push('save');
    this.stack.push({ ...this.frame });
  }

  restore(): void {
    this.calls.push('restore');
    // With nothing saved, this falls back to the starting frame: no offset, no rotation, no clip.
    this.frame = this.stack.pop() ?? { dx: 0, dy: 0, rotation: 0, clip: null };
  }

  translate(dx: number, dy: number): void {
    this.calls.push('translate');
    // Offsets add up: translate(10, 0) and then translate(5, 3) give dx 15 and dy 3.
    this.frame = { ...this.frame, dx: this.frame.dx + dx, dy: this.frame.dy + dy };
  }

  rotate(radians: number): void {
    this.calls.push('rotate');
    this.frame = { ...this.frame, rotation: this.frame.rotation + radians };
  }

  clipRect(rect: Rect): void {
    this.calls.push('clip');
    // The rect is moved by the current offset first, so clips set under different translations can
    // be intersected in the same space.
    const placed = rect.translate(this.frame.dx, this.frame.dy);
    this.frame = { ...this.frame, clip: this.frame.clip ? this.frame.clip.intersect(placed) : placed };
  }

  private placed(): Placed {
    return { dx: this.frame.dx, dy: this.frame.dy, rotation: this.frame.rotation, clip: this.frame.clip };
  }

  private push(op: RecordedOp): void {
    // The name logged is the record's `op`, so drawLine appears as 'line' and fillRects as
    // 'rects'.
    this.calls.push(op.op);
    this.ops.push(op);
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, paint: Paint): void {
    // A line is always stroked, so its width defaults to 1, while shapes default to 0 because they
    // are fills unless told otherwise.
    this.push({ ...this.placed(), op: 'line', x1, y1, x2, y2, color: paint.color, width: paint.strokeWidth ?? 1 });
  }

  drawRect(rect: Rect, paint: Paint): void {
    this.push({ ...this.placed(), op: 'rect', rect, color: paint.color, style: paint.style ?? 'fill', width: paint.strokeWidth ?? 0 });
  }

  drawRRect(rrect: RRect, paint: Paint): void {
    this.push({ ...this.placed(), op: 'rrect', rrect, color: paint.color, style: paint.style ?? 'fill', width: paint.strokeWidth ?? 0 });
  }

  drawPath(path: ChartPath, paint: Paint): void {
    // The path is kept by reference, so commands added to it after this call show up in the record
    // too. Of the shader only its presence is kept.
    this.push({
      ...this.placed(),
      op: 'path',
      path,
      color: paint.color,
      style: paint.style ?? 'fill',
      width: paint.strokeWidth ?? 0,
      shader: !!paint.shader,
      antiAlias: paint.antiAlias ?? true,
    });
  }

  fillRects(ltrb: ArrayLike<number>, count: number, color: Color): void {
    // Copies the quadruples into Rect objects, so a caller may reuse its buffer for the next
    // batch.
    const rects = Array.from({ length: count }, (_, i) => new Rect(ltrb[4 * i]!, ltrb[4 * i + 1]!, ltrb[4 * i + 2]!, ltrb[4 * i + 3]!));
    this.push({ ...this.placed(), op: 'rects', rects, color });
  }

  drawPolyline(xy: ArrayLike<number>, from: number, to: number, paint: Paint): void {
    // `from` and `to` count points, not numbers: from 2 to 4 reads list entries 4 to 7. An empty
    // range is still recorded, with no points.
    const points = Array.from({ length: to - from }, (_, i): [number, number] => [xy[2 * (from + i)]!, xy[2 * (from + i) + 1]!]);
    this.push({ ...this.placed(), op: 'polyline', points, color: paint.color, width: paint.strokeWidth ?? 1, cap: paint.strokeCap, join: paint.strokeJoin });
  }

  drawShadow(path: ChartPath, color: Color, elevation: number): void {
    this.push({ ...this.placed(), op: 'shadow', path, color, elevation });
  }

  drawText(text: string, x: number, y: number, style: TextStyle, maxLines: number): void {
    this.push({ ...this.placed(), op: 'text', text, x, y, color: style.color, style, maxLines });
  }
}
