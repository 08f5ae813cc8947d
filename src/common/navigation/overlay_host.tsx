import { useEffect, useReducer, useState } from 'react';
import { IonSpinner } from '../ionic/ion_spinner';
import { toastStore } from '../utils/overlay_toasts';
import { useNotifier } from '../viewmodels/use_notifier';
import { orvNavigator, type OverlayEntry } from './navigator';
import type { PresentedOverlay } from './overlay_views';
import './overlay_host.css';

type OverlayViews = typeof import('./overlay_views');

// Held once it is in, so an overlay draws in the same render that asks for it. Not React's lazy: a suspended
// first overlay would be held back by Suspense's reveal delay, and every later one would mount a new boundary.
let views: OverlayViews | undefined;
let loading: Promise<OverlayViews> | undefined;

function loadViews(): Promise<OverlayViews> {
  loading ??= import('./overlay_views').then(
    (m) => (views = m),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** Fetches the code of the dialogs and toasts ahead of the first one; a failed fetch is tried again when one opens. */
export function prefetchOverlayViews(): Promise<unknown> {
  return loadViews();
}

/** The overlays' code once it is in; asking for it (`needed`) fetches it and renders again when it arrives. */
function useOverlayViews(needed: boolean): OverlayViews | undefined {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!needed || views) return;
    let live = true;
    loadViews().then(
      () => live && arrived(),
      // Nothing to draw with: the overlay stays on the stack, and the next one asks again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [needed]);
  return views;
}

function ToastLayer() {
  useNotifier(toastStore);
  const Views = useOverlayViews(toastStore.nativeToastList.length > 0);
  return (
    <>
      <div className="orv-toast-layer">
        {toastStore.overlayToasts.map((t) =>
          t.kind === 'center' ? (
            <div key={t.id} className="orv-center-toast" role="status">
              {t.message}
            </div>
          ) : (
            // Swallows every tap so the page below cannot be used while it shows.
            <div key={t.id} className="orv-loading-toast" data-testid="loading-toast" onClickCapture={(e) => e.stopPropagation()}>
              <div className="orv-loading-toast-box" role="progressbar" aria-label="加载中">
                <IonSpinner name="circular" />
              </div>
            </div>
          ),
        )}
      </div>
      {toastStore.nativeToastList.length > 0 && Views && <Views.NativeToasts />}
    </>
  );
}

/**
 * The overlays Ionic is presenting. One that leaves the stack stays rendered, closed, until Ionic reports it
 * dismissed: unmounting a modal while it is still presenting breaks Ionic's presentation (a quick request
 * closes its loading dialog at once).
 */
class PresentedOverlays {
  private list: PresentedOverlay[] = [];

  update(visible: readonly OverlayEntry[]): readonly PresentedOverlay[] {
    for (const item of this.list) item.open = visible.includes(item.entry);
    for (const entry of visible) {
      if (!this.list.some((item) => item.entry === entry)) this.list.push({ entry, open: true });
    }
    return this.list;
  }

  /** True when the list changed. An overlay still on the stack but under a page stays for its return. */
  dismissed(entry: OverlayEntry): boolean {
    if (orvNavigator.entry(entry.id)) return false;
    const before = this.list.length;
    this.list = this.list.filter((item) => item.entry !== entry);
    return this.list.length !== before;
  }
}

/** Draws the navigator's overlays and the toasts. The app shell mounts it once, inside `IonApp`. */
export function OverlayHost() {
  useNotifier(orvNavigator);
  const [presented] = useState(() => new PresentedOverlays());
  const [, forceRender] = useReducer((n: number) => n + 1, 0);
  const onDismissed = (entry: OverlayEntry) => {
    // Ionic closed a modal that is still showing by itself: the stack follows.
    if (orvNavigator.visibleOverlays().includes(entry)) orvNavigator.remove(entry.id);
    if (presented.dismissed(entry)) forceRender();
  };
  useEffect(() => {
    // A keyboard's Escape closes the topmost overlay that back would close; pages stay.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && orvNavigator.entries.at(-1)?.kind === 'overlay') orvNavigator.back();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
  const list = presented.update(orvNavigator.visibleOverlays());
  const Views = useOverlayViews(list.length > 0);
  return (
    <>
      {list.length > 0 && Views && <Views.DialogLayer presented={list} onDismissed={onDismissed} />}
      <ToastLayer />
    </>
  );
}
