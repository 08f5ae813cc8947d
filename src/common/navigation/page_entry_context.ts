import { createContext, useContext, useState } from 'react';
import type { PageEntry } from './navigator';

export const PageEntryContext = createContext<PageEntry | undefined>(undefined);

/** The navigator entry of the page this component is on. */
export function usePageEntry(): PageEntry | undefined {
  return useContext(PageEntryContext);
}

/** What the page was opened with; an empty map when it was opened without arguments. */
export function usePageArguments<T = Record<string, unknown>>(): T {
  return (usePageEntry()?.args ?? {}) as T;
}

const entryRefs = new WeakMap<object, Map<string, { current: unknown }>>();

/**
 * A ref held by the page's navigator entry rather than by the component: a page mounted again for the same
 * entry (the router taking over the first page from the start stage) finds what the first mount left there,
 * so its one-time work is not done twice. Outside a navigator entry it is an ordinary ref.
 */
export function useEntryRef<T>(key: string, initial: T): { current: T } {
  const entry = usePageEntry();
  const [own] = useState(() => ({}));
  const owner = entry ?? own;
  let refs = entryRefs.get(owner);
  if (!refs) entryRefs.set(owner, (refs = new Map()));
  let ref = refs.get(key);
  if (!ref) refs.set(key, (ref = { current: initial }));
  return ref as { current: T };
}
