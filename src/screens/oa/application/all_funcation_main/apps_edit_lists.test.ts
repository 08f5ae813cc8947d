/*
 * Checks how pending menu additions and removals cancel each other out. Each case replays steps on
 * a fresh pair of lists and compares what is left to send.
 */
import { describe, expect, it } from 'vitest';
import { AppsEditLists } from './apps_edit_lists';

type Step = ['add' | 'delete', number];

describe('AppsEditLists', () => {
  // An opposite step takes back a waiting one instead of joining it: delete, add, delete of 5
  // leaves one removal. Repeats are kept once, in first-come order.
  it.each<[string, Step[], number[], number[]]>([
    ['one addition', [['add', 5]], [5], []],
    ['one removal', [['delete', 9]], [], [9]],
    ['an addition and a removal of different menus', [['add', 5], ['delete', 9]], [5], [9]],
    ['the same menu added and removed', [['add', 5], ['delete', 5]], [], []],
    ['the same menu removed and added back', [['delete', 5], ['add', 5]], [], []],
    ['removed, added back and removed again', [['delete', 5], ['add', 5], ['delete', 5]], [], [5]],
    ['added twice', [['add', 3], ['add', 3], ['add', 4]], [3, 4], []],
    ['removed twice', [['delete', 3], ['delete', 3]], [], [3]],
  ])('%s', (_, steps, added, removed) => {
    const lists = new AppsEditLists();
    // The step's kind is also the name of the method called.
    for (const [kind, id] of steps) lists[kind](BigInt(id));
    expect([lists.addIds, lists.deleteIds]).toEqual([added.map(BigInt), removed.map(BigInt)]);
    expect(lists.isEmpty).toBe(added.length === 0 && removed.length === 0);
  });

  it('answers whether the id now waits in its list', () => {
    const lists = new AppsEditLists();
    // The first delete only takes back the addition and gives false; the second queues a removal
    // and gives true.
    expect([lists.add(1n), lists.add(1n), lists.delete(1n), lists.delete(1n)]).toEqual([true, false, false, true]);
  });

  it('keeps a removal after a cleared earlier addition of the same menu', () => {
    const lists = new AppsEditLists();
    lists.add(7n);
    // Without this, the removal would merely cancel the addition and leave both lists empty.
    lists.clear();
    lists.delete(7n);
    expect(lists.deleteIds).toEqual([7n]);
  });

  it('keeps ids above 2^53 exactly', () => {
    const lists = new AppsEditLists();
    // As plain numbers, these two neighbouring ids would round to the same value.
    lists.add(1623456789012800004n);
    lists.delete(1623456789012800005n);
    expect([lists.addIds[0], lists.deleteIds[0]]).toEqual([1623456789012800004n, 1623456789012800005n]);
  });
});
