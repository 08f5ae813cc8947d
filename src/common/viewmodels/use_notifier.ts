import { useCallback, useSyncExternalStore } from 'react';
import type { Notifier } from '../../base/notifier';

/**
 * Re-renders the calling component on each notification of the notifier and hands it back. Models mutate in
 * place, so the snapshot is the notification counter, not the model.
 */
export function useNotifier<N extends Notifier>(notifier: N): N {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const version = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}
