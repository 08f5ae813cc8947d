/**
 * The filter drawer's choices that the rows shown were asked under. A drawer left without 确认 (a tap outside,
 * back) puts its choices back to these: kept, the next load-more, pull or total would ask under choices that
 * were never confirmed, and add their rows under the rows of the filter in force.
 */
export class ChoiceInForce<T> {
  private inForce: T;

  constructor(
    private readonly read: () => T,
    private readonly write: (choice: T) => void,
  ) {
    this.inForce = read();
  }

  /** The choices the rows shown were asked under. */
  get current(): T {
    return this.inForce;
  }

  /** A page 1 is asked under the choices now set: they are in force. */
  take(): void {
    this.inForce = this.read();
  }

  /** The drawer was left without 确认. */
  restore(): void {
    this.write(this.inForce);
  }
}
