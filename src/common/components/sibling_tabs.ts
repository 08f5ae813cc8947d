import { useLayoutEffect, useState } from 'react';
import { useSteadyCallback } from './steady_callback';

/**
 * One of a page's tabs over the same records, beside the others: a record changed from one tab (saved, deleted,
 * pinned) may move into or out of another, whose pages then no longer follow the server's; that tab loads again
 * from page 1 when next shown.
 */
export interface SiblingTab {
  shown: boolean;
  /** A record was changed from another tab since this one loaded. */
  stale: boolean;
  /** A record was changed from this tab. */
  onChanged: () => void;
  /** This tab loads again from page 1. */
  onReloaded: () => void;
}

/**
 * The page's `count` tabs, `shown` the one on screen: a change from one makes every other stale until it reloads;
 * one from a page opened over them all (a search, say) makes every tab stale, and the one shown reloads at once.
 */
export function useSiblingTabs(count: number, shown: number): { tabs: SiblingTab[]; changedElsewhere: () => void } {
  const [stale, setStale] = useState<readonly boolean[]>(() => Array.from({ length: count }, () => false));
  const tabs = Array.from({ length: count }, (_, index) => ({
    shown: shown === index,
    stale: stale[index] ?? false,
    onChanged: () => setStale((was) => was.map((old, i) => i !== index || old)),
    onReloaded: () => setStale((was) => was.map((old, i) => i !== index && old)),
  }));
  return { tabs, changedElsewhere: () => setStale((was) => was.map(() => true)) };
}

/** A stale tab reloads once shown, before it is painted: its old rows never show. */
export function useReloadWhenStale({ shown, stale, onReloaded }: SiblingTab, reload: () => Promise<unknown>): void {
  const reloadNow = useSteadyCallback(() => {
    onReloaded();
    void reload();
  });
  useLayoutEffect(() => {
    if (shown && stale) reloadNow();
  }, [shown, stale, reloadNow]);
}
