import { preferencesStore, type PreferencesStore } from './preferences';

/**
 * Where secrets (the session tokens) are kept. On a device this is the Keychain / Keystore through a
 * secure-storage plug-in, installed at start-up with `installSecureStorage`; without one, and in the
 * browser, secrets fall back to the preferences store under the same keys.
 */
export interface SecureStorage {
  /** True when values live in the device's protected store rather than in the preferences. */
  readonly protectedByDevice: boolean;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PreferencesSecureStorage implements SecureStorage {
  readonly protectedByDevice = false;

  constructor(private readonly store: () => PreferencesStore = preferencesStore) {}

  async get(key: string): Promise<string | undefined> {
    const store = this.store();
    await store.load();
    return store.getString(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.store().setString(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.store().remove(key);
  }
}

/** Tests: a device store in memory that fails on request. */
export class FakeSecureStorage implements SecureStorage {
  readonly protectedByDevice = true;
  readonly data = new Map<string, string>();
  failWrites = false;
  failReads = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  async get(key: string): Promise<string | undefined> {
    if (this.failReads) throw new Error('secure storage: the device store cannot be read');
    return this.data.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('secure storage: the device store failed');
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('secure storage: the device store failed');
    this.data.delete(key);
  }
}

let installed: SecureStorage | undefined;

export function secureStorage(): SecureStorage {
  installed ??= new PreferencesSecureStorage();
  return installed;
}

export function installSecureStorage(storage: SecureStorage): SecureStorage {
  installed = storage;
  return storage;
}

export function resetSecureStorage(): void {
  installed = undefined;
}
