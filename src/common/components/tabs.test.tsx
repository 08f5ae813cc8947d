/*
 * Covers the dotted and dashed separators, the three tab selectors and the pager, first each alone
 * and then a pill row and pager joined by a shared model. Selection is read from `aria-selected`
 * and separator marks from `data-mark`, so most checks go through the DOM rather than component
 * state. The last block checks that model, row and pager still name the same page after taps,
 * swipes and a new measurement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Swiper } from 'swiper/types';
import { describe, expect, it, vi } from 'vitest';
import { Notifier } from '../../base/notifier';
import { useNotifier } from '../viewmodels/use_notifier';
import { MySeparator, OrvTabBar } from './tab_bar';
import { defaultTabStyle, OrvTab, OrvTabSwicher, OrvTabSwicherController, type TabItem } from './tabbar';
import { DashSeparator } from './divider';
import { TabPager } from './tab_pager';

const tabs = () => screen.getAllByRole('tab');
/**
 * Gives -1 when no tab is selected, so a lost selection fails an index check instead of passing as
 * the first tab.
 */
const selected = () => tabs().findIndex((t) => t.getAttribute('aria-selected') === 'true');
const dotsUnder = (tab: HTMLElement) => tab.querySelectorAll('[data-mark]');

describe('separators', () => {
  // Only whole steps of 4 px get a dot: 22 / 4 = 5.5 gives 5, 33 / 4 = 8.25 gives 8, and 3 is too
  // narrow for one.
  it.each([
    [22, 5],
    [33, 8],
    [3, 0],
  ])('MySeparator %s wide draws %s dots', (width, dots) => {
    const { container } = render(<MySeparator color="#0182FA" width={width} />);
    expect(container.querySelectorAll('[data-mark]')).toHaveLength(dots);
  });

  it('DashSeparator on a width of 100 draws 16 dashes', () => {
    const { container } = render(<DashSeparator width={100} />);
    expect(container.querySelectorAll('[data-mark]')).toHaveLength(16);
  });
});

describe('OrvTabBar', () => {
  // Two characters make 22 px and 5 dots, three make 33 px and 8 dots. The unselected title keeps
  // its dots and merely draws them transparent, so they have to be counted and coloured
  // separately.
  it('underlines the selected title with a dotted line 11 px per character, in blue only under it', () => {
    render(<OrvTabBar titles={['全部', '待审批']} currentIndex={1} />);
    const [all, pending] = tabs();
    expect(dotsUnder(all!)).toHaveLength(5);
    expect(dotsUnder(pending!)).toHaveLength(8);
    expect(dotsUnder(pending!)[0]).toHaveStyle({ background: '#0182FA' });
    expect(dotsUnder(all!)[0]).toHaveStyle({ background: 'transparent' });
  });

  it('a tap selects the cell before it is reported; the selected cell reports again', () => {
    const seen: number[] = [];
    render(<OrvTabBar titles={['日报', '周报', '月报']} currentIndex={0} onTap={(i) => seen.push(i)} />);
    fireEvent.click(tabs()[2]!);
    expect(selected()).toBe(2);
    // The tab is already selected, yet the tap is still passed on: `onTap` is not filtered by the
    // current index, so a page may get the same index twice.
    fireEvent.click(tabs()[2]!);
    expect(seen).toEqual([2, 2]);
  });

  it('keeps a tapped selection when the page renders it again with its old index, and takes a new index', () => {
    const { rerender } = render(<OrvTabBar titles={['日报', '周报', '月报']} currentIndex={0} />);
    fireEvent.click(tabs()[1]!);
    // The page still passes 0, the value from before the tap. Only a changed `currentIndex`
    // replaces the user's choice, as the 2 below does.
    rerender(<OrvTabBar titles={['日报', '周报', '月报']} currentIndex={0} />);
    expect(selected()).toBe(1);
    rerender(<OrvTabBar titles={['日报', '周报', '月报']} currentIndex={2} />);
    expect(selected()).toBe(2);
  });
});

describe('OrvTabSwicher', () => {
  const items: TabItem[] = [
    { text: '待办', countText: '3', countColor: '#333333' },
    { text: '已办', countText: '12', countColor: '#333333' },
    { text: '抄送' },
  ];

  // 已办 is given a `countColor` too but is not selected, so its count stays grey; 抄送 has no
  // `countText` and therefore gets no empty brackets.
  it('shows a count in round brackets, in countColor only while selected; an item without a count shows its title alone', () => {
    render(<OrvTabSwicher items={items} currentIndex={0} />);
    expect(tabs().map((t) => t.textContent)).toEqual(['待办(3)', '已办(12)', '抄送']);
    expect(screen.getByText('(3)')).toHaveStyle({ color: '#333333' });
    expect(screen.getByText('(12)')).toHaveStyle({ color: '#999999' });
  });

  it('without a style draws like one given the default style', () => {
    const plain = render(<OrvTabSwicher items={items} currentIndex={1} />).container.innerHTML;
    // The spread makes another object with equal values. The pill compares the style field by
    // field with the default and sets only what differs, so a copy must leave the markup
    // unchanged.
    const styled = render(<OrvTabSwicher items={items} currentIndex={1} tabStyle={{ ...defaultTabStyle }} />).container.innerHTML;
    expect(plain).toBe(styled);
  });

  it('changeIndex on its controller switches the tab without onChanged; a tap reports', () => {
    const onChanged = vi.fn();
    const controller = new OrvTabSwicherController();
    render(<OrvTabSwicher items={items} currentIndex={0} controller={controller} onChanged={onChanged} />);
    // The switcher binds its `select` in a layout effect, so the controller is usable as soon as
    // `render` returns. It calls `select` directly, which is why `onChanged` hears nothing until
    // the tap.
    act(() => controller.changeIndex(1));
    expect(selected()).toBe(1);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(tabs()[2]!);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(2);
  });

  // No switcher has bound itself, so the call throws instead of silently dropping the requested
  // index.
  it('an unbound controller refuses changeIndex', () => {
    expect(() => new OrvTabSwicherController().changeIndex(1)).toThrow(/not bound/);
  });
});

describe('OrvTab', () => {
  // Three cells are used so that the middle one is covered: it is rounded on the right just like
  // the last.
  it('rounds the left side of the first cell and the right side of every other', () => {
    render(<OrvTab tabs={[{ text: '公司' }, { text: '项目' }, { text: '班组' }]} currentIndex={0} />);
    expect(tabs().map((t) => getComputedStyle(t).borderRadius)).toEqual(['18px 0 0 18px', '0 18px 18px 0', '0 18px 18px 0']);
  });

  // Selected and unselected cells carry the same classes and differ in `aria-selected`, so the
  // colours checked here depend on the stylesheet reading that attribute.
  it('fills the selected cell blue with white text and reports taps', () => {
    const onTap = vi.fn();
    render(<OrvTab tabs={[{ text: '公司' }, { text: '项目' }]} currentIndex={0} onTap={onTap} />);
    fireEvent.click(tabs()[1]!);
    expect(onTap).toHaveBeenCalledWith(1);
    expect(tabs()[1]).toHaveStyle({ background: '#0182FA' });
    expect(screen.getByText('项目')).toHaveStyle({ color: '#FFFFFF' });
    expect(tabs()[0]).toHaveStyle({ background: '#F8F8F8' });
  });
});

describe('OrvTabSwicher over a TabPager, wired as 我的申请 wires them', () => {
  /** The page's model: the one tab index the row and the pager both show; a tap or a settled page writes it. */
  class TabsModel extends Notifier {
    tabIndex = 0;
    /**
     * The index is written before listeners are told, so whoever redraws on the notice reads the
     * new value.
     */
    changeTabIndex(index: number) {
      this.tabIndex = index;
      this.notifyListeners();
    }
  }

  // Row and pager both take their index from the model and write back to it. Moving the pager
  // after a tap makes it report that same index, and the comparison in `onSettled` stops this echo
  // from notifying a second time.
  function TabsPage({ model }: { model: TabsModel }) {
    useNotifier(model);
    return (
      <>
        <OrvTabSwicher items={[{ text: '审批中' }, { text: '已审批' }, { text: '待提交' }]} currentIndex={model.tabIndex} onChanged={(i) => model.changeTabIndex(i)} />
        <TabPager index={model.tabIndex} count={3} label="我的申请" onSettled={(i) => i !== model.tabIndex && model.changeTabIndex(i)} page={(i) => <div>第{i}页</div>} />
      </>
    );
  }

  it('a tap moves the pager, a swipe moves the row, and the pager settling back on the old page after a tap takes the row with it', () => {
    // jsdom lays nothing out; give the pager a phone's width so it can measure its pages.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const model = new TabsModel();
    const { container } = render(<TabsPage model={model} />);
    const pager = () => (container.querySelector('.swiper') as HTMLElement & { swiper: Swiper }).swiper;
    const wrapper = () => container.querySelector<HTMLElement>('.swiper-wrapper')!;
    // The page on screen by the pager's own account, by where it moved its pages, and by what it lets be read.
    const shown = () => ({
      pager: pager().activeIndex,
      onScreen: Math.abs(Number(/translate3d\((-?[\d.]+)px/.exec(wrapper().style.transform)?.[1] ?? 0)) / 375,
      readable: [...container.querySelectorAll('.orv-tab-pager-page')].findIndex((p) => p.getAttribute('aria-hidden') === 'false'),
    });
    // All five accounts must name the same page. `onScreen` is the wrapper's shift divided by the
    // page width of 375, so page 2 means a shift of 750 px.
    const onPage = (i: number) => ({ model: i, row: i, pager: i, onScreen: i, readable: i });
    const now = () => ({ model: model.tabIndex, row: selected(), ...shown() });

    // The tap writes 2 to the model, and the pager's effect then slides there with a duration of
    // 0, so no `transitionend` is needed before checking.
    fireEvent.click(tabs()[2]!);
    expect(now()).toEqual(onPage(2));
    // The pager settles on its old page by itself after the tap (a swipe back): its report is the page shown.
    act(() => void pager().slideTo(0));
    // jsdom runs no CSS transitions, so the end of an animated slide has to be announced by hand.
    act(() => void wrapper().dispatchEvent(new Event('transitionend')));
    expect(now()).toEqual(onPage(0));
    // A swipe to the next page: the row follows.
    act(() => void pager().slideNext());
    act(() => void wrapper().dispatchEvent(new Event('transitionend')));
    expect(now()).toEqual(onPage(1));
    // Measured again (the page shown again on the way back from a form): it stays where the tab is.
    fireEvent.click(tabs()[2]!);
    // Swiper measures and places its pages again on both calls; neither may bring back an earlier
    // page or report one to the model.
    act(() => void pager().emit('resize'));
    act(() => void pager().update());
    expect(now()).toEqual(onPage(2));
  });
});
