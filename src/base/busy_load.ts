/** What a load runs under: the holder's state now, and how it changes (telling whoever listens). */
export interface LoadStateHolder<S> {
  readonly viewState: S;
  setState(state: S): void;
}

/** The states a load passes through: `busy` while it runs, then `idle`, or `failed` when it threw. */
export interface LoadStates<S> {
  readonly busy: S;
  readonly idle: S;
  readonly failed: S;
}

/**
 * Runs `load` under the busy state and leaves that state on every way out of it: idle when the load went
 * through, failed when it threw (the error goes on to the caller, whose catch tells the person). A state the
 * load set itself stays, and once `isCurrent` answers false a newer load has taken over and sets the state
 * when it ends.
 */
export async function runBusy<S, T>(holder: LoadStateHolder<S>, states: LoadStates<S>, load: () => Promise<T>, isCurrent: () => boolean = () => true): Promise<T> {
  holder.setState(states.busy);
  let ended = states.failed;
  try {
    const result = await load();
    ended = states.idle;
    return result;
  } finally {
    if (holder.viewState === states.busy && isCurrent()) holder.setState(ended);
  }
}
