/*
 * Taps through the bottom bar and checks what each tap causes: which tab pages are mounted, what
 * is posted on the bus, how a tab that fails to draw is contained, and what is asked of the status
 * bar. Each test opens a fresh main page first. Tab content is awaited with `findByTestId` because
 * a tab's code may still be loading when the tab is shown.
 */
import '../test/with_demo_server';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { drawFaults } from '../common/navigation/draw_faults';
import { settleNavigation } from '../common/navigation/testing';
import { LiveData, RxBus } from '../common/utils/rxbus';
import { UNREAD_TOTAL_KEY } from './message/viewmodel';
import { mainPageBed, openMain, page, shownTab, tab, tabs, tap } from '../test/main_page_test_kit';

const bed = mainPageBed();

describe('the tabs', () => {
  it('shows the five tabs in bar order, the first selected, and its page', async () => {
    await openMain();
    expect(tabs().map((t) => t.querySelector('.orv-nav-tab-label')?.textContent)).toEqual(['主页', '消息', '工作台', '通讯录', '我的']);
    expect(tab('主页')).toHaveAttribute('aria-selected', 'true');
    expect(await within(shownTab()!).findByTestId('home-page')).toBeInTheDocument();
  });

  it('opens on the workbench with the centre tab selected when asked', async () => {
    await openMain(2);
    expect(tab('工作台')).toHaveAttribute('aria-selected', 'true');
    // Index 2 is drawn by `CircleTab`, the others by `NavigationTab`.
    expect(tab('工作台')).toHaveClass('orv-circle-tab');
    // The workbench is loaded with its screen family, which a busy machine may take a while over.
    expect(await within(shownTab()!).findByTestId('workbench')).toBeInTheDocument();
  });

  it('keeps the workbench and the address book once shown; other tabs start afresh', async () => {
    await openMain();
    await tap('消息');
    await tap('工作台');
    await tap('通讯录');
    await tap('我的');
    expect(await within(shownTab()!).findByTestId('mine-page')).toBeInTheDocument();
    // Tabs 2 and 3 are kept once shown and tab 4 is the current one. The messages tab, index 1,
    // was shown too but is not kept, so it was unmounted on leaving.
    expect(page().queryAllByTestId(/^main-tab-/).map((t) => t.dataset.testid)).toEqual(['main-tab-2', 'main-tab-3', 'main-tab-4']);
    // Four tab pages draw here for the first time, which takes long on a busy machine.
  }, 45_000);

  it.each([
    ['主页', []],
    ['消息', []],
    ['我的', []],
    ['工作台', ['刷新工作台数据=success']],
    ['通讯录', ['更新头像=success']],
  ])('a tap on %s posts %j on the bus, also on the tab already shown', async (name, expected) => {
    await openMain();
    const seen: string[] = [];
    const subscription = RxBus.getInstance()
      .toObservable(LiveData)
      // The messages tab posts the unread total when it loads its counts; that is no tap's doing.
      .listen((m) => m.key !== UNREAD_TOTAL_KEY && seen.push(`${m.key}=${String(m.value)}`));
    await tap(name);
    // The second tap lands on the tab already shown. `selectTab` does not compare it with the
    // current index, so it posts again and the expected list is doubled.
    await tap(name);
    subscription.cancel();
    expect(seen).toEqual([...expected, ...expected]);
    expect(tab(name)).toHaveAttribute('aria-selected', 'true');
  });

  describe('a tab that throws while it draws', () => {
    // The switch lives outside the page, so it is turned off here even if the test stops halfway.
    afterEach(() => drawFaults.set('MessagePage', false));

    it('shows its failure with its name and 重试 in the tab; the bar and the other tabs go on, and 重试 draws it again', async () => {
      await openMain();
      // Set before the tap: the messages tab is not mounted until it is shown, so its first draw
      // already throws.
      act(() => drawFaults.set('MessagePage', true));
      await tap('消息');
      const failed = within(shownTab()!);
      expect(failed.getByRole('alert')).toHaveTextContent('页面加载失败');
      expect(failed.getByRole('heading')).toHaveTextContent('消息');
      expect(failed.queryByRole('button', { name: '返回' })).toBeNull();

      await tap('我的');
      expect(await within(shownTab()!).findByTestId('mine-page')).toBeInTheDocument();
      // Leaving unmounted the messages tab, so this mounts it anew with the fault still on, and it
      // fails again.
      await tap('消息');
      // Turning the fault off comes before the click, otherwise the retry would throw once more.
      act(() => drawFaults.set('MessagePage', false));
      fireEvent.click(within(shownTab()!).getByRole('button', { name: '重试' }));
      await settleNavigation();
      expect(await within(shownTab()!).findByTestId('message-page')).toBeInTheDocument();
    });
  });

  it('a side tab makes the status-bar icons dark; the centre tab leaves them as they are', async () => {
    await openMain();
    await tap('工作台');
    // The bar skips the status-bar request for the centre tab, so opening and tapping 工作台 has
    // asked for nothing.
    expect(bed.systemUi.requests).toEqual([]);
    await tap('通讯录');
    await tap('工作台');
    // Three taps, one request: only the one on 通讯录 counts.
    expect(bed.systemUi.requests).toEqual(['dark']);
  });
});
