import type { PreferencesBackend } from './preferences_backend';

// Only a device uses the plug-in; a browser build never fetches it. The module is handed on, never the
// plug-in itself: the plug-in answers every property, `then` too, so a promise would take it for one.
const plugin = () => import('@capacitor/preferences');

/** SharedPreferences / UserDefaults on a device. */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async keys(): Promise<string[]> {
    const { Preferences } = await plugin();
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | undefined> {
    const { Preferences } = await plugin();
    return (await Preferences.get({ key })).value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    const { Preferences } = await plugin();
    return Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const { Preferences } = await plugin();
    return Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    const { Preferences } = await plugin();
    return Preferences.clear();
  }
}
