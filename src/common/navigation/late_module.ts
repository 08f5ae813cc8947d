import { lazy, useEffect, useReducer, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { loadingAgain, loadsAgain } from './load_again';

/**
 * Code fetched once, when first asked for, and held afterwards, so what draws with it does so in the same
 * render that asks. Not React's lazy: a suspended first use would be held back by Suspense's reveal delay,
 * and every later one would mount a new boundary. A failed fetch is tried again at the next ask.
 */
export class LateModule<M> {
  private module: M | undefined;
  private loading: Promise<M> | undefined;

  private readonly load: () => Promise<M>;

  /** `load` is a plain `import()` of the module, or loads again on its own. */
  constructor(load: () => Promise<M>) {
    this.load = loadsAgain(load) ? load : loadingAgain(load);
  }

  get current(): M | undefined {
    return this.module;
  }

  fetch(): Promise<M> {
    this.loading ??= this.load().then(
      (m) => (this.module = m),
      (e: unknown) => {
        this.loading = undefined;
        throw e;
      },
    );
    return this.loading;
  }
}

/**
 * React's lazy over `load`, the same component at every ask until its fetch fails: a failed fetch is not kept,
 * so the retry that mounts it again asks again.
 */
export function forgettingLazy<C extends ComponentType>(load: () => Promise<{ default: C }>): () => LazyExoticComponent<C> {
  let current: LazyExoticComponent<C> | undefined;
  return () => {
    if (current) return current;
    const made = lazy(() =>
      load().catch((error: unknown) => {
        if (current === made) current = undefined;
        throw error;
      }),
    );
    return (current = made);
  };
}

/** The module once it is in, whether the last ask failed, and a way to ask again after a failure. */
export interface LateModuleState<M> {
  module: M | undefined;
  failed: boolean;
  retry: () => void;
}

/** While `needed`, asks for the module and renders again when it arrives or fails; `retry` asks once more. */
export function useLateModuleState<M>(late: LateModule<M>, needed: boolean): LateModuleState<M> {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  // Each retry is a new ask; a failure counts only for the ask it answers.
  const [ask, retry] = useReducer((n: number) => n + 1, 0);
  const [failedAsk, setFailedAsk] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!needed || late.current) return;
    let live = true;
    late.fetch().then(
      () => live && arrived(),
      () => live && setFailedAsk(ask),
    );
    return () => {
      live = false;
    };
  }, [late, needed, ask]);
  const module = late.current;
  return { module, failed: module === undefined && needed && failedAsk === ask, retry };
}

/** The module once it is in; while `needed`, asks for it and renders again when it arrives. */
export function useLateModule<M>(late: LateModule<M>, needed: boolean): M | undefined {
  // Nothing to draw with after a failure: what asked stays where it is, and the next ask tries again.
  return useLateModuleState(late, needed).module;
}
