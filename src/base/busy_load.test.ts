/*
 * Checks which state `runBusy` leaves behind and whether the caller still gets the answer or the
 * error. A table runs single loads against a recording holder, and a last test overlaps two loads
 * on one holder to see who may end the busy state.
 */
import { describe, expect, it } from 'vitest';
import { runBusy, type LoadStateHolder } from './busy_load';

type State = 'idle' | 'busy' | 'failed' | 'empty';
const states = { busy: 'busy', idle: 'idle', failed: 'failed' } as const;

/** A holder that remembers every state it was given. */
class Holder implements LoadStateHolder<State> {
  viewState: State = 'idle';
  readonly seen: State[] = [];
  setState(state: State): void {
    this.viewState = state;
    this.seen.push(state);
  }
}

describe('runBusy', () => {
  // One shared instance, compared by identity below, so a wrapped or replaced error would not pass
  // as `failed`.
  const failure = new Error('offline');
  const cases: [string, (holder: Holder) => Promise<unknown>, State, 'answered' | 'failed'][] = [
    ['a load that went through ends idle', async () => 'rows', 'idle', 'answered'],
    ['a load that threw ends failed and fails', () => Promise.reject(failure), 'failed', 'failed'],
    [
      'a load that threw before its first await ends failed too',
      () => {
        // Throws in the call itself, before any promise exists; `runBusy` calls `load` inside its
        // `try`, so this still ends failed.
        throw failure;
      },
      'failed',
      'failed',
    ],
    ['a load that set a state of its own keeps it', async (h) => h.setState('empty'), 'empty', 'answered'],
    ['a load that told its failure and answered keeps its failed state', async (h) => h.setState('failed'), 'failed', 'answered'],
  ];

  it.each(cases)('%s', async (_label, load, state, outcome) => {
    const holder = new Holder();
    const result = await runBusy(holder, states, () => load(holder)).then(
      () => 'answered',
      (e: unknown) => (e === failure ? 'failed' : `failed with ${String(e)}`),
    );
    expect(result).toBe(outcome);
    expect(holder.seen[0]).toBe('busy');
    expect(holder.viewState).toBe(state);
  });

  it('leaves the state to the newer load once an older one was overtaken', async () => {
    const holder = new Holder();
    let latest = 0;
    // Each call takes the next tag, and its check holds only until another call: after two, tag 1
    // answers false and tag 2 true.
    const begin = () => {
      const tag = ++latest;
      return () => tag === latest;
    };
    // Set synchronously, as `runBusy` calls the load before it first waits.
    let finishNewer!: () => void;
    const older = runBusy(holder, states, async () => undefined, begin());
    const newer = runBusy(holder, states, () => new Promise<void>((resolve) => (finishNewer = resolve)), begin());
    await older;
    expect(holder.viewState).toBe('busy');
    finishNewer();
    await newer;
    expect(holder.viewState).toBe('idle');
  });
});
