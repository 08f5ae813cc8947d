/**
 * The last load of a list that a picker shows. A picker opened while that load is on its way waits for it
 * instead of opening empty; a failed load settles all the same (showing its failure is the loader's part).
 */
export class PendingLoad {
  private last: Promise<unknown> = Promise.resolve();

  /** Remembers `load` as the current one and hands it back. */
  track<T>(load: Promise<T>): Promise<T> {
    this.last = load;
    return load;
  }

  /** Settles once the current load has come or failed. */
  settled(): Promise<void> {
    return this.last.then(
      () => undefined,
      () => undefined,
    );
  }
}
