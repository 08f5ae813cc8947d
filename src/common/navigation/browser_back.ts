import { useEffect, useLayoutEffect, useRef } from 'react';
import { orvNavigator } from './navigator';
import { entryIdOf } from './router_sync';

/**
 * The browser's own back while an overlay is on top: as the phone's back does, it closes that overlay (a forced or
 * loading dialog stays) rather than the page under it. A step to a page closed for good (the pages before a
 * sign-out) is refused: the router would bring that page up again. The router never hears of either step, and
 * the page's address is put back. A back the navigator sent the router, or one with only pages on top, goes on.
 */
export function useBrowserBackThroughStack(pathname: string): void {
  const shown = useRef<{ state: unknown; url: string }>(undefined);
  useEffect(() => {
    shown.current = { state: window.history.state, url: window.location.href };
  }, [pathname]);

  // Before the router's own listener, which its (outer) layout effect adds after this one: at the window the
  // listeners run in the order they were added, whatever their phase.
  useLayoutEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      const to = entryIdOf(window.location.pathname);
      if (!shown.current || to === undefined || to === orvNavigator.currentPage?.id || !orvNavigator.routerIdle) return;
      const overlayOnTop = orvNavigator.entries.at(-1)?.kind === 'overlay';
      if (orvNavigator.entry(to) !== undefined && !overlayOnTop) return;
      event.stopImmediatePropagation();
      window.history.pushState(shown.current.state, '', shown.current.url);
      if (overlayOnTop) orvNavigator.back();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}
