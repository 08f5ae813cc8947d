/*
 * Drives the option page's model without rendering anything: the tests call pick, pickHead, reset
 * and toggleOpen, then read chosen, ticked, ready and submission() back. One branch with two
 * leaves and one plain top-level item serve the tree tests. Several checks depend on which very
 * map is held, so the shared fixtures must not be changed in place.
 */
import { describe, expect, it } from 'vitest';
import type { SelectItem } from '../../../common/components/frompage_utils';
import { MultiMenuSelectModel, searchOptions } from './multi_menu_select_model';

const leafA: SelectItem = { id: '11', title: '钢筋' };
const leafB: SelectItem = { id: '12', title: '水泥' };
const branch: SelectItem = { id: '1', title: '主材', children: [leafA, leafB] };
const top: SelectItem = { id: '2', title: '辅材' };
const items = [branch, top];

const single = (selectedId?: string) => new MultiMenuSelectModel({ items, selectedId, isMultiple: false });
/**
 * The fixture ids are text because a multiple choice compares them with ===: multiple('2') starts
 * with top ticked, while a number id 2 would start with nothing.
 */
const multiple = (selectedId?: string) => new MultiMenuSelectModel({ items, selectedId, isMultiple: true });
const titles = (list: readonly SelectItem[]) => list.map((i) => i.title);

describe('choosing in a tree', () => {
  it.each([
    ['a nested leaf', leafA],
    ['a branch itself', branch],
  ])('single choice takes %s with all its keys and can submit it', (_, item) => {
    const model = single('2');
    model.pick(item);
    // toBe asks for the very map that was tapped, which is how its extra keys, such as children,
    // survive.
    expect(model.chosen).toBe(item);
    expect(model.ready).toBe(true);
    // The model was opened with '2', so both '11' and '1' count as a change and are handed over.
    expect(model.submission()).toEqual({ kind: 'single', item });
  });

  it('a tap beside a branch title takes it in single choice and does nothing in multiple choice', () => {
    const one = single();
    one.pickHead(branch);
    expect(one.chosen).toBe(branch);
    const many = multiple();
    many.pickHead(branch);
    expect(many.ticked).toEqual([]);
  });

  it('ticks keep the order of the taps across levels; a second tap unticks', () => {
    const model = multiple();
    model.pick(leafB);
    model.pick(branch);
    model.pick(top);
    expect(titles(model.ticked)).toEqual(['水泥', '主材', '辅材']);
    model.pick(branch);
    expect(titles(model.ticked)).toEqual(['水泥', '辅材']);
    expect(model.submission()).toEqual({ kind: 'list', items: [leafB, top] });
  });

  it('a leaf is ticked by any map of its id, and unticking it drops each of them; a branch only by itself', () => {
    const twin: SelectItem = { id: '2', title: '辅材' };
    // Both pieces of '2,2' find the first item with that id, so twin is ticked twice and top is
    // not in the list at all.
    const model = new MultiMenuSelectModel({ items: [branch, twin, top], selectedId: '2,2', isMultiple: true });
    expect(model.ticked).toEqual([twin, twin]);
    expect(model.isOn(top)).toBe(true);
    // Top counts as on through its twin, so this tap unticks, and both entries of id '2' go at
    // once.
    model.pick(top);
    expect(model.ticked).toEqual([]);
    expect(model.isOn(top)).toBe(false);
    expect(model.isOn({ id: '1', title: '主材', children: [] })).toBe(false);
  });

  it('the single choice marks every option of the chosen id, branch or leaf', () => {
    const model = single('1');
    expect(items.map((i) => model.isOn(i))).toEqual([true, false]);
    // The starting choice is a new map with only the id and the title, so the branch's children
    // are not in it.
    expect(model.chosen).toEqual({ id: '1', title: '主材' });
    // Opened on a branch and not changed: "提交" reports nothing.
    expect(model.submission()).toEqual({ kind: 'none' });
  });
});

describe('reset', () => {
  it.each([
    ['single choice', single('2'), { id: '', title: '' }],
    ['multiple choice', multiple('2'), undefined],
  ])('%s: clears the choice, greys the bar, hands the empty choice for reporting', (_, model, reported) => {
    expect(model.ready).toBe(true);
    // Multiple choice returns undefined, which leaves the page no empty choice to report.
    expect(model.reset()).toEqual(reported);
    expect(model.ready).toBe(false);
    expect(model.ticked).toEqual([]);
  });
});

describe('opening branches', () => {
  it('a branch stays open until its arrow is tapped again, however often the rows are drawn', () => {
    const model = single();
    expect(model.isOpen(branch)).toBe(false);
    model.toggleOpen(branch);
    expect(model.isOpen(branch)).toBe(true);
    // Open branches are remembered by reference, so a copy with equal keys counts as closed.
    expect(model.isOpen({ ...branch })).toBe(false);
    model.toggleOpen(branch);
    expect(model.isOpen(branch)).toBe(false);
  });
});

describe('the search', () => {
  // The option with no title must be skipped by the search and not make it fail.
  const options: SelectItem[] = [
    { id: 1, title: 'C30混凝土' },
    { id: 2, title: 'c30砂浆' },
    { id: 3 },
    { id: 4, title: '钢材', children: [{ id: 41, title: 'C30钢筋' }] },
  ];
  it.each([
    ['a part of a title, case and all', 'C30', ['C30混凝土']],
    ['the other case', 'c30', ['c30砂浆']],
    ['a text only a sub-option holds', '钢筋', []],
    ['a branch title', '钢', ['钢材']],
    ['a text no title holds', '木', []],
  ])('for %s finds %j', (_, text, found) => {
    expect(titles(searchOptions(options, text))).toEqual(found);
  });
});
