/**
 * Puts a `Date` that runs `ahead` milliseconds from the machine's clock in place of the global one: the time
 * now moves, every other date is as given. A browser test hands it to its page as source, so it uses nothing
 * from outside. A clock Playwright installed first is kept.
 */
export function runDateAhead(ahead: number): void {
  const Native = Date as DateConstructor & { isFake?: boolean };
  if (Native.isFake) return;
  const now = () => Native.now() + ahead;
  function TestDate(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new Native(now()).toString();
    return args.length === 0 ? new Native(now()) : new (Native as unknown as new (...a: unknown[]) => Date)(...args);
  }
  // Not enumerable, as the native ones: a fake clock installed over this one copies the enumerable ones onto its
  // own Date, and a copied `now` would hide its time.
  const hidden = (value: unknown) => ({ value, writable: true, configurable: true });
  Object.defineProperties(TestDate, { now: hidden(now), parse: hidden(Native.parse), UTC: hidden(Native.UTC) });
  TestDate.prototype = Native.prototype;
  Object.defineProperty(TestDate, 'name', { value: 'Date' });
  globalThis.Date = TestDate as unknown as DateConstructor;
}
