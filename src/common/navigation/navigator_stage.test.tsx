/*
 * Drives NavigatorStage through the life of an app start: first page on the stage, router code
 * still out, hand-over, and then pages in the router's outlet. The router's code is a promise each
 * test settles by hand, so the moments before, at and after its arrival can be checked apart.
 * Pages write to a shared log by entry id, which shows whether a second mount repeated one-time
 * work. That log, the page registry, the navigator and the address outlive a render, so they are
 * set up again before each test. After a step, settleNavigation must run before the screen is
 * read.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, useEffect, useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { FakeAppLifecycle } from '../platform/app_lifecycle';
import { pressHardwareBack } from '../platform/hardware_back';
import { installPlatformPorts, resetPlatformPorts } from '../platform/platform_ports';
import { showConfirmDialog } from '../utils/toast_helper';
import { orvNavigator } from './navigator';
import { drawFaults } from './draw_faults';
import { NavigatorStage, RouterCode } from './navigator_stage';
import { PAGE_LOAD_FAILED_MESSAGE } from './navigator_setup';
import { PAGE_DRAW_FAILED_MESSAGE } from './page_failure';
import { OverlayHost } from './overlay_host';
import { useEntryRef, usePageEntry } from './page_entry_context';
import { pageRegistry } from './page_registry';
import { closeNavigation, resetNavigation, settleNavigation, textPage, visiblePage } from './testing';
import { nextTurn } from '../../test/next_turn';
import { OrvAppBar } from '../components/appbar';

/** What a page did, by entry: how often it mounted and how often it did its one-time work. */
const log: { mounts: number[]; firstRuns: number[] } = { mounts: [], firstRuns: [] };

function StartPage() {
  const entry = usePageEntry();
  // Kept by navigator entry and not by component instance. When the router mounts the page a
  // second time under the same entry, the ref is already true and the effect returns before it
  // logs a first run.
  const startedRef = useEntryRef('startedRef', false);
  useEffect(() => {
    // Logged before the early return, so repeat mounts show up in mounts while firstRuns stays at
    // one.
    log.mounts.push(entry?.id ?? 0);
    if (startedRef.current) return;
    startedRef.current = true;
    log.firstRuns.push(entry?.id ?? 0);
  }, [entry, startedRef]);
  return (
    <IonPage>
      <IonContent>start page</IonContent>
    </IonPage>
  );
}

/** A first page with a title bar above what it draws. */
function TitledPage() {
  return (
    <IonPage>
      <OrvAppBar title="设置" />
      <IonContent>titled page</IonContent>
    </IonPage>
  );
}

/** The router's code, held until the test lets it arrive or fail. */
function heldRouterCode() {
  let fetches = 0;
  // Loads that were asked for and not yet settled, oldest first. arrive and fail each take one off
  // the front, so a load that failed is gone before the next one is let in.
  const waiting: { arrive: () => void; fail: (e: Error) => void }[] = [];
  const code = new RouterCode(() => {
    fetches += 1;
    return new Promise((resolve, reject) => {
      // Imports the real frame, so after arrival a real outlet is mounted and the hand-over is
      // tested whole.
      waiting.push({ arrive: () => void import('./router_frame').then(resolve), fail: reject });
    });
  });
  return {
    code,
    fetches: () => fetches,
    arrive: async () => {
      await act(async () => {
        // Asked for now if nothing has asked yet, as the prefetch after the first page does.
        const fetched = code.fetch();
        // Settles only the oldest load, yet the fetch above must finish. This relies on a fetch
        // made while another is pending sharing that load instead of starting its own.
        waiting.shift()?.arrive();
        await fetched;
      });
      await settleNavigation();
    },
    fail: async () => {
      await act(async () => {
        waiting.shift()?.fail(new Error('chunk failed'));
        // The rejection passes through several promise callbacks before the stage reacts. A turn
        // inside act lets the resulting state changes be applied there.
        await nextTurn();
      });
      await settleNavigation();
    },
  };
}

/**
 * Each test hands in its own RouterCode. The default one is created once for the module and would
 * still hold its code in the next test.
 */
function renderStage(code: RouterCode, initialPage = '/start') {
  // StrictMode as in the app: effects run twice, and the stage must start once all the same.
  return render(
    <StrictMode>
      <IonApp>
        <NavigatorStage initialPage={initialPage} routerCode={code} />
        <OverlayHost />
      </IonApp>
    </StrictMode>,
  );
}

/**
 * Null as long as the router's frame is not mounted, which tells the stage's page from the same
 * page drawn by the router.
 */
const routerOutlet = () => document.querySelector('ion-router-outlet');
const stagePages = () => document.querySelectorAll('.orv-stage-page').length;
const visibleText = () => visiblePage()?.textContent ?? '';
/** The system back button; whether some handler took the press. */
function pressBack(): boolean {
  let taken = false;
  // act runs the callback at once, so taken is set before the return. The void keeps the boolean
  // from being handed to act as a result.
  act(() => void (taken = pressHardwareBack()));
  return taken;
}

/**
 * Pages appear by name and other entries by kind, from the bottom of the stack up: a dialog over
 * the first page would read '/start', 'overlay'.
 */
const pageNames = () => orvNavigator.entries.map((e) => (e.kind === 'page' ? e.name : e.kind));

beforeEach(() => {
  resetNavigation();
  log.mounts = [];
  log.firstRuns = [];
  // The hand-over writes the first page's path into the address, which would otherwise carry over
  // from one test to the next.
  window.history.replaceState(null, '', '/');
  pageRegistry.register('/start', () => Promise.resolve({ default: StartPage }));
  pageRegistry.register('/next', textPage('next page'));
  pageRegistry.register('/other', textPage('other page'));
});
afterEach(closeNavigation);

describe('the start stage', () => {
  it('a first page that throws while it draws shows its failure in the stage\'s frame, without 返回; 重试 draws it again', async () => {
    drawFaults.set('/start', true);
    // Registered before anything can fail, so the fault is lifted even when an expectation below
    // throws.
    onTestFinished(() => drawFaults.set('/start', false));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderStage(heldRouterCode().code);
    await settleNavigation();
    const failed = within(visiblePage()!);
    expect(failed.getByRole('alert')).toHaveTextContent(PAGE_DRAW_FAILED_MESSAGE);
    // The first page has no entry beneath it, so there is nothing to go back to.
    expect(failed.queryByRole('button', { name: '返回' })).toBeNull();

    // Lifted before the tap, because 重试 draws at once and would meet the same fault again.
    drawFaults.set('/start', false);
    fireEvent.click(failed.getByRole('button', { name: '重试' }));
    await settleNavigation();
    expect(visibleText()).toContain('start page');
    expect(pageNames()).toEqual(['/start']);
  });

  it('a first page that breaks keeps its title when the router draws it again, and after 重试 fails once more', async () => {
    pageRegistry.register('/titled', () => Promise.resolve({ default: TitledPage }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => drawFaults.set('/titled', false));
    const router = heldRouterCode();
    renderStage(router.code, '/titled');
    await settleNavigation();
    // Looks the page up anew on each call: the hand-over replaces the element, and a stored one
    // would be the stage's old page.
    const title = () => within(visiblePage()!).queryByRole('heading')?.textContent;
    expect(title()).toBe('设置');
    // The page has been drawn whole once by now, so its title is known before the fault sets in.
    act(() => drawFaults.set('/titled', true));
    await settleNavigation();
    expect([visibleText(), title()]).toEqual([expect.stringContaining(PAGE_DRAW_FAILED_MESSAGE), '设置']);

    // The router mounts the page afresh and it throws on that first draw, so the title seen next
    // must have been kept from the earlier mount.
    await router.arrive();
    expect(routerOutlet()).not.toBeNull();
    expect([visibleText(), title()]).toEqual([expect.stringContaining(PAGE_DRAW_FAILED_MESSAGE), '设置']);
    fireEvent.click(within(visiblePage()!).getByRole('button', { name: '重试' }));
    await settleNavigation();
    expect([visibleText(), title()]).toEqual([expect.stringContaining(PAGE_DRAW_FAILED_MESSAGE), '设置']);
  });

  it('puts a first page whose code is in already into its first commit, opened once', async () => {
    // With the code in the registry, the stage's constructor opens the page during render.
    // Otherwise it would wait for start(), which runs in an effect after the first commit.
    await pageRegistry.load('/start');
    const atFirstCommit: boolean[] = [];
    function FirstCommit() {
      // A layout effect runs right after the commit, before a later render can add the page.
      // StrictMode may run it again, so only the first value is judged.
      useLayoutEffect(() => void atFirstCommit.push(document.querySelector('.orv-stage-page') !== null), []);
      return null;
    }
    render(
      <StrictMode>
        <IonApp>
          <NavigatorStage initialPage="/start" routerCode={heldRouterCode().code} />
          <FirstCommit />
        </IonApp>
      </StrictMode>,
    );
    expect(atFirstCommit[0]).toBe(true);
    await settleNavigation();
    expect(visibleText()).toContain('start page');
    expect(pageNames()).toEqual(['/start']);
    expect(log.firstRuns).toHaveLength(1);
    // Idle means the navigator has been told its page is on screen. Here the stage reports that
    // itself, from the effect on its top page.
    expect(orvNavigator.routerIdle).toBe(true);
  });

  it('shows the first page without the router; the router takes over under it without redoing its one-time work', async () => {
    const router = heldRouterCode();
    renderStage(router.code);
    await settleNavigation();
    expect(visibleText()).toContain('start page');
    expect(routerOutlet()).toBeNull();
    // Showing a first page asks for no router code. A fetch starts with prefetchRouter or with
    // something the stage cannot show alone.
    expect(router.fetches()).toBe(0);
    expect(orvNavigator.routerIdle).toBe(true);

    await router.arrive();
    expect(routerOutlet()).not.toBeNull();
    // The stage's page stays as a cover until Ionic reports a page entered inside the outlet, and
    // is then removed.
    expect(stagePages()).toBe(0);
    expect(visibleText()).toContain('start page');
    const startId = orvNavigator.entries[0]!.id;
    // The path ends in the entry's id, so entry 7 would give /start/7. The hand-over sets it
    // before the router mounts, which makes the router start at this page.
    expect(window.location.pathname).toBe(`/start/${startId}`);
    // Mounted on the stage and again in the router's outlet; the work it does once was done once.
    expect(log.firstRuns).toEqual([startId]);
    expect(log.mounts.length).toBeGreaterThan(1);
    // Repeats collapse in the set, so one id is left only if every mount belonged to the same
    // entry.
    expect(new Set(log.mounts)).toEqual(new Set([startId]));

    let result: Promise<unknown> = Promise.resolve();
    // The push's promise settles when the page closes. Returned to act, it would make act wait for
    // a pop that comes later.
    act(() => void (result = orvNavigator.pushNamed('/next')));
    await settleNavigation();
    expect(visibleText()).toContain('next page');
    act(() => void orvNavigator.pop('done'));
    await expect(result).resolves.toBe('done');
    await settleNavigation();
    expect(visibleText()).toContain('start page');
  });

  it('a push before the router is in waits for its code, then opens over the first page', async () => {
    const router = heldRouterCode();
    renderStage(router.code);
    await settleNavigation();
    act(() => void orvNavigator.pushNamed('/next'));
    await settleNavigation();
    // The stage passes a push to handOver, which finds no code and fetches it. The first page
    // stays drawn meanwhile.
    expect(router.fetches()).toBe(1);
    expect(visibleText()).toContain('start page');

    await router.arrive();
    expect(visibleText()).toContain('next page');
    // The router starts from the navigator's stack, which already held both entries, so the push
    // does not have to be repeated.
    expect(pageNames()).toEqual(['/start', '/next']);
    act(() => void orvNavigator.pop());
    await settleNavigation();
    expect(visibleText()).toContain('start page');
    expect(log.firstRuns).toEqual([orvNavigator.entries[0]!.id]);
  });

  it('a failed download of the router drops the pushed page with the page-load message; the next push tries again', async () => {
    const router = heldRouterCode();
    renderStage(router.code);
    await settleNavigation();
    // A value other than undefined, so the check for undefined below cannot pass on the
    // placeholder.
    let opened: Promise<unknown> = Promise.resolve('not settled');
    act(() => void (opened = orvNavigator.pushNamed('/next')));
    await settleNavigation();
    expect(router.fetches()).toBe(1);
    // The stage looks for the first page entry above its own, finds /next, removes it, and
    // attaches itself as the navigator's driver again.
    await router.fail();
    await expect(opened).resolves.toBeUndefined();
    expect(screen.getByRole('status')).toHaveTextContent(PAGE_LOAD_FAILED_MESSAGE);
    expect(pageNames()).toEqual(['/start']);
    expect(visibleText()).toContain('start page');
    expect(orvNavigator.routerIdle).toBe(true);

    act(() => void orvNavigator.pushNamed('/next'));
    // The second try first fetches the retry code, so the download is asked a moment later.
    await vi.waitFor(() => expect(router.fetches()).toBe(2), { timeout: 10_000 });
    // The failed load has already left the queue, so this lets in the second one.
    await router.arrive();
    expect(visibleText()).toContain('next page');
    expect(pageNames()).toEqual(['/start', '/next']);
  });

  it('a page in place of the first fades in over it, and the first goes once the fade is over', async () => {
    const router = heldRouterCode();
    renderStage(router.code);
    await settleNavigation();
    act(() => void orvNavigator.replace('/other', undefined, { transition: 'fade' }));
    // The fade lasts 1000 ms. At 50 ms both pages are mounted; the further 1000 ms below bring the
    // total to 1050, past the timer that drops the lower page.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(document.querySelectorAll('.orv-stage-page-fading')).toHaveLength(1);
    expect(stagePages()).toBe(2);
    expect(visibleText()).toContain('other page');
    // Arrival is reported once the new page is rendered, without waiting for the fade to end.
    expect(orvNavigator.routerIdle).toBe(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(stagePages()).toBe(1);
    expect(screen.queryByText('start page')).toBeNull();
    expect(pageNames()).toEqual(['/other']);
    // Replacing the only page leaves a stack of one, which the stage can show without the router.
    expect(router.fetches()).toBe(0);
  });

  it('back on the first page closes a dialog first; with nothing to close it leaves the app', async () => {
    const lifecycle = new FakeAppLifecycle();
    installPlatformPorts({ lifecycle });
    onTestFinished(resetPlatformPorts);
    renderStage(heldRouterCode().code);
    await settleNavigation();
    act(() => showConfirmDialog('确认'));
    await settleNavigation();
    expect(screen.getByRole('alertdialog')).toBeVisible();
    expect(pressBack()).toBe(true);
    await settleNavigation();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(lifecycle.exited).toBe(false);
    // Leaving the app also counts as handling the press, so the result is true although nothing
    // was closed.
    expect(pressBack()).toBe(true);
    await settleNavigation();
    expect(lifecycle.exited).toBe(true);
    expect(pageNames()).toEqual(['/start']);
  });

  it('with the router in, back is the router’s: one handler takes the press', async () => {
    const router = heldRouterCode();
    renderStage(router.code);
    await settleNavigation();
    await router.arrive();
    act(() => void orvNavigator.pushNamed('/next'));
    await settleNavigation();
    // The stage's back handler is switched off once the router's frame is rendered, so the press
    // reaches the frame's alone.
    expect(pressBack()).toBe(true);
    await settleNavigation();
    // Two handlers would have closed two pages; the first page cannot be closed, so the count shows it.
    expect(pageNames()).toEqual(['/start']);
    expect(visibleText()).toContain('start page');
  });
});
