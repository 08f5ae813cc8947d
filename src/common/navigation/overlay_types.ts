import type { ReactNode } from 'react';

/** What the system back action does to an overlay: close it, or nothing at all (forced and loading dialogs). */
export type BackBehaviour = 'close' | 'refuse';

export interface OverlayHandle<R = unknown> {
  readonly id: number;
  readonly isOpen: boolean;
  /** Resolves when the overlay goes, with what it was closed with (nothing for back, a tap outside or removal). */
  readonly closed: Promise<R | undefined>;
  close(result?: R): void;
}

/** The confirmation dialog; drawn by the overlay host, so callers below the pages need no components. */
export interface ConfirmOverlay {
  kind: 'confirm';
  title: string;
  content: string;
  okText: string;
  cancelText: string;
  confirmCallback?: () => void;
  cancelCallback?: () => void;
  barrierDismissible: boolean;
}

/** The modal loading dialog: a small white box with a spinner. */
export interface LoadingOverlay {
  kind: 'loading';
}

/** Any content: dialogs of the kit, sheets, pickers. */
export interface CustomOverlay {
  kind: 'custom';
  render: (handle: OverlayHandle) => ReactNode;
  barrierDismissible: boolean;
  placement?: 'center' | 'bottom';
  /** CSS colour of the layer behind the content; a dim black when not given. */
  barrierColor?: string;
  /** The accessible name of the dialog. */
  label?: string;
}

export type OverlayRequest = ConfirmOverlay | LoadingOverlay | CustomOverlay;
