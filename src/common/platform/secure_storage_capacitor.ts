import { SecureStorage as KeychainStore } from '@aparajita/capacitor-secure-storage';
import type { PreferencesStore } from './preferences';
import type { SecureStorage } from './secure_storage';

/** The session tokens in the Keychain (iOS) or the Keystore-backed store (Android), through the plug-in. */
export class CapacitorSecureStorage implements SecureStorage {
  readonly protectedByDevice = true;

  async get(key: string): Promise<string | undefined> {
    const value = await KeychainStore.getItem(key);
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await KeychainStore.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await KeychainStore.removeItem(key);
  }
}

/**
 * Earlier versions kept the tokens in the plain preferences: they move into the device store once, and
 * leave the preferences. A token already in the device store wins over an older plain copy.
 */
export async function moveTokensIntoDeviceStore(prefs: PreferencesStore, secure: SecureStorage, keys: readonly string[]): Promise<void> {
  await prefs.load();
  for (const key of keys) {
    const plain = prefs.getString(key);
    if (plain === undefined) continue;
    if ((await secure.get(key)) === undefined) await secure.set(key, plain);
    await prefs.remove(key);
  }
}
