/** The one process-wide registry of the session store, the HTTP client, the services and the view models. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; make: () => unknown; instance?: unknown; made: boolean }
  | { kind: 'factory'; make: () => unknown };

export class Locator {
  private entries = new Map<Type<unknown>, Entry>();

  private add(type: Type<unknown>, entry: Entry): void {
    if (this.entries.has(type)) throw new Error(`locator: ${type.name} is already registered`);
    this.entries.set(type, entry);
  }

  registerSingleton<T>(type: Type<T>, instance: T): void {
    this.add(type, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(type: Type<T>, make: () => T): void {
    this.add(type, { kind: 'lazySingleton', make, made: false });
  }

  registerFactory<T>(type: Type<T>, make: () => T): void {
    this.add(type, { kind: 'factory', make });
  }

  /** The exact type's entry; a lookup by a base type does not find a subtype's entry. */
  get<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`locator: ${type.name} is not registered`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'factory':
        return entry.make() as T;
      case 'lazySingleton':
        if (!entry.made) {
          // A failing constructor leaves the entry unmade; the next lookup tries again.
          entry.instance = entry.make();
          entry.made = true;
        }
        return entry.instance as T;
    }
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Removes every entry; objects handed out earlier stay usable by whoever holds them. */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new Locator();
