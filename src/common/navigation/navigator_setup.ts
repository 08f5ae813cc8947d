import { useEffect } from 'react';
import type { BackButtonEvent } from '@ionic/react';
import { showCenterToast } from '../utils/toast_helper';
import { orvNavigator } from './navigator';
import { pageRegistry } from './page_registry';

export const PAGE_LOAD_FAILED_MESSAGE = '页面加载失败，请检查网络后重试';

// Above Ionic's own overlay (100) and router (0) handlers: the navigator's stack decides what back closes.
const BACK_BUTTON_PRIORITY = 150;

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
      (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, (processNextHandler) => {
        // Nothing left to close: the platform's own handling (leaving the app) goes on.
        if (!orvNavigator.back()) processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [active]);
}
