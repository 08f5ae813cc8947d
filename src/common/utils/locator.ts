/** The one process-wide registry of the session store, the HTTP client, the services and the view models. */
// Matched by its prototype, so classes whose constructor is private (built by a factory) are types too.
export interface Type<T> {
  readonly prototype: T;
  readonly name: string;
}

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
    this.provisionsApplied = false;
  }

  private provisions: ((l: Locator) => void)[] = [];
  private provisionsApplied = false;

  /**
   * A class's own module says how the locator makes it, so the registry never imports the app's classes
   * (that would put every screen in the start bundle and tie the base classes into import cycles).
   * `applyProvisions` (run by `setupLocator`) registers every provision seen so far; one that arrives later,
   * when a screen family loads, registers at once.
   */
  provide(register: (l: Locator) => void): void {
    this.provisions.push(register);
    if (this.provisionsApplied) register(this);
  }

  applyProvisions(): void {
    for (const register of this.provisions) register(this);
    this.provisionsApplied = true;
  }
}

export const locator = new Locator();

/** The class's module registers it as a lazy singleton: made at its first lookup, kept until a reset. */
export function provideLazySingleton<T>(type: new () => T): void {
  locator.provide((l) => l.registerLazySingleton(type, () => new type()));
}

/** The class's module registers it as a factory: every lookup makes a new object. */
export function provideFactory<T>(type: new () => T): void {
  locator.provide((l) => l.registerFactory(type, () => new type()));
}

/** The class's module also registers it under a port that code below the services looks up: the same object. */
export function provideAs<P, T extends P>(port: Type<P>, type: Type<T>): void {
  locator.provide((l) => l.registerLazySingleton(port, () => l.get(type)));
}

/** Empties the registry before a re-registration; objects handed out earlier stay usable by their holders. */
export function unInitLocator(): void {
  locator.reset();
}

