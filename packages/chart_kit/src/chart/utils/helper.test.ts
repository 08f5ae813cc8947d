import { describe, expect, it } from 'vitest';
import { CHART_FONT_FAMILY, TextStyle } from 'chart_core';
import { NumericAxis } from '../axis/numeric_axis';
import { _getTextStyle, floorMod, roundHalfAway } from './helper';
import { _getLabelValue } from './label_value';

describe('_getLabelValue', () => {
  const plain = new NumericAxis();
  it.each([
    [20, 'real', '', '20'],
    [20, 'int', '', '20'],
    [12.5, 'real', '', '12.5'],
    [1 / 3, 'real', '', '0.333'],
    [2.5, 'real', '', '2.5'],
    [7, 'int', '', '7'],
    [2.0004, 'real', '', '2.0'],
    [0.1 + 0.2, 'real', '', '0.3'],
    [20, 'real', '{value}人', '20人'],
    [100, 'real', '{value}%', '100%'],
    [5, 'int', '', '5'],
    [NaN, 'real', '', 'NaN'],
    [Infinity, 'real', '{value}', 'Infinity'],
    [1.99996, 'real', '', '2.0'],
  ] as const)('%d (%s) with format %j reads %s', (value, kind, format, text) => {
    expect(_getLabelValue(value, format ? new NumericAxis({ labelFormat: format }) : plain, 3, kind)).toBe(text);
  });

  it('takes a whole number as an integer and a fraction as a real unless told', () => {
    expect(_getLabelValue(7, plain)).toBe('7');
    expect(_getLabelValue(2.0004, plain)).toBe('2.0');
  });
});

describe('_getTextStyle', () => {
  it('without a base style makes one of the given values only', () => {
    expect(_getTextStyle(undefined).equals(new TextStyle())).toBe(true);
    const s = _getTextStyle(undefined, { fontSize: 12, fontColor: 0xff686868, fontFamily: 'A', fontWeight: 700, fontStyle: 'italic' });
    expect([s.fontSize, s.color, s.fontFamily, s.fontWeight, s.fontStyle]).toEqual([12, 0xff686868, 'A', 700, 'italic']);
  });

  it.each([
    ['a base colour stays', 0xff000001, false, 0xff000001],
    ['a base colour gives way when asked', 0xff000001, true, 0xff00ff00],
    ['no base colour takes the given one', undefined, false, 0xff00ff00],
  ] as const)('%s', (_name, baseColor, take, color) => {
    expect(_getTextStyle(new TextStyle({ color: baseColor }), { fontColor: 0xff00ff00, takeFontColorValue: take }).color).toBe(color);
  });

  it('asked to take the given colour takes it even when there is none', () => {
    expect(_getTextStyle(new TextStyle({ color: 0xff000001 }), { takeFontColorValue: true }).color).toBeUndefined();
  });

  it("keeps the base's own values over the given ones, copies its other values and drops locale, shadows and features", () => {
    const base = new TextStyle({
      fontSize: 15,
      fontFamily: 'B',
      letterSpacing: 2,
      height: 1.5,
      decoration: 'underline',
      fontFamilyFallback: ['C'],
      locale: 'zh',
      shadows: [{ color: 1, offsetX: 1, offsetY: 1, blurRadius: 1 }],
      fontFeatures: ['tnum'],
      inherit: false,
    });
    const s = _getTextStyle(base, { fontSize: 12, fontFamily: 'A', fontWeight: 500 });
    expect([s.fontSize, s.fontFamily, s.fontWeight, s.letterSpacing, s.height, s.decoration, s.fontFamilyFallback, s.inherit]).toEqual([15, 'B', 500, 2, 1.5, 'underline', ['C'], false]);
    expect([s.locale, s.shadows, s.fontFeatures]).toEqual([undefined, undefined, undefined]);
  });

  it('gives chart texts the app font stack', () => {
    expect(new NumericAxis().labelStyle.fontFamily).toBe(CHART_FONT_FAMILY);
  });
});

describe('number helpers', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.5, -1],
  ])('rounds %d half away from zero to %d', (v, r) => {
    expect(roundHalfAway(v)).toBe(r);
  });

  it.each([
    [-0.95, 0.5, 0.05],
    [101.7, 20, 1.7],
    [-3, 5, 2],
  ])('floored %d mod %d is %d', (a, b, r) => {
    expect(floorMod(a, b)).toBeCloseTo(r, 9);
  });
});
