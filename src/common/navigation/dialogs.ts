import { createContext, useContext, type ReactNode } from 'react';
import { orvNavigator } from './navigator';
import type { OverlayHandle } from './overlay_types';

export interface DialogOptions {
  /** Whether a tap outside closes it; true when not given. */
  barrierDismissible?: boolean;
  /** A forced dialog ignores the system back action. */
  forced?: boolean;
  barrierColor?: string;
  /** What assistive tech calls the dialog: its title, or what it asks for when it shows none. */
  label: string;
}

/** Opens any content as a dialog on the back stack; the content gets the handle that closes it. */
export function showDialog<R = unknown>(render: (handle: OverlayHandle<R>) => ReactNode, options: DialogOptions): OverlayHandle<R> {
  return openOverlay(render, options, 'center');
}

/** The same at the bottom of the screen, as the kit's choice sheets are. */
export function showBottomSheet<R = unknown>(render: (handle: OverlayHandle<R>) => ReactNode, options: DialogOptions): OverlayHandle<R> {
  return openOverlay(render, options, 'bottom');
}

function openOverlay<R>(render: (handle: OverlayHandle<R>) => ReactNode, options: DialogOptions, placement: 'center' | 'bottom'): OverlayHandle<R> {
  return orvNavigator.openOverlay<R>(
    {
      kind: 'custom',
      render: render as (handle: OverlayHandle) => ReactNode,
      barrierDismissible: options.barrierDismissible ?? true,
      placement,
      barrierColor: options.barrierColor,
      label: options.label,
    },
    options.forced ? 'refuse' : 'close',
  );
}

export const OverlayHandleContext = createContext<OverlayHandle | undefined>(undefined);

/** Closes the overlay this component is shown in (the topmost entry when it is shown outside one). */
export function useCloseOverlay(): (result?: unknown) => void {
  const handle = useContext(OverlayHandleContext);
  return (result?: unknown) => {
    if (handle) handle.close(result);
    else orvNavigator.pop(result);
  };
}
