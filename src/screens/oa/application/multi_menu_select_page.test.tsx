/*
 * Checks the pure choice functions first, then the rendered page, pushed onto a navigator that
 * already holds a start page. A page test pushes the page with its arguments, lets navigation
 * settle, taps rows and buttons, and settles again before looking. Results are read from the
 * onBack and onBackList spies, from the ARIA states of the rows, and from the navigator's entries:
 * one entry means the option page has closed, two that it is still open. The tree tests also go
 * through the search page.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MultiMenuSelectPageArgs, SelectItem } from '../../../common/components/frompage_utils';
import { orvNavigator } from '../../../common/navigation/navigator';
import { pageRegistry } from '../../../common/navigation/page_registry';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { canSubmit, initialChoice, initialList, toggled } from './multi_menu_select_model';
import { nestedControls } from '../../../test/nested_controls';

/**
 * One number id and one text id, because the two starting functions compare differently: for '1'
 * the single choice finds the first item by its text, while the multiple choice does not find it.
 */
const items: SelectItem[] = [
  { id: 1, title: '事假' },
  { id: '2', title: '病假', extra: 'x' },
];

describe('the single choice', () => {
  // The starting choice keeps the id as the text that was given and takes over only the title: '1'
  // gives id '1', not 1, and '2' comes without the item's extra key.
  it.each([
    ['an id a top-level item has: with its title', '2', { id: '2', title: '病假' }],
    ['a number id matched by its text', '1', { id: '1', title: '事假' }],
    ['an id no item has: no title', '9', { id: '9' }],
    ['no id', undefined, { id: '' }],
  ])('opened with %s', (_, id, choice) => {
    expect(initialChoice(items, id)).toEqual(choice);
  });

  // Both parts are needed: the text 'null' is refused as an id even with a title, and id '9' is
  // refused because it has no title.
  it.each([
    [{ id: 1, title: '事假' }, true],
    [{ id: '', title: '' }, false],
    [{ id: 'null', title: '事假' }, false],
    [{ id: '9' }, false],
  ])('%j can be submitted: %s', (choice, ok) => {
    expect(canSubmit(choice)).toBe(ok);
  });
});

describe('the multiple choice', () => {
  // Each piece is looked up by itself. In '1,2' the piece '1' is not equal to the number 1 and is
  // skipped, while '2,2' finds the same map twice and keeps both.
  it.each([
    ['two ids of which only the second is a top-level text id', '1,2', ['病假']],
    ['ids no item has', '7,8', []],
    ['nothing', undefined, []],
    ['the same id twice', '2,2', ['病假', '病假']],
  ])('opened with %s ticks %j', (_, ids, titles) => {
    expect(initialList(items, ids).map((i) => i.title)).toEqual(titles);
  });

  it('a tap ticks an item at the end of the list and a second tap unticks that very item', () => {
    const once = toggled([items[1]!], items[0]!);
    expect(once).toEqual([items[1], items[0]]);
    expect(toggled(once, items[1]!)).toEqual([items[0]]);
  });
});

describe('MultiMenuSelectPage', () => {
  beforeEach(async () => {
    await renderNavigatorOverStart({ '/MultiMenuSelectPage': () => import('./multi_menu_select_page') });
  });
  afterEach(closeNavigation);

  // A function, not a constant, because the visible page changes as pages are pushed and closed;
  // each query has to start from the one on top now.
  const page = () => within(visiblePage()!);

  // Opens a single choice and returns its onBack spy, so a test can check both what was reported
  // and that nothing was.
  async function open(selectedId?: string) {
    const onBack = vi.fn();
    const args: MultiMenuSelectPageArgs = { items, onBack, title: '选择类型', selectedId, isMultiple: false, showSearch: false, isTree: false };
    // The push is deliberately not awaited; settleNavigation does the waiting before the test goes
    // on.
    act(() => void orvNavigator.push('/MultiMenuSelectPage', args));
    await settleNavigation();
    return onBack;
  }

  it('submitting another choice closes the page, then hands over the whole item', async () => {
    const onBack = await open('1');
    expect(nestedControls(visiblePage()!)).toEqual([]);
    fireEvent.click(page().getByText('病假'));
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await settleNavigation();
    // The item handed over includes its extra key, because a tap replaces the starting
    // id-and-title map with the item itself.
    expect(onBack).toHaveBeenCalledExactlyOnceWith(items[1]);
    expect(orvNavigator.entries).toHaveLength(1);
  });

  it('submitting the choice it opened with closes the page and reports nothing', async () => {
    const onBack = await open('1');
    // The button works without a tap: '1' found a title when the page opened, so the choice is
    // ready. Its id still equals the opening id, so the submission is of kind 'none'.
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await settleNavigation();
    expect(onBack).not.toHaveBeenCalled();
    expect(orvNavigator.entries).toHaveLength(1);
  });

  it('"重置" clears the choice and both buttons go grey', async () => {
    await open('1');
    expect(page().getByRole('radio', { name: '事假', checked: true })).toBeInTheDocument();
    fireEvent.click(page().getByRole('button', { name: '重置' }));
    await settleNavigation();
    // After the reset the chosen id is the empty text, which none of the items has, so no radio
    // can be marked.
    expect(page().queryByRole('radio', { checked: true })).toBeNull();
    expect(page().getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
    expect(page().getByRole('button', { name: '重置' })).toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    ['no reason given: "暂无内容"', undefined, '暂无内容'],
    ['the reason a required row gives, in its place', '当前身份没有可用印的文件类型，请联系管理员', '当前身份没有可用印的文件类型，请联系管理员'],
  ])('without items, %s', async (_, emptyMessage, shown) => {
    // The arguments left out fall back to the page's defaults, and an undefined emptyMessage
    // selects the built-in text.
    act(() => void orvNavigator.push('/MultiMenuSelectPage', { items: [], title: '选择类型', isMultiple: false, emptyMessage }));
    await settleNavigation();
    expect(page().getByText(shown)).toBeInTheDocument();
    if (emptyMessage !== undefined) expect(page().queryByText('暂无内容')).toBeNull();
  });

  it('multiple choice: ticks in order, "提交" hands over every ticked item; "重置" empties the list', async () => {
    const onBackList = vi.fn();
    act(() => void orvNavigator.push('/MultiMenuSelectPage', { items, onBack: vi.fn(), onBackList, title: '选择人员', isMultiple: true, showSearch: false, isTree: false }));
    await settleNavigation();
    // Without a selectedId the ticked list starts empty, so the bar is grey before the first tap.
    expect(page().getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(page().getByRole('checkbox', { name: '病假' }));
    fireEvent.click(page().getByRole('checkbox', { name: '事假' }));
    fireEvent.click(page().getByRole('button', { name: '重置' }));
    await settleNavigation();
    expect(page().queryByRole('checkbox', { checked: true })).toBeNull();
    fireEvent.click(page().getByRole('checkbox', { name: '病假' }));
    fireEvent.click(page().getByRole('checkbox', { name: '事假' }));
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await settleNavigation();
    // The taps went against the order of the items, so this result can only come from the order of
    // the ticks.
    expect(onBackList).toHaveBeenCalledExactlyOnceWith([items[1], items[0]]);
    expect(orvNavigator.entries).toHaveLength(1);
  });

  describe('a tree with the search', () => {
    // Two top-level titles contain 主材, which the search test needs, and only 钢筋 has a unit, which
    // the subtitle test needs.
    const tree: SelectItem[] = [
      { id: '1', title: '主材', children: [{ id: '11', title: '钢筋', unit: '吨' }, { id: '12', title: '水泥' }] },
      { id: '2', title: '辅材' },
      { id: '3', title: '主材配件' },
    ];
    // Runs after the outer beforeEach, so the search route is added once the navigator has been
    // rendered.
    beforeEach(() => {
      pageRegistry.register('/BaseSearchPage', () => import('../project_manager_system/safe_manager/safe_check/base_serch'));
    });

    // The extra arguments are spread last and win over the defaults here; an explicit selectedId:
    // undefined therefore removes the '2'.
    async function openTree(extra: Partial<MultiMenuSelectPageArgs> = {}) {
      const onBack = vi.fn();
      const onBackList = vi.fn();
      const args: MultiMenuSelectPageArgs = { items: tree, onBack, onBackList, title: '选择供应分类', selectedId: '2', isMultiple: false, showSearch: true, isTree: true, ...extra };
      act(() => void orvNavigator.push('/MultiMenuSelectPage', args));
      await settleNavigation();
      return { onBack, onBackList };
    }

    it('a sub-option shows once its branch is opened, and is handed over with all its keys', async () => {
      const { onBack } = await openTree();
      expect(page().queryByText('钢筋')).toBeNull();
      // The head's radio and its arrow are its controls; the card around them only widens the tap.
      expect(nestedControls(visiblePage()!)).toEqual([]);
      // The arrow's label follows its state: 展开 plus the title while closed, 收起 plus the title
      // while open, so each query also proves the state.
      fireEvent.click(page().getByRole('button', { name: '展开主材' }));
      await settleNavigation();
      fireEvent.click(page().getByRole('radio', { name: '钢筋' }));
      await settleNavigation();
      expect(page().getByRole('radio', { name: '辅材' })).toHaveAttribute('aria-checked', 'false');
      fireEvent.click(page().getByRole('button', { name: '收起主材' }));
      await settleNavigation();
      // Closing the branch removes the row but not the choice. The choice is kept in the model, so
      // "提交" below still hands over 钢筋.
      expect(page().queryByText('钢筋')).toBeNull();
      fireEvent.click(page().getByRole('button', { name: '提交' }));
      await settleNavigation();
      expect(onBack).toHaveBeenCalledExactlyOnceWith((tree[0]!.children as SelectItem[])[0]);
    });

    it('a branch can be ticked by itself, apart from its sub-options', async () => {
      const { onBackList } = await openTree({ isMultiple: true, selectedId: undefined });
      fireEvent.click(page().getByRole('button', { name: '展开主材' }));
      await settleNavigation();
      // The title lies inside the checkbox line, which picks the branch and stops the click there;
      // a tap on the head around it would tick nothing in multiple choice.
      fireEvent.click(page().getByText('主材'));
      await settleNavigation();
      expect(page().getByRole('checkbox', { name: '主材' })).toHaveAttribute('aria-checked', 'true');
      // Ticks do not spread downwards: a leaf is on only when a ticked map has its id, and '1' is
      // not '11'.
      expect(page().getByRole('checkbox', { name: '钢筋' })).toHaveAttribute('aria-checked', 'false');
      fireEvent.click(page().getByRole('button', { name: '提交' }));
      await settleNavigation();
      expect(onBackList).toHaveBeenCalledExactlyOnceWith([tree[0]]);
    });

    it('choosing a found option goes back to the page, which still waits for "提交"', async () => {
      const { onBack } = await openTree();
      fireEvent.click(page().getByRole('button', { name: '搜索' }));
      await settleNavigation();
      fireEvent.change(page().getByRole('searchbox', { name: '搜索' }), { target: { value: '主材' } });
      // Only top-level titles are searched: the branch and its namesake, not its sub-options.
      await within(visiblePage()!).findByRole('radio', { name: '主材配件' });
      expect(page().getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual(['主材', '主材配件']);
      fireEvent.click(page().getByText('主材配件'));
      await settleNavigation();
      // The start page and the option page remain. Choosing a leaf among the results closed the
      // search page only.
      expect(orvNavigator.entries).toHaveLength(2);
      expect(page().getByRole('radio', { name: '主材配件' })).toHaveAttribute('aria-checked', 'true');
      expect(onBack).not.toHaveBeenCalled();
      fireEvent.click(page().getByRole('button', { name: '提交' }));
      await settleNavigation();
      expect(onBack).toHaveBeenCalledExactlyOnceWith(tree[2]);
    });

    it('"重置" reports the empty choice at once when asked to, and the page stays', async () => {
      const { onBack } = await openTree({ reportEmptyOnReset: true });
      fireEvent.click(page().getByRole('button', { name: '重置' }));
      await settleNavigation();
      // The opening id '2' plays no part here: a reset reports directly, without the comparison
      // that "提交" makes.
      expect(onBack).toHaveBeenCalledExactlyOnceWith({ id: '', title: '' });
      expect(orvNavigator.entries).toHaveLength(2);
    });

    it('shows the subtitle under each option', async () => {
      await openTree({ subtitleBuilder: (item) => <small>{typeof item.unit === 'string' ? `单位：${item.unit}` : '单位：无'}</small> });
      fireEvent.click(page().getByRole('button', { name: '展开主材' }));
      await settleNavigation();
      expect(page().getByText('单位：吨')).toBeInTheDocument();
      // With the branch open five rows show. 主材, 水泥, 辅材 and 主材配件 have no unit, which makes four;
      // 钢筋 is the fifth.
      expect(page().getAllByText('单位：无')).toHaveLength(4);
    });
  });
});
