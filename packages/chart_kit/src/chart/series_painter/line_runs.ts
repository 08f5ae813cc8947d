import type { Color, Paint, Painter } from 'chart_core';

/** The buffers a paint of runs writes to; kept by the line for its next paint, grown where they must. */
export interface RunBuffers {
  kept: Float64Array;
  reduced: Float64Array;
}

/** The segments to draw: `count` of them from `offset` of an ends list (x1, y1, x2, y2 each), and their colours. */
export interface RunSegments {
  readonly ends: Float64Array;
  readonly offset: number;
  readonly count: number;
  /** Each segment's colour from `colorOffset`, or none when every segment has `color`. */
  readonly colors: Uint32Array | undefined;
  readonly colorOffset: number;
  readonly color: Color;
}

/**
 * Draws the segments joined into one path per run of one colour between gaps (a segment that does not start
 * where the last ended starts a new run), with round caps and joins: the pixels of round-capped segments.
 * With a column width, a run of more points than `columns` is drawn reduced to each pixel column's first,
 * lowest, highest and last point, in their own order, so the line keeps every column's extent and its joins to
 * the next; the points are reduced as they come and only as many as `columns` are kept as they are. One loop
 * without a call per point: a large line's first paint runs it before the engine has optimised anything.
 */
export function drawRuns(canvas: Painter, strokeWidth: number, s: RunSegments, columns: number, columnWidth: number | undefined, buffers: RunBuffers): void {
  const paint: Paint = { color: 0, style: 'stroke', strokeWidth, strokeCap: 'round', strokeJoin: 'round' };
  const reduce = columnWidth !== undefined;
  const width = columnWidth ?? 1;
  const keep = reduce ? Math.min(s.count + 1, Math.floor(columns) + 1) : s.count + 1;
  if (buffers.kept.length < 2 * keep) buffers.kept = new Float64Array(2 * keep);
  const kept = buffers.kept;
  const { ends, offset, colors, colorOffset } = s;
  // The run so far.
  let n = 0;
  let runColor: Color = 0;
  let lastX = NaN;
  let lastY = NaN;
  // The reduced run so far, and the column being reduced: its first, lowest, highest and last point.
  let written = 0;
  let pushed = 0;
  let inColumn = 0;
  let column = NaN;
  let firstIndex = 0;
  let lowIndex = 0;
  let highIndex = 0;
  let lastIndex = 0;
  let firstX = 0;
  let firstY = 0;
  let lowX = 0;
  let lowY = 0;
  let highX = 0;
  let highY = 0;

  const emit = (x: number, y: number) => {
    if (buffers.reduced.length < 2 * written + 2) {
      const grown = new Float64Array(Math.max(64, 2 * buffers.reduced.length));
      grown.set(buffers.reduced.subarray(0, 2 * written));
      buffers.reduced = grown;
    }
    buffers.reduced[2 * written] = x;
    buffers.reduced[2 * written + 1] = y;
    written++;
  };
  const closeColumn = () => {
    emit(firstX, firstY);
    // The extremes in their own order, each once and apart from the column's ends.
    if (lowIndex < highIndex) {
      if (lowIndex !== firstIndex && lowIndex !== lastIndex) emit(lowX, lowY);
      if (highIndex !== firstIndex && highIndex !== lastIndex) emit(highX, highY);
    } else {
      if (highIndex !== firstIndex && highIndex !== lastIndex) emit(highX, highY);
      if (lowIndex !== firstIndex && lowIndex !== lastIndex && lowIndex !== highIndex) emit(lowX, lowY);
    }
    if (lastIndex !== firstIndex) emit(lastX, lastY);
    inColumn = 0;
  };
  const flush = () => {
    if (inColumn > 0) closeColumn();
    if (n >= 2) {
      paint.color = runColor;
      if (reduce && n > columns) canvas.drawPolyline(buffers.reduced, 0, written, paint);
      else canvas.drawPolyline(kept, 0, n, paint);
    }
    n = written = pushed = 0;
  };

  for (let k = 0; k < s.count; k++) {
    const o = offset + 4 * k;
    const color = colors ? colors[colorOffset + k]! : s.color;
    const joined = n > 0 && color === runColor && ends[o] === lastX && ends[o + 1] === lastY;
    if (!joined) {
      flush();
      runColor = color;
    }
    // The segment's start when it starts a run, then its end.
    for (let e = joined ? 2 : 0; e < 4; e += 2) {
      const x = ends[o + e]!;
      const y = ends[o + e + 1]!;
      if (n < keep) {
        kept[2 * n] = x;
        kept[2 * n + 1] = y;
      }
      n++;
      if (reduce) {
        const at = Math.floor(x / width);
        const i = pushed++;
        if (inColumn > 0 && at === column) {
          if (y < lowY) {
            lowIndex = i;
            lowX = x;
            lowY = y;
          }
          if (y > highY) {
            highIndex = i;
            highX = x;
            highY = y;
          }
          inColumn++;
        } else {
          if (inColumn > 0) closeColumn();
          column = at;
          inColumn = 1;
          firstIndex = lowIndex = highIndex = i;
          firstX = lowX = highX = x;
          firstY = lowY = highY = y;
        }
        lastIndex = i;
      }
      lastX = x;
      lastY = y;
    }
  }
  flush();
}
