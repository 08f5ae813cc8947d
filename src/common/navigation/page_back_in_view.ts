import { useEffect, useRef } from 'react';
import type { AppLifecycle } from '../platform/app_lifecycle';
import { platformBound, platformPorts } from '../platform/platform_ports';
import { orvNavigator } from './navigator';
import { usePageEntry } from './page_entry_context';
import type { PageStack } from './page_notice';

const appLifecycle = (): AppLifecycle | undefined => (platformBound() ? platformPorts().lifecycle : undefined);

/**
 * Runs `action` each time the page this component is on comes back into view: a page that covered it closed,
 * or the app came back to the foreground (from the system's settings, say) while the page was in front.
 */
export function usePageBackInView(action: () => void, navigator: PageStack = orvNavigator): void {
  const entry = usePageEntry();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const inFront = () => entry === undefined || navigator.currentPage === entry;
    let wasInFront = inFront();
    const onStack = () => {
      const now = inFront();
      if (now && !wasInFront) latest.current();
      wasInFront = now;
    };
    navigator.addListener(onStack);
    const stopResume = appLifecycle()?.onResume(() => {
      if (inFront()) latest.current();
    });
    return () => {
      navigator.removeListener(onStack);
      stopResume?.();
    };
  }, [entry, navigator]);
}
