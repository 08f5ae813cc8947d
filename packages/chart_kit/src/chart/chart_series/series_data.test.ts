/*
 * Checks how data-source entries become points, how those points get their plotting values and
 * extremes, and when an update counts as a change. The first groups build whole charts through the
 * harness, run a pass and read the renderers' state. The later groups fill a `ChartPointStore`
 * directly and read its rows. Several of them compare a quick route with a slower one that must
 * give the same answer, so both have to be kept in step.
 */
import { describe, expect, it } from 'vitest';
import { real } from 'chart_core';
import { chartHarness } from '../../testing/chart_harness';
import { CategoryAxis, categoryText, type CategoryAxisRenderer } from '../axis/category_axis';
import { NumericAxis } from '../axis/numeric_axis';
import { ColumnSeries } from './column_series';
import { LineSeries } from './line_series';
import { CartesianChartPoint, ChartPointStore, PointFlag } from './chart_point';
import { EmptyPointSettings } from './series';
import type { EmptyPointMode } from '../utils/enum';

/**
 * Null marks a missing value: an entry without x makes no point, while one without y makes an
 * empty point.
 */
type Entry = [x: string | number | null, y: number | null];

/**
 * Without a mode no empty-point settings are passed, so the series' own default, gap, applies.
 */
function seriesOf(kind: 'column' | 'line', entries: Entry[], mode?: EmptyPointMode, extra: Partial<{ isVisible: boolean }> = {}) {
  const options = {
    dataSource: entries,
    xValueMapper: (e: Entry) => e[0],
    yValueMapper: (e: Entry) => e[1],
    emptyPointSettings: mode ? new EmptyPointSettings({ mode }) : undefined,
    ...extra,
  };
  return kind === 'column' ? new ColumnSeries<Entry, string | number>(options) : new LineSeries<Entry, string | number>(options);
}

/**
 * Builds a new chart and runs a single pass, so no earlier configuration can influence the result.
 */
function prepared(...series: ReturnType<typeof seriesOf>[]) {
  const h = chartHarness({ primaryXAxis: new CategoryAxis(), primaryYAxis: new NumericAxis(), series });
  h.pass();
  return h;
}

/**
 * Reduces each point to its y and flags; an unset `isEmpty` is read as false so that it compares
 * with the expected rows.
 */
const pointsOf = (h: ReturnType<typeof prepared>, i = 0) =>
  h.state._seriesRenderers[i]!._dataPoints.toArray().map((p) => ({ y: p.y, isGap: p.isGap, isDrop: p.isDrop, isEmpty: p.isEmpty ?? false, isVisible: p.isVisible }));

describe('empty points', () => {
  // The defaults describe an ordinary visible point, so `flags(5)` is a plain y of 5 and each
  // further argument departs from that.
  const flags = (y: number, gap = false, drop = false, empty = false, visible = true) => ({ y, isGap: gap, isDrop: drop, isEmpty: empty, isVisible: visible });
  // An average is half the sum of the previous point's y and the next entry's y, with a missing
  // side counting as 0: (10 + 30) / 2 is 20, and a first entry before 8 gets 4. In the last row b
  // becomes (8 + 0) / 2 = 4, and c then builds on that filled value: (4 + 1) / 2 = 2.5.
  it.each([
    ['gap, line: the previous y, visible', 'line', 'gap', [['a', 5], ['b', null]], [flags(5), flags(5, true)]],
    ['gap, line, first entry: 0', 'line', 'gap', [['a', null], ['b', 5]], [flags(0, true), flags(5)]],
    ['gap, column: the previous y, hidden', 'column', 'gap', [['a', 5], ['b', null]], [flags(5), flags(5, true, false, false, false)]],
    ['drop: the previous y, hidden', 'line', 'drop', [['a', 5], ['b', null]], [flags(5), flags(5, false, true, false, false)]],
    ['zero: 0, empty, visible', 'column', 'zero', [['a', 5], ['b', null]], [flags(5), flags(0, false, false, true)]],
    ['average of the neighbours', 'line', 'average', [['a', 10], ['b', null], ['c', 30]], [flags(10), flags(20, false, false, true), flags(30)]],
    ['average, first entry: half the next', 'line', 'average', [['a', null], ['b', 8]], [flags(4, false, false, true), flags(8)]],
    ['average, last entry: half the previous', 'line', 'average', [['a', 8], ['b', null]], [flags(8), flags(4, false, false, true)]],
    ['average, a single entry: 0', 'line', 'average', [['a', null]], [flags(0, false, false, true)]],
    ['average, an empty next entry counts as 0', 'line', 'average', [['a', 8], ['b', null], ['c', null], ['d', 1]], [flags(8), flags(4, false, false, true), flags(2.5, false, false, true), flags(1)]],
  ] as const)('%s', (_name, kind, mode, entries, expected) => {
    // The table is read-only through `as const`, so each pair is copied into a mutable entry.
    expect(pointsOf(prepared(seriesOf(kind, entries.map((e) => [...e]) as Entry[], mode)))).toEqual(expected);
  });

  it('takes the next entry of the data source, not of the point list, for the average', () => {
    // The entry at 1 has no x and makes no point; the empty point at 2 averages its previous point (10) and the entry at 3.
    const h = prepared(seriesOf('line', [['a', 10], [null, 99], ['c', null], ['d', 30]], 'average'));
    // 20 is (10 + 30) / 2; the 99 beside the missing x takes no part.
    expect(pointsOf(h).map((p) => p.y)).toEqual([10, 20, 30]);
  });

  it.each(['gap', 'drop'] as const)('%s: an empty point that is the first point though not the first entry gets 0', (mode) => {
    const h = prepared(seriesOf('line', [[null, 7], ['b', null], ['c', 3]], mode));
    // The 7 belongs to an entry that made no point, so there is no previous y to carry over.
    expect(pointsOf(h)[0]!.y).toBe(0);
    // Row 0 of the list is entry 1 of the data source.
    expect(h.state._seriesRenderers[0]!._dataPoints.get(0).overallDataPointIndex).toBe(1);
  });
});

describe('points and extremes', () => {
  it('skips entries without x; the others keep their data-source index', () => {
    const h = prepared(seriesOf('line', [['a', 1], [null, 2], ['c', 3]]));
    const points = h.state._seriesRenderers[0]!._dataPoints.toArray();
    // The two numbers part after the skipped entry: c is the second category, so its `xValue` is
    // 1, but it still points back to entry 2.
    expect(points.map((p) => [p.x, p.overallDataPointIndex, p.xValue])).toEqual([
      ['a', 0, 0],
      ['c', 2, 1],
    ]);
  });

  it('numbers categories in first-seen order over all series, without sorting, a repeated text sharing its number', () => {
    // The first series yields 3, 1 and 2, and its second 1 reuses number 1. The other series adds
    // only x, as number 3, because its 2 is already a category.
    const h = prepared(seriesOf('line', [[3, 1], [1, 2], [2, 3], [1, 4]]), seriesOf('column', [['x', 1], [2, 5]]));
    expect((h.state._chartAxis._primaryXAxisRenderer as CategoryAxisRenderer)._labels).toEqual(['3', '1', '2', 'x']);
    expect(h.state._seriesRenderers[0]!._dataPoints.toArray().map((p) => p.xValue)).toEqual([0, 1, 2, 1]);
    expect(h.state._seriesRenderers[1]!._dataPoints.toArray().map((p) => p.xValue)).toEqual([3, 2]);
  });

  it('names a category of a whole real number with its decimal part', () => {
    // `real(3)` marks a whole number as real, which is what gives the label 3.0 instead of 3; 3.5
    // shows its fraction anyway.
    const s = new LineSeries<number, unknown>({ dataSource: [1, 2], xValueMapper: (v) => (v === 1 ? real(3) : 3.5), yValueMapper: (v) => v });
    const h = chartHarness({ primaryXAxis: new CategoryAxis(), primaryYAxis: new NumericAxis(), series: [s] });
    h.pass();
    expect((h.state._chartAxis._primaryXAxisRenderer as CategoryAxisRenderer)._labels).toEqual(['3.0', '3.5']);
  });

  it('widens the series extremes point by point; a series without y values spans 0 to 5 in y', () => {
    const h = prepared(seriesOf('line', [['a', 4], ['b', -2], ['c', 9]]), seriesOf('line', [['d', null]], 'drop'));
    const [a, none] = h.state._seriesRenderers;
    // The x extremes are category numbers, 0 for a to 2 for c, not the texts themselves.
    expect([a!._minimumX, a!._maximumX, a!._minimumY, a!._maximumY]).toEqual([0, 2, -2, 9]);
    expect([none!._minimumY, none!._maximumY]).toEqual([0, 0]);
  });

  it('builds the points of a hidden series but feeds no axis with them', () => {
    const h = prepared(seriesOf('line', [['a', 4]]), seriesOf('line', [['z', 400]], undefined, { isVisible: false }));
    const hidden = h.state._seriesRenderers[1]!;
    expect(hidden._dataPoints.length).toBe(1);
    // The category z never reaches the axis, so its point has no number to be plotted at.
    expect(hidden._dataPoints.get(0).xValue).toBeUndefined();
    expect(hidden._minimumY).toBeUndefined();
    expect((h.state._chartAxis._primaryXAxisRenderer as CategoryAxisRenderer)._labels).toEqual(['a']);
    // Had the hidden series been counted, this would be 400.
    expect(h.state._chartAxis._primaryYAxisRenderer._dataMaximum).toBe(4);
    // Two series are given, but only the visible one counts.
    expect(h.state._totalAnimatingSeries).toBe(1);
  });

  it('counts a visible series with an empty data source among the animating ones', () => {
    const h = prepared(seriesOf('line', []));
    expect(h.state._seriesRenderers[0]!._dataPoints.length).toBe(0);
    // The count goes by visibility and not by points: this series has none and still adds 1.
    expect(h.state._totalAnimatingSeries).toBe(1);
  });

  it('detects the kinds and keeps the chart upright', () => {
    const h = prepared(seriesOf('column', [['a', 1]]), seriesOf('column', [['a', 1]]), seriesOf('line', [['a', 1]]));
    expect(h.state._seriesRenderers.map((r) => r._seriesType)).toEqual(['column', 'column', 'line']);
    // Neither kind is a bar series, so mixing columns with a line leaves the axes as they are.
    expect(h.state._requireInvertedAxis).toBe(false);
  });

  it('keeps a point colour from the colour mapper', () => {
    const s = new LineSeries<number, string>({ dataSource: [1], xValueMapper: () => 'a', yValueMapper: (v) => v, pointColorMapper: () => 0xff3be4ff });
    const h = chartHarness({ primaryXAxis: new CategoryAxis(), primaryYAxis: new NumericAxis(), series: [s] });
    h.pass();
    // The colour is stored on the point itself, where the renderers read it ahead of the series'
    // colour.
    expect(h.state._seriesRenderers[0]!._dataPoints.get(0).pointColorMapper).toBe(0xff3be4ff);
  });
});

describe('the category pass', () => {
  // Undefined stands beside gap so that the route through the series' default is tested too.
  const modes: (EmptyPointMode | undefined)[] = [undefined, 'gap', 'drop', 'zero', 'average'];
  const tables: [string, Entry[]][] = [
    ['texts, a repeat and a missing y', [['a', 4], ['b', null], ['a', -2], ['c', 9]]],
    ['numbers as categories, the first y missing', [[5, null], [3, 1], [5, 7]]],
    ['a y that is not a number', [['a', 1], ['b', NaN], ['c', 3]]],
    ['no y at all', [['a', null], ['b', null]]],
  ];
  // Crosses the four tables with the five modes, which gives 20 cases.
  const cases = tables.flatMap(([name, entries]) => modes.map((mode) => [`${name}, empty points ${mode ?? 'by default'}`, entries, mode] as const));

  it.each(cases)('plots each row at its text\'s place as plot() would, row by row, and spans the rows: %s', (_name, entries, mode) => {
    const h = prepared(seriesOf('column', entries, mode));
    const r = h.state._seriesRenderers[0]!;
    const points = r._dataPoints;
    const labels = (h.state._chartAxis._primaryXAxisRenderer as CategoryAxisRenderer)._labels;
    // The same rows and flags, each plotted on its own.
    const reference = new ChartPointStore(points.capacity);
    // The y values are taken as the pass left them, with empty points already filled, so only the
    // plotting is compared and not the filling.
    for (let row = 0; row < points.length; row++) reference.add(points.xAt(row), points.y[row]);
    // Copied before the plotting loop so that each row has its flags when `plot` runs.
    reference.flags.set(points.flags);
    // A repeated text finds the same label: in the first table rows 0 and 2 are both a and are
    // plotted at 0.
    for (let row = 0; row < points.length; row++) reference.plot(row, labels.indexOf(categoryText(points.xAt(row))));
    const rows = (s: ChartPointStore) => Array.from({ length: s.length }, (_, row) => [s.xValueOf(row), s.yValueOf(row), s.flags[row]]);
    expect(rows(points)).toEqual(rows(reference));
    // Rows that hold no y are left out, since they must not affect the extremes.
    const ys = Array.from({ length: points.length }, (_, row) => points.yOf(row)).filter((y) => y !== undefined);
    // With a single series the rows cover all the labels, from 0 to the last one.
    expect([r._minimumX, r._maximumX]).toEqual([0, labels.length - 1]);
    // Math.min's answer, a NaN among the values included; a series without a y spans 0 to 5.
    expect([r._minimumY, r._maximumY]).toEqual(ys.length > 0 ? [Math.min(...ys), Math.max(...ys)] : [0, 5]);
  });
});

describe('change detection', () => {
  // The x texts follow from the position, d0, d1 and so on, so two lists can differ only in their
  // y values and their length.
  const entries = (ys: (number | null)[]): Entry[] => ys.map((y, i) => [`d${i}`, y]);

  // The two flags answer different questions: a changed y is a data change without animating
  // elements, while an added point sets both. A shortened list sets neither.
  it.each([
    ['the same data', [1, 2, 3], [1, 2, 3], false, false],
    ['a changed y', [1, 2, 3], [1, 5, 3], true, false],
    ['one point more', [1, 2, 3], [1, 2, 3, 4], true, true],
    ['one point fewer', [1, 2, 3], [1, 2], false, false],
    ['an empty point filled alike', [1, null], [1, null], false, false],
  ])('%s: data changed %s, elements animate %s', (_name, before, after, changed, elements) => {
    const h = chartHarness({ primaryXAxis: new CategoryAxis(), primaryYAxis: new NumericAxis(), series: [seriesOf('line', entries(before))] });
    h.pass();
    // On the first pass there is nothing to compare with, and the data counts as changed.
    expect(h.state._seriesRenderers[0]!._dataChanged).toBe(true);
    // Axes, series and entries are all built anew, so a false answer below means that values were
    // compared and not object identities.
    h.update({ primaryXAxis: new CategoryAxis(), primaryYAxis: new NumericAxis(), series: [seriesOf('line', entries(after))] });
    // Read again from the state, because a reference taken before the update could belong to the
    // previous configuration.
    const r = h.state._seriesRenderers[0]!;
    expect(r._dataChanged).toBe(changed);
    expect(r._needAnimateSeriesElements).toBe(elements);
  });
});

describe('the rows of a store', () => {
  const day = new Date(2026, 0, 5);
  it.each<[string, unknown[]]>([
    ['numbers', [3, -0.5, 7]],
    ['texts and a date beside numbers', ['a', 2, day, 4]],
  ])('keep each x as mapped: %s', (_name, xs) => {
    const store = new ChartPointStore(xs.length);
    // False keeps the x values from serving as plotting values, so mixed types can be stored here
    // without needing a number.
    store.addEntries(xs, { x: (e) => e, y: () => 1 }, false);
    // Reading by row must give back the original kinds, so the text, the number and the date may
    // not be converted to one another.
    expect(Array.from({ length: store.length }, (_, i) => store.xAt(i))).toEqual(xs);
  });

  it('keep a missing x of a point of its own as given', () => {
    // Undefined and null both mean a missing x, yet each has to come back as it went in.
    expect(CartesianChartPoint.of(undefined).x).toBeUndefined();
    expect(CartesianChartPoint.of(null).x).toBeNull();
  });

  it.each([
    ['a whole number', 2, false],
    ['a fraction', 2.5, true],
    ['a whole real', real(2), true],
  ] as const)('call a y real by its value or as handed over: %s', (_name, y, isReal) => {
    const store = new ChartPointStore(1);
    store.addEntries([y], { x: () => 'a', y: (e) => e }, false);
    // 2 and `real(2)` have the same value, so only the mark handed over can tell them apart; 2.5
    // is real by its fraction.
    expect(store.get(0).yIsReal).toBe(isReal);
    // Writing a plain whole number must also clear the mark left by the earlier y.
    store.get(0).y = 3;
    expect(store.get(0).yIsReal).toBe(false);
  });

  // A series plotted at its own numbers shares their columns until a plotting value differs from its row's.
  const plottedAtX = () => {
    const store = new ChartPointStore(3);
    // Each y is a tenth of its x, so 10, 20 and 30 give 1, 2 and 3, and a mixed-up column shows at
    // once.
    store.addEntries([10, 20, 30], { x: (e) => e, y: (e) => e / 10 }, true);
    return store;
  };
  // Reads through the row accessors and not through point objects, so it shows what the columns
  // themselves answer.
  const rows = (store: ChartPointStore) =>
    Array.from({ length: store.length }, (_, i) => ({ x: store.xAt(i), y: store.yOf(i), xValue: store.xValueOf(i), yValue: store.yValueOf(i) }));
  it.each<[string, (store: ChartPointStore) => void, ReturnType<typeof rows>]>([
    [
      'plotted at their numbers',
      () => {},
      [
        { x: 10, y: 1, xValue: 10, yValue: 1 },
        { x: 20, y: 2, xValue: 20, yValue: 2 },
        { x: 30, y: 3, xValue: 30, yValue: 3 },
      ],
    ],
    [
      'a row plotted elsewhere keeps its x and y',
      (store) => store.setPlotValues(1, 1, 9),
      [
        { x: 10, y: 1, xValue: 10, yValue: 1 },
        { x: 20, y: 2, xValue: 1, yValue: 9 },
        { x: 30, y: 3, xValue: 30, yValue: 3 },
      ],
    ],
    [
      'a new y keeps the plotting value until the row is plotted again',
      (store) => {
        // Row 0 is not plotted again, so its new y of 5 stands beside the old plotting value of 1.
        store.get(0).y = 5;
        store.get(2).y = 7;
        // Plotting row 2 again at 30 brings its plotting value up to the new y, 7.
        store.plot(2, 30);
      },
      [
        { x: 10, y: 5, xValue: 10, yValue: 1 },
        { x: 20, y: 2, xValue: 20, yValue: 2 },
        { x: 30, y: 7, xValue: 30, yValue: 7 },
      ],
    ],
  ])('keep x, y and their plotting values apart: %s', (_name, change, expected) => {
    // Each case changes a store of its own, so no change carries over to the next.
    const store = plottedAtX();
    change(store);
    expect(rows(store)).toEqual(expected);
  });

  it('plot a text x at its number, the rows of number x keeping theirs', () => {
    const store = new ChartPointStore(3);
    // The text is plotted at 7 while its x stays the text '7'.
    const found = store.addEntries([4, '7', 5], { x: (e) => e, y: () => 1 }, true);
    expect(rows(store).map((r) => [r.x, r.xValue])).toEqual([
      [4, 4],
      ['7', 7],
      [5, 5],
    ]);
    // The greatest value comes from the text in the middle row, so the extremes have to include
    // converted values and cannot be read off the last row.
    expect([found.minX, found.maxX]).toEqual([4, 7]);
  });
});

describe('the entries pass', () => {
  type Pair = [x: unknown, y: unknown];
  // The base case has x rising from 0 and y swinging between -10 and 10, so a test case differs
  // from plain data only by what it replaces.
  const numbers = (n: number): Pair[] => Array.from({ length: n }, (_, i) => [i, Math.sin(i) * 10]);
  // Returns a new list with the pair at `i` swapped, leaving the others in place.
  const at = (pairs: Pair[], i: number, pair: Pair): Pair[] => pairs.map((p, k) => (k === i ? pair : p));

  /** Everything the pass leaves in the store and answers, and how often it called each mapper. */
  function passOf(pairs: Pair[], plotAtX: boolean, withColors: boolean) {
    const calls = { x: 0, y: 0 };
    const store = new ChartPointStore(pairs.length);
    const mappers = {
      // The comma expression counts the call and then answers the value, so a mapper called twice
      // for an entry shows in the totals.
      x: (p: Pair) => (calls.x++, p[0]),
      y: (p: Pair) => (calls.y++, p[1] as number | null),
      // A colour mapper that gives none: every entry goes through the full pass.
      color: withColors ? () => null : undefined,
    };
    const found = store.addEntries(pairs, mappers, plotAtX);
    const rows = store.toArray().map((p) => [p.x, p.y, p.yIsReal, p.xValue, p.yValue, p.overallDataPointIndex, p.isVisible, p.isGap, p.isEmpty]);
    // The entries' indexes as a column too, read after the rows: what hit tests look up.
    const indexes = Array.from(store.overallDataPointIndex.subarray(0, store.length));
    return { found, rows, indexes, calls, plain: store.knownPlain };
  }

  // Each against the full pass: the same rows, extremes and mapper calls; known plain only when every entry was.
  it.each<[string, Pair[], boolean]>([
    ['numbers, x rising', numbers(50), true],
    ['x standing still now and then', numbers(50).map(([, y], i) => [Math.floor(i / 3), y]), true],
    ['0 after -0, the greatest x its first', [[-1, 1], [-0, 2], [0, 3]], true],
    ['infinite values', [[-Infinity, 1], [0, Infinity], [Infinity, -Infinity]], true],
    ['no entries', [], false],
    ['x going back', at(numbers(50), 20, [3, 1]), false],
    ['x going back at the second entry', at(numbers(5), 1, [-1, 1]), false],
    ['an x that is not a number', at(numbers(50), 20, [NaN, 1]), false],
    ['a y that is not a number', at(numbers(50), 20, [20, NaN]), false],
    ['a y that is not a number at the first entry', at(numbers(5), 0, [0, NaN]), false],
    ['an entry without an x', at(numbers(50), 20, [null, 4]), false],
    ['an entry without a y', at(numbers(50), 20, [20, null]), false],
    ['a text x', at(numbers(50), 20, ['20.5', 4]), false],
    ['a real y', at(numbers(50), 20, [20, real(4)]), false],
    ['a text x first', at(numbers(5), 0, ['a', 4]), false],
  ])('%s', (_name, pairs, plain) => {
    // Both settings run for each table, because plotting at x adds plotting values and extremes to
    // what has to agree.
    for (const plotAtX of [true, false]) {
      const fast = passOf(pairs, plotAtX, false);
      // The run with a colour mapper is the reference. Only its `plain` is replaced, as rows are
      // known plain just when they are plotted at x and every entry qualifies. `toEqual` tells 0
      // from -0, so the row with both also checks which zero is kept.
      expect(fast).toEqual({ ...passOf(pairs, plotAtX, true), plain: plotAtX && plain });
      // One call per entry, even when entry 20 of 50 breaks the pattern and the entries before it
      // have already been read.
      expect(fast.calls.x).toBe(pairs.length);
    }
  });

  it('keeps an entry index set on a point of the pass, the others their own', () => {
    const store = new ChartPointStore(4);
    store.addEntries(numbers(4), { x: (p) => p[0] as number, y: (p) => p[1] as number }, true);
    // 7 is not the row's own number, so an index worked out from the row would not pass; the
    // neighbours must still answer 0, 1 and 3.
    store.get(2).overallDataPointIndex = 7;
    expect(store.toArray().map((p) => p.overallDataPointIndex)).toEqual([0, 1, 7, 3]);
  });

  // Whatever changes a row after the pass may make it other than plain.
  it.each<[string, (store: ChartPointStore) => void]>([
    ['a flag set', (s) => s.setFlag(3, PointFlag.isGap, true)],
    ['a y set', (s) => s.setY(3, NaN)],
    ['a row plotted again', (s) => s.plot(3, 1)],
    ['plotting values set', (s) => s.setPlotValues(3, 1, 2)],
    ['a row added', (s) => s.add(0, 1)],
  ])('forgets that its rows are plain on %s', (_name, change) => {
    // Ten entries in a store made for 20 leave room for the case that adds a row.
    const store = new ChartPointStore(20);
    store.addEntries(numbers(10), { x: (p) => p[0] as number, y: (p) => p[1] as number }, true);
    // Checked first, since the false below would prove nothing if the store had never been known
    // plain.
    expect(store.knownPlain).toBe(true);
    change(store);
    expect(store.knownPlain).toBe(false);
  });
});
