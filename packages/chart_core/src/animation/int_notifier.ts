/** A counter whose every increase tells its listeners to repaint. */
export class IntNotifier {
  private count: number;
  private readonly listeners = new Set<() => void>();

  constructor(value = 0) {
    this.count = value;
  }

  get value(): number {
    return this.count;
  }

  set value(next: number) {
    // Setting the same number tells nobody; a decrease is told like an increase.
    if (next === this.count) return;
    this.count = next;
    // The count is already new when listeners read it, and the copy lets them add or remove
    // listeners during the round.
    for (const l of [...this.listeners]) l();
  }

  increment(): void {
    this.value = this.count + 1;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
