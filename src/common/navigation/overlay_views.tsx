import type { MouseEvent, ReactNode } from 'react';
import { runtimeStyle } from '../components/kit_style';
import { IonModal } from '../ionic/ion_modal';
import { IonSpinner } from '../ionic/ion_spinner';
import { MyAlertDialog } from '../utils/my_alert_dialog';
import { OverlayHandleContext } from './dialogs';
import { orvNavigator, type OverlayEntry } from './navigator';
import { PageBoundary } from './page_boundary';
import { PAGE_DRAW_FAILED_MESSAGE } from './page_failure';

// What the overlay host draws its dialogs, sheets and pickers with, in Ionic's modal. It loads once the first
// page is up, or with the first overlay if that comes sooner, so the modal's code does not hold up the start.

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
      onIonModalDidDismiss={() => onDismissed(entry)}
    >
      <div
        className={placement === 'bottom' ? 'orv-dialog-barrier orv-dialog-bottom' : 'orv-dialog-barrier'}
        data-testid="dialog-barrier"
        style={runtimeStyle({ background: barrierColor })}
        onClick={onBarrier}
      >
        <OverlayHandleContext.Provider value={entry.handle}>
          <PageBoundary label={`overlay ${label ?? entry.id}`} failure={(retry) => <OverlayDrawFailure onRetry={retry} onClose={() => orvNavigator.remove(entry.id)} />}>
            {children}
          </PageBoundary>
        </OverlayHandleContext.Provider>
      </div>
    </IonModal>
  );
}

/**
 * A dialog or sheet that threw while it drew: in its place, a card that says so and lets the person draw it
 * again or close it, even where the dialog itself could not be closed; the page below stays as it was.
 */
function OverlayDrawFailure({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  return <MyAlertDialog title="提示" content={PAGE_DRAW_FAILED_MESSAGE} okText="重试" cancelText="关闭" confirmCallback={onRetry} cancelCallback={onClose} />;
}

type ViewProps = Pick<FrameProps, 'entry' | 'open' | 'onDismissed'>;

function OverlayView(props: ViewProps) {
  const { overlay } = props.entry;
  const close = () => orvNavigator.remove(props.entry.id);
  switch (overlay.kind) {
    case 'confirm':
      return (
        <DialogFrame {...props} barrierDismissible={overlay.barrierDismissible} label={overlay.title}>
          <MyAlertDialog
            title={overlay.title}
            content={overlay.content}
            okText={overlay.okText}
            cancelText={overlay.cancelText}
            confirmCallback={() => {
              close();
              overlay.confirmCallback?.();
            }}
            cancelCallback={() => {
              close();
              overlay.cancelCallback?.();
            }}
          />
        </DialogFrame>
      );
    case 'loading':
      return (
        <DialogFrame {...props} barrierDismissible={false} label="加载中">
          <div className="orv-loading-box" role="progressbar" aria-label="加载中">
            <IonSpinner name="circular" aria-hidden="true" />
          </div>
        </DialogFrame>
      );
    case 'custom':
      return (
        <DialogFrame {...props} barrierDismissible={overlay.barrierDismissible} placement={overlay.placement} barrierColor={overlay.barrierColor} label={overlay.label}>
          {overlay.render(props.entry.handle)}
        </DialogFrame>
      );
  }
}

export interface PresentedOverlay {
  entry: OverlayEntry;
  open: boolean;
}

/** The dialogs, sheets and pickers Ionic is presenting, oldest first. */
export function DialogLayer({ presented, onDismissed }: { presented: readonly PresentedOverlay[]; onDismissed: (entry: OverlayEntry) => void }) {
  return presented.map(({ entry, open }) => <OverlayView key={entry.id} entry={entry} open={open} onDismissed={onDismissed} />);
}
