import { describe, expect, it } from 'vitest';
import { RowSlots } from './row_slots';

type Pass = readonly [from: number, to: number];
const rows = ([from, to]: Pass) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const downBy = (step: number, size: number, passes: number): Pass[] => Array.from({ length: passes }, (_, k) => [k * step, k * step + size - 1]);
const upBy = (step: number, size: number, passes: number): Pass[] => downBy(step, size, passes).map(([a, b]) => [5000 - b, 5000 - a]);

/** Asks each pass's keys as the list does; `drawn` tells the slots the rows were drawn after each pass. */
function keysOf(passes: readonly Pass[], drawn = true) {
  const slots = new RowSlots();
  return passes.map((pass) => {
    const keys = new Map(rows(pass).map((index) => [index, slots.keyOf(index)]));
    if (drawn) slots.drawn();
    return keys;
  });
}

describe('RowSlots', () => {
  it.each<[string, Pass[], boolean, number]>([
    ['scrolling down a row at a time', downBy(1, 10, 200), true, 10],
    ['scrolling down three rows at a time', downBy(3, 10, 200), true, 10],
    ['scrolling up a row at a time', upBy(1, 10, 200), true, 10],
    ['a window that grows and shrinks', [[0, 9], [1, 12], [3, 11], [4, 14], [8, 16], [9, 17]], true, 13],
    ['a jump far ahead and back', [[0, 9], [2000, 2009], [2001, 2010], [5, 14]], true, 10],
    ['the same rows asked twice before they are drawn', [[0, 9], [0, 9], [1, 10]], false, 10],
    ['a jump ahead that begins past the last row asked, before a draw', [[0, 9], [40, 49], [41, 50]], false, 20],
  ])('%s: no key twice in a pass, kept by the rows that stay, handed on to those that come', (_, passes, drawn, mostKeys) => {
    const keys = keysOf(passes, drawn);
    keys.forEach((pass) => expect(new Set(pass.values()).size).toBe(pass.size));
    keys.slice(1).forEach((pass, k) => pass.forEach((key, index) => keys[k]!.has(index) && expect(key).toBe(keys[k]!.get(index))));
    expect(new Set(keys.flatMap((pass) => [...pass.values()])).size).toBeLessThanOrEqual(mostKeys);
  });

  it('gives a row that comes the key of the row that went, the one farthest from the rows shown', () => {
    const [before, after] = keysOf([
      [10, 19],
      [12, 21],
    ]);
    expect([after!.get(20), after!.get(21)].sort()).toEqual([before!.get(10), before!.get(11)].sort());
    const [down, up] = keysOf([
      [10, 19],
      [8, 17],
    ]);
    expect([up!.get(8), up!.get(9)].sort()).toEqual([down!.get(18), down!.get(19)].sort());
  });
});
