import { useEffect } from 'react';
import type { BackButtonEvent } from '@ionic/react';
import { showCenterToast } from '../utils/toast_helper';
import { orvNavigator } from './navigator';
import { pageRegistry } from './page_registry';

export const PAGE_LOAD_FAILED_MESSAGE = '页面加载失败，请检查网络后重试';

// Above Ionic's own overlay (100) and router (0) handlers: the navigator's stack decides what back closes.
const BACK_BUTTON_PRIORITY = 150;
// Below the pages' own (the main page's double press), above the router's: its history back would bring up
// again a page the navigator closed for good (the one before a sign-out), and nothing would leave the app.
const LEAVE_APP_PRIORITY = 1;

/** Ends the app, as back on the first page does on a phone; the platform's code stays out of the start. */
function leaveApp(): void {
  import('../platform/platform_ports')
    .then(({ platformBound, platformPorts }) => {
      // Before the core has bound the platform there is nothing to leave through: the press is dropped.
      if (platformBound()) platformPorts().lifecycle.exitApp();
    })
    // A platform that fails to leave goes to the app's handler of uncaught errors, not nowhere.
    .catch((error: unknown) => reportError(error));
}

/** What the navigator needs before its first page, whether the start stage or the router shows it. */
export function prepareNavigator(): void {
  pageRegistry.showPlaceholdersWith(() => import('./placeholder_page'));
  // A page whose code cannot be fetched (offline) is not opened; the user is told rather than left wondering.
  orvNavigator.onPageLoadError ??= () => showCenterToast(PAGE_LOAD_FAILED_MESSAGE);
}

/** The system back action goes to the navigator while `active`; only one component at a time holds it. */
export function useNavigatorBackButton(active = true): void {
  useEffect(() => {
    if (!active) return;
    const onBack = (event: Event) => {
      const { register } = (event as BackButtonEvent).detail;
      register(BACK_BUTTON_PRIORITY, (processNextHandler) => {
        // Nothing left to close: a page of its own may take the press, else the app is left.
        if (!orvNavigator.back()) processNextHandler();
      });
      register(LEAVE_APP_PRIORITY, leaveApp);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [active]);
}
