/*
 * Checks text measuring and layout against fixed metrics, so the expected sizes depend on no real
 * font. Each measureText test installs a source that logs the lines it is asked for, and
 * installing it also empties the layout cache, so no test sees layouts left by another. The
 * rotation and line-count groups use pure functions and need no source.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FixedTextMetrics } from '../testing/fixed_text_metrics';
import { getMaxLinesContent, layoutText, measureText, rotatedTextSize, setTextMetricsSource, type TextMetricsSource } from './measure_text';
import { TextStyle } from './text_style';

const style12 = new TextStyle({ fontSize: 12 });

describe('measureText', () => {
  let calls: string[];
  beforeEach(() => {
    calls = [];
    const fixed = new FixedTextMetrics();
    const counting: TextMetricsSource = { measure: (line, font) => (calls.push(line), fixed.measure(line, font)) };
    setTextMetricsSource(counting);
  });
  // With no source set, the next layout picks one for its environment again.
  afterEach(() => setTextMetricsSource(undefined));

  // At 12 px a Latin character is 7.2 wide and the CJK one 12, so '100人' gives 3 × 7.2 + 12 =
  // 33.6. A trailing newline opens an empty second line, hence height 24, and empty text still has
  // one line's height.
  it.each([
    ['', 0, 12],
    ['100', 21.6, 12],
    ['100人', 33.6, 12],
    ['a\nbbb', 21.6, 24],
    ['a\n', 7.2, 24],
  ])('%j measures %d wide and %d high: explicit lines only, the widest decides', (text, width, height) => {
    const size = measureText(text, style12);
    expect(size.width).toBeCloseTo(width, 9);
    expect(size.height).toBe(height);
  });

  // The cache key is the font string and the text, so a new colour reuses the layout while a new
  // size measures again.
  it('measures each text once per font', () => {
    measureText('05-01', style12);
    measureText('05-01', style12);
    measureText('05-01', new TextStyle({ fontSize: 12, color: 0xff000000 }));
    expect(calls).toEqual(['05-01']);
    measureText('05-01', new TextStyle({ fontSize: 13 }));
    expect(calls).toEqual(['05-01', '05-01']);
  });

  // The line is 2 × 10 = 20 high over a font box of 10; half of the spare 10 goes above the ascent
  // of 7.5.
  it('takes a set line height factor over the font box and centres the ascent in it', () => {
    const layout = layoutText('x', new TextStyle({ fontSize: 10, height: 2 }));
    expect(layout.height).toBe(20);
    expect(layout.ascent).toBe(7.5 + 5);
  });

  it.each([
    [0, 30, 10],
    [90, 10, 30],
    [180, 30, 10],
    [270, 10, 30],
  ])('turned by %d° it is the box of the turned text', (angle, width, height) => {
    const size = measureText('aaaaa', new TextStyle({ fontSize: 10 }), angle);
    expect(size.width).toBeCloseTo(width, 4);
    expect(size.height).toBeCloseTo(height, 4);
  });
});

describe('rotatedTextSize', () => {
  // Corners pass through single precision, so the width is twice the rounded 0.05 and not exactly
  // 0.1.
  it('at 0° is the plain size in single precision, centred on the origin', () => {
    const box = rotatedTextSize({ width: 0.1, height: 0.3 }, 0);
    expect(box.left).toBe(Math.fround(-0.05));
    expect(box.right - box.left).toBe(2 * Math.fround(0.05));
    expect(box.right - box.left).not.toBe(0.1);
  });

  it('at 45° is (w + h) / √2 both ways', () => {
    const box = rotatedTextSize({ width: 40, height: 20 }, 45);
    expect(box.right - box.left).toBeCloseTo(60 / Math.SQRT2, 4);
    expect(box.bottom - box.top).toBeCloseTo(60 / Math.SQRT2, 4);
  });

  it('at 30° is |w cos| + |h sin| by |w sin| + |h cos|', () => {
    const box = rotatedTextSize({ width: 40, height: 20 }, 30);
    expect(box.right - box.left).toBeCloseTo(40 * Math.cos(Math.PI / 6) + 20 * 0.5, 4);
    expect(box.bottom - box.top).toBeCloseTo(40 * 0.5 + 20 * Math.cos(Math.PI / 6), 4);
  });
});

describe('getMaxLinesContent', () => {
  it.each([
    [undefined, 1],
    [null, 1],
    ['', 1],
    ['one line', 1],
    ['two\nlines', 2],
    ['two\nlines\n', 3],
    ['\n', 2],
  ])('%j has %d lines', (text, lines) => {
    expect(getMaxLinesContent(text)).toBe(lines);
  });
});
