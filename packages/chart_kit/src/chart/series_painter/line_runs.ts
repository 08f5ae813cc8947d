import type { Color, Paint, Painter } from 'chart_core';
import { ColumnReducer } from './line_decimation';

/**
 * Joins a paint's segments, in order, into one path per run of one colour between gaps and draws each run
 * with round caps and joins (the pixels of round-capped segments). With a column width, a run of more points
 * than `columns` is drawn reduced to each pixel column's first, lowest, highest and last point: the points are
 * reduced as they come, and only as many as `columns` are kept as they are.
 */
export class LineRuns {
  private readonly paint: Paint;
  private readonly reducer: ColumnReducer | undefined;
  private readonly kept: Float64Array;
  private readonly keep: number;
  private n = 0;
  private color: Color = 0;
  private lastX = NaN;
  private lastY = NaN;

  /** `room` holds the points kept as they are: at least min(segments + 1, ⌊columns⌋ + 1) of them. */
  constructor(
    private readonly canvas: Painter,
    width: number,
    private readonly columns: number,
    columnWidth: number | undefined,
    room: Float64Array,
    reduced?: Float64Array,
  ) {
    this.paint = { color: 0, style: 'stroke', strokeWidth: width, strokeCap: 'round', strokeJoin: 'round' };
    this.reducer = columnWidth === undefined ? undefined : new ColumnReducer(columnWidth, reduced);
    this.kept = room;
    this.keep = room.length >> 1;
  }

  /** The buffer the reduced runs were written to, for the next paint to reuse. */
  get reducedBuffer(): Float64Array | undefined {
    return this.reducer?.out;
  }

  segment(x1: number, y1: number, x2: number, y2: number, color: Color): void {
    if (this.n === 0 || color !== this.color || x1 !== this.lastX || y1 !== this.lastY) {
      this.flush();
      this.color = color;
      this.add(x1, y1);
    }
    this.add(x2, y2);
  }

  flush(): void {
    const n = this.n;
    this.n = 0;
    const reduced = this.reducer?.finish() ?? 0;
    if (n < 2) return;
    this.paint.color = this.color;
    if (this.reducer && n > this.columns) this.canvas.drawPolyline(this.reducer.out, 0, reduced, this.paint);
    else this.canvas.drawPolyline(this.kept, 0, n, this.paint);
  }

  private add(x: number, y: number): void {
    const i = this.n++;
    if (i < this.keep) {
      this.kept[2 * i] = x;
      this.kept[2 * i + 1] = y;
    }
    this.reducer?.push(x, y);
    this.lastX = x;
    this.lastY = y;
  }
}
