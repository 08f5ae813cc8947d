import { describe, expect, it } from 'vitest';
import { Rect, type Color } from 'chart_core';
import { RecordingPainter } from 'chart_core/testing';
import { ChartPointStore, PointFlag } from '../chart_series/chart_point';
import { drawPlacedRuns, drawRuns, runBuffers } from './line_runs';
import { runColumnsFor } from './run_columns';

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

describe('a line of plain points draws as the full pass draws it', () => {
  /** A fixed-seed generator, so that a failing line can be drawn again. */
  const random = (seed: number) => () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };

  interface Line {
    xs: number[];
    ys: number[];
    /** Rows made hidden, gaps or without a y after the points are plotted. */
    hidden?: number[];
    gaps?: number[];
    noY?: number[];
  }

  /** A random walk of n points, x stepping by up to `step` (back by up to `back` now and then). */
  function walkOf(n: number, seed: number, step = 1, back = 0): Line {
    const next = random(seed);
    const xs: number[] = [];
    const ys: number[] = [];
    let x = 0;
    let y = 0;
    for (let i = 0; i < n; i++) {
      x += back > 0 && next() < 0.05 ? -back * next() : step * next();
      y += next() - 0.5;
      xs.push(x);
      ys.push(y);
    }
    return { xs, ys };
  }

  function storeOfLine({ xs, ys, hidden = [], gaps = [], noY = [] }: Line, ownColors: boolean): ChartPointStore {
    const store = new ChartPointStore(xs.length);
    xs.forEach((x, i) => store.plot(store.add(x, ys[i]), x));
    for (const row of hidden) store.setFlag(row, PointFlag.isVisible, false);
    for (const row of gaps) store.setFlag(row, PointFlag.isGap, true);
    for (const row of noY) store.setFlag(row, PointFlag.hasYValue, false);
    // Points with colours of their own, all the line's: the full pass, drawing the same.
    if (ownColors) store.pointColor = [];
    return store;
  }

  const mappingOf = ({ xs, ys }: Line) => {
    const finite = (v: number[]) => v.filter(Number.isFinite);
    const [xMin, xMax] = [Math.min(...finite(xs)), Math.max(...finite(xs))];
    const [yMin, yMax] = [Math.min(...finite(ys)), Math.max(...finite(ys))];
    return { rect: new Rect(12, 7, 331, 260), xMin, xDelta: xMax - xMin || 1, xRanged: true, yMin, yDelta: yMax - yMin || 1, yRanged: true };
  };

  const long = walkOf(5000, 3);
  // A row of the long walk whose pixel column (a third wide, the plot 12 to 331) is not the row before's.
  const columnOf = (x: number) => Math.floor((12 + ((x - Math.min(...long.xs)) / (Math.max(...long.xs) - Math.min(...long.xs))) * 319) / (1 / 3));
  const columnStart = long.xs.findIndex((x, i) => i > 100 && columnOf(x) !== columnOf(long.xs[i - 1]!));
  // Each with the runs it draws, so that a comparison of two empty pictures does not pass unseen.
  const cases: [string, Line, { left: number; right: number; columns: number; columnWidth: number }, number][] = [
    ['a long walk, three columns to a pixel', long, { left: 12, right: 343, columns: 993, columnWidth: 1 / 3 }, 1],
    ['a long walk, a span inside the line', long, { left: 100.5, right: 200.25, columns: 993, columnWidth: 1 / 3 }, 1],
    ['a long walk, a span past its end', long, { left: 400, right: 500, columns: 993, columnWidth: 1 / 3 }, 0],
    ['a walk shorter than the columns', walkOf(300, 5), { left: 12, right: 343, columns: 993, columnWidth: 1 / 3 }, 1],
    ['a walk of one point more than the columns', walkOf(994, 6), { left: 12, right: 343, columns: 993, columnWidth: 1 / 3 }, 1],
    ['a walk of as many points as the columns', walkOf(993, 6), { left: 12, right: 343, columns: 993, columnWidth: 1 / 3 }, 1],
    // Whole numbers: many points of a column share its lowest or highest value.
    ['a walk of whole numbers', { xs: long.xs, ys: long.ys.map((y) => Math.round(4 * y)) }, { left: 12, right: 343, columns: 993, columnWidth: 1 / 3 }, 1],
    ['every point at one x', walkOf(3000, 7, 0), { left: -Infinity, right: Infinity, columns: 40, columnWidth: 1 }, 1],
    // Columns of fewer and fewer rows, and of more and more: the next column's start is not where the last's was.
    ['x ever sparser', { xs: long.xs.map((_, i) => Math.sqrt(i)), ys: long.ys }, { left: 12, right: 343, columns: 993, columnWidth: 1 / 3 }, 1],
    ['x ever denser', { xs: long.xs.map((_, i) => i * i), ys: long.ys }, { left: 12, right: 343, columns: 993, columnWidth: 1 / 3 }, 1],
    ['x on whole columns, nine points to each', { xs: Array.from({ length: 900 }, (_, i) => Math.floor(i / 9)), ys: walkOf(900, 8).ys }, { left: 12, right: 343, columns: 100, columnWidth: 1 }, 1],
    ['one point', walkOf(1, 9), { left: 12, right: 343, columns: 993, columnWidth: 1 / 3 }, 0],
    ['two points', walkOf(2, 10), { left: 12, right: 343, columns: 993, columnWidth: 1 / 3 }, 1],
    ['x turning back now and then', walkOf(4000, 11, 1, 30), { left: 100, right: 200, columns: 993, columnWidth: 1 / 3 }, 1],
    ['a hidden point', { ...long, hidden: [2500] }, { left: 12, right: 343, columns: 993, columnWidth: 1 / 3 }, 1],
    ['a gap', { ...long, gaps: [1200, 1201, 4000] }, { left: 12, right: 343, columns: 993, columnWidth: 1 / 3 }, 3],
    ['a point without a y value', { ...long, noY: [10] }, { left: 12, right: 343, columns: 993, columnWidth: 1 / 3 }, 1],
    ['a y that is not a number', { xs: long.xs, ys: long.ys.map((y, i) => (i === 4321 ? NaN : y)) }, { left: 12, right: 343, columns: 993, columnWidth: 1 / 3 }, 2],
    ['an x that is not a number', { xs: long.xs.map((x, i) => (i === 17 ? NaN : x)), ys: long.ys }, { left: 12, right: 343, columns: 993, columnWidth: 1 / 3 }, 2],
    ['a y that is not a number at the first point of the line', { xs: long.xs, ys: long.ys.map((y, i) => (i === 0 ? NaN : y)) }, { left: 12, right: 343, columns: 993, columnWidth: 1 / 3 }, 1],
    ['a y that is not a number at the first point of a pixel column', { xs: long.xs, ys: long.ys.map((y, i) => (i === columnStart ? NaN : y)) }, { left: 12, right: 343, columns: 993, columnWidth: 1 / 3 }, 2],
    ['a y that is not a number in a short run', { xs: long.xs.slice(0, 300), ys: long.ys.slice(0, 300).map((y, i) => (i === 150 ? NaN : y)) }, { left: 12, right: 343, columns: 993, columnWidth: 1 / 3 }, 2],
    ['a y that is not a number outside the span', { xs: long.xs, ys: long.ys.map((y, i) => (i === 10 ? NaN : y)) }, { left: 100.5, right: 200.25, columns: 993, columnWidth: 1 / 3 }, 1],
    ['an infinite y', { xs: long.xs, ys: long.ys.map((y, i) => (i === 99 ? -Infinity : y)) }, { left: 12, right: 343, columns: 993, columnWidth: 1 / 3 }, 1],
    ['an infinite last x', { xs: long.xs.map((x, i) => (i === 4999 ? Infinity : x)), ys: long.ys }, { left: -Infinity, right: Infinity, columns: 993, columnWidth: 1 / 3 }, 1],
    ['a flat line', { xs: long.xs, ys: long.ys.map(() => 3) }, { left: 12, right: 343, columns: 993, columnWidth: 1 / 3 }, 1],
  ];

  /** The line's points as a series' entries pass makes them, where they all have values. */
  function storeOfEntries({ xs, ys }: Line): ChartPointStore {
    const store = new ChartPointStore(xs.length);
    store.addEntries(xs, { x: (x) => x, y: (_, i) => ys[i] }, true);
    return store;
  }

  // The y axis upside down too: the lowest value is then drawn highest.
  const upsideDown = (line: Line) => {
    const m = mappingOf(line);
    return { ...m, yMin: m.yMin + m.yDelta, yDelta: -m.yDelta };
  };
  const flipped: typeof cases = [
    ['a long walk on a y axis upside down', long, { left: 12, right: 343, columns: 993, columnWidth: 1 / 3 }, 1],
    ['a walk of whole numbers on a y axis upside down', { xs: long.xs, ys: long.ys.map((y) => Math.round(4 * y)) }, { left: 12, right: 343, columns: 100, columnWidth: 1 }, 1],
  ];

  it.each([...cases.map((c) => [...c, mappingOf] as const), ...flipped.map((c) => [...c, upsideDown] as const)])('%s', (_name, line, view, runs, mappingFor) => {
    const mapping = mappingFor(line);
    // The buffers of an earlier, longer paint: what a pass leaves in them must not reach the next.
    const drawn = (store: ChartPointStore, buffers = runBuffers()) => {
      const canvas = new RecordingPainter();
      const count = drawPlacedRuns(canvas, 1, { store, mapping, color: RED }, view, buffers);
      return { count, runs: canvas.of('polyline').map((o) => ({ color: o.color, points: o.points })) };
    };
    const reused = runBuffers();
    drawPlacedRuns(new RecordingPainter(), 1, { store: storeOfLine(walkOf(20000, 1), false), mapping, color: BLUE }, view, reused);
    const plain = drawn(storeOfLine(line, false), reused);
    const full = drawn(storeOfLine(line, true));
    expect(plain).toEqual(full);
    expect(plain.runs).toHaveLength(runs);
    // Drawn from the entries pass, the rows known plain where they are.
    if (!line.hidden && !line.gaps && !line.noY) expect(drawn(storeOfEntries(line))).toEqual(full);
  });
});

describe('the columns a line at rest is reduced to', () => {
  it.each([
    ['a 1 px stroke at three device pixels to one', 1, 3, 1],
    ['a stroke wider than a pixel', 4, 3, 1],
    ['a half-pixel stroke', 0.5, 3, 0.5],
    ['a stroke thinner than a device pixel', 0.1, 3, 1 / 3],
    ['a half-pixel stroke at one device pixel to one', 0.5, 1, 1],
    ['a hairline', 0, 2, 0.5],
    ['an unknown pixel ratio', 1, 0, 1],
  ])('%s', (_name, stroke, ratio, width) => {
    const view = runColumnsFor(new Rect(12, 0, 343, 100), stroke, ratio);
    expect(view).toEqual({ left: 12, right: 343, columns: 331 / width, columnWidth: width });
  });

  it('keeps at most four points of a long line in each column', () => {
    const n = 100_000;
    const store = new ChartPointStore(n);
    for (let i = 0; i < n; i++) store.plot(store.add(i, Math.sin(i / 50) * 100 + (i % 7)), i);
    const mapping = { rect: new Rect(0, 0, 390, 300), xMin: 0, xDelta: n - 1, xRanged: true, yMin: -110, yDelta: 220, yRanged: true };
    const canvas = new RecordingPainter();
    drawPlacedRuns(canvas, 1, { store, mapping, color: 0xff0000ff }, runColumnsFor(mapping.rect, 1, 3), runBuffers());
    const [run] = canvas.of('polyline');
    expect(run!.points.length / 2).toBeLessThanOrEqual(4 * 390 + 1);
    expect(run!.points.length / 2).toBeGreaterThan(390);
  });
});
