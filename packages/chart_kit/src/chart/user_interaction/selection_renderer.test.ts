/*
 * Checks selection from the tap to the paints on the segments, then the grouping of series kinds
 * and the settings record. The chart helper paints a chart of columns (series 0) and a line
 * (series 1), sends taps through the container area and paints again, so that fills and strokes
 * are read as last drawn. Both series share the chart's selected and unselected lists, which is
 * why a tap on one also restyles the other. Seven days make seven columns but only six line
 * pieces.
 */
import { describe, expect, it } from 'vitest';
import { Offset, type Paint } from 'chart_core';
import { chartHarness } from '../../testing/chart_harness';
import { days, twoAxisChart, type DayCount } from '../../testing/two_axis_chart';
import type { CartesianSeriesRenderer } from '../chart_series/series_renderer';
import { SelectionControl } from './selection';
import { isAreaGroup, isLineGroup, isRectGroup } from './selection_renderer';

const COLUMN = 0xff6598fd;
const LINE = 0xff3be4ff;
/**
 * The shift sets the sign bit, so without >>> 0 the result would be negative and match no paint
 * colour; COLUMN becomes 0x806598fd.
 */
const half = (c: number) => ((0x80 << 24) | (c & 0xffffff)) >>> 0;

/**
 * The two-axis chart grown in, with selection switched on for both series (nothing in the app switches it
 * on), painted so that every segment is drawn on its own.
 */
function chart(data: DayCount[] = days(7)) {
  const h = chartHarness(twoAxisChart(data));
  let area = h.pass();
  h.clock.advance(2000);
  // Read from the state at each use, so that after an update the helpers see the series now on the
  // chart.
  const series = () => h.state._chartSeries.visibleSeriesRenderers;
  // Set before each paint that follows a layout; a series with this off never starts a selection
  // of its own.
  const enable = () => series().forEach((r) => (r._isSelectionEnable = true));
  enable();
  h.paint();
  // The tap down comes first because it carries the position; the tap itself has none.
  const tap = (p: Offset) => {
    area._performTapDown({ local: p, global: p });
    area._performTap();
    h.paint();
  };
  const columns = () => series()[0]!;
  const line = () => series()[1]!;
  const fills = (r: CartesianSeriesRenderer) => r._segments.map((s) => s.fillPaint?.color);
  const strokes = (r: CartesianSeriesRenderer) => r._segments.map((s) => [s.strokePaint?.color, s.strokePaint?.strokeWidth]);
  const onColumn = (row: number) => {
    const r = columns()._dataPoints.regionOf(row)!;
    // One unit inside the corner: a segment's rect excludes its bottom edge, and close to the base
    // even a low column is hit.
    return new Offset(r.left + 1, r.bottom - 1);
  };
  return {
    h,
    columns,
    line,
    fills,
    strokes,
    onColumn,
    tap,
    selected: () => h.state._selectedSegments.map((s) => [s._seriesIndex, s._currentPoint?.overallDataPointIndex]),
    update(next: DayCount[]) {
      // Later taps must go to the area of the new layout, so the variable that tap closes over is
      // replaced.
      area = h.update(twoAxisChart(next));
      h.clock.advance(2000);
      enable();
      h.paint();
    },
  };
}

const all = (n: number, v: unknown) => Array.from({ length: n }, () => v);
const only = (n: number, at: number, v: unknown, others: unknown) => Array.from({ length: n }, (_, i) => (i === at ? v : others));

describe('selection by a tap', () => {
  it('selects the tapped column: it opaque without a stroke, the other columns and the line at half opacity', () => {
    const c = chart();
    c.tap(c.onColumn(2));
    expect(c.selected()).toEqual([[0, 2]]);
    expect(c.fills(c.columns())).toEqual(only(7, 2, COLUMN, half(COLUMN)));
    expect(c.strokes(c.columns())).toEqual(all(7, [0, 0]));
    expect(c.fills(c.line())).toEqual(all(6, half(LINE)));
    expect(c.strokes(c.line())).toEqual(all(6, [LINE, 0]));
    // The six other columns and all six line pieces.
    expect(c.h.state._unselectedSegments).toHaveLength(12);
  });

  it('a second tap on it gives every segment its own paints back and selects nothing', () => {
    const c = chart();
    const own = (r: CartesianSeriesRenderer) => r._segments.map((s) => [s.fillPaint, s.strokePaint] as (Paint | undefined)[]);
    const before = [own(c.columns()), own(c.line())];
    c.tap(c.onColumn(2));
    // The selected entry matches the tapped point and series, so the step ends once the paints are
    // restored and before the lists are filled again.
    c.tap(c.onColumn(2));
    expect(c.selected()).toEqual([]);
    expect(c.h.state._unselectedSegments).toEqual([]);
    expect([own(c.columns()), own(c.line())]).toEqual(before);
  });

  it('a tap on another column moves the selection', () => {
    const c = chart();
    c.tap(c.onColumn(2));
    c.tap(c.onColumn(5));
    expect(c.selected()).toEqual([[0, 5]]);
    expect(c.fills(c.columns())).toEqual(only(7, 5, COLUMN, half(COLUMN)));
  });

  it('a tap on the line selects the piece it lies on; 25 straight above a flat line misses it', () => {
    // With the same rate every day the line is level, so an offset in y is the true distance from
    // it.
    const flat = days(7).map((d) => ({ ...d, rate: 80 }));
    const c = chart(flat);
    const [p2, p3] = [c.line()._tooltipLocationOf(2)!, c.line()._tooltipLocationOf(3)!];
    // The box reaches 20 each way, so its lower edge is still 5 above the line.
    c.tap(new Offset(p3.x - 10, p3.y - 25));
    expect(c.selected()).toEqual([]);
    // Nearer the third day than the second: the piece between them, which starts at the second.
    c.tap(new Offset(p3.x - (p3.x - p2.x) / 3, p3.y + 3));
    expect(c.selected()).toEqual([[1, 2]]);
    expect(c.fills(c.line())).toEqual(only(6, 2, LINE, half(LINE)));
    expect(c.strokes(c.line())[2]).toEqual([LINE, 0]);
    expect(c.fills(c.columns())).toEqual(all(7, half(COLUMN)));
    // Just after the third day: the piece that starts there.
    c.tap(new Offset(p3.x + (p3.x - p2.x) / 3, p3.y + 3));
    expect(c.selected()).toEqual([[1, 3]]);
  });

  it('a tap on no column keeps the selection, and nothing is selectable with selection off', () => {
    const c = chart();
    c.tap(c.onColumn(2));
    const plot = c.h.state._chartAxis._axisClipRect;
    // This tap must not reach the columns' selection step: with no segment under the position,
    // that step would empty the shared lists and the selection would be lost.
    c.tap(new Offset(plot.left + 1, plot.top + 1));
    expect(c.selected()).toEqual([[0, 2]]);

    const off = chart();
    off.columns()._isSelectionEnable = false;
    off.tap(off.onColumn(2));
    expect(off.selected()).toEqual([]);
    // The line's own selection is still on, yet it keeps its full colour: the refused tap styles
    // no series at all.
    expect(off.fills(off.line())).toEqual(all(6, LINE));
  });

  it('a new configuration keeps the styles, matching each new column by its old place', () => {
    const c = chart();
    c.tap(c.onColumn(2));
    // The same seven days with other heights, so each new column has an old one in its place; no
    // tap follows, and the styles come from the check made before a segment paints.
    c.update(days(7).map((d) => ({ ...d, present: (d.present ?? 0) + 5 })));
    expect(c.fills(c.columns())).toEqual(only(7, 2, COLUMN, half(COLUMN)));
    expect(c.fills(c.line())).toEqual(all(6, half(LINE)));
  });
});

describe('kinds of series', () => {
  it.each([
    ['line', true, false, false],
    ['spline', true, false, false],
    ['hiloopenclose', true, false, false],
    ['column', false, false, true],
    ['stackedcolumn100', false, false, true],
    ['rangecolumn', false, false, true],
    ['area', false, true, false],
    ['fastline', false, true, false],
    ['rangearea', false, true, false],
  ])('%s: line %s, area %s, rect %s', (type, line, area, rect) => {
    // Line kinds are matched by their whole name apart from the hilo and boxandwhisker families,
    // so fastline falls only in the area group, and rangecolumn is a rect kind because it is
    // listed.
    expect([isLineGroup(type), isAreaGroup(type), isRectGroup(type)]).toEqual([line, area, rect]);
  });
});

describe('selection settings', () => {
  it('any two are equal; the hash follows every setting but the toggle', () => {
    const plain = new SelectionControl();
    // The defaults apply only to settings left undefined or null, so an opacity of 0 given
    // explicitly is kept.
    expect([plain.selectedOpacity, plain.unselectedOpacity, plain.toggleSelection, plain.enable]).toEqual([1, 0.5, true, false]);
    expect(plain.equals(new SelectionControl({ enable: true, selectedOpacity: 0.3 }))).toBe(true);
    expect(plain.equals({})).toBe(false);
    expect(new SelectionControl({ toggleSelection: false }).hashCode()).toBe(plain.hashCode());
    expect(new SelectionControl({ unselectedOpacity: 0.2 }).hashCode()).not.toBe(plain.hashCode());
    expect(new SelectionControl({ selectedColor: 0xff000000 }).hashCode()).not.toBe(plain.hashCode());
  });
});
