import { useEffect, useState, type ReactNode } from 'react';
import { runtimeStyle } from './kit_style';
import type { GlobalKey } from '../viewmodels/global_key';

/** What a page can do with a `RefreshBaseWidget` through its key. */
export interface RefreshBaseWidgetState {
  /** Recolours the box without rendering the page again. */
  refreshColor(color: string): void;
}

export interface RefreshBaseWidgetProps {
  children?: ReactNode;
  color: string;
  height: number;
  globalKey?: GlobalKey<RefreshBaseWidgetState>;
}

/** A coloured box (the next buttons of the onboarding forms) that a page can recolour from outside. */
export function RefreshBaseWidget({ children, color, height, globalKey }: RefreshBaseWidgetProps) {
  const [shown, setShown] = useState(color);
  const [given, setGiven] = useState(color);
  // A new colour from the page wins over an earlier recolouring, as the page rendered it last.
  if (given !== color) {
    setGiven(color);
    setShown(color);
  }
  useEffect(() => globalKey?.attach({ refreshColor: setShown }), [globalKey]);
  return (
    <div data-testid="refresh-base" style={runtimeStyle({ height, background: shown })}>
      {children}
    </div>
  );
}
