import { useEffect, useRef } from 'react';
import { LiveData, RxBus } from '../utils/rxbus';
import { orvNavigator, type OrvNavigator } from './navigator';
import { usePageEntry } from './page_entry_context';

/** What the hook reads of the navigator: the page in front and the news that it changed (and, for some, the results pages close with). */
export type PageStack = Pick<OrvNavigator, 'currentPage' | 'addListener' | 'removeListener'> & Partial<Pick<OrvNavigator, 'watchResults'>>;

/** What a notice that comes while the page is covered does: nothing (the page reloads on return anyway), or one run on return. */
export type CoveredNotice = 'dropped' | 'onReturn';

/**
 * Runs `action` for the bus notices with one of `keys` while the page this component is on is the navigator's
 * current page. A notice that comes while another page covers it is dropped, or kept for one run as soon as
 * the page is current again (several notices meanwhile give one run): figures covered by the form that
 * approved, submitted, withdrew or deleted then follow when the person is back, not before and not never.
 */
export function usePageNotice(keys: readonly string[], action: () => void, covered: CoveredNotice, navigator: PageStack = orvNavigator): void {
  useNotices(keys, action, covered, navigator, false);
}

/**
 * `usePageNotice` with the notices kept for the return, that also runs when a page opened over this one closes
 * with a result (a record deleted or saved there): one run on return for both, as its opener would have had.
 */
export function useChangesOnReturn(keys: readonly string[], action: () => void, navigator: PageStack = orvNavigator): void {
  useNotices(keys, action, 'onReturn', navigator, true);
}

function useNotices(keys: readonly string[], action: () => void, covered: CoveredNotice, navigator: PageStack, results: boolean): void {
  const entry = usePageEntry();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const joinedKeys = keys.join('\n');
  useEffect(() => {
    const wanted = new Set(joinedKeys.split('\n'));
    let pending = false;
    const shown = () => entry === undefined || navigator.currentPage === entry;
    const onStack = () => {
      if (!pending || !shown()) return;
      pending = false;
      latest.current();
    };
    const subscription = RxBus.getInstance()
      .toObservable(LiveData)
      .listen((message) => {
        if (!wanted.has(message.key)) return;
        if (!shown() && covered === 'dropped') return;
        pending = true;
        onStack();
      });
    navigator.addListener(onStack);
    const stopResults = results
      ? navigator.watchResults?.((uncovered) => {
          if (entry === undefined || uncovered.id !== entry.id) return;
          pending = true;
          onStack();
        })
      : undefined;
    return () => {
      subscription.cancel();
      navigator.removeListener(onStack);
      stopResults?.();
    };
  }, [joinedKeys, entry, navigator, covered, results]);
}
