/*
 * Checks that text styles compare and hash by value, that the canvas font string falls back to
 * defaults, and that colours keep their channels when the opacity is replaced.
 */
import { describe, expect, it } from 'vitest';
import { CHART_FONT_FAMILY, TextStyle } from './text_style';
import { cssColor, withOpacity } from './color';

describe('TextStyle', () => {
  it('is equal by every value, lists by content', () => {
    // Two separate lists with the same content, so comparing by reference would fail here.
    const a = new TextStyle({ fontSize: 12, fontFamily: 'x', shadows: [{ color: 1, offsetX: 0, offsetY: 1, blurRadius: 2 }] });
    const b = new TextStyle({ fontSize: 12, fontFamily: 'x', shadows: [{ color: 1, offsetX: 0, offsetY: 1, blurRadius: 2 }] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new TextStyle({ fontSize: 12, fontFamily: 'x' }))).toBe(false);
    expect(new TextStyle({ color: 0xff000000 }).equals(new TextStyle({ color: 0xff000001 }))).toBe(false);
    // An unset `inherit` counts as true, so it differs from an explicit false.
    expect(new TextStyle().equals(new TextStyle({ inherit: false }))).toBe(false);
  });

  it('gives the canvas font, the app font stack when no family is set', () => {
    expect(new TextStyle({ fontSize: 12, fontWeight: 700, fontStyle: 'italic', fontFamily: 'A', fontFamilyFallback: ['B'] }).font).toBe('italic 700 12px A, B');
    expect(new TextStyle().font).toBe(`normal 400 14px ${CHART_FONT_FAMILY}`);
  });
});

describe('colours', () => {
  it.each([
    [0xff77e0ae, 1, 0xff77e0ae, 'rgb(119,224,174)'],
    [0xff77e0ae, 0.5, 0x8077e0ae, 'rgba(119,224,174,0.502)'],
    [0x00ffffff, 1, 0xffffffff, 'rgb(255,255,255)'],
    [0xbf000816, 0, 0x00000816, 'rgba(0,8,22,0)'],
  ])('%s with opacity %d is %s', (c, o, result, css) => {
    // The opacity replaces the old alpha and does not multiply it: 0x00ffffff at 1 becomes opaque.
    // At 0.5 the alpha is 127.5 rounded to 128, or 0x80, which CSS shows as 128 / 255 = 0.502.
    expect(withOpacity(c, o)).toBe(result);
    expect(cssColor(result)).toBe(css);
  });
});
