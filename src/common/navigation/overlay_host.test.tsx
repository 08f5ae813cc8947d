/*
 * Checks that pages and overlays share one back stack, with Ionic's real modals on screen. Tests
 * open dialogs or push pages inside step, which applies the change and waits for Ionic to settle,
 * then read the accessible dialogs and the visible page. Back presses go through a small model of
 * Ionic's ionBackButton event, so handler priorities count as they do on a device. Several tests
 * close a loading dialog at chosen moments while Ionic is still loading or presenting it; these
 * must use act directly, because step would wait past the moment. Each test starts with a fresh
 * navigator on /home.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { nextTurn } from '../../test/next_turn';
import { FakeAppLifecycle } from '../platform/app_lifecycle';
import { installPlatformPorts, resetPlatformPorts } from '../platform/platform_ports';
import { showConfirmDialog, showLoading } from '../utils/toast_helper';
import { showDialog } from './dialogs';
import { orvNavigator } from './navigator';
import type { OverlayHandle } from './overlay_types';
import { pageRegistry } from './page_registry';
import { closeNavigation, renderNavigator, resetNavigation, settleNavigation, textPage, visiblePage } from './testing';

/** What the platform does on a hardware back press: the highest registered handler runs. */
function pressHardwareBack(): { fellThrough: boolean } {
  const handlers: { priority: number; run: (next: () => void) => void }[] = [];
  const outcome = { fellThrough: false };
  // Stands for the platform's own response. With the lowest priority, it runs only when no handler
  // registers or each one before it calls next.
  handlers.push({ priority: -1, run: () => (outcome.fellThrough = true) });
  // Listeners run during dispatchEvent and register there, so the list is complete when the call
  // returns.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: (next: () => void) => void) => handlers.push({ priority, run }) },
    }),
  );
  // Highest first: priorities -1, 0 and 100 run as 100, 0, -1.
  const ordered = handlers.sort((a, b) => b.priority - a.priority);
  // Each handler receives a next that starts the one after it. A handler that does not call next
  // ends the chain, and fellThrough stays false.
  const runFrom = (i: number) => ordered[i]?.run(() => runFrom(i + 1));
  act(() => runFrom(0));
  return outcome;
}

async function microtasks(count: number): Promise<void> {
  // Each await gives way to queued promise callbacks only. Timers and animation frames do not get
  // a turn, so the count sets a point very close to the opening.
  for (let i = 0; i < count; i++) await Promise.resolve();
}

/**
 * The listener is added at the call, so call this before the event can fire; an event already past
 * would leave the promise pending.
 */
const nextEvent = (type: string) => new Promise<void>((resolve) => document.addEventListener(type, () => resolve(), { once: true }));

/** Resolves once a modal added from now on has loaded: Ionic marks it "hydrated" as it calls its componentDidLoad. */
function newModalLoaded(): Promise<void> {
  // Modals already present are left out. With one loading dialog open, its hydrated element would
  // otherwise count as the new one.
  const before = new Set(document.querySelectorAll('ion-modal'));
  const loaded = () => [...document.querySelectorAll('ion-modal')].some((modal) => !before.has(modal) && modal.classList.contains('hydrated'));
  return new Promise((resolve) => {
    // Mutation callbacks run as microtasks right after the class changes, so the caller continues
    // before the frame in which Ionic presents the modal.
    const observer = new MutationObserver(() => {
      if (!loaded()) return;
      observer.disconnect();
      resolve();
    });
    // Both kinds of change are watched, since the modal may be added first and get its class
    // later.
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });
}

/**
 * Role queries skip elements hidden from accessibility, so a dialog that waits hidden under a page
 * does not appear here although its entry is still on the stack.
 */
const dialogTexts = () => screen.queryAllByRole('alertdialog').map((d) => d.textContent ?? '');

beforeEach(async () => {
  resetNavigation();
  pageRegistry.register('/home', textPage('home page'));
  pageRegistry.register('/next', textPage('next page'));
  await renderNavigator('/home');
});
afterEach(closeNavigation);

/** Runs a step and waits for Ionic to present or dismiss what it changed. */
async function step(run: () => unknown): Promise<void> {
  // The void drops what run returns. pushNamed gives a promise that settles when the page closes,
  // and act would wait for it.
  act(() => void run());
  await settleNavigation();
}

describe('the back stack of pages and overlays', () => {
  it('back closes the topmost overlay first, then the page, and at the first page leaves the app', async () => {
    const lifecycle = new FakeAppLifecycle();
    installPlatformPorts({ lifecycle });
    onTestFinished(resetPlatformPorts);
    await step(() => orvNavigator.pushNamed('/next'));
    // Both open in one step, before Ionic has presented either, and must still stack in the order
    // of the calls.
    await step(() => {
      showConfirmDialog('第一个');
      showConfirmDialog('第二个');
    });
    expect(dialogTexts()).toEqual([expect.stringContaining('第一个'), expect.stringContaining('第二个')]);

    await step(() => pressHardwareBack());
    expect(dialogTexts()).toEqual([expect.stringContaining('第一个')]);
    await step(() => pressHardwareBack());
    // The two presses so far went to the dialogs, one each, so the pushed page is still there.
    expect(dialogTexts()).toEqual([]);
    expect(visiblePage()?.textContent).toContain('next page');

    await step(() => pressHardwareBack());
    expect(visiblePage()?.textContent).toContain('home page');
    // Three presses closed two dialogs and a page. Leaving the app takes a fourth, with nothing
    // left above the first page.
    expect(lifecycle.exited).toBe(false);
    // Not the router's history back, which would bring up a page closed before this first one.
    await step(() => expect(pressHardwareBack().fellThrough).toBe(false));
    expect(lifecycle.exited).toBe(true);
    expect(visiblePage()?.textContent).toContain('home page');
  });

  it('a loading dialog refuses back, taps and Escape; its handle or pop closes it', async () => {
    let loading = showLoading();
    await step(() => undefined);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    // The press is taken although nothing closes. If it fell through, the page under the loading
    // dialog would receive it.
    expect(pressHardwareBack().fellThrough).toBe(false);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    fireEvent.keyDown(document, { key: 'Escape' });
    // Gives Ionic time to finish a dismissal, so one started by the attempts above would show in
    // the checks below.
    await step(() => undefined);
    expect(loading.isOpen).toBe(true);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();

    await step(() => loading.close());
    expect(screen.queryByRole('progressbar')).toBeNull();
    await step(() => {
      loading = showLoading();
    });
    // pop closes the top entry by the program's own will, so the refusal that holds against the
    // user's back does not apply.
    await step(() => orvNavigator.pop());
    expect(loading.isOpen).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(visiblePage()?.textContent).toContain('home page');
  });

  it.each<[string, () => OverlayHandle | void, boolean]>([
    ['a loading dialog asked for covers the page at once, before Ionic shows it', () => showLoading(), true],
    ['a confirm dialog leaves the page to its own barrier', () => showConfirmDialog('确认删除吗？'), false],
  ])('%s', (_, open, covers) => {
    act(() => void open());
    // Read straight after act, without settling: the cover has to come from React's own render,
    // since Ionic has not presented the modal yet.
    expect(document.querySelector('.orv-loading-shield') !== null).toBe(covers);
  });

  it('the cover goes with the loading dialog', async () => {
    const loading = showLoading();
    await step(() => loading.close());
    expect(document.querySelector('.orv-loading-shield')).toBeNull();
  });

  it('a loading dialog closed at once, before it finished appearing, leaves nothing behind', async () => {
    // Opening and closing happen in one synchronous callback, the shortest life a dialog can have.
    // Not even a hidden modal element may remain.
    await step(() => showLoading().close());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelectorAll('ion-modal')).toHaveLength(0);
  });

  // Ionic presents a modal that loads open a frame after it loaded; a close may come at any point until then.
  it.each<[string, () => Promise<unknown>]>([
    ['a microtask later', () => microtasks(1)],
    ['a few microtasks later', () => microtasks(5)],
    ['once Ionic has loaded the modal, before it presents it', newModalLoaded],
    ['a macrotask later', nextTurn],
    ['while Ionic presents it', () => nextEvent('ionMount')],
    ['once it is presented', () => nextEvent('ionModalDidPresent')],
  ])('a loading dialog closed %s goes', async (_when, between) => {
    let handle!: OverlayHandle;
    await act(async () => {
      handle = showLoading();
      // The wait is set up in the same stretch of code as showLoading, with no pause between them,
      // so a later Ionic event finds its listener in place.
      await between();
      handle.close();
    });
    await settleNavigation();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Ionic marks a modal that is not on screen with overlay-hidden, so such an element may
    // remain; one without the mark would still cover the page.
    expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)')).toHaveLength(0);
    await expect(handle.closed).resolves.toBeUndefined();
  });

  it('of two loading dialogs, the later one closed before it presents goes alone', async () => {
    const first = showLoading();
    // Lets the first dialog finish presenting, so the modal awaited below can only be the second
    // one's.
    await step(() => undefined);
    await act(async () => {
      const second = showLoading();
      await newModalLoaded();
      second.close();
    });
    await settleNavigation();
    expect(first.isOpen).toBe(true);
    // A count of one shows that the early close reached its own modal and did not take the first
    // dialog with it.
    expect(screen.getAllByRole('progressbar', { name: '加载中' })).toHaveLength(1);
  });

  it('a dialog under a page whose code fails to load waits under the failure, and comes back when the user leaves it', async () => {
    pageRegistry.register('/offline', () => Promise.reject(new Error('chunk failed')));
    await step(() => showConfirmDialog('留在下面'));
    await step(() => orvNavigator.pushNamed('/offline'));
    // The failed page stays on the stack, its failure shown in its place, until the user leaves it.
    expect(orvNavigator.entries.map((e) => e.kind)).toEqual(['page', 'overlay', 'page']);
    expect(screen.getByRole('region', { name: '页面加载失败' })).toBeInTheDocument();
    // The overlay entry is still in the stack just checked, so the dialog is hidden and not
    // closed.
    expect(dialogTexts()).toEqual([]);
    // Leaving the failed page takes one entry off the stack, which makes the dialog the top again
    // and brings it back.
    await step(() => orvNavigator.back());
    expect(orvNavigator.entries.map((e) => e.kind)).toEqual(['page', 'overlay']);
    expect(dialogTexts()).toEqual([expect.stringContaining('留在下面')]);
    expect(visiblePage()?.textContent).toContain('home page');
  });

  it('a dialog left under a newly pushed page waits for that page to close', async () => {
    await step(() => showConfirmDialog('留在下面'));
    await step(() => orvNavigator.pushNamed('/next'));
    expect(dialogTexts()).toEqual([]);
    expect(visiblePage()?.textContent).toContain('next page');
    // The waiting dialog's host is no page: nothing but the pushed page is a visible page.
    expect(document.querySelectorAll('ion-modal .ion-page')).toHaveLength(0);

    await step(() => orvNavigator.back());
    expect(dialogTexts()).toEqual([expect.stringContaining('留在下面')]);
    // The count goes from 0 to 1 as the dialog returns: its host carries Ionic's page class while
    // shown and lacks it while waiting.
    expect(document.querySelectorAll('ion-modal .ion-page')).toHaveLength(1);
  });

  it('pushAndRemoveAll closes every overlay', async () => {
    const handle = showLoading();
    await step(() => orvNavigator.pushAndRemoveAll('/next'));
    // The overlay's promise settles with undefined although nobody closed it through its handle,
    // so code awaiting it is not left hanging.
    await expect(handle.closed).resolves.toBeUndefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('showConfirmDialog', () => {
  it('shows "提示", the message, "取消" and "确定"; each button closes the dialog and then runs its callback', async () => {
    // The check sits inside the callback because the order shows only there. Were the callback run
    // first, the dialog would still be among the visible overlays.
    const confirm = vi.fn(() => expect(orvNavigator.visibleOverlays()).toHaveLength(0));
    const cancel = vi.fn();
    await step(() => showConfirmDialog('确认删除吗？', confirm, { cancelCallback: cancel }));
    expect(screen.getByRole('alertdialog', { name: '提示' })).toHaveTextContent('确认删除吗？');
    await step(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(dialogTexts()).toEqual([]);

    await step(() => showConfirmDialog('确认退出登录吗', confirm, { cancelCallback: cancel }));
    await step(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(cancel).toHaveBeenCalledTimes(1);
    // Still the one call from the first dialog, as both dialogs share the mocks. A second would
    // mean 取消 had also confirmed.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(dialogTexts()).toEqual([]);
  });

  it('takes other captions', async () => {
    await step(() => showConfirmDialog('隐私政策', undefined, { okText: '退出APP', cancelText: '返回' }));
    expect(screen.getByRole('button', { name: '退出APP' })).toBeInTheDocument();
    await step(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(dialogTexts()).toEqual([]);
  });

  // Each row gives the option and the number of dialogs left after a tap on the barrier: true
  // closes it and leaves 0, false keeps 1.
  it.each([
    [true, 0],
    [false, 1],
  ])('with outTouchCancellable %s a tap outside leaves %i dialog(s) and runs no callback', async (outTouchCancellable, left) => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    await step(() => showConfirmDialog('当前表单申请确定审核通过？', confirm, { cancelCallback: cancel, outTouchCancellable }));
    // A tap on the dialog itself must not count as outside, so one dialog remains in both rows
    // before the barrier is tapped.
    await step(() => fireEvent.click(screen.getByRole('alertdialog')));
    expect(dialogTexts()).toHaveLength(1);
    await step(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(dialogTexts()).toHaveLength(left);
    expect(confirm).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('a dialog that throws while it draws', () => {
  it('says so in its place, over the page it opened on; 重试 draws it afresh, 关闭 closes it', async () => {
    // Read on each draw, so flipping it decides how the next draw goes without opening the dialog
    // again.
    let broken = true;
    function Sheet(): ReactNode {
      if (broken) throw new RangeError('a value the sheet cannot show');
      return <p>选择类型</p>;
    }
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await step(() => showDialog(() => <Sheet />, { label: '选择类型' }));
    // The failure notice is an alertdialog while the working sheet is not, so dialogTexts tells
    // which of the two is showing.
    expect(dialogTexts()).toEqual([expect.stringContaining('页面加载失败')]);
    expect(visiblePage()?.textContent).toContain('home page');

    // Still broken: a retry that throws again must bring the notice back and not take the page
    // down.
    await step(() => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(dialogTexts()).toEqual([expect.stringContaining('页面加载失败')]);

    broken = false;
    await step(() => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(screen.getByText('选择类型')).toBeInTheDocument();
    expect(dialogTexts()).toEqual([]);

    broken = true;
    await step(() => orvNavigator.back());
    // Taps on the barrier are refused here, so the notice's own 关闭 has to be able to close the
    // dialog.
    await step(() => showDialog(() => <Sheet />, { label: '选择类型', barrierDismissible: false }));
    await step(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(dialogTexts()).toEqual([]);
    // The entry must leave the navigator's stack too. One left behind would swallow the next back
    // press with nothing on screen.
    expect(orvNavigator.visibleOverlays()).toEqual([]);
    expect(visiblePage()?.textContent).toContain('home page');
    reported.mockRestore();
  });
});
