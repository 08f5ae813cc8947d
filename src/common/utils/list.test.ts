import { describe, expect, it } from 'vitest';
import { joinWidget, OrvListUtils } from './list';
import { toDoubleWithoutNull } from './number_text';
import { ColorsUtil } from './color_utils';
import { jsonNumber } from '../../base/json';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('OrvListUtils.splitList', () => {
  it.each([
    [17, 8, [8, 8, 1]],
    [16, 8, [8, 8]],
    [0, 8, [0]],
    [5, 1, [5]],
    [5, 0, [5]],
  ])('%i items by %i → chunk sizes %j', (n, size, sizes) => {
    const chunks = OrvListUtils.splitList(range(n), size);
    expect(chunks.map((c) => c.length)).toEqual(sizes);
    expect(chunks.flat()).toEqual(range(n));
  });
});

describe('separators', () => {
  it('splitWidgets puts the separator after every element; an empty list is returned as is', () => {
    expect(OrvListUtils.splitWidgets(['a', 'b', 'c'], '|')).toEqual(['a', '|', 'b', '|', 'c', '|']);
    const empty: string[] = [];
    expect(OrvListUtils.splitWidgets(empty, '|')).toBe(empty);
  });

  it.each([
    [['a', 'b', 'c'], ['a', '|', 'b', '|', 'c']],
    [['a'], ['a']],
    [[], []],
  ])('joinWidget %j', (items, expected) => {
    expect(joinWidget(items, '|')).toEqual(expected);
  });
});

describe('toDoubleWithoutNull', () => {
  it.each([
    [3, 3],
    ['2.5', 2.5],
    [' -4 ', -4],
    ['abc', 0],
    ['', 0],
    ['0x10', 0],
    [[1], 0],
    [undefined, 0],
    [null, 0],
    [jsonNumber('12.75'), 12.75],
    [Number.NaN, 0],
  ])('%j → %d', (value, expected) => {
    expect(toDoubleWithoutNull(value)).toBe(expected);
  });
});

describe('ColorsUtil.hexColor', () => {
  it.each([
    [0x0182fa, 0.1, '#0182FA19'],
    [0x0182fa, 1, '#0182FAFF'],
    [0xff0000, 2, '#FF0000FF'],
    [0x00ff00, -1, '#00FF0000'],
  ])('%s at %d → %s', (color, opacity, expected) => {
    expect(ColorsUtil.hexColor(color, opacity)).toBe(expected);
  });
});
