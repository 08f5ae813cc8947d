import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './preferences_backend';

/** SharedPreferences / UserDefaults on a device, localStorage in the browser. */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | undefined> {
    return (await Preferences.get({ key })).value ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  clear(): Promise<void> {
    return Preferences.clear();
  }
}
