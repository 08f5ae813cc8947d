/*
 * Checks when and in what order PagePrefetch fetches page code, mostly through registries that
 * record their loader calls. Queue order is stepped by hand with manualIdle, while cases that care
 * only about the outcome use a wait that resolves at once. The last group works on the shared
 * registry and navigator, where a failed prefetch must still let a later tap open the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator } from './navigator';
import { installPressPrefetch, opensPage, PagePrefetch } from './page_prefetch';
import { PageRegistry, pageRegistry, type PageLoader } from './page_registry';
import { closeNavigation, renderNavigator, resetNavigation, settleNavigation, textPage, visiblePage } from './testing';
import { nextTurn } from '../../test/next_turn';

/** An idle wait the test ends by hand, one idle period at a time. */
function manualIdle() {
  const waiting: (() => void)[] = [];
  return {
    wait: () => new Promise<void>((resolve) => waiting.push(resolve)),
    /** Ends the next idle period and lets the fetch it starts run. */
    pass: async () => {
      // With no wait outstanding this does nothing, so a test may pass more periods than the queue
      // needs.
      waiting.shift()?.();
      await act(() => nextTurn());
    },
    pending: () => waiting.length,
  };
}

/** A registry of pages whose loaders count their calls. */
function countingRegistry(names: readonly string[]) {
  const registry = new PageRegistry();
  const calls: string[] = [];
  for (const name of names) {
    registry.register(name, () => {
      calls.push(name);
      return Promise.resolve({ default: () => null });
    });
  }
  return { registry, calls };
}

describe('prefetching the pages one tap away', () => {
  it('fetches queued pages one at a time, each in an idle period; a page queued twice or already in is fetched once', async () => {
    const { registry, calls } = countingRegistry(['/a', '/b', '/c']);
    // Already loaded, so soon filters it out and its loader is not called a second time.
    await registry.load('/c');
    const idle = manualIdle();
    const prefetch = new PagePrefetch(registry, idle.wait);

    prefetch.soon(['/a', '/b', '/c']);
    prefetch.soon(['/b']);
    // The drain waits for an idle period before its first fetch too, so queueing alone has fetched
    // nothing yet.
    expect(calls).toEqual(['/c']);
    await idle.pass();
    expect(calls).toEqual(['/c', '/a']);
    await idle.pass();
    expect(calls).toEqual(['/c', '/a', '/b']);
    expect(registry.loaded('/b')).toBeDefined();
    // The queue is empty, so the drain ended without asking for another idle period.
    expect(idle.pending()).toBe(0);
  });

  it('what the page on top queued comes first, in its order; then what pages below it queued, in theirs', async () => {
    const { registry, calls } = countingRegistry(['/a', '/b', '/c', '/d', '/e']);
    const idle = manualIdle();
    // Read through the callback both when a page is queued and when the next one is picked, so
    // changing it moves the person to another page.
    let top = 1;
    const prefetch = new PagePrefetch(registry, idle.wait, () => top);
    prefetch.soon(['/a', '/b']);
    await idle.pass();
    expect(calls).toEqual(['/a']);

    // A page pushed over the first queues its own; back on the first, what is left of either comes in turn.
    top = 2;
    prefetch.soon(['/c', '/d']);
    await idle.pass();
    expect(calls).toEqual(['/a', '/c']);
    top = 1;
    prefetch.soon(['/e']);
    // Left in the queue are /b (page 1), /d (page 2) and /e (page 1). With page 1 on top, /b and
    // /e match; then nothing does, and the pick falls back to the head, /d.
    for (let i = 0; i < 3; i++) await idle.pass();
    expect(calls).toEqual(['/a', '/c', '/b', '/e', '/d']);
  });

  // The workbench's tiles are queued once the menus came, after the other cards and the tabs had queued theirs:
  // behind them, a slow phone had not fetched them when the person tapped one.
  it('what is queued first comes ahead of what was queued without it, in its order, and moves up a page queued before', async () => {
    const { registry, calls } = countingRegistry(['/tab', '/card', '/tile', '/all', '/later']);
    const idle = manualIdle();
    const prefetch = new PagePrefetch(registry, idle.wait, () => 1);
    prefetch.soon(['/tab', '/card', '/all']);
    // /tile goes to the head; /all is taken out of its old place and put behind /tile, giving
    // /tile, /all, /tab, /card.
    prefetch.soon(['/tile', '/all'], { first: true });
    prefetch.soon(['/later']);
    // Both are queued already and this call is not a first one, so neither moves.
    prefetch.soon(['/tile', '/card']);
    for (let i = 0; i < 5; i++) await idle.pass();
    expect(calls).toEqual(['/tile', '/all', '/tab', '/card', '/later']);
  });

  it('a page under the finger is fetched at once and leaves the queue', async () => {
    const { registry, calls } = countingRegistry(['/a', '/b']);
    const idle = manualIdle();
    const prefetch = new PagePrefetch(registry, idle.wait);
    prefetch.soon(['/a', '/b']);

    // No idle period has passed, so the fetch of /b comes from this call alone, which also takes
    // it out of the queue.
    prefetch.now(['/b']);
    expect(calls).toEqual(['/b']);
    await idle.pass();
    await idle.pass();
    expect(calls).toEqual(['/b', '/a']);
  });

  it('waits out the short gaps between the frames of a moving page, however long they go on, and fetches in a quiet one', async () => {
    const periods: IdleRequestCallback[] = [];
    // The default idle wait is under test here; push returns the new length, which serves as the
    // numeric handle.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => periods.push(callback));
    try {
      const { registry, calls } = countingRegistry(['/a']);
      const prefetch = new PagePrefetch(registry);
      prefetch.soon(['/a']);
      // Each round offers 9 ms, and frames 19, 39 and so on to 199 also report a timeout; neither
      // may start the fetch. The loop does not yield, so a round finds a callback only if the wait
      // asked again within the one before.
      for (let frame = 0; frame < 200; frame++) periods.shift()?.({ didTimeout: frame % 20 === 19, timeRemaining: () => 9 });
      await act(() => nextTurn());
      expect(calls).toEqual([]);
      periods.shift()?.({ didTimeout: false, timeRemaining: () => 49 });
      await act(() => nextTurn());
      expect(calls).toEqual(['/a']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('names the registry does not hold are skipped without asking for them', async () => {
    const { registry, calls } = countingRegistry(['/a']);
    const prefetch = new PagePrefetch(registry, () => Promise.resolve());
    prefetch.soon(['/nowhere', '/a']);
    // Unlike soon, now does not filter names; the request itself checks the registry when fetched
    // and resolves without loading.
    prefetch.now(['/nowhere']);
    await act(() => nextTurn());
    expect(calls).toEqual(['/a']);
  });

  it('a pointer coming down inside a tappable asks for the pages it names, nothing for one that names none', () => {
    // The registry is empty, so the real now behind the spy has nothing to load.
    const prefetch = new PagePrefetch(new PageRegistry(), () => Promise.resolve());
    const now = vi.spyOn(prefetch, 'now');
    const uninstall = installPressPrefetch(document, prefetch);
    // The undefined name is left out of the attribute, which then holds two names.
    render(
      <div>
        <button type="button" {...opensPage('/MyApprovePage', undefined, '/LeaveFormPage')}>
          <span>我的审批</span>
        </button>
        <button type="button">其他</button>
      </div>,
    );
    // The pointer lands on the inner span; the listener climbs to the closest element carrying the
    // attribute.
    fireEvent.pointerDown(screen.getByText('我的审批'));
    fireEvent.pointerDown(screen.getByText('其他'));
    uninstall();
    fireEvent.pointerDown(screen.getByText('我的审批'));
    // One argument list per press: the unnamed button still calls now, with an empty list, and the
    // press after uninstalling adds no call.
    expect(now.mock.calls).toEqual([[['/MyApprovePage', '/LeaveFormPage']], [[]]]);
  });
});

describe('a failed prefetch', () => {
  beforeEach(resetNavigation);
  afterEach(closeNavigation);

  it('is silent, and the tap that opens the page fetches its code again and shows it', async () => {
    const loads = vi.fn<PageLoader>().mockRejectedValueOnce(new Error('chunk failed')).mockImplementation(textPage('leave form'));
    pageRegistry.register('/home', textPage('home page'));
    pageRegistry.register('/LeaveFormPage', loads);
    const loadError = vi.fn();
    await renderNavigator('/home');
    orvNavigator.onPageLoadError = loadError;

    // The drain swallows the rejection, and the registry forgets the failed load, so the tap below
    // starts a new one instead of getting the old failure.
    new PagePrefetch(pageRegistry, () => Promise.resolve()).soon(['/LeaveFormPage']);
    await settleNavigation();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(loadError).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();

    act(() => void orvNavigator.pushNamed('/LeaveFormPage'));
    await settleNavigation();
    expect(loads).toHaveBeenCalledTimes(2);
    expect(visiblePage()).toHaveTextContent('leave form');
    expect(loadError).not.toHaveBeenCalled();
  });
});
