import { useCallback, useState } from 'react';

/**
 * The selection of a selector component: a tap changes it in place, and a new index from the page replaces it.
 * A page that renders the selector again with the index it passed before keeps what the user tapped.
 */
export function useSelectedIndex(fromPage: number | undefined): [number | undefined, (index: number) => void] {
  const [state, setState] = useState({ fromPage, index: fromPage });
  if (state.fromPage !== fromPage) setState({ fromPage, index: fromPage });
  const select = useCallback((index: number) => setState((s) => ({ ...s, index })), []);
  return [state.index, select];
}
