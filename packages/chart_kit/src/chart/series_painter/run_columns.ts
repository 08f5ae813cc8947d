import type { Color } from 'chart_core';
import type { ChartPointStore } from '../chart_series/chart_point';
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
 * The columns a line at rest is reduced to: as wide as its stroke, never wider than a CSS pixel nor narrower
 * than a device pixel. Inside one the line keeps its first, lowest, highest and last point; what it drops
 * lies within the column, so at most a stroke's width from what it draws.
 */
export function runColumnsFor(plot: { left: number; right: number }, strokeWidth: number, pixelRatio: number): RunColumns {
  const device = 1 / (pixelRatio > 0 ? pixelRatio : 1);
  const columnWidth = Math.max(device, Math.min(1, strokeWidth > 0 ? strokeWidth : device));
  return { left: plot.left, right: plot.right, columns: (plot.right - plot.left) / columnWidth, columnWidth };
}

/** Room for the first points of a run, as many as a run drawn unreduced can have. */
export function keptFor(buffers: RunBuffers, length: number, columns: number): number {
  const keep = Math.min(length, Math.floor(columns) + 1);
  if (buffers.kept.length < 2 * keep) buffers.kept = new Float64Array(2 * keep);
  return keep;
}

/** The buffers' points with room for `points` of them. */
export function reducedFor(buffers: RunBuffers, points: number): Float64Array {
  if (buffers.reduced.length < 2 * points) buffers.reduced = new Float64Array(Math.max(64, 2 * points));
  return buffers.reduced;
}

/**
 * Appends a reduced pixel column to the buffers' points from `written` on: its first point, its lowest and
 * highest in their own order, each once and apart from the column's ends, and its last. Answers how many
 * points are written then.
 */
export function writeColumn(
  buffers: RunBuffers,
  written: number,
  firstX: number,
  firstY: number,
  firstIndex: number,
  lowX: number,
  lowY: number,
  lowIndex: number,
  highX: number,
  highY: number,
  highIndex: number,
  lastX: number,
  lastY: number,
  lastIndex: number,
): number {
  let out = buffers.reduced;
  if (out.length < 2 * written + 8) {
    const grown = new Float64Array(Math.max(64, 2 * out.length));
    grown.set(out.subarray(0, 2 * written));
    out = buffers.reduced = grown;
  }
  let w = 2 * written;
  out[w++] = firstX;
  out[w++] = firstY;
  const lowFirst = lowIndex < highIndex;
  // After the highest, the lowest only when it is another point.
  const lowInside = lowIndex !== firstIndex && lowIndex !== lastIndex && (lowFirst || lowIndex !== highIndex);
  const highInside = highIndex !== firstIndex && highIndex !== lastIndex;
  if (lowFirst && lowInside) {
    out[w++] = lowX;
    out[w++] = lowY;
  }
  if (highInside) {
    out[w++] = highX;
    out[w++] = highY;
  }
  if (!lowFirst && lowInside) {
    out[w++] = lowX;
    out[w++] = lowY;
  }
  if (lastIndex !== firstIndex) {
    out[w++] = lastX;
    out[w++] = lastY;
  }
  return w / 2;
}

/** Writes the run's first `n` kept points over its reduced ones from `runStart`; answers the points written then. */
export function writeKept(buffers: RunBuffers, runStart: number, n: number): number {
  let out = buffers.reduced;
  if (out.length < 2 * (runStart + n)) {
    const grown = new Float64Array(Math.max(64, 2 * (runStart + n)));
    grown.set(out.subarray(0, 2 * runStart));
    out = buffers.reduced = grown;
  }
  out.set(buffers.kept.subarray(0, 2 * n), 2 * runStart);
  return runStart + n;
}

