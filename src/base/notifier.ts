export type Listener = () => void;

function report(error: unknown): void {
  // One failing listener must not keep the others from hearing the change.
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

/**
 * The change notifier under every view model and controller. Fields may be written freely; only
 * `notifyListeners` tells the listeners (and so the page) that something changed.
 */
export class Notifier {
  private listeners: Listener[] = [];
  private _version = 0;
  private _disposed = false;

  /** Grows by one with each notification; React reads it as the snapshot of a model that mutates in place. */
  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Adding the same listener twice makes it hear each change twice, as it is removed once per add. */
  addListener(listener: Listener): void {
    if (this._disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
    // A listener may add or remove listeners while it runs; this round goes to the ones present at its start.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        report(error);
      }
    }
  }

  /** Drops every listener; later notifications do nothing, so a late reply after the page closed is harmless. */
  dispose(): void {
    this._disposed = true;
    this.listeners = [];
  }
}

/** Resolves once `holds()` is true: at once if it is, else at the first notification after which it is. */
export function until(notifier: Notifier, holds: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!holds()) return;
      notifier.removeListener(check);
      resolve();
    };
    notifier.addListener(check);
    check();
  });
}
