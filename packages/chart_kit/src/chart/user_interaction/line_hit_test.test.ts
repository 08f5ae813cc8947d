/*
 * Checks the geometry that decides whether a tap lies on a line series, first on bare numbers,
 * then on a painted chart. The numeric cases build up as the code does: the side of a point, the
 * crossing of two pieces, then a piece against the diagonals round a tap. The chart cases derive
 * their positions from the drawn points and the plot's clip rect.
 */
import { Offset } from 'chart_core';
import { describe, expect, it } from 'vitest';
import { chartHarness } from '../../testing/chart_harness';
import { days, twoAxisChart } from '../../testing/two_axis_chart';
import { _getNearestChartPoints, _isSegmentIntersect, getPointDirection, isLineIntersect, segmentNear } from './line_hit_test';

const p = (x: number, y: number) => ({ x, y });

describe('point direction and crossing', () => {
  it.each<[string, [number, number], [number, number], [number, number], 0 | 1 | 2]>([
    ['on the line', [0, 0], [10, 10], [20, 20], 0],
    ['less than one unit off counts as on it', [0, 0], [10, 0], [20, 0.09], 0],
    ['one side', [0, 0], [10, 0], [20, 5], 2],
    ['the other side', [0, 0], [10, 0], [20, -5], 1],
  ])('%s', (_label, a, b, c, want) => {
    // The cross product is truncated before its sign is read: for (20, 0.09) it is -(10 × 0.09) =
    // -0.9, which becomes 0, while (20, 5) gives -50 and so 2.
    expect(getPointDirection(p(...a), p(...b), p(...c))).toBe(want);
  });

  it.each<[string, number[], boolean]>([
    ['an X crosses', [0, 0, 10, 10, 0, 10, 10, 0], true],
    ['parallel pieces do not', [0, 0, 10, 0, 0, 5, 10, 5], false],
    ['pieces that would cross further on do not', [0, 0, 4, 4, 10, 0, 6, 4], false],
    ['collinear pieces do not', [0, 0, 10, 0, 5, 0, 15, 0], false],
  ])('%s', (_label, [a, b, c, d, e, f, g, h], want) => {
    // Collinear ends all give direction 0, so no pair differs and even an overlap is no crossing.
    expect(isLineIntersect(p(a!, b!), p(c!, d!), p(e!, f!), p(g!, h!))).toBe(want);
  });

  it.each<[string, [number, number], boolean]>([
    ['a tap on the piece', [50, 50], true],
    ['19 above a flat piece', [50, 31], true],
    ['21 above it', [50, 29], false],
    ['beyond its end', [125, 50], false],
  ])('a flat piece from (0, 50) to (100, 50): %s', (_label, [x, y], want) => {
    // At y 31 the diagonals reach down to 51 and cross the piece at 50; at y 29 they stop at 49.
    // At x 125 they start at 105, past the end at 100.
    expect(_isSegmentIntersect({ _x1: 0, _y1: 50, _x2: 100, _y2: 50 }, x, y)).toBe(want);
  });

  it.each<[number, string | undefined]>([
    [0, 'a'],
    [1, 'a'],
    [2, 'b'],
    [3, undefined],
  ])('near visible point %s the piece %s is tested', (index, piece) => {
    // Two pieces join three points, so at index 3 no piece ends and none starts.
    expect(segmentNear(['a', 'b'], index)).toBe(piece);
  });
});

describe('the line hit test on a chart', () => {
  const chart = (data = days(7)) => {
    const h = chartHarness(twoAxisChart(data));
    h.pass();
    h.clock.advance(2000);
    h.paint();
    const line = h.state._chartSeries.visibleSeriesRenderers[1]!;
    return { h, line };
  };
  const at = (line: ReturnType<typeof chart>['line'], row: number) => line._dataPoints.get(row).markerPoint!;

  it('finds the point nearest in x, whatever the y', () => {
    const { h, line } = chart();
    const x = line._xAxisRenderer!;
    const y = line._yAxisRenderer!;
    const plot = h.state._chartAxis._axisClipRect;
    const third = at(line, 2);
    // The y, just inside the plot's top edge, changes nothing: it only decides between points at
    // the same distance in x.
    const nearest = _getNearestChartPoints(third.x + 5, plot.top + 1, x, y, plot, line._visibleDataPoints!);
    expect(nearest.map((q) => q.overallDataPointIndex)).toEqual([2]);
  });

  it.each<[string, (a: { x: number; y: number }, b: { x: number; y: number }) => [number, number], boolean]>([
    ['halfway along the line', (a, b) => [(a.x + b.x) / 2, (a.y + b.y) / 2], true],
    ['15 beside a point', (a) => [a.x + 2, a.y + 15], true],
    ['just after a point, on the piece starting there', (a, b) => [a.x + (b.x - a.x) / 3, a.y + ((b.y - a.y) / 3)], true],
    ['40 beside the line', (a, b) => [(a.x + b.x) / 2, (a.y + b.y) / 2 + 40], false],
  ])('%s', (_label, place, hit) => {
    const { h, line } = chart();
    // A third of the way past row 2 that row is still the nearest, so piece 1, which ends there,
    // is tried before piece 2, on which the tap lies.
    const [x, y] = place(at(line, 2), at(line, 3));
    const selection = line._selectionControlRenderer!._selectionRenderer!;
    expect(selection._isSeriesContainsPoint(line, new Offset(x, y))).toBe(hit);
    if (hit) expect(h.state._containerArea!._findSeries(new Offset(x, y))).toBe(line);
  });
});
