/**
 * The last load of a list that a picker shows. A picker opened while that load is on its way waits for it
 * instead of opening empty; a failed load settles all the same (showing its failure is the loader's part).
 */
export class PendingLoad {
  private last: Promise<unknown> = Promise.resolve();
  private failed?: { error: unknown };

  /** Remembers `load` as the current one and hands it back. */
  track<T>(load: Promise<T>): Promise<T> {
    this.last = load;
    this.failed = undefined;
    load.then(undefined, (error: unknown) => {
      if (this.last === load) this.failed = { error };
    });
    return load;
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
