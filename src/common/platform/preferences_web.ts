import type { PreferencesBackend } from './preferences_backend';

// Where Capacitor's own web plug-in keeps an entry, so what an earlier run stored is read back as it was.
const PREFIX = 'CapacitorStorage.';

/**
 * The browser's preferences, straight from localStorage: start-up reads them without first downloading the
 * plug-in's web code and going through it entry by entry. A refused write (storage full) fails its promise.
 */
export class WebPreferencesBackend implements PreferencesBackend {
  // Looked up at each call, as the plug-in does: a browser that forbids storage fails the call, not the import.
  constructor(private readonly storage: () => Storage = () => globalThis.localStorage) {}

  private storedKeys(): string[] {
    const storage = this.storage();
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    return keys;
  }

  async keys(): Promise<string[]> {
    return this.storedKeys().map((key) => key.slice(PREFIX.length));
  }

  async get(key: string): Promise<string | undefined> {
    return this.storage().getItem(PREFIX + key) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(PREFIX + key);
  }

  async clear(): Promise<void> {
    for (const key of this.storedKeys()) this.storage().removeItem(key);
  }
}
