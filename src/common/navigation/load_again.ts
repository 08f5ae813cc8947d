/**
 * Some engines keep a failed module fetch for good: importing the same address again, or a chunk whose
 * preload failed, fails at once without asking the network. So a failed load names what it could not fetch,
 * and the next try asks for those files again at addresses of their own (a query added). Only files of our
 * own origin and only scripts and style sheets: a message never makes us fetch anything else. The code of
 * those tries comes after the start (`fetchLoadAgainCode`), or with the first failure.
 */

import type { LoadAgainOptions } from './load_again_types';

export type { LoadAgainEnv, LoadAgainOptions } from './load_again_types';

const retrying = new WeakSet<() => Promise<unknown>>();

/** Marks a loader built from loaders that each load again themselves: wrapping it once more would bypass them. */
export function loadsAgainItself<F extends () => Promise<unknown>>(load: F): F {
  retrying.add(load);
  return load;
}

/** Whether `load` already loads again on its own (it came from `loadingAgain` or `loadsAgainItself`). */
export function loadsAgain(load: () => Promise<unknown>): boolean {
  return retrying.has(load);
}

let againCode: Promise<typeof import('./load_again_retry')> | undefined;

/** The tries' code, fetched once (again after a failed fetch). */
export function fetchLoadAgainCode(): Promise<typeof import('./load_again_retry')> {
  againCode ??= import('./load_again_retry').catch((error: unknown) => {
    againCode = undefined;
    throw error;
  });
  return againCode;
}

/**
 * `load` as it is until it fails; after that, every try first fetches again the style sheets that did not
 * arrive, then loads, and when that fails on a script of ours, imports that script once more from the network.
 * Until the tries' code is in, a try is the plain `load` again.
 */
export function loadingAgain<M>(load: () => Promise<M>, options: LoadAgainOptions<M> = {}): () => Promise<M> {
  const failures: unknown[] = [];
  let again: (() => Promise<M>) | undefined;
  return loadsAgainItself(async (): Promise<M> => {
    if (!again && failures.length > 0) {
      const code = await fetchLoadAgainCode().catch(() => undefined);
      if (code) again = code.loadingAfterFailures(load, failures, options);
    }
    if (again) return again();
    try {
      return await load();
    } catch (error) {
      failures.push(error);
      throw error;
    }
  });
}
