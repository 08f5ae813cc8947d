/*
 * Checks the paints a segment takes when it is selected, when it is not, and when its own look is
 * put back. The fixtures are plain objects holding just the two default paints, since the style
 * functions read nothing else from a segment.
 */
import { describe, expect, it } from 'vitest';
import type { Shader } from 'chart_core';
import { getDefaultFillColor, getDefaultStrokeColor, getFillColor, getStrokeColor } from './selection_styles';

const shader: Shader = { toCanvas: () => null };
/**
 * Fill and stroke differ in colour, so a result shows which of the two paints it was taken from.
 */
const column = { _defaultFillColor: { color: 0xff6598fd, shader }, _defaultStrokeColor: { color: 0xff112233, strokeWidth: 2 } };
const line = { _defaultFillColor: { color: 0xff3be4ff }, _defaultStrokeColor: { color: 0xff3be4ff, strokeWidth: 2 } };

describe('selection styles', () => {
  // Half opacity changes the alpha byte alone: 0xff becomes 0x80 and 6598fd stays.
  it.each<[string, boolean, number]>([
    ['selected: its own colour, opaque', true, 0xff6598fd],
    ['unselected: at half opacity', false, 0x806598fd],
  ])('fill %s', (_label, selected, color) => {
    expect(getFillColor(selected, column)).toEqual({ color, style: 'fill' });
  });

  it.each<[string, boolean, string, boolean, number]>([
    ['a selected column has none', true, 'column', false, 0],
    ['a selected line keeps its colour', true, 'line', true, 0xff3be4ff],
    ['an unselected column has none', false, 'column', false, 0],
    ['an unselected line piece keeps its colour', false, 'line', true, 0xff3be4ff],
  ])('stroke: %s, as a hairline', (_label, selected, type, isLine, color) => {
    // The width is 0 although both fixtures have a stroke of 2, because the hairline ignores the
    // segment's own width.
    expect(getStrokeColor(selected, type === 'line' ? line : column, type, isLine)).toEqual({ color, strokeWidth: 0, style: 'stroke' });
  });

  it('the own paints again: a line fills from its stroke, a column from its fill with its shader', () => {
    expect(getDefaultFillColor(line, 'line')).toEqual({ color: 0xff3be4ff, style: 'fill' });
    expect(getDefaultFillColor(column, 'column')).toEqual({ color: 0xff6598fd, style: 'fill', shader });
    expect(getDefaultStrokeColor(column)).toEqual({ color: 0xff112233, strokeWidth: 2, style: 'stroke' });
    // Missing paints fall back to transparent, 0, and to width 0.
    expect(getDefaultStrokeColor({ _defaultFillColor: undefined, _defaultStrokeColor: undefined })).toEqual({ color: 0, strokeWidth: 0, style: 'stroke' });
  });
});
