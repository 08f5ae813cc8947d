import { IonModal, IonSpinner, IonToast } from '@ionic/react';
import { useEffect, useReducer, useState, type MouseEvent, type ReactNode } from 'react';
import { MyAlertDialog } from '../utils/my_alert_dialog';
import { NATIVE_TOAST_MS, toastStore } from '../utils/overlay_toasts';
import { useNotifier } from '../viewmodels/use_notifier';
import { OverlayHandleContext } from './dialogs';
import { orvNavigator, type OverlayEntry } from './navigator';
import './overlay_host.css';

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

interface FrameProps {
  entry: OverlayEntry;
  open: boolean;
  onDismissed: (entry: OverlayEntry) => void;
  barrierDismissible: boolean;
  placement?: 'center' | 'bottom';
  barrierColor?: string;
  label?: string;
  children: ReactNode;
}

/** Every dialog, sheet and picker sits in one Ionic modal; taps outside and back are the navigator's to decide. */
function DialogFrame({ entry, open, onDismissed, barrierDismissible, placement = 'center', barrierColor = DEFAULT_BARRIER, label, children }: FrameProps) {
  const onBarrier = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && barrierDismissible) orvNavigator.remove(entry.id);
  };
  return (
    <IonModal
      isOpen={open}
      backdropDismiss={false}
      showBackdrop={false}
      className="orv-dialog"
      aria-label={label}
      onDidDismiss={() => onDismissed(entry)}
    >
      <div
        className={placement === 'bottom' ? 'orv-dialog-barrier orv-dialog-bottom' : 'orv-dialog-barrier'}
        data-testid="dialog-barrier"
        style={{ background: barrierColor }}
        onClick={onBarrier}
      >
        <OverlayHandleContext.Provider value={entry.handle}>{children}</OverlayHandleContext.Provider>
      </div>
    </IonModal>
  );
}

type ViewProps = Pick<FrameProps, 'entry' | 'open' | 'onDismissed'>;

function OverlayView(props: ViewProps) {
  const { spec } = props.entry;
  const close = () => orvNavigator.remove(props.entry.id);
  switch (spec.kind) {
    case 'confirm':
      return (
        <DialogFrame {...props} barrierDismissible={spec.barrierDismissible} label={spec.title}>
          <MyAlertDialog
            title={spec.title}
            content={spec.content}
            okText={spec.okText}
            cancelText={spec.cancelText}
            confirmCallback={() => {
              close();
              spec.confirmCallback?.();
            }}
            cancelCallback={() => {
              close();
              spec.cancelCallback?.();
            }}
          />
        </DialogFrame>
      );
    case 'loading':
      return (
        <DialogFrame {...props} barrierDismissible={false} label="加载中">
          <div className="orv-loading-box" role="progressbar" aria-label="加载中">
            <IonSpinner name="circular" />
          </div>
        </DialogFrame>
      );
    case 'custom':
      return (
        <DialogFrame {...props} barrierDismissible={spec.barrierDismissible} placement={spec.placement} barrierColor={spec.barrierColor} label={spec.label}>
          {spec.render(props.entry.handle)}
        </DialogFrame>
      );
  }
}

function ToastLayer() {
  useNotifier(toastStore);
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
      {toastStore.nativeToastList.map((t) => (
        <IonToast key={t.id} isOpen message={t.message} position="middle" duration={NATIVE_TOAST_MS} className="orv-native-toast" />
      ))}
    </>
  );
}

interface Presented {
  entry: OverlayEntry;
  open: boolean;
}

/**
 * The overlays Ionic is presenting. One that leaves the stack stays rendered, closed, until Ionic reports it
 * dismissed: unmounting a modal while it is still presenting breaks Ionic's presentation (a quick request
 * closes its loading dialog at once).
 */
class PresentedOverlays {
  private list: Presented[] = [];

  update(visible: readonly OverlayEntry[]): readonly Presented[] {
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
  return (
    <>
      {presented.update(orvNavigator.visibleOverlays()).map(({ entry, open }) => (
        <OverlayView key={entry.id} entry={entry} open={open} onDismissed={onDismissed} />
      ))}
      <ToastLayer />
    </>
  );
}
