/**
 * Reduces a polyline, point by point, to at most four points per column of the given width: the first, the
 * lowest, the highest and the last, in their own order. The line keeps every pixel column's extent and its
 * joins to the neighbouring columns. Points are written to `out` as x, y pairs; it grows when it must.
 */
export class ColumnReducer {
  out: Float64Array;
  private written = 0;
  private pushed = 0;
  private inColumn = 0;
  private column = NaN;
  private firstIndex = 0;
  private firstX = 0;
  private firstY = 0;
  private lowIndex = 0;
  private lowX = 0;
  private lowY = 0;
  private highIndex = 0;
  private highX = 0;
  private highY = 0;
  private lastIndex = 0;
  private lastX = 0;
  private lastY = 0;

  constructor(
    private readonly width: number,
    out: Float64Array = new Float64Array(64),
  ) {
    this.out = out;
  }

  push(x: number, y: number): void {
    const column = Math.floor(x / this.width);
    const i = this.pushed++;
    if (this.inColumn > 0 && column === this.column) {
      if (y < this.lowY) {
        this.lowIndex = i;
        this.lowX = x;
        this.lowY = y;
      }
      if (y > this.highY) {
        this.highIndex = i;
        this.highX = x;
        this.highY = y;
      }
      this.inColumn++;
    } else {
      if (this.inColumn > 0) this.closeColumn();
      this.column = column;
      this.inColumn = 1;
      this.firstIndex = this.lowIndex = this.highIndex = i;
      this.firstX = this.lowX = this.highX = x;
      this.firstY = this.lowY = this.highY = y;
    }
    this.lastIndex = i;
    this.lastX = x;
    this.lastY = y;
  }

  /** Ends the polyline: answers how many points it was reduced to, and starts afresh. */
  finish(): number {
    if (this.inColumn > 0) this.closeColumn();
    const n = this.written;
    this.written = this.pushed = this.inColumn = 0;
    return n;
  }

  private closeColumn(): void {
    const room = 2 * (this.written + Math.min(4, this.inColumn));
    if (this.out.length < room) {
      const grown = new Float64Array(Math.max(2 * this.out.length, room));
      grown.set(this.out.subarray(0, 2 * this.written));
      this.out = grown;
    }
    const first = this.firstIndex;
    const last = this.lastIndex;
    const low = this.lowIndex;
    const high = this.highIndex;
    this.emit(this.firstX, this.firstY);
    // The extremes in their own order, each once and apart from the ends.
    if (low < high) {
      if (low !== first && low !== last) this.emit(this.lowX, this.lowY);
      if (high !== first && high !== last) this.emit(this.highX, this.highY);
    } else {
      if (high !== first && high !== last) this.emit(this.highX, this.highY);
      if (low !== first && low !== last && low !== high) this.emit(this.lowX, this.lowY);
    }
    if (last !== first) this.emit(this.lastX, this.lastY);
    this.inColumn = 0;
  }

  private emit(x: number, y: number): void {
    this.out[2 * this.written] = x;
    this.out[2 * this.written + 1] = y;
    this.written++;
  }
}

/**
 * Reduces the polyline of points `from` to `to` (exclusive) of an x, y list to its pixel columns of the given
 * width (see `ColumnReducer`). Writes x, y pairs to `out` and answers how many points it wrote; `out` must hold
 * `to - from` points.
 */
export function decimateColumns(xy: ArrayLike<number>, from: number, to: number, column: number, out: Float64Array): number {
  const reducer = new ColumnReducer(column, out);
  for (let i = from; i < to; i++) reducer.push(xy[2 * i]!, xy[2 * i + 1]!);
  return reducer.finish();
}
