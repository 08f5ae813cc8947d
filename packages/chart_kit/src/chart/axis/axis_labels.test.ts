import { describe, expect, it } from 'vitest';
import { Rect } from 'chart_core';
import { RecordingPainter } from 'chart_core/testing';
import { laidOutAxis, style12 } from '../../testing/axis_stub';
import { CategoryAxis } from './category_axis';
import { NumericAxis, NumericAxisRenderer, numericLabelText } from './numeric_axis';
import { _drawText, placeHorizontalLabels, placeVerticalLabels } from './axis_labels';
import { _VisibleRange } from './axis_range';
import { AxisLabel } from './axis';

// Label sizes are measured in single precision.
const near = (v: number) => Math.round(v * 1000) / 1000;

describe('numeric label texts', () => {
  // Builds the renderer without laying out a chart: `generateVisibleLabels` gets its steps from
  // the range assigned here.
  function labelsOf(min: number, max: number, interval: number, labelFormat?: string) {
    const r = new NumericAxisRenderer(new NumericAxis({ labelFormat }));
    const range = new _VisibleRange(min, max);
    // The constructor receives just the two ends, so the span and the step are set by hand before
    // the labels are generated.
    range.delta = max - min;
    range.interval = interval;
    r._visibleRange = range;
    r.generateVisibleLabels();
    return r._visibleLabels.map((l) => l.text);
  }

  // Ten additions of 0.1 give 0.9999999999999999 in doubles, which must still read as 1. In the
  // zoomed case the last label is 43.7, as the next step, 48.7, passes 46.2; the maximum gets no
  // label of its own.
  it.each([
    ['the left axis of the attendance chart', 0, 100, 20, '{value}人', ['0人', '20人', '40人', '60人', '80人', '100人']],
    ['the rate axis', 0, 100, 10, '{value}%', ['0%', '10%', '20%', '30%', '40%', '50%', '60%', '70%', '80%', '90%', '100%']],
    ['tenths summed inexactly still reach 1', 0, 1, 0.1, undefined, ['0', '0.1', '0.2', '0.3', '0.4', '0.5', '0.6', '0.7', '0.8', '0.9', '1']],
    ['a zoomed window starts at its own minimum', 13.7, 46.2, 5, undefined, ['13.7', '18.7', '23.7', '28.7', '33.7', '38.7', '43.7']],
    ['an empty format leaves the number', 0, 2, 1, '', ['0', '1', '2']],
    ['a step of 0 gives no labels', 0, 10, 0, undefined, []],
    ['a negative step gives no labels', 0, 10, -1, undefined, []],
    ['a step that is not a number gives no labels', 0, 10, NaN, undefined, []],
  ])('%s', (_name, min, max, interval, format, texts) => {
    expect(labelsOf(min, max, interval, format)).toEqual(texts);
  });

  it('stops after a bounded number of labels however small the step', () => {
    // A step of 1e-9 over 0 to 1 would ask for about a billion labels; the cap ends the loop at
    // 2000.
    expect(labelsOf(0, 1, 1e-9).length).toBe(2000);
  });

  // Values are rounded to three decimals, trailing zeros go and negative zero loses its sign.
  // Numbers that print with an exponent keep that form: rounding 1e-7 to three decimals would turn
  // it into 0.
  it.each([
    [0.0005, '0.001'],
    [2.00001, '2'],
    [0.30000000000000004, '0.3'],
    [-0, '0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [-12.3456, '-12.346'],
  ])('%d reads %s', (value, text) => {
    expect(numericLabelText(value, undefined)).toBe(text);
  });
});

describe('making labels', () => {
  it.each([
    ['05-01', undefined, '05-01'],
    ['long...', 'long...', 'long...'],
    ['', '', ''],
  ])('%j keeps %j as its shortened text and draws %j', (text, shortened, rendered) => {
    const r = laidOutAxis(new NumericAxis(), { orientation: 'vertical', bounds: new Rect(0, 0, 10, 100), range: [0, 1], labels: [[text, 0]] });
    const [made] = r._visibleLabels;
    expect(made!.shortenedText).toBe(shortened);
    expect(made!.renderText).toBe(rendered);
    // One line of the 12-point style is 12 high.
    expect(made!.labelSize.height).toBe(12);
    expect(made!.index).toBe(1);
  });

  // The two maxima come from different labels: 'wide' gives the width, 4 × 7.2 = 28.8, and the
  // two-line label gives the height, 2 × 12 = 24.
  it('sizes the axis by its widest and its tallest label, each on its own', () => {
    const r = laidOutAxis(new NumericAxis(), { orientation: 'vertical', bounds: new Rect(0, 0, 10, 100), range: [0, 1], labels: [['a\nb', 0], ['wide', 1]] });
    expect(r._maximumLabelSize.width).toBeCloseTo(28.8, 4);
    expect(r._maximumLabelSize.height).toBe(24);
  });
});

describe('horizontal labels', () => {
  // Five-character labels are 36 wide; a 100 wide axis over 0..4 puts their centres 25 apart.
  const axis = (labels: [string, number][], bounds = new Rect(0, 200, 100, 220), range: [number, number] = [0, 4], opposed = false) =>
    laidOutAxis(opposed ? new NumericAxis({ opposedPosition: true }) : new CategoryAxis(), { orientation: 'horizontal', bounds, range, labels });

  // The first label ends at 18, so the second, starting at 7, is left out. The end stays at 18,
  // which lets the third in at 32; had it moved to 43, the third would be lost too.
  it('leaves out a label overlapping the last drawn one; a left-out label never moves that end', () => {
    const placed = placeHorizontalLabels(axis([['aaaaa', 0], ['bbbbb', 1], ['ccccc', 2], ['ddddd', 3], ['eeeee', 4]]));
    expect(placed.map((p) => p.drawn)).toEqual([true, false, true, false, true]);
    expect(placed.map((p) => p.x)).toEqual([-18, 7, 32, 57, 82]);
    // 200 plus the tick length 5 and the gap 3.
    expect(placed.map((p) => p.y)).toEqual([208, 208, 208, 208, 208]);
  });

  // Centres at 0 and 36 put the left edges at -18 and 18. The first label ends at exactly 18, and
  // since the test is `<=`, touching counts as overlapping.
  it('leaves out a label whose left edge touches the previous right edge', () => {
    const placed = placeHorizontalLabels(axis([['abcde', 0], ['fghij', 1]], new Rect(0, 200, 36, 220), [0, 1]));
    expect(placed[1]!.x).toBe(placed[0]!.x + 36);
    expect(placed.map((p) => p.drawn)).toEqual([true, false]);
  });

  // With labels 7.2 wide on an axis from 0 to 40, left edges from -7.2 to 47.2 are drawn. Value
  // 3.5 lands at 140 - 3.6 = 136.4, too far out, but it is not marked `leftOut` and so still moves
  // the end used for the next label.
  it('draws a label up to its own width beyond the axis ends; further out it is not drawn but still counts', () => {
    const placed = placeHorizontalLabels(axis([['a', -1], ['b', 1], ['c', 3.5], ['d', 5]], new Rect(0, 200, 40, 220), [0, 1]));
    expect(placed.map((p) => [near(p.x), p.drawn])).toEqual([
      [-43.6, false],
      [36.4, true],
      [136.4, false],
      [196.4, false],
    ]);
    expect(placed.map((p) => p.leftOut)).toEqual([false, false, false, false]);
  });

  // Regions follow a separate check against the previous label's region. The second label starts
  // at 7, left of 18, and gets none; the third then has no region to compare with and gets one;
  // the fourth is last and keeps its region although it overlaps.
  it('keeps a region for the end labels even when left out, none for a left-out middle one', () => {
    const r = axis([['aaaaa', 0], ['bbbbb', 1], ['ccccc', 2], ['ddddd', 2.5]]);
    placeHorizontalLabels(r);
    expect(r._visibleLabels.map((l) => l._labelRegion !== undefined)).toEqual([true, false, true, true]);
    expect(r._visibleLabels[0]!._labelRegion).toEqual(new Rect(-18, 208, 18, 220));
  });

  it('puts the labels of an opposed axis above its line: 8 plus the tallest label', () => {
    const placed = placeHorizontalLabels(axis([['x', 0]], new Rect(0, 50, 100, 70), [0, 4], true));
    expect(placed[0]!.y).toBe(50 - 8 - 12);
  });

  it('puts every label of an axis without a visible range at its start', () => {
    const r = axis([['a', 3], ['b', 9]]);
    // The stub sets a range, so it is removed afterwards. Each value then maps to place 0, and
    // half of the 7.2 width gives -3.6.
    r._visibleRange = undefined;
    expect(placeHorizontalLabels(r).map((p) => near(p.x))).toEqual([-3.6, -3.6]);
  });
});

describe('vertical labels', () => {
  // The axis is 100 high over a range of 100, so one unit of value is one pixel, counted up from
  // the bottom.
  const axis = (labels: [string, number][], opposed = false, range: [number, number] = [0, 100]) =>
    laidOutAxis(new NumericAxis({ opposedPosition: opposed }), { orientation: 'vertical', bounds: new Rect(50, 0, 80, 100), range, labels });

  // The y is 100 - 40 - 6 = 54, with 6 as half the label height. Sideways, the tick length and the
  // gap are 5 each, and an axis that is not opposed also subtracts the label width 14.4.
  it('centres each label on its value, right of the ticks on an opposed axis and left of them otherwise', () => {
    const [left] = placeVerticalLabels(axis([['40', 40]]));
    expect([near(left!.x), left!.y, left!.drawn]).toEqual([50 - 5 - 14.4 - 5, 54, true]);
    expect(placeVerticalLabels(axis([['40', 40]], true))[0]).toMatchObject({ x: 60, y: 54 });
  });

  // Labels exactly 12 apart both stay, unlike horizontal ones that touch. Value 0 sets the limit
  // at 88; value 8 reaches 92 and is left out, while value 12 reaches 88 and is drawn. The same
  // happens again with 20 and 24.
  it('leaves out a label whose centre is less than a label height above the last drawn one', () => {
    const placed = placeVerticalLabels(axis([['0', 0], ['8', 8], ['12', 12], ['20', 20], ['24', 24]]));
    expect(placed.map((p) => p.drawn)).toEqual([true, false, true, false, true]);
    expect(placed.map((p) => p.label._labelRegion !== undefined)).toEqual([true, false, true, false, true]);
  });
});

describe('_drawText', () => {
  it('draws an upright text with its top-left at the offset, as many lines as it has', () => {
    const p = new RecordingPainter();
    _drawText(p, 'a\nb\nc', { x: 10, y: 20 } as never, style12);
    // The painter is translated to the offset first, so the text itself is drawn at 0, 0.
    expect(p.of('text')[0]).toMatchObject({ x: 0, y: 0, dx: 10, dy: 20, rotation: 0, maxLines: 3 });
  });

  // Three characters measure 21.6 by 12, so drawing at -10.8, -6 after the turn keeps the centre
  // on the offset. The angle goes in as degrees and reaches the painter in radians.
  it('turns a text by a positive angle about its centre at the offset', () => {
    const p = new RecordingPainter();
    _drawText(p, 'abc', { x: 10, y: 20 } as never, style12, 270);
    const [t] = p.of('text');
    expect([near(t!.x), t!.y, t!.dx, t!.dy, t!.rotation]).toEqual([-10.8, -6, 10, 20, (270 * Math.PI) / 180]);
  });

  it('a label equals another with the same style, size, texts and value', () => {
    // Each label gets its own size object, so this also shows that sizes compare by their numbers.
    const a = new AxisLabel(style12, { width: 1, height: 2 }, 'x', undefined, 'x', 3);
    expect(a.equals(new AxisLabel(style12, { width: 1, height: 2 }, 'x', undefined, 'x', 3))).toBe(true);
    expect(a.equals(new AxisLabel(style12, { width: 1, height: 2 }, 'x', undefined, 'x', 4))).toBe(false);
  });
});
