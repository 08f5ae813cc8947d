import type { Color, Paint, Painter } from 'chart_core';
import { PointFlag, type ChartPointStore } from '../chart_series/chart_point';
import type { PlotMapping } from '../chart_series/series_regions';

/** The buffers a paint of runs writes to; kept by the line for its next paint, grown where they must. */
export interface RunBuffers {
  kept: Float64Array;
  /** The points of every run of a paint at rest, one after the other. */
  reduced: Float64Array;
  /** Each run of a paint at rest as its first point in `reduced`, its point count and its colour. */
  readonly runs: number[];
}

export const runBuffers = (): RunBuffers => ({ kept: new Float64Array(0), reduced: new Float64Array(0), runs: [] });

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

const runPaint = (strokeWidth: number): Paint => ({ color: 0, style: 'stroke', strokeWidth, strokeCap: 'round', strokeJoin: 'round' });

/**
 * Draws the segments joined into one path per run of one colour between gaps (a segment that does not start
 * where the last ended starts a new run), with round caps and joins: the pixels of round-capped segments.
 * Segments on their way between places: every point is drawn.
 */
export function drawRuns(canvas: Painter, strokeWidth: number, s: RunSegments, buffers: RunBuffers): void {
  const paint = runPaint(strokeWidth);
  if (buffers.kept.length < 2 * (s.count + 1)) buffers.kept = new Float64Array(2 * (s.count + 1));
  const kept = buffers.kept;
  const { ends, offset, colors, colorOffset } = s;
  let n = 0;
  let runColor: Color = 0;
  const flush = () => {
    paint.color = runColor;
    if (n >= 2) canvas.drawPolyline(kept, 0, n, paint);
    n = 0;
  };
  for (let k = 0; k < s.count; k++) {
    const o = offset + 4 * k;
    const color = colors ? colors[colorOffset + k]! : s.color;
    const joined = n > 0 && color === runColor && ends[o] === kept[2 * n - 2] && ends[o + 1] === kept[2 * n - 1];
    if (!joined) {
      flush();
      runColor = color;
      kept[0] = ends[o]!;
      kept[1] = ends[o + 1]!;
      n = 1;
    }
    kept[2 * n] = ends[o + 2]!;
    kept[2 * n + 1] = ends[o + 3]!;
    n++;
  }
  flush();
}

/** A line's points, where they are placed and the colour of segments whose first point has none of its own. */
export interface PlacedLine {
  readonly store: ChartPointStore;
  readonly mapping: Pick<PlotMapping, 'rect' | 'xMin' | 'xDelta' | 'xRanged' | 'yMin' | 'yDelta' | 'yRanged'>;
  readonly color: Color;
}

/** The plot's span in x that a paint at rest draws, and its pixel columns: how many, and how wide each is. */
export interface RunColumns {
  readonly left: number;
  readonly right: number;
  readonly columns: number;
  readonly columnWidth: number;
}

/**
 * Draws a line at its final place straight from its points, in runs as `drawRuns` does. A segment joins each
 * drawable point to the drawable one before it (hidden points skipped, a gap ending the line). When the
 * segments' x ascend, only those reaching into the span are drawn. A run of more points than `columns` is
 * drawn reduced to each pixel column's first, lowest, highest and last point, in their own order, so the line
 * keeps every column's extent and its joins to the next. Answers how many segments the line has.
 */
export function drawPlacedRuns(canvas: Painter, strokeWidth: number, line: PlacedLine, view: RunColumns, buffers: RunBuffers): number {
  let traced = traceRuns(line, view, buffers, true);
  // Whether the segments ascend is known at the end: the runs are drawn once the pass knows which to keep.
  if (!traced.ascending) traced = traceRuns(line, view, buffers, false);
  const paint = runPaint(strokeWidth);
  const runs = buffers.runs;
  for (let i = 0; i < runs.length; i += 3) {
    paint.color = runs[i + 2]!;
    canvas.drawPolyline(buffers.reduced, runs[i]!, runs[i]! + runs[i + 1]!, paint);
  }
  return traced.count;
}

/**
 * One pass over the points: pairs, places and reduces them without a call per point (a large line's first
 * paint runs it before the engine has optimised anything) and writes the runs to the buffers.
 */
function traceRuns(line: PlacedLine, view: RunColumns, buffers: RunBuffers, inSpanOnly: boolean): { ascending: boolean; count: number } {
  const { store, color: lineColor } = line;
  const { flags, xValue, yValue, pointColor } = store;
  const m = line.mapping;
  const { left, top, width, height } = m.rect;
  const { xMin, xDelta, xRanged, yMin, yDelta, yRanged } = m;
  const { columns, left: lo, right: hi } = view;
  const columnWidth = view.columnWidth;
  const keep = Math.min(store.length, Math.floor(columns) + 1);
  if (buffers.kept.length < 2 * keep) buffers.kept = new Float64Array(2 * keep);
  const kept = buffers.kept;
  let out = buffers.reduced;
  const runs = buffers.runs;
  runs.length = 0;
  // The points written so far, and where the run being traced starts among them.
  let written = 0;
  let runStart = 0;
  // The run so far.
  let n = 0;
  let runColor: Color = 0;
  let lastX = NaN;
  let lastY = NaN;
  // The column being reduced: its first, lowest, highest and last point.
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
  // The pairing so far.
  let ascending = true;
  let count = 0;
  let previous = -1;
  let previousX = 0;
  let previousY = 0;
  let lastEndX = -Infinity;

  const emit = (x: number, y: number) => {
    if (out.length < 2 * written + 2) {
      const grown = new Float64Array(Math.max(64, 2 * out.length));
      grown.set(out.subarray(0, 2 * written));
      out = buffers.reduced = grown;
    }
    out[2 * written] = x;
    out[2 * written + 1] = y;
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
    if (n >= 2 && n <= columns) {
      // Short enough to draw as it is.
      written = runStart;
      for (let i = 0; i < n; i++) emit(kept[2 * i]!, kept[2 * i + 1]!);
    }
    if (n >= 2) runs.push(runStart, written - runStart, runColor);
    else written = runStart;
    runStart = written;
    n = pushed = 0;
  };

  for (let row = 0; row < store.length; row++) {
    const f = flags[row]!;
    if ((f & PointFlag.isVisible) === 0) continue;
    if ((f & PointFlag.isGap) !== 0) {
      previous = -1;
      continue;
    }
    const x = left + ((f & PointFlag.hasXValue) !== 0 && xRanged ? (xValue[row]! - xMin) / xDelta : 0) * width;
    const y = top + (1 - ((f & PointFlag.hasYValue) !== 0 && yRanged ? (yValue[row]! - yMin) / yDelta : 0)) * height;
    if (previous >= 0) {
      if (previousX < lastEndX || x < previousX) ascending = false;
      lastEndX = x;
      count++;
      if (!inSpanOnly || (x >= lo && previousX <= hi)) {
        const color = pointColor ? (pointColor[previous] ?? lineColor) : lineColor;
        const joined = n > 0 && color === runColor && previousX === lastX && previousY === lastY;
        if (!joined) {
          flush();
          runColor = color;
        }
        // The segment's start when it starts a run, then its end.
        for (let e = joined ? 1 : 0; e < 2; e++) {
          const px = e === 0 ? previousX : x;
          const py = e === 0 ? previousY : y;
          if (n < keep) {
            kept[2 * n] = px;
            kept[2 * n + 1] = py;
          }
          n++;
          // In the column when it is the floor of the place over the width, without a call for the floor.
          const at = px / columnWidth;
          const i = pushed++;
          if (inColumn > 0 && at >= column && at < column + 1) {
            if (py < lowY) {
              lowIndex = i;
              lowX = px;
              lowY = py;
            }
            if (py > highY) {
              highIndex = i;
              highX = px;
              highY = py;
            }
            inColumn++;
          } else {
            if (inColumn > 0) closeColumn();
            column = Math.floor(at);
            inColumn = 1;
            firstIndex = lowIndex = highIndex = i;
            firstX = lowX = highX = px;
            firstY = lowY = highY = py;
          }
          lastIndex = i;
          lastX = px;
          lastY = py;
        }
      }
    }
    previous = row;
    previousX = x;
    previousY = y;
  }
  flush();
  return { ascending, count };
}
