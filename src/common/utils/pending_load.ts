import { orvNavigator } from '../navigation/navigator';
import { presentError } from './error_presenter';

/**
 * The last load of a list that a picker shows. A picker opened while that load is on its way waits for it
 * instead of opening empty; a failed load settles all the same (showing its failure is the loader's part).
 */
export class PendingLoad {
  private last: Promise<unknown> = Promise.resolve();
  private failed?: { error: unknown };
  private onItsWay = false;

  /** Remembers `load` as the current one and hands it back. */
  track<T>(load: Promise<T>): Promise<T> {
    this.last = load;
    this.failed = undefined;
    this.onItsWay = true;
    load.then(
      () => {
        if (this.last === load) this.onItsWay = false;
      },
      (error: unknown) => {
        if (this.last !== load) return;
        this.failed = { error };
        this.onItsWay = false;
      },
    );
    return load;
  }

  /** Whether the current load is still on its way: a caller with nothing to wait for goes on in the same tick. */
  pending(): boolean {
    return this.onItsWay;
  }

  /** Tracks `load` as `track` does; its failure is shown by `show` and the answer is then none. */
  trackShown<T>(load: Promise<T>, show: (error: unknown) => void = presentError): Promise<T | undefined> {
    return this.track(load).catch((error: unknown) => {
      show(error);
      return undefined;
    });
  }

  /** Settles once the current load has come or failed. */
  settled(): Promise<void> {
    return this.last.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Why the current load failed; none while it is on its way or once it came. */
  failure(): { error: unknown } | undefined {
    return this.failed;
  }
}

/** `load`'s answer, or none once the person has left the page that asked: what it was for would open over another. */
export async function forPageShown<T>(load: Promise<T>): Promise<T | undefined> {
  const from = orvNavigator.currentPage;
  const answer = await load;
  return orvNavigator.stillOnTop(from) ? answer : undefined;
}

const waiting = new Set<string>();

/**
 * A tap on the picker `key` that waits for its list before it opens: a second tap while the first still waits
 * is dropped, or each would open its own sheet once the list came.
 */
export async function openOnce(key: string, open: () => Promise<void>): Promise<void> {
  if (waiting.has(key)) return;
  waiting.add(key);
  try {
    await open();
  } finally {
    waiting.delete(key);
  }
}

/**
 * A tap on the picker `key` over a list that may still be loading: it opens once the list came, once however
 * often it is tapped meanwhile. A failed list keeps it closed and says why, once: `loaded` is the load ahead,
 * whose loader showed its failure when it failed, so the picker shows it only when tapped after that; a
 * failure of `list` itself is the picker's to show. A list that came once the person left the page opens nothing.
 */
export function openLoaded<T>(key: string, list: () => Promise<T>, open: (list: T) => void, loaded?: Pick<PendingLoad, 'failure'>): Promise<void> {
  return openOnce(key, async () => {
    const from = orvNavigator.currentPage;
    const failedBefore = loaded?.failure();
    if (failedBefore) {
      presentError(failedBefore.error);
      return;
    }
    let items: T;
    try {
      items = await list();
    } catch (e) {
      presentError(e);
      return;
    }
    if (loaded?.failure() || !orvNavigator.stillOnTop(from)) return;
    open(items);
  });
}

/**
 * A list that a form asks for and its pickers wait for. A failed ask is not kept, so the next tap asks again
 * (a failure at the ask is the asker's to show; one at a tap is the tap's): kept, every later tap would open
 * on nothing, or on the list of an earlier ask.
 */
export class RetryingLoad {
  private last?: Promise<void>;

  constructor(private readonly ask: () => Promise<void>) {}

  /** Asks now; what this answers replaces what an earlier ask brought. */
  start(): Promise<void> {
    const load = this.ask();
    this.last = load;
    load.catch(() => {
      if (this.last === load) this.last = undefined;
    });
    return load;
  }

  /** Settles once the list asked for last has come; one that failed is asked again, and that failure throws. */
  async ready(): Promise<void> {
    let load: Promise<void> | undefined;
    do {
      load = this.last;
      // Settled either way: a failed one is forgotten and asked again below.
      if (load) await Promise.allSettled([load]);
    } while (this.last !== undefined && this.last !== load);
    await (this.last ?? this.start());
  }

  /** As `ready`, its failure shown instead of thrown: for what opens with whatever came, as a filter drawer. */
  async readyOrShown(): Promise<void> {
    try {
      await this.ready();
    } catch (error) {
      presentError(error);
    }
  }
}
