import { describe, expect, it } from 'vitest';
import { Rect, type Color } from 'chart_core';
import { RecordingPainter } from 'chart_core/testing';
import { ChartPointStore, PointFlag } from '../chart_series/chart_point';
import { drawPlacedRuns, drawRuns, runBuffers } from './line_runs';

const RED: Color = 0xffff0000;
const BLUE: Color = 0xff0000ff;

type Segment = [number, number, number, number, Color];

/** A chained run through the points, in one colour. */
const chain = (points: [number, number][], color = RED): Segment[] => points.slice(1).map(([x, y], i) => [points[i]![0], points[i]![1], x, y, color]);

/** A zigzag of n points, ten to a pixel column of width 1. */
const zigzag = (n: number, from = 0): [number, number][] => Array.from({ length: n }, (_, i) => [from + i / 10, i % 3 === 0 ? 0 : i % 3 === 1 ? 10 : 5]);

/** The segments as a line's points: a segment that does not start where the last ended comes after a gap. */
function storeOf(segments: Segment[]): ChartPointStore {
  const store = new ChartPointStore(2 * segments.length + segments.length);
  const row = (x: number, y: number, color: Color) => store.plot(store.add(x, y, color), x);
  segments.forEach(([x1, y1, x2, y2, color], k) => {
    const before = segments[k - 1];
    if (!before || before[2] !== x1 || before[3] !== y1) {
      if (before) store.setFlag(store.add(0, 0), PointFlag.isGap, true);
      row(x1, y1, color);
    } else store.pointColor![store.length - 1] = color;
    row(x2, y2, color);
  });
  return store;
}

/** Places a value pair at itself. */
const asGiven = { rect: new Rect(0, 0, 1, 1), xMin: 0, xDelta: 1, xRanged: true, yMin: 1, yDelta: -1, yRanged: true };

/**
 * Draws the segments, starting from small buffers, and answers what was drawn: at their final place from the
 * points when reduced to columns of the width, else on their way between places.
 */
function draw(segments: Segment[], columns: number, columnWidth: number | undefined) {
  const canvas = new RecordingPainter();
  const buffers = { ...runBuffers(), kept: new Float64Array(2), reduced: new Float64Array(2) };
  if (columnWidth === undefined) {
    const ends = Float64Array.from(segments.flatMap(([x1, y1, x2, y2]) => [x1, y1, x2, y2]));
    const colors = Uint32Array.from(segments.map((s) => s[4]));
    drawRuns(canvas, 2, { ends, offset: 0, count: segments.length, colors, colorOffset: 0, color: 0 }, buffers);
  } else {
    const count = drawPlacedRuns(canvas, 2, { store: storeOf(segments), mapping: asGiven, color: 0 }, { left: -Infinity, right: Infinity, columns, columnWidth }, buffers);
    expect(count).toBe(segments.length);
  }
  return canvas.of('polyline');
}

describe('the runs of a paint', () => {
  it.each([
    ['a run no longer than the columns is drawn as given', chain(zigzag(8)), 8, 1, [{ color: RED, points: 8 }]],
    // Ten points to a column: each of the four columns keeps its first, lowest, highest and last point, an
    // extreme that is the first or the last once: 3 + 3 + 4 + 3.
    ['a longer run is drawn reduced to its columns', chain(zigzag(40)), 8, 1, [{ color: RED, points: 13 }]],
    [
      'a short run after a long one starts its columns and its kept points afresh',
      [...chain(zigzag(40)), ...chain(zigzag(5, 100), BLUE)],
      8,
      1,
      [{ color: RED, points: 13 }, { color: BLUE, points: 5 }],
    ],
    ['a segment not starting where the last ended starts a new run', [...chain(zigzag(3)), ...chain(zigzag(3, 50))], 8, 1, [{ color: RED, points: 3 }, { color: RED, points: 3 }]],
    ['a colour change starts a new run at the shared point', [...chain(zigzag(3)), ...chain(zigzag(3).slice(2).concat([[9, 9]]), BLUE)], 8, 1, [{ color: RED, points: 3 }, { color: BLUE, points: 2 }]],
    ['a moving paint keeps every point of a long run', chain(zigzag(40)), Infinity, undefined, [{ color: RED, points: 40 }]],
  ] as const)('%s', (_name, segments, columns, columnWidth, expected) => {
    const drawn = draw([...segments] as Segment[], columns, columnWidth);
    expect(drawn.map((o) => ({ color: o.color, points: o.points.length }))).toEqual(expected);
    expect(drawn.every((o) => o.cap === 'round' && o.join === 'round' && o.width === 2)).toBe(true);
  });

  // A run of more points than there are columns (none here) is reduced, column by column of width 1.
  it.each([
    ['keeps first, lowest, highest and last of a column, in order', [0, 5, 0.2, 1, 0.4, 9, 0.6, 3], [0, 5, 0.2, 1, 0.4, 9, 0.6, 3]],
    ['drops the points in between', [0, 5, 0.1, 6, 0.2, 1, 0.3, 7, 0.4, 9, 0.5, 8, 0.6, 3], [0, 5, 0.2, 1, 0.4, 9, 0.6, 3]],
    ['a column of one point keeps it; the next column starts anew', [0, 5, 1.5, 2, 1.6, 4], [0, 5, 1.5, 2, 1.6, 4]],
    ['a column whose extreme is its first point adds no copy', [0, 9, 0.5, 1, 0.7, 5], [0, 9, 0.5, 1, 0.7, 5]],
    ['a column whose highest point comes before its lowest keeps that order', [0, 5, 0.2, 9, 0.4, 1, 0.6, 3], [0, 5, 0.2, 9, 0.4, 1, 0.6, 3]],
  ])('%s', (_name, xy, expected) => {
    const points = Array.from({ length: xy.length / 2 }, (_, i): [number, number] => [xy[2 * i]!, xy[2 * i + 1]!]);
    const [drawn] = draw(chain(points), 0, 1);
    expect(drawn!.points.flat()).toEqual(expected);
  });
});

describe('a line drawn from its points', () => {
  const ascending: [number, number][] = [[0, 1], [1, 2], [2, 3], [3, 4], [4, 5]];
  it.each([
    ['with ascending x, only the segments reaching into the span', ascending, 1.5, 2.5, [[1, 2], [2, 3], [3, 4]]],
    ['a segment ending or starting on an edge of the span reaches it', ascending, 2, 2, [[1, 2], [2, 3], [3, 4]]],
    ['a span past the line draws nothing', ascending, 5, 9, []],
    ['with x that turn back, every segment', [[0, 1], [2, 2], [1, 3], [3, 4], [4, 5]], 3.5, 9, [[0, 1], [2, 2], [1, 3], [3, 4], [4, 5]]],
  ] as const)('%s', (_name, points, left, right, expected) => {
    const canvas = new RecordingPainter();
    const line = { store: storeOf(chain(points.map(([x, y]) => [x, y]))), mapping: asGiven, color: RED };
    const count = drawPlacedRuns(canvas, 2, line, { left, right, columns: 100, columnWidth: 1 }, runBuffers());
    expect(count).toBe(points.length - 1);
    expect(canvas.of('polyline').flatMap((o) => o.points)).toEqual(expected);
  });
});
