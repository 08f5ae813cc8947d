import { useEffect, useReducer, useState } from 'react';
import { toastStore } from '../utils/overlay_toasts';
import { useNotifier } from '../viewmodels/use_notifier';
import { LateModule, useLateModule } from './late_module';
import { orvNavigator, type OverlayEntry } from './navigator';
import type { PresentedOverlay } from './overlay_views';
import './overlay_host.css';

const dialogViews = new LateModule(() => import('./overlay_views'));
const toastViews = new LateModule(() => import('./toast_views'));

/** Fetches the code of the dialogs and toasts ahead of the first one; a failed fetch is tried again when one opens. */
export function prefetchOverlayViews(): Promise<unknown> {
  return Promise.all([dialogViews.fetch(), toastViews.fetch()]);
}

function ToastLayer() {
  useNotifier(toastStore);
  const Views = useLateModule(toastViews, toastStore.nativeToastList.length > 0 || toastStore.overlayToasts.some((t) => t.kind !== 'center'));
  return (
    <>
      {/* Only while it holds a toast: an empty layer would lie over the whole page. */}
      {toastStore.overlayToasts.length > 0 && (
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
                  {Views && <Views.LoadingSpinner />}
                </div>
              </div>
            ),
          )}
        </div>
      )}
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
  const visible = orvNavigator.visibleOverlays();
  const list = presented.update(visible);
  const Views = useLateModule(dialogViews, list.length > 0);
  // The loading dialog covers the page only once Ionic has presented it; a second tap before then would reach the
  // button that sent the write, so this takes it from the moment the dialog is asked for.
  const refusing = visible.some((entry) => entry.overlay.kind === 'loading');
  return (
    <>
      {refusing && <div className="orv-loading-shield" />}
      {list.length > 0 && Views && <Views.DialogLayer presented={list} onDismissed={onDismissed} />}
      <ToastLayer />
    </>
  );
}
