import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A callback of one identity for the page's whole life that always calls the latest `fn`: memoised rows take it
 * without being drawn again each time their list's page renders, and a tap still runs what the page holds now.
 */
export function useSteadyCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useInsertionEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
