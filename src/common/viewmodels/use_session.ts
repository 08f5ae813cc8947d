import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';
import { locator } from '../utils/locator';
import { SharedInfo } from '../utils/shared_info';

/**
 * Reads the session in a page: `useSession((s) => s.companyEntity)`. The page re-renders when a transition
 * changes what the selector picks (compared with `Object.is`, or `equal`), and only then. The pick is kept
 * per session step, so a selector should read the same thing on every render.
 */
export function useSession<T>(select: (session: SharedInfo) => T, equal: (a: T, b: T) => boolean = Object.is): T {
  const session = useMemo(() => locator.get(SharedInfo), []);
  const cache = useRef<{ version: number; value: T } | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => {
      session.addListener(onChange);
      return () => session.removeListener(onChange);
    },
    [session],
  );
  const snapshot = useCallback(() => {
    const held = cache.current;
    if (held && held.version === session.version) return held.value;
    const value = select(session);
    // Same picture as before: hand back the old value, so React keeps the page as it is.
    const kept = held && equal(held.value, value) ? held.value : value;
    cache.current = { version: session.version, value: kept };
    return kept;
  }, [session, select, equal]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
