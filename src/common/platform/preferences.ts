import { isIntegerText, isJsonNumber, parseJson, stringifyJson } from '../../base/json';
import type { PreferencesBackend } from './preferences_backend';
import { devicePreferencesBackend } from './preferences_device';

export type { PreferencesBackend } from './preferences_backend';

/** The three kinds of entry the app keeps: text, integer (64-bit) and truth value. */
export type PreferenceValue = string | bigint | boolean;

// Each entry is its JSON text, so the kind survives: "abc" is text, 12 an integer, true a truth value.
function encode(value: PreferenceValue): string {
  return stringifyJson(value);
}

function decode(text: string): PreferenceValue {
  try {
    const value = parseJson(text);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (isJsonNumber(value) && isIntegerText(value.value)) return BigInt(value.value);
  } catch {
    // Not written by this store: keep it as the text it is.
  }
  return text;
}

function toInteger(value: bigint | number): bigint {
  if (typeof value === 'bigint') return value;
  if (!Number.isSafeInteger(value)) throw new RangeError(`preferences: ${value} is not an integer`);
  return BigInt(value);
}

/**
 * Typed preferences over a backend. `load` reads every entry once (start-up awaits it); after that reads
 * answer at once from memory, and writes change memory at once and reach the device in call order.
 * A write's promise fails when the device refused it; the run keeps the new value either way.
 */
export class PreferencesStore {
  private readonly entries = new Map<string, PreferenceValue>();
  // Keys written while the load was under way: the device's older copy must not win over them.
  private readonly touched = new Set<string>();
  private clearedWhileLoading = false;
  private loading?: Promise<void>;
  private isLoaded = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: PreferencesBackend) {}

  get loaded(): boolean {
    return this.isLoaded;
  }

  /** Reads the device's entries into memory; later calls share the first load. */
  load(): Promise<void> {
    this.loading ??= this.readAll().catch((e: unknown) => {
      this.loading = undefined;
      throw e;
    });
    return this.loading;
  }

  private async readAll(): Promise<void> {
    const keys = await this.backend.keys();
    const texts = await Promise.all(keys.map((key) => this.backend.get(key)));
    if (!this.clearedWhileLoading) {
      keys.forEach((key, i) => {
        const text = texts[i];
        if (text !== undefined && !this.touched.has(key)) this.entries.set(key, decode(text));
      });
    }
    this.touched.clear();
    this.isLoaded = true;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  get(key: string): PreferenceValue | undefined {
    return this.entries.get(key);
  }

  /** Absent when the entry is missing or holds another kind. */
  getString(key: string): string | undefined {
    const value = this.entries.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): bigint | undefined {
    const value = this.entries.get(key);
    return typeof value === 'bigint' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.entries.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  setInt(key: string, value: bigint | number): Promise<boolean> {
    return this.put(key, toInteger(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    this.note(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  clear(): Promise<boolean> {
    this.entries.clear();
    if (!this.isLoaded) this.clearedWhileLoading = true;
    return this.enqueue(() => this.backend.clear());
  }

  private put(key: string, value: PreferenceValue): Promise<boolean> {
    this.entries.set(key, value);
    this.note(key);
    const text = encode(value);
    return this.enqueue(() => this.backend.set(key, text));
  }

  private note(key: string): void {
    if (!this.isLoaded) this.touched.add(key);
  }

  // One write at a time, so a clear followed by write-backs reaches the device in that order.
  private enqueue(write: () => Promise<void>): Promise<boolean> {
    const done = this.queue.then(write).then(() => true);
    this.queue = done.catch(() => undefined);
    return done;
  }
}

/** The device store of tests: plain memory, with switches for a failing device. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly data = new Map<string, string>();
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, encode(value));
  }

  private check(fail: boolean): void {
    if (fail) throw new Error('preferences: the device store failed');
  }

  async keys(): Promise<string[]> {
    this.check(this.failReads);
    return [...this.data.keys()];
  }

  async get(key: string): Promise<string | undefined> {
    this.check(this.failReads);
    return this.data.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.check(this.failWrites);
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check(this.failWrites);
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.check(this.failWrites);
    this.data.clear();
  }

  /** What the device holds, decoded. */
  stored(): Record<string, PreferenceValue> {
    return Object.fromEntries([...this.data].map(([key, text]) => [key, decode(text)]));
  }
}

let installed: PreferencesStore | undefined;

/** The app's one preferences store; it outlives a server switch, so it is not in the locator. */
export function preferencesStore(): PreferencesStore {
  installed ??= new PreferencesStore(devicePreferencesBackend());
  return installed;
}

export function installPreferences(store: PreferencesStore): PreferencesStore {
  installed = store;
  return store;
}

/** Tests: a loaded store over memory holding `initial`; its backend shows what reached the "device". */
export async function installFakePreferences(
  initial: Record<string, PreferenceValue> = {},
): Promise<{ store: PreferencesStore; backend: MemoryPreferencesBackend }> {
  const backend = new MemoryPreferencesBackend(initial);
  const store = installPreferences(new PreferencesStore(backend));
  await store.load();
  return { store, backend };
}

export function resetPreferences(): void {
  installed = undefined;
}
