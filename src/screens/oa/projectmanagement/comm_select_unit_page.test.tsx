/*
 * Tests the single-choice page, its search page and the entry helpers they rest on. The helpers
 * are called directly; the pages are pushed on a navigator over a start page and driven by taps,
 * keys and typing. The state they share is the caller's array of maps: the choice page marks those
 * maps themselves, while the search page marks copies until a choice is submitted. Many cases
 * therefore check both the result of the push and the marks left on the caller's entries.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { toastStore } from '../../../common/utils/overlay_toasts';
import type { CommSelectUnitEntry } from './comm_select_unit_page';
import type { CommSelectUnitPageArgs } from './projectmanagement_page_names';
import { firstMarked, markOnly, searchRows, settleMarks } from './comm_select_unit_page_entries';
import { ProjectManagementRoutes } from './routes';

describe('the entries', () => {
  it.each([
    ['a missing mark becomes false, a given one stays', [{ name: 'a' }, { name: 'b', select: true }], [false, true]],
    ['a mark that is no boolean becomes false', [{ name: 'a', select: 'yes' as unknown as boolean }], [false]],
  ])('%s', (_, entries: CommSelectUnitEntry[], marks) => {
    settleMarks(entries);
    expect(entries.map((e) => e.select)).toEqual(marks);
  });

  it('"提交" takes the first of several marks; a tap leaves one mark, on the tapped entry', () => {
    const entries: CommSelectUnitEntry[] = [{ name: 'a' }, { name: 'b', select: true }, { name: 'c', select: true }];
    expect(firstMarked(entries)?.name).toBe('b');
    // The entry is matched by identity, so the tapped object itself has to be passed, not an equal
    // copy.
    markOnly(entries, entries[2]!);
    expect(entries.map((e) => e.select)).toEqual([false, false, true]);
  });

  it.each([
    ['part of a name', '二', ['第二标段']],
    ['letters in another case', 'ab', []],
    ['nothing', '', ['第一标段', '第二标段', 'AB', '']],
    ['a text no name holds', '三', []],
  ])('searching %s keeps %j in order', (_, text, names) => {
    // The last entry has no name and counts as an empty label, so only the empty search text keeps
    // it.
    const entries: CommSelectUnitEntry[] = [{ name: '第一标段' }, { name: '第二标段' }, { name: 'AB' }, { id: 4 }];
    expect(searchRows(entries, text).map((r) => r.copy.name ?? '')).toEqual(names);
  });

  it('search copies are marked apart from the caller and keep exact ids', () => {
    const id = new LosslessNumber('1234567890123456789');
    const entries: CommSelectUnitEntry[] = [{ id, name: 'a', select: false }];
    const [row] = searchRows(entries, '');
    // The copy is shallow: marking it leaves the caller's mark alone, while the id stays the same
    // LosslessNumber object. Its 19 digits are more than a JavaScript number can hold exactly, so
    // a conversion would change it.
    row!.copy.select = true;
    expect(entries[0]!.select).toBe(false);
    expect(row!.copy.id).toBe(id);
    expect(row!.source).toBe(entries[0]);
  });
});

describe('CommSelectUnitPage', () => {
  beforeEach(() =>
    renderNavigatorOverStart({
      [ProjectManagementRoutes.CommSelectUnitPage.name]: () => import('./comm_select_unit_page'),
      [ProjectManagementRoutes.CommSelectUnitSearchPage.name]: () => import('./comm_select_unit_page_search'),
    }),
  );
  afterEach(closeNavigation);

  // Looked up again on every call, because the visible page changes when the search opens or
  // closes.
  const page = () => within(visiblePage()!);
  const button = (name: string) => page().getByRole('button', { name });
  const marked = () => page().queryAllByRole('radio', { checked: true }).map((r) => r.getAttribute('aria-label'));

  async function open(args: Partial<CommSelectUnitPageArgs>) {
    // The text 'open' stands for a push still pending, so that a page closed without a choice,
    // which gives undefined, can be told apart from it.
    let result: CommSelectUnitEntry | undefined | 'open' = 'open';
    // The push settles only when the page closes, so it is not awaited; waiting here would stall
    // the test before its first tap.
    act(() => void orvNavigator.push(ProjectManagementRoutes.CommSelectUnitPage, { title: '选择供应商', content: [], ...args }).then((r) => (result = r)));
    await settleNavigation();
    // A getter rather than the value, since the result arrives after later taps have closed the
    // page.
    return () => result;
  }
  async function tap(name: string) {
    fireEvent.click(page().getByRole('radio', { name }));
    await settleNavigation();
  }

  it('an empty list shows "暂无内容" with both buttons off', async () => {
    await open({});
    expect(page().getByText('暂无内容')).toBeInTheDocument();
    expect(button('重置')).toHaveAttribute('aria-disabled', 'true');
    expect(button('提交')).toHaveAttribute('aria-disabled', 'true');
    expect(page().queryByRole('button', { name: '搜索' })).toBeNull();
  });

  it('a pre-marked entry is shown marked, and "提交" without a tap hands back that very map', async () => {
    const content: CommSelectUnitEntry[] = [{ id: 1, name: '甲公司' }, { id: 2, name: '乙公司', select: true }];
    const result = await open({ content });
    expect(marked()).toEqual(['乙公司']);
    expect(button('提交')).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(button('提交'));
    await settleNavigation();
    // Asks for the very same object, not an equal one: the caller gets its own map back.
    expect(result()).toBe(content[1]);
    // Opening the page has already written an explicit false on the entry that came without a
    // mark.
    expect(content[0]!.select).toBe(false);
  });

  it('the keyboard marks as a tap does: Space on its release, Enter once however long it is held', async () => {
    const content: CommSelectUnitEntry[] = [{ id: 1, name: '甲公司' }, { id: 2, name: '乙公司' }];
    await open({ content });
    const jia = page().getByRole('radio', { name: '甲公司' });
    // Pressing Space alone must not mark; the mark comes with the key's release, as on a native
    // button.
    fireEvent.keyDown(jia, { key: ' ' });
    expect(marked()).toEqual([]);
    fireEvent.keyUp(jia, { key: ' ' });
    await settleNavigation();
    expect(marked()).toEqual(['甲公司']);
    const yi = page().getByRole('radio', { name: '乙公司' });
    fireEvent.keyDown(yi, { key: 'Enter' });
    fireEvent.keyDown(yi, { key: 'Enter', repeat: true });
    await settleNavigation();
    expect(content.map((e) => e.select)).toEqual([false, true]);
  });

  it('taps move the one mark on the caller\'s maps; "重置" clears it and turns both buttons off; back hands nothing', async () => {
    const content: CommSelectUnitEntry[] = [{ id: 1, name: '甲公司' }, { id: 2, name: '乙公司' }];
    const result = await open({ content });
    expect(button('提交')).toHaveAttribute('aria-disabled', 'true');
    await tap('甲公司');
    // A second tap on the marked entry keeps the mark; it does not toggle it off.
    await tap('甲公司');
    expect(marked()).toEqual(['甲公司']);
    await tap('乙公司');
    expect(content.map((e) => e.select)).toEqual([false, true]);
    fireEvent.click(button('重置'));
    await settleNavigation();
    expect(marked()).toEqual([]);
    expect(button('提交')).toHaveAttribute('aria-disabled', 'true');
    // Marks an entry before going back, to show that the back arrow gives undefined even when
    // there is something to submit.
    await tap('甲公司');
    fireEvent.click(button('返回'));
    await settleNavigation();
    expect(result()).toBeUndefined();
    // The mark stays on the caller's map for the next opening.
    expect(content[0]!.select).toBe(true);
  });

  it('the sub-item line is built under each entry', async () => {
    // The builder gets the whole entry, so it can read keys beyond the name and the mark.
    await open({ content: [{ name: '钢筋合同', cooperationUnit: '宏达建材' }], subItemBuilder: (e) => <span>供应商 {String(e.cooperationUnit)}</span> });
    expect(within(page().getByRole('radio', { name: '钢筋合同' })).getByText('供应商 宏达建材')).toBeInTheDocument();
  });

  describe('with search', () => {
    // Builds new maps for each test, since the pages write marks into them and a shared array
    // would carry marks from one test to the next.
    const content = (): CommSelectUnitEntry[] => [
      { id: 1, name: '一号会议室' },
      { id: 2, name: '二号会议室', select: true },
      { id: 3, name: '大会堂' },
    ];
    async function openSearch(entries: CommSelectUnitEntry[]) {
      const result = await open({ title: '选择会议室名称', content: entries, isSearch: true });
      fireEvent.click(button('搜索'));
      await settleNavigation();
      return result;
    }
    async function type(text: string) {
      fireEvent.input(page().getByRole('textbox', { name: '搜索' }), { target: { value: text } });
      await settleNavigation();
    }
    const names = () => page().queryAllByRole('radio').map((r) => r.getAttribute('aria-label'));

    it('typing narrows the list; "提交" closes both pages with the caller\'s own map, now the one marked', async () => {
      const entries = content();
      const result = await openSearch(entries);
      expect(names()).toEqual(['一号会议室', '二号会议室', '大会堂']);
      await type('会议');
      expect(names()).toEqual(['一号会议室', '二号会议室']);
      await type('无此名');
      expect(names()).toEqual([]);
      // A search without matches leaves the list blank; the empty message is not shown for it.
      expect(page().queryByText('暂无内容')).toBeNull();
      await type('一号');
      await tap('一号会议室');
      fireEvent.click(button('提交'));
      await settleNavigation();
      expect(result()).toBe(entries[0]);
      expect(entries.map((e) => e.select)).toEqual([true, false, false]);
      // The one entry left is the start page, so the search page and the choice page are both
      // gone.
      expect(orvNavigator.entries).toHaveLength(1);
    });

    it('"提交" with nothing marked says "请选择一个" and stays', async () => {
      await openSearch(content());
      // The caller's marked entry, 二号会议室, does not contain 大, so the narrowed list holds no mark
      // to submit.
      await type('大');
      fireEvent.click(button('提交'));
      await settleNavigation();
      expect(toastStore.overlayToasts.map((t) => t.message)).toEqual(['请选择一个']);
      expect(names()).toEqual(['大会堂']);
    });

    it('"重置" brings back the caller\'s marks within the search; leaving changes nothing of the caller\'s', async () => {
      const entries = content();
      const result = await openSearch(entries);
      await type('号');
      await tap('一号会议室');
      fireEvent.click(button('重置'));
      await settleNavigation();
      // The reset keeps the typed text: 大会堂 stays out because it lacks 号, and only the marks
      // return to the caller's.
      expect(names()).toEqual(['一号会议室', '二号会议室']);
      expect(marked()).toEqual(['二号会议室']);
      await tap('一号会议室');
      fireEvent.click(button('返回'));
      await settleNavigation();
      // The tap before leaving touched a copy, so the caller still has 二号会议室 marked. The choice
      // page is back in view with that mark, and its own push is still pending.
      expect(entries.map((e) => e.select)).toEqual([false, true, false]);
      expect(marked()).toEqual(['二号会议室']);
      expect(result()).toBe('open');
    });
  });
});
