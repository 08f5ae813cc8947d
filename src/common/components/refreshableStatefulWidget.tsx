import { useEffect, useReducer, type ReactNode } from 'react';
import { GlobalKey } from '../viewmodels/global_key';

/** The state of a piece of a page that can render again on its own. */
export interface RefreshableState {
  reload(): void;
}

export const RefreshableStatefulWidget = {
  /** Renders the piece behind `key` again; with no key, or a key of another kind, nothing happens. */
  reload(key: unknown): void {
    if (!(key instanceof GlobalKey)) return;
    const state: unknown = key.currentState;
    if (state && typeof (state as RefreshableState).reload === 'function') (state as RefreshableState).reload();
  },
};

export interface RefreshableViewProps {
  globalKey?: GlobalKey<RefreshableState>;
  builder: () => ReactNode;
}

/** A piece of a page (a next button) that `RefreshableStatefulWidget.reload` renders again without the page. */
export function RefreshableView({ globalKey, builder }: RefreshableViewProps) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => globalKey?.attach({ reload: rerender }), [globalKey]);
  return <>{builder()}</>;
}
