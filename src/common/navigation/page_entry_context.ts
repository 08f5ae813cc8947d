import { createContext, useContext } from 'react';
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
