/*
 * Checks where ticks, grid lines and axis titles go, using stub axes with fixed bounds so that
 * positions can be worked out by hand. The vertical and horizontal helpers build an axis whose
 * grid or tick width can be set to 0, which silences one kind of mark while the other is examined.
 * Title tests also set the renderer's name, because a title depends on it when the axis has no
 * series.
 */
import { describe, expect, it } from 'vitest';
import { Offset, Rect } from 'chart_core';
import { laidOutAxis } from '../../testing/axis_stub';
import { MajorGridLines, MajorTickLines } from './axis';
import { CategoryAxis } from './category_axis';
import { NumericAxis } from './numeric_axis';
import { axisTitle, horizontalTickMarks, tickValues, verticalTickMarks } from './axis_lines';

const plot = new Rect(40, 0, 340, 200);
/**
 * Gives no x axis line ends, so the rule that skips a grid line lying on that line is off unless a
 * test adds one.
 */
const context = { plot, inverted: false };

/**
 * The axis is 200 high over 0 to 100, so a value v lies at y = 200 - 2v; 20 gives 160.
 */
const yAxis = (o: { grid?: number; tick?: number; opposed?: boolean; values?: number[] } = {}) =>
  laidOutAxis(
    new NumericAxis({ majorGridLines: new MajorGridLines({ width: o.grid ?? 1 }), majorTickLines: new MajorTickLines({ width: o.tick ?? 1 }), opposedPosition: o.opposed }),
    { orientation: 'vertical', bounds: new Rect(40, 0, 80, 200), range: [0, 100], interval: 20, labels: (o.values ?? [0, 20, 40, 60, 80, 100]).map((v) => [`${v}`, v]) },
  );

describe('vertical ticks and grid lines', () => {
  // The values 0 and 100 lie at y 200 and 0, and neither is more than the line width 1 inside the
  // axis.
  it('draws grid lines at 20, 40, 60 and 80 only: those at 0 and 100 lie on the plot border', () => {
    const grid = verticalTickMarks(yAxis({ tick: 0 }), context).filter((m) => m.kind === 'grid');
    expect(grid.map((m) => m.y1)).toEqual([160, 120, 80, 40]);
    expect(grid[0]).toMatchObject({ x1: 40, x2: 340 });
  });

  // Ticks have no such margin, so both end values keep theirs. They start at 40 + 0.5 and run 5 to
  // either side.
  it('draws a tick at every label, away from the plot: left of a plain axis, right of an opposed one', () => {
    const ticks = (opposed: boolean) => verticalTickMarks(yAxis({ grid: 0, opposed }), context).filter((m) => m.kind === 'tick');
    expect(ticks(false)).toHaveLength(6);
    expect(ticks(false)[1]).toEqual({ kind: 'tick', x1: 40.5, y1: 160, x2: 35.5, y2: 160 });
    expect(ticks(true)[1]).toMatchObject({ x1: 40.5, x2: 45.5 });
  });

  // Value 60 lies at y 80, where the line's end at the plot's right edge is; matching one end is
  // enough. Value 120 would lie at -40, above the axis, and is skipped.
  it('skips the grid line lying on the x axis line and values off the axis', () => {
    const marks = verticalTickMarks(yAxis({ tick: 0, values: [60, 120] }), { ...context, xAxisEnd: new Offset(340, 80) });
    expect(marks).toEqual([]);
  });

  // At width 45, y 160 fails because 205 passes the bottom and y 40 because -5 passes the top; 120
  // and 80 have room on both sides.
  it('with a wide grid line leaves those closer than its width to the edges', () => {
    const grid = verticalTickMarks(yAxis({ tick: 0, grid: 45, values: [20, 40, 60, 80] }), context).map((m) => m.y1);
    expect(grid).toEqual([120, 80]);
  });
});

describe('horizontal ticks and grid lines', () => {
  // The range reaches half a category beyond the first and last label, so seven categories share
  // 280 pixels at 40 each. The opposed variant is numeric and so has its ticks at the label
  // values.
  const xAxis = (labels: number, o: { grid?: number; tick?: number; opposed?: boolean } = {}) =>
    laidOutAxis(o.opposed ? new NumericAxis({ opposedPosition: true, majorGridLines: new MajorGridLines({ width: o.grid ?? 1 }), majorTickLines: new MajorTickLines({ width: o.tick ?? 1 }) }) : new CategoryAxis({ majorGridLines: new MajorGridLines({ width: o.grid ?? 1 }), majorTickLines: new MajorTickLines({ width: o.tick ?? 1 }) }), {
      orientation: 'horizontal',
      bounds: new Rect(40, 200, 320, 225),
      range: [-0.5, labels - 0.5],
      labels: Array.from({ length: labels }, (_, i) => [`c${i}`, i] as [string, number]),
    });

  // Each label gives its value less 0.5, and the closing tick is the last label plus the interval:
  // 6 + 1 - 0.5 = 6.5.
  it('puts a category axis ticks between the categories and at both ends: eight for seven labels', () => {
    const r = xAxis(7);
    expect(tickValues(r)).toEqual([-0.5, 0.5, 1.5, 2.5, 3.5, 4.5, 5.5, 6.5]);
    const ticks = horizontalTickMarks(r, context).filter((m) => m.kind === 'tick');
    expect(ticks.map((m) => m.x1)).toEqual([40, 80, 120, 160, 200, 240, 280, 320]);
    expect(ticks[0]).toMatchObject({ y1: 199.5, y2: 204.5 });
  });

  // On a category axis both the first and the last tick value count as edges. An inverted chart
  // drops those two, at 40 and 320, and keeps the six between.
  it('draws the grid lines at the ends only inside the axis, the inner ones always', () => {
    const grid = horizontalTickMarks(xAxis(7, { tick: 0 }), context).filter((m) => m.kind === 'grid');
    expect(grid.map((m) => m.x1)).toEqual([40, 80, 120, 160, 200, 240, 280, 320]);
    const transposed = horizontalTickMarks(xAxis(7, { tick: 0 }), { ...context, inverted: true }).map((m) => m.x1);
    expect(transposed).toEqual([80, 120, 160, 200, 240, 280]);
  });

  // The start is the bounds' top less 0.5, and an opposed axis subtracts the length 5 from it.
  it('points the ticks of an opposed axis up', () => {
    const r = laidOutAxis(new NumericAxis({ opposedPosition: true }), { orientation: 'horizontal', bounds: new Rect(40, 0, 320, 25), range: [0, 10], interval: 5, labels: [['0', 0], ['5', 5], ['10', 10]] });
    expect(tickValues(r)).toEqual([0, 5, 10]);
    expect(horizontalTickMarks(r, context).find((m) => m.kind === 'tick')).toMatchObject({ y1: -0.5, y2: -5.5 });
  });

  it('has nothing without labels, and no ticks of width 0', () => {
    // Zero labels also make the range zero wide; the early return comes before any division by
    // that width.
    expect(horizontalTickMarks(xAxis(0), context)).toEqual([]);
    expect(horizontalTickMarks(xAxis(3, { tick: 0, grid: 0 }), context)).toEqual([]);
  });
});

describe('axis titles', () => {
  it('go beyond the labels: 8 below a horizontal axis, 10 beside a vertical one, turned to read along it', () => {
    const x = laidOutAxis(new CategoryAxis(), { orientation: 'horizontal', bounds: new Rect(40, 200, 320, 225), range: [-0.5, 0.5], labels: [['c', 0]] });
    // The stub axis has no series, so without this name `axisTitle` would return undefined.
    x._name = 'primaryXAxis';
    const t = axisTitle(x, 0xff424242)!;
    expect(t.text).toBe('');
    expect(t.style.color).toBe(0xff424242);
    // The middle of 40 to 320 is 180. Downwards come the tick length 5, the gap 8 and the label
    // height 12.
    expect([t.offset.x, t.offset.y, t.angle]).toEqual([180, 200 + 5 + 8 + 12, undefined]);
    const y = yAxis();
    y._name = 'primaryYAxis';
    const v = axisTitle(y, 0xff424242)!;
    expect([v.offset.y, v.angle]).toEqual([100, 270]);
  });

  // The name 'spare' is not the primary one for a vertical axis, and there are no series to earn
  // it a title.
  it('go only on axes with series and the two primary axes', () => {
    const extra = yAxis();
    extra._name = 'spare';
    expect(axisTitle(extra, 0)).toBeUndefined();
  });
});
