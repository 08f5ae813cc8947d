import type { Color, Paint, Painter } from 'chart_core';
import { PointFlag } from '../chart_series/chart_point';
import { NOT_PLAIN, tracePlainLine } from './plain_runs';
import { keptFor, writeColumn, writeKept, type PlacedLine, type RunBuffers, type RunColumns } from './run_columns';

export { runBuffers, type PlacedLine, type RunBuffers, type RunColumns } from './run_columns';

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

/**
 * Draws a line at its final place straight from its points, in runs as `drawRuns` does. A segment joins each
 * drawable point to the drawable one before it (hidden points skipped, a gap ending the line). When the
 * segments' x ascend, only those reaching into the span are drawn. A run of more points than `columns` is
 * drawn reduced to each pixel column's first, lowest, highest and last point, in their own order, so the line
 * keeps every column's extent and its joins to the next. Answers how many segments the line has.
 */
export function drawPlacedRuns(canvas: Painter, strokeWidth: number, line: PlacedLine, view: RunColumns, buffers: RunBuffers): number {
  let count = tracePlainLine(line, view, buffers);
  if (count === NOT_PLAIN) {
    // Whether the segments ascend is known at the end: the runs are drawn once the pass knows which to keep.
    const traced = traceRuns(line, view, buffers, true);
    count = traced.ascending ? traced.count : traceRuns(line, view, buffers, false).count;
  }
  const paint = runPaint(strokeWidth);
  const runs = buffers.runs;
  for (let i = 0; i < runs.length; i += 3) {
    paint.color = runs[i + 2]!;
    canvas.drawPolyline(buffers.reduced, runs[i]!, runs[i]! + runs[i + 1]!, paint);
  }
  return count;
}

/**
 * One pass over the points: pairs, places and reduces them and writes the runs to the buffers. A large line's
 * first paint runs it before the engine has optimised anything: one loop without a call per point, and its
 * state in locals rather than shared with inner functions.
 */
function traceRuns(line: PlacedLine, view: RunColumns, buffers: RunBuffers, inSpanOnly: boolean): { ascending: boolean; count: number } {
  const { store, color: lineColor } = line;
  const { flags, xValue, yValue, pointColor } = store;
  const length = store.length;
  const m = line.mapping;
  const { left, top, width, height } = m.rect;
  const { xMin, xDelta, xRanged, yMin, yDelta, yRanged } = m;
  const { columns, left: lo, right: hi } = view;
  const columnWidth = view.columnWidth;
  const keep = keptFor(buffers, length, columns);
  const kept = buffers.kept;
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
  let inColumn = false;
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

  // One step past the last point ends the last run.
  for (let row = 0; row <= length; row++) {
    let x = 0;
    let y = 0;
    let color: Color = lineColor;
    // Steps at this point: -1 ends the run so far, 0 starts one at the segment's start, 1 adds its end.
    let step = 1;
    let steps = 0;
    if (row < length) {
      const f = flags[row]!;
      if ((f & PointFlag.isVisible) === 0) continue;
      if ((f & PointFlag.isGap) !== 0) {
        previous = -1;
        continue;
      }
      x = left + ((f & PointFlag.hasXValue) !== 0 && xRanged ? (xValue[row]! - xMin) / xDelta : 0) * width;
      y = top + (1 - ((f & PointFlag.hasYValue) !== 0 && yRanged ? (yValue[row]! - yMin) / yDelta : 0)) * height;
      if (previous >= 0) {
        if (previousX < lastEndX || x < previousX) ascending = false;
        lastEndX = x;
        count++;
        if (!inSpanOnly || (x >= lo && previousX <= hi)) {
          if (pointColor) color = pointColor[previous] ?? lineColor;
          const joined = n > 0 && color === runColor && previousX === lastX && previousY === lastY;
          step = joined ? 1 : n > 0 ? -1 : 0;
          steps = 2;
        }
      }
      previous = row;
      if (steps === 0) {
        previousX = x;
        previousY = y;
        continue;
      }
    } else if (n > 0) {
      step = -1;
      steps = 0;
    } else break;
    for (; step < steps || step === -1; step++) {
      const px = step === 1 ? x : previousX;
      const py = step === 1 ? y : previousY;
      const at = px / columnWidth;
      // A column ends at a point in another column (the floor of the place over the width) or with the run.
      if (inColumn && (step < 0 || !(at >= column && at < column + 1))) {
        written = writeColumn(buffers, written, firstX, firstY, firstIndex, lowX, lowY, lowIndex, highX, highY, highIndex, lastX, lastY, lastIndex);
        inColumn = false;
      }
      if (step < 0) {
        // The run ends: short enough to draw as it is, or reduced.
        if (n <= columns) written = writeKept(buffers, runStart, n);
        runs.push(runStart, written - runStart, runColor);
        runStart = written;
        n = pushed = 0;
        runColor = color;
        if (steps === 0) break;
        continue;
      }
      if (n === 0) runColor = color;
      if (n < keep) {
        kept[2 * n] = px;
        kept[2 * n + 1] = py;
      }
      n++;
      const i = pushed++;
      if (inColumn) {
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
      } else {
        column = Math.floor(at);
        inColumn = true;
        firstIndex = lowIndex = highIndex = i;
        firstX = lowX = highX = px;
        firstY = lowY = highY = py;
      }
      lastIndex = i;
      lastX = px;
      lastY = py;
    }
    previousX = x;
    previousY = y;
  }
  return { ascending, count };
}
