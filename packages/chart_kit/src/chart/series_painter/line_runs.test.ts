import { describe, expect, it } from 'vitest';
import { RecordingPainter } from 'chart_core/testing';
import { LineRuns } from './line_runs';

const RED = 0xffff0000;
const BLUE = 0xff0000ff;

type Segment = [number, number, number, number, number];

/** A chained run through the points, in one colour. */
const chain = (points: [number, number][], color = RED): Segment[] => points.slice(1).map(([x, y], i) => [points[i]![0], points[i]![1], x, y, color]);

/** A zigzag of n points, ten to a pixel column of width 1. */
const zigzag = (n: number, from = 0): [number, number][] => Array.from({ length: n }, (_, i) => [from + i / 10, i % 3 === 0 ? 0 : i % 3 === 1 ? 10 : 5]);

function draw(segments: Segment[], columns: number, columnWidth: number | undefined, room: number) {
  const canvas = new RecordingPainter();
  const runs = new LineRuns(canvas, 2, columns, columnWidth, new Float64Array(2 * room));
  for (const s of segments) runs.segment(...s);
  runs.flush();
  return canvas.of('polyline').map((o) => ({ color: o.color, points: o.points.length, cap: o.cap, first: o.points[0], last: o.points.at(-1) }));
}

describe('the runs of a paint', () => {
  it.each([
    ['a run no longer than the columns is drawn as given', chain(zigzag(8)), 8, 1, 9, [{ color: RED, points: 8 }]],
    // Ten points to a column: each of the four columns keeps its first, lowest, highest and last point, an
    // extreme that is the first or the last once: 3 + 3 + 4 + 3.
    ['a longer run is drawn reduced to its columns', chain(zigzag(40)), 8, 1, 9, [{ color: RED, points: 13 }]],
    [
      'a short run after a long one starts its columns and its kept points afresh',
      [...chain(zigzag(40)), ...chain(zigzag(5, 100), BLUE)],
      8,
      1,
      9,
      [{ color: RED, points: 13 }, { color: BLUE, points: 5 }],
    ],
    ['a gap (a segment not starting where the last ended) starts a new run', [...chain(zigzag(3)), ...chain(zigzag(3, 50))], 8, 1, 9, [{ color: RED, points: 3 }, { color: RED, points: 3 }]],
    ['a moving paint keeps every point of a long run', chain(zigzag(40)), Infinity, undefined, 40, [{ color: RED, points: 40 }]],
  ] as const)('%s', (_name, segments, columns, columnWidth, room, expected) => {
    const drawn = draw([...segments] as Segment[], columns, columnWidth, room);
    expect(drawn.map(({ color, points }) => ({ color, points }))).toEqual(expected);
    expect(drawn.every((d) => d.cap === 'round')).toBe(true);
  });

  it('a reduced run keeps its first and last point and its extremes', () => {
    const points = zigzag(40);
    const canvas = new RecordingPainter();
    const runs = new LineRuns(canvas, 1, 8, 1, new Float64Array(18));
    for (const s of chain(points)) runs.segment(...s);
    runs.flush();
    const [drawn] = canvas.of('polyline');
    expect(drawn!.points[0]).toEqual(points[0]);
    expect(drawn!.points.at(-1)).toEqual(points.at(-1));
    expect(new Set(drawn!.points.map(([, y]) => y))).toEqual(new Set([0, 5, 10]));
  });
});
